/** @jest-environment node */
import { WebSocket } from 'ws';
import { createSandbox, type Sandbox } from '../../server';
import { callApi, idTokenFor } from '../../testKit';
import { LISTEN_PATH, writeDocument } from '../documents';
import { createTrip, offerTrip, updateTrip } from '../trips';

// Each driver reads only their own documents: by HTTP, by query and by listener. The fixture's
// drivers drv-1001 (phone 9171234567) and drv-1003 (9171230003) stand for "me" and "another".

type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const ME = 'drv-1001';
const OTHER = 'drv-1003';
let sandbox: Sandbox;

// Each test gets its own sandbox, because several of them move trips between drivers and would
// otherwise change what the next one may read.
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only afterwards, from
  // sandbox.url.
  sandbox = await createSandbox({ port: 0 });
  // A health form the other driver filed, and trips: mine, the other's, one offered to me, one
  // offered to the other and one open to nobody yet.
  writeDocument(sandbox, 'iatf_guidelines/theirs', {
    uid: OTHER,
    phone: '9171230003',
    guidelines_type: 'health_declaration',
    ymd: '2024-03-01',
  });
  createTrip(sandbox, { tripId: 'mine', status: 2, driver: { id: ME, aa_assigned: false } });
  createTrip(sandbox, { tripId: 'theirs', status: 2, driver: { id: OTHER, aa_assigned: false } });
  createTrip(sandbox, { tripId: 'offered-to-me' });
  // This trip names no driver, so whatever access ME has to it comes from the offer alone, unlike
  // 'mine', which is held through its driver field.
  offerTrip(sandbox, 'offered-to-me', ME);
  createTrip(sandbox, { tripId: 'offered-to-them' });
  offerTrip(sandbox, 'offered-to-them', OTHER);
});
afterEach(() => sandbox.close());

/**
 * Signs in as `uid` with a token fetched for this one call. The path is encoded because its
 * slashes travel inside a query parameter, and status and body come back together so that a
 * refusal can be compared whole with DENIED.
 */
async function getDoc(path: string, uid = ME) {
  const res = await fetch(`${sandbox.url}/documents/v1/doc?path=${encodeURIComponent(path)}`, {
    headers: { authorization: `Bearer ${await idTokenFor(sandbox, uid)}` },
  });
  return { status: res.status, body: (await res.json()) as Body };
}

