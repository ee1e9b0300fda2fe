/*
 * Holds one network state in memory and pushes each change to its subscribers. States are copied
 * on the way in and out, so a caller that alters one it received can't disturb the others.
 */
import type { NetworkEvents, NetworkState } from './types';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

/** Network state that a test changes with `set`, `goOffline` and `goOnline`. */
export function createMemoryNetwork(initial: NetworkState = ONLINE) {
  let state = { ...initial };
  const listeners = new Set<(state: NetworkState) => void>();

  const events = {
    fetch: async () => ({ ...state }),
    subscribe(listener: (state: NetworkState) => void) {
      // A fresh wrapper per subscription: the same listener added twice is told twice, and each
      // removal drops just its own.
      const entry = (s: NetworkState) => listener(s);
      listeners.add(entry);
      entry({ ...state });
      return () => {
        listeners.delete(entry);
      };
    },
  } satisfies NetworkEvents;

  const set = (change: Partial<NetworkState>) => {
    state = { ...state, ...change };
    // Loops over a copy, so listeners may subscribe or unsubscribe while being told.
    for (const listener of [...listeners]) listener({ ...state });
  };

  return {
    ...events,
    /** Merges `change` into the state and tells every listener, changed or not. */
    set,
    goOffline: () => set(OFFLINE),
    goOnline: () => set(ONLINE),
    current: () => ({ ...state }),
    listenerCount: () => listeners.size,
  };
}

export type MemoryNetwork = ReturnType<typeof createMemoryNetwork>;
