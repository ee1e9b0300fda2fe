/** @jest-environment node */
import { WebSocket } from 'ws';
import { createSandbox, type Sandbox } from '../../server';
import { LISTEN_PATH, removeDocument, updateDocument, writeDocument } from '../documents';
import { mintCustomToken } from '../identity';

/**
 * One sandbox serves the whole file, so documents written by one test are still there for the
 * next. Use new paths in a new test, or put back what it changes.
 */
let sandbox: Sandbox;
let idToken: string;

beforeAll(async () => {
  // The driver list is empty: these tests need only documents and a token, and a token for drv-1
  // can be had without a driver record.
  sandbox = await createSandbox({
    port: 0,
    fixture: {
      drivers: [],
      documents: {
        'global_config/driver_support': { settings: { location_update: 500 } },
        'locations/drv-1': { d: { online: false } },
      },
    },
  });
  // The custom token is only good for this exchange; the requests below send the idToken that
  // comes back. It has to follow createSandbox, since post reads sandbox.url.
  const res = await post('/identity/v1/signInWithCustomToken', { token: mintCustomToken('drv-1') });
  idToken = res.body.data.idToken;
});
afterAll(() => sandbox.close());

/**
 * Without a token the authorization header is left out altogether and not sent empty, so the
 * public and the 401 cases are truly unauthenticated.
 */
async function post(path: string, body: unknown, token?: string) {
  const r = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
}

