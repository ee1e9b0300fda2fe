import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { effectsThrough } from '../../../core/utils/lazyChunk';
import type { DriverCashoutRequest } from '../types';
import { walletEffects } from './effectsChunk';

export interface CashoutRequestState {
  isLoading: boolean;
  /** The driver's pending cash-out requests, in the database's order. */
  data: DriverCashoutRequest[];
  /** The last failed read (nothing shows it). */
  error: unknown;
}

const initialState: CashoutRequestState = { isLoading: false, data: [], error: null };

export const CashoutRequest = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setData: (state, data: DriverCashoutRequest[]) => ({ ...state, data }),
    setError: (state, error: unknown) => ({ ...state, error }),
  },
  effects: dispatch =>
    effectsThrough(walletEffects, part => part.cashoutRequestEffects(dispatch), {
      getData: true,
    }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    CashoutRequest: typeof CashoutRequest;
  }
}
