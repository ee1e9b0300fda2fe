/*
 * Gives the location tests a fresh in-memory platform and store, with helpers to set flags, sign
 * in and mount hooks. The platform, the store reference, the toasts and the last sent point are
 * shared module state, so `createKit` has to run before each test to keep one from leaking into
 * the next. `settle` then moves pending work forward for tests on fake timers.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { type AppStore } from '../../../core/store/createStore';
import { createAppStore } from '../../../app/models';
import { storeRef } from '../../../core/store/ref';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { toastService } from '../../../ui/Toaster';
import { setLastSentPoint } from '../lastSentPoint';

export interface LocationTestKit {
  platform: MemoryPlatform;
  store: AppStore;
  flag(key: string, value: unknown): void;
  /** Signed in, online, with the disclosure accepted unless told otherwise. */
  signIn(options?: { disclosure?: boolean }): void;
  mount<T>(hook: () => T): ReturnType<typeof renderHook<T, unknown>>;
}

/** A fresh memory platform and store, nothing posted yet, no toasts showing. */
export function createKit(): LocationTestKit {
  const platform = createMemoryPlatform();
  installPlatform(platform);
  const store = createAppStore({ persist: false });
  // Points the shared reference at the store the wrapper provides, so hooks and code outside React
  // see one state.
  storeRef.current = store;
  toastService.closeAll();
  // This point outlives a kit; left alone, a post made in an earlier test could affect the next
  // one.
  setLastSentPoint({ lat: 0, lng: 0 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  return {
    platform,
    store,
    flag: (key, value) => store.dispatch.Setting.setFlag({ flag: key, value }),
    signIn({ disclosure = true } = {}) {
      store.dispatch.Authentication.setToken('token-1');
      store.dispatch.App.setOnline(true);
      store.dispatch.Setting.setDisclosure(disclosure);
    },
    mount: hook => renderHook(hook, { wrapper }),
  };
}

/** Lets promise callbacks and zero-delay timers run, under fake timers. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each round lets waiting promise callbacks run, then fires the timers that are due without
    // moving the clock. Repeating it carries a chain forward in which a promise starts a
    // zero-delay timer that resolves another promise.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });
}
