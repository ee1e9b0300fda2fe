import React from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import * as rum from '../../../core/monitoring/rum';
import { storeRef } from '../../../core/store/ref';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import type { DriverApiResult } from '../../../driver/api/types';
import { answer } from '../../auth/signIn/__tests__/signInKit';

export const memory = () => getPlatform() as MemoryPlatform;

/** For every test of the calling file: a fresh unpersisted store behind `storeRef`, a clean map. */
export function freshHomeStore(): { readonly current: AppStore } {
  const holder = {} as { current: AppStore };
  beforeEach(() => {
    holder.current = createAppStore({ persist: false });
    storeRef.current = holder.current;
    memory().map.reset();
  });
  return holder;
}

/** `ui` with the store and the theme. */
export const withStore = (store: AppStore, ui: ReactElement) => (
  <Provider store={store}>
    <ThemeProvider>{ui}</ThemeProvider>
  </Provider>
);

export const renderWithStore = (store: AppStore, ui: ReactElement) => render(withStore(store, ui));

export const setFlags = (store: AppStore, flags: Record<string, boolean>) =>
  act(() => {
    for (const [flag, value] of Object.entries(flags)) {
      store.dispatch.Setting.setFlag({ flag, value });
    }
  });

/** The auto-accept update's answer: the homes say what they say whatever it was. */
export const AA_ANSWER: DriverApiResult = answer({ isSuccess: true });

/**
 * The calls a mounted home makes on its own, answered without a server: the order requests, the
 * auto-accept standing and update, the position fix and monitoring; the connection is up.
 */
export function stubHomeCalls(store: AppStore): void {
  const { dispatch } = store;
  jest.spyOn(rum, 'addAction').mockResolvedValue();
  jest.spyOn(dispatch.OrderRequest, 'getOrderRequests').mockResolvedValue(undefined);
  jest.spyOn(dispatch.Authentication, 'getAAStatus').mockResolvedValue();
  jest.spyOn(dispatch.Authentication, 'setAAStatus').mockResolvedValue(AA_ANSWER);
  jest.spyOn(dispatch.Setting, 'getCurrentDriverLocation').mockResolvedValue();
  act(() => dispatch.Setting.setIsConnected({ isConnected: true }));
}
