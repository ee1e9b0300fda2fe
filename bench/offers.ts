/**
 * What one offer costs on its way in: the foreground arrival handler from the push payload to
 * the offer on screen, on the in-memory platform with logging on as it ships (every record built
 * and handed to the monitoring SDK), and what a queue of waiting offers costs to fill and drain.
 * Queue sizes grow tenfold so that a cost growing with the queue's length shows in the per-offer
 * figures.
 */
import { performance } from 'node:perf_hooks';
import { createAppStore } from '../src/app/models';
import type { AppStore } from '../src/core/store/createStore';
import { storeRef } from '../src/core/store/ref';
import type { IncomingTripPayload } from '../src/dispatch/models/Incoming';
import { installPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';
import { median, percentile, settle } from './report';

const NOW = Date.UTC(2024, 4, 1, 8, 0, 0);

/** An offer as the dispatch back end sends it, about 1.3 KB of JSON. */
function offer(i: number): IncomingTripPayload {
  return {
    tripId: `TRIP${String(200000 + i)}`,
    orderNumber: `KV-${String(700000 + i)}`,
    status: 1,
    tripType: (i % 7) + 1,
    timestamp: NOW - 800,
    bookingExpiry: { expirationTime: NOW + 3_600_000, expirationCountdown: 40 },
    seatType: 4,
    taxiType: i % 2 ? 1 : 2,
    bag: { code: 'kv_bag' },
    rider: { name: 'Maria Santos', notes: 'Gate 3, beside the pharmacy' },
    customerReceipt: { priorityFee: 20, promoCodeDiscount: 0, collect: 160 },
    estimatedFare: { lowerRate: 120, higherRate: 160, promoDiscount: 0 },
    tripDetails: { isRoundTrip: false, distance: { value: 5400, text: '5.4 km' } },
    trip: {
      source: { fullAddress: `${i} Rizal Avenue, Santa Cruz, Manila`, lat: 14.6, lng: 120.98 },
      destination: { fullAddress: `${i} Ayala Avenue, Makati City`, lat: 14.55, lng: 121.02 },
      stops: [],
      tripDate: { _seconds: 1714550400 + i, _nanoseconds: 0 },
      vehicle: 'motorcycle',
      paymentMode: i % 2 ? 'Cash' : 'Wallet',
      addOns: { driverHelps: false, extraHelper: false, extraHelper2: false, cashRemittance: 0 },
      item: { description: 'Documents', weight: 'light' },
      priorityFee: 20,
    },
    queueEngine: { attempt: 1, radiusKm: 3 },
  };
}

const message = (payload: IncomingTripPayload) => ({
  data: { payload: JSON.stringify(payload) },
});

function freshApp(queueOn: boolean): AppStore {
  const platform = createMemoryPlatform();
  platform.clock.setNow(NOW);
  installPlatform(platform);
  const store = createAppStore({ persist: false });
  storeRef.current = store;
  store.dispatch.Setting.setFlag({ flag: 'enable-incoming-queue', value: queueOn });
  return store;
}

export interface ArrivalFigures {
  offers: number;
  /** The handler alone, ms. */
  median: number;
  p95: number;
  /** The handler and the sending of its log records, ms. */
  withLogs: number;
}

/** `count` offers one after another; each is put on screen, then closed as the driver would. */
export async function arrivals(count: number): Promise<ArrivalFigures> {
  const store = freshApp(false);
  const incoming = store.dispatch.Incoming;
  const handler: number[] = [];
  const whole: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const payload = offer(i);
    const started = performance.now();
    await incoming.handleIncomingTripForeground(message(payload));
    handler.push(performance.now() - started);
    if (store.getState().Incoming.trip?.tripId !== payload.tripId) {
      throw new Error(`offer ${payload.tripId} was not put on screen`);
    }
    await settle();
    whole.push(performance.now() - started);
    incoming.handleCloseIncomingTrip(payload.tripId);
    await settle();
  }
  storeRef.current = null;
  return {
    offers: count,
    median: median(handler),
    p95: percentile(handler, 95),
    withLogs: median(whole),
  };
}

export interface QueueFigures {
  queued: number;
  rounds: number;
  /** Per offer, ms: its arrival into the queue, and its draw from the queue. */
  fillPerOffer: number;
  drainPerOffer: number;
  perOffer: number;
}

/**
 * `queued` offers arrive behind one on screen (queue flag on) and wait; then each shown offer is
 * closed and the queue check puts up the next, until the queue is empty. Timed from the first
 * arrival to the last draw, log records sent included.
 */
async function fillAndDrain(queued: number): Promise<{ fillMs: number; drainMs: number }> {
  const store = freshApp(true);
  const incoming = store.dispatch.Incoming;
  await incoming.handleIncomingTripForeground(message(offer(0)));
  await settle();

  const fillStarted = performance.now();
  for (let i = 1; i <= queued; i += 1) {
    await incoming.handleIncomingTripForeground(message(offer(i)));
  }
  await settle();
  const fillMs = performance.now() - fillStarted;

  const drainStarted = performance.now();
  for (let i = 0; i < queued; i += 1) {
    const shown = store.getState().Incoming.trip;
    if (!shown) throw new Error(`the queue ran dry after ${i} of ${queued} offers`);
    incoming.handleCloseIncomingTrip(shown.tripId);
    await incoming.handleCheckIncomingTripQueue();
    await settle();
  }
  const drainMs = performance.now() - drainStarted;
  const last = store.getState().Incoming.trip;
  if (!last) throw new Error('the queue ran dry before its last offer');
  incoming.handleCloseIncomingTrip(last.tripId);
  await incoming.handleCheckIncomingTripQueue();
  if (store.getState().Incoming.trip) throw new Error('an offer was left over in the queue');
  storeRef.current = null;
  return { fillMs, drainMs };
}

/** `rounds` fills and drains of `queued` offers; the per-offer figures are the median round's. */
export async function queueRounds(queued: number, rounds: number): Promise<QueueFigures> {
  const fill: number[] = [];
  const drain: number[] = [];
  const whole: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    const { fillMs, drainMs } = await fillAndDrain(queued);
    fill.push(fillMs / queued);
    drain.push(drainMs / queued);
    whole.push((fillMs + drainMs) / queued);
  }
  return {
    queued,
    rounds,
    fillPerOffer: median(fill),
    drainPerOffer: median(drain),
    perOffer: median(whole),
  };
}
