/*
 * Drives the whole Requests screen against a real store, with the server-facing effects replaced
 * by spies. A case usually sets flags or store state, calls showScreen, fills the list with
 * storePage, presses something, and then checks the store marks, the rendered text or the recorded
 * actions. As the list spy stores nothing, orders appear only where a case puts them in. Anything
 * the screen reads while mounting, such as the connection or a flag, is set before showScreen, and
 * spies are cleared after it when a case counts later calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TRIP_STATUS } from '../../../../core/codes';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import type { Pagination } from '../../../../dispatch/models/OrderRequest';
import { navigationRef } from '../../../../navigation/navigationRef';
import { deferred } from '../../../../driver/watchers/__tests__/watcherKit';
import type { UserProfile } from '../../../../driver/models/authenticationTypes';
import { setFlag, setOnline, setUpTrip } from '../../../trip/__tests__/tripKit';
import {
  actionsOf,
  holdListTimers,
  renderTabs,
  settle as settleAll,
} from '../../__tests__/listsKit';
import { Requests } from '../Requests';

const kit = setUpTrip();
holdListTimers();

let load: jest.SpyInstance;
let details: jest.SpyInstance;
let services: jest.SpyInstance;
beforeEach(() => {
  // Turned on for all cases, as many of them read the recorded taps back through `actions`.
  setFlag(kit.store, 'enable-track-rum-logging', true);
  load = jest.spyOn(kit.store.dispatch.OrderRequest, 'getOrderRequests').mockResolvedValue(true);
  // Undefined is the "no record" answer, so a tap in a case that sets nothing else ends as
  // cancelled.
  details = jest.spyOn(kit.store.dispatch.Booking, 'getTripDetails').mockResolvedValue(undefined);
  services = jest.spyOn(kit.store.dispatch.Service, 'getData').mockResolvedValue(undefined);
  jest.spyOn(kit.store.dispatch.Setting, 'getCurrentDriverLocation').mockResolvedValue(undefined);
});

const settle = () => settleAll(kit.platform);
const actions = () => actionsOf(kit.platform);

/**
 * Settles after rendering, so the first load has resolved and its busy mark is gone before a case
 * starts pressing.
 */
async function showScreen() {
  renderTabs(kit.store, { 'Order Requests': Requests }, 'Order Requests');
  await settle();
}

/**
 * The order number is the digits of the id, so 'trip-1' becomes 1; `fields` come last and override
 * the defaults.
 */
const order = (tripId: string, fields = {}) => ({
  tripId,
  tripType: 2,
  orderNumber: Number(tripId.replace(/\D/g, '')),
  trip: { fare: 100, source: { fullAddress: `From ${tripId}` } },
  ...fields,
});

/**
 * Builds the flags a page would carry. For 25 orders, page 1 gives 10 < 25, so next and last are
 * on and the offset is 0; page 3 gives 30 < 25, false, so only first and previous are on and the
 * offset is 20.
 */
function pageOf(total: number, page: number, size = 10): Pagination {
  const more = page * size < total;
  return {
    total,
    offset: (page - 1) * size,
    hasNext: more,
    hasLast: more,
    hasPrevious: page > 1,
    hasFirst: page !== 1,
  };
}

/**
 * Stores into whichever tab is current. The list has two orders whatever `total` says, since the
 * pager reads the total and not the list's length.
 */
const storePage = (total: number, page: number) =>
  act(() => {
    const { tab } = kit.store.getState().OrderRequest.filters;
    kit.store.dispatch.OrderRequest.setTabOrders({
      tab,
      list: [order('trip-1'), order('trip-2')],
      pagination: pageOf(total, page),
    });
  });

const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;
/**
 * In screen order: first, previous, next, last. The arrays compared with it below follow that
 * order.
 */
const pagerState = () =>
  ['FirstPageButton', 'PreviousPageButton', 'NextPageButton', 'LastPageButton'].map(enabled);

