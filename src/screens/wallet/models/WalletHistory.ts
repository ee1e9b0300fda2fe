import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/models';

/** One wallet transaction as the wallet API returns it. */
export interface WalletHistoryEntry {
  id: string;
  [field: string]: unknown;
}

export interface WalletHistoryState {
  isLoading: boolean;
  /** Page size of each wallet-history request. */
  itemsPerRequest: number;
  /** Id of the last entry loaded; the next page starts after it. */
  lastId: string | null;
  data: WalletHistoryEntry[];
  /** `data` grouped for the list screen. */
  formattedData: unknown[];
  error: unknown;
}

const initialState: WalletHistoryState = {
  isLoading: false,
  itemsPerRequest: 10,
  lastId: null,
  data: [],
  formattedData: [],
  error: null,
};

export const WalletHistory = createModel<RootModel>()({
  state: initialState,
  reducers: {},
});
