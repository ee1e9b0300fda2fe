export { loadOrderRequests } from './loadOrderRequests';
export type { FetchCount, OrderRequestLoadActions, OrderRequestSources } from './loadOrderRequests';
export {
  buildOrderRequestQuery,
  DEFAULT_ORDER_REQUEST_LIMIT,
  hiddenWhileOffline,
  INITIAL_PAGINATION,
  lockedTripTypes,
  pageSizeOf,
  paginationOf,
  radiusOf,
  withoutLockedOrders,
  withTaxiClasses,
} from './query';
export type { BuiltQuery, QueryInput } from './query';
export { seedServiceTypes } from './serviceTypes';
export type { SeededServiceTypes } from './serviceTypes';
export {
  asTaxicabServices,
  syncOrderRequestFilter,
  syncOrderRequestTabsFilter,
} from './syncFilters';
export { useOrderRequestListener } from './useOrderRequestListener';