async function query(collection: string, q: unknown, uid = ME) {
  const res = await fetch(`${sandbox.url}/documents/v1/query`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${await idTokenFor(sandbox, uid)}`,
    },
    body: JSON.stringify({ collection, query: q }),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Compared with toEqual, so a refusal that also carried a data field would fail. Only the wording
 * of the message is left open.
 */
const DENIED = {
  status: 403,
  body: { isSuccess: false, error: { code: 'PERMISSION_DENIED', message: expect.any(String) } },
};

// Access is decided by the path or by the document's content, depending on the collection. The row
// for a document not written yet expects 200, so a missing document under my own id is an ordinary
// answer and not a refusal.
test.each([
  ['my status document', `locations/${ME}`, 200],
  ['my offers document', `driver_trip_requests/${ME}`, 200],
  ['a trip I hold', 'trips/mine', 200],
  ['a trip offered to me', 'trips/offered-to-me', 200],
  ['a health form filed under my phone', 'iatf_guidelines/iatf-seed-1', 200],
  ['a document of mine not written yet', `driver_trip_requests/${ME}/x/none`, 200],
  ['public configuration', 'global_config/driver_support', 200],
  ["another driver's status document", `locations/${OTHER}`, 403],
  ["another driver's offers (the customer's name and phone)", `driver_trip_requests/${OTHER}`, 403],
  ["another driver's trip", 'trips/theirs', 403],
  ['a trip offered to another driver', 'trips/offered-to-them', 403],
  ['an open trip offered to nobody', 'trips/trip-5001', 403],
  ["another driver's health form", 'iatf_guidelines/theirs', 403],
  ['a collection with no reader', 'secrets/anything', 403],
])('reading %s (%s): %d', async (_label, path, status) => {
  const res = await getDoc(path);
  // A refusal must match exactly. A permitted read is checked only for success, since the
  // documents in the table differ in shape.
  if (status === 403) expect(res).toEqual(DENIED);
  else expect(res).toMatchObject({ status: 200, body: { isSuccess: true } });
});

// A query is allowed or refused as a whole and is not cut down to my own rows: `{}` on trips would
// match 'mine' too, yet it expects 403.
test.each([
  ['the trip I watch, by its id', 'trips', { where: [['tripId', '==', 'mine']], limit: 1 }, 200],
  [
    'my health forms, as the app asks',
    'iatf_guidelines',
    { where: [['phone', '==', '9171234567']] },
    200,
  ],
  ['published app versions', 'driver_app_versions', { where: [['enable', '==', true]] }, 200],
  ['every trip', 'trips', {}, 403],
  ["another driver's trip, by its id", 'trips', { where: [['tripId', '==', 'theirs']] }, 403],
  ['every status document', 'locations', { where: [['d.online', '==', false]] }, 403],
  [
    "another driver's health forms",
    'iatf_guidelines',
    { where: [['phone', '==', '9171230003']] },
    403,
  ],
])('querying %s in %s: %j → %d', async (_label, collection, q, status) => {
  const res = await query(collection, q);
  // A permitted query must also find something, otherwise an empty list would pass for access.
  if (status === 403) expect(res).toEqual(DENIED);
  else expect(res.body.data.docs.length).toBeGreaterThan(0);
});

/** A listener connection signed in as `uid` that collects every message. */
async function listen(uid = ME) {
  const token = await idTokenFor(sandbox, uid);
  const ws = new WebSocket(sandbox.url.replace('http', 'ws') + LISTEN_PATH);
  const messages: Body[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', data => {
    messages.push(JSON.parse(String(data)));
    // splice(0) empties the list before the waiters are woken, so each one is resolved once and a
    // later wait starts with a fresh entry.
    waiters.splice(0).forEach(w => w());
  });
  // The socket must be open before the caller subscribes, because ws throws on a send while it is
  // still connecting.
  await new Promise(resolve => ws.once('open', resolve));
  const next = async () => {
    // A loop and not a single check, because a woken waiter may find that another one has already
    // taken the message. Nothing here times out: a message that never comes ends in Jest's own
    // test timeout.
    while (messages.length === 0) await new Promise<void>(r => waiters.push(r));
    return messages.shift() as Body;
  };
  return {
    // The token goes with each subscription and not with the connection. `target` holds either a
    // path or a collection with its query.
    subscribe: (id: string, target: object) =>
      ws.send(JSON.stringify({ type: 'subscribe', id, token, ...target })),
    next,
    close: () => ws.close(),
  };
}

test("a listener on another driver's document is refused; on my own it runs", async () => {
  // All three subscriptions share one connection, which shows that a refusal ends only the
  // subscription it names and leaves the socket usable for the next.
  const c = await listen();
  c.subscribe('theirs', { path: `driver_trip_requests/${OTHER}` });
  expect(await c.next()).toEqual({
    type: 'error',
    id: 'theirs',
    error: { code: 'PERMISSION_DENIED', message: expect.any(String) },
  });
  c.subscribe('mine', { path: `driver_trip_requests/${ME}` });
  expect(await c.next()).toMatchObject({ type: 'snapshot', id: 'mine' });
  c.subscribe('all', { collection: 'trips', query: {} });
  expect(await c.next()).toMatchObject({ type: 'error', id: 'all' });
  c.close();
});

test('a trip listener ends when another driver takes the trip offered to me', async () => {
  const c = await listen();
  c.subscribe('t', { collection: 'trips', query: { where: [['tripId', '==', 'offered-to-me']] } });
  // This first snapshot must be read before the trip changes hands. It proves that the offer gave
  // access, and it leaves the queue empty for the messages that follow.
  expect(await c.next()).toMatchObject({ type: 'snapshot', id: 't', docs: [{ exists: true }] });
  // The offer goes to the other driver, who accepts: the trip is theirs from then on.
  offerTrip(sandbox, 'offered-to-me', OTHER);
  const taken = await callApi(sandbox, 'POST', 'acknowledgeride', {
    uid: OTHER,
    body: { tripId: 'offered-to-me', accepted: true },
  });
  // Checked before the listener is read, so that a failed acceptance shows up here and not as a
  // wait for a message that never comes.
  expect(taken.status).toBe(200);
  // The very next message has to be the refusal, so a snapshot of the trip under its new driver
  // would fail here.
  expect(await c.next()).toEqual({
    type: 'error',
    id: 't',
    error: { code: 'PERMISSION_DENIED', message: expect.any(String) },
  });
  // Nothing more for the ended listener: the next message is the answer to a new subscription.
  c.subscribe('mine', { path: `locations/${ME}` });
  // Messages are read in order of arrival, so a late one for 't' would be taken here first and
  // fail the match on id 'mine'.
  expect(await c.next()).toMatchObject({ type: 'snapshot', id: 'mine' });
  c.close();
});

// The two controls end the same watch differently: after an update the refusal comes at once,
// after a reassignment one last snapshot precedes it.
describe('a trip I hold going to another driver', () => {
  // Reads the opening snapshot before handing over the connection, so the first message each test
  // takes is the one its own change caused.
  const watchMine = async () => {
    const c = await listen();
    c.subscribe('t', {
      collection: 'trips',
      query: { where: [['tripId', '==', 'mine']], limit: 1 },
    });
    expect(await c.next()).toMatchObject({
      type: 'snapshot',
      docs: [{ data: { driver: { id: ME } } }],
    });
    return c;
  };
  const refused = {
    type: 'error',
    id: 't',
    error: { code: 'PERMISSION_DENIED', message: expect.any(String) },
  };

  test('changed by the update control: my watch is refused and never sees the new driver', async () => {
    const c = await watchMine();
    // Replaces the driver on the stored trip directly, with no offer or acceptance in between.
    updateTrip(sandbox, 'mine', { driver: { id: OTHER, aa_assigned: false } });
    expect(await c.next()).toEqual(refused);
    c.close();
  });

  test('given by the reassign control: my watch sees the record naming them, then the refusal', async () => {
    const c = await watchMine();
    const res = await fetch(`${sandbox.url}/__control/trips/reassign`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tripId: 'mine', driverId: OTHER }),
    });
    expect(res.status).toBe(200);
    // The one snapshot naming the new driver. The status is still 2, so only the holder has
    // changed; reading it here is what lets the next call see the refusal.
    expect(await c.next()).toMatchObject({
      type: 'snapshot',
      id: 't',
      docs: [{ data: { tripId: 'mine', status: 2, driver: { id: OTHER } } }],
    });
    expect(await c.next()).toEqual(refused);
    // Reading it afterwards is refused as for any trip of another driver's.
    expect(await getDoc('trips/mine')).toEqual(DENIED);
    c.close();
  });
});