async function getDoc(path: string, token?: string) {
  const r = await fetch(`${sandbox.url}/documents/v1/doc?path=${encodeURIComponent(path)}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: r.status, body: await r.json() };
}

/** A raw listener connection that collects every message. */
async function connect() {
  const ws = new WebSocket(sandbox.url.replace('http', 'ws') + LISTEN_PATH);
  const messages: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', data => {
    messages.push(JSON.parse(String(data)));
    waiters.splice(0).forEach(w => w());
  });
  await new Promise(resolve => ws.once('open', resolve));
  // Waits until at least `count` messages are held, then takes exactly that many from the front.
  // With three waiting, next(2) returns the first two and the third stays for the following call.
  const next = async (count = 1) => {
    while (messages.length < count) await new Promise<void>(r => waiters.push(r));
    return messages.splice(0, count);
  };
  return { ws, send: (m: unknown) => ws.send(JSON.stringify(m)), next };
}

describe('document reads', () => {
  test('public configuration reads need no token', async () => {
    expect(await getDoc('global_config/driver_support')).toEqual({
      status: 200,
      body: {
        isSuccess: true,
        data: {
          path: 'global_config/driver_support',
          exists: true,
          data: { settings: { location_update: 500 } },
        },
      },
    });
    // A missing document is an ordinary answer with exists false and no data key, not an error.
    // The read control further down answers 404 for the same situation.
    expect((await getDoc('global_config/missing')).body.data).toEqual({
      path: 'global_config/missing',
      exists: false,
    });
  });

  // Both the single read and the query are tried with each token, because they are separate routes
  // and each has to refuse by itself.
  test.each([
    ['no token', undefined],
    ['a forged token', 'x.y.z'],
  ])('a driver document with %s is a 401', async (_label, token) => {
    const res = await getDoc('locations/drv-1', token);
    expect(res).toMatchObject({
      status: 401,
      body: { isSuccess: false, error: { code: 'UNAUTHORIZED' } },
    });
    const q = await post('/documents/v1/query', { collection: 'trips', query: {} }, token);
    expect(q.status).toBe(401);
  });

  test('a signed-in driver reads documents and queries', async () => {
    expect((await getDoc('locations/drv-1', idToken)).body.data.data).toEqual({
      d: { online: false },
    });
    // Both trips name drv-1, the signed-in driver, so the query's filter alone decides which of
    // them comes back.
    const driver = { id: 'drv-1' };
    writeDocument(sandbox, 'trips/x1', { tripId: 't1', status: 2, driver });
    writeDocument(sandbox, 'trips/x2', { tripId: 't2', status: 2, driver });
    const res = await post(
      '/documents/v1/query',
      { collection: 'trips', query: { where: [['tripId', '==', 't1']], limit: 1 } },
      idToken,
    );
    // The match is on the tripId field and not on the path: t1 is stored under trips/x1, and x2 is
    // left out although the same driver holds it.
    expect(res.body.data.docs).toEqual([
      { path: 'trips/x1', exists: true, data: { tripId: 't1', status: 2, driver } },
    ]);
  });

  // The requests are wrapped in functions because Jest builds this table before beforeAll runs,
  // when idToken and sandbox are still undefined.
  test.each([
    ['a collection path as a document', () => getDoc('trips', idToken)],
    [
      'an unsupported operator',
      () =>
        post(
          '/documents/v1/query',
          { collection: 'trips', query: { where: [['a', '<', 1]] } },
          idToken,
        ),
    ],
  ])('%s is a 400', async (_label, run) => {
    // Both requests carry a valid token, so the 400 is about their form and not about who sends
    // them.
    expect(await run()).toMatchObject({ status: 400, body: { error: { code: 'BAD_REQUEST' } } });
  });

  test('test controls write, read and remove documents', async () => {
    const read = (path: string) =>
      fetch(`${sandbox.url}/__control/documents?path=${encodeURIComponent(path)}`).then(
        async r => ({
          status: r.status,
          body: await r.json(),
        }),
      );
    // The controls are called without a token, unlike the document routes they prepare data for.
    await post('/__control/documents/write', {
      path: 'global_config/bulletin_board',
      data: { a: 1 },
    });
    expect((await getDoc('global_config/bulletin_board')).body.data.exists).toBe(true);
    expect(await read('global_config/bulletin_board')).toMatchObject({
      status: 200,
      body: { data: { a: 1 } },
    });
    // Two different failures: a well-formed path with nothing stored is a 404, while a path that
    // names only a collection is a 400.
    expect((await read('global_config/none')).status).toBe(404);
    expect((await read('global_config')).status).toBe(400);
    await post('/__control/documents/remove', { path: 'global_config/bulletin_board' });
    expect((await getDoc('global_config/bulletin_board')).body.data.exists).toBe(false);
  });
});

describe('document listeners', () => {
  test('a document listener gets the current snapshot, then one per change', async () => {
    const c = await connect();
    c.send({ type: 'subscribe', id: '1', path: 'locations/drv-1', token: idToken });
    expect(await c.next()).toEqual([
      {
        type: 'snapshot',
        id: '1',
        doc: { path: 'locations/drv-1', exists: true, data: { d: { online: false } } },
      },
    ]);
    // The update and the removal run back to back with no wait between them, yet two messages are
    // expected: changes are sent one by one and not merged into the latest state.
    updateDocument(sandbox, 'locations/drv-1', { d: { online: true } });
    removeDocument(sandbox, 'locations/drv-1');
    const [changed, removed] = await c.next(2);
    expect(changed).toMatchObject({ doc: { data: { d: { online: true } } } });
    expect(removed).toMatchObject({ doc: { exists: false } });

    c.send({ type: 'unsubscribe', id: '1' });
    // Subscribed after the unsubscribe on the same socket, so once its first snapshot has come
    // back the server has received the unsubscribe as well.
    c.send({ type: 'subscribe', id: '2', path: 'global_config/driver_support' });
    await c.next();
    // Written before the document that listener 2 watches. Were listener 1 still active, its
    // message would arrive first and fail the check on id '2'. The write also restores the
    // document removed above.
    writeDocument(sandbox, 'locations/drv-1', { d: { online: false } });
    writeDocument(sandbox, 'global_config/driver_support', { settings: {} });
    expect(await c.next()).toMatchObject([{ id: '2' }]);
    c.ws.close();
  });

  test('a query listener hears only writes that touch its result', async () => {
    const c = await connect();
    c.send({
      type: 'subscribe',
      id: 'q',
      collection: 'trips',
      query: { where: [['tripId', '==', 't9']] },
      token: idToken,
    });
    // A query that matches nothing yet still gets an opening snapshot, with an empty list, and
    // stays subscribed for later matches.
    expect(await c.next()).toMatchObject([{ id: 'q', docs: [] }]);
    // This trip falls outside the filter. A message caused by it would carry no documents and
    // would be read in place of the one for t9, failing the check below.
    writeDocument(sandbox, 'trips/other', { tripId: 't8' });
    writeDocument(sandbox, 'trips/mine', { tripId: 't9', status: 3, driver: { id: 'drv-1' } });
    expect(await c.next()).toMatchObject([{ id: 'q', docs: [{ path: 'trips/mine' }] }]);
    c.ws.close();
  });

  test('a restricted subscription without a valid token is refused', async () => {
    const c = await connect();
    // Two refusals on one connection, one for a missing token and one for a bad one. Both give the
    // same code, and the id tells them apart.
    c.send({ type: 'subscribe', id: '1', path: 'driver_trip_requests/drv-1' });
    c.send({ type: 'subscribe', id: '2', path: 'driver_trip_requests/drv-1', token: 'bad' });
    expect(await c.next(2)).toEqual([
      { type: 'error', id: '1', error: expect.objectContaining({ code: 'UNAUTHORIZED' }) },
      { type: 'error', id: '2', error: expect.objectContaining({ code: 'UNAUTHORIZED' }) },
    ]);
    // Touches the document both refused subscriptions asked for. The next message must then be the
    // snapshot for '3', which shows that neither of them was kept. Listener 3 needs no token, as
    // its collection is public.
    writeDocument(sandbox, 'driver_trip_requests/drv-1', { new_trip_data: {} });
    c.send({ type: 'subscribe', id: '3', path: 'global_config/driver_support' });
    expect(await c.next()).toMatchObject([{ id: '3', type: 'snapshot' }]);
    c.ws.close();
  });
});
