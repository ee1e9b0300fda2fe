import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';

export interface CashoutRequestState {
  isLoading: boolean;
  /** The driver's cash-out requests, newest first. */
  data: Record<string, unknown>[];
  error: unknown;
}

const initialState: CashoutRequestState = { isLoading: false, data: [], error: null };

export const CashoutRequest = createModel<RootModel>()({
  state: initialState,
  reducers: {},
});

declare module '../../../core/store/registry' {
  interface RootModel {
    CashoutRequest: typeof CashoutRequest;
  }
}
