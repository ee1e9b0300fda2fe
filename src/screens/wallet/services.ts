import { API_URL } from '../../core/config';
import { apiClient } from '../../core/http';
import { retryOrPlain } from '../../driver/api/transport';
import type { DriverApiResult } from '../../driver/api/types';
import type { WalletHistoryEntry } from './models/WalletHistory';

/** A wallet call's outcome: the answer, or the failure as a value. */
export type WalletOutcome<T> = DriverApiResult<T>;

// Wallet calls share the driver API's transport rule: failures come back as values, and under
// the retry policy a run of cancelled attempts is its last failure, so these never throw.
const call = retryOrPlain;

// The cash-out number is also read at sign-in, so it lives with the driver API.
export { getPayamaNumber } from '../../driver/api';

/** A page of wallet history: `limit` rows after the row `fromId` (from the start without it). */
export function getWalletHistory({ limit, fromId }: { limit: number; fromId?: string | null }) {
  const params: Record<string, unknown> = { limit };
  if (fromId !== undefined && fromId !== null) params.fromId = fromId;
  return call<WalletHistoryEntry[]>(signal => apiClient.get('walletHistory', { params, signal }));
}

/** What the e-wallet link `link_id` of the driver `phone` holds. */
export function getPaymayaInfo(body: { phone?: string; link_id: string }) {
  return call<Record<string, unknown>>(signal =>
    apiClient.post('paymaya/getwalletlinkinfo', body, { baseURL: API_URL, signal }),
  );
}
