import { storeRef } from '../../core/store/ref';
import type { DocumentSnapshot } from '../../platform/documents/types';
import type { IncomingTripPayload } from '../models/Incoming';

export const KEEP_ALIVE_FLAG = 'enable-keep-alive-app';

/** The profile id of the driver signed in now; none without a login token. */
export function signedInDriverId(): string | undefined {
  const auth = storeRef.current?.getState().Authentication;
  if (!auth?.token) return undefined;
  return auth.userProfile?.id || undefined;
}

const isSnapshot = (value: unknown): value is DocumentSnapshot =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as DocumentSnapshot).data === 'function' &&
  typeof (value as DocumentSnapshot).metadata === 'object';

/**
 * Hands the offer in a snapshot of `driverId`'s trip-request document to the live-document
 * arrival. Snapshots from the device's cache are skipped: the server may long have moved on. So
 * is a snapshot for a driver who is no longer the one signed in, since a listener can outlive
 * the session that started it and the offer isn't theirs to see.
 */
export function passTripRequestSnapshot(driverId: string, value: unknown): void {
  if (!isSnapshot(value) || value.metadata.fromCache) return;
  const data = value.data();
  if (!data || signedInDriverId() !== driverId) return;
  // The server writes the offer as a record; the arrival effect copes with one missing.
  const offer = data.new_trip_data as IncomingTripPayload | null | undefined;
  void storeRef.current?.dispatch.Incoming.handleIncomingTripSnapshot(offer);
}
