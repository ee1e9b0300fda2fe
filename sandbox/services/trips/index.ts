import { ok } from '../../http/answer';
import type { Sandbox } from '../../sandbox';
import { setReadRule } from '../documents';
import { acknowledge, changeStatus, changeStop } from './acknowledgement';
import { installTripControls } from './controls';
import { calculateEarnings, settleShortfall, validateMeter } from './fares';
import { pastRides, tripStats } from './history';
import {
  driverTrips,
  orderRequests,
  startScheduled,
  syncFilter,
  takeRequest,
} from './orderRequests';
import { installProofPhotos, uploadProof } from './proofs';
import { scan } from './qr';
import { activeTripOf, copy, tripReadRule } from './records';
import { authed, Refusal, visibleTrip, type Authed } from './requests';
import { seed } from './seed';

// The trip area of the back end. Trips live here and each change is written to the document
// trips/<tripId> (the record itself), which the app watches. Every route needs a valid identity
// token; its uid is the driver.
//
// POST tripDetails {tripId}                       → the trip, by the owner rule of its document
//      (records.ts `maySee`): the holder; while nobody holds it, the driver it is offered to,
//      by dispatch or by the order list; anyone else gets TRIP_NOT_ASSIGNED_TO_DRIVER (403)
// POST acknowledgeride | acknowledgeRide {tripId, accepted}
//      accepted: an open trip (0, 1, 13) becomes the caller's (2); declined: it stays open;
//      a trip never offered to the caller, or under a live offer to another driver, is refused
//      (TRIP_ACK_ERROR_NOT_OFFERED)
// POST updateridestatus {tripId, status, reason}  → the trip; the caller's trip moves
//      2 → 3 → 4 → 8, or for a moving job 4 → (stops) → 4.1 → 8; 7 (with a reason) from 2, 3, 4,
//      which counts in the driver's cancellation standing of the trip's service; at 8 a
//      wallet-paid fare goes to the driver's wallet and the commission comes off it
// PUT  trundo-delivery/driver/trip-location {tripId, locationId, status} → the stops list
//      the current stop of a moving job at status 4 moves 0 → 3 → 8
// POST uploadProofPic (multipart: image, tripId, type, locationId, failedProof) → {url}; of a
//      trip the caller holds, or the failed-delivery proof (failedProof 1) of a request offered
//      to the caller that an admin cancelled
// POST trip/orderRequests {range, deliveryType, radius, lat, lng, offset, limit, tripType,
//      taxiType, services} → {list, total}: open trips nobody holds whose pick-up lies in the
//      geohash range {lower, upper} (empty texts: no range) and within the radius; a trip under
//      a live offer to another driver is theirs until the offer lapses or is refused
// POST trip/syncOrderRequestFilter {filters}      → {filter}: the caller's stored filters
// POST trip/acceptDriverRequestingBooking {tripId, driverId} → the trip, taken from the list;
//      one held, no longer open or under another driver's live offer is refused
//      (DRIVER_ACCEPT_REQUESTING_TRIP_STATUS_INVALID)
// POST trip/startActiveTrip {tripId, driverId}    → the trip: an accepted scheduled job begins
// GET  driver/trips, trundo-delivery/driver/trips → {acceptedTrips, activeTrips} (body top level)
// GET  driver/activeTrip                          → {tId}: the caller's current trip or ""
// POST driver/validateMeterFareOthers {meterFare, others, tripId} → the fare breakdown
// POST driver/calculateDriverEarnings {meterFare, others, tripId} → the driver's earnings
// POST driver/taxicabAdditionalPayment | driver/taxicabAdditionalPaymentUnpaid {tripId},
//      driver/settleInsufficientPayment {tripId, settledGateway} → the trip, shortfall settled
// POST qr/scan {tripId, overRuleService?}        → {tripId}; the trip is offered to the caller
//      (qr.ts: the refusals, and a test's own offer length per booking)
// GET  /pastrides?limit=&lastTripId=&favorites=   → the caller's ended trips, newest first
// GET  /tripStats                                 → completed-trip counts by Philippine period
// The top-ups the trip service answers live with the wallet's (sandbox/services/topUps.ts).
//
// Controls: POST /__control/trips (a trip, fields as in TripRecord; `sample` starts it from one
//             of OFFER_SAMPLES in samples.ts) → the trip;
//           GET /__control/trips[?tripId=] → one trip or all;
//           POST /__control/trips/update {tripId, fields} → the trip (as the customer or admin);
//             {tripId, event, amount?, reason?, early?} → the trip after one event, written as
//             the back end writes it (events.ts): "tip" (amount added to the priority fee),
//             "customer-cancel" (5, or 6 when early), "admin-cancel" (11), "complete" (a trip
//             in hand; a wallet-paid fare is credited to the driver's wallet, less commission);
//           GET /__control/trips/proofs[?tripId=] → the proof photos received, oldest first;
//             {tripId, customer} → the trip: the customer's step on a wallet shortfall (and
//             GET /__control/trips/update, a page of the open shortfalls; customerChoice.ts);
//           POST /__control/trips/reassign {tripId, driverId} → the trip, in hand, given to
//             another driver; the driver who held it sees that record before the refusal;
//           POST /__control/trips/offer {tripId, driverId, push?, aaAssigned?, expiresInMs?}
//             → the offer written to driver_trip_requests/<driverId> (and pushed when asked).

