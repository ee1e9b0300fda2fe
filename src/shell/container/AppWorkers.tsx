/*
 * Gathers the signed-in app's watchers in one component that draws nothing of its own.
 * `AppContainer` mounts it without children, so a state change inside a watcher redraws this
 * component and not the whole frame.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { useCheckInternet } from '../../core/hooks/useCheckInternet';
import { useServerTime } from '../../core/hooks/useServerTime';
import { useOrderRequestListener } from '../../dispatch/orderRequests/useOrderRequestListener';
import { useIncomingBookingProcess } from '../../dispatch/sources/useIncomingBookingProcess';
import { useAutoAcceptStatus } from '../../dispatch/watchers/useAutoAcceptStatus';
import { useCancellationReasons } from '../../dispatch/watchers/useCancellationReasons';
import { useCheckActiveTrip } from '../../dispatch/watchers/useCheckActiveTrip';
import { useNetworkRetry } from '../../dispatch/watchers/useNetworkRetry';
import { useCheckDeviceTime } from '../../driver/location/useCheckDeviceTime';
import { useGPSSettings } from '../../driver/location/useGPSSettings';
import { useTrackLocation } from '../../driver/location/useTrackLocation';
import { useAppState } from '../../driver/watchers/useAppState';
import { useAuthentication } from '../../driver/watchers/useAuthentication';
import { useDriverOnlineStatus } from '../../driver/watchers/useDriverOnlineStatus';
import { useStatusSync } from '../../driver/watchers/useStatusSync';
import { useForceUpdate } from '../../screens/account/update/useForceUpdate';

/**
 * The signed-in app's watchers, always all of them and in this order: the order in which their
 * start-up steps run.
 */
export function AppWorkers({ children }: { children?: ReactNode }) {
  // React matches hook state by call position, so no call here may sit behind a condition or an
  // early return. Effects of one component run in the order of the calls, so moving a line also
  // moves its start-up step. `useAppState`, `useCheckInternet` and `useNetworkRetry` also run in
  // the signed-out `AuthWorkers`, so a change to them reaches both frames.
  useAppState();
  useAuthentication();
  useTrackLocation();
  useCheckInternet();
  useGPSSettings();
  useDriverOnlineStatus();
  useAutoAcceptStatus();
  useOrderRequestListener();
  useCheckActiveTrip();
  useIncomingBookingProcess();
  useStatusSync();
  useCheckDeviceTime();
  useServerTime();
  useForceUpdate();
  useNetworkRetry();
  useCancellationReasons();
  return <>{children}</>;
}
