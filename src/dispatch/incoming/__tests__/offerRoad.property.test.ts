/**
 * Random days of offers: arrivals by all three ways (alone and together, duplicates included),
 * restarts, app-state changes, time passing and the driver's answers. Whatever the order, no
 * offer is acknowledged twice, none already handled is shown, and with the queue on no queued
 * offer is left behind.
 */
import fc from 'fast-check';
import { storeRef } from '../../../core/store';
import { createAppStore, PERSISTED_MODELS } from '../../../app/models';
import type { AppStore, ModelsState } from '../../../core/store';
import { acknowledgeRide } from '../../api';
import type { AcknowledgeRideRequest } from '../../api';
import { answer, badRequest, networkFailure } from '../../models/__tests__/fakeTripApi';
import type { AppStateName } from '../../../platform/appState/types';
import type { IncomingTripPayload } from '../../models/Incoming';
import { NOW, pushOf, QUEUE, setUpOffers, settle, SLOT, stored } from './offerKit';

// Jest hoists these mocks above the imports, so the models load with acknowledgeRide already
// mocked; runDay gives it its behaviour.
jest.mock('../../api');
jest.mock('../../../core/ports/navigation', () => ({
  ...jest.requireActual('../../../core/ports/navigation'),
  navigate: jest.fn(),
}));

const env = setUpOffers();

type Way = 'foreground' | 'background' | 'snapshot';
type Answer =
  | 'accept'
  | 'reject'
  | 'lapse'
  | 'close'
  | 'cancel'
  | 'acceptThenRestart'
  // Reject tapped while the accept is still on its way.
  | 'acceptAndReject';
type Command =
  | { kind: 'arrive'; way: Way; offer: number }
  | { kind: 'together'; arrivals: { way: Way; offer: number }[]; answer?: Answer }
  | { kind: 'answer'; how: Answer }
  | { kind: 'app'; next: AppStateName }
  | { kind: 'tick'; ms: number }
  | { kind: 'restart'; mount: boolean };
type AckOutcome = 'ok' | 'network' | 'refused';

/**
 * Offer indexes pair up into trips: index 4 becomes T2 sent at NOW - 1000, index 5 becomes T2
 * again (5 >> 1) sent at NOW - 900. The pool has exactly this length, so a drawn index always
 * finds an entry.
 */
const OFFERS = 8;
const way = fc.constantFrom<Way>('foreground', 'background', 'snapshot');
const offerIndex = fc.integer({ min: 0, max: OFFERS - 1 });
const arrival = fc.record({ way, offer: offerIndex });
/**
 * Out of a total weight of 12, arrivals and answers take 4 each, so most days put offers up and
 * answer them. A "together" step never draws acceptThenRestart, which keeps the store from being
 * swapped while its arrivals are still running.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 4, arbitrary: arrival.map(a => ({ kind: 'arrive' as const, ...a })) },
  {
    weight: 1,
    arbitrary: fc.record(
      {
        kind: fc.constant('together' as const),
        arrivals: fc.array(arrival, { minLength: 1, maxLength: 3 }),
        // The driver answers while offers are still coming in.
        answer: fc.constantFrom<Answer>(
          'accept',
          'reject',
          'lapse',
          'close',
          'cancel',
          'acceptAndReject',
        ),
      },
      { requiredKeys: ['kind', 'arrivals'] },
    ),
  },
  {
    weight: 4,
    arbitrary: fc
      .constantFrom<Answer>(
        'accept',
        'reject',
        'lapse',
        'close',
        'cancel',
        'acceptThenRestart',
        'acceptAndReject',
      )
      .map(how => ({ kind: 'answer' as const, how })),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom<AppStateName>('active', 'background', 'inactive')
      .map(next => ({ kind: 'app' as const, next })),
  },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 0, max: 30000 }).map(ms => ({ kind: 'tick' as const, ms })),
  },
  { weight: 1, arbitrary: fc.boolean().map(mount => ({ kind: 'restart' as const, mount })) },
);

/** Two sends (a first and a re-scan) of four trips, each with its own expiry. */
const offerPool = fc
  .array(
    fc.record({
      expiresInMs: fc.oneof(fc.constant(-1000), fc.integer({ min: 5000, max: 60000 })),
      aa: fc.boolean(),
    }),
    { minLength: OFFERS, maxLength: OFFERS },
  )
  .map(specs =>
    specs.map(({ expiresInMs, aa }, i): IncomingTripPayload => ({
      tripId: `T${i >> 1}`,
      timestamp: NOW - 1000 + (i & 1) * 100,
      bookingExpiry: { expirationTime: NOW + expiresInMs },
      trip: { source: { fullAddress: `${i} Rizal Avenue` } },
      ...(aa ? { aa_assigned: true } : {}),
    })),
  );

