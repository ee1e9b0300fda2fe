import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { getCashoutRequests } from '../services';
import type { DriverCashoutRequest } from '../types';
import { failureRecord } from './failure';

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
  effects: dispatch => ({
    /** Reads the signed-in driver's pending requests; a failed read keeps the list it had. */
    async getData(_payload?: unknown, rootState?): Promise<void> {
      // The store always hands effects the root state.
      const driverId = rootState!.Authentication.userProfile?.id;
      const model = dispatch.CashoutRequest;
      model.setLoading(true);
      try {
        // Without a profile there is no driver to ask for.
        if (driverId) model.setData(await getCashoutRequests(driverId));
      } catch (e) {
        model.setError(failureRecord(e));
      } finally {
        model.setLoading(false);
      }
    },
  }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    CashoutRequest: typeof CashoutRequest;
  }
}
