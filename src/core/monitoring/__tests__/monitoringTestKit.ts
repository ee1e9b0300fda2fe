import { setPlatform } from '../../../platform';
import { createMemoryClock } from '../../../platform/clock/memory';
import type { MemoryClock } from '../../../platform/clock/memory';
import { createMemoryMonitoring } from '../../../platform/monitoring/memory';
import type { MemoryMonitoring } from '../../../platform/monitoring/memory';
import { log } from '../../logger';
import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import type { AppStore } from '../../store';
import { storeRef } from '../../store/ref';

export const NOW = Date.UTC(2024, 4, 1, 8, 30);

/**
 * For every test of the calling file: a fresh SDK and clock, a signed-out store with the given
 * flags on top of the defaults, the logger's debug and warn calls captured, and the store's
 * dispatches recorded (not run) so the Authentication model's effects stay out of the way.
 */
export function setUpMonitoring() {
  const kit = {} as {
    sdk: MemoryMonitoring;
    clock: MemoryClock;
    debug: jest.SpyInstance;
    warn: jest.SpyInstance;
    dispatched: string[];
  };
  beforeEach(() => {
    kit.sdk = createMemoryMonitoring();
    kit.clock = createMemoryClock(NOW);
    setPlatform({ monitoring: kit.sdk, clock: kit.clock });
    store.dispatch({ type: SIGNOUT_ACTION });
    kit.debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
    kit.warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    kit.dispatched = [];
    const recording = (action: { type: string }) => {
      kit.dispatched.push(action.type);
      return action;
    };
    storeRef.current = { ...store, dispatch: recording } as unknown as AppStore;
  });
  afterEach(() => {
    storeRef.current = store;
    jest.restoreAllMocks();
  });
  return kit;
}

/** Sets these flags on top of the current map. */
export function setFlags(flags: Record<string, boolean>): void {
  dispatch.Setting.setFeatureFlags({ ...store.getState().Setting.featureFlags, ...flags });
}

export const INIT_USER = 'Authentication/initDataDogUser';
