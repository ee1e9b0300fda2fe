import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { store } from '../../../app/store';
import type { AppStore } from '../../../core/store';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { holdApiCalls } from '../../../testing/effects';
import NavigatorWrapper from '../NavigatorWrapper';
import { navigationRef } from '../../../navigation/navigationRef';

/** Test ids of the root stack's three places. */
export const PLACE = {
  Splash: 'AppLogoView',
  Auth: 'AuthContainerMainView',
  Main: 'MainAppContainerView',
};
export type Place = keyof typeof PLACE;

export { flushEffects } from '../../../testing/effects';

export const memory = () => getPlatform() as MemoryPlatform;

/**
 * For every test of the calling file: fake timers, a signed-out store and the logger captured.
 * The real store is used, so the launch screen sees its real restoration marker. The calls the
 * screens make on their own get no answer.
 */
export function setUpRoot() {
  const logs = {} as Record<'debug' | 'info' | 'warn' | 'error' | 'fatal', jest.SpyInstance>;
  holdApiCalls();
  beforeEach(() => {
    jest.useFakeTimers();
    store.dispatch({ type: SIGNOUT_ACTION });
    for (const level of ['debug', 'info', 'warn', 'error', 'fatal'] as const) {
      logs[level as keyof typeof logs] = jest.spyOn(log, level).mockImplementation(() => {});
    }
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return logs;
}

/** The navigator on the app's store, or on another one the test has made `storeRef.current`. */
export function renderNavigator(on: AppStore = store) {
  const view = render(
    <Provider store={on}>
      <NavigatorWrapper />
    </Provider>,
  );
  expect(navigationRef.isReady()).toBe(true);
  return view;
}

/** Which of the three places is on screen; fails when not exactly one is. */
export function shownPlace(): Place {
  const shown = (Object.keys(PLACE) as Place[]).filter(p => screen.queryByTestId(PLACE[p]));
  expect(shown).toHaveLength(1);
  return shown[0];
}

/** Runs a store change and lets the screens follow it. */
export function change(run: () => unknown): void {
  act(() => {
    run();
  });
}

export const setReady = (ready: boolean) => change(() => store.dispatch.App.setReady(ready));
export const setToken = (token: string) =>
  change(() => store.dispatch.Authentication.setToken(token));
