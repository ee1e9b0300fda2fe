/*
 * Checks how the trip screen's Actions answer an incoming order, from the tap on Accept or Reject
 * to what follows once the request settles. showOrder holds a trip that is still searching for
 * drivers and renders the actions on a chosen tab, so a test can see whether the route changes.
 * The Booking effects are spied on, and deferred keeps a request open while the spinner is
 * checked. The flag enable-handle-expired-booking-action decides whether the buttons come back
 * afterwards.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS } from '../../../../core/codes';
import { toastService } from '../../../../ui/toolkit';
import { Actions } from '../Actions';
import { NO_CONNECTION_TEXT } from '../noConnectionToast';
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
import type { HomeTabName } from '../../__tests__/tripKit';

const kit = setUpTrip();

/** A promise the test settles by hand. */
function deferred() {
  // These are placeholders to satisfy the compiler. The Promise executor runs synchronously, so
  // both are replaced before the function returns.
  let resolve: () => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let accept: jest.SpyInstance;
let reject: jest.SpyInstance;
let expired: jest.SpyInstance;
beforeEach(() => {
  setFlag(kit.store, 'enable-track-rum-logging', true);
  // A bare spy still calls the real effect. A test that lets a request go out gives it a result
  // first; the offline and ongoing-trip tests expect no accept call at all.
  accept = jest.spyOn(kit.store.dispatch.Booking, 'acceptTrip');
  reject = jest.spyOn(kit.store.dispatch.Booking, 'rejectTrip');
  expired = jest.spyOn(kit.store.dispatch.Booking, 'handleExpiredBooking');
});
afterEach(() => act(() => toastService.closeAll()));

function showOrder(tab: HomeTabName = 'Order Requests') {
  // The order is held before rendering so that the first render already has it.
  hold(kit.store, trip({ status: TRIP_STATUS.SEARCHING_FOR_DRIVERS }));
  renderOnTab(kit.store, <Actions />, tab);
}

const taps = () => kit.platform.monitoring.callsOf('addAction').map(({ name }) => name);
const pressAccept = () => fireEvent.press(screen.getByTestId('AcceptIncomingBookingButton'));
const pressReject = () => fireEvent.press(screen.getByTestId('RejectIncomingBookingButton'));

test('accepting offline shows the connection toast every time and sends nothing', async () => {
  setOnline(kit.store, false);
  showOrder();
  pressAccept();
  pressAccept();
  await advance(kit.platform);
  // Two taps give two toasts: a repeated message is not merged with the one already showing.
  expect(screen.getAllByText(NO_CONNECTION_TEXT)).toHaveLength(2);
  expect(accept).not.toHaveBeenCalled();
  expect(taps()).toEqual(['Accept Trip', 'Accept Trip']);
});

test('accepting with a trip already in hand explains why, sends nothing, and Close clears the request', async () => {
  setOnline(kit.store, true);
  act(() => {
    // The trip in hand, trip-0, differs from the requested trip-1, so this is a real conflict and
    // not the same trip seen twice.
    kit.store.dispatch.Accepted.setActiveTrips([{ tripId: 'trip-0' }]);
    kit.store.dispatch.Booking.setIncomingTrip({ tripId: 'trip-1' });
  });
  showOrder();
  pressAccept();
  await advance(kit.platform);
  expect(screen.getByTestId('AssignedHeaderText')).toHaveTextContent('Cannot Accept Booking');
  expect(screen.getByTestId('AssignedBodyText')).toHaveTextContent(
    'Booking cannot be accepted since you have an ongoing booking.',
  );
  expect(accept).not.toHaveBeenCalled();
  // Unlike the offline case, this refusal logs no Accept Trip action.
  expect(taps()).toEqual([]);

  fireEvent.press(screen.getByTestId('CloseButton'));
  expect(screen.queryByText('Cannot Accept Booking')).toBeNull();
  expect(kit.store.getState().Booking.incomingTrip).toBeNull();
});

// With expiry handling on, the spinner goes once the call answers; with it off, the spinner stays
// even though accepting succeeded.
test.each([
  [true, false],
  [false, true],
])('accepting shows the spinner (expiry handling %p: it stays %p)', async (handling, stays) => {
  setFlag(kit.store, 'enable-handle-expired-booking-action', handling);
  setOnline(kit.store, true);
  const call = deferred();
  accept.mockReturnValue(call.promise);
  showOrder('Active');
  pressAccept();
  expect(screen.getByTestId('IncomingBookingIndicator')).toBeOnTheScreen();
  expect(debugLines(kit)).toContain('In incoming trip, the user clicked the accept button.');
  await act(async () => call.resolve());
  expect(screen.queryByTestId('IncomingBookingIndicator') !== null).toBe(stays);
  expect(taps()).toEqual(['Accept Trip']);
});

test('an accepted order opens the first tab', async () => {
  setOnline(kit.store, true);
  accept.mockResolvedValue(undefined);
  showOrder('Order Requests');
  pressAccept();
  await advance(kit.platform);
  // The order was shown on Order Requests, so landing on Active proves that accepting moved the
  // driver.
  expect(currentRoute().name).toBe('Active');
});

test('an accept that fails stays on the tab', async () => {
  setOnline(kit.store, true);
  accept.mockRejectedValue(new Error('ACCEPT_FAILED'));
  showOrder();
  pressAccept();
  await advance(kit.platform);
  expect(currentRoute().name).toBe('Order Requests');
  // A failure also ends the spinner: the Accept button is back for another try.
  expect(screen.getByTestId('AcceptIncomingBookingButton')).toBeOnTheScreen();
});

test.each([
  ['answered', (call: ReturnType<typeof deferred>) => call.resolve()],
  ['failed', (call: ReturnType<typeof deferred>) => call.reject(new Error('no answer'))],
])('a rejection %s runs the expiry check, then gives the buttons back', async (_case, settle) => {
  const call = deferred();
  reject.mockReturnValue(call.promise);
  expired.mockResolvedValue(undefined);
  showOrder();
  pressReject();
  expect(screen.getByTestId('IncomingBookingIndicator')).toBeOnTheScreen();
  await advance(kit.platform);
  // Advancing the platform does not settle the deferred call, so this proves the expiry check
  // waits for the answer.
  expect(expired).not.toHaveBeenCalled();
  expect(taps()).toEqual(['Reject Trip']);
  expect(debugLines(kit)).toContain('Driver rejected the trip');

  await act(async () => settle(call));
  // Holds for a resolved and a rejected call alike, so the check must not depend on the rejection
  // succeeding.
  expect(expired).toHaveBeenCalledWith('Reject');
  expect(screen.getByTestId('RejectIncomingBookingButton')).toBeOnTheScreen();
});

test('without expiry handling a rejection keeps the spinner until the trip goes', async () => {
  setFlag(kit.store, 'enable-handle-expired-booking-action', false);
  reject.mockResolvedValue(undefined);
  showOrder();
  pressReject();
  await advance(kit.platform);
  expect(expired).not.toHaveBeenCalled();
  // The request has settled, yet the spinner remains, because with the flag off nothing here gives
  // the buttons back.
  expect(screen.getByTestId('IncomingBookingIndicator')).toBeOnTheScreen();
});
