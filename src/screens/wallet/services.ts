import { API_URL } from '../../core/config';
import { getFlag } from '../../core/flags/readers';
import { apiClient, request } from '../../core/http';
import type { ApiBody, HttpAnswer, HttpFailure } from '../../core/http';
import type { WalletHistoryEntry } from './models/WalletHistory';

/** A wallet call's outcome: the answer, or the failure as a value. */
export type WalletOutcome<T> = HttpAnswer<ApiBody<T>> | HttpFailure;

/**
 * One call through the chosen transport. Failures come back as values; under the retry policy a
 * run of cancelled attempts is its last failure, so these operations never throw.
 */
async function call<T>(
  send: (signal?: AbortSignal) => Promise<HttpAnswer<ApiBody<T>>>,
): Promise<WalletOutcome<T>> {
  const attempt = (signal?: AbortSignal) =>
    send(signal).catch((failure: unknown) => failure as HttpFailure);
  if (!getFlag('enable-api-retry-mechanism')) return attempt();
  return (request(attempt) as Promise<WalletOutcome<T>>).catch(
    (failure: unknown) => failure as HttpFailure,
  );
}

/** A page of wallet history: `limit` rows after the row `fromId` (from the start without it). */
export function getWalletHistory({ limit, fromId }: { limit: number; fromId?: string | null }) {
  const params: Record<string, unknown> = { limit };
  if (fromId !== undefined && fromId !== null) params.fromId = fromId;
  return call<WalletHistoryEntry[]>(signal => apiClient.get('walletHistory', { params, signal }));
}

/** The Maya number that receives the driver's cash-outs (`data.paymayaNumber`). */
export function getPayamaNumber() {
  return call<{ paymayaNumber?: string }>(signal => apiClient.get('getPaymayaNumber', { signal }));
}

/** What the e-wallet link `link_id` of the driver `phone` holds. */
export function getPaymayaInfo(body: { phone?: string; link_id: string }) {
  return call<Record<string, unknown>>(signal =>
    apiClient.post('paymaya/getwalletlinkinfo', body, { baseURL: API_URL, signal }),
  );
}
