import type { TripTransactionGroup, WalletHistoryEntry, WalletHistoryItem } from './WalletHistory';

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
