import type { RematchRootState } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { answerBody } from '../../../driver/api';
import { getWalletHistory, type WalletOutcome } from '../services';
import { failureRecord } from './failure';
import type { WalletHistoryEntry } from './WalletHistory';
import { groupTransactions } from './walletHistoryRows';
import type { Dispatch } from '../../../core/store/createStore';

/** The rows of a page; none for a failure or a body without a list. */
function rowsOf(outcome: WalletOutcome<WalletHistoryEntry[]>): WalletHistoryEntry[] {
  const page = answerBody(outcome)?.data;
  return Array.isArray(page) ? page : [];
}

type State = RematchRootState<RootModel>;

/** The WalletHistory model's effects. */
export const walletHistoryEffects = (dispatch: Dispatch) => ({
  /** Starts the list over from the newest rows; a failed load leaves it empty. */
  async initializeData(_payload?: unknown, rootState?: State): Promise<void> {
    // The store always hands effects the root state.
    const { itemsPerRequest } = rootState!.WalletHistory;
    const model = dispatch.WalletHistory;
    model.setLoading(true);
    model.setLastId('');
    model.setData([]);
    try {
      const outcome = await getWalletHistory({ limit: itemsPerRequest });
      const rows = rowsOf(outcome);
      if (!answerBody(outcome)) model.setError(failureRecord(outcome));
      model.setData(rows);
      if (rows.length > 0) model.setLastId(rows[rows.length - 1].id);
      model.setFormattedData(groupTransactions(rows));
    } finally {
      model.setLoading(false);
    }
  },

  /**
   * Loads the page after `lastId` and appends it. The payload is ignored: the list is never
   * started over here (a completed trip asks with {append: false} and still appends).
   */
  async getData(_payload?: unknown, rootState?: State): Promise<void> {
    // The store always hands effects the root state.
    const { data, lastId, itemsPerRequest } = rootState!.WalletHistory;
    const model = dispatch.WalletHistory;
    model.setLoading(true);
    try {
      const outcome = await getWalletHistory({ limit: itemsPerRequest, fromId: lastId });
      const rows = rowsOf(outcome);
      if (!answerBody(outcome)) model.setError(failureRecord(outcome));
      // An empty page keeps `lastId`, so the next load asks after the same row again.
      if (rows.length > 0) model.setLastId(rows[rows.length - 1].id);
      const all = [...data, ...rows];
      model.setData(all);
      model.setFormattedData(groupTransactions(all));
    } catch (e) {
      model.setError(failureRecord(e));
    } finally {
      model.setLoading(false);
    }
  },
});
