import { TAXI_CLASS_TRIP_TYPES, TRIP_TYPE } from '../../core/codes';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { isRecord } from '../../core/utils/guards';
import { syncOrderRequestFilterAPI } from '../api';
import type { OrderRequestFilterSync } from '../api/types';
import type { OrderRequestState } from '../models/OrderRequest';
import { radiusOf } from './query';

/** The server keeps one taxi-cab service: each taxi class is sent as it (repeats kept). */
export const asTaxicabServices = (ids: readonly number[]): number[] =>
  ids.map(id => (TAXI_CLASS_TRIP_TYPES.has(id) ? TRIP_TYPE.TAXICAB : id));

// A sync that fails is silent: the filter is sent again with the next change.
async function send(filter: OrderRequestFilterSync, message: string): Promise<true> {
  let answer: unknown;
  try {
    answer = await syncOrderRequestFilterAPI(filter);
  } catch {
    return true;
  }
  const body = isRecord(answer) ? answer : {};
  if (body.isSuccess === true && getFlag('enable-sync-order-filter-logging')) {
    const data = body.data as { filter?: unknown } | undefined;
    log.info(message, {
      triggerSource: 'OrderRequest',
      triggerMethod: 'getOrderRequests',
      data: { filter: data?.filter },
    });
  }
  return true;
}

/** Sends the filter of the tab shown, under that tab's name. */
export function syncOrderRequestFilter(state: OrderRequestState): Promise<true> {
  const { tab } = state.filters;
  const filter = {
    radius: radiusOf(state, tab),
    services: asTaxicabServices(state.filters[tab]?.serviceTypes ?? []),
  };
  const filters = tab === 'SCHEDULED' ? { scheduled: filter } : { immediate: filter };
  return send({ filters }, 'Order requests filter synced.');
}

/** Sends both tabs' filters as held (no fallback radius); only the immediate taxi classes fold. */
export function syncOrderRequestTabsFilter(state: OrderRequestState): Promise<true> {
  const { IMMEDIATE, SCHEDULED } = state.filters;
  return send(
    {
      filters: {
        immediate: {
          radius: IMMEDIATE.distance,
          services: asTaxicabServices(IMMEDIATE.serviceTypes),
        },
        scheduled: { radius: SCHEDULED.distance, services: [...SCHEDULED.serviceTypes] },
      },
    },
    'Order requests tab filter synced.',
  );
}
