/**
 * @jest-environment node
 */
import fc from 'fast-check';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import { BASE_PATHS } from '../bases';
import { createSandbox, type Sandbox } from '../server';
import { LISTEN_PATH } from '../services/documents';
import { FLAGS_STREAM_PATH } from '../services/flags';
import { PUSH_SOCKET_PATH } from '../services/push';
import { UNREACHABLE_PATH } from '../services/wallet';
import { idTokenFor } from '../testKit';

// Whatever a caller sends, to any route or none, the stand-in answers and stays up: a failure
// is a 4xx or 5xx in the common answer form, and a socket frame of any shape is survived.

let sandbox: Sandbox;
let webRoot: string;
let token: string;

// The web root gets a page and a script, so that random paths outside the routes can reach the
// static files too. The token is made once and shared by the calls that draw `valid`.
beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-fuzz-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(webRoot, 'app.js'), 'void 0;');
  sandbox = await createSandbox({ port: 0, webRoot });
  token = await idTokenFor(sandbox, 'drv-1001');
});
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/**
 * Uses `http.request` because `fetch` refuses TRACE, and refuses a body on GET and HEAD, both of
 * which the generators produce. A dropped connection rejects, which fails the property.
 */
function request(
  method: string,
  target: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // An empty Buffer is still truthy, so an empty body is sent with `content-length: 0`, while an
    // undefined one adds no length header here.
    const req = http.request(
      `${sandbox.url}${target}`,
      { method, headers: { ...headers, ...(body ? { 'content-length': body.length } : {}) } },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

// Names the routes read, so that bodies reach past the first check now and then.
const FIELDS = [
  'tripId',
  'accepted',
  'status',
  'reason',
  'phone',
  'otpText',
  'msgHashCode',
  'deviceId',
  'token',
  'refreshToken',
  'path',
  'collection',
  'query',
  'data',
  'flags',
  'context',
  'events',
  'filters',
  'range',
  'limit',
  'offset',
  'online',
  'autoAccept',
  'driverId',
  'fields',
  'topic',
];
/**
 * The letters E, F and A beside `%` make both well-formed and broken escapes likely, such as `%EF`
 * and `%z`. The characters `?`, `=` and `&` let a random path carry a search of its own.
 */
const PATH_CHARS = fc.constantFrom(...'abz09/._-~%EAF?=&+'.split(''));

/** Every route on every base, a path of anything, or one of the known troublemakers. */
const targetIn = (routes: string[]) =>
  fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...routes) },
    fc.stringOf(PATH_CHARS, { maxLength: 30 }).map(p => `/${p}`),
    fc.constantFrom('/%E0%A4%A', '/base/%', '/..%2F..%2Fetc', '/app.js', '/__control/%ZZ'),
  );
