import React from 'react';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { log } from '../../logger';
import { SIGNOUT_ACTION } from '../../store';
import { store } from '../../../app/store';
import { setPlatform } from '../../../platform';
import { createMemoryDevice } from '../../../platform/device/memory';
import type { MemoryDevice } from '../../../platform/device/memory';
import { createMemoryFlagService } from '../../../platform/flags/memory';
import type { MemoryFlagService } from '../../../platform/flags/memory';
import { clientRef } from '../clientRef';

type LogSpy = jest.SpyInstance<void, Parameters<typeof log.warn>>;

/**
 * For every test of the calling file: a fresh flag service and device, a signed-out store, no
 * client reference, and the logger's warn and error calls captured.
 */
export function setUpFlags() {
  const kit = {} as {
    service: MemoryFlagService;
    device: MemoryDevice;
    warn: LogSpy;
    error: LogSpy;
  };
  beforeEach(() => {
    kit.service = createMemoryFlagService();
    kit.device = createMemoryDevice();
    setPlatform({ flags: kit.service, device: kit.device });
    store.dispatch({ type: SIGNOUT_ACTION });
    clientRef.current = null;
    kit.warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    kit.error = jest.spyOn(log, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return kit;
}

export const featureFlags = () => store.getState().Setting.featureFlags;

export function WithStore({ children }: { children: ReactNode }) {
  return <StoreProvider store={store}>{children}</StoreProvider>;
}
