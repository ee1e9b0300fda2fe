// What the Incoming model's effects run: an offer's arrival, display, queue and answers. The
// browser fetches it after the sign-in screen (logic.web.ts); a phone's bundle holds it (logic.ts).
export {
  acceptedTrip,
  acceptTrip,
  cancelTrip,
  checkAcceptedTrip,
  closeTrip,
  ignoredTrip,
  rejectedTrip,
  rejectTrip,
  tipAdded,
} from './answers';
export { receivePushOffer, receiveSnapshotOffer } from './arrival';
export { autoAcceptTrip } from './autoAccept';
export { cacheIncomingTrip } from './cacheStep';
export {
  backgroundToForeground,
  changeAppStatus,
  checkIncomingTripQueue,
  presentOffer,
  showFromQueueLocked,
} from './display';
export { playNotification } from './notify';
export { createOfferRuntime } from './runtime';
