/** @jest-environment node */
import net from 'node:net';
import { createSandbox, type Sandbox } from '../server';
import { injectFault } from '../services/faults';

// What never reaches a route is answered in the common form too: requests Node's parser
// refuses, requests that never finish arriving, and bodies nested too deep to keep.

const TIMEOUT_MS = 400;
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read it back from `sandbox.port`. The
  // time-out is cut to 400 ms so that the 408 cases end quickly.
  sandbox = await createSandbox({ port: 0, requestTimeoutMs: TIMEOUT_MS });
});
afterAll(() => sandbox.close());

interface RawReply {
  status: number;
  contentType: string | undefined;
  body: unknown;
  /** How long after the last bytes were sent the reply came. */
  afterMs: number;
}

/** Sends raw bytes, then nothing more, and reads the reply until the server closes. */
function sendRaw(bytes: string): Promise<RawReply> {
  // Writes to a bare TCP socket, since an HTTP client would refuse to send most of these bytes.
  // The promise settles on `close` or `error`, so it depends on the server ending the connection
  // after its reply; a connection left open would hang until Jest's own limit.
  return new Promise((resolve, reject) => {
    const socket = net.connect(sandbox.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let sentAt = 0;
    socket.on('data', c => chunks.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // The first blank line ends the head. Later blank lines belong to the body, which is why the
      // rest is joined again with the same separator.
      const [head, ...rest] = text.split('\r\n\r\n');
      // A connection closed without an HTTP/1.1 status line gives status 0, so the test fails on
      // the comparison and shows what came.
      const status = Number(/^HTTP\/1\.1 (\d+)/.exec(head)?.[1] ?? 0);
      const contentType = /^content-type: *(.+)$/im.exec(head)?.[1];
      let body: unknown = rest.join('\r\n\r\n');
      try {
        body = JSON.parse(body as string);
      } catch {
        // Left as text: the test shows what came.
      }
      resolve({ status, contentType, body, afterMs: Date.now() - sentAt });
    });
    // The clock starts when the write has been flushed and stops at `close`, so `afterMs` also
    // covers the time the server takes to end the connection.
    socket.write(bytes, () => (sentAt = Date.now()));
  });
}

/**
 * The code is pinned and the wording of the message left free. The same helper serves the raw
 * replies and the parsed answers of `fetch`.
 */
const refusal = (code: string) => ({
  isSuccess: false,
  error: { code, message: expect.any(String) },
});

// The same server must still answer an ordinary request after each case, so input that brings it
// down fails its own test and not a later one.
afterEach(async () => {
  expect((await fetch(`${sandbox.url}/health`)).status).toBe(200);
});

test.each([
  ['a request line of no method', 400, 'BAD_REQUEST', 'GARBAGE\r\n\r\n'],
  [
    'a header without a colon',
    400,
    'BAD_REQUEST',
    'GET /health HTTP/1.1\r\nHost: x\r\nno colon\r\n\r\n',
  ],
  [
    'a length that is no number',
    400,
    'BAD_REQUEST',
    'POST /intake/logs HTTP/1.1\r\nHost: x\r\nContent-Length: ten\r\n\r\n',
  ],
  [
    'headers past the size limit',
    431,
    'HEADERS_TOO_LARGE',
    `GET /health HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
  ],
])('%s is answered %i in the common form', async (_label, status, code, bytes) => {
  const reply = await sendRaw(bytes);
  expect(reply).toMatchObject({ status, contentType: 'application/json', body: refusal(code) });
});

test.each([
  [
    'a body that never completes',
    'POST /intake/logs HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":',
  ],
  ['a head that never completes', 'POST /intake/logs HTTP/1.1\r\nHost: x\r\n'],
])('%s is answered 408 once the time-out passes', async (_label, bytes) => {
  const reply = await sendRaw(bytes);
  expect(reply).toMatchObject({
    status: 408,
    contentType: 'application/json',
    body: refusal('REQUEST_TIMEOUT'),
  });
  // The server's timer and this clock start at slightly different moments, so 50 ms of slack is
  // allowed below. With a time-out of 400 ms, the reply has to come from 350 ms up to just under
  // 2900 ms.
  expect(reply.afterMs).toBeGreaterThanOrEqual(TIMEOUT_MS - 50);
  expect(reply.afterMs).toBeLessThan(TIMEOUT_MS + 2500);
});

test('an answer held back longer than the time-out still goes out: only arrival is timed', async () => {
  // The answer is held for 1200 ms, three times the time-out. If the limit covered the whole
  // exchange, this call would fail instead of giving 200.
  injectFault(sandbox, { path: 'health', delayMs: TIMEOUT_MS * 3 });
  const res = await fetch(`${sandbox.url}/base/health`);
  expect(res.status).toBe(200);
});

describe('a body nested past 64 levels', () => {
  // Only the objects count as levels, not the string inside: `nested(2)` is `{ a: { a: 'leaf' }
  // }`.
  const nested = (levels: number) => {
    let value: unknown = 'leaf';
    for (let i = 0; i < levels; i++) value = { a: value };
    return value;
  };
  const postLog = (record: unknown) =>
    fetch(`${sandbox.url}/intake/logs`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
    });

  test('is refused with a 400, and the intake stays readable', async () => {
    // The limit is inclusive: 64 levels are accepted with a 202, and 65 are the first to be
    // refused.
    expect((await postLog(nested(64))).status).toBe(202);
    const deep = await postLog(nested(65));
    expect([deep.status, await deep.json()]).toEqual([400, refusal('BODY_TOO_DEEP')]);
    // Deeper than JSON.stringify could write back out.
    const deeper = await fetch(`${sandbox.url}/intake/logs`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `${'['.repeat(100_000)}${']'.repeat(100_000)}`,
    });
    expect(deeper.status).toBe(400);
    const intake = await fetch(`${sandbox.url}/__control/intake`);
    expect(intake.status).toBe(200);
    // Of the three records posted here only the one of 64 levels was kept. The count also relies
    // on the earlier cases, which post to the same route of the same sandbox, having stored
    // nothing.
    expect(((await intake.json()) as { data: { logs: unknown[] } }).data.logs).toHaveLength(1);
  });
});
