import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { getPlatform } from '../../platform';
import type { DocumentData, Unsubscribe } from '../../platform/documents/types';
import type { DriverStatusCallback } from './types';

export const DRIVER_SUPPORT_DOC = 'global_config/driver_support';
export const TRUNDO_SETTINGS_DOC = 'global_config/trundo_settings';
export const OFFLINE_VISIBILITY_DOC =
  'global_config/trip_biker_requesting_flag/offline_visibility/services';

/** The document's data, or null when it does not exist. */
async function readDocument(path: string): Promise<DocumentData | null> {
  const snapshot = await getPlatform().documents.getDoc(path);
  return snapshot.exists ? (snapshot.data() ?? null) : null;
}

// Start-up waits on these two, so a failed read settles as "no document" rather than hanging.
export async function getGlobalConfig(): Promise<DocumentData | null> {
  try {
    return await readDocument(DRIVER_SUPPORT_DOC);
  } catch {
    return null;
  }
}

export async function getTrundoConfig(): Promise<DocumentData | null> {
  try {
    return await readDocument(TRUNDO_SETTINGS_DOC);
  } catch {
    return null;
  }
}

/** Service name to whether its order requests show while offline; a failed read rejects. */
export function getOfflineVisibility(): Promise<DocumentData | null> {
  return readDocument(OFFLINE_VISIBILITY_DOC);
}

/**
 * Follows the driver's status document in `locations`. Every snapshot is reported, cached ones
 * and a missing document ({}) included; an error ends the listener and is reported as such.
 */
export async function driverStatusEvent(
  driverId: string,
  callback: DriverStatusCallback,
): Promise<Unsubscribe> {
  if (getFlag('enable-snapshot-connection-logging')) {
    log.debug('Subscribed to locations collection', { triggerSource: 'driverStatusEvent' });
  }
  return getPlatform().documents.onDoc(
    `locations/${driverId}`,
    snapshot => callback(null, snapshot.data() ?? {}),
    error => callback(error),
  );
}
