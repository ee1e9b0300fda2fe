import { log } from '../../core/logger';
import { getPlatform } from '../../platform';
import type { KeyValueStore } from '../../platform/keyValue/types';
import type { IncomingTripPayload } from '../models/Incoming';
import { parseStoredJson, readText, writeText } from '../../core/storage/deviceJson';
import { INCOMING_TRIP_QUEUE_KEY } from './keys';
import { isTripPayload } from './payload';

/** Offers waiting behind the active one, oldest first; the newest is offered first. */
export type IncomingTripQueue = IncomingTripPayload[];

// Arrival handlers append without waiting while a lapse may be taking from the queue. Each
// operation reads, changes and rewrites the list, so they run one after another or one would
// overwrite the other's change.
let tail: Promise<unknown> = Promise.resolve();

function exclusive<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation);
  tail = run.catch(() => undefined);
  return run;
}

/**
 * The decoded queue, kept between operations so that a change costs the same however long the
 * queue is. It stands for `text`, the stored text as last read or written on `store`. Every
 * operation reads the stored text first and decodes it afresh when it is anything else (another
 * writer, a cleared or replaced store), so the copy never answers for a list it did not see.
 */
interface QueueCopy {
  store: KeyValueStore;
  text: string | null;
  entries: IncomingTripPayload[];
  /** Each entry's JSON text. */
  texts: string[];
  /** heads[i]: the JSON text of the first i entries without the closing bracket. */
  heads: string[];
  /** How many entries of each trip wait. */
  counts: Map<string, number>;
  /** No entry expires before this; -Infinity once one without an expiry is queued. */
  earliestExpiry: number;
  /** true when `text` holds exactly `entries` (nothing malformed, not absent). */
  exact: boolean;
}

let copy: QueueCopy | null = null;

const entryText = (entry: unknown) => JSON.stringify(entry) ?? 'null';

function expiryOf(payload: IncomingTripPayload): number | undefined {
  const time = payload.bookingExpiry?.expirationTime;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}

function count(counts: Map<string, number>, tripId: string, by: number): void {
  const next = (counts.get(tripId) ?? 0) + by;
  if (next > 0) counts.set(tripId, next);
  else counts.delete(tripId);
}

/** The list's text up to and with `text`, after the first `length` entries. */
function headWith(queue: QueueCopy, length: number, text: string): string {
  return length === 0 ? `[${text}` : `${queue.heads[length]},${text}`;
}

function push(queue: QueueCopy, entry: IncomingTripPayload, text: string, head: string): void {
  queue.entries.push(entry);
  queue.texts.push(text);
  queue.heads.push(head);
  count(queue.counts, entry.tripId, 1);
  queue.earliestExpiry = Math.min(queue.earliestExpiry, expiryOf(entry) ?? -Infinity);
}

function build(
  store: KeyValueStore,
  text: string | null,
  entries: IncomingTripPayload[],
  texts = entries.map(entryText),
) {
  const queue: QueueCopy = {
    store,
    text,
    entries: [],
    texts: [],
    heads: ['['],
    counts: new Map(),
    earliestExpiry: Infinity,
    exact: false,
  };
  entries.forEach((entry, i) => push(queue, entry, texts[i], headWith(queue, i, texts[i])));
  return queue;
}

function decode(store: KeyValueStore, text: string | null): QueueCopy {
  const value = parseStoredJson(INCOMING_TRIP_QUEUE_KEY, text);
  if (!Array.isArray(value)) return build(store, text, []);
  const entries = value.filter(isTripPayload);
  if (entries.length < value.length) {
    log.warn('Dropped malformed entries of the incoming trip queue', {
      data: value.length - entries.length,
    });
  }
  const queue = build(store, text, entries);
  queue.exact = entries.length === value.length;
  return queue;
}

