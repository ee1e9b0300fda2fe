import React from 'react';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { renderHook } from '@testing-library/react-native';
import { log } from '../../../core/logger';
import { type AppStore } from '../../../core/store/createStore';
import { createAppStore } from '../../../app/models';
import { storeRef } from '../../../core/store/ref';
import { getPlatform, installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';

type Level = 'error' | 'warn' | 'info' | 'debug';
type LogSpy = jest.SpyInstance<void, Parameters<typeof log.debug>>;

export interface WatcherKit {
  store: AppStore;
  platform: MemoryPlatform;
  log: Record<Level, LogSpy>;
}

/**
 * For every test of the calling file: a fresh in-memory platform, a store without persistence
 * that plain code finds through the store reference, and the logger captured.
 */
export function setUpWatchers(): WatcherKit {
  const kit = {} as WatcherKit;
  beforeEach(() => {
    installPlatform(createMemoryPlatform());
    kit.platform = getPlatform() as MemoryPlatform;
    kit.store = createAppStore({ persist: false });
    storeRef.current = kit.store;
    const spy = (level: Level) => jest.spyOn(log, level).mockImplementation(() => {});
    kit.log = { error: spy('error'), warn: spy('warn'), info: spy('info'), debug: spy('debug') };
  });
  afterEach(() => jest.restoreAllMocks());
  return kit;
}

/** Runs `hook` inside the store provider, plus any other providers `wrap` adds. */
export function renderWatcher<T>(
  store: AppStore,
  hook: () => T,
  wrap: (children: ReactNode) => ReactNode = children => children,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{wrap(children)}</StoreProvider>
  );
  return renderHook(hook, { wrapper });
}

export const setFlag = (store: AppStore, flag: string, value: unknown) =>
  store.dispatch.Setting.setFlag({ flag, value });

/** The messages a log spy was called with, in order. */
export const messages = (spy: LogSpy) => spy.mock.calls.map(([message]) => message);

/** A promise the test settles by hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
