// What the Booking model's effects run: the booking screen's calls, the trip record's
// reconciliation and the money sums it does. The browser fetches it after the sign-in screen
// (logic.web.ts); a phone's bundle holds it (logic.ts).
export { handleCheckTrip, trackBooking } from './checks';
export { handleTripCancellation, handleTripDetails, resetWalletCredits } from './reconcile';
export { acceptTrip, handleExpiredBooking, rejectTrip } from './requestAnswers';
export {
  calculateDriverEarnings,
  showFareDetails,
  taxicabAdditionalPayment,
  taxicabAdditionalUnpaidPayment,
  taxicabsettleInsufficientPayment,
  validateMeterFareOthers,
} from './taxicab';
export {
  acceptBikerRequest,
  cancelTrip,
  handleBookingError,
  listenToTripChanges,
  removeStuckedOrders,
  removeStuckTrips,
  updateStopStatus,
  updateTripStatus,
  uploadProofOfDelivery,
} from './tripActions';
