/*
 * Drives one incoming offer through each way it can end: accepted, rejected, lapsed, closed or
 * cancelled, plus the server check after an unanswered accept and the tip notice. Most tests first
 * put offer A on screen, choose what the mocked API gives, call an Incoming effect and then read
 * the store. An offer can be kept in several places at once (screen, slot, per-trip cache, queue),
 * so many tests compare these together. Ending an offer also records its key as acknowledged,
 * which keeps late copies and repeated answers out.
 */
import type { ReactElement } from 'react';
import { log } from '../../../core/logger';
import { navigate } from '../../../core/ports/navigation';
import { toastService } from '../../../ui/Toaster';
import type { DrawnToastRequest, ToastRequest } from '../../../ui/Toaster';
import { acknowledgeRide, getBookingDetails, validateBooking } from '../../api';
import { HANDLED_OFFERS_KEY } from '../handledOffers';
import { answer, badRequest, deferred, networkFailure } from '../../models/__tests__/fakeTripApi';
import type { IncomingTripPayload } from '../../models/Incoming';
import {
  cachedIds,
  incoming,
  logged,
  NOW,
  offer,
  putInQueue,
  putInSlot,
  queuedIds,
  setFlag,
  settle,
  setUpOffers,
  stored,
  shownId,
  slotId,
} from './offerKit';
import { registerShellPorts } from '../../../shell/ports';

// The code under test raises its notices and navigates through the shell's ports.
registerShellPorts();

// Jest lifts these mocks above the imports, so the models load with the mocked API although the
// calls stand lower down.
jest.mock('../../api');
// Only navigate is replaced; the rest of the port stays real, so registerShellPorts can still
// register through it.
jest.mock('../../../core/ports/navigation', () => ({
  ...jest.requireActual('../../../core/ports/navigation'),
  navigate: jest.fn(),
}));

const env = setUpOffers();
/**
 * Both helpers are functions so that each use reads the store env holds at that moment.
 */
const dispatch = () => env.store.dispatch.Incoming;
const state = () => env.store.getState();
const ack = jest.mocked(acknowledgeRide);
const details = jest.mocked(getBookingDetails);
/**
 * An offer is identified by trip id and timestamp together, so the same trip with another
 * timestamp has a different key. The default matches the timestamp of a plain offer('A').
 */
const keyOf = (tripId: string, timestamp = NOW - 1000) => `${tripId}_${timestamp}`;
/**
 * The tests resolve with this error instead of rejecting: the mocked calls hand a failure back as
 * a value. ERR_CANCELED is the code axios puts on an aborted request.
 */
const aborted = () => Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' }) as never;

/** The offer on screen and in the slot, as after its arrival. */
async function onScreen(payload: IncomingTripPayload = offer('A')) {
  // The offer enters as a foreground message with its payload as JSON text. The check after it
  // stops a test early if the offer never came up, since later "it is gone" checks would then pass
  // for nothing.
  await dispatch().handleIncomingTripForeground({ data: { payload: JSON.stringify(payload) } });
  expect(shownId(env)).toBe(payload.tripId);
}

const locked = () => state().App.Authentication.locked;

// Success is the default answer; tests about failures replace it after this hook has run.
beforeEach(() => ack.mockResolvedValue(answer({ isSuccess: true })));

