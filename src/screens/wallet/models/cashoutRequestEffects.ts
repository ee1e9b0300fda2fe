import type { RematchRootState } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { getCashoutRequests } from '../services';
import { failureRecord } from './failure';
import type { Dispatch } from '../../../core/store/createStore';

type State = RematchRootState<RootModel>;

/** The CashoutRequest model's effects. */
export const cashoutRequestEffects = (dispatch: Dispatch) => ({
  /** Reads the signed-in driver's pending requests; a failed read keeps the list it had. */
  async getData(_payload?: unknown, rootState?: State): Promise<void> {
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
});
