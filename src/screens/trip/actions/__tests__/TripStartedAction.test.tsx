/*
 * Takes a started trip to its completion through the slider: plain rides, moving jobs with stops
 * and proofs, and taxi-cab trips whose customer still owes money. The Booking and wallet calls are
 * replaced by spies, so the tests decide how the server answers and write later trip states into
 * the store with `hold`. A typical run shows the bar, swipes, lets the answers arrive, then checks
 * the calls sent, the label, the route and the completion events. Delays are walked through by
 * advancing the kit, with the component's own delay constants.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../../core/codes';
import type { TripDetails, TripStop } from '../../../../dispatch/models/Booking';
import { navigationRef } from '../../../../navigation/navigationRef';
import { Actions } from '../Actions';
import { PAYMENT_SUCCESS_DELAY_MS, SHORTFALL_SHEET_DELAY_MS } from '../useShortfall';
import {
  advance,
  currentRoute,
  debugLines,
  hold,
  renderOnTab,
  setFlag,
  setOnline,
  setUpTrip,
  trip,
} from '../../__tests__/tripKit';
import { grabKnob, knobAt, layOut, swipeToEnd } from '../../slider/__tests__/sliderKit';

const kit = setUpTrip();

let statusUpdate: jest.SpyInstance;
let stopUpdate: jest.SpyInstance;
let walletRefresh: jest.SpyInstance;
let events: jest.SpyInstance;
// The status update resolves without touching the trip, so a test that needs the next status has
// to hold it itself. The stop update does change the store, because the labels depend on it.
beforeEach(() => {
  setFlag(kit.store, 'enable-track-rum-logging', true);
  statusUpdate = jest
    .spyOn(kit.store.dispatch.Booking, 'updateTripStatus')
    .mockResolvedValue(undefined);
  // The server answers a stop update with the trip's stops, one of them moved on.
  stopUpdate = jest
    .spyOn(kit.store.dispatch.Booking, 'updateStopStatus')
    .mockImplementation(async ({ locationId, status }) => {
      // The trip is read when the call comes, so a later update builds on the stops that earlier
      // ones moved.
      const held = kit.store.getState().Booking.tripDetails;
      const moved = (held?.trip?.stops ?? []).map(stop =>
        stop.id === locationId ? { ...stop, status } : stop,
      );
      kit.store.dispatch.Booking.setTripStops(moved);
    });
  walletRefresh = jest
    .spyOn(kit.store.dispatch.Authentication, 'refreshWalletBalance')
    .mockResolvedValue(undefined);
  events = jest.spyOn(kit.store.dispatch.Booking, 'trackBooking').mockResolvedValue(undefined);
});

function showStarted(fields: Partial<TripDetails>) {
  hold(kit.store, trip({ status: TRIP_STATUS.TRIP_STARTED, ...fields }));
  renderOnTab(kit.store, <Actions />);
  layOut();
}

const label = () => screen.getByTestId('SliderText');
/**
 * The cast assumes a trip is held, so call this only after `showStarted`.
 */
const record = () => kit.store.getState().Booking.tripDetails as TripDetails;
const navigateBack = () => navigationRef.goBack();
const eventNames = () => events.mock.calls.map(([payload]) => payload.eventName);
const COMPLETION_LINE = 'Trip record status was swiped from Started to Completed.';
/** A swipe, with the answers that follow it. */
const swipeAndSettle = async () => {
  swipeToEnd();
  await advance(kit.platform);
};

test('a ride completes with one swipe, then refreshes the wallet and sends the completion events', async () => {
  let answer: () => void = () => {};
  // The promise stays open until `answer` is called, which separates what happens during the
  // update from what follows it. The empty function above is replaced as soon as the update is
  // requested.
  statusUpdate.mockImplementation(() => new Promise<void>(resolve => (answer = resolve)));
  showStarted({});
  expect(label()).toHaveTextContent('Complete Trip');
  await swipeAndSettle();
  expect(statusUpdate).toHaveBeenCalledWith(TRIP_STATUS.TRIP_COMPLETED);
  expect(screen.getByTestId('SliderSpinner')).toBeOnTheScreen();
  // The refresh and the events have to wait for the answer; a swipe alone must not set them off.
  expect(walletRefresh).not.toHaveBeenCalled();
  expect(events).not.toHaveBeenCalled();

  await act(async () => answer());
  expect(screen.queryByTestId('SliderSpinner')).toBeNull();
  expect(walletRefresh).toHaveBeenCalledTimes(1);
  expect(debugLines(kit)).toContain(COMPLETION_LINE);
  expect(eventNames()).toEqual([
    'Booking Completion',
    'Driver City Registration',
    'Booking Status Changes',
  ]);
  for (const [payload] of events.mock.calls) {
    expect(payload.others).toMatchObject({
      'Drop Off': 'Greenbelt',
      'Trip Status': 'Completed Booking',
    });
    expect(payload.tripDetails.tripId).toBe('trip-1');
  }
});

