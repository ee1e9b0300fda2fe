/**
 * What one offer costs on its way in: the foreground arrival handler from the push payload to
 * the offer on screen, on the in-memory platform with logging on as it ships (every record built
 * and handed to the monitoring SDK), and how a queue of waiting offers drains. Sizes double so
 * that a cost growing with the number of offers shows in the per-offer figures.
 */
import { performance } from 'node:perf_hooks';
import { createAppStore } from '../src/app/models';
import type { AppStore } from '../src/core/store/createStore';
import { storeRef } from '../src/core/store/ref';
import type { IncomingTripPayload } from '../src/dispatch/models/Incoming';
import { installPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';

const NOW = Date.UTC(2024, 4, 1, 8, 0, 0);
export const ARRIVAL_SIZES = [250, 500, 1000];
export const DRAIN_SIZES = [250, 1000];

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

/** Lets started work finish: storage writes, log records on their way to the SDK. */
const drain = () => new Promise(resolve => setImmediate(resolve));

function freshApp(queueOn: boolean): AppStore {
  const platform = createMemoryPlatform();
  platform.clock.setNow(NOW);
  installPlatform(platform);
  const store = createAppStore({ persist: false });
  storeRef.current = store;
  store.dispatch.Setting.setFlag({ flag: 'enable-incoming-queue', value: queueOn });
  return store;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

interface ArrivalFigures {
  offers: number;
  median: number;
  p95: number;
  withLogs: number;
}

/** `count` offers one after another; each is put on screen, then closed as the driver would. */
async function arrivals(count: number): Promise<ArrivalFigures> {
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
    await drain();
    whole.push(performance.now() - started);
    incoming.handleCloseIncomingTrip(payload.tripId);
    await drain();
  }
  handler.sort((a, b) => a - b);
  whole.sort((a, b) => a - b);
  return {
    offers: count,
    median: percentile(handler, 50),
    p95: percentile(handler, 95),
    withLogs: percentile(whole, 50),
  };
}

interface DrainFigures {
  offers: number;
  fillMs: number;
  drainMs: number;
  firstMs: number;
  lastMs: number;
}

/**
 * `count` offers queued behind one on screen (queue flag on), then drained: each shown offer is
 * closed and the next one put up by the queue check.
 */
async function queueDrain(count: number): Promise<DrainFigures> {
  const store = freshApp(true);
  const incoming = store.dispatch.Incoming;
  await incoming.handleIncomingTripForeground(message(offer(0)));
  const fillStarted = performance.now();
  for (let i = 1; i <= count; i += 1)
    await incoming.handleIncomingTripForeground(message(offer(i)));
  await drain();
  const fillMs = performance.now() - fillStarted;

  const steps: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const shown = store.getState().Incoming.trip;
    if (!shown) throw new Error(`the queue ran dry after ${i} of ${count} offers`);
    const started = performance.now();
    incoming.handleCloseIncomingTrip(shown.tripId);
    await incoming.handleCheckIncomingTripQueue();
    steps.push(performance.now() - started);
    await drain();
  }
  const drainMs = steps.reduce((sum, ms) => sum + ms, 0);
  const tenth = Math.max(1, Math.floor(count / 10));
  const mean = (list: number[]) => list.reduce((sum, ms) => sum + ms, 0) / list.length;
  return {
    offers: count,
    fillMs,
    drainMs,
    firstMs: mean(steps.slice(0, tenth)),
    lastMs: mean(steps.slice(-tenth)),
  };
}

export interface OffersBenchResult {
  arrivalRows: string[][];
  drainRows: string[][];
}

function table(title: string, header: string[], rows: string[][]): void {
  const all = [header, ...rows];
  const widths = header.map((_, c) => Math.max(...all.map(r => r[c].length)));
  const line = (r: string[]) => r.map((cell, c) => cell.padEnd(widths[c])).join(' | ');
  console.log(`\n${title}\n`);
  console.log(line(header));
  console.log(widths.map(w => '-'.repeat(w)).join('-|-'));
  for (const r of rows) console.log(line(r));
}

export function printOffersTables({ arrivalRows, drainRows }: OffersBenchResult): void {
  table(
    'Offer arrival, foreground push to offer on screen (ms per offer, logging on)',
    ['offers', 'median', 'p95', 'median with its log records sent'],
    arrivalRows,
  );
  table(
    'Queue of waiting offers (queue flag on): filled by arrivals, drained by the queue check',
    ['queued', 'fill ms', 'drain ms', 'ms per draw, first tenth', 'ms per draw, last tenth'],
    drainRows,
  );
}

export async function runOffersBench(): Promise<OffersBenchResult> {
  await arrivals(50); // warm-up
  const ms = (n: number) => n.toFixed(3);
  const arrivalRows: string[][] = [];
  for (const size of ARRIVAL_SIZES) {
    const f = await arrivals(size);
    arrivalRows.push([String(f.offers), ms(f.median), ms(f.p95), ms(f.withLogs)]);
  }
  const drainRows: string[][] = [];
  for (const size of DRAIN_SIZES) {
    const f = await queueDrain(size);
    drainRows.push([
      String(f.offers),
      f.fillMs.toFixed(0),
      f.drainMs.toFixed(0),
      ms(f.firstMs),
      ms(f.lastMs),
    ]);
  }
  storeRef.current = null;
  return { arrivalRows, drainRows };
}
