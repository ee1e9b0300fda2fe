export { useCheckInternet } from './useCheckInternet';
export { useComponentShouldUpdate } from './useComponentShouldUpdate';
export { useAppScreenLoad, useNewAppScreenLoad } from './useNewAppScreenLoad';
export type { ScreenLoadTimer } from './useNewAppScreenLoad';
export { useServerTime } from './useServerTime';
export { useOrderRequestListener } from '../../dispatch/orderRequests/useOrderRequestListener';
export { useTheme } from '../../shell/ui/theme';
export {
  useAppState,
  useAuthentication,
  useDriverOnlineStatus,
  useOnlineStatus,
  useStatusSync,
} from '../../driver/watchers';
export {
  useAutoAcceptStatus,
  useCancellationReasons,
  useCheckActiveTrip,
  useNetworkRetry,
} from '../../dispatch/watchers';
export type { CancellationReason } from '../../dispatch/watchers';
