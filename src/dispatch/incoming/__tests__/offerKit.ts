/**
 * What the offer-flow tests share: a fresh store on a fresh in-memory platform for every test,
 * offers sent a second before "now", the stored slot, cache and queue, and the log lines.
 * The calling file mocks the trip API and navigation itself (jest.mock is per file).
 */
import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { log } from '../../../core/logger';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import type { MemoryPlatform } from '../../../platform/memory';
import type { IncomingTripPayload } from '../../models/Incoming';

export const NOW = Date.UTC(2024, 4, 1, 8, 0, 0);
export const SLOT = 'trip~';
export const QUEUE = 'tripQueue~';

type Level = 'debug' | 'info' | 'warn' | 'error';

export interface OfferEnv {
  platform: MemoryPlatform;
  store: AppStore;
}

export function setUpOffers(flags: Record<string, boolean> = {}) {
  const env = {} as OfferEnv;
  beforeEach(() => {
    jest.resetAllMocks();
    env.platform = createMemoryPlatform();
    env.platform.clock.setNow(NOW);
    installPlatform(env.platform);
    env.store = createAppStore({ persist: false });
    storeRef.current = env.store;
    for (const [flag, value] of Object.entries(flags)) setFlag(env, flag, value);
    for (const level of ['debug', 'info', 'warn', 'error'] as Level[]) {
      jest.spyOn(log, level).mockImplementation(() => {});
    }
  });
  afterEach(() => jest.restoreAllMocks());
  return env;
}

export function setFlag(env: OfferEnv, flag: string, value: boolean): void {
  env.store.dispatch.Setting.setFlag({ flag, value });
}

/** An offer of `tripId`, sent a second ago, expiring `expiresInMs` from now (none when null). */
export function offer(
  tripId: string,
  {
    expiresInMs = 40000,
    ...extra
  }: { expiresInMs?: number | null } & Partial<IncomingTripPayload> = {},
): IncomingTripPayload {
  return {
    tripId,
    timestamp: NOW - 1000,
    ...(expiresInMs === null ? {} : { bookingExpiry: { expirationTime: NOW + expiresInMs } }),
    trip: { source: { fullAddress: 'Rizal Avenue' } },
    ...extra,
  };
}

export const pushOf = (payload: unknown) => ({ data: { payload: JSON.stringify(payload) } });

export const incoming = (env: OfferEnv) => env.store.getState().Incoming;
export const shownId = (env: OfferEnv) => incoming(env).trip?.tripId ?? null;

export function stored(env: OfferEnv, key: string): unknown {
  const text = env.platform.keyValue.snapshot()[key];
  return text === undefined ? undefined : JSON.parse(text);
}

export const slotId = (env: OfferEnv) =>
  (stored(env, SLOT) as IncomingTripPayload | undefined)?.tripId ?? null;

export const queuedIds = (env: OfferEnv) =>
  ((stored(env, QUEUE) as IncomingTripPayload[] | undefined) ?? []).map(entry => entry.tripId);

export const cachedIds = (env: OfferEnv) =>
  Object.keys(env.platform.keyValue.snapshot())
    .filter(key => key.startsWith('trip-'))
    .map(key => key.slice('trip-'.length))
    .sort();

export async function putInSlot(env: OfferEnv, payload: IncomingTripPayload): Promise<void> {
  await env.platform.keyValue.setItem(SLOT, JSON.stringify(payload));
}

export async function putInQueue(env: OfferEnv, ...payloads: IncomingTripPayload[]) {
  await env.platform.keyValue.setItem(QUEUE, JSON.stringify(payloads));
}

/** Messages written at `level`, in order. */
export const logged = (level: Level) =>
  jest.mocked(log[level]).mock.calls.map(([message]) => message);

/** Lets work that was started and not waited for (storage, the serial lock) finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise(resolve => setTimeout(resolve, 0));
}
