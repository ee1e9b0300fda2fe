/*
 * Checks what the trip action bar mounts for a given trip status and tab, which props it passes
 * down, and when a change of the fare toggle opens "MeterFare". A test first puts a trip into the
 * shared store, then renders `Actions` on a tab, and reads the outcome from the mounted components
 * or the current route. Store changes and navigation made after the render go through `act`, so
 * that the bar has reacted before the next expectation.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../../core/codes';
import { navigationRef } from '../../../../navigation/navigationRef';
import { Actions } from '../Actions';
import { ActiveScreenActions } from '../ActiveScreenActions';
import { ArrivedDriverAction } from '../ArrivedDriverAction';
import { AssignedDriverAction } from '../AssignedDriverAction';
import { CancelBookingAction } from '../CancelBookingAction';
import { DriverRequestAction } from '../DriverRequestAction';
import { IncomingTripActions } from '../IncomingTripActions';
import { ProofOfDeliveryAction } from '../ProofOfDeliveryAction';
import { TripStartedAction } from '../TripStartedAction';
import { currentRoute, hold, renderOnTab, setUpTrip, trip } from '../../__tests__/tripKit';
import type { HomeTabName } from '../../__tests__/tripKit';
import { layOut, swipeToEnd } from '../../slider/__tests__/sliderKit';

const kit = setUpTrip();

/**
 * `mounted` filters this list, so names come back in this order whatever the order in the rendered
 * tree; the expected arrays have to follow it too. The `never` props type lets components with
 * different props share one array.
 */
const ACTIONS: readonly (readonly [string, React.ComponentType<never>])[] = [
  ['proof', ProofOfDeliveryAction],
  ['incoming', IncomingTripActions],
  ['assigned', AssignedDriverAction],
  ['arrived', ArrivedDriverAction],
  ['started', TripStartedAction],
  ['request', DriverRequestAction],
  ['cancel', CancelBookingAction],
  ['continue', ActiveScreenActions],
];

/** The actions mounted, top to bottom. */
const mounted = () =>
  ACTIONS.filter(([, component]) => screen.UNSAFE_queryAllByType(component).length > 0).map(
    ([name]) => name,
  );

/**
 * The trip is held before rendering, so the bar's first render already sees it. `fields` is spread
 * last and can replace the status as well.
 */
function showBar(status: number, tab: HomeTabName = 'Active', fields = {}) {
  hold(kit.store, trip({ status, ...fields }));
  renderOnTab(kit.store, <Actions />, tab);
}

// Status and tab decide together: DRIVER_ASSIGNED on "Accepted" leaves only "continue", while
// SEARCHING_FOR_DRIVERS on that tab keeps the usual bar. TRIP_COMPLETED has no action of its own,
// which leaves the proof and the cancellation; 12 and 15 lose the cancellation too.
test.each([
  [TRIP_STATUS.RIDE_INITIATED, 'Active', ['proof', 'incoming', 'cancel']],
  [TRIP_STATUS.SEARCHING_FOR_DRIVERS, 'Accepted', ['proof', 'incoming', 'cancel']],
  [TRIP_STATUS.DRIVER_ASSIGNED, 'Active', ['proof', 'assigned', 'cancel']],
  [TRIP_STATUS.DRIVER_ASSIGNED, 'Order Requests', ['proof', 'assigned', 'cancel']],
  [TRIP_STATUS.DRIVER_ASSIGNED, 'Accepted', ['continue']],
  [TRIP_STATUS.DRIVER_ARRIVED, 'Active', ['proof', 'arrived', 'cancel']],
  [TRIP_STATUS.TRIP_STARTED, 'Active', ['proof', 'started', 'cancel']],
  [TRIP_STATUS.DROPOFF_ARRIVED, 'Active', ['proof', 'started', 'cancel']],
  [TRIP_STATUS.TRIP_DRIVER_REQUEST, 'Active', ['proof', 'request', 'cancel']],
  [TRIP_STATUS.TRIP_COMPLETED, 'Active', ['proof', 'cancel']],
  [TRIP_STATUS.ADMIN_CANCELLED, 'Order Requests', ['proof', 'cancel']],
  [TRIP_STATUS.TRIP_QR_EXPIRED, 'Active', ['proof', 'cancel']],
  [12, 'Active', ['proof']],
  [12, 'Accepted', ['continue']],
  [15, 'Active', ['proof']],
] as const)('status %p on the %p tab mounts %p', (status, tab, expected) => {
  showBar(status, tab);
  expect(mounted()).toEqual(expected);
});

test('the actions get the cancellation standing of the trip’s service and the pick-up', () => {
  // Two services with different counts make a wrong pick visible: the trip is a ZIPMO one, so the
  // entry with 3 must arrive, not the first in the list.
  act(() => {
    kit.store.dispatch.Authentication.setCancellations([
      { service: 'car', cancellation_number: 1, total_cancelled: 0 },
      { service: 'zipmo', cancellation_number: 3, total_cancelled: 1 },
    ]);
  });
  showBar(TRIP_STATUS.DRIVER_ASSIGNED, 'Active', { tripType: TRIP_TYPE.ZIPMO });
  const assigned = screen.UNSAFE_getByType(AssignedDriverAction).props;
  expect(assigned.cancellationDetails).toMatchObject({ service: 'zipmo', cancellation_number: 3 });
  expect(assigned.pickup).toBe('SM Megamall');
  expect(screen.UNSAFE_getByType(CancelBookingAction).props.isConnected).toBe(false);
});

test('moving between tabs changes the bar', () => {
  showBar(TRIP_STATUS.DRIVER_ASSIGNED);
  expect(mounted()).toContain('assigned');
  // Nothing is rendered anew by the test, so the bar has to follow the navigation by itself.
  act(() => navigationRef.navigate('Accepted' as never));
  expect(mounted()).toEqual(['continue']);
});

describe('the fare-entry watcher', () => {
  const flip = () =>
    act(() => {
      kit.store.dispatch.Booking.showFareDetails();
    });

  test.each([false, true])(
    'the toggle as first shown (%p) opens nothing; each flip after opens "MeterFare"',
    initial => {
      // Set before the render, this is the value the watcher starts from. Starting at true must
      // not count as a flip.
      act(() => {
        kit.store.dispatch.Booking.setFareDetailsToggler(initial);
      });
      showBar(TRIP_STATUS.TRIP_STARTED);
      expect(currentRoute().name).toBe('Active');
      flip();
      expect(currentRoute().name).toBe('MeterFare');
      // Without going back, the route would still be "MeterFare" from the first flip and the
      // second check would prove nothing.
      act(() => navigationRef.goBack());
      flip();
      expect(currentRoute().name).toBe('MeterFare');
    },
  );

  test('two swipes to enter the fare of a taxi-cab trip open "MeterFare" twice', () => {
    showBar(TRIP_STATUS.TRIP_STARTED, 'Active', { tripType: TRIP_TYPE.TAXICAB });
    expect(screen.getByTestId('FareDetailsText')).toHaveTextContent('Swipe to Enter Fare');
    layOut();
    // The first swipe turns the toggle to true and the second to false, and both open the screen:
    // the change matters, not the value.
    for (const toggled of [true, false]) {
      swipeToEnd();
      expect(kit.store.getState().Booking.fareDetailsToggler).toBe(toggled);
      expect(currentRoute().name).toBe('MeterFare');
      act(() => navigationRef.goBack());
    }
  });
});
