/*
 * Checks which watcher hooks AppWorkers starts and in what order, with the real ones mocked out.
 * Sixteen hook modules are replaced by mocks that push their own name onto a shared array from a
 * mount effect, so a single render leaves a trace of the start order. That trace is then compared
 * with a fixed list, and the wrapped child is looked up on screen.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppWorkers } from '../AppWorkers';

// Each watcher notes when its first effect runs. A declared function, so the hoisted mocks
// can make their watchers before this module's own lines have run.
const started: string[] = [];
/**
 * The mock prefix matters: Jest's hoisting refuses a factory that reads an outer variable unless
 * its name starts with mock. Calling this only builds the hook; nothing touches started until an
 * effect runs, by which time the array exists.
 */
function mockWatcher(name: string) {
  return function useWatcher() {
    // The empty dependency list gives one entry per mount. Effects within one component run in the
    // order its hooks are called, so the pushes follow the call order.
    useEffect(() => {
      started.push(name);
    }, []);
  };
}

jest.mock('../../../driver/watchers/useAppState', () => ({
  useAppState: mockWatcher('useAppState'),
}));
jest.mock('../../../driver/watchers/useAuthentication', () => ({
  useAuthentication: mockWatcher('useAuthentication'),
}));
jest.mock('../../../driver/location/useTrackLocation', () => ({
  useTrackLocation: mockWatcher('useTrackLocation'),
}));
jest.mock('../../../core/hooks/useCheckInternet', () => ({
  useCheckInternet: mockWatcher('useCheckInternet'),
}));
jest.mock('../../../driver/location/useGPSSettings', () => ({
  useGPSSettings: mockWatcher('useGPSSettings'),
}));
jest.mock('../../../driver/watchers/useDriverOnlineStatus', () => ({
  useDriverOnlineStatus: mockWatcher('useDriverOnlineStatus'),
}));
jest.mock('../../../dispatch/watchers/useAutoAcceptStatus', () => ({
  useAutoAcceptStatus: mockWatcher('useAutoAcceptStatus'),
}));
jest.mock('../../../dispatch/orderRequests/useOrderRequestListener', () => ({
  useOrderRequestListener: mockWatcher('useOrderRequestListener'),
}));
jest.mock('../../../dispatch/watchers/useCheckActiveTrip', () => ({
  useCheckActiveTrip: mockWatcher('useCheckActiveTrip'),
}));
jest.mock('../../../dispatch/sources/useIncomingBookingProcess', () => ({
  useIncomingBookingProcess: mockWatcher('useIncomingBookingProcess'),
}));
jest.mock('../../../driver/watchers/useStatusSync', () => ({
  useStatusSync: mockWatcher('useStatusSync'),
}));
jest.mock('../../../driver/location/useCheckDeviceTime', () => ({
  useCheckDeviceTime: mockWatcher('useCheckDeviceTime'),
}));
jest.mock('../../../core/hooks/useServerTime', () => ({
  useServerTime: mockWatcher('useServerTime'),
}));
jest.mock('../../../screens/account/update/useForceUpdate', () => ({
  useForceUpdate: mockWatcher('useForceUpdate'),
}));
jest.mock('../../../dispatch/watchers/useNetworkRetry', () => ({
  useNetworkRetry: mockWatcher('useNetworkRetry'),
}));
jest.mock('../../../dispatch/watchers/useCancellationReasons', () => ({
  useCancellationReasons: mockWatcher('useCancellationReasons'),
}));

test('the sixteen watchers start in their order, and the children are drawn', () => {
  render(
    <AppWorkers>
      <Text>inside</Text>
    </AppWorkers>,
  );
  // toEqual compares length as well as order, so a missing, repeated or swapped name fails. The
  // array is never emptied, so a second test in this module would find these names ahead of its
  // own.
  expect(started).toEqual([
    'useAppState',
    'useAuthentication',
    'useTrackLocation',
    'useCheckInternet',
    'useGPSSettings',
    'useDriverOnlineStatus',
    'useAutoAcceptStatus',
    'useOrderRequestListener',
    'useCheckActiveTrip',
    'useIncomingBookingProcess',
    'useStatusSync',
    'useCheckDeviceTime',
    'useServerTime',
    'useForceUpdate',
    'useNetworkRetry',
    'useCancellationReasons',
  ]);
  expect(screen.getByText('inside')).toBeTruthy();
});
