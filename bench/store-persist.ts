/**
 * What persisting the store costs: dispatch time with persistence on and off, the time and size
 * of one write of the "root" copy, and the bytes written per second while dispatching steadily.
 * The state is sized like a busy driver's: 200 order requests, 500 wallet-history entries and a
 * flag map of 77 keys.
 */
import { performance } from 'node:perf_hooks';
import { createAppStore } from '../src/app/models';
import type { AppStore, ModelsState } from '../src/core/store/createStore';
import { createMemoryKeyValueStore } from '../src/platform/keyValue/memory';
import type { MemoryKeyValueStore } from '../src/platform/keyValue/memory';
import { createMemorySecureStore } from '../src/platform/secureStore/memory';
import type { WalletHistoryEntry } from '../src/screens/wallet/models/WalletHistory';
import { groupTransactions } from '../src/screens/wallet/models/walletHistoryRows';
import { median, QUICK } from './report';

/**
 * Dispatches per timed batch, and batches per store. With 21 batches the median is the 11th
 * smallest, so a few batches hit by garbage collection don't move it; with the quick run's 2 it is
 * simply the slower one.
 */
const TIGHT_DISPATCHES = QUICK ? 200 : 2000;
const TIGHT_BATCHES = QUICK ? 2 : 21;
/**
 * One dispatch, then a sleep of this length, until the duration is up: 3000 ms has room for about
 * 187 dispatches, and fewer in practice because timers tend to run late.
 */
const STEADY_INTERVAL_MS = 16;
const STEADY_DURATION_MS = QUICK ? 200 : 3000;

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Built from `i` alone, so the state, and with it the size of the copy, is the same on every run.
 */
function orderRequest(i: number) {
  return {
    tripId: `TRIP${String(100000 + i)}`,
    orderNumber: `KV-${String(500000 + i)}`,
    tripType: (i % 7) + 1,
    taxiType: i % 2 ? 'regular' : 'super',
    deliveryType: i % 3 ? 2 : 1,
    vehicle: 'motorcycle',
    seatType: 4,
    paymentMode: i % 2 ? 'Cash' : 'Wallet',
    bag: { code: 'kv_bag' },
    customerReceipt: { priorityFee: 20, promoCodeDiscount: 0 },
    estimatedFare: {
      lowerRate: 120,
      higherRate: 160,
      promoDiscount: 0,
      previousFareRange: { lowerRate: 110, higherRate: 150 },
    },
    trip: {
      source: { fullAddress: `${i} Rizal Avenue, Santa Cruz, Manila, Metro Manila` },
      destination: { fullAddress: `${i} Ayala Avenue, Makati City, Metro Manila` },
      stops: [],
      deliverySchedule: { type: '2', date: '2024-05-01T08:00:00.000Z', convertedDelivery: '' },
      tripDate: { _seconds: 1714550400 + i, _nanoseconds: 0 },
      distanceFromCurrentPosition: 1.8,
      estimatedFare: { tip: 0 },
      tripType: 1,
      addOns: { driverHelps: false, extraHelper: false, extraHelper2: false, cashRemittance: 0 },
      multiplierSurcharge: 1,
      fare: 140,
    },
  };
}

// A wallet row as the history holds it: a trip's payment or commission, or a top-up.
function walletEntry(i: number): WalletHistoryEntry {
  // Odd `i` gives a trip's entry, even `i` a top-up with an empty `otherInfo`. `updated_at` is in
  // seconds, one hour apart, so 500 entries spread over nearly 21 days instead of sharing one
  // date.
  return {
    id: `WH${String(900000 + i)}`,
    amount: (35.5 + (i % 40)).toFixed(2),
    updateType: i % 2,
    historyType: i % 2 ? 3 : 8,
    finalBalance: 1250.75 - i,
    updated_at: { _seconds: Date.UTC(2024, 3, 1) / 1000 + i * 3600 },
    otherInfo: i % 2 ? { tripId: `TRIP${String(100000 + i)}`, note: 'Commission deduction' } : {},
  };
}

