/*
 * Covers the sliders that come before a trip is under way: arriving at the pick-up, starting the
 * trip, and "Continue" on the accepted list. Moving jobs get a schedule counted from the kit's
 * clock, which decides whether a slider can be dragged yet. The tests set flags, settings and
 * active trips first, then show the bar and swipe, and check the knob, the confirmation, the
 * status sent or the tab reached. The status update is a spy that leaves the held trip unchanged.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../../core/codes';
import { colors } from '../../../../ui/theme/colors';
import { Actions } from '../Actions';
import {
  advance,
  currentRoute,
  debugLines,
  hold,
  renderOnTab,
  setFlag,
  setUpTrip,
  trip,
} from '../../__tests__/tripKit';
import type { HomeTabName } from '../../__tests__/tripKit';
import { knobAt, layOut, swipe, swipeToEnd } from '../../slider/__tests__/sliderKit';

const kit = setUpTrip();
const MINUTE = 60000;

/** A schedule `minutes` from the device's now, as the server writes it. */
const inMinutes = (minutes: number) =>
  new Date(kit.platform.clock.now() + minutes * MINUTE).toISOString();

/**
 * `type` is left open because the tests pass both the string "1" and the number 1, which the
 * slider does not treat alike everywhere. The date is worked out when this is called, so moving
 * the clock later brings the job nearer.
 */
const moving = (type: unknown, minutes: number) => ({
  tripType: TRIP_TYPE.TRUNDO,
  trip: {
    source: { fullAddress: 'Warehouse 4' },
    deliverySchedule: { type, date: inMinutes(minutes) },
  },
});

function showBar(status: number, fields = {}, tab: HomeTabName = 'Active') {
  hold(kit.store, trip({ status, ...fields }));
  renderOnTab(kit.store, <Actions />, tab);
  layOut();
}

const sliderLabel = (id: string) => screen.getByTestId(id);
const swipeActions = () =>
  kit.platform.monitoring.callsOf('addAction').map(({ kind, name }) => `${kind} ${name}`);

let statusUpdate: jest.SpyInstance;
beforeEach(() => {
  statusUpdate = jest
    .spyOn(kit.store.dispatch.Booking, 'updateTripStatus')
    .mockResolvedValue(undefined);
});

