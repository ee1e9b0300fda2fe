export {
  FirebaseBackgroundService,
  registerBackgroundTask,
  stopBackgroundListener,
} from './FirebaseBackgroundService';
export { registerBackgroundMessageHandler } from './backgroundMessages';
export { incomingTripTopic } from './incomingTripTopic';
export { useFcmSubscription } from './useFcmSubscription';
export { useIncomingBookingProcess } from './useIncomingBookingProcess';
export { useSnapshotSubscription } from './useSnapshotSubscription';