export {
  allTrips,
  createTrip,
  OFFER_SECONDS,
  offerTrip,
  TRIP_STATUS,
  TRIP_TYPE,
  tripOf,
  updateTrip,
  type ProofUpload,
  type Timestamp,
  type TripInput,
  type TripPoint,
  type TripRecord,
  type TripStop,
  type WalletShortfall,
} from './records';
export { proofUploads } from './proofs';
export { setQrOfferLength } from './qr';
export { tripFromControl } from './controls';

export function installTrips(sandbox: Sandbox): void {
  const { api } = sandbox;
  const route = (method: 'GET' | 'POST' | 'PUT', path: string, handler: Authed) =>
    api.add(method, path, authed(sandbox, handler));

  route('POST', 'tripDetails', (uid, { body }) => {
    const trip = visibleTrip(sandbox, uid, body);
    return trip instanceof Refusal ? trip.answer : ok(copy(trip));
  });
  route('POST', 'acknowledgeride', (uid, { body }) => acknowledge(sandbox, uid, body));
  route('POST', 'acknowledgeRide', (uid, { body }) => acknowledge(sandbox, uid, body));
  route('POST', 'updateridestatus', (uid, { body }) => changeStatus(sandbox, uid, body));
  route('PUT', 'trundo-delivery/driver/trip-location', (uid, { body }) =>
    changeStop(sandbox, uid, body),
  );
  route('POST', 'uploadProofPic', (uid, ctx) => uploadProof(sandbox, uid, ctx));
  route('POST', 'trip/orderRequests', (uid, { body }) => orderRequests(sandbox, uid, body));
  route('POST', 'trip/syncOrderRequestFilter', (uid, { body }) => syncFilter(sandbox, uid, body));
  route('POST', 'trip/acceptDriverRequestingBooking', (uid, { body }) =>
    takeRequest(sandbox, uid, body),
  );
  route('POST', 'trip/startActiveTrip', (uid, { body }) => startScheduled(sandbox, uid, body));
  route('GET', 'driver/trips', uid => driverTrips(sandbox, uid));
  route('GET', 'trundo-delivery/driver/trips', uid => driverTrips(sandbox, uid));
  route('GET', 'driver/activeTrip', uid => ok({ tId: activeTripOf(sandbox, uid)?.tripId ?? '' }));
  route('POST', 'driver/validateMeterFareOthers', (uid, { body }) =>
    validateMeter(sandbox, uid, body),
  );
  route('POST', 'driver/calculateDriverEarnings', (uid, { body }) =>
    calculateEarnings(sandbox, uid, body),
  );
  route('POST', 'driver/taxicabAdditionalPayment', (uid, { body }) =>
    settleShortfall(sandbox, uid, body, 'paid'),
  );
  route('POST', 'driver/taxicabAdditionalPaymentUnpaid', (uid, { body }) =>
    settleShortfall(sandbox, uid, body, 'unpaid'),
  );
  route('POST', 'driver/settleInsufficientPayment', (uid, { body }) =>
    settleShortfall(sandbox, uid, body, 'settled'),
  );
  route('POST', 'qr/scan', (uid, { body }) => scan(sandbox, uid, body));
  route('GET', 'pastrides', (uid, ctx) => pastRides(sandbox, uid, ctx));
  route('GET', 'tripStats', uid => tripStats(sandbox, uid));
  installProofPhotos(sandbox);
  setReadRule(sandbox, 'trips', tripReadRule(sandbox));
  installTripControls(sandbox);
  seed(sandbox);
}
