import { fail, ok, type Answer } from '../../http/answer';
import { field, isRecord } from '../../http/guards';
import type { Sandbox } from '../../sandbox';
import { lastLocationOf } from '../driver';
import { distanceKm } from './orderRequests';
import {
  activeTripOf,
  areaOf,
  offeredElsewhere,
  offerTrip,
  OPEN,
  round2,
  S,
  save,
  SERVICE_CODE,
  timestamp,
  type TripRecord,
} from './records';
import { tripIdOf } from './requests';

// QR assignment: the customer's code names a trip waiting for a driver; a scan that passes the
// checks below offers it to the scanning driver as dispatch would, under a new send time each
// time. Refusals are 400s in the common form.

/** How far from the pick-up, by the driver's last location post, a scan may be made. */
export const QR_PICKUP_RANGE_KM = 5;

/** How long the offers made from a booking's scans last, where a test asked for its own. */
const offerLengths = new WeakMap<Sandbox, Map<string, number>>();

/** The offers that scans of `tripId` make last `ms` (tests of the app's lapsed QR offers). */
export function setQrOfferLength(sandbox: Sandbox, tripId: string, ms: number): void {
  let lengths = offerLengths.get(sandbox);
  if (!lengths) offerLengths.set(sandbox, (lengths = new Map()));
  lengths.set(tripId, ms);
}

/** The commission the platform takes from the driver's wallet for this trip. */
const commissionOf = (trip: TripRecord) =>
  round2((trip.trip.fare * (trip.trip.settings.commission ?? 0)) / 100);

/** Whether the driver's last known position is too far from the pick-up (unknown: not). */
function farFromPickup(sandbox: Sandbox, uid: string, trip: TripRecord): boolean {
  const last = lastLocationOf(sandbox, uid);
  const { lat, lng } = trip.trip.source;
  return last !== undefined && distanceKm(last.lat, last.lng, lat, lng) > QR_PICKUP_RANGE_KM;
}

export function scan(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const tripId = tripIdOf(body);
  const trip = tripId ? areaOf(sandbox).trips.get(tripId) : undefined;
  if (!trip) return fail(400, 'INVALID_QR', 'The QR code names no booking');
  if (trip.status === S.TRIP_QR_EXPIRED) return fail(400, 'QR_CODE_EXPIRED', 'The QR code expired');
  if (trip.driver?.id || !OPEN.has(trip.status)) {
    return fail(400, 'VALIDATE_QR_TRIP_STATUS_ERROR', 'The booking can no longer be assigned');
  }
  if (activeTripOf(sandbox, uid)) {
    return fail(400, 'QR_DRIVER_IN_TRIP', 'Finish the trip in hand first');
  }
  const driver = sandbox.state.drivers.find(d => d.id === uid);
  if (typeof driver?.vehicleType === 'string' && driver.vehicleType !== trip.vehicle) {
    return fail(400, 'ACCEPT_DRIVER_VEHICLE_NOT_MATCHED', 'The booking needs another vehicle');
  }
  const services = isRecord(driver?.services) ? driver.services : undefined;
  if (
    services?.[SERVICE_CODE[trip.tripType]] === false &&
    field(body, 'overRuleService') !== true
  ) {
    return fail(400, 'ACCEPT_DRIVER_SERVICE_PERMISSION_ERROR', 'The service is switched off');
  }
  if (typeof driver?.walletBalance === 'number' && driver.walletBalance < commissionOf(trip)) {
    return fail(
      400,
      'QR_DRIVER_WALLET_INSUFFICIENT',
      "The wallet can't cover this booking's commission",
    );
  }
  if (farFromPickup(sandbox, uid, trip)) {
    return fail(400, 'LOCATION_MISMATCH', 'The driver is far from the pick-up');
  }
  if (offeredElsewhere(sandbox, trip.tripId, uid)) {
    return fail(400, 'VALIDATE_QR_TRIP_STATUS_ERROR', 'The booking is offered to another driver');
  }
  const scanned = save(sandbox, {
    ...trip,
    qr_details: { driverId: uid, scannedAt: timestamp(Date.now()) },
  });
  const expiresInMs = offerLengths.get(sandbox)?.get(scanned.tripId);
  offerTrip(sandbox, scanned.tripId, uid, expiresInMs === undefined ? {} : { expiresInMs });
  return ok({ tripId: scanned.tripId });
}
