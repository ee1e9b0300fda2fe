import type { RootState } from '../store';
import { storeRef } from '../store/ref';

/** The store's state when a record is built; absent before the store exists. */
export async function readState(): Promise<RootState | undefined> {
  return storeRef.current?.getState();
}

/** A flag as the app's readers see it: on for a truthy value, off when the map is unreadable. */
export function flagOn(state: RootState | undefined, key: string): boolean {
  const map: unknown = state?.Setting?.featureFlags;
  return map !== null && typeof map === 'object' && Boolean((map as Record<string, unknown>)[key]);
}
