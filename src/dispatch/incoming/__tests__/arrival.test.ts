/*
 * Drives offers through the three ways they arrive (foreground push, background push,
 * live-document snapshot) against a real store on an in-memory platform. Each arrival is then
 * judged by where the offer ended up: the stored slot, the per-trip cache, the queue, the trip on
 * screen, or the booking state when it is auto-accepted. The trip API, navigation and server time
 * are mocked, so tests choose those answers themselves. Offers are told apart by trip id plus send
 * time, and many cases turn on whether only one of the two matches.
 */
import { log } from '../../../core/logger';
import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import { getServerTimestamp } from '../../../core/services/serverTime';
import { navigate } from '../../../core/ports/navigation';
import { getBookingDetails } from '../../api';
import { answer } from '../../models/__tests__/fakeTripApi';
import type { IncomingTripPayload } from '../../models/Incoming';
import { serverCorrectedNow } from '../offerClock';
import { createOfferRuntime } from '../runtime';
import {
  cachedIds,
  incoming,
  logged,
  NOW,
  offer,
  pushOf,
  putInSlot,
  queuedIds,
  setFlag,
  settle,
  setUpOffers,
  shownId,
  slotId,
  stored,
} from './offerKit';

jest.mock('../../api');
// Only navigate is replaced. The rest of the port stays real, so code under test that uses its
// other exports keeps working.
jest.mock('../../../core/ports/navigation', () => ({
  ...jest.requireActual('../../../core/ports/navigation'),
  navigate: jest.fn(),
}));
// The kit resets mocks before each test, so getServerTimestamp resolves nothing until a test gives
// it an answer. serverTimestampOf is a plain function and survives that reset.
jest.mock('../../../core/services/serverTime', () => ({
  getServerTimestamp: jest.fn(),
  // The mock hands the server's time itself, or nothing.
  serverTimestampOf: (value: unknown) => (typeof value === 'number' ? value : null),
}));

const env = setUpOffers();
/**
 * A function rather than a constant, because env.store is replaced before each test and once more
 * inside the restart test.
 */
const dispatch = () => env.store.dispatch.Incoming;
const details = jest.mocked(getBookingDetails);
/**
 * The cast lets tests resolve a bare number or undefined, the two forms the mocked
 * serverTimestampOf tells apart.
 */
const serverTime = jest.mocked(getServerTimestamp) as unknown as jest.Mock<
  Promise<number | undefined>
>;

type Way = 'foreground' | 'snapshot';
/**
 * The snapshot handler takes the payload object itself, while both push handlers take it as JSON
 * text under data.payload, which pushOf builds.
 */
const arrive = (way: Way | 'background', payload: IncomingTripPayload) =>
  way === 'snapshot'
    ? dispatch().handleIncomingTripSnapshot(payload)
    : way === 'foreground'
      ? dispatch().handleIncomingTripForeground(pushOf(payload))
      : dispatch().handleIncomingTripBackground(pushOf(payload));

describe('an offer that takes the free slot', () => {
  test.each<Way>(['foreground', 'snapshot'])('%s: cached, in the slot and on screen', async way => {
    await arrive(way, offer('A'));
    expect(incoming(env).trip).toEqual(offer('A'));
    expect(slotId(env)).toBe('A');
    expect(stored(env, 'trip-A')).toEqual(offer('A'));
  });

  test('the latency is logged from the send time, in seconds', async () => {
    // Sent 2345 ms before the clock's NOW, which is 2.345 s and is logged rounded to two decimals
    // as 2.35.
    await arrive('foreground', { ...offer('A'), timestamp: NOW - 2345 });
    expect(logged('debug')).toContain(
      'Incoming booking received via FCM (Foreground) with 2.35 second(s) latency',
    );
  });

  // The last two rows fail at different points: '{tripId' cannot be parsed, while '42' parses but
  // yields a number. Both handlers are awaited, so a rejection from either would fail the test as
  // well.
  test.each([
    ['no data', {}],
    ['no payload', { data: {} }],
    ['text that is not JSON', { data: { payload: '{tripId' } }],
    ['JSON that is no offer', { data: { payload: '42' } }],
  ])('a push message with %s changes nothing', async (_case, message) => {
    await dispatch().handleIncomingTripForeground(message);
    await dispatch().handleIncomingTripBackground(message);
    expect(env.platform.keyValue.snapshot()).toEqual({});
    expect(incoming(env).trip).toBeNull();
  });

  test.each([undefined, null])('a live document without an offer (%s) changes nothing', async v => {
    await dispatch().handleIncomingTripSnapshot(v);
    // An empty snapshot means no key was written at all, not even an empty queue.
    expect(env.platform.keyValue.snapshot()).toEqual({});
  });
});