describe('Arrived at Pickup', () => {
  // Only the pair of moving job and order-request tab changes the wording; either one alone keeps
  // "Arrived at Pickup".
  test.each([
    ['a moving job on the first tab', TRIP_TYPE.TRUNDO, 'Active', 'Arrived at Pickup'],
    ['a moving job on the order-request tab', TRIP_TYPE.TRUNDO, 'Order Requests', 'Start Trip'],
    ['a ride on the order-request tab', TRIP_TYPE.ZIPMO, 'Order Requests', 'Arrived at Pickup'],
  ] as const)('%s reads %p', (_case, tripType, tab, label) => {
    showBar(TRIP_STATUS.DRIVER_ASSIGNED, { tripType }, tab);
    expect(sliderLabel('AssignedDriverSliderText')).toHaveTextContent(label);
  });

  // With no offset set, a scheduled job opens at 15 minutes ahead and is still closed at 16; an
  // offset of 30 opens the one at 16. The number 1 counts as scheduled here. An immediate job is
  // open whatever its date, even 1440 minutes away.
  test.each([
    ['16 minutes ahead, no offset set', { type: '1', minutes: 16 }, null, true],
    ['15 minutes ahead, no offset set', { type: '1', minutes: 15 }, null, false],
    ['16 minutes ahead, an offset of 0', { type: '1', minutes: 16 }, 0, true],
    ['16 minutes ahead, an offset of 30', { type: '1', minutes: 16 }, 30, false],
    ['16 minutes ahead, a numeric scheduled type', { type: 1, minutes: 16 }, null, true],
    ['a day ahead, but immediate', { type: '2', minutes: 1440 }, null, false],
  ])('a moving job %s is disabled: %p', (_case, { type, minutes }, offset, disabled) => {
    // null leaves the setting untouched, which is a different case from setting it to 0.
    if (offset !== null) {
      act(() => {
        kit.store.dispatch.Authentication.setTrundoSettings({ deliveryAcceptanceOffset: offset });
      });
    }
    showBar(TRIP_STATUS.DRIVER_ASSIGNED, moving(type, minutes));
    // A drag of 100 stops short of the end, so the knob's position shows whether the track is
    // alive without opening the confirmation.
    swipe(100);
    expect(knobAt()).toBe(disabled ? 0 : 100);
    const shade = colors.primary[disabled ? 200 : 500];
    expect(StyleSheet.flatten(sliderLabel('AssignedDriverSliderText').props.style).color).toBe(
      shade,
    );
  });

  test('a swipe asks first; "Not Yet" sends nothing, "Yes" sends the arrival', async () => {
    setFlag(kit.store, 'enable-track-rum-logging', true);
    showBar(TRIP_STATUS.DRIVER_ASSIGNED);
    swipeToEnd();
    await advance(kit.platform);
    expect(screen.getByText('Are you sure you have arrived at SM Megamall?')).toBeOnTheScreen();
    expect(swipeActions()).toEqual(['swipe Driver Arrived']);
    // The line is written at the swipe, before the driver has answered the question.
    expect(debugLines(kit)).toContain(
      'Trip record status was swiped from Driver Assigned to Driver arrived.',
    );
    expect(kit.log.debug.mock.calls.at(-1)?.[1]).toEqual({
      entity: 'Trip',
      entityId: 'trip-1',
      customerId: 'rider-1',
    });

    fireEvent.press(screen.getByText('Not Yet'));
    // A string query matches the whole text, so this finds the heading of the confirmation and not
    // the slider's "Arrived at Pickup".
    expect(screen.queryByText('Arrived')).toBeNull();
    expect(statusUpdate).not.toHaveBeenCalled();

    // Declining must leave the slider usable: the same swipe asks again, and only "Yes" sends the
    // one update.
    swipeToEnd();
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Arrived')).toBeNull();
    expect(statusUpdate).toHaveBeenCalledTimes(1);
    expect(statusUpdate).toHaveBeenCalledWith(TRIP_STATUS.DRIVER_ARRIVED);
  });

  test('a scheduled first job starts before the confirmation opens', async () => {
    setFlag(kit.store, 'enable-track-rum-logging', true);
    let started: () => void = () => {};
    // The start is kept pending so that the test can see the confirmation wait for it. Five
    // minutes ahead lies within the 15, so the slider is alive.
    const start = jest
      .spyOn(kit.store.dispatch.Accepted, 'startAcceptedBooking')
      .mockImplementation(() => new Promise<void>(resolve => (started = resolve)));
    showBar(TRIP_STATUS.DRIVER_ASSIGNED, moving('1', 5));
    swipeToEnd();
    await advance(kit.platform);
    expect(start).toHaveBeenCalledWith('trip-1');
    expect(swipeActions()).toEqual(['swipe Accept order']);
    expect(screen.queryByText('Arrived')).toBeNull();
    await act(async () => started());
    expect(screen.getByText('Arrived')).toBeOnTheScreen();
  });

  // Starting the job first takes both the string "1" and an empty list of active trips. Either
  // condition missing skips the start, although the number 1 does count as scheduled for the
  // opening time.
  test.each([
    ['a numeric scheduled type', 1, []],
    ['a scheduled job with a trip already in hand', '1', [{ tripId: 'trip-0' }]],
  ])('%s goes straight to the confirmation', (_case, type, activeTrips) => {
    const start = jest.spyOn(kit.store.dispatch.Accepted, 'startAcceptedBooking');
    act(() => {
      kit.store.dispatch.Accepted.setActiveTrips(activeTrips);
    });
    showBar(TRIP_STATUS.DRIVER_ASSIGNED, moving(type, 5));
    swipeToEnd();
    expect(screen.getByText('Are you sure you have arrived at Warehouse 4?')).toBeOnTheScreen();
    expect(start).not.toHaveBeenCalled();
  });
});

