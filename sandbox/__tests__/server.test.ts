/**
 * @jest-environment node
 */
import { createSandbox, type Sandbox } from '../server';
import { fail, ok } from '../http/answer';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  sandbox.api.add('POST', 'echo', ({ body, base }) => ok({ body, base }));
  sandbox.api.add('GET', 'refuse', () => fail(422, 'NOPE', 'Refused'));
});
afterAll(() => sandbox.close());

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
  expect((await call('/health')).body).toEqual({ isSuccess: true, data: { status: 'up' } });
});

test('static files never leave the web root', async () => {
  const web = await createSandbox({ port: 0, webRoot: __dirname });
  try {
    const res = await fetch(`${web.url}/..%2F..%2Fpackage.json`);
    expect(res.status).toBe(404);
  } finally {
    await web.close();
  }
});
