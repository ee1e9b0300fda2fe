import type { NetworkEvents, NetworkState } from './types';

/** The browser's window, as far as the online signal goes. */
export interface OnlineSource {
  navigator?: { onLine?: boolean };
  addEventListener?(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener?(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The browser's online signal. Browsers offer no reachability probe, so reachability follows the
 * same signal. A runtime without the signal (the Android bundle for now) counts as connected.
 */
export function createWebNetwork(
  source: OnlineSource = globalThis as unknown as OnlineSource,
): NetworkEvents {
  const read = (): NetworkState =>
    source.navigator?.onLine === false
      ? { type: 'none', isConnected: false, isInternetReachable: false }
      : { type: 'unknown', isConnected: true, isInternetReachable: true };

  return {
    fetch: async () => read(),
    subscribe(listener) {
      const onChange = () => listener(read());
      source.addEventListener?.('online', onChange);
      source.addEventListener?.('offline', onChange);
      onChange();
      return () => {
        source.removeEventListener?.('online', onChange);
        source.removeEventListener?.('offline', onChange);
      };
    },
  } satisfies NetworkEvents;
}
