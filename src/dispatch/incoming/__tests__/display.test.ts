/*
 * Covers what happens once an offer is stored or about to be shown: putting it on screen,
 * returning from the background, moving on to the queue, and playing its sound. Most tests write
 * the slot or queue directly into storage, then call one handler and compare the screen with what
 * is stored. An expired or answered offer must give way, first to a valid queued offer and
 * otherwise to the lock screen or an empty slot, while an offer already on screen is left in
 * place.
 */
import { acknowledgeRide } from '../../api';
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
  shownId,
  slotId,
  stored,
} from './offerKit';

jest.mock('../../api');
jest.mock('../../../core/ports/navigation', () => ({
  ...jest.requireActual('../../../core/ports/navigation'),
  navigate: jest.fn(),
}));

const env = setUpOffers();
const dispatch = () => env.store.dispatch.Incoming;
const state = () => env.store.getState();
/**
 * Read through functions each time, because both the store and its state are replaced as a test
 * goes on.
 */
const locked = () => state().App.Authentication.locked;

describe('showing an offer', () => {
  test('an offer on screen is never replaced; the QR loader goes off', () => {
    env.store.dispatch.QRCode.setIsLoading(true);
    dispatch().handleShowIncomingTrip(offer('A'));
    dispatch().handleShowIncomingTrip(offer('B'));
    expect(shownId(env)).toBe('A');
    expect(state().QRCode.isLoading).toBe(false);
  });

  test('an offer already handled is not shown again', () => {
    env.store.dispatch.Incoming.addToAcknowledgedTrips(`A_${NOW - 1000}`);
    dispatch().handleShowIncomingTrip(offer('A'));
    expect(shownId(env)).toBeNull();
  });

  // The second column is the loader state expected afterwards. It starts as true; with the fix on,
  // showing the offer turns it off, and with the fix off it stays on.
  test.each([
    [true, false],
    [false, true],
  ])('with the loader fix %s, the order-request loader stays: %s', (fix, stays) => {
    setFlag(env, 'enable-fix-for-loader-in-order-request', fix);
    env.store.dispatch.OrderRequest.setIsFetching(true);
    dispatch().handleShowIncomingTrip(offer('A'));
    expect(state().OrderRequest.isFetching).toBe(stays);
  });
});

describe('back to the foreground', () => {
  const back = async () => {
    // The handler may leave work running when it returns, so the helper waits for that too before
    // the test looks at the result.
    await dispatch().handleBackgroundToForeground();
    await settle();
  };

  test('shows the unexpired offer that waited in the slot', async () => {
    await putInSlot(env, offer('A'));
    await back();
    expect(shownId(env)).toBe('A');
  });

  test('an offer that expired meanwhile locks the app', async () => {
    // Set beforehand so that the empty scannedQRId below proves a reset.
    env.store.dispatch.QRCode.setScannedQRId('A');
    await putInSlot(env, offer('A', { expiresInMs: -1 }));
    await back();
    expect(locked()).toBe(true);
    expect([shownId(env), slotId(env), state().QRCode.scannedQRId]).toEqual([null, null, '']);
    expect(logged('info')).toContain('Booking expired on active. Showing lock screen');
  });

  // A expired at NOW - 1 and B runs until NOW + 40000. B moves from the queue to both slot and
  // screen, and the lock is only for when no such offer is left.
  test('an expired one makes way for a valid queued offer instead of the lock', async () => {
    await putInSlot(env, offer('A', { expiresInMs: -1 }));
    await putInQueue(env, offer('B'));
    await back();
    expect([shownId(env), slotId(env), locked()]).toEqual(['B', 'B', false]);
  });

  test('an answered offer on screen stays as it is', async () => {
    await dispatch().handleIncomingTripForeground({
      data: { payload: JSON.stringify(offer('A')) },
    });
    // Answered, but still on screen. Clearing the slot here would leave a shown offer with nothing
    // stored behind it, so both must stay.
    env.store.dispatch.Incoming.addToAcknowledgedTrips(`A_${NOW - 1000}`);
    await back();
    expect([shownId(env), slotId(env)]).toEqual(['A', 'A']);
  });

  // Unlike the test before, nothing is on screen, so the answered offer in the slot is removed. B
  // then arrives as a check that the slot is really free: with A still there it would not be
  // shown.
  test('an answered offer left in the slot is cleared away and does not block the next', async () => {
    await putInSlot(env, offer('A'));
    env.store.dispatch.Incoming.addToAcknowledgedTrips(`A_${NOW - 1000}`);
    await back();
    expect([shownId(env), slotId(env)]).toEqual([null, null]);
    await dispatch().handleIncomingTripSnapshot(offer('B'));
    expect(shownId(env)).toBe('B');
  });

  test('a server-assigned offer (auto-accept on) is taken, not shown', async () => {
    setFlag(env, 'enable-aa-feature', true);
    await putInSlot(env, offer('A', { aa_assigned: true }));
    await back();
    expect(shownId(env)).toBeNull();
    expect(state().App.Accepted.acceptedId).toBe('A');
    expect(acknowledgeRide).not.toHaveBeenCalled();
  });
});