function flagMap() {
  const flags: Record<string, unknown> = {};
  // 74 switches named 01 to 74, and the three keys set below bring the map to 77, the number the
  // printed title states.
  for (let i = 1; i <= 74; i += 1) flags[`enable-feature-${String(i).padStart(2, '0')}`] = true;
  flags['timeout-config'] = { '/current-time': 10000, updateridestatus: 15000 };
  flags['request-limiter-interval'] = 3000;
  flags['enable-force-update'] = 0;
  return flags;
}

/**
 * Each model starts from the defaults of a throwaway store, so fields not named here keep their
 * real shape. `formattedData` and `lastId` are derived from the same `entries` as `data`; change
 * them together.
 */
function busyState(): Partial<ModelsState> {
  const base = createAppStore({ persist: false }).getState();
  const entries = Array.from({ length: 500 }, (_, i) => walletEntry(i));
  return {
    OrderRequest: {
      ...base.OrderRequest,
      immediate: Array.from({ length: 200 }, (_, i) => orderRequest(i)),
    },
    WalletHistory: {
      ...base.WalletHistory,
      data: entries,
      formattedData: groupTransactions(entries),
      lastId: entries[entries.length - 1].id,
    },
    Setting: { ...base.Setting, featureFlags: flagMap(), appVersion: '6.5.0' },
    Authentication: {
      ...base.Authentication,
      token: 'token',
      userProfile: { id: 'D-1001', bikerId: 'B-1001', name: 'Juan dela Cruz', walletBalance: 1250 },
    },
  };
}

/**
 * Polls, giving the event loop a turn each time so that the restore can proceed. There is no time
 * limit, so pass only a store created with persistence on.
 */
async function restored(store: AppStore) {
  while (!store.getState()._persist?.rehydrated) await sleep(0);
  return store;
}

/**
 * Neighbouring fixes differ, so each dispatch brings new coordinates. That holds between batches
 * too: a batch ends on fix(count - 1) and the next starts again at fix(0).
 */
const fix = (i: number) => ({
  lat: 14.5995 + i * 1e-6,
  lng: 120.9842 + i * 1e-6,
  bearing: i % 360,
});

// No model handles it: what a dispatch costs that changes nothing.
const UNHANDLED = { type: 'bench/unhandled' };

/**
 * Runs without an await, so work that persistence leaves to a timer or promise can't run inside
 * the timing: this is the cost of the dispatch itself. `change` is tested once, outside the loops.
 */
function timeBatch(store: AppStore, count: number, change: boolean) {
  const started = performance.now();
  if (change) for (let i = 0; i < count; i += 1) store.dispatch.Setting.setCoordinates(fix(i));
  else for (let i = 0; i < count; i += 1) store.dispatch(UNHANDLED);
  return (performance.now() - started) / count;
}

/**
 * ms per dispatch on each store, the median of batches run by turns so that both see the same
 * machine; `change` false dispatches UNHANDLED.
 */
function timeDispatches(stores: AppStore[], count: number, change = true): number[] {
  // One list per store, in the order of `stores`; callers destructure the result by that order.
  const batches = stores.map((): number[] => []);
  for (let b = 0; b < TIGHT_BATCHES; b += 1) {
    stores.forEach((store, i) => batches[i].push(timeBatch(store, count, change)));
  }
  return batches.map(median);
}

/**
 * Unlike the tight batches, this sleeps between dispatches, so deferred writes get to run and are
 * counted. Pass null for a store without persistence; its write figures are then 0.
 */
async function steady(store: AppStore, kv: MemoryKeyValueStore | null) {
  // The store's list of writes runs on from earlier steps; only those past this mark belong to the
  // measure.
  const writesBefore = kv?.writes.length ?? 0;
  const elu = performance.eventLoopUtilization();
  const started = performance.now();
  let dispatches = 0;
  while (performance.now() - started < STEADY_DURATION_MS) {
    store.dispatch.Setting.setCoordinates(fix(dispatches));
    dispatches += 1;
    await sleep(STEADY_INTERVAL_MS);
  }
  // The time really taken, as the last sleep runs past the set duration.
  const seconds = (performance.now() - started) / 1000;
  // Given the earlier reading, the call returns the share for the time since then, from 0 to 1.
  const busy = performance.eventLoopUtilization(elu).utilization;
  const writes = kv ? kv.writes.slice(writesBefore) : [];
  const bytes = writes.reduce((sum, w) => sum + w.bytes, 0);
  return { dispatches, seconds, busy, writes: writes.length, bytesPerSecond: bytes / seconds };
}

