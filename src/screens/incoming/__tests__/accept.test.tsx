/*
 * Drives the Accept button through the whole incoming layer, with the trip calls and navigation
 * mocked but the store, queue and countdown running. A test lets an offer arrive, renders the
 * layer, taps Accept and then decides when and how the server answers. Holding that answer back
 * lets the count run out in between, which is how the order of lapse and answer is tested. The
 * outcome is read from the store, the tracked events, the log and what is on screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '../../../core/ports/navigation';
import { acknowledgeRide, getBookingDetails, validateBooking } from '../../../dispatch/api';
import {
  answer,
  badRequest,
  deferred,
  networkFailure,
} from '../../../dispatch/models/__tests__/fakeTripApi';
import { registerShellPorts } from '../../../shell/ports';
import { IncorrectDeviceTime, TimeOutBooking } from '../../../notices';
import {
  advance,
  arrive,
  booking,
  events,
  logged,
  NOW,
  offer,
  renderLayer,
  setFlags,
  settle,
  setUpIncoming,
  shownId,
  SENT,
} from './incomingKit';

registerShellPorts();

// Jest lifts these calls above the imports, so the factories load their helpers through
// requireActual instead of using an imported name.
jest.mock('../../../dispatch/api', () => jest.requireActual('./mocks').tripApi());
jest.mock('../../../core/ports/navigation', () => jest.requireActual('./mocks').navigation());

/**
 * With the queue flag on, a second offer can wait behind the first, which the refusal tests rely
 * on.
 */
const env = setUpIncoming({ 'enable-incoming-queue': true });
const ack = jest.mocked(acknowledgeRide);
const check = jest.mocked(validateBooking);
type ActiveTripAnswer = Awaited<ReturnType<typeof validateBooking>>;
/**
 * Shapes the answer to the question of which trip the driver holds. Naming the offered trip tells
 * the app that an accept went through although its own answer was lost.
 */
const inHand = (tId: string): ActiveTripAnswer => ({ isSuccess: true, data: { tId } });
const noTripInHand = inHand('');
/**
 * A refusal is an HTTP 400 with a body. Without a code the error field is left out altogether,
 * which the app handles differently from a coded refusal.
 */
const refusal = (code?: string) =>
  badRequest(400, { isSuccess: false, ...(code ? { error: { code, message: code } } : {}) });

/**
 * The press runs inside an async act, so the state changes it starts are applied before the test
 * looks at the screen.
 */
const accept = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('AcceptIncomingBookingButton'));
  });
/**
 * The query form returns null instead of throwing, so this and the loader helper can also state
 * that something is absent.
 */
const buttonsShown = () => screen.queryByTestId('AcceptIncomingBookingButton') !== null;
const loaderShown = () => screen.queryByTestId('IncomingLoader') !== null;
const locked = () => env.store.getState().App.Authentication.locked;

// By default the accept succeeds and the server names no trip. Tests override these answers, and
// one set for a single call falls back to the default afterwards.
beforeEach(() => {
  ack.mockResolvedValue(answer({ isSuccess: true }));
  // The driver holds no trip on the server.
  check.mockResolvedValue(noTripInHand);
  // The details echo the id asked for, so a test can tell which trip was fetched.
  jest
    .mocked(getBookingDetails)
    .mockImplementation(async tripId => answer({ isSuccess: true, data: { tripId, status: 2 } }));
});

/** The offer on screen with its answer held back until the test gives it. */
async function acceptHeld(tripId = 'A') {
  // The held answer is set for one call only and before the tap, as the tap sends the request. On
  // return the request is in flight and the caller settles it through the deferred.
  const pending = deferred<Awaited<ReturnType<typeof acknowledgeRide>>>();
  ack.mockReturnValueOnce(pending.promise);
  await arrive(env, offer(tripId));
  renderLayer(env);
  await accept();
  return pending;
}

