/*
 * Mounts the order-request watcher on a real store without persistence and checks which effects it
 * starts, in what order, and how it changes the model. A fresh store and its spies are in place
 * before the hook mounts, so calls made during mount are recorded too. Tests put the store in a
 * starting state, mount, then dispatch inside act so that React has run the hook's effects before
 * the expectations read the store. Seeding of service types runs for real, while loading and
 * syncing are stubbed.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store/createStore';
import { storeRef } from '../../../core/store/ref';
import { useOrderRequestListener } from '../../../app/hooks';
import { INITIAL_PAGINATION } from '../query';

jest.mock('../../api');

const HERE = { lat: 14.5547, lng: 121.0244 };
const EFFECTS = [
  'initializeServiceTypeFilter',
  'getOrderRequests',
  'syncOrderRequestFilter',
  'syncOrderRequestTabsFilter',
] as const;
type Effect = (typeof EFFECTS)[number];

let store: AppStore;
let spies: Record<Effect, jest.SpyInstance>;
const orders = () => store.dispatch.OrderRequest;
const model = () => store.getState().OrderRequest;

/** The effects the watcher started, in the order it started them. */
function started(): Effect[] {
  // Jest numbers calls with one counter shared by its mocks, so these numbers can be sorted across
  // the four spies.
  return EFFECTS.flatMap(name =>
    spies[name].mock.invocationCallOrder.map(order => ({ name, order })),
  )
    .sort((a, b) => a.order - b.order)
    .map(({ name }) => name);
}

function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  return renderHook(useOrderRequestListener, { wrapper });
}

function signIn(profile: Record<string, unknown>, services: Record<string, boolean>) {
  store.dispatch.Authentication.setToken('login-token');
  store.dispatch.Authentication.setUserProfile(profile);
  store.dispatch.Service.setData({ services, bags: [] });
}

beforeEach(() => {
  store = createAppStore({ persist: false });
  storeRef.current = store;
  const dispatchers = store.dispatch.OrderRequest as unknown as Record<
    Effect,
    () => Promise<unknown>
  >;
  // The seeding spy calls through, so the filters really change and the watcher can react to them;
  // the other three resolve with true without doing their work.
  spies = Object.fromEntries(
    EFFECTS.map(name => [
      name,
      name === 'initializeServiceTypeFilter'
        ? jest.spyOn(dispatchers, name)
        : jest.spyOn(dispatchers, name).mockResolvedValue(true),
    ]),
  ) as Record<Effect, jest.SpyInstance>;
});
afterEach(() => jest.restoreAllMocks());

// With the flag on, the shown tab's filter is synced before the first list is asked for. Once the
// position is known the list comes first and the sync of both tabs follows.
test.each([
  [
    'off',
    ['initializeServiceTypeFilter', 'getOrderRequests'],
    ['initializeServiceTypeFilter', 'getOrderRequests'],
  ],
  [
    'on',
    ['initializeServiceTypeFilter', 'syncOrderRequestFilter', 'getOrderRequests'],
    ['initializeServiceTypeFilter', 'getOrderRequests', 'syncOrderRequestTabsFilter'],
  ],
])(
  'with the filter-sync flag %s: loads on mount, and once more when the position is first known',
  (flag, onMount, onPosition) => {
    store.dispatch.Setting.setFlag({
      flag: 'enable-sync-order-request-filter',
      value: flag === 'on',
    });
    signIn({ vehicleType: 'motorcycle' }, { zipmo: true });
    mount();
    expect(started()).toEqual(onMount);
    expect(model().filters.IMMEDIATE.serviceTypes).toEqual([1]);

    // A position with a zero in either coordinate does not count as known, so nothing starts yet.
    act(() => store.dispatch.Setting.setCoordinates({ lat: HERE.lat, lng: 0 }));
    expect(started()).toEqual(onMount);
    act(() => store.dispatch.Setting.setCoordinates(HERE));
    expect(started()).toEqual([...onMount, ...onPosition]);
    // Once per mount, even when the position is lost and found again.
    act(() => store.dispatch.Setting.setCoordinates({ lat: 0, lng: 0 }));
    act(() => store.dispatch.Setting.setCoordinates({ lat: 14.6, lng: 121.1 }));
    expect(started()).toHaveLength(onMount.length + onPosition.length);
  },
);