export interface StoreBenchResult {
  rows: [string, string, string][];
  copyBytes: number;
  /** ms per dispatch that changes a model, persistence off and on. */
  offMs: number;
  onMs: number;
}

/**
 * The order matters: a seeding store produces the copy, a second one restores it, both compared
 * stores are warmed up, and only then are they timed. A flush between steps keeps one step's
 * pending write out of the next one's figures.
 */
export async function runStorePersistBench(): Promise<StoreBenchResult> {
  const state = busyState();

  // Persistence on: the stored copy is in place, as on a driver's phone.
  const seed = createMemoryKeyValueStore();
  // Shared by the seeding store and the restored one, so what the first keeps there is at hand for
  // the second.
  const secureStorage = createMemorySecureStore();
  const seeder = await restored(
    createAppStore({ storage: seed, secureStorage, initialState: state }),
  );
  await seeder.persistence.flush();
  const copy = seed.snapshot().root;
  const copyBytes = copy.length;

  // A separate store holding just the copy, so the seeding writes are not in its list.
  const kv = createMemoryKeyValueStore({ root: copy });
  const restoreStarted = performance.now();
  const on = await restored(createAppStore({ storage: kv, secureStorage }));
  const restoreMs = performance.now() - restoreStarted;
  await on.persistence.flush();

  const off = createAppStore({ persist: false, initialState: state });

  // Warm-up, its figures dropped, so that neither store is timed on code not yet optimised.
  timeDispatches([off, on], 500);
  const [offMs, onMs] = timeDispatches([off, on], TIGHT_DISPATCHES);
  const [offSameMs, onSameMs] = timeDispatches([off, on], TIGHT_DISPATCHES, false);
  await on.persistence.flush();

  // One write: the copy serialised and handed to the key-value store.
  const writeRuns = 50;
  let writeTotal = 0;
  // Each round changes a value first, so the flush has something to write; the clock starts after
  // that dispatch. The figure shown is the mean of the 50, not a median.
  for (let i = 0; i < writeRuns; i += 1) {
    on.dispatch.Setting.setTimeDifference(i);
    const started = performance.now();
    await on.persistence.flush();
    writeTotal += performance.now() - started;
  }

  const steadyOff = await steady(off, null);
  const steadyOn = await steady(on, kv);
  await on.persistence.flush();
  // What writing the whole copy at each dispatch would come to: 60 dispatches a second of a 300 KB
  // copy would be 18,000 KB/s.
  const naiveBytesPerSecond = (steadyOn.dispatches / steadyOn.seconds) * copyBytes;

  const ms = (n: number) => n.toFixed(4);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const pct = (n: number) => `${(n * 100).toFixed(1)} %`;
  // The base comes first: ratio(0.002, 0.003) gives "1.50x".
  const ratio = (a: number, b: number) => `${(b / a).toFixed(2)}x`;
  const rows: [string, string, string][] = [
    [`ms per dispatch that changes a model (${TIGHT_DISPATCHES} in a row)`, ms(offMs), ms(onMs)],
    ['  on against off', '-', ratio(offMs, onMs)],
    ['ms per dispatch that changes nothing', ms(offSameMs), ms(onSameMs)],
    ['  on against off', '-', ratio(offSameMs, onSameMs)],
    ['ms per write of "root" (serialise + store)', '-', ms(writeTotal / writeRuns)],
    ['size of the "root" copy', '-', kb(copyBytes)],
    ['ms to restore the copy at start', '-', restoreMs.toFixed(2)],
    [
      `dispatches in ${STEADY_DURATION_MS / 1000} s at ${STEADY_INTERVAL_MS} ms`,
      String(steadyOff.dispatches),
      String(steadyOn.dispatches),
    ],
    ['writes in that time', '0', String(steadyOn.writes)],
    ['bytes written per second', '0', `${kb(steadyOn.bytesPerSecond)}/s`],
    ['  (one write per dispatch would be)', '-', `${kb(naiveBytesPerSecond)}/s`],
    ['event-loop busy while dispatching', pct(steadyOff.busy), pct(steadyOn.busy)],
  ];
  return { rows, copyBytes, offMs, onMs };
}
