/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createSandbox, type Sandbox } from '../server';
import { fail, ok } from '../http/answer';
import { isLocalCall } from '../http/local';
import { APP_PAGE_POLICY } from '../http/staticFiles';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  // Two routes that exist only for these tests: one returns the parsed body and the base it came
  // through, the other refuses with a fixed code.
  sandbox.api.add('POST', 'echo', ({ body, base }) => ok({ body, base }));
  sandbox.api.add('GET', 'refuse', () => fail(422, 'NOPE', 'Refused'));
});
afterAll(() => sandbox.close());

/**
 * Every answer is parsed as JSON, so an answer in another form makes the calling test fail.
 */
const call = (path: string, init?: RequestInit) =>
  fetch(sandbox.url + path, init).then(async r => ({ status: r.status, body: await r.json() }));

test('every base path serves the API and the call log records which base was used', async () => {
  for (const base of ['base', 'asm-sg', 'v1-lite', 'cf', 'proxy']) {
    const res = await call(`/${base}/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tripId: 't1' }),
    });
    expect(res).toEqual({
      status: 200,
      body: { isSuccess: true, data: { body: { tripId: 't1' }, base } },
    });
  }
  // The whole log is compared, so this test relies on no earlier one having called the API of the
  // shared sandbox.
  expect(sandbox.calls.map(c => c.base)).toEqual(['base', 'asm-sg', 'v1-lite', 'cf', 'proxy']);
});

test.each([
  ['an unknown route', '/base/nowhere', 404, 'NOT_FOUND'],
  ['a route outside any base', '/echo', 404, 'NOT_FOUND'],
  ['a refusal', '/base/refuse', 422, 'NOPE'],
])('%s answers in the common failure form', async (_label, path, status, code) => {
  const res = await call(path);
  expect(res.status).toBe(status);
  expect(res.body).toMatchObject({ isSuccess: false, error: { code } });
  expect(typeof res.body.error.message).toBe('string');
});

test('a body that is not JSON is a 400, not a crash', async () => {
  const res = await call('/base/echo', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{not json',
  });
  expect(res).toMatchObject({
    status: 400,
    body: { isSuccess: false, error: { code: 'BAD_REQUEST' } },
  });
  // The same server answers as usual afterwards, which shows that the bad body did no lasting
  // harm.
  expect((await call('/health')).body).toEqual({ isSuccess: true, data: { status: 'up' } });
});

test('static files never leave the web root', async () => {
  // The web root is the folder of this test, so two steps up lead to the project's own root.
  const web = await createSandbox({ port: 0, webRoot: __dirname });
  try {
    // The slashes are escaped because `fetch` resolves a plain `../` before sending; in this form
    // the dots reach the server as written.
    const res = await fetch(`${web.url}/..%2F..%2Fpackage.json`);
    expect(res.status).toBe(404);
  } finally {
    await web.close();
  }
});

test('a malformed escape in the path is a 400, and the server stays up', async () => {
  const web = await createSandbox({ port: 0, webRoot: __dirname });
  try {
    // The last escape, `%A`, lacks its second hex digit, so decoding the path throws. It is tried
    // both outside and under a base path, as either could decode it.
    for (const path of ['/%E0%A4%A', '/base/%E0%A4%A']) {
      const res = await fetch(`${web.url}${path}`);
      expect([res.status, await res.json()]).toEqual([
        400,
        { isSuccess: false, error: { code: 'BAD_REQUEST', message: expect.any(String) } },
      ]);
    }
    expect((await fetch(`${web.url}/health`)).status).toBe(200);
  } finally {
    await web.close();
  }
});

test('a cross-origin preflight gets no CORS grant, and no answer carries one', async () => {
  const preflight = await fetch(`${sandbox.url}/base/echo`, {
    method: 'OPTIONS',
    headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
  });
  expect(preflight.status).toBe(405);
  const answer = await fetch(`${sandbox.url}/health`, {
    headers: { origin: 'https://elsewhere.example' },
  });
  // Without these headers a browser keeps a page of another origin from reading the answers. Both
  // the refused preflight and an ordinary success are checked.
  for (const res of [preflight, answer]) {
    expect([...res.headers.keys()].filter(h => h.startsWith('access-control-'))).toEqual([]);
  }
});

describe('test controls answer only this machine', () => {
  /** A control call naming `host` in its Host header. */
  const controlWithHost = (host: string) =>
    new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
      // The connection goes to this sandbox whatever the name; only the Host header changes. That
      // is how a call looks when a foreign name resolves to this machine.
      const req = http.request(`${sandbox.url}/__control/trips`, { headers: { host } }, res => {
        let text = '';
        res.on('data', c => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      });
      req.on('error', reject);
      req.end();
    });

  // The hosts are functions because the table is built while the file loads, before `beforeAll`
  // has given the sandbox its port.
  test.each([
    ['127.0.0.1 with the port', () => `127.0.0.1:${sandbox.port}`, 200],
    ['localhost with the port', () => `localhost:${sandbox.port}`, 200],
    ['localhost in capitals, no port', () => 'LOCALHOST', 200],
    ['another site resolving to this machine', () => `evil.example:${sandbox.port}`, 403],
    ['a look-alike name', () => '127.0.0.1.evil.example', 403],
    ['an address of the network', () => `192.168.1.5:${sandbox.port}`, 403],
  ])('Host %s: %d', async (_label, host, status) => {
    const res = await controlWithHost(host());
    expect(res.status).toBe(status);
    if (status === 403) {
      expect(res.body).toMatchObject({ isSuccess: false, error: { code: 'CONTROL_NOT_LOCAL' } });
    }
  });

  // The function is called directly, as connections made in these tests cannot come from such a
  // range of peers. The host stays local, so the peer alone decides: all of 127.x.x.x counts, an
  // IPv4 address wrapped in IPv6 is judged by the inner one, and an unknown peer is not local.
  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.5', false],
    ['::ffff:10.0.0.5', false],
    ['fd00::2', false],
    [undefined, false],
  ])('a peer at %s is local: %s', (peer, local) => {
    expect(isLocalCall(peer, 'localhost:8080')).toBe(local);
  });

  // Bound to every address, as SANDBOX_HOST=0.0.0.0 does: the API is on the network, the
  // controls are not.
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find(a => a && !a.internal && a.family === 'IPv4')?.address;
  // The test needs an IPv4 address other than loopback and is skipped on a machine that has none.
  (external ? test : test.skip)('a call over the network is refused', async () => {
    const open = await createSandbox({ host: '0.0.0.0', port: 0 });
    try {
      const url = `http://${external}:${open.port}`;
      // The health check over the same address proves that the server can be reached, so the 403
      // below is a refusal of the control and not a network failure.
      expect((await fetch(`${url}/health`)).status).toBe(200);
      const res = await fetch(`${url}/__control/driver/otp?phone=9171234567`);
      expect([res.status, (await res.json()).error.code]).toEqual([403, 'CONTROL_NOT_LOCAL']);
    } finally {
      await open.close();
    }
  });
});

