import {
  cancellationTriptype,
  DELIVERY_TYPE,
  NO_TRIP_TYPE,
  OPEN_ORDER_STATUSES,
  TAXI_CLASS,
  TAXI_CLASS_TRIP_TYPES,
  TRIP_TYPE,
  TRIP_TYPE_BY_NAME,
} from '../../core/codes';
import type { CancellationEntry, DriverSupport } from '../../driver/models/authenticationTypes';
import type { Coordinates } from '../../core/types';
import type { OrderRequestQuery } from '../api/types';
import { getGeohashRange } from '../geometry';
import type {
  OrderRequestItem,
  OrderRequestState,
  OrderRequestTab,
  Pagination,
} from '../models/OrderRequest';

export const DEFAULT_ORDER_REQUEST_LIMIT = 10;

const isTaxiClass = (id: number) => TAXI_CLASS_TRIP_TYPES.has(id);
const own = <T extends object>(table: T, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);
const positive = (value: unknown): number | undefined => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** Trip-type ids of the services the driver is locked out of for cancelling too often. */
export function lockedTripTypes(cancellations: readonly CancellationEntry[] | null | undefined) {
  const locked = new Set<number>();
  for (const entry of cancellations ?? []) {
    if (!entry?.account_status) continue;
    for (const [name, code] of Object.entries(cancellationTriptype)) {
      const id = TRIP_TYPE_BY_NAME[name];
      if (code === entry.service && id !== undefined) locked.add(id);
    }
  }
  return locked;
}

/** The orders the driver may take: none of a service they are locked out of. */
export function withoutLockedOrders(
  list: readonly OrderRequestItem[],
  locked: ReadonlySet<number>,
): OrderRequestItem[] {
  return list.filter(order => !locked.has(Number(order?.tripType)));
}

/** The taxi classes ride along the types: any class asks for taxi-cab orders too. */
export function withTaxiClasses(types: readonly number[]) {
  if (types.length === 0) return { tripType: [...types], taxiType: [] };
  const tripType = types.some(isTaxiClass) ? [...types, TRIP_TYPE.TAXICAB] : [...types];
  const taxiType = tripType
    .filter(isTaxiClass)
    .map(id => (id === TRIP_TYPE.SUPER_TAXI ? TAXI_CLASS.SUPER : TAXI_CLASS.REGULAR));
  return { tripType, taxiType };
}

/** Ids of the services whose orders are hidden while the driver is offline. */
export function hiddenWhileOffline(visibility: Record<string, boolean> | null | undefined) {
  const hidden = new Set<number>();
  for (const [name, shown] of Object.entries(visibility ?? {})) {
    const id = own(TRIP_TYPE_BY_NAME, name) ? TRIP_TYPE_BY_NAME[name] : undefined;
    if (shown === false && id !== undefined) hidden.add(id);
  }
  return hidden;
}

/** Page size: the support settings' `order_request_limit`, else 10. */
export function pageSizeOf(support: DriverSupport | null | undefined): number {
  const limit = positive(support?.settings?.order_request_limit);
  return limit !== undefined && Number.isInteger(limit) ? limit : DEFAULT_ORDER_REQUEST_LIMIT;
}

/** Km searched for a tab: its own distance, else the model's default radius. */
export function radiusOf(state: OrderRequestState, tab: OrderRequestTab): number {
  return positive(state.filters[tab]?.distance) ?? state.distanceRadius;
}

/** A tab's pagination before any page: nothing to page through. */
export const INITIAL_PAGINATION: Readonly<Pagination> = Object.freeze({
  total: 0,
  offset: 0,
  hasNext: false,
  hasLast: false,
  hasPrevious: false,
  hasFirst: false,
});

export function paginationOf(page: number, limit: number, total: unknown): Pagination {
  const count = Number(total) || 0;
  const hasNext = page * limit < count;
  return {
    total: count,
    offset: (page - 1) * limit,
    hasNext,
    hasLast: hasNext,
    hasPrevious: page > 1,
    hasFirst: page !== 1,
  };
}

export interface QueryInput {
  orderRequest: OrderRequestState;
  coordinates: Coordinates;
  driverSupport: DriverSupport | null | undefined;
  locked: ReadonlySet<number>;
  online: boolean;
  superTaxi: boolean;
  offlineVisibility: boolean;
  visibility: Record<string, boolean> | null | undefined;
}

export interface BuiltQuery {
  tab: OrderRequestTab;
  page: number;
  limit: number;
  query: OrderRequestQuery;
}

/** The body of the page request for the tab shown. */
export function buildOrderRequestQuery(input: QueryInput): BuiltQuery {
  const { orderRequest, coordinates, locked } = input;
  const tab = orderRequest.filters.tab === 'SCHEDULED' ? 'SCHEDULED' : 'IMMEDIATE';
  const limit = pageSizeOf(input.driverSupport);
  const storedPage = positive(orderRequest.currentPage?.[tab]);
  const page = storedPage !== undefined && Number.isInteger(storedPage) ? storedPage : 1;
  const radius = radiusOf(orderRequest, tab);
  const { lat, lng } = coordinates;

  const asked = (orderRequest.filters[tab]?.serviceTypes ?? []).filter(id => !locked.has(id));
  const withClasses = input.superTaxi ? withTaxiClasses(asked) : { tripType: asked, taxiType: [] };
  const { taxiType } = withClasses;
  let { tripType } = withClasses;
  if (input.offlineVisibility && !input.online) {
    const hidden = input.superTaxi ? new Set<number>() : hiddenWhileOffline(input.visibility);
    tripType = tripType.filter(id => !hidden.has(id));
    if (tripType.length === 0) tripType = [NO_TRIP_TYPE];
  }
  // The server reads the fields in this order.
  const query: OrderRequestQuery = {
    range: getGeohashRange(lat, lng, radius),
    deliveryType: DELIVERY_TYPE[tab],
    radius,
    lat,
    lng,
    offset: (page - 1) * limit,
    limit,
    tripType,
    taxiType,
    services: [...OPEN_ORDER_STATUSES],
  };
  return { tab, page, limit, query };
}
