import { getPlatform } from '../../platform';
import type { DocumentData, Unsubscribe } from '../../platform/documents/types';

export type LocationDocumentCallback = (data: DocumentData, error: null) => void;

/**
 * Follows the driver's document in `locations`. Every snapshot of an existing document is
 * handed on, cached ones included; snapshots of a missing document and listener errors are not.
 * Resolves at once with the function that stops the listener.
 */
export async function subscribeToLocation(
  driverId: string,
  callback: LocationDocumentCallback,
): Promise<Unsubscribe> {
  // Without an id there is no document to follow (and the database refuses the path).
  if (!driverId) return () => {};
  return getPlatform().documents.onDoc(
    `locations/${driverId}`,
    snapshot => {
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (data) callback(data, null);
    },
    () => {},
  );
}
