/*
 * Shows the Accepted tab among plain tabs and checks its rows, reloading, opening of a job and
 * closing of the overlay. The load is mocked, so the rows are those holdJobs puts in the store,
 * and tests fill the store before showScreen draws it. Changes of the held trip go through the
 * store and changes of tab through navigationRef, the two ways the overlay can close besides its
 * back button.
 */
import { RefreshControl, ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRIP_STATUS } from '../../../../core/codes';
import type { AcceptedTripItem } from '../../../../dispatch/models/Accepted';
import { deferred } from '../../../../driver/watchers/__tests__/watcherKit';
import { navigationRef } from '../../../../navigation/navigationRef';
import { setFlag, setUpTrip } from '../../../trip/__tests__/tripKit';
import {
  actionsOf,
  holdListTimers,
  renderTabs,
  settle as settleAll,
} from '../../__tests__/listsKit';
import { Accepted } from '../Accepted';

const kit = setUpTrip();
holdListTimers();
const settle = () => settleAll(kit.platform);

let load: jest.SpyInstance;
// Reads kit.store inside the hook, after the kit's own set-up, and puts the spy on that store
// before the screen can call getData.
beforeEach(() => {
  setFlag(kit.store, 'enable-track-rum-logging', true);
  // Rows drawn up front; the one-by-one drawing without it has a test of its own.
  setFlag(kit.store, 'fix-accepted-tab-blank', true);
  // Resolves with nothing and leaves the store alone, so a reload can't overwrite the jobs a test
  // has placed.
  load = jest.spyOn(kit.store.dispatch.Accepted, 'getData').mockResolvedValue(undefined);
});

/**
 * The order number is the digits of the id: trip-812 gives 812, shown as KV# 812, or with the TR#
 * prefix for trip type 5. Later fields override these defaults.
 */
const job = (tripId: string, fields: Partial<AcceptedTripItem> = {}): AcceptedTripItem => ({
  tripId,
  status: TRIP_STATUS.DRIVER_ASSIGNED,
  tripType: 2,
  orderNumber: Number(tripId.replace(/\D/g, '')),
  distance: '1.5',
  trip: { fare: 100, source: { fullAddress: `From ${tripId}` } },
  ...fields,
});

function holdJobs(active: AcceptedTripItem[], accepted: AcceptedTripItem[]) {
  act(() => {
    kit.store.dispatch.Accepted.setActiveTrips(active);
    kit.store.dispatch.Accepted.setAcceptedTrips(accepted);
  });
}

async function showScreen() {
  renderTabs(kit.store, { Accepted }, 'Accepted');
  await settle();
}

const references = () => screen.queryAllByTestId('OrderNumberText').map(t => t.props.children);
const overlayOpen = () => screen.queryByTestId('AcceptedBox') !== null;

async function openJob(index: number) {
  // Rows may be drawn late, so this waits until the wanted card exists: index 1 needs at least two
  // cards.
  await waitFor(() =>
    expect(screen.getAllByTestId('ButtonOrderRequestCard').length).toBeGreaterThan(index),
  );
  fireEvent.press(screen.getAllByTestId('ButtonOrderRequestCard')[index]);
  await settle();
}

test('the jobs in hand come first, then the accepted ones, under the reminder', async () => {
  holdJobs(
    [job('trip-812', { isCurrentActive: true })],
    [job('trip-553', { tripType: 5 }), job('trip-9')],
  );
  await showScreen();
  expect(load).toHaveBeenCalledWith(null);
  expect(screen.getByText('PAALALA')).toBeOnTheScreen();
  await waitFor(() => expect(references()).toEqual(['KV# 812', 'TR# 553', 'KV# 9']));
  expect(screen.getAllByTestId('ActiveText')).toHaveLength(1);
  // Three jobs give two distances: the card marked as active is the one with ActiveText instead.
  expect(screen.getAllByTestId('DistanceText').map(t => t.props.children)).toEqual([
    '1.5 km away',
    '1.5 km away',
  ]);
});

test('without the blank-tab fix the rows come in batches once the list is laid out', async () => {
  setFlag(kit.store, 'fix-accepted-tab-blank', undefined);
  holdJobs([job('trip-1')], [job('trip-2'), job('trip-3')]);
  await showScreen();
  // Nothing has been laid out yet and the first draw asks for no rows, so the list is empty here
  // although the store holds three jobs.
  expect(references()).toEqual([]);
  const list = screen.UNSAFE_getByType(ScrollView);
  // The test renderer measures nothing, so the sizes are sent by hand. A content height of 100 in
  // a view of 800 leaves room, which makes the list go on drawing rows.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 100);
  await settle();
  await waitFor(() => expect(references()).toEqual(['KV# 1', 'KV# 2', 'KV# 3']));
});

test('with no jobs the empty state shows', async () => {
  await showScreen();
  expect(screen.getByText('There are currently no')).toBeOnTheScreen();
  expect(screen.getByText('Accepted Trips.')).toBeOnTheScreen();
});

