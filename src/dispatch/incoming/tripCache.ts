import type { IncomingTripPayload } from '../models/Incoming';
import { readJson, removeKey, writeJson } from '../../core/storage/deviceJson';
import { tripCacheKey } from './keys';
import { isTripPayload } from './payload';

/** The cached copy of an offer, or null when there is none or it cannot be read. */
export async function getTrip(tripId: string): Promise<IncomingTripPayload | null> {
  const read = await readJson(tripCacheKey(tripId));
  return read.ok && isTripPayload(read.value) ? read.value : null;
}

/** Keeps a copy of the offer, replacing an earlier one; false when the write failed. */
export async function upsertTrip(tripId: string, payload: IncomingTripPayload): Promise<boolean> {
  return (await writeJson(tripCacheKey(tripId), payload)) === undefined;
}

/** false when the removal failed. */
export async function removeTrip(tripId: string): Promise<boolean> {
  return (await removeKey(tripCacheKey(tripId))) === undefined;
}
