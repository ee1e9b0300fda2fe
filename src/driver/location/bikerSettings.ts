import { useEffect, useState } from 'react';
import { useFlag } from '../../core/flags/readers';
import { getPlatform } from '../../platform';
import type { DocumentSnapshot } from '../../platform/documents/types';
import { BIKER_SETTINGS_DOC } from '../versionDocuments';

export const DEFAULT_TRACKER_DISTANCE_M = 100;

// Metres as the document gives them: a number, or a numeric text.
function metres(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

const fresh = (snapshot: DocumentSnapshot) => snapshot.exists && !snapshot.metadata.fromCache;

/**
 * `location_update` of the drivers' settings, followed live while
 * "enable-location-distance-filter" is on; undefined once a document without it is served.
 */
export function useLocationUpdate(): number | undefined {
  const [value, setValue] = useState<number | undefined>(DEFAULT_TRACKER_DISTANCE_M);
  const enabled = useFlag('enable-location-distance-filter');
  useEffect(() => {
    if (!enabled) return;
    return getPlatform().documents.onDoc(
      BIKER_SETTINGS_DOC,
      snapshot => {
        if (fresh(snapshot)) setValue(metres(snapshot.data()?.location_update));
      },
      () => {},
    );
  }, [enabled]);
  return value;
}

/**
 * `distance_filter` of the drivers' settings (100 when missing or unreadable), read once and
 * followed live while "enable-disable-elasticity" is on; whichever lands last counts.
 */
export function useDistanceFilter(): number {
  const [value, setValue] = useState<number | undefined>();
  const enabled = useFlag('enable-disable-elasticity');
  useEffect(() => {
    if (!enabled) return;
    const { documents } = getPlatform();
    let live = true;
    const apply = (snapshot: DocumentSnapshot) => {
      if (live && snapshot.exists) {
        setValue(metres(snapshot.data()?.distance_filter) ?? DEFAULT_TRACKER_DISTANCE_M);
      }
    };
    documents.getDoc(BIKER_SETTINGS_DOC).then(apply, () => {
      if (live) setValue(DEFAULT_TRACKER_DISTANCE_M);
    });
    const stop = documents.onDoc(
      BIKER_SETTINGS_DOC,
      snapshot => {
        if (fresh(snapshot)) apply(snapshot);
      },
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, [enabled]);
  return value ?? DEFAULT_TRACKER_DISTANCE_M;
}