describe('the built web app', () => {
  // 39 bytes repeated 100 times give 3900, and text this repetitive shrinks well, so the
  // compressed copies are clearly smaller than the file.
  const SCRIPT = 'export const hello = "Magandang araw";\n'.repeat(100);
  let root: string;
  let web: Sandbox;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
    fs.mkdirSync(path.join(root, 'assets'));
    const script = path.join(root, 'assets', 'index-1a2B3c.js');
    fs.writeFileSync(script, SCRIPT);
    // The compressed copies lie beside the script under the same name with an added ending. The
    // page below gets none, which the tests of the page rely on.
    fs.writeFileSync(script + '.br', zlib.brotliCompressSync(SCRIPT));
    fs.writeFileSync(script + '.gz', zlib.gzipSync(SCRIPT));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    web = await createSandbox({ port: 0, webRoot: root });
  });
  afterAll(async () => {
    await web.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  /** The raw answer, undecoded, to a GET asking for `acceptEncoding`. */
  const get = (pathname: string, acceptEncoding?: string) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        // Undefined leaves the header out altogether. `http.get` neither adds one of its own nor
        // unpacks the answer, whereas `fetch` does both.
        const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
        http
          .get(`${web.url}${pathname}`, { headers }, res => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          })
          .on('error', reject);
      },
    );

  // Unpacks by the encoding the server named, so a label that does not fit the bytes fails here or
  // in the comparison with SCRIPT.
  const decode = (encoding: string | undefined, body: Buffer) =>
    (encoding === 'br'
      ? zlib.brotliDecompressSync(body)
      : encoding === 'gzip'
        ? zlib.gunzipSync(body)
        : body
    ).toString();

  // The browser lists gzip first and still gets brotli, so the server's preference decides and not
  // the order in the header. Without the header the plain file is sent.
  test.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['a client without brotli', 'gzip, deflate', 'gzip'],
    ['a client asking for neither', undefined, undefined],
  ])('%s gets the script in %s, kept for good', async (_label, accept, encoding) => {
    const res = await get('/assets/index-1a2B3c.js', accept);
    expect(res.status).toBe(200);
    // The max-age is 365 days in seconds. `vary` keeps a shared cache from giving a brotli body to
    // a client that cannot read it, and the length is that of the bytes sent, not of the unpacked
    // script.
    expect(res.headers).toMatchObject({
      'content-type': 'text/javascript; charset=utf-8',
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
      'content-length': String(res.body.length),
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decode(encoding, res.body)).toBe(SCRIPT);
  });

  // No file exists at `/some/route`; the page is sent there so that the app can open at one of its
  // own addresses. With `no-cache` a browser may store the page but has to ask again before using
  // it.
  test.each(['/', '/index.html', '/some/route'])(
    'the page at %s is checked back on every load',
    async pathname => {
      const res = await get(pathname, 'br, gzip');
      expect([res.status, res.headers['cache-control'], res.body.toString()]).toEqual([
        200,
        'no-cache',
        '<!doctype html><title>app</title>',
      ]);
      // No copy was written for so small a file: it goes out as it is.
      expect(res.headers['content-encoding']).toBeUndefined();
    },
  );

  test('the page comes with its own defences; the files it loads need none', async () => {
    for (const pathname of ['/', '/some/route']) {
      const { headers } = await get(pathname);
      expect(headers['content-security-policy']).toBe(APP_PAGE_POLICY);
      expect(headers['referrer-policy']).toBe('no-referrer');
    }
    // Splits the policy into a map from directive to its list of sources: `object-src 'none'`
    // becomes the key `object-src` with the list `["'none'"]`.
    const policy = Object.fromEntries(
      APP_PAGE_POLICY.split('; ').map(d => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    // Scripts are the app's own files only: no inline script, no eval, nothing from elsewhere.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // No site may show the page in a frame, and the next check rules out plugin content.
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    const script = await get('/assets/index-1a2B3c.js');
    expect(script.headers['content-security-policy']).toBeUndefined();
  });

  // A browser on an older build asks for files that build had: a page in their place would
  // be read as a script and fail as one.
  test.each(['/assets/signedIn-0ld0ld.js', '/assets/nested/Old-0ld0ld.png', '/assets/', '/assets'])(
    'a missing file under /assets/ (%s) is a 404 in the common form, not the page',
    async pathname => {
      const res = await get(pathname, 'br, gzip');
      // The cases include the assets folder itself, with and without its slash: it exists on disk
      // but is answered like a missing file.
      expect(res.status).toBe(404);
      expect(res.headers['content-type']).toBe('application/json');
      // The year-long caching of real assets must not be put on a failure, or a browser could go
      // on using the 404.
      expect(res.headers['cache-control']).toBeUndefined();
      expect(JSON.parse(res.body.toString())).toEqual({
        isSuccess: false,
        error: { code: 'NOT_FOUND', message: expect.any(String) },
      });
    },
  );

  // A route's address asked with a method it does not serve stays an API answer; the page
  // stands in only for addresses no route holds.
  test('a GET of an address served only by POST is a 405 in the common form, not the page', async () => {
    // The web root holds no such file either, so without the check on the method this address
    // would look like one of the app's own and get the page with a 200.
    const res = await get('/checkout/pay');
    expect(res.status).toBe(405);
    expect(JSON.parse(res.body.toString())).toEqual({
      isSuccess: false,
      error: { code: 'METHOD_NOT_ALLOWED', message: expect.any(String) },
    });
  });
});
