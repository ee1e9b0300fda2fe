import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';

export interface LoadState {
  /** Prepaid-load configuration from the driver-support settings. */
  config: Record<string, unknown>;
}

const initialState: LoadState = { config: {} };

export const Load = createModel<RootModel>()({
  state: initialState,
  reducers: {
    setConfig: (state, config: Record<string, unknown>) => ({ ...state, config }),
  },
});

declare module '../../../core/store/registry' {
  interface RootModel {
    Load: typeof Load;
  }
}