describe('app-state changes', () => {
  // Each pass over an empty slot writes this message once, so counting it counts how often a
  // return to the foreground was handled.
  const returns = () => logged('debug').filter(m => m === 'No active trip found on app active');

  test('a return from the background settles the slot once; staying active does not', async () => {
    // A first report of 'active' is no return from anywhere, so the slot is not looked at. Only
    // the change from 'background' below starts the check.
    dispatch().handleChangeAppStatus('active');
    await settle();
    expect(returns()).toHaveLength(0);

    dispatch().handleChangeAppStatus('background');
    dispatch().handleChangeAppStatus('active');
    await settle();
    expect(returns()).toHaveLength(1);
    expect(logged('debug')).toContain("The user is currently in the app's foreground.");
  });

  test.each(['inactive', 'background'] as const)(
    'from %s the waiting offer is shown',
    async from => {
      await putInSlot(env, offer('A'));
      dispatch().handleChangeAppStatus(from);
      dispatch().handleChangeAppStatus('active');
      await settle();
      expect(shownId(env)).toBe('A');
    },
  );
});

describe('the queue check', () => {
  // Hands back the callback, so each test can see whether the on-empty step ran.
  const check = async () => {
    const onEmpty = jest.fn();
    await dispatch().handleCheckIncomingTripQueue(onEmpty);
    return onEmpty;
  };

  test('puts the newest queued offer up, caches it and runs no on-empty step', async () => {
    await putInQueue(env, offer('A'), offer('B'), offer('C'));
    const onEmpty = await check();
    // The newest offer is the last in the stored list: C is taken from A, B, C, and the others
    // keep their order.
    expect([shownId(env), slotId(env), queuedIds(env)]).toEqual(['C', 'C', ['A', 'B']]);
    expect(cachedIds(env)).toEqual(['C']);
    expect(onEmpty).not.toHaveBeenCalled();
  });

  test.each<[string, IncomingTripPayload[]]>([
    ['an empty queue', []],
    ['only expired offers', [offer('A', { expiresInMs: -1 }), offer('B', { expiresInMs: 0 })]],
  ])('%s runs the on-empty step and leaves "[]"', async (_case, queued) => {
    await putInQueue(env, ...queued);
    // B expires exactly at NOW, so one millisecond more puts both offers past their expiry without
    // relying on how an equal time is treated.
    env.platform.clock.advance(1);
    const onEmpty = await check();
    expect(onEmpty).toHaveBeenCalledTimes(1);
    // The key stays in storage with an empty list; a removed key would read as undefined here.
    expect(stored(env, 'tripQueue~')).toEqual([]);
    expect(shownId(env)).toBeNull();
  });

  test('while an offer is on screen the queue waits', async () => {
    dispatch().handleShowIncomingTrip(offer('A'));
    await putInQueue(env, offer('B'));
    const onEmpty = await check();
    expect([shownId(env), queuedIds(env)]).toEqual(['A', ['B']]);
    // A busy screen is not the same as an empty queue, so the on-empty step must not run either.
    expect(onEmpty).not.toHaveBeenCalled();
  });
});

describe('offer sounds', () => {
  test('the offer sound plays once per offer, however often the screen asks', async () => {
    // Showing the offer plays nothing by itself: the single play comes from the first of the two
    // requests below.
    dispatch().handleShowIncomingTrip(offer('A'));
    dispatch().handlePlayNotification('A');
    dispatch().handlePlayNotification('A');
    await env.platform.sound.settle();
    expect(env.platform.sound.plays()).toEqual(['sound.mp3']);
    expect(env.platform.vibration.calls()).toEqual([
      { op: 'cancel' },
      { op: 'vibrate', pattern: [1000, 3000] },
    ]);
    // The key includes the send time, although the calls pass only the trip id.
    expect(incoming(env).notifiedTripIds).toEqual([`A_${NOW - 1000}`]);
    expect(logged('debug')).toContain("Already notified for this trip, won't play sound");
  });

  test('the auto-accept sound has its own file', async () => {
    dispatch().handleAutoAcceptPlayNNotificcation('A');
    await env.platform.sound.settle();
    expect(env.platform.sound.plays()).toEqual(['autoaccept.mp3']);
  });
});
