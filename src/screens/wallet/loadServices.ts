import { API_URL } from '../../core/config';
import { apiClient, moneyRequest } from '../../core/http';
import { retryOrPlain } from '../../driver/api/transport';
import type { WalletOutcome } from './services';

// Prepaid load, on the public API whatever the client's own base is. The catalogue comes under
// the body's `data.products`; the look-up's answer under the body's `provider`; an order under
// its `order`, or a refusal as `error` and `message`.

/** The catalogue of `version`; a version not held yet is sent as "null". */
export function getLoadProducts(
  version: string | null | undefined,
): Promise<WalletOutcome<unknown>> {
  return retryOrPlain<unknown>(signal =>
    apiClient.get(`kv-load/products?version=${String(version)}`, { baseURL: API_URL, signal }),
  );
}

/** The network of the number `phone`. */
export function checkNetworkProvider(phone: string): Promise<WalletOutcome<unknown>> {
  return retryOrPlain<unknown>(signal =>
    apiClient.post('/kv-load/network-provider', { phone }, { baseURL: API_URL, signal }),
  );
}

/**
 * Orders the product `sku` for `recipient_mobile`, paid from the wallet. Sent once per press
 * with an idempotency key, so a press after a time-out cannot buy twice.
 */
export function buyLoad(order: {
  recipient_mobile: string;
  sku: string;
}): Promise<WalletOutcome<unknown>> {
  return moneyRequest({
    path: 'kv-load/driver/orders',
    body: { sku: order.sku, recipient_mobile: order.recipient_mobile },
    baseURL: API_URL,
  });
}
