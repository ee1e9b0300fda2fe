import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { log } from '../../../core/logger';
import { createStore, type AppStore } from '../../../core/store/createStore';
import { storeRef } from '../../../core/store/ref';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { Toaster, ToastHost, toastService } from '../Toaster';

let platform: MemoryPlatform;
let store: AppStore;
let debug: jest.SpyInstance;
const logging = (on: boolean) =>
  store.dispatch.Setting.setFlag({ flag: 'enable-toaster-location-logging', value: on });
const debugMessages = () => debug.mock.calls.map(([message]) => message);

beforeEach(() => {
  jest.useFakeTimers();
  platform = createMemoryPlatform();
  installPlatform(platform);
  store = createStore({ persist: false });
  storeRef.current = store;
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  act(() => toastService.closeAll());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function pressGo() {
  await act(async () => {
    fireEvent.press(screen.getByText('Go'));
  });
}

describe('Toaster.location', () => {
  test('kind 1: the location-services toast under "location", until closed', () => {
    render(<ToastHost />);
    act(() => Toaster.location());
    expect(screen.getByText('App requires location services')).toBeTruthy();
    expect(screen.getByText('Tap here to turn on location.')).toBeTruthy();
    expect(toastService.ids()).toEqual(['location']);

    act(() => jest.advanceTimersByTime(24 * 3600000));
    expect(toastService.isActive('location')).toBe(true);
    act(() => toastService.close('location'));
    expect(screen.queryByText('App requires location services')).toBeNull();
  });

  test('kind 2: the permission toast under "background", "Allow all the time" in bold', () => {
    render(<ToastHost />);
    act(() => Toaster.location(2));
    expect(screen.getByText('App requires location permission')).toBeTruthy();
    expect(
      screen.getByText(
        "Tap here to allow location permission and set to 'Allow all the time' to receive incoming bookings near you.",
      ),
    ).toBeTruthy();
    expect(screen.getByText("'Allow all the time'").props.style).toContainEqual({
      fontFamily: expect.stringMatching(/SemiBold|Semibold/),
    });
    expect(toastService.ids()).toEqual(['background']);
  });

  test('a duration closes it by itself', () => {
    render(<ToastHost />);
    act(() => Toaster.location(1, 5000));
    act(() => jest.advanceTimersByTime(4999));
    expect(toastService.isActive('location')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(toastService.isActive('location')).toBe(false);
  });

  test.each<[boolean | undefined, boolean]>([
    [true, true],
    [undefined, false],
  ])('"Go" on kind 1: the switch left at %s is stored as %s', async (onReturn, stored) => {
    logging(true);
    store.dispatch.Setting.setGPSSetting(!stored);
    platform.deviceSettings.setLocationEnabled(false);
    platform.deviceSettings.onReturn(onReturn);
    render(<ToastHost />);
    act(() => Toaster.location(1));
    await pressGo();
    expect(platform.deviceSettings.opened()).toEqual(['locationSource']);
    expect(store.getState().Setting.permissions.gpsSetting).toBe(stored);
    expect(debug).toHaveBeenCalledWith('App requires location services toast go tap', {
      data: stored,
    });
    // The tracker closes it, not "Go".
    expect(toastService.isActive('location')).toBe(true);
  });

  test('"Go" on kind 2 opens the app\'s own settings page', async () => {
    logging(true);
    render(<ToastHost />);
    act(() => Toaster.location(2));
    await pressGo();
    expect(platform.links.opened).toEqual([
      'intent:package:com.kovanipilot#Intent;action=android.settings.APPLICATION_DETAILS_SETTINGS;end',
    ]);
    expect(debugMessages()).toEqual([
      'App requires location permission toast shown',
      'App requires location permission toast go tap',
      "App requires location 'Allow all the time' toast go tap",
    ]);
  });

  test('no records without "enable-toaster-location-logging"', async () => {
    render(<ToastHost />);
    act(() => Toaster.location(1));
    await pressGo();
    expect(debugMessages()).toEqual([]);
  });
});

describe('toastService', () => {
  test('a second show of an id stacks a copy; closing the id closes both', () => {
    render(<ToastHost />);
    act(() => {
      Toaster.location(1);
      Toaster.location(1);
    });
    expect(screen.getAllByText('App requires location services')).toHaveLength(2);
    act(() => toastService.close('location'));
    expect(toastService.ids()).toEqual([]);
  });
});
