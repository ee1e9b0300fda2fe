export { useCheckInternet } from '../core/hooks/useCheckInternet';
export { useComponentShouldUpdate } from '../core/hooks/useComponentShouldUpdate';
export { useAppScreenLoad, useNewAppScreenLoad } from '../core/hooks/useNewAppScreenLoad';
export type { ScreenLoadTimer } from '../core/hooks/useNewAppScreenLoad';
export { useServerTime } from '../core/hooks/useServerTime';
export { useOrderRequestListener } from '../dispatch/orderRequests/useOrderRequestListener';
export { useTheme } from '../ui/theme';
export {
  useAppState,
  useAuthentication,
  useDriverOnlineStatus,
  useOnlineStatus,
  useStatusSync,
} from '../driver/watchers';
export {
  useAutoAcceptStatus,
  useCancellationReasons,
  useCheckActiveTrip,
  useNetworkRetry,
} from '../dispatch/watchers';
export type { CancellationReason } from '../dispatch/watchers';