test('each showing of the tab reloads the jobs; a pull reloads them with a spinner', async () => {
  await showScreen();
  expect(load).toHaveBeenCalledTimes(1);
  // The tab stays mounted while away, so the second load comes from the focus event and not from a
  // new mount.
  await act(async () => navigationRef.navigate('Active' as never));
  await act(async () => navigationRef.navigate('Accepted' as never));
  await settle();
  expect(load).toHaveBeenCalledTimes(2);

  // Holding this load open keeps the refresh in progress long enough to see the spinner on.
  const reload = deferred();
  load.mockReturnValueOnce(reload.promise);
  // Looked up anew at each use, because the props of an element found earlier would be those of an
  // older draw.
  const pull = () => screen.UNSAFE_getByType(RefreshControl);
  act(() => pull().props.onRefresh());
  expect(pull().props.refreshing).toBe(true);
  await act(async () => reload.resolve());
  expect(pull().props.refreshing).toBe(false);
  expect(actionsOf(kit.platform)).toContain('swipe Pull down');
});

test('opening a job holds it and shows it over the list; back closes it', async () => {
  holdJobs([], [job('trip-1'), job('trip-2')]);
  await showScreen();
  await openJob(1);
  expect(kit.store.getState().Booking.tripDetails?.tripId).toBe('trip-2');
  expect(overlayOpen()).toBe(true);
  expect(actionsOf(kit.platform)).toContain('tap View order details');
  fireEvent.press(screen.getByTestId('BackButton'));
  expect(overlayOpen()).toBe(false);
  // Back closes the overlay alone; the job remains the held trip.
  expect(kit.store.getState().Booking.tripDetails?.tripId).toBe('trip-2');
});

test.each([
  ['by the customer', TRIP_STATUS.TRIP_CANCELLED_BY_RIDER],
  ['by an admin', TRIP_STATUS.ADMIN_CANCELLED],
])('opening a job cancelled %s drops it from the lists and the hand', async (_case, status) => {
  holdJobs([job('trip-1', { status })], [job('trip-2')]);
  // Sets the accepted id to the same trip, so the test can show that opening it clears this too.
  act(() => kit.store.dispatch.App.setAcceptedId('trip-1'));
  await showScreen();
  await openJob(0);
  expect(overlayOpen()).toBe(false);
  expect(kit.store.getState().Accepted.activeTrips).toEqual([]);
  expect(kit.store.getState().Accepted.acceptedTrips.map(t => t.tripId)).toEqual(['trip-2']);
  expect(kit.store.getState().App.Accepted.acceptedId).toBeNull();
});

describe('the open job closes', () => {
  // Confirms the overlay is open first, so a later false means it closed and not that it failed to
  // open.
  async function openFirst(fields: Partial<AcceptedTripItem> = {}) {
    holdJobs([], [job('trip-1', fields)]);
    await showScreen();
    await openJob(0);
    expect(overlayOpen()).toBe(true);
  }
  // Merges the fields into the held trip, keeping its id, or drops the trip when given null.
  const heldBecomes = (fields: Record<string, unknown> | null) =>
    act(() => {
      const held = kit.store.getState().Booking.tripDetails;
      kit.store.dispatch.Booking.setTripDetails(fields && held ? { ...held, ...fields } : null);
    });

  // The tab keeps focus here, so what closes the overlay is the change in the store; arriving is a
  // change as well, but not a closing one.
  test.each([
    ['completed', { status: TRIP_STATUS.TRIP_COMPLETED }, false],
    ['cancelled by the driver', { status: TRIP_STATUS.TRIP_CANCELLED_BY_DRIVER }, false],
    ['arrived', { status: TRIP_STATUS.DRIVER_ARRIVED }, true],
    ['dropped', null, false],
  ])('when the held trip is %s: stays open %p', async (_case, fields, open) => {
    await openFirst();
    heldBecomes(fields);
    expect(overlayOpen()).toBe(open);
  });

  // The status is given at opening and doesn't change, which leaves the blur as the cause. A
  // started trip closes, unless its wallet is insufficient.
  test.each([
    ['assigned', { status: TRIP_STATUS.DRIVER_ASSIGNED }, false],
    ['started', { status: TRIP_STATUS.TRIP_STARTED }, false],
    [
      'started, short of wallet',
      { status: TRIP_STATUS.TRIP_STARTED, walletInsufficient: true },
      true,
    ],
    ['arrived', { status: TRIP_STATUS.DRIVER_ARRIVED }, true],
  ])('when the tab is left with the trip %s: stays open %p', async (_case, fields, open) => {
    await openFirst(fields);
    await act(async () => navigationRef.navigate('Active' as never));
    // Coming back before the check shows that a closed overlay doesn't reopen and an open one has
    // survived the absence.
    await act(async () => navigationRef.navigate('Accepted' as never));
    await settle();
    expect(overlayOpen()).toBe(open);
  });
});
