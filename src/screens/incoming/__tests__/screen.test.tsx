/*
 * Runs the incoming-offer layer against a store, an in-memory platform and mocked server calls,
 * and checks what is on screen, which events are recorded and whether the app locks. Offers enter
 * through arrive, time moves through advance, and live changes to the trip go through writeTrip
 * into the in-memory documents. The acknowledgeRide mock gives the server's answer, which two
 * tests hold back to look at the state while it is pending. Effects may finish late, so tests call
 * settle before reading results that depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { acknowledgeRide } from '../../../dispatch/api';
import { answer, deferred } from '../../../dispatch/models/__tests__/fakeTripApi';
import type { MemoryPlatform } from '../../../platform/memory';
import { registerShellPorts } from '../../../shell/ports';
import {
  advance,
  arrive,
  events,
  offer,
  renderLayer,
  settle,
  setUpIncoming,
  shownId,
} from './incomingKit';

registerShellPorts();

// Jest lifts these calls above the imports, so the modules imported at the top already get the
// mocks. The factory loads its helper inside itself because it may not use variables of this file.
jest.mock('../../../dispatch/api', () => jest.requireActual('./mocks').tripApi());
jest.mock('../../../core/ports/navigation', () => jest.requireActual('./mocks').navigation());

const env = setUpIncoming({ 'enable-incoming-queue': true });
const ack = jest.mocked(acknowledgeRide);
/**
 * Reads the state anew at each call, so a check made after a dispatch doesn't look at an older
 * snapshot.
 */
const incoming = () => env.store.getState().Incoming;
const locked = () => env.store.getState().App.Authentication.locked;
/**
 * The async act also lets promise callbacks started by the press run before the test goes on.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const docs = () => (env.platform as MemoryPlatform).documents;
/**
 * Writes the document of offer A, so a test must have offer A on screen for it to matter. Delivery
 * is settled inside act, so the listener's updates are drawn before the next check.
 */
const writeTrip = (fields: Record<string, unknown>) =>
  act(async () => {
    docs().write('trips/A', { tripId: 'A', ...fields });
    await docs().settle();
  });
const eventNames = () => events(env).map(([name]) => name);

// The default answer is success. A mockReturnValueOnce in a test takes the next call and then this
// default applies again.
beforeEach(() => ack.mockResolvedValue(answer({ isSuccess: true })));

describe('the layer', () => {
  test('shows nothing without an offer, and each offer plays its sound once', async () => {
    renderLayer(env);
    expect(screen.queryByTestId('BookingTitle')).toBeNull();
    await arrive(env, offer('A'));
    expect(screen.getByTestId('CountdownText')).toHaveTextContent('Ends in 40 sec');
    await settle();
    expect(env.platform.sound.plays()).toEqual(['sound.mp3']);
    expect(incoming().notifiedTripIds).toHaveLength(1);
  });

  test('carries the try-again banner at its top while manual retry is on', async () => {
    await arrive(env, offer('A'));
    renderLayer(env);
    act(() => env.store.dispatch.Booking.setShowTryAgainBanner(true));
    expect(screen.getByTestId('TryAgainText')).toBeTruthy();
    // The banner needs both the store's request and the flag: with the request still true, turning
    // the flag off is enough to hide it.
    act(() => env.store.dispatch.Setting.setFlag({ flag: 'enable-manual-retry', value: false }));
    expect(screen.queryByTestId('TryAgainText')).toBeNull();
    // The trip's listener answers after the first draw.
    await settle();
  });
});

describe('reject', () => {
  test('sends the rejection, closes the offer and shows the next one at once', async () => {
    await arrive(env, offer('A'));
    await arrive(env, offer('B'));
    renderLayer(env);
    await press('RejectIncomingBookingButton');
    await settle();
    expect(ack).toHaveBeenCalledWith({ tripId: 'A', accepted: false });
    // B was queued before the press, yet its arrival event follows the rejection of A: arrival is
    // recorded when an offer is shown, not when it is queued.
    expect(events(env)).toEqual([
      ['Booking Request Arrived', 'Incoming Booking'],
      ['Booking Status Changes', 'Reject Booking'],
      ['Booking Request Arrived', 'Incoming Booking'],
    ]);
    expect(shownId(env)).toBe('B');
  });

  test('the count running out while it is on its way closes the offer: no lapse, no lock', async () => {
    // Holding the answer open makes it possible to run the whole 40 s count while the rejection is
    // still pending.
    const pending = deferred<Awaited<ReturnType<typeof acknowledgeRide>>>();
    ack.mockReturnValueOnce(pending.promise);
    await arrive(env, offer('A'));
    renderLayer(env);
    await press('RejectIncomingBookingButton');
    expect(screen.getByTestId('IncomingLoader')).toBeTruthy();
    await advance(env, 40000);
    expect(shownId(env)).toBeNull();
    // The answer lands after the offer has closed; it must not bring back a lapse event or the
    // lock.
    await act(async () => pending.resolve(answer({ isSuccess: true })));
    await settle();
    expect(eventNames()).not.toContain('Ignored Bookings');
    expect(locked()).toBe(false);
  });
});