describe('accept', () => {
  test('sends the acceptance, flags it while on its way and hands the body back', async () => {
    await onScreen();
    // A promise held open by the test keeps the call on its way, so the state between tap and
    // answer can be read.
    const pending = deferred<ReturnType<typeof answer>>();
    ack.mockReturnValue(pending.promise);
    const accepting = dispatch().handleAcceptTrip('A');
    // Nothing is awaited before these checks, so the request and the flag must both come in the
    // same turn as the tap.
    expect(ack).toHaveBeenCalledWith({ tripId: 'A', accepted: true });
    expect(incoming(env).isAccepting).toBe(true);
    pending.resolve(answer({ isSuccess: true, data: { tripId: 'A' } }));
    await expect(accepting).resolves.toEqual({ isSuccess: true, data: { tripId: 'A' } });
    expect(incoming(env).isAccepting).toBe(false);
  });

  test.each([
    ['no connection', networkFailure()],
    ['an aborted call', aborted()],
  ])('with %s it gives nothing and the driver may tap again', async (_case, failure) => {
    await onScreen();
    // The two connection values differ so that the log entry shows each one was copied from its
    // own field.
    env.store.dispatch.Setting.setIsConnected({ isConnected: true, isInternetReachable: false });
    ack.mockResolvedValue(failure);
    await expect(dispatch().handleAcceptTrip('A')).resolves.toBeUndefined();
    // Comparing the whole call list also proves that just one error was logged.
    expect(jest.mocked(log.error).mock.calls).toEqual([
      [
        'Something went wrong while accepting the trip',
        { data: { isConnected: true, isInternetReachable: false, error: failure }, tripId: 'A' },
        { feature: 'booking' },
      ],
    ]);
    // A failure must not count as an answer: the second tap sends a second request and the offer
    // is still on screen.
    await dispatch().handleAcceptTrip('A');
    expect(ack).toHaveBeenCalledTimes(2);
    expect(shownId(env)).toBe('A');
  });

  test('a refusal hands its body over, code and all', async () => {
    await onScreen();
    const refusal = {
      isSuccess: false,
      error: { code: 'TRIP_ACK_ERROR_CANCELLED_EARLY_BY_RIDER' },
    };
    ack.mockResolvedValue(badRequest(400, refusal));
    // The body comes back whole, so the caller can tell a refusal with a code from undefined,
    // which means no answer arrived.
    await expect(dispatch().handleAcceptTrip('A')).resolves.toEqual(refusal);
  });

  describe('an aborted call tells the driver to try again', () => {
    let show: jest.SpyInstance<string, [ToastRequest]>;
    beforeEach(() => {
      // The toast service is shared by the tests, and a toast left showing would suppress the one
      // expected here. The spy still calls the real show, which the repeat check relies on.
      toastService.closeAll();
      show = jest.spyOn(toastService, 'show');
      ack.mockResolvedValue(aborted());
    });
    afterEach(() => toastService.closeAll());

    test('with a toast, and none while one with its id is still showing', async () => {
      await dispatch().handleAcceptTrip('A');
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'acknowledgeride', duration: 4000 }),
      );
      // Calling render gives the element without mounting it, enough to read the title from its
      // props.
      const card = (show.mock.calls[0][0] as DrawnToastRequest).render() as ReactElement<{
        title: string;
      }>;
      expect(card.props.title).toBe('Cannot acknowledge booking status');
      // The first toast is still open under the same id, so the second failure adds none.
      await dispatch().handleAcceptTrip('A');
      expect(show).toHaveBeenCalledTimes(1);
      expect(state().Booking.showTryAgainBanner).toBe(false);
    });

    test('with the banner while the toast flag is off', async () => {
      // Toast and banner are alternatives: the flag picks one, and each test checks that the other
      // stays away.
      setFlag(env, 'enable-try-again-toaster', false);
      await dispatch().handleAcceptTrip('A');
      expect(state().Booking).toMatchObject({
        showTryAgainBanner: true,
        failedLocation: 'acknowledgeride',
      });
      expect(show).not.toHaveBeenCalled();
    });
  });

  test('one acknowledgement per offer: a second tap shares the first, none after success', async () => {
    await onScreen();
    // Both taps happen before any answer, so the second has to join the request already under way.
    // toBe then shows that both got the very same body, not an equal copy.
    const [first, second] = await Promise.all([
      dispatch().handleAcceptTrip('A'),
      dispatch().handleAcceptTrip('A'),
    ]);
    expect(second).toBe(first);
    // Once the accept has succeeded, a later tap sends nothing and the count stays at 1.
    await dispatch().handleAcceptTrip('A');
    expect(ack).toHaveBeenCalledTimes(1);
  });
});

