export {
  CANCELLATION_REASON_FLAG,
  CANCELLATION_REASONS_COLLECTION,
  useCancellationReasons,
} from './useCancellationReasons';
export type { CancellationReason, CancellationReasons } from './useCancellationReasons';
export { useAutoAcceptStatus } from './useAutoAcceptStatus';
export { ACTIVE_TRIP_LOG_FLAG, useCheckActiveTrip } from './useCheckActiveTrip';
export { NETWORK_RETRY_FLAG, useNetworkRetry } from './useNetworkRetry';
