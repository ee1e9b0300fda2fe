import type { IncomingTripPayload } from '../models/Incoming';

/** A stored offer is usable only as a record with a trip id; anything else counts as absent. */
export function isTripPayload(value: unknown): value is IncomingTripPayload {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { tripId } = value as { tripId?: unknown };
  return typeof tripId === 'string' && tripId !== '';
}