describe('Start Trip', () => {
  test('a ride can be started at once, without asking', async () => {
    setFlag(kit.store, 'enable-track-rum-logging', true);
    showBar(TRIP_STATUS.DRIVER_ARRIVED);
    expect(sliderLabel('SliderText')).toHaveTextContent('Start Trip');
    swipeToEnd();
    await advance(kit.platform);
    expect(statusUpdate).toHaveBeenCalledWith(TRIP_STATUS.TRIP_STARTED);
    expect(swipeActions()).toEqual(['swipe Trip started']);
    expect(debugLines(kit)).toContain(
      'Trip record status was swiped from Driver arrived to Started.',
    );
  });

  test('"Picked Up" waits for the pick-up proof', () => {
    showBar(TRIP_STATUS.DRIVER_ARRIVED, { tripType: TRIP_TYPE.TRUNDO });
    expect(sliderLabel('SliderText')).toHaveTextContent('Picked Up');
    swipeToEnd();
    // No proof yet, so a full swipe sends nothing; the same swipe goes through once the mark is
    // set.
    expect(statusUpdate).not.toHaveBeenCalled();
    act(() => {
      kit.store.dispatch.App.setProofUploaded(true);
    });
    swipeToEnd();
    expect(statusUpdate).toHaveBeenCalledWith(TRIP_STATUS.TRIP_STARTED);
  });

  test('without swiped-trip logging the swipe writes no line', () => {
    // Other tests find the line without touching this flag, so it has to be switched off here.
    setFlag(kit.store, 'enable-swiped-trip-logging', false);
    showBar(TRIP_STATUS.DRIVER_ARRIVED);
    swipeToEnd();
    expect(debugLines(kit)).toEqual([]);
  });
});

describe('Continue', () => {
  // The schedule opens the slider from 15 minutes ahead. A scheduled job found among the active
  // trips is open even at 600, but an immediate one stays closed although it is in that list and
  // its time has passed.
  test.each([
    ['a scheduled job 16 minutes ahead', '1', 16, [], true],
    ['a scheduled job 15 minutes ahead', '1', 15, [], false],
    ['a scheduled job already in hand', '1', 600, [{ tripId: 'trip-1' }], false],
    ['an immediate job', '2', -5, [{ tripId: 'trip-1' }], true],
  ])('%s is disabled: %p', (_case, type, minutes, activeTrips, disabled) => {
    act(() => {
      kit.store.dispatch.Accepted.setActiveTrips(activeTrips);
    });
    showBar(TRIP_STATUS.DRIVER_ASSIGNED, moving(type, minutes), 'Accepted');
    expect(screen.getByTestId('ContinueSliderText')).toHaveTextContent('Continue');
    swipeToEnd();
    // A live slider leads to the "Active" tab; a disabled one leaves the driver where they were.
    expect(currentRoute().name).toBe(disabled ? 'Accepted' : 'Active');
  });

  test('the opening time passing while the details stay open changes nothing', () => {
    showBar(TRIP_STATUS.DRIVER_ASSIGNED, moving('1', 20), 'Accepted');
    // The job moves from 20 to 10 minutes ahead, which would be open if it were judged now. The
    // slider stays closed, so the time is judged when the details are shown and not again on a
    // later store change.
    act(() => kit.platform.clock.advance(10 * MINUTE));
    act(() => {
      // A different trip on purpose: "trip-1" in this list would open the slider for another
      // reason.
      kit.store.dispatch.Accepted.setActiveTrips([{ tripId: 'trip-9' }]);
    });
    swipeToEnd();
    expect(currentRoute().name).toBe('Accepted');
  });
});