/**
 * Must give the same text as the entries of alreadyAcknowledgedTrips, because handled is filled
 * from those and looked up with this. acknowledgementKey builds this form while enable-qr-code is
 * on; a bare trip id, its form with the flag off, would never match.
 */
const keyOf = (payload: { tripId: string; timestamp?: number }) =>
  `${payload.tripId}_${payload.timestamp ?? ''}`;

/** What the run has seen, across restarts. */
class Observer {
  handled = new Set<string>();
  acceptedOk = new Set<string>();
  rejectionsSent = new Set<string>();
  shownEver = new Set<string>();
  /**
   * Cleared by watch, unlike the other sets: an offer may be put up again after a restart, but not
   * twice within one run of the app.
   */
  shownThisRun = new Set<string>();
  queuedEver = new Map<string, IncomingTripPayload>();
  faults: string[] = [];
  /**
   * The subscription fires on any change of state, so the last trip seen tells a new showing from
   * an unrelated update. Without it, each such update would count as "shown twice".
   */
  private last: IncomingTripPayload | null = null;
  private stop: (() => void) | null = null;

  watch(store: AppStore) {
    this.stop?.();
    this.last = null;
    this.shownThisRun.clear();
    this.stop = store.subscribe(() => this.onChange(store));
  }

  private onChange(store: AppStore) {
    const { trip, alreadyAcknowledgedTrips } = store.getState().Incoming;
    if (trip && trip !== this.last) {
      const key = keyOf(trip);
      if (this.handled.has(key) || this.acceptedOk.has(key)) {
        this.faults.push(`shown after it was handled: ${key}`);
      }
      if (this.shownThisRun.has(key)) this.faults.push(`shown twice: ${key}`);
      this.shownThisRun.add(key);
      this.shownEver.add(key);
    }
    // Becomes null when the screen empties, so the same payload put up again counts as a second
    // showing.
    this.last = trip;
    // Comes after the check above, so an offer that appears in the same change that marks it
    // handled is not a fault. Keys are only added here, so a key the store later drops still
    // counts as handled.
    for (const key of alreadyAcknowledgedTrips) this.handled.add(key);
  }

  /** After each step: what was queued, and that no valid offer waits behind a free slot. */
  noteQueue() {
    const queue = (stored(env, QUEUE) as IncomingTripPayload[] | undefined) ?? [];
    for (const entry of queue) this.queuedEver.set(keyOf(entry), entry);
    // Offers may wait while one is on screen or in the slot. This holds only between steps, so
    // callers settle first; halfway through a handler the slot can be free for a moment.
    if (env.store.getState().Incoming.trip || stored(env, SLOT) !== undefined) return;
    const now = env.platform.clock.now();
    for (const entry of queue) {
      const key = keyOf(entry);
      const valid = (entry.bookingExpiry?.expirationTime ?? 0) > now;
      if (valid && !this.handled.has(key)) this.faults.push(`waits behind a free slot: ${key}`);
    }
  }
}

/**
 * Only the store is replaced. The device's key-value store and clock live on, so the queue and the
 * slot survive as they would on a phone. The observer stays subscribed to the old store until the
 * caller runs seen.watch again.
 */
function restart(): void {
  const before = env.store.getState();
  // The persisted models come back from "root"; the others start over.
  const kept = Object.fromEntries(PERSISTED_MODELS.map(name => [name, before[name]]));
  env.store = createAppStore({ persist: false, initialState: kept as Partial<ModelsState> });
  storeRef.current = env.store;
}

/**
 * Expects a fresh store and an empty device. Each command is followed by settle and a queue check,
 * then the remaining offers are rejected one by one and the leftovers judged. Faults are collected
 * rather than thrown, so a failing day reports all it found.
 */
