/*
 * Runs the Service model's effects in a real app store while the API operations are mocked, so
 * each case decides what the server answers. A case seeds state through dispatches or the
 * in-memory platform, runs an effect, then checks the store, the key-value cache and the arguments
 * the mocked operation received. Store and platform are module-level and rebuilt before each test.
 * Failed calls are modelled as resolved values, like answers; a rejected or throwing mock stands
 * for an unexpected error instead.
 */
import { STORAGE_KEY } from '../../../core/codes';
import type { HttpAnswer, HttpFailure } from '../../../core/http';
import { log } from '../../../core/logger';
import { type AppStore } from '../../../core/store/createStore';
import { createAppStore } from '../../../app/models';
import { storeRef } from '../../../core/store/ref';
import { getPlatform, installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { OFFLINE_VISIBILITY_DOC } from '../../api/documents';
import {
  getServices,
  updateDeliveryBagAvailability,
  updateService,
  updateServiceBags,
} from '../../api/operations';
import type { DriverApiResult } from '../../api/types';
import { isSaved, type DeliveryBag, type ServicesAndBags } from '../Service';

// Jest hoists this call above the imports, so the model and this file get the same mocked
// functions.
jest.mock('../../api/operations');

const SK = STORAGE_KEY.SK_SERVICES;
/**
 * Both bags are shared by many cases and start switched off. A case that needs one on spreads a
 * copy, as in `{ ...TR, enabled: true }`, so the constants keep their values.
 */
const KV: DeliveryBag = { code: 'kv_bag', description: 'Kovani Bag', enabled: false };
const TR: DeliveryBag = { code: 'tr_bag', description: 'Trundo Bag', enabled: false };

let store: AppStore;
/**
 * Looked up on each call because `beforeEach` installs a new platform; a captured one would still
 * point at the previous test's storage. The cast holds because that hook installs the memory
 * platform.
 */
const platform = () => getPlatform() as MemoryPlatform;
const service = () => store.getState().Service;
const setFlag = (flag: string, value: unknown) => store.dispatch.Setting.setFlag({ flag, value });
/**
 * Returns undefined when nothing is stored, which lets cases tell "no entry written" from any
 * written entry.
 */
const cached = () => {
  const text = platform().keyValue.snapshot()[SK];
  return text === undefined ? undefined : JSON.parse(text);
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of every operation's shape
type AnyResult = DriverApiResult<any>;
const answer = (body: unknown): AnyResult =>
  ({ status: 200, data: body, headers: {}, config: {} }) as unknown as HttpAnswer;
/**
 * Carries a `response`, so the model can still reach the status and the body the server sent. It
 * is resolved, not thrown.
 */
const refusal = (status: number, body: unknown): AnyResult =>
  ({
    message: `Request failed with status code ${status}`,
    code: 'ERR_BAD_REQUEST',
    response: { status, data: body },
  }) as unknown as HttpFailure;
/**
 * Has no `response`, which is what separates "nobody answered" from a refusal: `updateService` has
 * no body to resolve with here.
 */
const networkFailure = (): AnyResult => ({ message: 'Network Error', code: 'ERR_NETWORK' });

/**
 * The store keeps the very object passed in, and the `toBe(previous)` check below relies on that.
 */
function holding(data: ServicesAndBags) {
  store.dispatch.Service.setData(data);
}

// The mock reset has to come first: it strips implementations, so the log spies are installed
// after it. The platform is in place before the store is created, and `storeRef` must follow the
// new store or code reading through it would see the previous test's state.
beforeEach(() => {
  jest.resetAllMocks();
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  storeRef.current = store;
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

describe('getData', () => {
  test('keeps known codes in the fixed order, sorts the bags, stores and caches the result', async () => {
    // Deliberately out of order: zipmo, car, scooter, delivery go in and delivery, car, zipmo come
    // out. The unknown scooter is dropped, while car stays although it is false, because the
    // filter looks at the code and not at the value.
    jest.mocked(getServices).mockResolvedValue(
      answer({
        isSuccess: true,
        data: {
          services: { zipmo: true, car: false, scooter: true, delivery: true },
          bags: [TR, KV],
        },
      }),
    );
    const expected = {
      services: { delivery: true, car: false, zipmo: true },
      bags: [KV, TR],
    };
    const result = await store.dispatch.Service.getData();

    expect(result).toEqual(expected);
    // `toEqual` ignores key order, so the fixed order needs its own check on the keys.
    expect(Object.keys(service().data.services)).toEqual(['delivery', 'car', 'zipmo']);
    expect(service().data).toEqual(expected);
    expect(cached()).toEqual({ saveTime: expect.any(String), expireDate: null, value: expected });
  });

  // Both conditions must hold for the extra classes: with the flag on, the profile's `superTaxi`
  // decides about that one code, and with it off just taxicab remains, whatever the profile says.
  test.each([
    ['may take super taxis, flag on', true, true, ['taxicab', 'superTaxi', 'regularTaxi']],
    ['may not take super taxis, flag on', false, true, ['taxicab', 'regularTaxi']],
    ['may take super taxis, flag off', true, false, ['taxicab']],
  ])('taxi codes for a driver who %s', async (_label, superTaxi, flag, codes) => {
    setFlag('enable-supertaxi', flag);
    store.dispatch.Authentication.setUserProfile({ id: 'drv-1', superTaxi });
    jest
      .mocked(getServices)
      .mockResolvedValue(
        answer({ data: { services: { regularTaxi: true, superTaxi: true, taxicab: true } } }),
      );
    await store.dispatch.Service.getData();
    expect(Object.keys(service().data.services)).toEqual(codes);
  });

  // An answer that filters down to nothing is treated like a failure: `{ scooter: true }` becomes
  // `{}`, and an empty map must not overwrite good data.
  test.each([
    ['no services in the answer', answer({ isSuccess: true, data: { services: {}, bags: [KV] } })],
    ['only unknown codes', answer({ data: { services: { scooter: true } } })],
    ['a failed call', networkFailure()],
    ['a refusal', refusal(500, { isSuccess: false })],
  ])('%s: the previous data and cache stay, the result is returned', async (_label, outcome) => {
    const previous = { services: { zipmo: true }, bags: [KV] };
    holding(previous);
    jest.mocked(getServices).mockResolvedValue(outcome);
    const result = await store.dispatch.Service.getData();
    expect(result?.services).toEqual({});
    // Compared by identity, so even storing an equal copy would fail.
    expect(service().data).toBe(previous);
    // `holding` seeds the store without writing the cache, so any entry found here would have come
    // from `getData`.
    expect(cached()).toBeUndefined();
  });

  test('an unexpected failure is logged, kept by its message, and resolves with nothing', async () => {
    const headers = { Authorization: 'Bearer identity-token' };
    // The error carries request headers, as HTTP client errors can. Keeping the whole error in
    // state would put them into the serialised store, so the model keeps the message alone.
    jest.mocked(getServices).mockRejectedValue(Object.assign(new Error('boom'), { headers }));
    expect(service().error).toBeNull();
    await expect(store.dispatch.Service.getData()).resolves.toBeUndefined();
    expect(service().error).toBe('boom');
    expect(JSON.stringify(service())).not.toContain('identity-token');
    expect(log.error).toHaveBeenCalledWith(
      'Failed to get the services',
      { triggerMethod: '', triggerSource: '', data: { error: expect.any(Error) } },
      { feature: 'service' },
    );
    expect(service().data.services).toEqual({});
  });
});

describe('loadCacheData', () => {
  const stored = { services: { zipmo: true }, bags: [KV] };
  // Builds the same wrapper that `getData` writes. A null `expireDate` means the entry does not
  // expire.
  const entry = (value: unknown, expireDate: string | null = null) =>
    JSON.stringify({ saveTime: '2025-01-01T00:00:00.000Z', expireDate, value });

  test('shows the stored copy', async () => {
    await platform().keyValue.setItem(SK, entry(stored));
    await store.dispatch.Service.loadCacheData();
    expect(service().data).toEqual(stored);
  });

  // The last two rows are valid JSON in a valid wrapper, so it is the shape of `value` that gets
  // them turned down. The effect also has to resolve for each row, since a rejection would fail
  // the test.
  test.each([
    ['nothing stored', undefined],
    ['an expired entry', entry(stored, '2000-01-01T00:00:00.000Z')],
    ['text that is not JSON', '{services'],
    ['a value of another shape', entry('zipmo')],
    ['services without bags', entry({ services: { zipmo: true } })],
  ])('%s changes nothing', async (_label, text) => {
    if (text !== undefined) await platform().keyValue.setItem(SK, text);
    const before = service().data;
    await store.dispatch.Service.loadCacheData();
    expect(service().data).toBe(before);
  });
});

describe('updateService', () => {
  test('a service sends the whole map with the change and applies it', async () => {
    holding({ services: { delivery: true, zipmo: true }, bags: [KV] });
    const body = { isSuccess: true, data: { services: { delivery: true, zipmo: false } } };
    jest.mocked(updateService).mockResolvedValue(answer(body));

    await expect(
      store.dispatch.Service.updateService({ field: 'zipmo', value: false }),
    ).resolves.toEqual(body);
    expect(updateService).toHaveBeenCalledWith({ delivery: true, zipmo: false });
    expect(service().data.services).toEqual({ delivery: true, zipmo: false });
  });

  // The local change is kept whatever the outcome; just the resolved value differs, the refusal's
  // body against nothing.
  test.each([
    [
      'a refusal, resolving with its body',
      refusal(400, { isSuccess: false }),
      { isSuccess: false },
    ],
    ['no answer, resolving with nothing', networkFailure(), undefined],
  ])('after %s the change is still applied', async (_label, outcome, resolved) => {
    holding({ services: { zipmo: true }, bags: [KV] });
    jest.mocked(updateService).mockResolvedValue(outcome);
    await expect(
      store.dispatch.Service.updateService({ field: 'zipmo', value: false }),
    ).resolves.toEqual(resolved);
    expect(service().data.services.zipmo).toBe(false);
  });

  // The last two columns are the map sent and the state while the call is pending. In the first
  // row tr_bag goes off at once but kv_bag waits for the answer, so both read false in between. In
  // the last row no held bag matches tr_bag, so the placeholder stays alone even after the answer.
  test.each([
    [
      'kv_bag on while tr_bag is on switches tr_bag off',
      [KV, { ...TR, enabled: true }],
      { field: 'kv_bag', value: true },
      { kv_bag: true, tr_bag: false },
      { kv_bag: false, tr_bag: false },
    ],
    [
      'a bag off leaves the other one as it is',
      [KV, { ...TR, enabled: true }],
      { field: 'kv_bag', value: false },
      { kv_bag: false, tr_bag: true },
      { kv_bag: false, tr_bag: true },
    ],
    [
      'before any load the placeholder goes along',
      undefined,
      { field: 'tr_bag', value: true },
      { '': false, tr_bag: true },
      { '': false },
    ],
  ])('%s', async (_label, bags, change, sent, whilePending) => {
    if (bags) holding({ services: {}, bags });
    // Keeps the call pending until the test settles it. The promise executor runs synchronously,
    // so the real resolver has replaced the no-op before the effect starts.
    let settle: (result: AnyResult) => void = () => {};
    jest
      .mocked(updateDeliveryBagAvailability)
      .mockReturnValue(new Promise(resolve => (settle = resolve)));

    const enabled = () => Object.fromEntries(service().data.bags.map(b => [b.code, b.enabled]));
    // Not awaited: the call and the loading flag are checked straight away, so both must happen
    // before the effect first yields.
    const done = store.dispatch.Service.updateService(change);
    expect(updateDeliveryBagAvailability).toHaveBeenCalledWith(sent);
    expect(service().isBagLoading).toBe(true);
    expect(enabled()).toEqual(whilePending);
    settle(answer({ isSuccess: true }));
    await done;

    expect(enabled()).toEqual(bags ? sent : { '': false });
    expect(service().isBagLoading).toBe(false);
  });

  // Outcomes are functions so that the rejected promise is created inside the test; built with the
  // table, it would be an unhandled rejection.
  test.each([
    ['the server refuses', () => Promise.resolve(refusal(500, { isSuccess: false }))],
    ['the call throws', () => Promise.reject(new Error('boom'))],
  ])('a bag change ends with the loading flag down when %s', async (_label, outcome) => {
    holding({ services: {}, bags: [KV, TR] });
    jest.mocked(updateDeliveryBagAvailability).mockImplementation(outcome);
    // Whether the dispatch itself rejects is left open; the flag must come down either way.
    await store.dispatch.Service.updateService({ field: 'kv_bag', value: true }).catch(() => {});
    expect(service().isBagLoading).toBe(false);
    expect(service().data.bags.map(b => b.enabled)).toEqual([true, false]);
  });
});

// superTaxi adds 2 and regularTaxi adds 1, in the key order of the map, and a class that is false
// adds nothing. The presence of the taxicab key is what matters, not its value; without the key
// the list is empty.
test.each([
  ['super first', { taxicab: true, superTaxi: true, regularTaxi: true }, [2, 1]],
  ['regular first', { taxicab: true, regularTaxi: true, superTaxi: true }, [1, 2]],
  ['taxicab off still counts', { taxicab: false, superTaxi: true, regularTaxi: false }, [2]],
  ['no taxicab key', { zipmo: true, superTaxi: true, regularTaxi: true }, []],
])('updateServicesBags sends the map and the taxi classes (%s)', async (_label, map, taxiType) => {
  jest.mocked(updateServiceBags).mockResolvedValue(answer({ isSuccess: true }));
  const before = service();
  await store.dispatch.Service.updateServicesBags(map);
  expect(updateServiceBags).toHaveBeenCalledWith({ ...map, taxiType });
  expect(service()).toBe(before);
});

// `isSaved` goes by whether the call was answered with success at HTTP level, so a body saying
// `isSuccess: false` still counts as saved.
test.each([
  ['an answer', answer({ isSuccess: true }), true],
  ['an answer that says it failed', answer({ isSuccess: false }), true],
  ['a refusal', refusal(400, { isSuccess: false, error: { code: 'REFUSED' } }), false],
  ['no connection', networkFailure(), false],
])('updateServicesBags resolves with the outcome: %s', async (_label, outcome, saved) => {
  jest.mocked(updateServiceBags).mockResolvedValue(outcome);
  const result = await store.dispatch.Service.updateServicesBags({ zipmo: true });
  // The operation's result is passed through as is, unlike `updateService`, which resolves with
  // the body.
  expect(result).toBe(outcome);
  expect(isSaved(result)).toBe(saved);
});

describe('getOfflineVisibility', () => {
  // The second read shows that a missing document replaces the earlier map with an empty one.
  test('stores the document; without one the map is empty', async () => {
    platform().documents.write(OFFLINE_VISIBILITY_DOC, { zipmo: false, delivery: true });
    await store.dispatch.Service.getOfflineVisibility();
    expect(service().offlineVisibility).toEqual({ zipmo: false, delivery: true });

    platform().documents.remove(OFFLINE_VISIBILITY_DOC);
    await store.dispatch.Service.getOfflineVisibility();
    expect(service().offlineVisibility).toEqual({});
  });

  // A failed read differs from a missing document: it goes to the caller, and the last known map
  // survives.
  test('a failed read rejects and keeps the map', async () => {
    store.dispatch.Service.setOfflineVisibility({ zipmo: false });
    platform().documents.failNext('getDoc');
    await expect(store.dispatch.Service.getOfflineVisibility()).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(service().offlineVisibility).toEqual({ zipmo: false });
  });
});
