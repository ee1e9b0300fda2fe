import { CASHOUT_STATUS } from '../../core/codes';
import { API_URL } from '../../core/config';
import { apiClient, moneyRequest } from '../../core/http';
import { retryOrPlain } from '../../driver/api/transport';
import type { DriverApiResult } from '../../driver/api/types';
import { getPlatform } from '../../platform';
import type { WalletHistoryEntry } from './models/WalletHistory';
import type { DriverCashoutRequest, WalletLinkStatus } from './types';

/** A wallet call's outcome: the answer, or the failure as a value. */
export type WalletOutcome<T> = DriverApiResult<T>;

/** Where the server writes cash-out requests. */
export const CASHOUT_REQUESTS_COLLECTION = 'driver_cashout_requests';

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

/**
 * Asks for `amount` pesos to be paid out. Money moves, so it goes out once with an idempotency
 * key (a repeat after a time-out cannot pay twice); the body's `isSuccess` tells the outcome.
 */
export function cashoutRequest(amount: number): Promise<WalletOutcome<unknown>> {
  return moneyRequest({ path: 'cashOut', body: { amount } });
}

/** Whether the driver `phone` has an e-wallet account linked for top-ups. */
export function isPaymayaExist(phone?: string) {
  return call<WalletLinkStatus>(signal =>
    apiClient.post('paymaya/iswalletexist', { phone }, { baseURL: API_URL, signal }),
  );
}

/** Starts linking the e-wallet account of `phone`; the body holds `linkId` and `redirectUrl`. */
export function linkPayamayaWallet(phone?: string) {
  return call<unknown>(signal =>
    apiClient.post('paymaya/createwalletlink', { phone }, { baseURL: API_URL, signal }),
  );
}

/** What the e-wallet link `link_id` of the driver `phone` holds. */
export function getPaymayaInfo(body: { phone?: string; link_id: string }) {
  return call<Record<string, unknown>>(signal =>
    apiClient.post('paymaya/getwalletlinkinfo', body, { baseURL: API_URL, signal }),
  );
}

/** Removes the e-wallet link `link_id` of the driver `phone`. */
export function unlinkPayamayaWallet(body: { phone?: string; link_id: string }) {
  return call<unknown>(signal =>
    apiClient.post('paymaya/deletewalletlink', body, { baseURL: API_URL, signal }),
  );
}

/** The driver's pending cash-out requests, in the database's order; a failed read throws. */
export async function getCashoutRequests(driverId: string): Promise<DriverCashoutRequest[]> {
  const snapshot = await getPlatform().documents.getDocs(CASHOUT_REQUESTS_COLLECTION, {
    where: [
      ['uid', '==', driverId],
      ['status', '==', CASHOUT_STATUS.PENDING],
    ],
  });
  return snapshot.docs.map(doc => (doc.data() ?? {}) as DriverCashoutRequest);
}