async function runDay(
  queueOn: boolean,
  aaOn: boolean,
  pool: IncomingTripPayload[],
  commands: Command[],
  outcomes: AckOutcome[],
) {
  const seen = new Observer();
  // Read through env at each call, because restart swaps env.store; a dispatch captured once would
  // keep driving the old store.
  const shown = () => env.store.getState().Incoming.trip;
  const incoming = () => env.store.dispatch.Incoming;
  env.store.dispatch.Setting.setFlag({ flag: 'enable-incoming-queue', value: queueOn });
  env.store.dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: aaOn });
  seen.watch(env.store);

  let call = 0;
  jest
    .mocked(acknowledgeRide)
    .mockImplementation(async ({ tripId, accepted }: AcknowledgeRideRequest) => {
      const on = shown();
      // The request carries no send time, so the key comes from the offer on screen at the moment
      // of the call. If another trip is up by then, the key ends in a bare underscore and matches
      // no offer of the pool.
      const key = on && on.tripId === tripId ? keyOf(on) : `${tripId}_`;
      if (seen.acceptedOk.has(key)) seen.faults.push(`acknowledged twice: ${key}`);
      if (!accepted) seen.rejectionsSent.add(key);
      // Outcomes repeat in a cycle: with ['ok', 'network'] the third call has index 2 % 2 = 0 and
      // succeeds again.
      const outcome = outcomes[call++ % outcomes.length] ?? 'ok';
      if (outcome === 'network') return networkFailure();
      if (outcome === 'refused') return badRequest(400, { isSuccess: false, error: { code: 'X' } });
      if (accepted) seen.acceptedOk.add(key);
      return answer({ isSuccess: true });
    });

  const arrived = new Set<IncomingTripPayload>();
  const arrive = ({ way: by, offer }: { way: Way; offer: number }) => {
    const payload = pool[offer];
    arrived.add(payload);
    if (by === 'snapshot') return incoming().handleIncomingTripSnapshot(payload);
    if (by === 'foreground') return incoming().handleIncomingTripForeground(pushOf(payload));
    return incoming().handleIncomingTripBackground(pushOf(payload));
  };

  const answerShown = async (how: Answer) => {
    const on = shown();
    if (!on) return;
    const { tripId } = on;
    // Taken before the first await, since the store may show another offer, or none, by the time
    // the checks below run.
    const key = keyOf(on);
    if (seen.handled.has(key)) seen.faults.push(`answered after it was handled: ${key}`);
    if (how === 'accept' || how === 'acceptThenRestart') {
      const body = await incoming().handleAcceptTrip(tripId);
      if (how === 'acceptThenRestart') {
        // The restart falls between the accept's answer and handleIncomingTripAccepted, which is
        // never called on this path; the new store has to cope with what was persisted up to then.
        restart();
        seen.watch(env.store);
        await incoming().handleBackgroundToForeground();
        return;
      }
      if (!body) return;
      if (body.isSuccess !== false) {
        await incoming().handleIncomingTripAccepted(tripId);
      } else {
        incoming().handleCloseIncomingTrip(tripId);
        await incoming().handleCheckIncomingTripQueue();
      }
    } else if (how === 'acceptAndReject') {
      // Both handlers start before either answer arrives, the accept first. Which of them counts
      // depends on the accept's body alone.
      const [body] = await Promise.all([
        incoming().handleAcceptTrip(tripId),
        incoming().handleRejectTrip(tripId),
      ]);
      // The screen goes on as the accept's answer says.
      if (body && body.isSuccess !== false) {
        await incoming().handleIncomingTripAccepted(tripId);
        return;
      }
      // The accept did not go through, so the rejection stands: sent and counted handled.
      if (!seen.rejectionsSent.has(key)) seen.faults.push(`rejection never sent: ${key}`);
      if (!env.store.getState().Incoming.alreadyAcknowledgedTrips.includes(key)) {
        seen.faults.push(`rejected but not counted handled: ${key}`);
      }
      await incoming().handleIncomingTripRejected(tripId);
      await incoming().handleCheckIncomingTripQueue();
    } else if (how === 'reject') {
      await incoming().handleRejectTrip(tripId);
      await incoming().handleIncomingTripRejected(tripId);
      await incoming().handleCheckIncomingTripQueue();
    } else if (how === 'lapse') {
      await incoming().handleIncomingTripIgnored(tripId);
    } else if (how === 'close') {
      incoming().handleCloseIncomingTrip(tripId);
      await incoming().handleCheckIncomingTripQueue();
    } else {
      // Unlike after a reject or a close, no queue check is asked for here. If the handler freed
      // the slot and left a valid offer waiting, noteQueue would report it after this step.
      incoming().handleIncomingTripCancelation({ tripId, status: 5 });
    }
  };

  for (const step of commands) {
    if (step.kind === 'arrive') await arrive(step);
    else if (step.kind === 'together') {
      // answerShown runs up to its first await right here, so it answers the offer that was up
      // before this step's arrivals begin. With nothing on screen it returns at once and the
      // arrivals simply overlap each other.
      const answering = step.answer ? [answerShown(step.answer)] : [];
      await Promise.all([...answering, ...step.arrivals.map(arrive)]);
    } else if (step.kind === 'answer') await answerShown(step.how);
    else if (step.kind === 'app') incoming().handleChangeAppStatus(step.next);
    else if (step.kind === 'tick') await env.platform.clock.advanceAsync(step.ms);
    else {
      await settle();
      restart();
      seen.watch(env.store);
      if (step.mount) await incoming().handleBackgroundToForeground();
    }
    await settle();
    seen.noteQueue();
  }

  // The driver comes back to the app and turns down whatever is put up, until nothing is.
  incoming().handleChangeAppStatus('background');
  // Passing through background first makes this a real change to active, whatever state the day
  // ended in.
  incoming().handleChangeAppStatus('active');
  await settle();
  // The cap of 16 rounds ends the loop even if offers kept coming back; one still up afterwards is
  // reported below.
  for (let i = 0; i < OFFERS * 2 && shown(); i++) {
    await answerShown('reject');
    await settle();
    seen.noteQueue();
  }

  const now = env.platform.clock.now();
  const valid = (payload: IncomingTripPayload) =>
    (payload.bookingExpiry?.expirationTime ?? 0) > now;
  const left = shown();
  if (left) seen.faults.push(`still on screen after the drain: ${keyOf(left)}`);
  const slot = stored(env, SLOT) as IncomingTripPayload | undefined;
  if (slot && valid(slot) && !seen.handled.has(keyOf(slot))) {
    seen.faults.push(`left waiting in the slot: ${keyOf(slot)}`);
  }
  for (const [key, payload] of seen.queuedEver) {
    // Being shown once is enough, even if the offer was never answered; one that ran out before
    // the end of the day is excused.
    const settled = seen.shownEver.has(key) || seen.handled.has(key) || !valid(payload);
    if (!settled) seen.faults.push(`queued and never put up: ${key}`);
  }
  if (!queueOn && seen.queuedEver.size > 0) seen.faults.push('queued with the queue off');
  // With the queue on, an offer is turned away only while another offer of its trip holds the
  // slot (the duplicate rule); offers of other trips wait in the queue.
  const otherSendArrived = (payload: IncomingTripPayload) =>
    [...arrived].some(other => other !== payload && other.tripId === payload.tripId);
  for (const payload of queueOn ? arrived : []) {
    const key = keyOf(payload);
    const done = seen.shownEver.has(key) || seen.handled.has(key) || !valid(payload);
    // If index 4 arrived and index 5 did not, index 4 must have been shown, handled or expired. If
    // both arrived, either may have been turned away, so neither is reported.
    if (!done && !otherSendArrived(payload)) seen.faults.push(`lost: ${key}`);
  }
  return seen.faults;
}

describe.each([false, true])('with "enable-incoming-queue" %s', queueOn => {
  test('no offer is acknowledged twice, shown once handled, or left queued', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.boolean(),
        offerPool,
        fc.array(command, { minLength: 1, maxLength: 12 }),
        fc.array(fc.constantFrom<AckOutcome>('ok', 'ok', 'ok', 'network', 'refused'), {
          minLength: 1,
          maxLength: 4,
        }),
        async (aaOn, pool, commands, outcomes) => {
          // Each day starts on a fresh phone.
          env.platform.keyValue.clear();
          // Ticks of the previous day moved the clock, while the expiries in the pool are counted
          // from NOW.
          env.platform.clock.setNow(NOW);
          env.store = createAppStore({ persist: false });
          storeRef.current = env.store;
          const faults = await runDay(queueOn, aaOn, pool, commands, outcomes);
          expect(faults).toEqual([]);
        },
      ),
      { numRuns: 100 },
    );
  });
});
