export {
  acceptBikerRequest,
  acknowledgeRide,
  acknowledgeRideRequestController,
  calculateDriverEarnings,
  cancelTrip,
  DEFAULT_CANCELLATION_REASON,
  getAcceptedOrder,
  getBookingDetails,
  getOrderRequests,
  getTripHistory,
  getTripsStatistics,
  otherAddTopUp,
  paymayaAddBalance,
  scanTrip,
  startActiveTrip,
  syncOrderRequestFilterAPI,
  taxicabAdditionalPayment,
  taxicabAdditionalUnpaidPayment,
  taxicabsettleInsufficientPayment,
  updateStopStatus,
  updateTripStatus,
  validateBooking,
  validateMeterFareOthers,
} from './trips';
export { proofFormParts, uploadProofOfDelivery } from './proof';
export type { ProofFormPart } from './proof';
export {
  incomingTripEvent,
  listenToTripChanges,
  TRIP_REQUESTS_COLLECTION,
  TRIPS_COLLECTION,
} from './listeners';
export {
  ACKNOWLEDGE_PATH,
  ACKNOWLEDGE_PATH_V2,
  acknowledgementTarget,
  cancellationBaseUrl,
  historyBaseUrl,
  statusBaseUrl,
} from './bases';
export { MANUAL_TIMEOUT_MS } from './transport';
export type * from './types';
