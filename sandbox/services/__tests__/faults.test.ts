/** @jest-environment node */
import { ok } from '../../http/answer';
import { createSandbox, type Sandbox } from '../../server';
import { injectFault, MAX_FAULT_DELAY_MS } from '../faults';

let sandbox: Sandbox;
/**
 * Not reset between tests, so each test that uses it compares with a value read just before its
 * own calls.
 */
let runs = 0;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so suites running side by side do not collide;
  // sandbox.url is where calls must go.
  sandbox = await createSandbox({ port: 0 });
  sandbox.api.add('POST', 'count', () => ok({ runs: ++runs }));
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.faults.clear();
  // Setting the length empties the same array in place, so whatever else holds a reference to it
  // sees it emptied too.
  sandbox.calls.length = 0;
});

/**
 * The body is parsed as JSON whatever the status, so refusals must be JSON as well. POST is the
 * default because the count route is registered for POST.
 */
const call = (path: string, init: RequestInit = { method: 'POST' }) =>
  fetch(sandbox.url + path, init).then(async r => ({ status: r.status, body: await r.json() }));

/**
 * An undefined body is left out altogether, since fetch rejects a GET that carries one. The query
 * must bring its own question mark.
 */
const control = (method: 'POST' | 'GET' | 'DELETE', query = '', body?: unknown) =>
  call(`/__control/faults${query}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

test('a delayed answer goes out late, after the route has done its work', async () => {
  expect((await control('POST', '', { path: 'count', delayMs: 400 })).status).toBe(200);
  const before = runs;
  const started = Date.now();
  // Deliberately not awaited: the test looks at the run count and the recorded call while the
  // reply is still held.
  const answer = call('/base/count');
  // The route ran at once; only the reply waits.
  await new Promise(done => setTimeout(done, 150));
  expect(runs).toBe(before + 1);
  expect(sandbox.calls).toHaveLength(1);
  expect(await answer).toEqual({
    status: 200,
    body: { isSuccess: true, data: { runs: before + 1 } },
  });
  // The bound is 390 for a 400 ms delay, which leaves 10 ms for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(390);

  // Once only: the next answer is on time.
  const again = Date.now();
  await call('/base/count');
  // A second hold would take about 400 ms, so staying under 300 shows that the fault was used up.
  expect(Date.now() - again).toBeLessThan(300);
});

test('a refusal comes in the common answer form, or as the body given, and the route never runs', async () => {
  await control('POST', '', { path: '/count/', status: 503 });
  // Two faults on one path queue up in the order they were set: the first call takes the 503, the
  // second the 409, and the third reaches the route.
  await control('POST', '', {
    path: 'count',
    status: 409,
    body: { isSuccess: false, error: { code: 'TRIP_ALREADY_COMPLETED', message: 'Done' } },
  });
  const before = runs;
  expect(await call('/base/count')).toEqual({
    status: 503,
    body: {
      isSuccess: false,
      error: { code: 'INJECTED_REFUSAL', message: 'Refused by the test control' },
    },
  });
  // The fault was set as "count", yet it matches here under another base and in capitals; the one
  // before it was set with slashes on both sides.
  expect(await call('/v1-lite/COUNT')).toMatchObject({
    status: 409,
    body: { error: { code: 'TRIP_ALREADY_COMPLETED' } },
  });
  expect(runs).toBe(before);
  expect((await call('/base/count')).status).toBe(200);
  // Refused calls are recorded too, with the status that was sent, although the route did not run
  // for them.
  expect(sandbox.calls.map(c => c.status)).toEqual([503, 409, 200]);
});

test('times, a base and a method narrow which answers change', async () => {
  // The base is read from the path here, so only calls under /api use up the two times.
  injectFault(sandbox, { path: '/api/count', status: 400, times: 2 });
  injectFault(sandbox, { path: 'count', method: 'GET', status: 418 });
  const statuses = [];
  for (const path of ['/base/count', '/api/count', '/api/count', '/api/count']) {
    statuses.push((await call(path)).status);
  }
  // The /base call passes untouched, two /api calls take the 400s, and the third finds the fault
  // spent.
  expect(statuses).toEqual([200, 400, 400, 200]);
  // The GET fault still waits: only a GET takes it.
  expect((await control('GET')).body.data).toMatchObject([{ path: 'count', method: 'GET' }]);
});

test('a held answer and a refusal together: the refusal comes late', async () => {
  injectFault(sandbox, { path: 'count', status: 500, delayMs: 300 });
  const started = Date.now();
  expect((await call('/base/count')).status).toBe(500);
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
});

test('DELETE drops one path’s faults or all of them', async () => {
  injectFault(sandbox, { path: 'count', status: 400, times: 5 });
  injectFault(sandbox, { path: 'cashOut', delayMs: 1000 });
  injectFault(sandbox, { path: 'kv-load/driver/orders', delayMs: 1000 });
  // A fault with times 5 still counts as one cleared entry, and one set without a base is found
  // through a path that has a base.
  expect((await control('DELETE', '?path=/base/count')).body.data).toEqual({ cleared: 1 });
  expect((await call('/base/count')).status).toBe(200);
  expect((await control('DELETE')).body.data).toEqual({ cleared: 2 });
  expect((await control('GET')).body.data).toEqual([]);
});

// Each row reaches the control route as a JSON body, and one with a mistake must be turned down
// before it is stored.
test.each([
  ['no path', { delayMs: 10 }],
  ['neither a delay nor a status', { path: 'count' }],
  ['a status that is no refusal', { path: 'count', status: 200 }],
  ['a body without a status', { path: 'count', delayMs: 10, body: {} }],
  ['a delay past the longest hold', { path: 'count', delayMs: MAX_FAULT_DELAY_MS + 1 }],
  ['a fractional delay', { path: 'count', delayMs: 1.5 }],
  ['times 0', { path: 'count', status: 400, times: 0 }],
  ['an unknown base', { path: 'count', base: 'elsewhere', status: 400 }],
  ['two bases', { path: '/api/count', base: 'base', status: 400 }],
  ['an unknown method', { path: 'count', method: 'TRACE', status: 400 }],
  ['a test control', { path: '__control/flags', status: 400 }],
])('%s is refused', async (_label, body) => {
  expect(await control('POST', '', body)).toMatchObject({
    status: 400,
    body: { isSuccess: false, error: { code: 'BAD_REQUEST' } },
  });
  // A refused request must leave nothing behind, or a later call would meet half a fault.
  expect((await control('GET')).body.data).toEqual([]);
});

test('a caller that hangs up while its answer is held frees the stand-in', async () => {
  const other = await createSandbox({ port: 0 });
  other.api.add('POST', 'count', () => ok({}));
  injectFault(other, { path: 'count', delayMs: MAX_FAULT_DELAY_MS });
  const abort = new AbortController();
  const answer = fetch(`${other.url}/base/count`, { method: 'POST', signal: abort.signal });
  // Gives the request time to arrive and be held, so that the abort hits a waiting answer and not
  // an unsent request.
  await new Promise(done => setTimeout(done, 100));
  abort.abort();
  await expect(answer).rejects.toThrow();
  const started = Date.now();
  await other.close();
  // The answer was due to be held for the longest delay allowed; closing must not wait for that.
  expect(Date.now() - started).toBeLessThan(1000);
});
