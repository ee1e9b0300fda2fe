export { acknowledgementKey } from './acknowledgementKey';
export { clearActiveTrip, getActiveTrip, setActiveTrip } from './activeTrip';
export { handleAaLockAck } from '../../driver/aaLockAck';
export { getItem, setItem } from '../../core/storage/cache';
export type { CacheEntry } from '../../core/storage/cache';
export { ACTIVE_TRIP_KEY, INCOMING_TRIP_QUEUE_KEY, tripCacheKey } from './keys';
export {
  addIncomingTripToQueue,
  getIncomingTripQueue,
  handleGetNextIncomingTripQueue,
  handleIncomingTripQueueCleanUp,
  storeIncomingTripToQueue,
} from './queue';
export type { IncomingTripQueue } from './queue';
export { getTrip, removeTrip, upsertTrip } from './tripCache';