describe('an offer already handled', () => {
  test('is dropped; with the in-transit log flag off it is still cached first', async () => {
    // The handled key is the trip id and the send time joined by an underscore, and offer('A') is
    // sent at NOW - 1000, so this marks exactly that send.
    env.store.dispatch.Incoming.addToAcknowledgedTrips(`A_${NOW - 1000}`);
    await arrive('foreground', offer('A'));
    expect(cachedIds(env)).toEqual([]);

    // The same store goes on, so the offer still counts as handled. Turning the flag off changes
    // only whether the cache entry is written before the drop.
    setFlag(env, 'FEATR-1825-on-transit-log', false);
    await arrive('foreground', offer('A'));
    expect(cachedIds(env)).toEqual(['A']);
    expect(slotId(env)).toBeNull();
    expect(incoming(env).trip).toBeNull();
  });

  test('stays handled across a restart: a redelivery after it is dropped', async () => {
    await arrive('snapshot', offer('A'));
    dispatch().handleCloseIncomingTrip('A');
    // The close call is not awaited, so its storage work needs time to finish before the store is
    // replaced. Otherwise the restarted app might not find the handled key.
    await settle();

    // The app starts again on the same device: models anew, storage kept.
    env.store = createAppStore({ persist: false });
    // storeRef has to move along with env.store, as the kit does in its own setup, or the two
    // would point at different stores.
    storeRef.current = env.store;
    await arrive('snapshot', offer('A'));
    expect(incoming(env).trip).toBeNull();
    expect(slotId(env)).toBeNull();
  });

  test('a new send of the same trip (a re-scan) is a new offer', async () => {
    await arrive('foreground', offer('A'));
    dispatch().handleCloseIncomingTrip('A');
    await settle();
    // The handled key of the first send ends in NOW - 1000 and this one in NOW - 10, so closing
    // the first does not block the second.
    await arrive('foreground', { ...offer('A'), timestamp: NOW - 10 });
    expect(incoming(env).trip?.timestamp).toBe(NOW - 10);
  });
});

describe('a second offer while the slot is busy', () => {
  test.each([
    [false, []],
    [true, ['B']],
  ])('with the queue flag %s it is queued: %j', async (queueOn, queued) => {
    setFlag(env, 'enable-incoming-queue', queueOn);
    await arrive('foreground', offer('A'));
    await arrive('snapshot', offer('B'));
    expect(queuedIds(env)).toEqual(queued);
    expect(shownId(env)).toBe('A');
    expect(slotId(env)).toBe('A');
  });

  // Here the trip id alone decides. The send time differs, so the handled key would differ too,
  // yet the offer still may not queue behind its own trip.
  test('another offer of the trip in the slot is never queued', async () => {
    setFlag(env, 'enable-incoming-queue', true);
    await arrive('foreground', offer('A'));
    await arrive('snapshot', { ...offer('A'), timestamp: NOW - 10 });
    expect(queuedIds(env)).toEqual([]);
  });

  test.each([false, true])(
    'offers arriving together take the slot once (queue %s): none is hidden behind the screen',
    async queueOn => {
      setFlag(env, 'enable-incoming-queue', queueOn);
      // All four calls start before any has finished, so each handler could see a free slot unless
      // they take turns. A wins the slot, and the two copies of B give one queue entry, or none
      // with the queue off.
      await Promise.all([
        arrive('foreground', offer('A')),
        arrive('snapshot', offer('B')),
        arrive('snapshot', offer('A')),
        arrive('foreground', offer('B')),
      ]);
      // Comparing the slot with the screen catches the case where one offer is stored while
      // another is shown.
      expect(slotId(env)).toBe(shownId(env));
      expect(queuedIds(env)).toEqual(queueOn ? ['B'] : []);
    },
  );
});

