import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { answerBody } from '../../../driver/api';
import { getWalletHistory, type WalletOutcome } from '../services';
import { failureRecord } from './failure';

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

const secondsOf = (row: WalletHistoryEntry): number => {
  const at = row.updated_at;
  const seconds = typeof at === 'object' && at !== null ? Number(at._seconds) : NaN;
  return Number.isFinite(seconds) ? seconds : 0;
};
const isoOf = (seconds: number) => new Date(seconds * 1000).toISOString();
// Sorting key of an item whose time is ISO text (or, for a row without one, its raw record).
const msOf = (item: WalletHistoryItem): number => {
  const at = item.updated_at;
  if (typeof at === 'string') return Date.parse(at) || 0;
  return secondsOf(item as WalletHistoryEntry) * 1000;
};

/**
 * The list the history screen shows: a trip's rows grouped under its `tripId`, other rows alone
 * (one per `id`, the later replacing the earlier), latest first. Times become ISO text so the
 * persisted copy reads back the same.
 */
export function groupTransactions(
  rows: WalletHistoryEntry[] | null | undefined,
): WalletHistoryItem[] {
  const items = new Map<string, WalletHistoryItem>();
  for (const row of rows ?? []) {
    const tripId = row.otherInfo?.tripId;
    const seconds = secondsOf(row);
    if (typeof tripId === 'string' && tripId) {
      const key = `trip:${tripId}`;
      let group = items.get(key) as TripTransactionGroup | undefined;
      if (!group) {
        group = { tripId, transactions: [], updated_at: isoOf(seconds) };
        items.set(key, group);
      } else if (seconds * 1000 > Date.parse(group.updated_at)) {
        group.updated_at = isoOf(seconds);
      }
      group.transactions.push(row);
    } else {
      items.set(`row:${row.id}`, seconds ? { ...row, updated_at: isoOf(seconds) } : row);
    }
  }
  return [...items.values()].sort((a, b) => msOf(b) - msOf(a));
}

/** The rows of a page; none for a failure or a body without a list. */
function rowsOf(outcome: WalletOutcome<WalletHistoryEntry[]>): WalletHistoryEntry[] {
  const page = answerBody(outcome)?.data;
  return Array.isArray(page) ? page : [];
}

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
  effects: dispatch => ({
    /** Starts the list over from the newest rows; a failed load leaves it empty. */
    async initializeData(_payload?: unknown, rootState?): Promise<void> {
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
    async getData(_payload?: unknown, rootState?): Promise<void> {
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
  }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    WalletHistory: typeof WalletHistory;
  }
}
