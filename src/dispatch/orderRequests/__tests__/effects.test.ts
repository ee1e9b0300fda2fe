import { log } from '../../../core/logger';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store/createStore';
import { storeRef } from '../../../core/store/ref';
import { createMemoryKeyValueStore } from '../../../platform/keyValue/memory';
import { createMemorySecureStore } from '../../../platform/secureStore/memory';
import { getBookingDetails, getOrderRequests, syncOrderRequestFilterAPI } from '../../api';
import type { OrderRequestQuery } from '../../api';
import { answer, deferred, networkFailure } from '../../models/__tests__/fakeTripApi';
import type { OrderRequestItem } from '../../models/OrderRequest';
import { INITIAL_PAGINATION } from '../query';

jest.mock('../../api');

const listing = jest.mocked(getOrderRequests);
const details = jest.mocked(getBookingDetails);
const syncApi = jest.mocked(syncOrderRequestFilterAPI);

const HERE = { lat: 14.5547, lng: 121.0244 };
const order = (tripId: string, tripType = 1): OrderRequestItem => ({ tripId, tripType });
const page = (list: OrderRequestItem[], total = list.length) =>
  ({ isSuccess: true, data: { list, total } }) as never;
const sent = (call = 0): OrderRequestQuery => listing.mock.calls[call][0];

let store: AppStore;
const model = () => store.getState().OrderRequest;
const orders = () => store.dispatch.OrderRequest;
const setFlag = (flag: string, value: boolean) => store.dispatch.Setting.setFlag({ flag, value });

function useStore(next: AppStore) {
  store = next;
  storeRef.current = store;
  store.dispatch.Setting.setCoordinates(HERE);
  store.dispatch.App.setOnline(true);
}

