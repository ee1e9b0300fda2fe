/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { intakeRecords } from '../intake';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The tests compare whole record lists, so each must start with none. The promise is returned,
// which makes Jest wait until the intake is empty.
beforeEach(() => fetch(`${sandbox.url}/__control/intake`, { method: 'DELETE' }));

/**
 * A string goes out as it is, which lets a test send a body that is not JSON. The caller's headers
 * are spread last and so can replace the content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const envelope = { message: 'hello', status: 'info', log_data: {}, channel: 'HTTP' };

describe('the HTTP log intake', () => {
  // The key is stored next to the envelope but not required: a post without the header is taken
  // too.
  test.each([
    ['a key', { 'DD-API-KEY': 'k1' }, 'k1'],
    ['an empty key', { 'DD-API-KEY': '' }, ''],
    ['no key header', {}, ''],
  ])('takes a record posted with %s, the way the logger posts it', async (_l, headers, apiKey) => {
    expect((await post('/intake/logs', envelope, headers)).status).toBe(202);
    const control = await (await fetch(`${sandbox.url}/__control/intake`)).json();
    expect(control.data.logs).toEqual([{ apiKey, envelope }]);
  });

  test('a list of records is kept one by one', async () => {
    await post('/intake/logs', [envelope, { ...envelope, message: 'two' }], { 'DD-API-KEY': 'k' });
    // One post with two records gives two entries in the order sent, so later reads need not know
    // how records were grouped.
    expect(intakeRecords(sandbox).logs.map(r => (r.envelope as typeof envelope).message)).toEqual([
      'hello',
      'two',
    ]);
  });
});

describe('what the intakes refuse', () => {
  // The second row starts with a good envelope and ends with 3; the third has an event without a
  // kind, and the fourth a track without an event name.
  test.each([
    ['/intake/logs', 'plain text', { 'content-type': 'text/plain' }],
    ['/intake/logs', [envelope, 3], {}],
    ['/intake/monitoring', { events: [{ time: 1 }] }, {}],
    ['/intake/analytics', { events: [{ kind: 'track' }] }, {}],
  ])('%s refuses %j', async (path, body, headers) => {
    const res = await post(path, body, headers);
    expect(res.status).toBe(400);
    // One bad item refuses the whole post, so even the good envelope before the 3 must not be
    // kept.
    expect(intakeRecords(sandbox)).toEqual({ logs: [], monitoring: [], analytics: [] });
  });
});

test('monitoring and analytics batches are kept event by event with their batch fields', async () => {
  await post('/intake/monitoring', {
    clientToken: 'ct',
    user: { id: 'd1' },
    events: [
      { kind: 'action', name: 'Accept' },
      { kind: 'view_start', key: 'v1' },
    ],
  });
  await post('/intake/analytics', { token: 'mt', events: [{ kind: 'track', event: 'E' }] });
  const { monitoring, analytics } = intakeRecords(sandbox);
  // The client token and user stand once on the batch but are copied onto each event, so a record
  // can be read without its batch.
  expect(monitoring).toEqual([
    { clientToken: 'ct', user: { id: 'd1' }, kind: 'action', name: 'Accept' },
    { clientToken: 'ct', user: { id: 'd1' }, kind: 'view_start', key: 'v1' },
  ]);
  // Analytics works the same way with its token, and the two lists stay apart.
  expect(analytics).toEqual([{ kind: 'track', event: 'E', token: 'mt' }]);
});
