import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { effectsThrough } from '../../../core/utils/lazyChunk';
import { walletEffects } from './effectsChunk';

/** One wallet transaction as the wallet API returns it. */
export interface WalletHistoryEntry {
  id: string;
  /** Text with two decimals, shown as received. */
  amount?: string;
  /** 0 credit, 1 debit (`TRANSACTION_TYPE_ID`). */
  updateType?: number;
  /** A key of `HISTORY_TYPE_DESCRIPTION_BY_ID`. */
  historyType?: number;
  /** The balance after the transaction; number or numeric text. */
  finalBalance?: number | string;
  /** Seconds since the epoch; after grouping, a lone row's time as ISO 8601 text. */
  updated_at?: { _seconds?: number } | string;
  /** `planId` marks an instalment; `reason` and `adjustmentType.name` an adjustment. */
  otherInfo?: {
    tripId?: string;
    planId?: string;
    reason?: string;
    adjustmentType?: { name?: string };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export type WalletTransaction = WalletHistoryEntry;

/** The rows of one trip, shown together; `updated_at` is the latest row's time (ISO 8601). */
export interface TripTransactionGroup {
  tripId: string;
  transactions: WalletHistoryEntry[];
  updated_at: string;
}

export type WalletHistoryItem = TripTransactionGroup | WalletHistoryEntry;

export interface WalletHistoryState {
  isLoading: boolean;
  /** Page size of each wallet-history request. */
  itemsPerRequest: number;
  /** Id of the last entry loaded; the next page starts after it ("" before any). */
  lastId: string;
  data: WalletHistoryEntry[];
  /** `data` grouped for the list screen. */
  formattedData: WalletHistoryItem[];
  error: unknown;
}

/** Rows asked for per page. */
export const WALLET_HISTORY_PAGE_SIZE = 10;

const initialState: WalletHistoryState = {
  isLoading: false,
  itemsPerRequest: WALLET_HISTORY_PAGE_SIZE,
  lastId: '',
  data: [],
  formattedData: [],
  error: null,
};

export const WalletHistory = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setData: (state, data: WalletHistoryEntry[]) => ({ ...state, data }),
    setFormattedData: (state, formattedData: WalletHistoryItem[]) => ({ ...state, formattedData }),
    setError: (state, error: unknown) => ({ ...state, error }),
    setLastId: (state, lastId: string) => ({ ...state, lastId }),
  },
  effects: dispatch =>
    effectsThrough(walletEffects, part => part.walletHistoryEffects(dispatch), {
      initializeData: true,
      getData: true,
    }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    WalletHistory: typeof WalletHistory;
  }
}