beforeEach(() => {
  jest.resetAllMocks();
  for (const level of ['error', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  useStore(createAppStore({ persist: false }));
  listing.mockResolvedValue(page([]));
});
afterEach(() => jest.restoreAllMocks());

describe('getOrderRequests', () => {
  test('loads the page shown and marks the fetch while it runs', async () => {
    orders().setImmediateServiceTypes([1, 2]);
    orders().setCurrentPage(3);
    const pending = deferred<never>();
    listing.mockReturnValue(pending.promise);

    const load = orders().getOrderRequests({ loading: false });
    expect(model().isFetchingOrderRequests).toBe(true);
    pending.resolve(page([order('o21'), order('o22')], 25));
    await expect(load).resolves.toBe(true);

    expect(sent()).toMatchObject({ deliveryType: '2', offset: 20, limit: 10, tripType: [1, 2] });
    expect(model().immediate.map(o => o.tripId)).toEqual(['o21', 'o22']);
    expect(model().pagination.IMMEDIATE).toMatchObject({
      total: 25,
      hasNext: false,
      hasLast: false,
      hasPrevious: true,
      hasFirst: true,
    });
    expect(model().isFetchingOrderRequests).toBe(false);
  });

  test('hides the orders of a locked service and logs both lists under its flag', async () => {
    store.dispatch.Authentication.setCancellations([{ service: 'tricycle', account_status: true }]);
    setFlag('enable-order-request-logging', true);
    orders().setImmediateServiceTypes([4, 1]);
    // The server may still send an order of the locked service.
    listing.mockResolvedValue(page([order('t1', 4), order('z1', 1)]));
    await orders().getOrderRequests();

    expect(sent().tripType).toEqual([1]);
    expect(model().immediate).toEqual([order('z1', 1)]);
    expect(log.debug).toHaveBeenCalledWith('Order requests are loaded.', {
      triggerSource: 'OrderRequest',
      triggerMethod: 'getOrderRequests',
      data: {
        orders: [order('t1', 4), order('z1', 1)],
        displayedOrders: [order('z1', 1)],
        cancellations: [{ service: 'tricycle', account_status: true }],
      },
    });
  });

  test.each([
    ['a network failure', () => listing.mockResolvedValue(networkFailure())],
    ['a refusal', () => listing.mockResolvedValue({ isSuccess: false } as never)],
    ['a call that raises', () => listing.mockRejectedValue(new Error('boom'))],
  ])('%s keeps the lists and pagination', async (_label, arrange) => {
    const shown = { list: [order('kept')], pagination: { ...INITIAL_PAGINATION, total: 4 } };
    orders().setImmediate(shown);
    arrange();
    await expect(orders().getOrderRequests()).resolves.toBe(true);
    expect(model().immediate).toEqual(shown.list);
    expect(model().pagination.IMMEDIATE.total).toBe(4);
    expect(model().isFetchingOrderRequests).toBe(false);
  });

  test('offline with "hide-order-requests-while-offline" empties the tab and asks nothing', async () => {
    store.dispatch.App.setOnline(false);
    setFlag('hide-order-requests-while-offline', true);
    orders().setFilterTab('SCHEDULED');
    orders().setScheduled({
      list: [order('old')],
      pagination: { ...INITIAL_PAGINATION, total: 1 },
    });

    await expect(orders().getOrderRequests()).resolves.toBe(true);
    expect(listing).not.toHaveBeenCalled();
    expect(model().scheduled).toEqual([]);
    expect(model().pagination.SCHEDULED).toEqual(INITIAL_PAGINATION);
  });

  describe('with trips in hand', () => {
    const inHand = [{ tripId: 'A' }, { tripId: 'B' }];
    const statuses = (byTrip: Record<string, number | Error>) =>
      details.mockImplementation(async tripId => {
        const status = byTrip[tripId];
        if (status instanceof Error) throw status;
        return answer({ isSuccess: true, data: { tripId, status } });
      });

    test.each([
      ['both still in progress', { A: 2, B: 4 }, ['A', 'B']],
      ['one cancelled', { A: 7, B: 3 }, ['B']],
      ['one unreadable and one cancelled', { A: new Error('offline'), B: 11 }, ['A']],
    ])('%s: no list is asked for and the lists stay', async (_label, byTrip, left) => {
      store.dispatch.Accepted.setActiveTrips(inHand);
      orders().setImmediate({ list: [order('kept')], pagination: INITIAL_PAGINATION });
      statuses(byTrip);

      await expect(orders().getOrderRequests()).resolves.toBeUndefined();
      expect(store.getState().Accepted.activeTrips.map(t => t.tripId)).toEqual(left);
      expect(listing).not.toHaveBeenCalled();
      expect(model().immediate).toEqual([order('kept')]);
      expect(model().isFetchingOrderRequests).toBe(false);
    });

    test('all of them cancelled: they are dropped and the list loads', async () => {
      store.dispatch.Accepted.setActiveTrips(inHand);
      statuses({ A: 5, B: 6 });
      listing.mockResolvedValue(page([order('o1')]));

      await expect(orders().getOrderRequests()).resolves.toBe(true);
      expect(store.getState().Accepted.activeTrips).toEqual([]);
      expect(model().immediate).toEqual([order('o1')]);
    });
  });

  test('a load while another runs returns at once and is not repeated', async () => {
    const pending = deferred<never>();
    listing.mockReturnValueOnce(pending.promise);
    const first = orders().getOrderRequests();
    await expect(orders().getOrderRequests()).resolves.toBeUndefined();
    pending.resolve(page([order('o1')]));
    await first;
    expect(listing).toHaveBeenCalledTimes(1);

    // Once it has ended the next one goes out.
    await expect(orders().getOrderRequests()).resolves.toBe(true);
    expect(listing).toHaveBeenCalledTimes(2);
  });

  test('a mark saved mid-fetch before a restart does not hold back the first load', async () => {
    const saved = { OrderRequest: { ...model(), isFetchingOrderRequests: true } };
    const restarted = createAppStore({
      storage: createMemoryKeyValueStore({ root: JSON.stringify(saved) }),
      secureStorage: createMemorySecureStore(),
    });
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(restarted.getState()._persist.rehydrated).toBe(true);
    useStore(restarted);
    expect(model().isFetchingOrderRequests).toBe(true);

    listing.mockResolvedValue(page([order('o1')]));
    await expect(orders().getOrderRequests()).resolves.toBe(true);
    expect(listing).toHaveBeenCalledTimes(1);
    expect(model()).toMatchObject({ isFetchingOrderRequests: false, immediate: [order('o1')] });
  });

  test('a page that arrives after a tab switch is stored for the tab it was asked for', async () => {
    orders().setFilterTab('SCHEDULED');
    orders().setScheduled({ list: [order('s1')], pagination: { ...INITIAL_PAGINATION, total: 1 } });
    orders().setFilterTab('IMMEDIATE');
    const pending = deferred<never>();
    listing.mockReturnValue(pending.promise);
    const load = orders().getOrderRequests();
    orders().setFilterTab('SCHEDULED');
    pending.resolve(page([order('i1'), order('i2')], 12));
    await load;

    expect(model().immediate.map(o => o.tripId)).toEqual(['i1', 'i2']);
    expect(model().pagination.IMMEDIATE).toMatchObject({ total: 12, hasNext: true });
    expect(model().scheduled).toEqual([order('s1')]);
    expect(model().pagination.SCHEDULED.total).toBe(1);
  });
});

describe('filter sync', () => {
  beforeEach(() => {
    orders().setImmediateServiceTypes([8, 9]);
    orders().setScheduledServiceTypes([5]);
  });

  test('sends the tab shown, with taxi classes as taxi-cab and the default radius', async () => {
    const kept = { immediate: { radius: 3, services: [7, 7] } };
    syncApi.mockResolvedValue({ isSuccess: true, data: { filter: kept } });
    setFlag('enable-sync-order-filter-logging', true);
    orders().setfilterDistance(0);
    await expect(orders().syncOrderRequestFilter()).resolves.toBe(true);
    expect(syncApi).toHaveBeenCalledWith({
      filters: { immediate: { radius: 3, services: [7, 7] } },
    });
    expect(log.info).toHaveBeenCalledWith('Order requests filter synced.', {
      triggerSource: 'OrderRequest',
      triggerMethod: 'getOrderRequests',
      data: { filter: kept },
    });

    orders().setFilterTab('SCHEDULED');
    orders().setfilterDistance(8);
    await orders().syncOrderRequestFilter();
    expect(syncApi).toHaveBeenLastCalledWith({
      filters: { scheduled: { radius: 8, services: [5] } },
    });
  });

  test('both tabs go in one body, each with its own distance', async () => {
    syncApi.mockResolvedValue({ isSuccess: true, data: { filter: {} } });
    orders().setFilterTab('SCHEDULED');
    orders().setfilterDistance(10);
    await expect(orders().syncOrderRequestTabsFilter()).resolves.toBe(true);
    expect(syncApi).toHaveBeenCalledWith({
      filters: {
        immediate: { radius: 3, services: [7, 7] },
        scheduled: { radius: 10, services: [5] },
      },
    });
    // Logging is off by default.
    expect(log.info).not.toHaveBeenCalled();
  });

  test('a failed sync is silent', async () => {
    setFlag('enable-sync-order-filter-logging', true);
    syncApi.mockRejectedValue(new Error('offline'));
    await expect(orders().syncOrderRequestFilter()).resolves.toBe(true);
    syncApi.mockResolvedValue(networkFailure());
    await expect(orders().syncOrderRequestTabsFilter()).resolves.toBe(true);
    expect(log.info).not.toHaveBeenCalled();
  });
});

describe('initializeServiceTypeFilter', () => {
  const seed = (vehicleType: string | undefined, services: Record<string, boolean>) => {
    store.dispatch.Authentication.setUserProfile(vehicleType ? { vehicleType } : {});
    store.dispatch.Service.setData({ services, bags: [] });
    orders().initializeServiceTypeFilter();
    const { IMMEDIATE, SCHEDULED } = model().filters;
    return [IMMEDIATE.serviceTypes, SCHEDULED.serviceTypes];
  };

  beforeEach(() => {
    orders().setImmediateServiceTypes([2]);
    orders().setScheduledServiceTypes([9]);
  });

  test.each([
    [
      'replaces the immediate choice and seeds the moving service',
      'car',
      { car: true, trdelivery: true },
      [[6, 5], [5]],
    ],
    ['leaves the scheduled tab without the moving service', 'car', { car: true }, [[6], [9]]],
    ['does nothing without a vehicle type', undefined, { zipmo: true }, [[2], [9]]],
  ])('%s', (_label, vehicleType, services, expected) => {
    expect(seed(vehicleType, services)).toEqual(expected);
  });
});