describe('an accept that goes through', () => {
  test('takes the trip in hand, opens the Active tab and closes the offer', async () => {
    await arrive(env, offer('A'));
    renderLayer(env);
    expect(screen.getByTestId('BookingTitle')).toHaveTextContent('Incoming Booking');
    await accept();
    await settle();

    // The accept must go out with the offered trip's id, and the trip must end up in hand without
    // the server being asked which one the driver holds.
    expect(ack).toHaveBeenCalledWith({ tripId: 'A', accepted: true });
    // An answered accept asks nothing more of the server.
    expect(check).not.toHaveBeenCalled();
    // The full list is compared in order, so an extra or repeated event fails the test as well.
    expect(events(env)).toEqual([
      ['Booking Request Arrived', 'Incoming Booking'],
      ['Booking Acceptance', 'Accept Booking'],
      ['Booking Status Changes', 'Accept Booking'],
    ]);
    expect(booking(env).tripDetails).toMatchObject({ tripId: 'A', status: 2 });
    expect(env.store.getState().App.Accepted.acceptedId).toBe('A');
    expect(navigate).toHaveBeenCalledWith('Active');
    expect(shownId(env)).toBeNull();
    expect(screen.queryByTestId('BookingTitle')).toBeNull();
    expect(logged('debug')).toContain(
      'In incoming trip, the driver tapped the accept button with 40 second(s) left',
    );
  });

  test('shows the loader while the answer is on its way; an answer without isSuccess counts', async () => {
    // The answer given below carries only data. A missing isSuccess must not be read as a refusal.
    const pending = await acceptHeld();
    expect(loaderShown()).toBe(true);
    expect(buttonsShown()).toBe(false);
    // A second tap cannot reach the buttons; the loader stands in their place.
    await act(async () => pending.resolve(answer({ data: { tripId: 'A' } })));
    await settle();
    expect(booking(env).tripDetails?.tripId).toBe('A');
    expect(shownId(env)).toBeNull();
  });

  test('the count running out meanwhile sends no lapse and does not lock', async () => {
    const pending = await acceptHeld();
    // 41 seconds run past the 40 second count. The offer staying up shows that the lapse is held
    // and not run, and the successful answer then drops it.
    await advance(env, 41000);
    expect(shownId(env)).toBe('A');
    await act(async () => pending.resolve(answer({ isSuccess: true })));
    await settle();
    expect(booking(env).tripDetails?.tripId).toBe('A');
    expect(events(env).map(([name]) => name)).not.toContain('Ignored Bookings');
    expect(locked()).toBe(false);
  });

  test('a hand-over that finds no offer in the slot takes the server trip instead', async () => {
    check.mockResolvedValue(inHand('A'));
    const pending = await acceptHeld();
    await act(async () => {
      // Removing the stored slot while the answer is pending leaves the accepted offer with
      // nothing to be taken from. The app must then ask which trip is in hand, here A, and fetch
      // its details.
      await env.platform.keyValue.removeItem('trip~');
    });
    await act(async () => pending.resolve(answer({ isSuccess: true })));
    await settle();

    expect(logged('error')).toContain(
      'Accepted trip could not be taken from the active slot, checking the trip in hand',
    );
    expect(validateBooking).toHaveBeenCalled();
    expect(getBookingDetails).toHaveBeenCalledWith('A');
    expect(navigate).toHaveBeenCalledWith('Active');
    expect(shownId(env)).toBeNull();
    expect(booking(env).tripDetails?.tripId).toBe('A');
  });
});

describe('an accept without an answer', () => {
  test('brings the buttons back, and a second tap sends again', async () => {
    // The failure is set for all calls here, so both taps go unanswered. As the server names no
    // trip either, the offer stays up and can be accepted again.
    ack.mockResolvedValue(networkFailure());
    await arrive(env, offer('A'));
    renderLayer(env);
    await accept();
    await settle();
    expect(buttonsShown()).toBe(true);
    expect(shownId(env)).toBe('A');
    await accept();
    await settle();
    expect(ack).toHaveBeenCalledTimes(2);
  });

  test('after the count ran out, runs the lapse it held: events and the lock', async () => {
    const pending = await acceptHeld();
    // The lock is still off at this point although the count is over; it comes on only after the
    // accept has failed.
    await advance(env, 41000);
    expect(locked()).toBe(false);
    await act(async () => pending.resolve(networkFailure()));
    await settle();
    // Only the last two events are compared, since the arrival and the tap were tracked before
    // them.
    expect(events(env).slice(-2)).toEqual([
      ['Ignored Bookings', 'Ignored Booking'],
      ['Booking Status Changes', 'Ignored Booking'],
    ]);
    expect(shownId(env)).toBeNull();
    expect(locked()).toBe(true);
  });
});