describe('loading and the pager', () => {
  test('the screen loads the tab on show and lists the cards; an empty tab shows the empty state', async () => {
    await showScreen();
    expect(load).toHaveBeenCalled();
    expect(screen.getByTestId('NoOrdersText')).toHaveTextContent('Waiting for new orders.');
    storePage(2, 1);
    expect(screen.getAllByTestId('RequestBox')).toHaveLength(2);
    expect(screen.getAllByTestId('PickupText')[0]).toHaveTextContent('From trip-1');
  });

  test('25 orders at 10 a page: the last page is 3, and the pager waits for its fetch', async () => {
    await showScreen();
    storePage(25, 1);
    expect(screen.getByTestId('PageText')).toHaveTextContent('Page 1');
    expect(pagerState()).toEqual([false, false, true, true]);

    // Keeps the fetch open by hand, so the state between the press and the answer can be looked
    // at.
    const fetch = deferred<true>();
    load.mockReturnValueOnce(fetch.promise);
    fireEvent.press(screen.getByTestId('LastPageButton'));
    expect(kit.store.getState().OrderRequest.currentPage.IMMEDIATE).toBe(3);
    expect(screen.getByTestId('PageText')).toHaveTextContent('Page 3');
    // These flags would turn first and previous on, yet all four stay disabled: the busy mark
    // outweighs them until the fetch resolves.
    storePage(25, 3);
    expect(pagerState()).toEqual([false, false, false, false]);
    await act(async () => fetch.resolve(true));
    expect(pagerState()).toEqual([true, true, false, false]);
    expect(actions()).toContain('tap Go to last page');
  });

  test('the page size comes from the support settings', async () => {
    // 12 orders at 5 a page make 3 pages. At 10 a page the last would be 2, so the 3 below shows
    // that the setting was used.
    act(() => {
      kit.store.dispatch.Authentication.setDriverSupport({ settings: { order_request_limit: 5 } });
    });
    await showScreen();
    storePage(12, 1);
    fireEvent.press(screen.getByTestId('LastPageButton'));
    expect(kit.store.getState().OrderRequest.currentPage.IMMEDIATE).toBe(3);
    await settle();
  });

  test('a page chosen while another fetch runs is loaded once that fetch ends', async () => {
    await showScreen();
    storePage(25, 1);
    // Raised by hand to stand for a fetch started elsewhere; the spied fetch neither sets nor
    // clears this mark.
    act(() => kit.store.dispatch.OrderRequest.setIsFetchingOrderRequests(true));
    load.mockClear();
    fireEvent.press(screen.getByTestId('NextPageButton'));
    expect(load).not.toHaveBeenCalled();
    // Lowering the mark is what releases the waiting load. The count of one below also shows that
    // it isn't run twice.
    act(() => kit.store.dispatch.OrderRequest.setIsFetchingOrderRequests(false));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Page 1 of 25 is still stored, so the next button has its flag on and works again once the
    // busy mark has been cleared.
    expect(enabled('PreviousPageButton') || enabled('NextPageButton')).toBe(true);
  });

  test('with a trip in hand nothing is loaded', async () => {
    act(() => kit.store.dispatch.App.setAcceptedId('trip-9'));
    await showScreen();
    expect(load).not.toHaveBeenCalled();
  });

  test('storing unchanged filters loads the page again', async () => {
    await showScreen();
    load.mockClear();
    // The distance is 3 already, as the pill's text in a later case shows. The value stays the
    // same but the filters object is new, and that alone triggers the load.
    act(() => kit.store.dispatch.OrderRequest.setfilterDistance(3));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('tabs and the filter bar', () => {
  test('the other tab is chosen and loaded on page 1; the current tab does nothing', async () => {
    await showScreen();
    load.mockClear();
    fireEvent.press(screen.getByTestId('TabButtonIMMEDIATE'));
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('TabButtonSCHEDULED'));
    await settle();
    expect(kit.store.getState().OrderRequest.filters.tab).toBe('SCHEDULED');
    expect(load).toHaveBeenCalled();
    expect(screen.getByTestId('PageText')).toHaveTextContent('Page 1');
    // The exact list also proves that the press on the current tab recorded nothing.
    expect(actions()).toEqual(['tap Select Tab [SCHEDULED]']);
  });

  test('the pills read the tab’s filter; distance 50 reads "All"', async () => {
    act(() => kit.store.dispatch.OrderRequest.setServiceType([1, 2]));
    await showScreen();
    // The pill shows how many types are chosen, not which: [1, 2] reads 2.
    expect(screen.getByTestId('ServiceTypeText')).toHaveTextContent('Service Type: 2');
    expect(screen.getByTestId('DistanceText')).toHaveTextContent('Distance: 3 KM');
    act(() => kit.store.dispatch.OrderRequest.setfilterDistance(50));
    expect(screen.getByTestId('DistanceText')).toHaveTextContent('Distance: All');
  });

  test('the refresh button reloads services, then the list, with a spinner meanwhile', async () => {
    await showScreen();
    load.mockClear();
    // Holds the services call open, so the check that the list hasn't been loaded yet falls
    // between the two steps.
    const reload = deferred<undefined>();
    services.mockReturnValueOnce(reload.promise);
    fireEvent.press(screen.getByTestId('RefreshButton'));
    expect(screen.getByTestId('RefreshButtonSpinner')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    await act(async () => reload.resolve(undefined));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('RefreshButtonIcon')).toBeTruthy();
  });

  // The columns are the word for the title, the flag's value, and whether a fetch should get
  // through.
  test.each([
    ['off', false, 0],
    ['on', true, 1],
  ])(
    'with the fix flag %s a standing fetch mark is cleared by a refresh: %p',
    async (_f, on, loads) => {
      setFlag(kit.store, 'enable-fix-order-request-not-updating', on);
      await showScreen();
      // Set after the screen has loaded, so the mark stands with no fetch behind it that would end
      // and lower it.
      act(() => kit.store.dispatch.OrderRequest.setIsFetchingOrderRequests(true));
      load.mockClear();
      // The real fetch holds back while the mark stands.
      load.mockImplementation(async () =>
        kit.store.getState().OrderRequest.isFetchingOrderRequests ? undefined : true,
      );
      fireEvent.press(screen.getByTestId('RefreshButton'));
      await settle();
      // With the flag off the mark is still up after the refresh; with it on the mark is down.
      expect(kit.store.getState().OrderRequest.isFetchingOrderRequests).toBe(!on);
      // The spy's answers tell a held-back call (undefined) from one that got through (true).
      // arrayContaining allows further calls beside the one looked for.
      expect(await Promise.all(load.mock.results.map(r => r.value))).toEqual(
        loads ? expect.arrayContaining([true]) : expect.not.arrayContaining([true]),
      );
    },
  );
});

describe('the filter dialogs', () => {
  // Both halves are needed: the vehicle type picks which services are listed, and the map says
  // which of those are available.
  const drive = (vehicleType: string, map: Record<string, boolean>) =>
    act(() => {
      kit.store.dispatch.Authentication.setUserProfile({ id: 'd-1', vehicleType } as UserProfile);
      kit.store.dispatch.Service.setData({ services: map } as never);
    });

  // Reads the rows as text in screen order, with " (off)" after a disabled one, so one comparison
  // covers names, order and availability.
  const options = () =>
    screen.getAllByTestId('ServiceTypeOptionButton').map(row => {
      const text = within(row).getByTestId('ServiceTypeOptionButtonText');
      return `${String(text.props.children)}${row.props.accessibilityState?.disabled ? ' (off)' : ''}`;
    });

  async function openServiceTypes() {
    await showScreen();
    fireEvent.press(screen.getByTestId('ServiceType'));
  }

  // A row is off when the map says false, as with fetcha, or when the vehicle can't take it: car
  // is true in the map and still off for a motorcycle. `taxicab: false` goes further and removes
  // the taxi rows altogether, even with superTaxi true.
  test.each([
    [
      'a motorcycle',
      'motorcycle',
      { delivery: true, trdelivery: true, zipmo: true, fetcha: false, car: true, tricycle: true },
      ['Delivery', 'Trundo', 'Zipmo', 'Fetcha (off)', 'Car (off)', 'Trikora (off)'],
    ],
    [
      'a taxi with taxi cabs on',
      'taxicab',
      { taxicab: true, superTaxi: true, regularTaxi: false, zipmo: true },
      ['Taxi Cab (Super Taxi)', 'Taxi Cab (Regular Taxi) (off)', 'Zipmo (off)'],
    ],
    [
      'a taxi with taxi cabs off',
      'taxicab',
      { taxicab: false, superTaxi: true, zipmo: true },
      ['Zipmo (off)'],
    ],
  ])('%s is offered its services', async (_case, vehicle, map, expected) => {
    drive(vehicle, map);
    await openServiceTypes();
    expect(options()).toEqual(expected);
  });

  test('with no service available Select All stays unticked, as nothing can be selected', async () => {
    drive('motorcycle', { delivery: false, zipmo: false });
    await openServiceTypes();
    // A function, so the tick is read afresh after each press and not kept from an earlier render.
    const ticked = () => screen.getByTestId('SelectAllCheckbox').props.accessibilityState.checked;
    fireEvent.press(screen.getByTestId('ClearAllButton'));
    expect(ticked()).toBe(false);
    fireEvent.press(screen.getByTestId('SelectAllButton'));
    expect(ticked()).toBe(false);
    // An empty selection can't be applied.
    expect(enabled('ApplyFiltersButton')).toBe(false);
    // Gone before the list's own batching timer fires outside the test.
    screen.unmount();
  });

  test('Select All, Clear All and Apply Filters', async () => {
    drive('motorcycle', { delivery: true, trdelivery: true, zipmo: true, fetcha: true });
    await openServiceTypes();
    const applyEnabled = () => enabled('ApplyFiltersButton');
    fireEvent.press(screen.getByTestId('ClearAllButton'));
    expect(applyEnabled()).toBe(false);
    // One of four types is enough to apply, but not enough to tick Select All.
    fireEvent.press(screen.getAllByTestId('ServiceTypeOptionButton')[2]);
    expect(applyEnabled()).toBe(true);
    expect(screen.getByTestId('SelectAllCheckbox').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('SelectAllButton'));
    expect(screen.getByTestId('SelectAllCheckbox').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getAllByTestId('ServiceTypeOptionButton')[0]);
    fireEvent.press(screen.getByTestId('ApplyFiltersButton'));
    // Select All takes the vehicle table's order; the untick drops delivery (2).
    expect(kit.store.getState().OrderRequest.filters.IMMEDIATE.serviceTypes).toEqual([3, 5, 1]);
    expect(screen.queryByTestId('ServiceTypeModal')).toBeNull();
    // Compared in full and in order: the six presses leave these five entries and no others.
    expect(actions()).toEqual([
      'tap Tap filter by service type.',
      'tap Clear all service type',
      'tap Checked service type filter',
      'tap Unchecked service type filter',
      'tap Service type apply filters',
    ]);
    // Applying has stored new filters, which starts another load; it is let finish inside the
    // test.
    await settle();
  });

  test('the scheduled tab offers the moving service alone, and closing stores nothing', async () => {
    drive('motorcycle', { delivery: true, zipmo: true });
    act(() => kit.store.dispatch.OrderRequest.setFilterTab('SCHEDULED'));
    await openServiceTypes();
    // The motorcycle's other services are absent here, though the map has them on. The one row
    // left is off, as the map holds no trdelivery entry.
    expect(options()).toEqual(['Trundo (off)']);
    expect(screen.queryByTestId('SelectAllButton')).toBeNull();
    expect(screen.getByTestId('ClearAllText')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('CloseModalButton'));
    expect(screen.queryByTestId('ServiceTypeModal')).toBeNull();
    expect(kit.store.getState().OrderRequest.filters.SCHEDULED.serviceTypes).toEqual([]);
  });

  test('the distance dialog stores the chosen distance; All Trips is 50', async () => {
    await showScreen();
    fireEvent.press(screen.getByTestId('Distance'));
    fireEvent.press(screen.getByTestId('AllTrips'));
    fireEvent.press(screen.getByTestId('ApplyFilterButton'));
    expect(kit.store.getState().OrderRequest.filters.IMMEDIATE.distance).toBe(50);
    fireEvent.press(screen.getByTestId('Distance'));
    fireEvent.press(screen.getByTestId('5'));
    // The 5 was picked but not applied, so closing leaves the stored 50 in place. The pick is
    // recorded all the same, as the list below shows.
    fireEvent.press(screen.getByTestId('DistanceModalCloseButton'));
    expect(kit.store.getState().OrderRequest.filters.IMMEDIATE.distance).toBe(50);
    expect(actions()).toEqual([
      'tap Tap filter by distance.',
      'tap Selected distance: All Trips',
      'tap Tap filter by distance.',
      'tap Selected distance: 5 KM away',
      'back Closed filter by distance modal',
    ]);
  });
});

describe('a tap on an order', () => {
  const record = (status: number): TripDetails => ({ tripId: 'trip-1', status, tripType: 2 });
  // Takes the four marks together, so a case also notices one that was raised by mistake.
  const marks = () => {
    const { showDetails, isOrderAssigned, isOrderCancelled, isFetching } =
      kit.store.getState().OrderRequest;
    return { showDetails, isOrderAssigned, isOrderCancelled, isFetching };
  };

  // Goes online first, since a press without a connection stops early. The incoming trip is stored
  // so that the cancelled cases can see it dropped.
  async function tapWith(found: TripDetails | undefined) {
    setOnline(kit.store, true);
    await showScreen();
    storePage(2, 1);
    act(() => kit.store.dispatch.Booking.setIncomingTrip({ tripId: 'trip-1' } as never));
    // Not a one-time answer: with the details open and an incoming trip stored, the screen's
    // effect asks for the record besides the press itself.
    details.mockResolvedValue(found);
    fireEvent.press(screen.getAllByTestId('ButtonOrderRequestCard')[0]);
    await settle();
  }

  // The initiated and driver-cancelled rows stand for statuses that tapOutcome doesn't name, and
  // the last row for a lookup that finds nothing.
  test.each([
    ['searching', TRIP_STATUS.SEARCHING_FOR_DRIVERS, 'assigned'],
    ['assigned', TRIP_STATUS.DRIVER_ASSIGNED, 'assigned'],
    ['open to drivers', TRIP_STATUS.TRIP_DRIVER_REQUEST, 'open'],
    ['initiated', TRIP_STATUS.RIDE_INITIATED, 'cancelled'],
    ['cancelled by the driver', TRIP_STATUS.TRIP_CANCELLED_BY_DRIVER, 'cancelled'],
    ['missing', undefined, 'cancelled'],
  ])('a record %s ends %p', async (_case, status, outcome) => {
    await tapWith(status === undefined ? undefined : record(status));
    expect(details).toHaveBeenCalledWith('trip-1');
    expect(marks()).toEqual({
      showDetails: true,
      isOrderAssigned: outcome === 'assigned',
      isOrderCancelled: outcome === 'cancelled',
      isFetching: false,
    });
    // Comparing presence with a boolean checks both directions: the notice shows for its own
    // outcome and is absent for the others.
    expect(screen.queryByText('Cannot Accept Booking') !== null).toBe(outcome === 'assigned');
    expect(screen.queryByTestId('ModalComponentRide Cancelled') !== null).toBe(
      outcome === 'cancelled',
    );
    if (outcome === 'cancelled') expect(kit.store.getState().Booking.incomingTrip).toBeNull();
    expect(actions()).toContain('tap View order details');
  });

  test('"Please wait" shows while the record loads', async () => {
    const fetch = deferred<TripDetails | undefined>();
    setOnline(kit.store, true);
    await showScreen();
    storePage(2, 1);
    // Holds one lookup open; later ones fall back to the default answer of undefined.
    details.mockReturnValueOnce(fetch.promise);
    fireEvent.press(screen.getAllByTestId('ButtonOrderRequestCard')[0]);
    expect(screen.getByTestId('PleaseWaitText')).toHaveTextContent('Please wait');
    await act(async () => fetch.resolve(record(TRIP_STATUS.TRIP_DRIVER_REQUEST)));
    expect(screen.queryByTestId('PleaseWaitText')).toBeNull();
  });

  test('a tap while offline opens nothing and is still recorded', async () => {
    // The order is on screen and can be pressed, so the connection is what stops the lookup.
    setOnline(kit.store, false);
    await showScreen();
    storePage(2, 1);
    fireEvent.press(screen.getAllByTestId('ButtonOrderRequestCard')[0]);
    await settle();
    expect(details).not.toHaveBeenCalled();
    expect(marks().showDetails).toBe(false);
    expect(actions()).toEqual(['tap View order details']);
  });

  test('"Close" on the assigned notice closes it and the details, and reloads nothing', async () => {
    // Watched to show that closing this notice leaves the booking itself alone.
    const reset = jest.spyOn(kit.store.dispatch.Booking, 'resetBooking');
    await tapWith(record(TRIP_STATUS.DRIVER_ASSIGNED));
    load.mockClear();
    fireEvent.press(screen.getByTestId('CloseButton'));
    await settle();
    expect(marks()).toMatchObject({ showDetails: false, isOrderAssigned: false });
    expect(load).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  test('"Ok" on the cancelled notice closes it and the details, and reloads the list', async () => {
    await tapWith(undefined);
    load.mockClear();
    // Drops the calls made so far, so the reload seen below belongs to the "Ok" press.
    services.mockClear();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(marks()).toMatchObject({ showDetails: false, isOrderCancelled: false });
    expect(load).toHaveBeenCalled();
    expect(services).toHaveBeenCalled();
    expect(actions()).toContain('swipe Pull down');
  });

  test('the hardware back key closes the details and drops the booking; closed, it is left alone', async () => {
    const reset = jest.spyOn(kit.store.dispatch.Booking, 'resetBooking');
    await tapWith(record(TRIP_STATUS.TRIP_DRIVER_REQUEST));
    // The spied getTripDetails returns the record but doesn't store it, so it is put into the
    // store by hand for the details to show.
    act(() => kit.store.dispatch.Booking.setTripDetails(record(TRIP_STATUS.TRIP_DRIVER_REQUEST)));
    expect(screen.getByTestId('TakeOrderText')).toBeTruthy();
    const { backKey } = kit.platform;
    // press() reports whether a handler took the key: true while the details are open, false once
    // they are closed.
    let handled = false;
    act(() => {
      handled = backKey.press();
    });
    expect(handled).toBe(true);
    expect(marks().showDetails).toBe(false);
    expect(reset).toHaveBeenCalledTimes(1);
    // Closed, the press is left to the rest of the app.
    expect(backKey.press()).toBe(false);
    // Still one call, so the second press didn't reset the booking again.
    expect(reset).toHaveBeenCalledTimes(1);
  });

  test('while the details are open the incoming trip’s record is loaded', async () => {
    await tapWith(record(TRIP_STATUS.TRIP_DRIVER_REQUEST));
    // Forgets the lookups for trip-1, so the call checked below can only come from the changed
    // trip id.
    details.mockClear();
    act(() => kit.store.dispatch.Booking.setIncomingTrip({ tripId: 'trip-7' } as never));
    expect(details).toHaveBeenCalledWith('trip-7');
  });

  test('leaving the tab under the fix flag closes the details without dropping the booking', async () => {
    setFlag(kit.store, 'enable-fix-order-request-not-updating', true);
    await tapWith(record(TRIP_STATUS.TRIP_DRIVER_REQUEST));
    act(() => kit.store.dispatch.Booking.setTripDetails(record(TRIP_STATUS.TRIP_DRIVER_REQUEST)));
    // Moving to another tab blurs this one, and the blur step closes the details when the flag is
    // on.
    act(() => navigationRef.navigate('Accepted' as never));
    expect(marks().showDetails).toBe(false);
    // The record outlives the closing, unlike with the back key, which resets the booking.
    expect(kit.store.getState().Booking.tripDetails).not.toBeNull();
  });
});
