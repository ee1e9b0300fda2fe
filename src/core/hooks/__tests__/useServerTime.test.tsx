import React from 'react';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { log } from '../../logger';
import { storeRef } from '../../store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../store';
import { getPlatform } from '../../../platform';
import {
  DEVICE_TIME_FLAG,
  measureServerTime,
  SERVER_TIME_FAILED,
  useServerTime,
} from '../useServerTime';

let store: AppStore;
let debug: jest.SpyInstance;
let serverTime: jest.SpyInstance;
const now = () => getPlatform().clock.now();

beforeEach(() => {
  store = createAppStore({ persist: false });
  storeRef.current = store;
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  serverTime = jest.spyOn(store.dispatch.App, 'getServerTimestamp');
});
afterEach(() => jest.restoreAllMocks());

const difference = () => store.getState().Setting.timeDifference;

describe('measureServerTime', () => {
  test.each<[string, () => unknown, number, string | null]>([
    [
      'device 1500 ms ahead',
      () => now() - 1500,
      1500,
      'Device time is 1 second(s) ahead server time',
    ],
    [
      'device 800 ms behind',
      () => now() + 800,
      -800,
      'Device time is 0 second(s) behind server time',
    ],
    [
      'a date-time text',
      () => new Date(now() - 61000).toISOString(),
      61000,
      'Device time is 61 second(s) ahead server time',
    ],
    ['equal clocks', () => now(), 0, null],
  ])('%s', async (_name, answer, expected, message) => {
    store.dispatch.Setting.setTimeDifference(42);
    const server = answer();
    serverTime.mockResolvedValue(server);
    await measureServerTime(store.dispatch);

    expect(difference()).toBe(expected);
    if (message === null) {
      expect(debug).not.toHaveBeenCalled();
    } else {
      expect(debug).toHaveBeenCalledWith(message, {
        data: { deviceTime: now(), timeDiff: expected, serverTime: now() - expected },
      });
    }
  });

  // An unreadable time must not leave NaN behind for the expiry checks.
  test.each([null, 0, undefined, 'not a time'])('no usable time (%p) gives 0', async answer => {
    store.dispatch.Setting.setTimeDifference(42);
    serverTime.mockResolvedValue(answer);
    await measureServerTime(store.dispatch);
    expect(difference()).toBe(0);
    expect(debug).toHaveBeenCalledWith(SERVER_TIME_FAILED, {});
  });

  test('a failure on the way keeps the last difference', async () => {
    store.dispatch.Setting.setTimeDifference(42);
    serverTime.mockRejectedValue({ message: 'boom' });
    await measureServerTime(store.dispatch);
    expect(difference()).toBe(42);
    expect(debug).toHaveBeenCalledWith(SERVER_TIME_FAILED, { data: '{"message":"boom"}' });
  });
});

describe('useServerTime', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  const setFlag = (value: boolean) =>
    act(() => {
      store.dispatch.Setting.setFlag({ flag: DEVICE_TIME_FLAG, value });
    });

  test('measures only while the flag is on, once per turn on, and keeps the value when off', async () => {
    serverTime.mockImplementation(async () => now() - 2000);
    const { rerender } = renderHook(() => useServerTime(), { wrapper });
    expect(serverTime).not.toHaveBeenCalled();

    setFlag(true);
    await waitFor(() => expect(difference()).toBe(2000));
    rerender({});
    expect(serverTime).toHaveBeenCalledTimes(1);

    setFlag(false);
    expect(difference()).toBe(2000);
    setFlag(true);
    await waitFor(() => expect(serverTime).toHaveBeenCalledTimes(2));
  });

  test('with the flag already on, measures when mounted', async () => {
    store.dispatch.Setting.setFlag({ flag: DEVICE_TIME_FLAG, value: true });
    serverTime.mockResolvedValue(now() + 3000);
    renderHook(() => useServerTime(), { wrapper });
    await waitFor(() => expect(difference()).toBe(-3000));
  });
});
