import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { getWalletHistory } from '../services';

/** One wallet transaction as the wallet API returns it. */
export interface WalletHistoryEntry {
  id: string;
  /** Seconds since the epoch; after grouping, a lone row's time as ISO 8601 text. */
  updated_at?: { _seconds?: number } | string;
  otherInfo?: { tripId?: string; [field: string]: unknown };
  [field: string]: unknown;
}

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

/** A failure as the persisted state may hold it: never the request, its headers or its token. */
function failureRecord(failure: unknown) {
  const f = (failure ?? {}) as {
    message?: unknown;
    code?: unknown;
    response?: { status?: unknown };
  };
  return {
    message: typeof f.message === 'string' ? f.message : String(failure),
    code: typeof f.code === 'string' ? f.code : undefined,
    status: typeof f.response?.status === 'number' ? f.response.status : undefined,
  };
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
  reducers: {
    resetState: () => initialState,
    setLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setData: (state, data: WalletHistoryEntry[]) => ({ ...state, data }),
    setFormattedData: (state, formattedData: unknown[]) => ({ ...state, formattedData }),
    setError: (state, error: unknown) => ({ ...state, error }),
    setLastId: (state, lastId: string | null) => ({ ...state, lastId }),
  },
  effects: dispatch => ({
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
        const page = 'data' in outcome ? outcome.data?.data : undefined;
        const rows = Array.isArray(page) ? page : [];
        if (!('data' in outcome)) model.setError(failureRecord(outcome));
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