describe('expired offers', () => {
  // Expires at NOW - 1, one millisecond before the clock's time.
  const late = () => offer('A', { expiresInMs: -1 });

  test.each<Way>(['foreground', 'snapshot'])(
    '%s: the expired-booking notice, QR state reset, slot and cache cleared',
    async way => {
      // The QR state is set first, so that the later check proves a reset and not just the initial
      // values.
      env.store.dispatch.QRCode.setIsLoading(true);
      env.store.dispatch.QRCode.setScannedQRId('A');
      await arrive(way, late());
      expect(env.store.getState().Booking.showExpiredIncomingBooking).toBe(true);
      expect(env.store.getState().QRCode).toMatchObject({ isLoading: false, scannedQRId: '' });
      expect(slotId(env)).toBeNull();
      expect(cachedIds(env)).toEqual([]);
      expect(incoming(env).trip).toBeNull();
      expect(logged('warn')).toContain('Booking expired on transit.');
    },
  );

  test('background: cleared without a notice', async () => {
    await arrive('background', late());
    expect(slotId(env)).toBeNull();
    expect(env.store.getState().Booking.showExpiredIncomingBooking).toBe(false);
    expect(logged('debug')).toContain('Received expired incoming trip.');
  });

  // The accepted id equals the offer's trip id, so the expired offer brings no notice and only its
  // handled key is kept. The second delivery then matches that key and stops earlier, at the
  // acknowledged check.
  test('a live-document offer of the trip in hand (hidden-booking fix) is only recorded', async () => {
    setFlag(env, 'enable-fix-hidden-booking-v-2', true);
    env.store.dispatch.App.setAcceptedId('A');
    await arrive('snapshot', late());
    expect(env.store.getState().Booking.showExpiredIncomingBooking).toBe(false);
    expect(incoming(env).alreadyAcknowledgedTrips).toEqual([`A_${NOW - 1000}`]);

    // Clears the recorded calls but keeps the silent implementation, so the message below can only
    // come from the second delivery.
    jest.mocked(log.debug).mockClear();
    await arrive('snapshot', late());
    expect(logged('debug')).toContain('Received incoming trip that has already been acknowledged');
  });
});

describe('the server-corrected clock', () => {
  const rt = () => createOfferRuntime(env.store.dispatch);

  // By the device clock the offer has 30 s left, but the server is at NOW + 60000 and the expiry
  // at NOW + 30000. The stored difference is device minus server, hence -60000 for a device that
  // is behind.
  test('with a device 60 s behind, an offer 30 s past the server time is expired', async () => {
    setFlag(env, 'enable-device-time-validation', true);
    serverTime.mockResolvedValue(NOW + 60000);
    await arrive('foreground', offer('A', { expiresInMs: 30000 }));
    expect(env.store.getState().Booking.showExpiredIncomingBooking).toBe(true);
    expect(env.store.getState().Setting.timeDifference).toBe(-60000);
    expect(logged('debug')).toContain('Device time is 60 second(s) behind server time');
  });

  // The corrected time is the device time minus the stored difference: NOW - 5000 in the first
  // row. A difference of 0 counts as none, so the second row falls back to the device clock and
  // logs the failure.
  test.each([
    ['a stored difference is used', 5000, NOW - 5000, false],
    ['with none, the device clock', 0, NOW, true],
  ])('without a server answer %s', async (_case, stored, expected, logsFailure) => {
    serverTime.mockResolvedValue(undefined);
    env.store.dispatch.Setting.setTimeDifference(stored);
    await expect(serverCorrectedNow(rt(), offer('A'), 'foreground')).resolves.toBe(expected);
    expect(logged('debug').includes('Error occurred while fetching server time')).toBe(logsFailure);
  });

  test('the live document forgets the stored difference when the server does not answer', async () => {
    serverTime.mockResolvedValue(undefined);
    env.store.dispatch.Setting.setTimeDifference(5000);
    // The old difference still corrects this one result, NOW - 5000, and is reset to 0 in the
    // store for later calls.
    await expect(serverCorrectedNow(rt(), offer('A'), 'snapshot')).resolves.toBe(NOW - 5000);
    expect(env.store.getState().Setting.timeDifference).toBe(0);
  });
});

describe('background arrivals', () => {
  test('play the offer sound once and wait in the slot for the foreground', async () => {
    await arrive('background', offer('A'));
    await arrive('background', offer('A'));
    // Counts only the vibrate calls, since starting an alert also records a cancel.
    expect(env.platform.vibration.calls().filter(c => c.op === 'vibrate')).toHaveLength(1);
    // The sound loads asynchronously, so plays() is read only after it has settled.
    await env.platform.sound.settle();
    expect(env.platform.sound.plays()).toEqual(['sound.mp3']);
    expect(slotId(env)).toBe('A');
    expect(incoming(env).trip).toBeNull();
  });

  test('a queued offer is heard too', async () => {
    setFlag(env, 'enable-incoming-queue', true);
    await arrive('background', offer('A'));
    await arrive('background', offer('B'));
    expect(queuedIds(env)).toEqual(['B']);
    // B is only in the queue, so its entry in notifiedTripIds is what shows that its alert was
    // started.
    expect(incoming(env).notifiedTripIds).toEqual(['A_', 'B_']);
  });
});