describe('an accept without an answer, checked with the server', () => {
  const check = jest.mocked(validateBooking);

  // The trip counts as taken only when isSuccess is true and tId equals the asked id. The fourth
  // row has the right id but isSuccess false, and still gives false.
  test.each([
    ['names this trip', { isSuccess: true, data: { tId: 'A' } }, true],
    ['names no trip', { isSuccess: true, data: { tId: '' } }, false],
    ['names another trip', { isSuccess: true, data: { tId: 'Z' } }, false],
    ['refuses the check', { isSuccess: false, data: { tId: 'A' } }, false],
    ['does not answer', networkFailure(), false],
  ])('the server %s', async (_case, activeTrip, taken) => {
    await onScreen();
    check.mockResolvedValue(activeTrip as never);
    await expect(dispatch().handleCheckAcceptedTrip('A')).resolves.toBe(taken);
    // A trip the server gave is answered: a restart does not put its offer up again.
    expect(stored(env, HANDLED_OFFERS_KEY) ?? []).toEqual(taken ? [keyOf('A')] : []);
    // The check clears nothing, even when the trip is taken; taking the offer down is left to
    // handleIncomingTripAccepted.
    expect(shownId(env)).toBe('A');
  });

  test('an offer ended meanwhile is not asked about', async () => {
    await onScreen();
    // Closing is not awaited: the offer has to count as ended at once for the check to skip the
    // server.
    dispatch().handleCloseIncomingTrip('A');
    await expect(dispatch().handleCheckAcceptedTrip('A')).resolves.toBe(false);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('after a successful accept', () => {
  test('the offer is the trip in hand on the Active tab, and its keeping is cleared', async () => {
    await onScreen();
    details.mockResolvedValue(answer({ isSuccess: true, data: { tripId: 'A', status: 2 } }));
    await dispatch().handleIncomingTripAccepted('A');
    // With the record loaded, the booking screen holds the server's fields alone, while the
    // active-trips entry is the offer with its status set to 2.
    expect(state().Booking.tripDetails).toEqual({ tripId: 'A', status: 2 });
    expect(state().Accepted.activeTrips).toEqual([{ ...offer('A'), status: 2 }]);
    // The value stored as expirationTime equals the timestamp in the offer's key.
    expect(state().Setting.expirationTime).toBe(NOW - 1000);
    expect(state().App.Accepted.acceptedId).toBe('A');
    expect(state().Booking.showActiveTrip).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Active');
    expect(incoming(env).alreadyAcknowledgedTrips).toEqual([keyOf('A')]);
    expect([shownId(env), slotId(env), cachedIds(env)]).toEqual([null, null, []]);
  });

  test('with the slot empty it fails and changes nothing', async () => {
    // No offer has arrived in this test, so there is nothing to hand over. The effect rejects
    // before it touches the booking or navigates.
    await expect(dispatch().handleIncomingTripAccepted('A')).rejects.toThrow(
      'No active trip found in cache',
    );
    expect(state().Booking.tripDetails).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a record that does not load leaves the offer fields on the booking screen', async () => {
    await onScreen();
    details.mockResolvedValue(networkFailure());
    await dispatch().handleIncomingTripAccepted('A');
    // The offer's own fields stand in for the record, with status 2 added, so the driver still
    // reaches the trip.
    expect(state().Booking.tripDetails).toMatchObject({ tripId: 'A', status: 2 });
    expect(navigate).toHaveBeenCalledWith('Active');
    expect(logged('error')).toEqual([
      'Something went wrong while getting trip details, showing the booking screen without customer details',
    ]);
    // Nothing is noted for a retry here; the next test sets the two flags under which the trip id
    // is kept.
    expect(state().Booking.failedTripDetailRequests).toEqual([]);
  });

  test('non-blocking: the booking screen opens before the record, a failed load is retried', async () => {
    setFlag(env, 'enable-non-blocking-call', true);
    setFlag(env, 'enable-use-network-retry', true);
    await onScreen();
    // The record stays unanswered while the accept is awaited below. If the effect waited for it,
    // that await would never finish.
    const pending = deferred<ReturnType<typeof networkFailure>>();
    details.mockReturnValue(pending.promise);
    await dispatch().handleIncomingTripAccepted('A');
    expect(navigate).toHaveBeenCalledWith('Active');
    expect(slotId(env)).toBeNull();
    pending.resolve(networkFailure());
    // The load fails after the effect has returned, so its handling needs a moment to run before
    // the retry list is read.
    await settle();
    expect(state().Booking.failedTripDetailRequests).toEqual(['A']);
  });

  describe('when the slot holds another trip', () => {
    // B is newer than A (500 ms old against 700), and both differ from the default timestamp, so
    // the key checked below can only have come from A's own offer.
    const other = offer('B', { timestamp: NOW - 500 });

    test.each([
      ['the screen', true],
      ['the per-trip cache', false],
    ])('the accepted offer comes from %s; the other stays and comes up', async (_from, shown) => {
      await onScreen(offer('A', { timestamp: NOW - 700 }));
      // Taking A off the screen leaves its per-trip cache entry as the one place to find it, since
      // B overwrites the slot next.
      if (!shown) env.store.dispatch.Incoming.setTrip(null);
      await putInSlot(env, other);

      await dispatch().handleIncomingTripAccepted('A');
      expect(state().Booking.tripDetails).toMatchObject({ tripId: 'A', timestamp: NOW - 700 });
      expect(incoming(env).alreadyAcknowledgedTrips).toEqual([keyOf('A', NOW - 700)]);
      // Only A's keeping may be cleared. Emptying the slot without checking whose offer it holds
      // would lose B.
      expect(slotId(env)).toBe('B');
      expect(shownId(env)).toBe('B');
      expect(cachedIds(env)).toEqual([]);
      expect(logged('warn')).toContain('Accepted trip is not the trip in the active slot');
    });

    test('with the offer found nowhere it fails and leaves the other alone', async () => {
      // A never arrived in this test, so neither screen, slot nor cache has it, and B must not be
      // accepted in its place.
      await putInSlot(env, other);
      await expect(dispatch().handleIncomingTripAccepted('A')).rejects.toThrow(
        'No active trip found in cache',
      );
      expect(slotId(env)).toBe('B');
      expect(state().Booking.tripDetails).toBeNull();
    });
  });

  test('a queued offer comes up once the accepted one is handed over', async () => {
    setFlag(env, 'enable-incoming-queue', true);
    await onScreen();
    // B arrives while A is on screen, so it waits in the queue; the hand-over then moves it to the
    // screen and the slot.
    await dispatch().handleIncomingTripSnapshot(offer('B'));
    await dispatch().handleIncomingTripAccepted('A');
    expect(shownId(env)).toBe('B');
    expect(slotId(env)).toBe('B');
    expect(queuedIds(env)).toEqual([]);
  });
});

describe('reject', () => {
  test('marks the offer handled before the call goes out', async () => {
    await onScreen();
    // The check sits inside the mock because the order can only be seen at the moment of the call;
    // afterwards the key would be there either way.
    ack.mockImplementation(async () => {
      expect(incoming(env).alreadyAcknowledgedTrips).toEqual([keyOf('A')]);
      return answer({ isSuccess: true });
    });
    await dispatch().handleRejectTrip('A');
    expect(ack).toHaveBeenCalledWith({ tripId: 'A', accepted: false });
    expect(logged('debug')).toContain('Driver rejected the trip');
    expect(incoming(env).isAccepting).toBe(false);
  });

  test('a failed rejection clears the try-again banner and is not retried', async () => {
    await onScreen();
    // The banner is raised by hand first, or finding it down at the end would prove nothing.
    env.store.dispatch.Booking.setShowTryAgainBanner(true);
    ack.mockResolvedValue(networkFailure());
    await dispatch().handleRejectTrip('A');
    // The first tap already marked the offer handled, so this one sends nothing although the call
    // failed.
    await dispatch().handleRejectTrip('A');
    expect(ack).toHaveBeenCalledTimes(1);
    expect(state().Booking.showTryAgainBanner).toBe(false);
    expect(logged('debug')).toContain('Driver failed to reject the trip');
  });

  // A refusal counts as a failed accept just like a lost connection: in both cases the rejection
  // is still sent. After a successful accept it is dropped, so the trip is not accepted and then
  // turned down.
  test.each([
    ['fails on the network', networkFailure(), true],
    ['is refused', badRequest(400, { isSuccess: false, error: { code: 'X' } }), true],
    ['goes through', answer({ isSuccess: true }), false],
  ])('tapped while the accept is on its way that %s', async (_case, outcome, rejects) => {
    await onScreen();
    const pending = deferred<typeof outcome>();
    // The first call, the accept, gets the held promise; a rejection sent after it succeeds at
    // once.
    ack.mockReturnValueOnce(pending.promise).mockResolvedValue(answer({ isSuccess: true }));
    const accepting = dispatch().handleAcceptTrip('A');
    const rejecting = dispatch().handleRejectTrip('A');
    // This gives the rejection time to go out too early, so the count of 1 shows that it really
    // waits.
    await settle();
    // The rejection waits for the accept's answer.
    expect(ack).toHaveBeenCalledTimes(1);
    pending.resolve(outcome);
    await Promise.all([accepting, rejecting]);
    expect(ack.mock.calls.map(([request]) => request.accepted)).toEqual(
      rejects ? [true, false] : [true],
    );
    if (!rejects) return;
    // A failed accept leaves the offer to the rejection, which counts it handled: a late copy
    // of it stays away.
    expect(incoming(env).alreadyAcknowledgedTrips).toEqual([keyOf('A')]);
    await dispatch().handleIncomingTripRejected('A');
    // The copy has the same timestamp and so the same key, which is why it is kept off the screen.
    await dispatch().handleIncomingTripSnapshot(offer('A'));
    expect(shownId(env)).toBeNull();
  });

  test('the screen then clears the offer and the next queued one comes up', async () => {
    setFlag(env, 'enable-incoming-queue', true);
    await onScreen();
    await dispatch().handleIncomingTripSnapshot(offer('B'));
    ack.mockResolvedValue(networkFailure());
    await dispatch().handleRejectTrip('A');
    await dispatch().handleIncomingTripRejected('A');
    // Clearing A does not bring B up by itself: B stays cached until the queue check that follows.
    // The order is reject, clear, then check the queue.
    expect([shownId(env), slotId(env), cachedIds(env)]).toEqual([null, null, ['B']]);
    await dispatch().handleCheckIncomingTripQueue();
    expect(shownId(env)).toBe('B');
    expect(locked()).toBe(false);
  });

  test("the driver's own scan returns to the Active tab", async () => {
    await onScreen();
    // A scanned id equal to the offer's trip id marks the offer as the driver's own scan; it is
    // emptied afterwards so that it cannot match again.
    env.store.dispatch.QRCode.setScannedQRId('A');
    await dispatch().handleIncomingTripRejected('A');
    expect(state().QRCode.scannedQRId).toBe('');
    expect(navigate).toHaveBeenCalledWith('Active');
  });
});

describe('lapse', () => {
  const lapse = async () => {
    await dispatch().handleIncomingTripIgnored('A');
    // Settling lets work still running after the effect, such as bringing up the next offer,
    // finish before the checks.
    await settle();
  };

  test('sends nothing and, with nothing queued, locks the app and goes offline', async () => {
    await onScreen();
    await lapse();
    expect(ack).not.toHaveBeenCalled();
    expect(locked()).toBe(true);
    expect(state().Setting.lockCountDown).toBe(10);
    // The offer counts as handled even though no answer was sent, so a late copy does not come
    // back.
    expect(incoming(env).alreadyAcknowledgedTrips).toEqual([keyOf('A')]);
    expect([shownId(env), slotId(env), cachedIds(env)]).toEqual([null, null, []]);
  });

  // The queue is searched from the newest offer back. With B valid and C expired (-1 ms left), C
  // is passed over and B comes up; with both expired nothing is left to show and the app locks.
  test.each([
    ['a valid queued offer comes up instead of the lock', [offer('B')], 'B'],
    [
      'an older valid one comes up past a newer expired one',
      [offer('B'), offer('C', { expiresInMs: -1 })],
      'B',
    ],
    [
      'only expired ones: the lock',
      [offer('B', { expiresInMs: -1 }), offer('C', { expiresInMs: -1 })],
      null,
    ],
  ])('%s', async (_case, queued, next) => {
    await onScreen();
    await putInQueue(env, ...queued);
    await lapse();
    expect(shownId(env)).toBe(next);
    expect(locked()).toBe(next === null);
    // The queue ends empty in each case, so expired offers are dropped and not left for the next
    // search.
    expect(queuedIds(env)).toEqual([]);
  });

  test("the driver's own scan shows the QR failure instead of the lock", async () => {
    await onScreen();
    env.store.dispatch.QRCode.setScannedQRId('A');
    await lapse();
    // A scan the driver started ends in an error on the QR side, and the app stays unlocked even
    // with an empty queue.
    expect(state().QRCode).toMatchObject({ isErrorVisible: true, errorType: 'E7' });
    expect(locked()).toBe(false);
  });
});

test('close: the offer goes without an answer; the queue waits for the screen', async () => {
  setFlag(env, 'enable-incoming-queue', true);
  await onScreen();
  await dispatch().handleIncomingTripSnapshot(offer('B'));
  env.store.dispatch.Booking.setShowTryAgainBanner(true);
  env.store.dispatch.QRCode.setIsLoading(true);
  dispatch().handleCloseIncomingTrip('A');
  // The screen is cleared at once, before anything is awaited, while the slot is read only after
  // settling.
  expect(shownId(env)).toBeNull();
  await settle();
  // Unlike a lapse, closing does not bring up the next offer: B keeps its place in both cache and
  // queue.
  expect([slotId(env), cachedIds(env), queuedIds(env)]).toEqual([null, ['B'], ['B']]);
  expect(incoming(env).alreadyAcknowledgedTrips).toEqual([keyOf('A')]);
  expect(state().Booking.showTryAgainBanner).toBe(false);
  expect(state().QRCode.isLoading).toBe(false);
  expect(ack).not.toHaveBeenCalled();
});

describe('cancellation of the offer on screen', () => {
  // Statuses 5 and 6 raise the customer flag and 11 the admin flag, so the driver can be told who
  // cancelled.
  test.each([
    [5, 'isCustomerCancelled'],
    [6, 'isCustomerCancelled'],
    [11, 'isAdminCancelled'],
  ] as const)('status %s sets %s, plays the sound and clears the offer', async (status, flag) => {
    await onScreen();
    dispatch().handleIncomingTripCancelation({ tripId: 'A', status });
    // The flag and the cleared screen are checked before settling, the slot and cache after it,
    // because the stored copies may take longer to go.
    expect(incoming(env)[flag]).toBe(true);
    expect(shownId(env)).toBeNull();
    await settle();
    expect([slotId(env), cachedIds(env)]).toEqual([null, []]);
    expect(env.platform.sound.plays()).toEqual(['cancelled.mp3']);
  });

  // Other statuses must leave the offer fully open: still on screen, still in the slot and not
  // marked as handled.
  test.each([7, 8, 1])('status %s changes nothing', async status => {
    await onScreen();
    dispatch().handleIncomingTripCancelation({ tripId: 'A', status });
    await settle();
    expect([shownId(env), slotId(env)]).toEqual(['A', 'A']);
    expect(incoming(env).alreadyAcknowledgedTrips).toEqual([]);
  });

  test('a second cancellation of the same offer is ignored; a queued offer comes up', async () => {
    setFlag(env, 'enable-incoming-queue', true);
    await onScreen();
    await dispatch().handleIncomingTripSnapshot(offer('B'));
    dispatch().handleIncomingTripCancelation({ tripId: 'A', status: 5 });
    await settle();
    // The flag is lowered by hand so that a repeat would show. The repeat uses status 11, which
    // would raise the other flag if it were processed.
    env.store.dispatch.Incoming.setIsCustomerCancelled(false);
    dispatch().handleIncomingTripCancelation({ tripId: 'A', status: 11 });
    expect(incoming(env)).toMatchObject({ isCustomerCancelled: false, isAdminCancelled: false });
    // B took A's place after the first cancellation, and the repeat for A must not take it down.
    expect(shownId(env)).toBe('B');
  });
});

// The notice needs status 1 and a numeric fee strictly above the current 20: 30 raises it, 20 and
// 10 do not. The text '30' is not converted, and a trip already at status 2 is left alone.
test.each([
  ['a higher tip while searching', true, { status: 1, trip: { priorityFee: 30 } }],
  ['an equal tip', false, { status: 1, trip: { priorityFee: 20 } }],
  ['a lower tip', false, { status: 1, trip: { priorityFee: 10 } }],
  ['a tip that is not a number', false, { status: 1, trip: { priorityFee: '30' } }],
  ['a higher tip once assigned', false, { status: 2, trip: { priorityFee: 30 } }],
])('tip update with %s: notice raised %s', (_case, raised, updates) => {
  dispatch().handleIncomingTipAdded({ updates, priorityFee: 20 });
  expect(incoming(env).isTipAdded).toBe(raised);
});
