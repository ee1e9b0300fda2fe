export { useAppState } from './useAppState';
export { READY_DELAY_MS, useAuthentication } from './useAuthentication';
export { useDriverOnlineStatus } from './useDriverOnlineStatus';
export { useOnlineStatus } from './useOnlineStatus';
export type { OnlineStatusOptions } from './useOnlineStatus';
export { STATUS_REPAIR_DELAY_MS, STATUS_SYNC_FLAG, useStatusSync } from './useStatusSync';
