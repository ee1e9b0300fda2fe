import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { getPlatform } from '../../platform';
import type { Unsubscribe } from '../../platform/documents/types';
import type { IncomingTripCallback, TripChangeCallback, TripDetails } from './types';

export const TRIP_REQUESTS_COLLECTION = 'driver_trip_requests';
export const TRIPS_COLLECTION = 'trips';

// The one trip-request listener: each start replaces it, and it lives on until then.
let tripRequestListener: Unsubscribe | undefined;

/**
 * Listens to the driver's trip-request document, replacing the listener an earlier call
 * started. Every snapshot is reported, cached ones too: the offer source skips those itself.
 */
export async function incomingTripEvent(
  driverId: string,
  callback: IncomingTripCallback,
): Promise<true> {
  // Stopped and replaced before anything is awaited, so overlapping starts leave one listener.
  tripRequestListener?.();
  tripRequestListener = undefined;

  tripRequestListener = getPlatform().documents.onDoc(
    `${TRIP_REQUESTS_COLLECTION}/${driverId}`,
    snapshot => callback(null, getFlag('enable-keep-alive-app', true) ? snapshot : snapshot.data()),
    error => callback(error, undefined),
  );

  if (getFlag('enable-snapshot-connection-logging')) {
    log.debug('Subscribed to driver_trip_request collection', {
      triggerSource: 'incomingTripEvent',
    });
  }
  return true;
}

/**
 * Watches one trip's document. Snapshots served from the device's cache are skipped: they may
 * show a status the server has moved on from. Completes with the handle that stops the watch.
 */
export async function listenToTripChanges(
  tripId: string,
  callback: TripChangeCallback,
): Promise<Unsubscribe> {
  return getPlatform().documents.onQuery(
    TRIPS_COLLECTION,
    { where: [['tripId', '==', tripId]], limit: 1 },
    snapshot => {
      if (snapshot.metadata.fromCache) return;
      callback(null, snapshot.docs[0]?.data() as TripDetails | undefined);
    },
    error => callback(error, undefined),
  );
}