const query = fc.option(
  fc.dictionary(fc.constantFrom('limit', 'phone', 'tripId', 'path', 'lat', 'x'), fc.string()),
  { nil: undefined },
);
const method = fc.constantFrom('GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'HEAD', 'TRACE');
/**
 * The type is drawn apart from the body, so the two often disagree. The boundary `xyz` is the one
 * used by the fixed multipart body below, so the pair can also match.
 */
const contentType = fc.constantFrom(
  undefined,
  'application/json',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=xyz',
  'text/plain',
);
/**
 * `valid` is a marker, replaced by the real token inside the test, because these generators are
 * built before `beforeAll` has made one. Random tokens are cut down to visible ASCII: Node's
 * client throws on control characters in a header, which would fail the run before anything was
 * sent.
 */
const authorization = fc.oneof(
  fc.constant(undefined),
  fc.constant('valid'),
  fc.constantFrom('Bearer x.y.z', 'Bearer ', 'Basic abc'),
  fc.string({ maxLength: 40 }).map(s => `Bearer ${s.replace(/[^\x21-\x7e]/g, '')}`),
);
/**
 * Every variant is a string, so a failing case prints readably. Raw bytes are held as latin1, one
 * character for each byte, and the test turns them back the same way: byte 255 becomes `ÿ` and
 * then 255 again.
 */
const body = fc.oneof(
  fc.constant(undefined),
  fc.jsonValue().map(v => JSON.stringify(v)),
  fc.dictionary(fc.constantFrom(...FIELDS), fc.jsonValue()).map(v => JSON.stringify(v)),
  fc.string(),
  fc.uint8Array({ maxLength: 200 }).map(b => Buffer.from(b).toString('latin1')),
  fc.constant(
    '--xyz\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n\r\nx\r\n--xyz--',
  ),
);
/**
 * Takes the routes as an argument because they can be listed only once the sandbox is running.
 */
const callTo = (routes: string[]) =>
  fc.record({ target: targetIn(routes), query, method, contentType, authorization, body });

const SOCKETS = [LISTEN_PATH, PUSH_SOCKET_PATH, FLAGS_STREAM_PATH];
/**
 * Only `type` is required in the record, so frames come with the other keys missing as well as
 * with values of the wrong kind. Plain strings cover text that is not JSON at all.
 */
const frame = fc.record({
  path: fc.constantFrom(...SOCKETS),
  text: fc.oneof(
    fc.jsonValue().map(v => JSON.stringify(v)),
    fc
      .record(
        {
          type: fc.constantFrom('subscribe', 'unsubscribe', 'watch', 'x'),
          id: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
          path: fc.jsonValue(),
          collection: fc.jsonValue(),
          query: fc.jsonValue(),
          topic: fc.jsonValue(),
          token: fc.jsonValue(),
          contextKey: fc.jsonValue(),
        },
        { requiredKeys: ['type'] },
      )
      .map(v => JSON.stringify(v)),
    fc.string(),
  ),
});

/** Sends a frame, then a probe the socket answers: the answer shows the frame was survived. */
async function sendFrame(socketPath: string, text: string): Promise<void> {
  // Only the first `http` is replaced, which turns the scheme into `ws` and leaves the host and
  // port as they are.
  const ws = new WebSocket(sandbox.url.replace('http', 'ws') + socketPath);
  // The `ws` client throws on a send while it is still connecting, so the frame waits for `open`.
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  ws.send(text);
  // Each socket has its own form of question, so the probe is picked by path. Two of them are
  // recognised by the `id` in the answer and the flags stream by its `contextKey`.
  const probe = {
    [LISTEN_PATH]: { type: 'subscribe', id: 'probe', path: 'global_config/driver_support' },
    [PUSH_SOCKET_PATH]: { type: 'subscribe', id: 424242, topic: 'probe' },
    [FLAGS_STREAM_PATH]: { type: 'watch', mobileKey: '', contextKey: 'probe' },
  }[socketPath];
  // The listeners are added in the same turn as the send above, so no reply can slip past before
  // they are in place.
  const answered = new Promise<void>((resolve, reject) => {
    ws.on('message', data => {
      const msg = JSON.parse(String(data));
      // The random frame may draw answers of its own; those are skipped until one carries the
      // probe's mark.
      if (msg.id === 'probe' || msg.id === 424242 || msg.contextKey === 'probe') resolve();
    });
    // If the server closes first, the error names the socket and the frame that caused it. The
    // close that follows a good answer changes nothing, as the promise is already settled.
    ws.once('close', () => reject(new Error(`${socketPath} closed after ${text}`)));
  });
  ws.send(JSON.stringify(probe));
  await answered;
  ws.close();
}

test('no call or frame brings the stand-in down', async () => {
  // API routes are tried under every base path, while service routes stand at the root without
  // one.
  const routes = [
    ...sandbox.api.list().flatMap(r => Object.values(BASE_PATHS).map(b => `/${b}/${r.path}`)),
    // The unreachable page drops its connection on purpose, for the app's load-error path.
    ...sandbox.services
      .list()
      .filter(r => r.path !== UNREACHABLE_PATH)
      .map(r => `/${r.path}`),
  ];
  // Calls and frames are drawn equally often and run one after another on the same sandbox, so
  // state left by earlier inputs is part of what later ones meet.
  await fc.assert(
    fc.asyncProperty(fc.oneof(callTo(routes), frame), async input => {
      // Only frames have a `text` field, which is what tells the two kinds of input apart.
      if ('text' in input) {
        await sendFrame(input.path, input.text);
        return;
      }
      const headers: Record<string, string> = {};
      if (input.contentType) headers['content-type'] = input.contentType;
      if (input.authorization === 'valid') headers.authorization = `Bearer ${token}`;
      else if (input.authorization) headers.authorization = input.authorization;
      const search = input.query ? `?${new URLSearchParams(input.query)}` : '';
      // Compared with undefined rather than tested for truth, so that an empty string is still
      // sent as an empty body.
      const raw = input.body === undefined ? undefined : Buffer.from(input.body, 'latin1');
      const reply = await request(input.method, input.target + search, headers, raw);

      expect(reply.status).toBeGreaterThanOrEqual(200);
      expect(reply.status).toBeLessThan(600);
      // The rule of no CORS headers is checked on every reply, whatever its status.
      expect(Object.keys(reply.headers).filter(h => h.startsWith('access-control-'))).toEqual([]);
      const json = reply.headers['content-type']?.startsWith('application/json');
      // A reply to HEAD has headers but no body, so there would be nothing to parse even when the
      // type says JSON.
      if (reply.status >= 400 && json && input.method !== 'HEAD') {
        expect(JSON.parse(reply.text)).toMatchObject({
          isSuccess: false,
          error: { code: expect.any(String), message: expect.any(String) },
        });
      }
    }),
    { numRuns: 400 },
  );
  // A last look after all 400 runs: a call whose harm shows only after its own reply would be
  // caught here.
  const health = await request('GET', '/health', {}, undefined);
  expect([health.status, JSON.parse(health.text)]).toEqual([
    200,
    { isSuccess: true, data: { status: 'up' } },
  ]);
});
