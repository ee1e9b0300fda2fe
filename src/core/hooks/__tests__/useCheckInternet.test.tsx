import React from 'react';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { log } from '../../logger';
import { storeRef } from '../../store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../store';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import type { NetworkState } from '../../../platform/network/types';
import { applyNetworkState, NETWORK_ERROR_FLAG, useCheckInternet } from '../useCheckInternet';

const network = () => (getPlatform() as MemoryPlatform).network;
let store: AppStore;
let info: jest.SpyInstance;

beforeEach(() => {
  store = createAppStore({ persist: false });
  storeRef.current = store;
  info = jest.spyOn(log, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const setFlag = (value: boolean) =>
  store.dispatch.Setting.setFlag({ flag: NETWORK_ERROR_FLAG, value });

function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  return renderHook(() => useCheckInternet(), { wrapper });
}

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const UNDETERMINED: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: null };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

describe('useCheckInternet', () => {
  test.each<
    [string, NetworkState, boolean, { notice: boolean; waiting: boolean; logged: boolean }]
  >([
    ['online, flag on', ONLINE, true, { notice: false, waiting: false, logged: false }],
    ['online, flag off', ONLINE, false, { notice: false, waiting: false, logged: false }],
    // Connected but reachability not known yet counts as no connection.
    ['undetermined, flag on', UNDETERMINED, true, { notice: true, waiting: true, logged: false }],
    [
      'undetermined, flag off',
      UNDETERMINED,
      false,
      { notice: false, waiting: true, logged: false },
    ],
    ['offline, flag on', OFFLINE, true, { notice: true, waiting: true, logged: true }],
    ['offline, flag off', OFFLINE, false, { notice: false, waiting: true, logged: false }],
  ])('%s', (_name, event, flag, expected) => {
    setFlag(flag);
    mount();
    // A status update waiting for the network.
    store.dispatch.Booking.setIsStatusLoading(true);
    act(() => network().set(event));

    const state = store.getState();
    expect(state.Error.isNetworkError).toBe(expected.notice);
    expect(state.Booking.isStatusLoading).toBe(expected.waiting);
    // The event's own fields win over the false the notice path writes.
    expect(state.Setting.connection).toEqual(event);
    expect(info.mock.calls.some(([message]) => message === 'Mobile Network Error')).toBe(
      expected.logged,
    );
  });

  test('the record of a lost connection names the state and where it came from', () => {
    setFlag(true);
    mount();
    act(() => network().goOffline());
    expect(info).toHaveBeenCalledWith('Mobile Network Error', {
      triggerSource: 'useCheckInternet',
      triggerMethod: 'useCheckInternet',
      data: { isConnected: false, state: OFFLINE },
    });
  });

  test('coming back online does not close the notice; unmounting stops listening', () => {
    setFlag(true);
    const { unmount } = mount();
    act(() => network().goOffline());
    act(() => network().goOnline());
    expect(store.getState().Error.isNetworkError).toBe(true);
    expect(store.getState().Setting.connection).toMatchObject({ isConnected: true });

    unmount();
    expect(network().listenerCount()).toBe(0);
  });

  test('a missing state counts as not connected and leaves the stored connection alone', () => {
    setFlag(true);
    store.dispatch.Booking.setIsStatusLoading(true);
    store.dispatch.Setting.setIsConnected({ isConnected: true, isInternetReachable: true });
    applyNetworkState(store.dispatch, undefined);
    const state = store.getState();
    expect(state.Error.isNetworkError).toBe(true);
    expect(state.Booking.isStatusLoading).toBe(true);
    expect(state.Setting.connection).toMatchObject({
      isConnected: true,
      isInternetReachable: false,
    });
    expect(info).toHaveBeenCalledWith(
      'Mobile Network Error',
      expect.objectContaining({ data: { isConnected: undefined, state: undefined } }),
    );
  });

  test('an undetermined connection is stored as not connected', () => {
    applyNetworkState(store.dispatch, {
      type: 'unknown',
      isConnected: null,
      isInternetReachable: null,
    });
    expect(store.getState().Setting.connection).toMatchObject({
      isConnected: false,
      isInternetReachable: null,
    });
  });
});
