import { useEffect } from 'react';
import { getFlag } from '../flags/readers';
import { log } from '../logger';
import { useAppDispatch } from '../store/hooks';
import type { Dispatch } from '../store';
import { getPlatform } from '../../platform';
import type { NetworkState } from '../../platform/network/types';

export const NETWORK_ERROR_FLAG =
  'add-log-and-show-network-error-modal-when-network-is-off-or-unreachlble';

/** Mirrors one network event into the store; a missing state counts as not connected. */
export function applyNetworkState(dispatch: Dispatch, state: NetworkState | undefined): void {
  const showNetworkError = getFlag(NETWORK_ERROR_FLAG);
  const isConnected = state?.isConnected;

  if (showNetworkError && isConnected !== true) {
    log.info('Mobile Network Error', {
      triggerSource: 'useCheckInternet',
      triggerMethod: 'useCheckInternet',
      data: { isConnected, state },
    });
  }

  if (isConnected === true && state?.isInternetReachable === true) {
    // A status update held back for lack of connection stops waiting.
    dispatch.Booking.setIsStatusLoading(false);
  } else if (showNetworkError) {
    dispatch.Error.setIsNetworkError(true);
    dispatch.Setting.setIsInternetReachable(false);
  }

  // Last, so the event's own reachability (null while undetermined) is what the store keeps.
  // The stored connection holds a plain boolean: an undetermined connection reads as not connected.
  if (state) dispatch.Setting.setIsConnected({ ...state, isConnected: state.isConnected ?? false });
}

/** Watches the device's connection for as long as the host is mounted. */
export function useCheckInternet(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () => getPlatform().network.subscribe(state => applyNetworkState(dispatch, state)),
    [dispatch],
  );
}
