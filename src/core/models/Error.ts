import { createModel } from '@rematch/core';
import type { RootModel } from '../store/registry';

export interface ErrorState {
  /** The global error modal is wanted. */
  showError: boolean;
  /** Text the global error modal shows. */
  error: string | null;
  /** The "no connection" notice is wanted. */
  isNetworkError: boolean;
}

const initialState: ErrorState = { showError: false, error: null, isNetworkError: false };

export const Error = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    /** Only the fields given change. */
    setError: (state, payload: Partial<ErrorState>) => ({ ...state, ...payload }),
    setIsNetworkError: (state, isNetworkError: boolean) => ({ ...state, isNetworkError }),
  },
});

declare module '../store/registry' {
  interface RootModel {
    Error: typeof Error;
  }
}