// The two numbers in each row are the milliseconds that pass before the accept fails and while the
// server is being asked. The 41000 moves the lapse from one wait to the other, and it must be
// dropped in both.
describe('an accept without an answer that went through on the server', () => {
  test.each([
    ['while the count runs', 0, 0],
    ['after the count ran out', 41000, 0],
    ['when the count runs out while the server is asked', 0, 41000],
  ])(
    '%s opens the booking screen, with no lapse and no lock',
    async (_when, beforeAnswer, whileAsked) => {
      // The check is held back too, so the test can stop between the failed accept and the
      // server's word on the trip.
      const asked = deferred<ActiveTripAnswer>();
      check.mockReturnValueOnce(asked.promise);
      const pending = await acceptHeld();
      await advance(env, beforeAnswer);
      await act(async () => pending.resolve(networkFailure()));
      await settle();
      // The loader stays while the server is asked which trip the driver holds.
      expect(check).toHaveBeenCalledTimes(1);
      expect(loaderShown()).toBe(true);
      await advance(env, whileAsked);
      await act(async () => asked.resolve(inHand('A')));
      await settle();

      expect(booking(env).tripDetails).toMatchObject({ tripId: 'A', status: 2 });
      expect(env.store.getState().App.Accepted.acceptedId).toBe('A');
      expect(navigate).toHaveBeenCalledWith('Active');
      expect(shownId(env)).toBeNull();
      expect(events(env).map(([name]) => name)).not.toContain('Ignored Bookings');
      expect(locked()).toBe(false);
      // A single accept request shows that the trip was recovered by asking the server, not by
      // sending the accept again.
      expect(ack).toHaveBeenCalledTimes(1);
    },
  );

  // The rows hold functions, so an answer is built when the check is called. Trip Z differs from
  // the offered A, and only a match may count as an accept that went through.
  test.each([
    ['the server names no trip', () => Promise.resolve(noTripInHand)],
    ['the server names another trip', () => Promise.resolve(inHand('Z'))],
    ['the check fails too', () => Promise.resolve(networkFailure())],
  ])('%s: the lapse the accept held runs as before', async (_name, answerOfCheck) => {
    check.mockImplementationOnce(answerOfCheck);
    const pending = await acceptHeld();
    await advance(env, 41000);
    // By now the count has run out, so the failed accept and the unhelpful check together release
    // the held lapse.
    await act(async () => pending.resolve(networkFailure()));
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(booking(env).tripDetails).toBeNull();
    expect(shownId(env)).toBeNull();
    expect(locked()).toBe(true);
  });
});

