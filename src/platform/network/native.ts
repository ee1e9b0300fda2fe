import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkEvents, NetworkState } from './types';

const TYPES = new Set(['wifi', 'cellular', 'none', 'unknown']);

// Other kinds of link (ethernet, VPN, ...) are rare on a phone and count as "unknown".
const toState = (state: NetInfoState): NetworkState => ({
  type: TYPES.has(state.type) ? state.type : 'unknown',
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable ?? null,
});

/** The phone's connection and reachability, as the platform's network library reports them. */
export function createNativeNetwork(): NetworkEvents {
  return {
    fetch: async () => toState(await NetInfo.fetch()),
    subscribe: listener => NetInfo.addEventListener(state => listener(toState(state))),
  } satisfies NetworkEvents;
}
