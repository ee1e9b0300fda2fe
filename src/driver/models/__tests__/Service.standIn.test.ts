/** @jest-environment node */
import { driverOf } from '../../../../sandbox/services/driver';
import { mintCustomToken } from '../../../../sandbox/services/identity';
import { type Sandbox } from '../../../../sandbox/server';
import { STORAGE_KEY } from '../../../core/codes';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { store } from '../../../app/store';
import { isSaved } from '../Service';
import { getPlatform, installPlatform, setPlatform } from '../../../platform';
import { createWebIdentity } from '../../../platform/identity/web';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { createMemorySecureStore } from '../../../platform/secureStore/memory';
import { openStandIn } from '../../../testing/standInPlatform';

// The services screens' round trip against the stand-in back end, signed in as a fixture driver.

const DRIVER = 'drv-1001';

/**
 * Opened once for the whole run, so changes saved on the server by one test are still there for
 * the next.
 */
let sandbox: Sandbox;
let closeStandIn: () => Promise<void>;

const service = () => store.getState().Service;
/**
 * Keyed by bag code, so assertions don't depend on the order of the bags array.
 */
const bagsOn = () => Object.fromEntries(service().data.bags.map(b => [b.code, b.enabled]));
/**
 * The newest match counts, because a path can be requested several times; with no match this is
 * undefined, hence the optional chaining at the call sites.
 */
const lastCall = (path: string) => sandbox.calls.filter(c => c.path === path).at(-1);

beforeAll(async () => {
  ({ sandbox, close: closeStandIn } = await openStandIn());
});
afterAll(async () => {
  await store.persistence.flush();
  await closeStandIn();
});

beforeEach(async () => {
  // The store is a single instance shared by the tests, so each one starts with a new in-memory
  // platform and a dispatched sign-out.
  installPlatform(createMemoryPlatform());
  store.dispatch({ type: SIGNOUT_ACTION });
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  // Built here rather than at module level because sandbox.url exists only once beforeAll has run.
  const identity = createWebIdentity({
    servicesUrl: sandbox.url,
    secureStore: createMemorySecureStore(),
  });
  // Only the identity is passed; key-value storage still comes from the memory platform installed
  // above, which the first test reads back.
  setPlatform({ identity });
  await identity.signInWithCustomToken(mintCustomToken(DRIVER));
});
afterEach(() => jest.restoreAllMocks());

test('loads, caches and changes the services and bags of a fixture driver', async () => {
  const loaded = await store.dispatch.Service.getData();
  // Comparing entries rather than the object also pins the key order, which toEqual on an object
  // would ignore.
  expect(Object.entries(loaded?.services ?? {})).toEqual([
    ['delivery', true],
    ['trdelivery', false],
    ['car', false],
    ['zipmo', true],
    ['fetcha', true],
    ['tricycle', false],
    ['taxicab', false],
  ]);
  expect(bagsOn()).toEqual({ kv_bag: true, tr_bag: false });
  // The cast gives access to snapshot(); the stored entry is a JSON string with the loaded data
  // under its value key.
  const stored = (getPlatform() as MemoryPlatform).keyValue.snapshot()[STORAGE_KEY.SK_SERVICES];
  expect(JSON.parse(stored).value).toEqual(loaded);

  // The other bag: one on at a time, here and on the server.
  const bagAnswer = await store.dispatch.Service.updateService({ field: 'tr_bag', value: true });
  // Only tr_bag was passed, yet the request carries both bags, with kv_bag turned from true to
  // false.
  expect(lastCall('driver/available-bag')?.body).toEqual({ kv_bag: false, tr_bag: true });
  expect(bagAnswer?.data?.bags).toEqual(service().data.bags);
  expect(bagsOn()).toEqual({ kv_bag: false, tr_bag: true });

  const serviceAnswer = await store.dispatch.Service.updateService({
    field: 'zipmo',
    value: false,
  });
  expect(serviceAnswer?.isSuccess).toBe(true);
  // delivery is checked too, to show that switching zipmo off leaves another service as it was.
  expect(serviceAnswer?.data?.services).toMatchObject({ zipmo: false, delivery: true });
  expect(service().data.services.zipmo).toBe(false);

  // A whole edit from the screen, then the reload the screen does after it.
  await store.dispatch.Service.updateServicesBags({
    ...service().data.services,
    taxicab: true,
    regularTaxi: true,
  });
  // The test never sets taxiType itself, but the request has to carry it.
  expect(lastCall('driver/updateavailability-v2')).toMatchObject({
    status: 200,
    body: { taxicab: true, regularTaxi: true, taxiType: [1] },
  });
  // Reloading makes the next check rest on the server's answer instead of state left by the edit.
  await store.dispatch.Service.getData();
  expect(service().data.services).toMatchObject({ taxicab: true, regularTaxi: true });
  expect(driverOf(sandbox, DRIVER)?.services).toMatchObject({ zipmo: false, taxicab: true });
});

test('a save the server refuses resolves with the failure, and a reload shows nothing changed', async () => {
  // Replaces the sign-in from beforeEach with a driver whose save gets a 403.
  await getPlatform().identity.signInWithCustomToken(mintCustomToken('drv-1007'));
  const loaded = await store.dispatch.Service.getData();
  const outcome = await store.dispatch.Service.updateServicesBags({
    ...loaded?.services,
    zipmo: false,
  });
  // The refusal doesn't reject the promise, so callers must test the outcome with isSaved.
  expect(isSaved(outcome)).toBe(false);
  expect(outcome).toMatchObject({ response: { status: 403 } });
  expect((await store.dispatch.Service.getData())?.services).toEqual(loaded?.services);
});

test('signed out, the load is refused and nothing is kept', async () => {
  await getPlatform().identity.signOut();
  // Kept by reference: toBe below fails even if the data is replaced by an equal copy.
  const before = service().data;
  const result = await store.dispatch.Service.getData();
  expect(result).toEqual({ services: {}, bags: [] });
  expect(service().data).toBe(before);
  // The path is matched as an exact string, so it must stay spelled as the client sends it.
  expect(lastCall('driver/availablity-v2')?.status).toBe(401);
});