// In the table, the code is followed by the notice flag it must raise and the one it must leave
// alone. The const assertion keeps the flag names as literals, so they can index the booking
// state.
describe('a refused accept', () => {
  test.each([
    [
      'TRIP_ACK_ERROR_CANCELLED_EARLY_BY_RIDER',
      'showCancelledByCustomer',
      'showUnableAcceptBooking',
    ],
    ['TRIP_ACK_ERROR_NOT_OFFERED', 'showUnableAcceptBooking', 'showCancelledByCustomer'],
  ] as const)(
    '%s raises %s, closes the offer and shows the next 2 s later',
    async (code, raised, other) => {
      ack.mockResolvedValue(refusal(code));
      await arrive(env, offer('A'));
      // B arrives while A is still open and waits in the queue.
      await arrive(env, offer('B'));
      renderLayer(env);
      await accept();
      await settle();

      expect(booking(env)[raised]).toBe(true);
      expect(booking(env)[other]).toBe(false);
      expect(booking(env).showExpiredIncomingBooking).toBe(false);
      expect(logged('error')).toContain('Failed to accept the trip');
      // A refusal is an answer, so the server is not asked which trip is in hand.
      expect(check).not.toHaveBeenCalled();
      expect(shownId(env)).toBeNull();
      // Nothing is shown at 1999 ms, and one more millisecond completes the 2000 ms pause that
      // brings up B.
      await advance(env, 1999);
      expect(shownId(env)).toBeNull();
      await advance(env, 1);
      await settle();
      expect(shownId(env)).toBe('B');
      expect(logged('debug')).toContain('Check incoming trip queue after accept failed');
    },
  );

  test('without an error code leaves the offer up, and a lapse it held then runs', async () => {
    const pending = await acceptHeld();
    // With no code there is no reason to show, so the offer stays open, no notice is raised and
    // the driver may try again.
    await act(async () => pending.resolve(refusal()));
    await settle();
    expect(shownId(env)).toBe('A');
    expect(buttonsShown()).toBe(true);
    expect(booking(env).showUnableAcceptBooking).toBe(false);

    const again = deferred<Awaited<ReturnType<typeof acknowledgeRide>>>();
    ack.mockReturnValueOnce(again.promise);
    await accept();
    // The second accept is in flight when the count ends, so its refusal must release the lapse
    // and lock the app.
    await advance(env, 41000);
    await act(async () => again.resolve(refusal()));
    await settle();
    expect(shownId(env)).toBeNull();
    expect(locked()).toBe(true);
  });

  test('while the slot is past its expiry raises the time-out and expired notices, which show', async () => {
    ack.mockResolvedValue(refusal('TRIP_ACK_ERROR_EXPIRED'));
    await arrive(env, offer('A', { expiresInMs: 30000 }));
    renderLayer(env, <TimeOutBooking />);
    // The clock is set past the 30 second expiry without any tick running. The countdown therefore
    // does not lapse, and Accept can still be tapped on an offer that has expired.
    act(() => env.platform.clock.setNow(NOW + 31000));
    await accept();
    await settle();

    expect(booking(env).showTimeOutBooking).toBe(true);
    expect(booking(env).showExpiredIncomingBooking).toBe(true);
    expect(booking(env).showUnableAcceptBooking).toBe(false);
    expect(screen.getByText('EXPIRED BOOKING REQUEST')).toBeTruthy();
    // The two messages are looked for anywhere in the debug log, whatever else is there and in
    // whatever order.
    expect(logged('debug')).toEqual(
      expect.arrayContaining(['Booking expired on accept', 'Showing expired booking prompt']),
    );
    expect(shownId(env)).toBeNull();
  });

  test('with the device-time check, a refusal the phone thinks too early shows the clock notice', async () => {
    // The flag is set before the accept, and no time passes on the phone's clock, so by that clock
    // the offer is still open when the server refuses it.
    setFlags(env, { 'enable-check-device-time': true });
    ack.mockResolvedValue(refusal('TRIP_ACK_ERROR_NOT_OFFERED'));
    await arrive(env, offer('A'));
    renderLayer(env, <IncorrectDeviceTime />);
    await accept();
    await settle();
    expect(env.store.getState().Setting.showIncorrectDeviceTime).toBe(true);
    expect(screen.getByText('Device Time Incorrect')).toBeTruthy();
    // The clock notice takes the place of the usual one; the two must not show together.
    expect(booking(env).showUnableAcceptBooking).toBe(false);
    expect(shownId(env)).toBeNull();
  });

  test('cancelled by the customer never asks about the clock', async () => {
    // The same flag is on as in the previous test, so only the refusal code makes the difference:
    // a cancellation says nothing about the phone's time.
    setFlags(env, { 'enable-check-device-time': true });
    ack.mockResolvedValue(refusal('TRIP_ACK_ERROR_CANCELLED_EARLY_BY_RIDER'));
    await arrive(env, offer('A'));
    renderLayer(env);
    await accept();
    await settle();
    expect(booking(env).showCancelledByCustomer).toBe(true);
    expect(env.store.getState().Setting.showIncorrectDeviceTime).toBe(false);
  });

  test('of an offer settled meanwhile does nothing more', async () => {
    const pending = await acceptHeld();
    // Marks the offer as answered under its trip id and sent time while the accept is in flight.
    // The late refusal must then raise no notice and log no failure, and the loader must still go
    // away.
    act(() => env.store.dispatch.Incoming.addToAcknowledgedTrips(`A_${SENT}`));
    await act(async () => pending.resolve(refusal('TRIP_ACK_ERROR_NOT_OFFERED')));
    await settle();
    expect(booking(env).showUnableAcceptBooking).toBe(false);
    expect(logged('error')).not.toContain('Failed to accept the trip');
    expect(loaderShown()).toBe(false);
  });
});
