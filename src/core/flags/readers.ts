import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { RootState } from '../store';
import { storeRef } from '../store/ref';
import type { FeatureFlags } from './types';

// When the map itself cannot be read, a truthy fallback applies and anything else reads false.
const failed = (fallback: unknown) => (fallback ? fallback : false);

function readMap(state: RootState | undefined): FeatureFlags {
  const map = state?.Setting?.featureFlags;
  if (map === null || typeof map !== 'object') throw new Error('flag map unreadable');
  return map;
}

// Only the map's own keys count: "constructor" or "toString" are not flags.
const valueOf = (map: FeatureFlags, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** A flag for plain code: true for a truthy value; a key missing from the map is off. */
export function getFlag(key: string, fallback?: unknown): boolean {
  // Before the store is built nothing is on; the fallback is for a store whose map is unreadable.
  const current = storeRef.current;
  if (!current) return false;
  try {
    return Boolean(valueOf(readMap(current.getState()), key));
  } catch {
    return Boolean(failed(fallback));
  }
}

/** The raw value under a key (number, text, record, list or boolean); undefined when missing. */
export function getFlagVariation<T = unknown>(key: string, fallback?: unknown): T | undefined {
  const current = storeRef.current;
  if (!current) return undefined;
  try {
    return valueOf(readMap(current.getState()), key) as T | undefined;
  } catch {
    return failed(fallback) as T;
  }
}

const noSubscribe = () => () => {};

/**
 * The raw value under `key` (or the whole map when `key` is null), re-read on every store
 * change; outside a store provider the read fails and gives the fallback.
 */
function useMapValue(key: string | null, fallback: unknown): unknown {
  const context = useContext(ReactReduxContext);
  const read = useCallback(() => {
    try {
      if (!context) throw new Error('no store provided');
      const map = readMap(context.store.getState() as RootState);
      return key === null ? map : valueOf(map, key);
    } catch {
      return failed(fallback);
    }
  }, [context, key, fallback]);
  return useSyncExternalStore(context ? context.store.subscribe : noSubscribe, read, read);
}

/** `getFlag` for components: renders again when the value changes. */
export function useFlag(key: string, fallback?: unknown): boolean {
  return Boolean(useMapValue(key, fallback));
}

/** `getFlagVariation` for components. */
export function useFlagVariation<T = unknown>(key: string, fallback?: unknown): T | undefined {
  return useMapValue(key, fallback) as T | undefined;
}

const EMPTY: FeatureFlags = Object.freeze({});

/** The whole flag map; an empty record when the Setting model holds none. */
export function useFeatureFlags(): FeatureFlags {
  const map = useMapValue(null, EMPTY);
  return map && typeof map === 'object' ? (map as FeatureFlags) : EMPTY;
}