// The position is set before mount, so the missing parts are the vehicle type and the services,
// and an empty services map counts as missing. Mounting starts effects of its own, hence the
// baseline count.
test('the first load waits for the driver’s services and vehicle type too', () => {
  store.dispatch.Setting.setCoordinates(HERE);
  signIn({}, {});
  mount();
  const afterMount = started().length;
  act(() => store.dispatch.Authentication.setUserProfile({ vehicleType: 'car' }));
  expect(started()).toHaveLength(afterMount);
  act(() => store.dispatch.Service.setData({ services: { car: true }, bags: [] }));
  expect(started().slice(afterMount)).toEqual(['initializeServiceTypeFilter', 'getOrderRequests']);
});

test('a trip in hand empties both lists and their pages; its end loads again', () => {
  signIn({}, {});
  const filled = { list: [{ tripId: 'o1' }], pagination: { ...INITIAL_PAGINATION, total: 9 } };
  orders().setImmediate(filled);
  orders().setScheduled(filled);
  mount();
  // Forgets the load started on mount, so the counts below cover just the trip's start and end.
  spies.getOrderRequests.mockClear();

  act(() => store.dispatch.App.setAcceptedId('T1'));
  expect(model()).toMatchObject({
    immediate: [],
    scheduled: [],
    pagination: { IMMEDIATE: INITIAL_PAGINATION, SCHEDULED: INITIAL_PAGINATION },
  });
  expect(spies.getOrderRequests).not.toHaveBeenCalled();

  act(() => store.dispatch.App.setAcceptedId(null));
  expect(spies.getOrderRequests).toHaveBeenCalledTimes(1);
});

describe('page reset', () => {
  const pages = () => model().currentPage;
  // setCurrentPage writes the page of the tab shown, so the tab is switched before each call; the
  // helper ends on IMMEDIATE.
  const onPages = (immediate: number, scheduled: number) => {
    orders().setFilterTab('SCHEDULED');
    orders().setCurrentPage(scheduled);
    orders().setFilterTab('IMMEDIATE');
    orders().setCurrentPage(immediate);
  };

  // Pages 3 and 2 are set before mount and must survive it: the reset answers a later change, not
  // the filters' first values.
  test('nothing on mount; a filter change afterwards puts both tabs on page 1', () => {
    signIn({ id: 'drv-1' }, {});
    onPages(3, 2);
    mount();
    expect(pages()).toEqual({ IMMEDIATE: 3, SCHEDULED: 2 });

    act(() => orders().setfilterDistance(5));
    expect(pages()).toEqual({ IMMEDIATE: 1, SCHEDULED: 1 });
  });

  test('signed out, a change leaves the pages alone', () => {
    signIn({ id: 'drv-1' }, {});
    mount();
    // The token is cleared first and in the same act as the tab switches, so the hook sees those
    // switches as a signed-out driver's and they cannot trigger a reset.
    act(() => {
      store.dispatch.Authentication.setToken('');
      onPages(4, 1);
    });
    act(() => orders().setServiceType([2]));
    expect(pages()).toEqual({ IMMEDIATE: 4, SCHEDULED: 1 });
  });
});

test('the marks of a tapped order from an earlier run start cleared, once', () => {
  const marks = () => {
    const { isFetching, showDetails, isOrderAssigned, isOrderCancelled } = model();
    return [isFetching, showDetails, isOrderAssigned, isOrderCancelled];
  };
  orders().setIsFetching(true);
  orders().setShowDetails(true);
  orders().setIsOrderAssigned(true);
  orders().setIsOrderCancelled(true);
  const view = mount();
  expect(marks()).toEqual([false, false, false, false]);
  // Set after mount, this mark must outlive the rerender: clearing again on a later render would
  // close the details of an order the driver has just opened.
  act(() => {
    orders().setShowDetails(true);
  });
  view.rerender(undefined);
  expect(marks()).toEqual([false, true, false, false]);
});