describe('server-assigned offers', () => {
  // The extra fields are spread last, so a test can replace the trip or the send time as well.
  const assigned = (extra: Partial<IncomingTripPayload> = {}) =>
    offer('A', { aa_assigned: true, ...extra });

  test('with auto-accept off they are ordinary offers', async () => {
    await arrive('foreground', assigned());
    expect(shownId(env)).toBe('A');
  });

  describe('with auto-accept on', () => {
    // Runs after the kit's own beforeEach, so the flag is set on the store that the test will use.
    beforeEach(() => setFlag(env, 'enable-aa-feature', true));

    test('become the trip in hand without an acknowledgement', async () => {
      await arrive('snapshot', assigned());
      const state = env.store.getState();
      expect(state.Booking.tripDetails).toMatchObject({
        tripId: 'A',
        status: 2,
        aa_assigned: true,
      });
      expect(state.Booking.showActiveTrip).toBe(true);
      expect(state.Accepted.activeTrips).toEqual([expect.objectContaining({ tripId: 'A' })]);
      expect(state.App.Accepted.acceptedId).toBe('A');
      expect(state.App.Authentication.autoAcceptOrderModal).toBe(true);
      expect(state.Setting.expirationTime).toBe(NOW - 1000);
      expect(state.Incoming.alreadyAcknowledgedTrips).toEqual([`A_${NOW - 1000}`]);
      expect(navigate).toHaveBeenCalledWith('Active');
      // The kit's offer already carries a pick-up in trip.source, so the full record is not
      // fetched.
      expect(details).not.toHaveBeenCalled();
      // Taking the trip leaves nothing behind in the slot, the cache or on screen, which keeps the
      // slot free for the next offer.
      expect([slotId(env), cachedIds(env), state.Incoming.trip]).toEqual([null, [], null]);
      await env.platform.sound.settle();
      expect(env.platform.sound.plays()).toEqual(['autoaccept.mp3']);
    });

    test('without a pick-up the full record loads before the booking screen opens', async () => {
      details.mockImplementation(async () => {
        // Checks the order from inside the load: had the booking screen opened first, navigate
        // would already have been called at this point.
        expect(navigate).not.toHaveBeenCalled();
        return answer({ isSuccess: true, data: { tripId: 'A', status: 2, trip: { fare: 1 } } });
      });
      // An empty trip replaces the kit's default one and so removes the pick-up, which is what
      // makes the full record necessary.
      await arrive('foreground', assigned({ trip: {} }));
      expect(details).toHaveBeenCalledWith('A');
      expect(env.store.getState().Booking.tripDetails).toMatchObject({ trip: { fare: 1 } });
    });

    test('a record that does not load joins the retry list (with network retry)', async () => {
      setFlag(env, 'enable-use-network-retry', true);
      // Stands for a request that brings no answer. The trip is still taken and the booking screen
      // still opens, while its id waits in failedTripDetailRequests.
      details.mockResolvedValue(undefined as never);
      await arrive('foreground', assigned({ trip: {} }));
      expect(env.store.getState().Booking.failedTripDetailRequests).toEqual(['A']);
      expect(navigate).toHaveBeenCalledWith('Active');
      expect(logged('error')).toEqual([
        'Something went wrong while getting trip details, showing the booking screen without customer details',
      ]);
    });

    test('in the background they play no offer sound', async () => {
      await arrive('background', assigned());
      await env.platform.sound.settle();
      expect(env.platform.sound.plays()).toEqual(['autoaccept.mp3']);
    });

    test('one that reaches auto-accept while an offer is on screen stays in the slot', async () => {
      await arrive('foreground', offer('B'));
      // Overwrites B's stored entry while B stays on screen, so that auto-accept meets a busy
      // screen. It must then leave both the slot and the trip details alone.
      await putInSlot(env, assigned());
      await dispatch().handleAutoAcceptTrip(assigned());
      expect(slotId(env)).toBe('A');
      expect(env.store.getState().Booking.tripDetails).toBeNull();
    });

    test('a new send of the trip being auto-accepted arriving with it is not put up', async () => {
      // Sent at NOW - 900, so its handled key differs from that of the assigned offer and a check
      // on that key alone would let it through. It is also not server-assigned, so it takes the
      // ordinary route to the screen.
      const resend = offer('A', { timestamp: NOW - 900 });
      await Promise.all([arrive('foreground', assigned()), arrive('foreground', resend)]);
      await settle();
      expect([shownId(env), slotId(env)]).toEqual([null, null]);
      expect(env.store.getState().Booking.tripDetails).toMatchObject({ tripId: 'A', status: 2 });
    });

    // One copy comes through the snapshot handler and the other enters auto-accept directly. A
    // single navigate call shows that only one of them took the trip.
    test('delivered twice at once, it is taken once', async () => {
      await Promise.all([
        arrive('snapshot', assigned()),
        dispatch().handleAutoAcceptTrip(assigned()),
      ]);
      expect(navigate).toHaveBeenCalledTimes(1);
    });
  });
});
