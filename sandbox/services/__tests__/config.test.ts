/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { loadFixture } from '../../state';
import { globalConfigDocuments, locationDocument } from '../config';
import { readDocument } from '../documents';
import { mintCustomToken } from '../identity';

/**
 * One server serves the whole file, as these tests only read from it. The test that needs another
 * fixture starts its own.
 */
let sandbox: Sandbox;

/**
 * Signs in the way a client does: a custom token minted in process is exchanged over HTTP for the
 * identity token that the document routes accept.
 */
async function idToken(uid: string): Promise<string> {
  const res = await fetch(`${sandbox.url}/identity/v1/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: mintCustomToken(uid) }),
  });
  return ((await res.json()) as { data: { idToken: string } }).data.idToken;
}

/**
 * The path is escaped because its slashes travel inside a query value. Without a token no
 * authorization header is sent at all, which is the signed-out case.
 */
async function readDoc(path: string, token?: string) {
  const res = await fetch(`${sandbox.url}/documents/v1/doc?path=${encodeURIComponent(path)}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: (await res.json()) as { data?: { data?: unknown } } };
}

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

test('configuration documents are readable without signing in, as the app reads them', async () => {
  for (const [path, data] of Object.entries(globalConfigDocuments())) {
    const { status, body } = await readDoc(path);
    // The path is compared along with the result so that a failure inside the loop names its
    // document.
    expect([path, status, body.data?.data]).toEqual([path, 200, data]);
  }
});

test("the driver's status document needs an identity token", async () => {
  expect((await readDoc('locations/drv-1001')).status).toBe(401);
  const { status, body } = await readDoc('locations/drv-1001', await idToken('drv-1001'));
  expect(status).toBe(200);
  expect(body.data?.data).toMatchObject({ d: { online: false } });
});

test('the version query gives the enabled rows of one type, newest first', async () => {
  const res = await fetch(`${sandbox.url}/documents/v1/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      collection: 'driver_app_versions',
      query: {
        where: [
          ['enable', '==', true],
          ['type', '==', 'critical'],
        ],
        orderBy: ['date_created', 'desc'],
        limit: 3,
      },
    }),
  });
  // The list is compared unsorted, since its order is part of what is tested. Two rows match, so
  // the limit of 3 cuts nothing off.
  const { data } = (await res.json()) as { data: { docs: { path: string }[] } };
  // The newer 7.1.0 is disabled.
  expect(data.docs.map(d => d.path)).toEqual([
    'driver_app_versions/v7-0-0',
    'driver_app_versions/v6-5-0',
  ]);
});

test('the drivers’ active cancellation reasons are what the reasons query lists', async () => {
  const res = await fetch(`${sandbox.url}/documents/v1/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      collection: 'cancellation_reason_lists',
      query: {
        where: [
          ['is_active', '==', true],
          ['user_type', '==', 'driver'],
        ],
      },
    }),
  });
  const { data } = (await res.json()) as { data: { docs: { data: { reason: string } }[] } };
  // Sorted before comparing, because this query asks for no order.
  expect(data.docs.map(d => d.data.reason).sort()).toEqual([
    'Customer cannot be reached',
    'Others',
    'Vehicle problem',
    'Wrong pick-up location',
  ]);
});

test("a document the fixture holds keeps the fixture's data", async () => {
  const fixture = loadFixture();
  // Added before the sandbox is created, because the services are installed during creation and
  // must find the document already there.
  fixture.documents['global_config/app_update_biker'] = { data: { next_version: '6.5.1' } };
  const own = await createSandbox({ port: 0, fixture });
  try {
    // An exact match, so no default field may be merged into the fixture's document. The driver's
    // document below, which this test leaves alone, still gets its default.
    expect(readDocument(own, 'global_config/app_update_biker')).toEqual({
      data: { next_version: '6.5.1' },
    });
    expect(readDocument(own, 'locations/drv-1001')).toEqual(locationDocument());
  } finally {
    // Closed even when an expectation fails, or the extra server would go on listening after the
    // test.
    await own.close();
  }
});
