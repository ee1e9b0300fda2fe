import { log } from '../../core/logger';
import { getPlatform } from '../../platform';
import type { IncomingTripPayload } from '../models/Incoming';
import { readJson, writeJson } from '../../core/storage/deviceJson';
import { INCOMING_TRIP_QUEUE_KEY } from './keys';
import { isTripPayload } from './payload';

/** Offers waiting behind the active one, oldest first; the newest is offered first. */
export type IncomingTripQueue = IncomingTripPayload[];

// Arrival handlers append without waiting while a lapse may be taking from the queue. Each
// operation reads and rewrites the whole list, so they run one after another or one would
// overwrite the other's change.
let tail: Promise<unknown> = Promise.resolve();

function exclusive<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation);
  tail = run.catch(() => undefined);
  return run;
}

/** The stored list, or null when it could not be read (so it must not be rewritten). */
async function readQueue(): Promise<IncomingTripQueue | null> {
  const read = await readJson(INCOMING_TRIP_QUEUE_KEY);
  if (!read.ok) return null;
  if (!Array.isArray(read.value)) return [];
  const entries = read.value.filter(isTripPayload);
  if (entries.length < read.value.length) {
    log.warn('Dropped malformed entries of the incoming trip queue', {
      data: read.value.length - entries.length,
    });
  }
  return entries;
}

async function writeQueue(queue: IncomingTripQueue): Promise<boolean> {
  return (await writeJson(INCOMING_TRIP_QUEUE_KEY, queue)) === undefined;
}

async function append(payload: IncomingTripPayload): Promise<boolean> {
  const queue = await readQueue();
  return queue !== null && writeQueue([...queue, payload]);
}

function expiryOf(payload: IncomingTripPayload): number | undefined {
  const time = payload.bookingExpiry?.expirationTime;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}

/** The waiting offers; empty when none are stored or the list cannot be read. */
export function getIncomingTripQueue(): Promise<IncomingTripQueue> {
  return exclusive(async () => (await readQueue()) ?? []);
}

/** Appends without a duplicate test; false when nothing was written. */
export function storeIncomingTripToQueue(payload: IncomingTripPayload): Promise<boolean> {
  return exclusive(() => append(payload));
}

/** Appends the offer unless an offer of the same trip already waits; true when added. */
export function addIncomingTripToQueue(payload: IncomingTripPayload): Promise<boolean> {
  return exclusive(async () => {
    if (!isTripPayload(payload)) return false;
    const queue = await readQueue();
    if (queue === null) return false;
    if (queue.some(queued => queued.tripId === payload.tripId)) {
      log.debug('Trip already in queue', { data: payload });
      return false;
    }
    const added = await writeQueue([...queue, payload]);
    if (added) log.debug('Added trip to queue', { data: payload });
    return added;
  });
}

/**
 * Takes the newest offer off the queue. null when none waits, and also when the shortened list
 * could not be written: the offer then stays queued rather than being offered twice.
 */
export function handleGetNextIncomingTripQueue(): Promise<IncomingTripPayload | null> {
  return exclusive(async () => {
    const queue = await readQueue();
    if (queue === null) return null;
    const next = queue.at(-1) ?? null;
    const taken = await writeQueue(queue.slice(0, -1));
    return taken ? next : null;
  });
}

/** Drops the offers that are past their expiry, or have none, by the device clock. */
export function handleIncomingTripQueueCleanUp(): Promise<void> {
  return exclusive(async () => {
    const queue = await readQueue();
    if (queue === null) return;
    log.debug('Running incoming trip queue cleanup', { data: queue });
    const now = getPlatform().clock.now();
    const kept = queue.filter(entry => {
      const expiry = expiryOf(entry);
      if (expiry !== undefined && expiry < now) {
        log.debug('Booking expired on queue cleanup', { data: entry });
      }
      return expiry !== undefined && expiry > now;
    });
    await writeQueue(kept);
  });
}
