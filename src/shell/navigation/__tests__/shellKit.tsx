import React from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { storeRef } from '../../../core/store/ref';
import { holdApiCalls } from '../../../testing/effects';
import { registerShellPorts } from '../../ports';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { MainNavigator } from '../MainNavigator';
import { navigate, navigationRef } from '../../../navigation/navigationRef';
import { ShellDrawer } from '../ShellDrawer';

/**
 * For every test of the calling file: a fresh unpersisted store behind `storeRef`, the driver
 * already identified to the flag service (so the home shows), fake timers for the stacks'
 * transitions, and the shell's ports. The calls the screens make on their own get no answer.
 */
export function setUpShell(): { readonly store: AppStore } {
  const holder = {} as { store: AppStore };
  let dropPorts: () => void = () => {};
  holdApiCalls();
  beforeEach(() => {
    jest.useFakeTimers();
    holder.store = createAppStore({ persist: false });
    storeRef.current = holder.store;
    holder.store.dispatch.App.setPersistedFlag(true);
    dropPorts = registerShellPorts();
  });
  afterEach(() => {
    dropPorts();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return holder;
}

/** `ui` with the store and theme, inside the app's navigation container. */
export const inContainer = (store: AppStore, ui: ReactElement) => (
  <Provider store={store}>
    <ThemeProvider>
      {/* As the app's container: names of nested navigators' routes are found from anywhere. */}
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        {ui}
      </NavigationContainer>
    </ThemeProvider>
  </Provider>
);

/** Draws `ui` in the container and lets it settle. */
export function renderInContainer(store: AppStore, ui: ReactElement) {
  const view = render(inContainer(store, ui));
  settle();
  return view;
}

/** The side drawer and the main stack, as the shell draws them inside its container. */
export const renderShell = (store: AppStore) =>
  renderInContainer(
    store,
    <ShellDrawer>
      <MainNavigator />
    </ShellDrawer>,
  );

/** Lets transitions and effects run to their end. */
export function settle(): void {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** Runs `run`, then lets the screens follow. */
export function change(run: () => unknown): void {
  act(() => {
    run();
  });
  settle();
}

export const go = (...args: Parameters<typeof navigate>) => change(() => navigate(...args));

/** Asks for a route no navigator holds now: nothing happens, as development builds report. */
export function goNowhere(...args: Parameters<typeof navigate>): void {
  const complaint = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    go(...args);
    expect(complaint).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
  } finally {
    complaint.mockRestore();
  }
}

export const setFlag = (store: AppStore, flag: string, value: boolean) =>
  change(() => store.dispatch.Setting.setFlag({ flag, value }));

/** The route names of the main stack, bottom first. */
export const mainStack = () => navigationRef.getRootState()?.routes.map(r => r.name) ?? [];

export { flushEffects } from '../../../testing/effects';

export const currentRoute = () => navigationRef.getCurrentRoute();
