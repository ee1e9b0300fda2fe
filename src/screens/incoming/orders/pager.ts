import type { OrderRequestItem, OrderRequestState } from '../../../dispatch/models/OrderRequest';
import { pageSizeOf } from '../../../dispatch/orderRequests';
import type { DriverSupport } from '../../../driver/models/authenticationTypes';

/** The page the last-page button goes to; at least 1. */
export const lastPage = (total: number, pageSize: number): number =>
  Math.max(1, Math.ceil(total / pageSize));

/**
 * Orders on a page: the support settings' `order_request_limit`, else the one under `setting`,
 * else 10.
 */
export function orderPageSize(support: DriverSupport | null | undefined): number {
  const limit = support?.settings?.order_request_limit ?? support?.setting?.order_request_limit;
  return pageSizeOf({ settings: { order_request_limit: limit } });
}

/** The list the tab shows: the immediate or scheduled one, none for any other tab. */
export function shownOrders(state: OrderRequestState): OrderRequestItem[] {
  const { tab } = state.filters;
  if (tab === 'IMMEDIATE') return state.immediate;
  if (tab === 'SCHEDULED') return state.scheduled;
  return [];
}

const EMPTY: readonly OrderRequestItem[] = [];

/** Two lists hold the same orders in the same order, a missing list counting as empty. */
export function strictCheck(
  a: readonly OrderRequestItem[] | null | undefined,
  b: readonly OrderRequestItem[] | null | undefined,
): boolean {
  const left = a ?? EMPTY;
  const right = b ?? EMPTY;
  return left.length === right.length && left.every((item, i) => item?.tripId === right[i]?.tripId);
}
