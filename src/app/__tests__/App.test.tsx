/*
 * Mounts the whole root on the in-memory platform and follows it through launch, app-state
 * changes, unmounting and a render failure. Each test starts from `renderApp`, then moves on with
 * `wait`, which advances jest's timers, and `settle`, which flushes promises. Results are read
 * from the store, the recorded platform calls and the log spies. The store is a module-level
 * object that outlives the mounted tree, so it can still be read after `unmount`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PLACE, memory, setUpRoot, shownPlace } from '../../shell/navigation/__tests__/rootKit';
import { SPLASH_HOLD_MS } from '../../shell/launch/SplashScreen';
import App from '../App';
import { armRenderFault } from '../devFault';
import { ERROR_RESET_MS } from '../ErrorFallback';
import { dispatch, store } from '../store';

const logs = setUpRoot();
let setDriverStatus: jest.SpyInstance;
beforeEach(() => {
  setDriverStatus = jest
    .spyOn(dispatch.Authentication, 'setDriverStatus')
    .mockResolvedValue(undefined);
});

/**
 * An empty async act passes no time: it lets promise callbacks already queued run and applies the
 * state updates they cause.
 */
const settle = () => act(async () => {});
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function renderApp() {
  const view = render(<App />);
  // The flag client loads what the service serves.
  await settle();
  return view;
}

test('the nested providers carry the app from the launch screen to the sign-in stack', async () => {
  await renderApp();
  expect(shownPlace()).toBe('Splash');
  expect(memory().flags.clients).toHaveLength(1);
  await wait(SPLASH_HOLD_MS);
  // The signed-out watchers' first reads land.
  await settle();
  expect(shownPlace()).toBe('Auth');
  expect(store.getState().App.activeScreen).toBe('SignIn');
});

test('while mounted it keeps the keep-alive service in step; going away it cleans up', async () => {
  memory().flags.setFlags({ 'enable-keep-alive-app': true });
  const view = await renderApp();
  expect(store.getState().Setting.featureFlags).toEqual({ 'enable-keep-alive-app': true });
  // Keep-alive calls pile up in one list, so the ones made up to here are cut off by index.
  const before = memory().keepAlive.calls().length;
  dispatch.App.setOnline(true);
  dispatch.App.setRoute('Wallet');
  act(() => memory().appState.set('background'));
  act(() => memory().appState.set('active'));
  expect(memory().keepAlive.calls().slice(before)).toEqual(['startService', 'stopService']);

  await act(async () => {
    jest.advanceTimersByTime(SPLASH_HOLD_MS);
  });
  await settle();
  expect(store.getState().App.Authentication.ready).toBe(true);
  // With the keep-alive flag on, the clean-up stops the service once more although 'active'
  // already did, which makes the third call below.
  view.unmount();

  expect(memory().keepAlive.calls().slice(before)).toEqual([
    'startService',
    'stopService',
    'stopService',
  ]);
  expect(logs.debug).toHaveBeenCalledWith('The app becomes idle or in background (App Closed)', {
    data: false,
  });
  expect(setDriverStatus).toHaveBeenCalledWith({ status: false, set: false });
  const { App: app } = store.getState();
  expect([app.Authentication.ready, app.Drawer.route, app.Authentication.online]).toEqual([
    false,
    'Home',
    true,
  ]);
  // Nothing listens any more.
  act(() => memory().appState.set('background'));
  expect(memory().keepAlive.calls().slice(before)).toHaveLength(3);
});

describe('a render failure below the boundary', () => {
  // React reports caught render failures on the console too.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  test('takes every provider down and brings them back after the wait', async () => {
    // The fault is armed for 1500 ms, half the fallback's wait, so it has lapsed when the children
    // are mounted again at 3000 ms.
    armRenderFault(ERROR_RESET_MS / 2);
    await renderApp();
    expect(screen.getByTestId('ErrorBoundaryButton')).toBeTruthy();
    expect(screen.queryByTestId(PLACE.Splash)).toBeNull();
    expect(logs.fatal).toHaveBeenCalledWith('Render fault armed for testing', expect.anything());
    const clients = memory().flags.clients.length;

    // The fault runs out by the platform's clock and the fallback's timeout by jest's timers, so
    // both have to move. With the first left still, the remounted tree would fail again.
    memory().clock.advance(ERROR_RESET_MS);
    await wait(ERROR_RESET_MS);
    await settle();
    expect(shownPlace()).toBe('Splash');
    // The flag provider is mounted afresh and makes itself a new client.
    expect(memory().flags.clients.length).toBeGreaterThan(clients);
    await wait(SPLASH_HOLD_MS);
    expect(shownPlace()).toBe('Auth');
  });

  test('a tap on the fallback brings the app back before the wait ends', async () => {
    armRenderFault(60_000);
    await renderApp();
    // Only the platform's clock moves, which ends the fault without firing the fallback's timeout,
    // so the recovery below is the tap's doing.
    memory().clock.advance(60_000);
    act(() => {
      fireEvent.press(screen.getByTestId('ErrorBoundaryButton'));
    });
    expect(shownPlace()).toBe('Splash');
  });
});
