/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { evaluateFlags, setFlags } from '../flags';

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

const post = (path: string, body: unknown) =>
  fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async r => ({ status: r.status, body: await r.json() }));

test('each context gets the default map with its own overrides, and removals take keys away', async () => {
  setFlags(sandbox, { a: true, b: true, c: { areas: [] } });
  // Naming a context stores an override for that key alone; the default map keeps b as true.
  await post('/__control/flags', { context: 'driver-42', flags: { b: false } });
  // Removing without a context takes c out of the default map, so it disappears for driver-42 as
  // well.
  setFlags(sandbox, {}, { remove: ['c'] });

  const evaluate = (context: object) => post('/flags/evaluate', { mobileKey: '', context });
  expect((await evaluate({ key: 'driver-42' })).body.data).toEqual({ a: true, b: false });
  expect((await evaluate({ key: 'driver-anon-key' })).body.data).toEqual({ a: true, b: true });
  // A context without a key has no overrides to look up and gets the default map.
  expect((await evaluate({})).body.data).toEqual(evaluateFlags(sandbox));
});

// Bad shapes must be answered with a 400: a missing mobileKey, a key that is a number, flags given
// as a list, a context or removal list of the wrong type.
test.each([
  ['/flags/evaluate', { context: {} }],
  ['/flags/evaluate', { mobileKey: '', context: { key: 42 } }],
  ['/__control/flags', { flags: [] }],
  ['/__control/flags', { flags: {}, context: 1 }],
  ['/__control/flags', { flags: {}, remove: 'a' }],
])('%s refuses %j', async (path, body) => {
  expect((await post(path, body)).status).toBe(400);
});