test('the completion follow-up runs whatever the update answered', async () => {
  // A refusal must neither stop the follow-up nor leave the spinner in place of the label.
  statusUpdate.mockRejectedValue(new Error('refused'));
  showStarted({});
  await swipeAndSettle();
  expect(walletRefresh).toHaveBeenCalledTimes(1);
  expect(eventNames()).toHaveLength(3);
  expect(screen.getByTestId('SliderText')).toBeOnTheScreen();
});

test('the city registration event carries the driver’s registered place', async () => {
  act(() => {
    kit.store.dispatch.Authentication.setUserProfile({
      id: 'drv-1',
      region: 'NCR',
      barangay: 'San Antonio',
      town: 'Pasig',
    } as never);
  });
  showStarted({});
  await swipeAndSettle();
  // Takes the second event, which relies on the order the first test fixes: completion, city
  // registration, status changes. The profile's `town` is what ends up as "Registered City".
  const [, city] = events.mock.calls.map(([payload]) => payload.others);
  expect(city).toMatchObject({
    'Event Description': 'Driver City Registration',
    'Registered Region': 'NCR',
    'Registered Barangay': 'San Antonio',
    'Registered City': 'Pasig',
  });
});

describe('a moving job with two stops', () => {
  // A function, so that a call builds fresh stop objects.
  const stops = (): TripStop[] => [
    { id: 'loc-1', status: 0, fullAddress: 'Stop 1' },
    { id: 'loc-2', status: 0, fullAddress: 'Stop 2' },
  ];

  test('goes stop by stop, each drop-off after its proof, and completes once', async () => {
    showStarted({ tripType: TRIP_TYPE.TRUNDO, trip: { stops: stops() } });
    const proof = (uploaded: boolean) =>
      act(() => {
        kit.store.dispatch.App.setProofUploaded(uploaded);
      });
    const labels: string[] = [];
    // Collects the label at chosen moments; the whole sequence is compared in one go further down.
    const read = () => labels.push(String(label().props.children));

    read();
    await swipeAndSettle(); // the arrival needs no proof
    read();
    await swipeAndSettle(); // the drop-off waits for its proof
    // Still one call, the arrival: the swipe without a proof sent nothing.
    expect(stopUpdate).toHaveBeenCalledTimes(1);
    proof(true);
    await swipeAndSettle();
    // With the mark off again, the swipe below shows that arriving at the second stop does not
    // depend on the proof of the first.
    proof(false);
    read();
    await swipeAndSettle(); // the next arrival can be swiped at once
    read();
    proof(true);
    await swipeAndSettle(); // the last drop-off: its proof mark is cleared
    expect(kit.store.getState().App.Booking.proofUploaded).toBe(false);
    read();

    expect(labels).toEqual([
      'Arrived at STOP 1',
      'Dropped off at STOP 1',
      'Arrived at STOP 2',
      'Dropped off at STOP 2',
      'Arrived at Last Stop',
    ]);
    // A stop gets two updates, 3 on arrival and 8 on drop-off, and the second stop begins only
    // after the first has reached 8.
    expect(stopUpdate.mock.calls.map(([update]) => update)).toEqual([
      { locationId: 'loc-1', status: 3 },
      { locationId: 'loc-1', status: 8 },
      { locationId: 'loc-2', status: 3 },
      { locationId: 'loc-2', status: 8 },
    ]);
    // Drop-offs are recorded under the same name as arrivals, hence four entries. The swipe that
    // lacked its proof adds none.
    expect(kit.platform.monitoring.callsOf('addAction').map(({ name }) => name)).toEqual(
      Array(4).fill('Driver Arrived at location'),
    );
    // Finishing the stops is not completing the trip, so no completion event may have gone out
    // yet.
    expect(events).not.toHaveBeenCalled();

    await swipeAndSettle(); // reaching the drop-off needs no proof
    expect(statusUpdate).toHaveBeenLastCalledWith(TRIP_STATUS.DROPOFF_ARRIVED);
    // The spied update leaves the held trip as it was, so the new status is written here to bring
    // up "Complete Trip".
    hold(kit.store, { ...record(), status: TRIP_STATUS.DROPOFF_ARRIVED });
    expect(label()).toHaveTextContent('Complete Trip');
    await swipeAndSettle(); // completion waits for the final proof
    // The one call is the earlier DROPOFF_ARRIVED; without the final proof the completion is not
    // sent.
    expect(statusUpdate).toHaveBeenCalledTimes(1);
    proof(true);
    await swipeAndSettle();
    expect(statusUpdate).toHaveBeenLastCalledWith(TRIP_STATUS.TRIP_COMPLETED);
    expect(eventNames()).toHaveLength(3);
    expect(debugLines(kit)).toContain(COMPLETION_LINE);
    expect(walletRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('a taxi-cab trip', () => {
  // A taxi-cab trip with 35.5 unpaid. The meter fare of 150 is needed to get the completion slider
  // instead of the fare entry. `fields` replaces single values of the shortfall.
  const owing = (fields: object) => ({
    tripType: TRIP_TYPE.TAXICAB,
    estimatedFare: { meterFare: 150 },
    walletInsufficient: { isWalletInsufficient: 1, isSettled: 0, remaining: 35.5, ...fields },
  });
  // Changes only the given shortfall values and keeps the rest, so `{ isSettled: 1 }` leaves 35.5
  // as the remaining amount.
  const serverSettles = (fields: object) =>
    hold(kit.store, {
      ...record(),
      walletInsufficient: { ...(record().walletInsufficient as object), ...fields },
    });

  test('without its meter fare it offers the fare entry in place of "Complete Trip"', () => {
    // A meter fare of 0 counts as not entered.
    showStarted({ tripType: TRIP_TYPE.TAXICAB, estimatedFare: { meterFare: 0 } });
    expect(screen.getByTestId('FareDetailsText')).toHaveTextContent('Swipe to Enter Fare');
    expect(screen.queryByTestId('SliderText')).toBeNull();
  });

  test('a shortfall opens its sheet after 500 ms with the panel up, which blocks completion', async () => {
    showStarted(owing({}));
    expect(screen.getByTestId('PendingPaymentText')).toHaveTextContent('Pending Payment');
    expect(screen.getByTestId('SwipeUpToViewDetailsText')).toBeOnTheScreen();
    // One millisecond short of the delay the route must not have moved; the next millisecond opens
    // the sheet.
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS - 1);
    expect(currentRoute().name).toBe('Active');
    await advance(kit.platform, 1);
    expect(currentRoute()).toEqual({
      name: 'InsufficientBalance',
      params: { paymentNavigation: 'CollectTopUp', remaining: 35.5, settledGateway: '' },
    });

    act(() => navigateBack());
    // With the panel up a full swipe sends nothing, and waiting out the delay once more shows that
    // it does not bring the sheet back either.
    await swipeAndSettle();
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS);
    expect(statusUpdate).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('Active');
  });

  test('a completion swipe that a shortfall blocks routes instead of sending', async () => {
    // Unsettled with 0 remaining is a state of its own: no panel appears, yet the swipe is held
    // back. The amount then becomes 12 and the sheet shows 12, not the 0 of the moment of the
    // swipe.
    showStarted(owing({ isSettled: 0, remaining: 0 }));
    expect(screen.queryByTestId('PaymentSection')).toBeNull();
    await swipeAndSettle();
    expect(statusUpdate).not.toHaveBeenCalled();
    serverSettles({ remaining: 12 });
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS);
    expect(currentRoute().params).toMatchObject({ remaining: 12 });
  });

  test('the customer choosing cash while the panel is up leads straight to the balance screen', async () => {
    showStarted(owing({}));
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS);
    act(() => navigateBack());
    // No swipe or press follows: the record changing to settled 1 with "Cash" is enough to move
    // on.
    serverSettles({ isSettled: 1, settledGateway: 'Cash' });
    await advance(kit.platform);
    expect(currentRoute().name).toBe('CollectBalance');
  });

  test('the chevron routes on request', async () => {
    showStarted(owing({}));
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS);
    act(() => navigateBack());
    // A gateway without `isSettled` does not route: the screen stays, even after the chevron is
    // pressed. Once `isSettled` is 1 the balance screen opens by itself, and after going back the
    // chevron opens it again with the record unchanged.
    serverSettles({ settledGateway: 'Ecash' });
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS);
    expect(currentRoute().name).toBe('Active');
    fireEvent.press(screen.getByTestId('ToggleDetailsButton'));
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS);
    expect(currentRoute().name).toBe('Active');
    serverSettles({ isSettled: 1 });
    await advance(kit.platform);
    expect(currentRoute().name).toBe('CollectBalance');
    act(() => navigateBack());
    fireEvent.press(screen.getByTestId('ToggleDetailsButton'));
    expect(currentRoute().name).toBe('CollectBalance');
  });

  test('a wallet top-up leads to its success screen after 400 ms and takes the panel down', async () => {
    showStarted(owing({}));
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS);
    act(() => navigateBack());
    serverSettles({ isSettled: 3, settledGateway: 'wallet' });
    // The panel goes at once, while the success screen still waits for its delay.
    expect(screen.queryByTestId('PaymentSection')).toBeNull();
    await advance(kit.platform, PAYMENT_SUCCESS_DELAY_MS - 1);
    expect(currentRoute().name).toBe('Active');
    await advance(kit.platform, 1);
    expect(currentRoute().name).toBe('PaymentSuccess');
  });

  test('the settled record arriving under the finger keeps the swipe, which completes the trip', async () => {
    showStarted(owing({}));
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS);
    act(() => navigateBack());
    const finger = grabKnob();
    // The panel is up, so the track is dead and the knob stays at 0 although the finger has moved
    // by 100.
    finger.dragTo(100);
    expect(knobAt()).toBe(0);
    // The waive lands: the panel goes and the track comes alive while the finger is down.
    serverSettles({ isSettled: 2, remaining: 0, settledGateway: 'waive' });
    expect(screen.queryByTestId('PaymentSection')).toBeNull();
    finger.dragTo(200);
    // The knob catches up with the finger's whole way from the grab, 200, not just the 100 since
    // the track came alive. Losing the gesture when the panel goes would leave it at 0.
    expect(knobAt()).toBe(200);
    finger.dragTo(290);
    finger.release();
    await advance(kit.platform);
    expect(statusUpdate).toHaveBeenCalledWith(TRIP_STATUS.TRIP_COMPLETED);
  });

  test('a settled shortfall lets the trip complete', async () => {
    // The remaining amount is still 35.5 here, so it is the settled mark that lets the trip
    // complete, not an amount of 0.
    showStarted(owing({ isSettled: 2, settledGateway: 'waive' }));
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS);
    expect(currentRoute().name).toBe('Active');
    await swipeAndSettle();
    expect(statusUpdate).toHaveBeenCalledWith(TRIP_STATUS.TRIP_COMPLETED);
  });

  test('a trip that is not a taxi-cab trip never opens the shortfall screens', async () => {
    // `tripType` has to come after the spread, which would otherwise make this a taxi-cab trip.
    // The shortfall data stays in and must be ignored.
    showStarted({ ...owing({}), tripType: TRIP_TYPE.CAR });
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS);
    expect(screen.queryByTestId('PaymentSection')).toBeNull();
    await swipeAndSettle();
    await advance(kit.platform, SHORTFALL_SHEET_DELAY_MS);
    expect(currentRoute().name).toBe('Active');
    expect(statusUpdate).toHaveBeenCalledWith(TRIP_STATUS.TRIP_COMPLETED);
  });
});

test('offline, "Please wait" stays while the completion follow-up runs at once', async () => {
  // Brings back the real update, since the offline behaviour under test lies in it and not in the
  // spy.
  statusUpdate.mockRestore();
  setOnline(kit.store, false);
  showStarted({});
  await swipeAndSettle();
  // The loading mark stays on, yet the refresh and the three events have already gone out, so the
  // follow-up does not wait for it to clear.
  expect(kit.store.getState().Booking.isStatusLoading).toBe(true);
  expect(walletRefresh).toHaveBeenCalledTimes(1);
  expect(eventNames()).toHaveLength(3);
});