describe('a lapse', () => {
  test('with nothing queued locks the app, after its two events', async () => {
    await arrive(env, offer('A'));
    renderLayer(env);
    // Stopping at 39 of the 40 seconds shows the offer isn't dropped early; the next 1000 ms
    // completes the count and triggers the lapse.
    await advance(env, 39000);
    expect(shownId(env)).toBe('A');
    await advance(env, 1000);
    await settle();
    expect(events(env)).toEqual([
      ['Booking Request Arrived', 'Incoming Booking'],
      ['Ignored Bookings', 'Ignored Booking'],
      ['Booking Status Changes', 'Ignored Booking'],
    ]);
    expect(shownId(env)).toBeNull();
    expect(locked()).toBe(true);
    expect(env.store.getState().Setting.lockCountDown).toBe(10);
  });

  test('with an offer queued shows it instead', async () => {
    await arrive(env, offer('A'));
    await arrive(env, offer('B'));
    renderLayer(env);
    await advance(env, 40000);
    await settle();
    // The same 40 s lapse as above, but B takes the free place, and the lock is for an empty
    // queue.
    expect(shownId(env)).toBe('B');
    expect(locked()).toBe(false);
  });

  test('of an offer with 0.6 s left comes at its first showing, with no arrival event', async () => {
    renderLayer(env);
    // 600 ms is less than one second of count, so the offer lapses as soon as it is drawn. The
    // lapse still records its two events and locks the app, but no arrival is recorded.
    await arrive(env, offer('A', { expiresInMs: 600 }));
    await settle();
    expect(shownId(env)).toBeNull();
    expect(eventNames()).toEqual(['Ignored Bookings', 'Booking Status Changes']);
    expect(locked()).toBe(true);
  });
});

describe('the live trip document', () => {
  test.each([
    [5, 'isCustomerCancelled'],
    [6, 'isCustomerCancelled'],
    [11, 'isAdminCancelled'],
  ] as const)('status %p closes the offer and raises %s', async (status, flag) => {
    await arrive(env, offer('A'));
    renderLayer(env);
    // The status alone is enough: no fare or tip fields are needed for the offer to close.
    await writeTrip({ status });
    await settle();
    expect(incoming()[flag]).toBe(true);
    expect(shownId(env)).toBeNull();
    expect(screen.queryByTestId('BookingTitle')).toBeNull();
  });

  test('a higher tip raises the tip notice and its badge; the same tip does neither', async () => {
    await arrive(env, offer('A'));
    renderLayer(env);
    expect(screen.queryByTestId('TipBadge')).toBeNull();
    // A tip of 0 is no rise over the offer, so nothing is raised; the following write of 20 is
    // higher and sets both the store's notice and the badge.
    await writeTrip({ status: 1, trip: { priorityFee: 0 } });
    expect(incoming().isTipAdded).toBe(false);
    await writeTrip({ status: 1, trip: { priorityFee: 20 } });
    expect(incoming().isTipAdded).toBe(true);
    expect(screen.getByTestId('TipBadge')).toBeTruthy();
  });

  test('another status changes nothing but the figures', async () => {
    await arrive(env, offer('A'));
    renderLayer(env);
    // Status 2 leaves the offer open, but the fare on screen moves to the 300 carried by the
    // document.
    await writeTrip({
      status: 2,
      tripType: 1,
      trip: { tripFare: 300 },
      customerReceipt: { finalTripFare: 300 },
    });
    expect(shownId(env)).toBe('A');
    expect(screen.getByTestId('FareText')).toHaveTextContent('PHP 300.00');
  });

  test("a vanished document leaves the offer's own figures", async () => {
    await arrive(env, offer('A'));
    renderLayer(env);
    await writeTrip({ status: 1, customerReceipt: { finalTripFare: 300 } });
    expect(screen.getByTestId('FareText')).toHaveTextContent('PHP 300.00');
    // Removing the document takes its figures away with it: the fare goes from the document's 300
    // back to the 120 the offer came with.
    await act(async () => {
      docs().remove('trips/A');
      await docs().settle();
    });
    expect(screen.getByTestId('FareText')).toHaveTextContent('PHP 120.00');
  });

  test('while an answer is on its way a cancellation waits, and acts once it is over', async () => {
    const pending = deferred<Awaited<ReturnType<typeof acknowledgeRide>>>();
    ack.mockReturnValueOnce(pending.promise);
    await arrive(env, offer('A'));
    renderLayer(env);
    await press('AcceptIncomingBookingButton');
    // The cancellation arrives while the accept is pending, so the flag stays false and the offer
    // stays up. Acting on it here would close the offer under a request still in progress.
    await writeTrip({ status: 6 });
    expect(incoming().isCustomerCancelled).toBe(false);
    expect(shownId(env)).toBe('A');
    // No answer: the accept ends and the offer is still up.
    await act(async () => pending.resolve(new Error('Network Error') as never));
    // Once the accept has ended without success, the status 6 received earlier is applied with no
    // second write.
    await settle();
    expect(incoming().isCustomerCancelled).toBe(true);
    expect(shownId(env)).toBeNull();
  });

  test('stops listening when the screen goes away', async () => {
    await arrive(env, offer('A'));
    renderLayer(env);
    await settle();
    expect(docs().listenerCount('trips')).toBe(1);
    // Status 5 closes the offer and so removes the screen, which must release its one listener;
    // otherwise listeners would pile up from offer to offer.
    await writeTrip({ status: 5 });
    await settle();
    expect(docs().listenerCount('trips')).toBe(0);
  });
});
