import { log } from '../../../core/logger';
import { setPlatform } from '../../../platform';
import { createMemoryClock } from '../../../platform/clock/memory';
import type { MemoryClock } from '../../../platform/clock/memory';
import { createMemoryKeyValueStore } from '../../../platform/keyValue/memory';
import type { MemoryKeyValueStore } from '../../../platform/keyValue/memory';
import type { IncomingTripPayload } from '../../models/Incoming';

export const NOW = Date.UTC(2024, 4, 1, 8, 0, 0);

type LogSpy = jest.SpyInstance<void, Parameters<typeof log.debug>>;

/**
 * A fresh key-value store and clock (at NOW) for every test of the calling file, with the
 * logger's debug and warn calls captured.
 */
export function setUpMemoryDevice() {
  const device = {} as { kv: MemoryKeyValueStore; clock: MemoryClock; debug: LogSpy; warn: LogSpy };
  beforeEach(() => {
    device.kv = createMemoryKeyValueStore();
    device.clock = createMemoryClock(NOW);
    setPlatform({ keyValue: device.kv, clock: device.clock });
    device.debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
    device.warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return device;
}

/** An offer of `tripId` that expires `expiresInMs` after NOW (no expiry when null). */
export function offer(tripId: string, expiresInMs: number | null = 40000): IncomingTripPayload {
  return {
    tripId,
    timestamp: NOW - 1000,
    ...(expiresInMs === null ? {} : { bookingExpiry: { expirationTime: NOW + expiresInMs } }),
  };
}

/** Lets started-but-not-awaited storage calls finish. */
export async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