/** The queue as stored now, or null when it could not be read (so it must not be rewritten). */
async function load(): Promise<QueueCopy | null> {
  const store = getPlatform().keyValue;
  const read = await readText(INCOMING_TRIP_QUEUE_KEY);
  if (!read.ok) return null;
  if (copy === null || copy.store !== store || copy.text !== read.text) {
    copy = decode(store, read.text);
  }
  return copy;
}

/** Stores the list's text; the copy follows only once it is written. */
async function save(queue: QueueCopy, text: string): Promise<boolean> {
  if ((await writeText(INCOMING_TRIP_QUEUE_KEY, text)) !== undefined) return false;
  queue.text = text;
  queue.exact = true;
  return true;
}

async function appendTo(queue: QueueCopy, payload: IncomingTripPayload): Promise<boolean> {
  const text = entryText(payload);
  const head = headWith(queue, queue.entries.length, text);
  if (!(await save(queue, `${head}]`))) return false;
  // Written as it came; read back, a malformed one is dropped as any stored one would be.
  if (isTripPayload(payload)) push(queue, payload, text, head);
  else copy = null;
  return true;
}

/** The waiting offers; empty when none are stored or the list cannot be read. */
export function getIncomingTripQueue(): Promise<IncomingTripQueue> {
  return exclusive(async () => [...((await load())?.entries ?? [])]);
}

/** Appends without a duplicate test; false when nothing was written. */
export function storeIncomingTripToQueue(payload: IncomingTripPayload): Promise<boolean> {
  return exclusive(async () => {
    const queue = await load();
    return queue !== null && appendTo(queue, payload);
  });
}

/** Appends the offer unless an offer of the same trip already waits; true when added. */
export function addIncomingTripToQueue(payload: IncomingTripPayload): Promise<boolean> {
  return exclusive(async () => {
    if (!isTripPayload(payload)) return false;
    const queue = await load();
    if (queue === null) return false;
    if (queue.counts.has(payload.tripId)) {
      log.debug('Trip already in queue', { data: payload });
      return false;
    }
    const added = await appendTo(queue, payload);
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
    const queue = await load();
    if (queue === null) return null;
    const length = queue.entries.length;
    if (length === 0) {
      if (queue.text !== '[]') await save(queue, '[]');
      return null;
    }
    if (!(await save(queue, `${queue.heads[length - 1]}]`))) return null;
    const next = queue.entries.pop() as IncomingTripPayload;
    queue.texts.pop();
    queue.heads.pop();
    count(queue.counts, next.tripId, -1);
    return next;
  });
}

/**
 * Drops the offers that are past their expiry, or have none, by the device clock. `shown` is
 * the offer just put up, for the log.
 */
export function handleIncomingTripQueueCleanUp(shown?: IncomingTripPayload): Promise<void> {
  return exclusive(async () => {
    const queue = await load();
    if (queue === null) return;
    log.debug('Running incoming trip queue cleanup', {
      data: { tripId: shown?.tripId, queued: queue.entries.length },
    });
    const now = getPlatform().clock.now();
    // Every entry is still valid: nothing to look at, nothing to write.
    if (queue.exact && now < queue.earliestExpiry) return;
    let earliest = Infinity;
    const kept: IncomingTripPayload[] = [];
    const keptTexts: string[] = [];
    queue.entries.forEach((entry, i) => {
      const expiry = expiryOf(entry);
      if (expiry !== undefined && expiry < now) {
        log.debug('Booking expired on queue cleanup', { data: entry });
      }
      if (expiry === undefined || expiry <= now) return;
      earliest = Math.min(earliest, expiry);
      kept.push(entry);
      keptTexts.push(queue.texts[i]);
    });
    if (queue.exact && kept.length === queue.entries.length) {
      // The entry that expired first was taken since: the bound moves up, the list stays.
      queue.earliestExpiry = earliest;
      return;
    }
    const next = build(queue.store, queue.text, kept, keptTexts);
    if (await save(next, `${next.heads[kept.length]}]`)) copy = next;
  });
}
