import type { IncomingTripPayload } from '../models/Incoming';
import { readJson, removeKey, writeJson } from '../../core/storage/deviceJson';
import { ACTIVE_TRIP_KEY } from './keys';
import { isTripPayload } from './payload';

/** The offer in the active slot, or null when the slot is empty or cannot be read. */
export async function getActiveTrip(): Promise<IncomingTripPayload | null> {
  const read = await readJson(ACTIVE_TRIP_KEY);
  return read.ok && isTripPayload(read.value) ? read.value : null;
}

/** true once the offer holds the slot, false when the write failed. */
export async function setActiveTrip(payload: IncomingTripPayload): Promise<boolean> {
  return (await writeJson(ACTIVE_TRIP_KEY, payload)) === undefined;
}

/** true once the slot is empty, false when the removal failed. */
export async function clearActiveTrip(): Promise<boolean> {
  return (await removeKey(ACTIVE_TRIP_KEY)) === undefined;
}
