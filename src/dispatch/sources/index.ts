export {
  FirebaseBackgroundService,
  registerBackgroundTask,
  stopBackgroundListener,
} from './FirebaseBackgroundService';
export { incomingTripTopic } from './incomingTripTopic';
export { useFcmSubscription } from './useFcmSubscription';
export { useIncomingBookingProcess } from './useIncomingBookingProcess';
export { useSnapshotSubscription } from './useSnapshotSubscription';
