import { encode as geohashOf } from 'ngeohash';
import { fail, ok, type Answer } from '../../http/answer';
import type { RequestContext } from '../../http/router';
import type { Sandbox } from '../../server';
import { updateDocument, writeDocument } from '../documents';
import { requireIdentity } from '../identity';
import { sendPush } from '../push';

// The trip area of the back end. Trips live here and each change is written to the document
// trips/<tripId> (the record itself), which the app watches. Every route needs a valid identity
// token; its uid is the driver.
//
// POST tripDetails {tripId}                       → the trip (open trips and the caller's own)
// POST acknowledgeride | acknowledgeRide {tripId, accepted}
//      accepted: an open trip (0, 1, 13) becomes the caller's (2); declined: it stays open;
//      a trip never offered to the caller, or under a live offer to another driver, is refused
//      (TRIP_ACK_ERROR_NOT_OFFERED)
// POST updateridestatus {tripId, status, reason}  → the trip; the caller's trip moves
//      2 → 3 → 4 → 8, or for a moving job 4 → (stops) → 4.1 → 8; 7 (with a reason) from 2, 3, 4
// PUT  trundo-delivery/driver/trip-location {tripId, locationId, status} → the stops list
//      the current stop of a moving job at status 4 moves 0 → 3 → 8
// POST uploadProofPic (multipart: image, tripId, type, locationId, failedProof) → {url}
// POST trip/orderRequests {range, deliveryType, radius, lat, lng, offset, limit, tripType,
//      taxiType, services} → {list, total}: open trips nobody holds whose pick-up lies in the
//      geohash range {lower, upper} (empty texts: no range) and within the radius
// POST trip/syncOrderRequestFilter {filters}      → {filter}: the caller's stored filters
// POST trip/acceptDriverRequestingBooking {tripId, driverId} → the trip, taken from the list
// POST trip/startActiveTrip {tripId, driverId}    → the trip: an accepted scheduled job begins
// GET  driver/trips, trundo-delivery/driver/trips → {acceptedTrips, activeTrips} (body top level)
// GET  driver/activeTrip                          → {tId}: the caller's current trip or ""
// POST driver/validateMeterFareOthers {meterFare, others, tripId} → the fare breakdown
// POST driver/calculateDriverEarnings {meterFare, others, tripId} → the driver's earnings
// POST driver/taxicabAdditionalPayment | driver/taxicabAdditionalPaymentUnpaid {tripId},
//      driver/settleInsufficientPayment {tripId, settledGateway} → the trip, shortfall settled
// POST qr/scan {tripId, overRuleService?}        → {tripId}; the trip is offered to the caller
// GET  /pastrides?limit=&lastTripId=&favorites=   → the caller's ended trips, newest first
// GET  /tripStats                                 → completed-trip counts by Philippine period
// POST paymaya/recurringpayment {totalAmount}, paymaya/checkout/topup {amount} → checkout
//
// Controls: POST /__control/trips (a trip, fields as in TripRecord) → the trip;
//           GET /__control/trips[?tripId=] → one trip or all;
//           POST /__control/trips/update {tripId, fields} → the trip (as the customer or admin);
//           POST /__control/trips/offer {tripId, driverId, push?, aaAssigned?, expiresInMs?}
//             → the offer written to driver_trip_requests/<driverId> (and pushed when asked).

export const TRIP_STATUS = {
  RIDE_INITIATED: 0,
  SEARCHING_FOR_DRIVERS: 1,
  DRIVER_ASSIGNED: 2,
  DRIVER_ARRIVED: 3,
  TRIP_STARTED: 4,
  DROPOFF_ARRIVED: 4.1,
  TRIP_CANCELLED_BY_RIDER: 5,
  TRIP_CANCELLED_EARLY_BY_RIDER: 6,
  TRIP_CANCELLED_BY_DRIVER: 7,
  TRIP_COMPLETED: 8,
  NO_DRIVERS_FOUND: 9,
  SERVER_ERROR: 10,
  ADMIN_CANCELLED: 11,
  TRIP_DRIVER_REQUEST: 13,
  TRIP_QR_EXPIRED: 16,
} as const;

const S = TRIP_STATUS;
const KNOWN_STATUSES = new Set<number>(Object.values(TRIP_STATUS));
const OPEN = new Set<number>([S.RIDE_INITIATED, S.SEARCHING_FOR_DRIVERS, S.TRIP_DRIVER_REQUEST]);
const IN_HAND = new Set<number>([
  S.DRIVER_ASSIGNED,
  S.DRIVER_ARRIVED,
  S.TRIP_STARTED,
  S.DROPOFF_ARRIVED,
]);
const CANCELLED = new Set<number>([
  S.TRIP_CANCELLED_BY_RIDER,
  S.TRIP_CANCELLED_EARLY_BY_RIDER,
  S.TRIP_CANCELLED_BY_DRIVER,
  S.ADMIN_CANCELLED,
]);
const ENDED = new Set<number>([...CANCELLED, S.TRIP_COMPLETED]);

export const TRIP_TYPE = {
  ZIPMO: 1,
  DELIVERY: 2,
  FETCHA: 3,
  TRIKORA: 4,
  TRUNDO: 5,
  CAR: 6,
  TAXICAB: 7,
} as const;
const SERVICE_CODE: Record<number, string> = {
  1: 'zipmo',
  2: 'delivery',
  3: 'fetcha',
  4: 'tricycle',
  5: 'trdelivery',
  6: 'car',
  7: 'taxicab',
};
const VEHICLE: Record<number, string> = {
  1: 'motorcycle',
  2: 'motorcycle',
  3: 'motorcycle',
  4: 'tricycle',
  5: 'mv_small',
  6: 'car',
  7: 'taxicab',
};

/** Seconds the driver has to answer an offer. */
export const OFFER_SECONDS = 40;
const DEFAULT_COMMISSION = 20;
const METER_FARE_LIMIT = 5000;
const OTHERS_LIMIT = 1000;
const MAX_LIMIT = 100;
const PH_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86_400_000;

export interface Timestamp {
  _seconds: number;
  _nanoseconds: number;
}

export interface TripPoint {
  latitude: number;
  longitude: number;
  lat: number;
  lng: number;
  fullAddress: string;
  [field: string]: unknown;
}

export interface TripStop extends TripPoint {
  id: string;
  /** 0 ahead, 3 arrived, 8 done. */
  status: number;
}

/** Shortfall of a wallet-paid taxi-cab trip. */
export interface WalletShortfall {
  isWalletInsufficient: number;
  isSettled: number;
  settledGateway: string;
  remaining: number;
  finalCredit: number;
  [field: string]: unknown;
}

interface TripFields {
  tripId: string;
  orderNumber: string;
  tripType: number;
  status: number;
  paymentMode: 'Cash' | 'Wallet' | 'eCash';
  vehicle: string;
  seatType?: number;
  taxiType?: 'super' | 'regular';
  /** `walletBalance` decides a wallet-paid taxi-cab trip's shortfall. */
  rider: { id: string; name: string; phone: string; notes: string; walletBalance?: number };
  /** Absent until a driver holds the trip. */
  driver?: { id: string; aa_assigned: boolean; [field: string]: unknown };
  /** A scheduled job the driver has begun; immediate trips in hand are always current. */
  isCurrentActive?: boolean;
  isFavorite?: boolean;
  trip: {
    source: TripPoint;
    destination: TripPoint;
    stops?: TripStop[];
    deliverySchedule: { type: '1' | '2'; date: string };
    tripDate: Timestamp;
    fare: number;
    distance: { value: number };
    settings: { commission: number };
    [field: string]: unknown;
  };
  receipt: Record<string, number>;
  customerReceipt: Record<string, number>;
  estimatedFare: Record<string, number>;
  proofs: Record<string, unknown>;
  timestamps: Record<string, Timestamp>;
  walletInsufficient?: WalletShortfall;
  cancellation?: { reason: string; by: string };
  qr_details?: Record<string, unknown>;
}

/** A trip as the back end keeps it; the same record is the trips/<tripId> document. */
export type TripRecord = TripFields & { [field: string]: unknown };

/** A trip as tests and controls describe it: any field, `trip` merged over the defaults. */
export type TripInput = Partial<Omit<TripFields, 'trip'>> & {
  trip?: Partial<TripFields['trip']>;
  [field: string]: unknown;
};

export interface ProofUpload {
  tripId: string;
  type: string;
  locationId: string;
  failedProof: number;
  filename: string;
  contentType: string;
  size: number;
  url: string;
}

interface Offer {
  driverId: string;
  expiresAt: number;
  aaAssigned: boolean;
}

interface Area {
  trips: Map<string, TripRecord>;
  declinedBy: Map<string, Set<string>>;
  offers: Map<string, Offer>;
  /** When each trip reached its final status (orders the history). */
  endedAt: Map<string, number>;
  filters: Map<string, Record<string, unknown>>;
  proofs: ProofUpload[];
  nextId: number;
  /** Every driver a trip was ever offered to; only they may answer it. */
  offeredTo: Map<string, Set<string>>;
}

const areas = new WeakMap<Sandbox, Area>();

function areaOf(sandbox: Sandbox): Area {
  let area = areas.get(sandbox);
  if (!area) {
    area = {
      trips: new Map(),
      declinedBy: new Map(),
      offers: new Map(),
      offeredTo: new Map(),
      endedAt: new Map(),
      filters: new Map(),
      proofs: [],
      nextId: 6001,
    };
    areas.set(sandbox, area);
  }
  return area;
}

const copy = <T>(value: T): T => structuredClone(value);

const timestamp = (ms: number): Timestamp => ({
  _seconds: Math.floor(ms / 1000),
  _nanoseconds: 0,
});

const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;

const point = (lat: number, lng: number, fullAddress: string): TripPoint => ({
  latitude: lat,
  longitude: lng,
  lat,
  lng,
  fullAddress,
});

function save(sandbox: Sandbox, trip: TripRecord): TripRecord {
  const area = areaOf(sandbox);
  area.trips.set(trip.tripId, trip);
  if (ENDED.has(trip.status) && !area.endedAt.has(trip.tripId)) {
    area.endedAt.set(trip.tripId, Date.now());
  }
  writeDocument(sandbox, `trips/${trip.tripId}`, trip as unknown as Record<string, unknown>);
  return trip;
}

function defaults(tripId: string, tripType: number, now: number): TripRecord {
  const fare = 120;
  return {
    tripId,
    orderNumber: `KV-${tripId.replace(/\D/g, '') || tripId}`,
    tripType,
    status: S.SEARCHING_FOR_DRIVERS,
    paymentMode: 'Cash',
    vehicle: VEHICLE[tripType] ?? 'motorcycle',
    rider: { id: `rdr-${tripId}`, name: 'Maria Santos', phone: '9181112222', notes: '' },
    trip: {
      source: point(14.5547, 121.0244, 'Ayala Avenue, Makati City'),
      destination: point(14.5509, 121.0509, 'Bonifacio High Street, Taguig City'),
      deliverySchedule: { type: '2', date: '' },
      tripDate: timestamp(now),
      fare,
      distance: { value: 3200 },
      settings: { commission: DEFAULT_COMMISSION },
    },
    receipt: {},
    customerReceipt: { finalTripFare: fare, promoCodeDiscount: 0, priorityFee: 0 },
    estimatedFare: { lowerRate: 100, higherRate: 140, bookingFare: fare, promoDiscount: 0 },
    proofs: {},
    timestamps: { created_time: timestamp(now) },
  };
}

/** Adds a trip (and its document). Unnamed fields take plausible defaults; `trip` is merged. */
export function createTrip(sandbox: Sandbox, input: TripInput = {}): TripRecord {
  const area = areaOf(sandbox);
  const tripId = input.tripId ?? `trip-${area.nextId++}`;
  if (area.trips.has(tripId)) throw new Error(`Trip ${tripId} exists`);
  const base = defaults(tripId, input.tripType ?? TRIP_TYPE.ZIPMO, Date.now());
  const trip: TripRecord = { ...base, ...input, tripId, trip: { ...base.trip, ...input.trip } };
  return copy(save(sandbox, trip));
}

/** A copy of a trip; change trips through `updateTrip` so the document follows. */
export function tripOf(sandbox: Sandbox, tripId: string): TripRecord | undefined {
  const trip = areaOf(sandbox).trips.get(tripId);
  return trip && copy(trip);
}

/** Every trip, oldest first. */
export function allTrips(sandbox: Sandbox): TripRecord[] {
  return [...areaOf(sandbox).trips.values()].map(copy);
}

/** Changes a trip as the customer, an admin or dispatch would (fields replace, `trip` merges). */
export function updateTrip(sandbox: Sandbox, tripId: string, fields: TripInput): TripRecord {
  const held = areaOf(sandbox).trips.get(tripId);
  if (!held) throw new Error(`No trip ${tripId}`);
  const next: TripRecord = { ...held, ...fields, tripId, trip: { ...held.trip, ...fields.trip } };
  return copy(save(sandbox, next));
}

/** Proof photos received, oldest first. */
export function proofUploads(sandbox: Sandbox): ProofUpload[] {
  return areaOf(sandbox).proofs.map(copy);
}

/**
 * Offers a trip to one driver as dispatch does: the offer goes into the driver's document
 * driver_trip_requests/<driverId> as `new_trip_data` (and on the push topic when asked).
 */
export function offerTrip(
  sandbox: Sandbox,
  tripId: string,
  driverId: string,
  options: { push?: boolean; aaAssigned?: boolean; expiresInMs?: number } = {},
): Record<string, unknown> {
  const area = areaOf(sandbox);
  const held = area.trips.get(tripId);
  if (!held) throw new Error(`No trip ${tripId}`);
  const now = Date.now();
  const expiresAt = now + (options.expiresInMs ?? OFFER_SECONDS * 1000);
  const aaAssigned = options.aaAssigned ?? false;
  const trip =
    held.status === S.RIDE_INITIATED
      ? save(sandbox, { ...held, status: S.SEARCHING_FOR_DRIVERS })
      : held;
  area.offers.set(tripId, { driverId, expiresAt, aaAssigned });
  area.offeredTo.set(tripId, (area.offeredTo.get(tripId) ?? new Set<string>()).add(driverId));
  const offer = {
    ...copy(trip),
    timestamp: now,
    bookingExpiry: { expirationTime: expiresAt, expirationCountdown: OFFER_SECONDS },
    aa_assigned: aaAssigned,
  };
  updateDocument(sandbox, `driver_trip_requests/${driverId}`, { new_trip_data: offer });
  if (options.push) sendPush(sandbox, `${driverId}_driver`, { payload: JSON.stringify(offer) });
  return offer;
}

// The seeded trips of the fixture driver: an ended ride for the history, an open ride nearby,
// an accepted scheduled moving job with two stops, and an open wallet-paid taxi-cab trip.
const FIXTURE_DRIVER = 'drv-1001';

function seed(sandbox: Sandbox) {
  const completedAt = Date.UTC(2024, 2, 1, 6);
  createTrip(sandbox, {
    tripId: 'trip-5000',
    status: S.TRIP_COMPLETED,
    driver: { id: FIXTURE_DRIVER, aa_assigned: false },
    trip: { tripDate: timestamp(completedAt - 1800_000) },
    receipt: completionReceipt(120, 0, DEFAULT_COMMISSION, 'Cash'),
    timestamps: { trip_completed_time: timestamp(completedAt) },
  });
  areaOf(sandbox).endedAt.set('trip-5000', completedAt);

  createTrip(sandbox, { tripId: 'trip-5001', rider: rider('5001', 'Ana Reyes') });

  const stop = (n: number, lat: number, lng: number, fullAddress: string): TripStop => ({
    id: `loc-5002-${n}`,
    status: 0,
    ...point(lat, lng, fullAddress),
  });
  const stops = [
    stop(1, 14.5794, 121.0359, 'Shaw Boulevard, Mandaluyong City'),
    stop(2, 14.5764, 121.0851, 'Ortigas Avenue, Pasig City'),
  ];
  createTrip(sandbox, {
    tripId: 'trip-5002',
    tripType: TRIP_TYPE.TRUNDO,
    status: S.DRIVER_ASSIGNED,
    vehicle: 'motorcycle',
    paymentMode: 'Cash',
    rider: rider('5002', 'Reyes Family'),
    driver: { id: FIXTURE_DRIVER, aa_assigned: false },
    isCurrentActive: false,
    trip: {
      deliverySchedule: { type: '1', date: '2030-01-15T09:00:00+08:00' },
      destination: stops[1],
      stops,
      fare: 850,
      tripType: 1,
    },
    customerReceipt: { finalTripFare: 850, promoCodeDiscount: 0, priorityFee: 0 },
    estimatedFare: { lowerRate: 800, higherRate: 900, bookingFare: 850, promoDiscount: 0 },
  });

  createTrip(sandbox, {
    tripId: 'trip-5003',
    tripType: TRIP_TYPE.TAXICAB,
    taxiType: 'regular',
    paymentMode: 'Wallet',
    rider: { ...rider('5003', 'Carla Mendoza'), walletBalance: 150 },
    estimatedFare: { lowerRate: 180, higherRate: 240, bookingFare: 200, promoDiscount: 0 },
    trip: { fare: 200 },
  });
}

function rider(n: string, name: string) {
  return { id: `rdr-${n}`, name, phone: `918000${n}`, notes: '' };
}

// ---- route helpers ----

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !Buffer.isBuffer(v);

const field = (body: unknown, name: string): unknown => (isRecord(body) ? body[name] : undefined);

const badRequest = (message: string) => fail(400, 'BAD_REQUEST', message);
const notFound = () => fail(404, 'TRIP_NOT_FOUND', 'No such trip');
const notYours = () => fail(403, 'TRIP_NOT_ASSIGNED_TO_DRIVER', 'The trip is not assigned to you');

const tripIdOf = (body: unknown) => {
  const id = field(body, 'tripId');
  return typeof id === 'string' && id ? id : undefined;
};

type Authed = (uid: string, ctx: RequestContext) => Answer;

function authed(sandbox: Sandbox, handler: Authed) {
  return (ctx: RequestContext): Answer => {
    const uid = requireIdentity(sandbox, ctx);
    return typeof uid === 'string' ? handler(uid, ctx) : uid;
  };
}

const isScheduled = (trip: TripRecord) => trip.trip.deliverySchedule.type === '1';
const holds = (trip: TripRecord, uid: string) => trip.driver?.id === uid;
const isCurrent = (trip: TripRecord) =>
  IN_HAND.has(trip.status) && (!isScheduled(trip) || trip.isCurrentActive === true);

function activeTripOf(sandbox: Sandbox, uid: string): TripRecord | undefined {
  return [...areaOf(sandbox).trips.values()].find(t => holds(t, uid) && isCurrent(t));
}

/** A lookup that ends in a refusal to send back. */
class Refusal {
  constructor(readonly answer: Answer) {}
}

/** The caller's own trip by the body's `tripId`, or why not. */
function ownTrip(sandbox: Sandbox, uid: string, body: unknown): TripRecord | Refusal {
  const tripId = tripIdOf(body);
  if (!tripId) return new Refusal(badRequest('tripId is required'));
  const trip = areaOf(sandbox).trips.get(tripId);
  if (!trip) return new Refusal(notFound());
  return holds(trip, uid) ? trip : new Refusal(notYours());
}

const stamp = (trip: TripRecord, name: string): TripRecord['timestamps'] => ({
  ...trip.timestamps,
  [name]: timestamp(Date.now()),
});

function completionReceipt(fare: number, promo: number, commissionRate: number, mode: string) {
  const finalTripFare = round2(fare - promo);
  const commissionAmt = round2((fare * commissionRate) / 100);
  return {
    fare,
    tripFare: fare,
    finalFare: finalTripFare,
    finalTripFare,
    promoCodeDiscount: promo,
    commissionAmt,
    // A wallet-paid fare reaches the driver's wallet less the commission.
    creditToWallet: mode === 'Wallet' ? round2(finalTripFare - commissionAmt) : 0,
    tipCommissionRate: 0,
  };
}

const distanceKm = (lat1: number, lng1: number, lat2: number, lng2: number) => {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
};

/** An amount sent as a number or as numeric text; "" counts as 0 when `emptyIsZero`. */
function amount(value: unknown, emptyIsZero: boolean): number | undefined {
  if (value === '' || value === undefined || value === null) return emptyIsZero ? 0 : undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

// ---- acknowledgement and status ----

function acknowledge(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const area = areaOf(sandbox);
  const tripId = tripIdOf(body);
  const accepted = field(body, 'accepted');
  if (!tripId) return badRequest('tripId is required');
  if (typeof accepted !== 'boolean') return badRequest('accepted is true or false');
  const trip = area.trips.get(tripId);
  if (!trip) return notFound();

  const offer = area.offers.get(tripId);
  const offeredHere = offer?.driverId === uid;
  const clearOffer = () => {
    if (!offeredHere) return;
    area.offers.delete(tripId);
    updateDocument(sandbox, `driver_trip_requests/${uid}`, { new_trip_data: null });
  };

  if (
    trip.status === S.TRIP_CANCELLED_BY_RIDER ||
    trip.status === S.TRIP_CANCELLED_EARLY_BY_RIDER
  ) {
    clearOffer();
    return fail(
      400,
      'TRIP_ACK_ERROR_CANCELLED_EARLY_BY_RIDER',
      'The customer cancelled the booking',
    );
  }
  if (trip.driver?.id && !holds(trip, uid)) {
    clearOffer();
    return fail(400, 'TRIP_ACK_ERROR_ALREADY_ASSIGNED', 'Another driver has the booking');
  }
  if (holds(trip, uid)) {
    // A repeated acceptance (the first answer was lost) gets the same answer.
    return accepted && trip.status === S.DRIVER_ASSIGNED
      ? ok(copy(trip))
      : fail(400, 'TRIP_ACK_ERROR_INVALID_STATUS', 'The booking can no longer be answered');
  }
  // Only a driver the trip was offered to may answer it; while it is offered to another driver,
  // only that one.
  const liveElsewhere = offer && !offeredHere && offer.expiresAt >= Date.now();
  if (liveElsewhere || !area.offeredTo.get(tripId)?.has(uid)) {
    return fail(400, 'TRIP_ACK_ERROR_NOT_OFFERED', 'The booking was not offered to this driver');
  }
  if (!OPEN.has(trip.status)) {
    clearOffer();
    return fail(400, 'TRIP_ACK_ERROR_INVALID_STATUS', 'The booking can no longer be answered');
  }
  if (!accepted) {
    clearOffer();
    const declined = area.declinedBy.get(tripId) ?? new Set<string>();
    declined.add(uid);
    area.declinedBy.set(tripId, declined);
    return ok({ tripId, accepted: false });
  }
  if (offeredHere && offer.expiresAt < Date.now()) {
    clearOffer();
    return fail(400, 'PSEUDO_ACK_ERROR_TIMEOUT', 'The booking offer has expired');
  }
  clearOffer();
  return ok(copy(assign(sandbox, trip, uid, offeredHere ? offer.aaAssigned : false)));
}

function assign(sandbox: Sandbox, trip: TripRecord, uid: string, aaAssigned: boolean): TripRecord {
  return save(sandbox, {
    ...trip,
    status: S.DRIVER_ASSIGNED,
    driver: { id: uid, aa_assigned: aaAssigned },
    isCurrentActive: !isScheduled(trip),
    timestamps: stamp(trip, 'driver_assigned_time'),
  });
}

const STATUS_STAMP: Record<number, string> = {
  3: 'driver_arrived_time',
  4: 'trip_started_time',
  4.1: 'dropoff_arrived_time',
  7: 'driver_cancel_time',
  8: 'trip_completed_time',
};

/** The refusal of moving `trip` to `to`, or null when the driver may. */
function statusRefusal(trip: TripRecord, to: number, reason: unknown): Answer | null {
  const moving = trip.tripType === TRIP_TYPE.TRUNDO;
  if (trip.status === S.TRIP_COMPLETED) {
    return fail(400, 'TRIP_ALREADY_COMPLETED', 'The trip is already completed');
  }
  if (CANCELLED.has(trip.status)) {
    return fail(400, 'TRIP_ALREADY_CANCELLED', 'The trip is already cancelled');
  }
  if (!IN_HAND.has(trip.status)) return fail(400, 'TRIP_STATUS_INVALID', 'The trip is not in hand');
  if (to === S.TRIP_CANCELLED_BY_DRIVER) {
    if (typeof reason !== 'string' || !reason.trim()) {
      return fail(400, 'CANCELLATION_REASON_REQUIRED', 'A cancellation needs a reason');
    }
    return trip.status === S.DROPOFF_ARRIVED
      ? fail(400, 'INVALID_STATUS_TRANSITION', 'The trip can no longer be cancelled')
      : null;
  }
  if (isScheduled(trip) && !trip.isCurrentActive) {
    return fail(400, 'TRIP_NOT_STARTED', 'Start the scheduled job first');
  }
  const next: Record<number, number> = {
    [S.DRIVER_ASSIGNED]: S.DRIVER_ARRIVED,
    [S.DRIVER_ARRIVED]: S.TRIP_STARTED,
    [S.TRIP_STARTED]: moving ? S.DROPOFF_ARRIVED : S.TRIP_COMPLETED,
    [S.DROPOFF_ARRIVED]: S.TRIP_COMPLETED,
  };
  if (next[trip.status] !== to) {
    return fail(
      400,
      'INVALID_STATUS_TRANSITION',
      `The trip cannot go from ${trip.status} to ${to}`,
    );
  }
  if (to === S.DROPOFF_ARRIVED && (trip.trip.stops ?? []).some(s => s.status !== 8)) {
    return fail(400, 'TRIP_STOPS_PENDING', 'Every stop must be done first');
  }
  if (
    to === S.TRIP_COMPLETED &&
    trip.tripType === TRIP_TYPE.TAXICAB &&
    !trip.estimatedFare.meterFare
  ) {
    return fail(400, 'METER_FARE_REQUIRED', 'Enter the meter fare first');
  }
  return null;
}

function changeStatus(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const trip = ownTrip(sandbox, uid, body);
  if (trip instanceof Refusal) return trip.answer;
  const to = field(body, 'status');
  const reason = field(body, 'reason');
  if (typeof to !== 'number' || !KNOWN_STATUSES.has(to)) {
    return badRequest('status is a trip status');
  }
  // A status posted again (its first answer lost) is answered with the trip as it stands.
  if (to === trip.status && to !== S.DRIVER_ASSIGNED && IN_HAND.has(to)) return ok(copy(trip));
  const refusal = statusRefusal(trip, to, reason);
  if (refusal) return refusal;

  let next: TripRecord = { ...trip, status: to, timestamps: stamp(trip, STATUS_STAMP[to]) };
  if (to === S.TRIP_CANCELLED_BY_DRIVER) {
    next.cancellation = { reason: String(reason), by: 'driver' };
  }
  if (to === S.TRIP_COMPLETED) {
    const fare =
      trip.tripType === TRIP_TYPE.TAXICAB
        ? (trip.estimatedFare.meterFare ?? 0) + (trip.estimatedFare.others ?? 0)
        : trip.trip.fare;
    const promo = trip.customerReceipt.promoCodeDiscount ?? 0;
    const receipt = completionReceipt(fare, promo, trip.trip.settings.commission, trip.paymentMode);
    next = {
      ...next,
      isCurrentActive: false,
      receipt,
      customerReceipt: { ...trip.customerReceipt, finalTripFare: receipt.finalTripFare },
    };
  }
  const saved = copy(save(sandbox, next));
  const answer = ok(saved);
  // A cancellation's answer also names the new status at the body's top level.
  return to === S.TRIP_CANCELLED_BY_DRIVER
    ? { ...answer, body: { ...(answer.body as object), status: to } }
    : answer;
}

function changeStop(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const trip = ownTrip(sandbox, uid, body);
  if (trip instanceof Refusal) return trip.answer;
  const locationId = field(body, 'locationId');
  const to = field(body, 'status');
  if (typeof locationId !== 'string' || !locationId) return badRequest('locationId is required');
  if (to !== 3 && to !== 8) return badRequest('status is 3 or 8');
  if (trip.tripType !== TRIP_TYPE.TRUNDO || trip.status !== S.TRIP_STARTED) {
    return fail(400, 'TRIP_STATUS_INVALID', 'Stops move only on a started moving job');
  }
  const stops = trip.trip.stops ?? [];
  const at = stops.findIndex(s => s.id === locationId);
  if (at === -1) return fail(404, 'TRIP_LOCATION_NOT_FOUND', 'No such stop');
  const current = stops.findIndex(s => s.status === 0 || s.status === 3);
  if (at !== current) return fail(400, 'TRIP_LOCATION_OUT_OF_ORDER', 'Stops are served in order');
  if ((stops[at].status === 0 ? 3 : 8) !== to) {
    return fail(400, 'INVALID_STOP_STATUS_TRANSITION', 'A stop goes 0 → 3 → 8');
  }
  const nextStops = stops.map((s, i) => (i === at ? { ...s, status: to } : s));
  save(sandbox, { ...trip, trip: { ...trip.trip, stops: nextStops } });
  // The app takes the body itself as the trip's new list of stops.
  return { status: 200, body: copy(nextStops) };
}

// ---- proof photos ----

interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart body, or null when it is not one. */
function parseMultipart(body: unknown, contentType: string | undefined): FormPart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m || !Buffer.isBuffer(body)) return null;
  const boundary = Buffer.from(`--${(m[1] ?? m[2]).trim()}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const end = body.indexOf(boundary, start + boundary.length);
    if (end === -1) break;
    const chunk = body.subarray(start + boundary.length, end);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      let data = chunk.subarray(headerEnd + 4);
      if (data.subarray(-2).toString('latin1') === '\r\n') data = data.subarray(0, -2);
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
      if (name !== undefined) parts.push({ name, filename, contentType: type, data });
    }
    start = end;
  }
  return parts;
}

function uploadProof(sandbox: Sandbox, uid: string, ctx: RequestContext): Answer {
  const parts = parseMultipart(ctx.body, ctx.headers['content-type']);
  if (!parts) return badRequest('A multipart form is required');
  const text = (name: string) =>
    parts.find(p => p.name === name && p.filename === undefined)?.data.toString('utf8');
  const image = parts.find(p => p.name === 'image');
  if (!image?.filename || image.data.length === 0) {
    return fail(400, 'PROOF_IMAGE_REQUIRED', 'The photo is missing');
  }
  const fields = { tripId: text('tripId') };
  const trip = ownTrip(sandbox, uid, fields);
  if (trip instanceof Refusal) return trip.answer;
  const type = text('type');
  if (type !== 'pickup' && type !== 'dropoff') return badRequest('type is pickup or dropoff');
  const locationId = text('locationId') ?? '';
  const failedProof = Number(text('failedProof') ?? 0) ? 1 : 0;
  const stops = trip.trip.stops ?? [];
  if (locationId && !stops.some(s => s.id === locationId)) {
    return fail(404, 'TRIP_LOCATION_NOT_FOUND', 'No such stop');
  }

  const url = `/proofs/${trip.tripId}/${image.filename}`;
  const key = type === 'pickup' ? 'pickupProof' : 'dropoffProof';
  const next: TripRecord = locationId
    ? {
        ...trip,
        trip: {
          ...trip.trip,
          stops: stops.map(s => (s.id === locationId ? { ...s, [key]: url } : s)),
        },
      }
    : { ...trip, proofs: { ...trip.proofs, [key]: url } };
  if (failedProof) next.proofs = { ...next.proofs, failedProof: 1 };
  save(sandbox, next);
  areaOf(sandbox).proofs.push({
    tripId: trip.tripId,
    type,
    locationId,
    failedProof,
    filename: image.filename,
    contentType: image.contentType ?? '',
    size: image.data.length,
    url,
  });
  return ok({ tripId: trip.tripId, type, locationId, url });
}

// ---- order requests and the driver's lists ----

const TAXI_CLASS = { regular: 1, super: 2 } as const;

function numberList(value: unknown): number[] | undefined | null {
  if (value === undefined) return undefined;
  return Array.isArray(value) && value.every(v => typeof v === 'number') ? value : null;
}

const GEOHASH_TEXT = /^[0-9b-hjkmnp-z]+$/;

/** The body's geohash bounds: undefined when not sent (or both empty), null when malformed. */
function geohashRange(value: unknown): { lower: string; upper: string } | undefined | null {
  if (value === undefined) return undefined;
  if (!isRecord(value) || typeof value.lower !== 'string' || typeof value.upper !== 'string') {
    return null;
  }
  const { lower, upper } = value;
  if (!lower && !upper) return undefined;
  const valid = GEOHASH_TEXT.test(lower) && GEOHASH_TEXT.test(upper);
  return valid && lower.length === upper.length && lower <= upper ? { lower, upper } : null;
}

function orderRequests(sandbox: Sandbox, uid: string, body: unknown): Answer {
  if (!isRecord(body)) return badRequest('A JSON body is required');
  const range = geohashRange(body.range);
  if (range === null) return badRequest('range is {lower, upper}: geohashes of one length');
  const limit = body.limit ?? 10;
  const offset = body.offset ?? 0;
  if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > MAX_LIMIT) {
    return badRequest(`limit is a whole number from 1 to ${MAX_LIMIT}`);
  }
  if (!Number.isInteger(offset) || (offset as number) < 0) return badRequest('offset is 0 or more');
  const deliveryType = String(body.deliveryType ?? '2');
  if (deliveryType !== '1' && deliveryType !== '2') return badRequest('deliveryType is "1" or "2"');
  const tripTypes = numberList(body.tripType);
  const taxiTypes = numberList(body.taxiType);
  const statuses = numberList(body.services) ?? [
    S.RIDE_INITIATED,
    S.SEARCHING_FOR_DRIVERS,
    S.TRIP_DRIVER_REQUEST,
  ];
  if (tripTypes === null || taxiTypes === null || statuses === null) {
    return badRequest('tripType, taxiType and services are lists of numbers');
  }
  const lat = Number(body.lat ?? 0);
  const lng = Number(body.lng ?? 0);
  const radius = Number(body.radius ?? 0);
  const located = Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0;

  const area = areaOf(sandbox);
  const matches = [...area.trips.values()].flatMap(trip => {
    if (trip.driver?.id || !statuses.includes(trip.status)) return [];
    if (trip.trip.deliverySchedule.type !== deliveryType) return [];
    if (area.declinedBy.get(trip.tripId)?.has(uid)) return [];
    if (tripTypes?.length && !tripTypes.includes(trip.tripType)) return [];
    if (trip.tripType === TRIP_TYPE.TAXICAB && taxiTypes?.length) {
      if (!taxiTypes.includes(TAXI_CLASS[trip.taxiType ?? 'regular'])) return [];
    }
    const { source } = trip.trip;
    // As an index of geohash texts is queried: by text order between the corners' cells, which
    // takes in every point of the square and some beyond it that the radius then drops.
    if (range) {
      const cell = geohashOf(source.lat, source.lng, range.lower.length);
      if (cell < range.lower || cell > range.upper) return [];
    }
    const km = located ? distanceKm(lat, lng, source.lat, source.lng) : 0;
    if (located && Number.isFinite(radius) && radius > 0 && km > radius) return [];
    return [
      {
        ...copy(trip),
        deliveryType: Number(deliveryType),
        trip: { ...copy(trip.trip), distanceFromCurrentPosition: round2(km) },
      },
    ];
  });
  const start = offset as number;
  return ok({ list: matches.slice(start, start + (limit as number)), total: matches.length });
}

function syncFilter(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const filters = field(body, 'filters');
  if (!isRecord(filters)) return badRequest('filters is required');
  const area = areaOf(sandbox);
  const held = { ...area.filters.get(uid) };
  for (const tab of ['immediate', 'scheduled']) {
    const given = filters[tab];
    if (given === undefined) continue;
    if (!isRecord(given) || typeof given.radius !== 'number' || !numberList(given.services)) {
      return badRequest(`${tab} is {radius, services}`);
    }
    held[tab] = { radius: given.radius, services: given.services };
  }
  area.filters.set(uid, held);
  return ok({ filter: copy(held) });
}

/** A trip as the driver's lists show it. */
function listItem(trip: TripRecord) {
  return {
    ...copy(trip),
    isCurrentActive: isCurrent(trip),
    tripDetails: { trPostData: { deliverySchedule: { date: trip.trip.deliverySchedule.date } } },
  };
}

function driverTrips(sandbox: Sandbox, uid: string): Answer {
  const mine = [...areaOf(sandbox).trips.values()].filter(t => holds(t, uid));
  const acceptedTrips = mine.filter(
    t => isScheduled(t) && t.status === S.DRIVER_ASSIGNED && !t.isCurrentActive,
  );
  const activeTrips = mine.filter(isCurrent);
  // The lists travel at the body's top level.
  return {
    status: 200,
    body: {
      isSuccess: true,
      acceptedTrips: acceptedTrips.map(listItem),
      activeTrips: activeTrips.map(listItem),
    },
  };
}

function takeRequest(sandbox: Sandbox, uid: string, body: unknown): Answer {
  if (field(body, 'driverId') !== uid) return fail(403, 'DRIVER_MISMATCH', 'driverId is not yours');
  const tripId = tripIdOf(body);
  if (!tripId) return badRequest('tripId is required');
  const trip = areaOf(sandbox).trips.get(tripId);
  if (!trip) return notFound();
  if (trip.driver?.id || !OPEN.has(trip.status)) {
    return fail(400, 'DRIVER_ACCEPT_REQUESTING_TRIP_STATUS_INVALID', 'The order is no longer open');
  }
  if (!isScheduled(trip) && activeTripOf(sandbox, uid)) {
    return fail(400, 'DRIVER_HAS_ACTIVE_TRIP', 'Finish the trip in hand first');
  }
  return ok(copy(assign(sandbox, trip, uid, false)));
}

function startScheduled(sandbox: Sandbox, uid: string, body: unknown): Answer {
  if (field(body, 'driverId') !== uid) return fail(403, 'DRIVER_MISMATCH', 'driverId is not yours');
  const trip = ownTrip(sandbox, uid, body);
  if (trip instanceof Refusal) return trip.answer;
  if (!isScheduled(trip) || trip.status !== S.DRIVER_ASSIGNED || trip.isCurrentActive) {
    return fail(400, 'TRIP_STATUS_INVALID', 'Only an accepted scheduled job can be started');
  }
  if (activeTripOf(sandbox, uid)) {
    return fail(400, 'DRIVER_HAS_ACTIVE_TRIP', 'Finish the trip in hand first');
  }
  return ok(copy(save(sandbox, { ...trip, isCurrentActive: true })));
}

// ---- taxi-cab fares and shortfalls ----

/** The caller's started taxi-cab trip and the entered amounts, or the refusal. */
function meterEntry(
  sandbox: Sandbox,
  uid: string,
  body: unknown,
): { trip: TripRecord; meterFare: number; others: number } | Refusal {
  const trip = ownTrip(sandbox, uid, body);
  if (trip instanceof Refusal) return trip;
  if (trip.tripType !== TRIP_TYPE.TAXICAB || trip.status !== S.TRIP_STARTED) {
    return new Refusal(
      fail(400, 'TRIP_STATUS_INVALID', 'The meter fare is entered on a started taxi-cab trip'),
    );
  }
  const meterFare = amount(field(body, 'meterFare'), false);
  const others = amount(field(body, 'others'), true);
  if (!meterFare || others === undefined) {
    return new Refusal(badRequest('meterFare and others are amounts'));
  }
  return { trip, meterFare, others };
}

/** The fare-entry refusal for the amounts, as the fare-entry screen knows them, or null. */
function meterRefusal(trip: TripRecord, meterFare: number, others: number): string | null {
  const meterOver = meterFare > METER_FARE_LIMIT;
  const othersOver = others > OTHERS_LIMIT;
  if (meterOver && othersOver) return 'BOTH';
  if (meterOver) return 'METERFARE';
  const { lowerRate = 0, higherRate = Infinity } = trip.estimatedFare;
  if (meterFare < lowerRate * 0.5) return othersOver ? 'PERCENTAGE_MIN_OTHERS' : 'PERCENTAGE_MIN';
  if (meterFare > higherRate * 2) return othersOver ? 'PERCENTAGE_MAX_OTHERS' : 'PERCENTAGE_MAX';
  return othersOver ? 'OTHERS' : null;
}

// The fare checks refuse with a success status: the screen reads the code from the body.
const fareRefusal = (code: string): Answer => ({
  status: 200,
  body: { isSuccess: false, error: { code, message: 'The amount is outside the expected fare' } },
});

function validateMeter(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const entry = meterEntry(sandbox, uid, body);
  if (entry instanceof Refusal) return entry.answer;
  const { trip, meterFare, others } = entry;
  const refusal = meterRefusal(trip, meterFare, others);
  if (refusal) return fareRefusal(refusal);
  return ok({
    bookingFare: trip.estimatedFare.bookingFare ?? trip.trip.fare,
    meterFare,
    others,
    promoDiscount: trip.estimatedFare.promoDiscount ?? 0,
    tip: trip.estimatedFare.tip ?? 0,
  });
}

function calculateEarnings(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const entry = meterEntry(sandbox, uid, body);
  if (entry instanceof Refusal) return entry.answer;
  const { trip, meterFare, others } = entry;
  const refusal = meterRefusal(trip, meterFare, others);
  if (refusal) return fareRefusal(refusal);

  const totalFare = round2(meterFare + others);
  const promoDiscount = trip.estimatedFare.promoDiscount ?? 0;
  const commission = round2((totalFare * trip.trip.settings.commission) / 100);
  const driverEarnings = round2(totalFare - commission);
  let walletInsufficient: WalletShortfall | undefined;
  if (trip.paymentMode === 'Wallet') {
    const due = round2(totalFare - promoDiscount);
    const balance = trip.rider.walletBalance ?? Infinity;
    walletInsufficient =
      balance < due
        ? {
            isWalletInsufficient: 1,
            isSettled: 0,
            settledGateway: '',
            remaining: round2(due - balance),
            finalCredit: round2(Math.max(0, balance - commission)),
          }
        : {
            isWalletInsufficient: 0,
            isSettled: 0,
            settledGateway: '',
            remaining: 0,
            finalCredit: driverEarnings,
          };
  }
  save(sandbox, {
    ...trip,
    estimatedFare: { ...trip.estimatedFare, meterFare, others },
    ...(walletInsufficient ? { walletInsufficient } : {}),
  });
  return ok({ meterFare, others, totalFare, promoDiscount, commission, driverEarnings });
}

type Settlement = 'paid' | 'unpaid' | 'settled';

function settleShortfall(sandbox: Sandbox, uid: string, body: unknown, how: Settlement): Answer {
  const trip = ownTrip(sandbox, uid, body);
  if (trip instanceof Refusal) return trip.answer;
  const shortfall = trip.walletInsufficient;
  if (!shortfall?.isWalletInsufficient) {
    return fail(400, 'NO_INSUFFICIENT_PAYMENT', 'The trip has no shortfall');
  }
  if (shortfall.isSettled >= 2) {
    return fail(400, 'INSUFFICIENT_PAYMENT_ALREADY_SETTLED', 'The shortfall is already settled');
  }
  const gateway = field(body, 'settledGateway');
  if (how === 'settled' && gateway !== 'Cash' && gateway !== 'waive') {
    return badRequest('settledGateway is "Cash" or "waive"');
  }
  const next: WalletShortfall =
    how === 'unpaid'
      ? { ...shortfall, isSettled: 2, unpaid: true }
      : {
          ...shortfall,
          isSettled: 2,
          remaining: 0,
          settledGateway: how === 'settled' ? String(gateway) : shortfall.settledGateway || 'Cash',
        };
  return ok(copy(save(sandbox, { ...trip, walletInsufficient: next })));
}

// ---- QR assignment ----

function scan(sandbox: Sandbox, uid: string, body: unknown): Answer {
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
  const other = areaOf(sandbox).offers.get(trip.tripId);
  if (other && other.driverId !== uid && other.expiresAt >= Date.now()) {
    return fail(400, 'VALIDATE_QR_TRIP_STATUS_ERROR', 'The booking is offered to another driver');
  }
  const scanned = save(sandbox, {
    ...trip,
    qr_details: { driverId: uid, scannedAt: timestamp(Date.now()) },
  });
  offerTrip(sandbox, scanned.tripId, uid);
  return ok({ tripId: scanned.tripId });
}

// ---- history and statistics ----

function pastRides(sandbox: Sandbox, uid: string, ctx: RequestContext): Answer {
  const rawLimit = ctx.query.get('limit');
  const limit = rawLimit === null || rawLimit === '' ? 10 : Number(rawLimit);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    return badRequest(`limit is a whole number from 1 to ${MAX_LIMIT}`);
  }
  const area = areaOf(sandbox);
  const favorites = ctx.query.get('favorites') === 'true';
  const ended = [...area.trips.values()]
    .filter(t => holds(t, uid) && ENDED.has(t.status) && (!favorites || t.isFavorite))
    .sort((a, b) => (area.endedAt.get(b.tripId) ?? 0) - (area.endedAt.get(a.tripId) ?? 0));
  const after = ctx.query.get('lastTripId');
  let start = 0;
  if (after) {
    const at = ended.findIndex(t => t.tripId === after);
    start = at === -1 ? ended.length : at + 1;
  }
  return ok(ended.slice(start, start + limit).map(copy));
}

/** Completed trips counted by Philippine day, Monday-based week and month. */
function tripStats(sandbox: Sandbox, uid: string): Answer {
  const area = areaOf(sandbox);
  const day = (ms: number) => Math.floor((ms + PH_OFFSET_MS) / DAY_MS);
  // 1970-01-01 was a Thursday: three days after a Monday.
  const week = (d: number) => d - ((d + 3) % 7);
  const month = (ms: number) => {
    const t = new Date(ms + PH_OFFSET_MS);
    return t.getUTCFullYear() * 12 + t.getUTCMonth();
  };
  const now = Date.now();
  const today = day(now);
  const stats = { today: 0, yesterday: 0, thisWeek: 0, lastWeek: 0, thisMonth: 0, lastMonth: 0 };
  for (const trip of area.trips.values()) {
    const at = area.endedAt.get(trip.tripId);
    if (!holds(trip, uid) || trip.status !== S.TRIP_COMPLETED || at === undefined) continue;
    const d = day(at);
    if (d === today) stats.today += 1;
    if (d === today - 1) stats.yesterday += 1;
    if (week(d) === week(today)) stats.thisWeek += 1;
    if (week(d) === week(today) - 7) stats.lastWeek += 1;
    if (month(at) === month(now)) stats.thisMonth += 1;
    if (month(at) === month(now) - 1) stats.lastMonth += 1;
  }
  return ok(stats);
}

// ---- wallet top-ups (operations of the trip service) ----

function checkout(uid: string, value: unknown, currency: unknown): Answer {
  const sum = amount(value, false);
  if (!sum) return badRequest('The amount is a positive number');
  if (currency !== undefined && currency !== 'PHP') return badRequest('The currency is PHP');
  const id = `chk-${uid}-${Date.now()}`;
  return ok({ checkoutId: id, redirectUrl: `/checkout/${id}`, amount: sum, currency: 'PHP' });
}

export function installTrips(sandbox: Sandbox): void {
  const { api, services } = sandbox;
  const route = (method: 'GET' | 'POST' | 'PUT', path: string, handler: Authed) =>
    api.add(method, path, authed(sandbox, handler));

  route('POST', 'tripDetails', (uid, { body }) => {
    const tripId = tripIdOf(body);
    if (!tripId) return badRequest('tripId is required');
    const trip = areaOf(sandbox).trips.get(tripId);
    if (!trip) return notFound();
    return trip.driver?.id && !holds(trip, uid) ? notYours() : ok(copy(trip));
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
  route('POST', 'paymaya/recurringpayment', (uid, { body }) => {
    const total = field(body, 'totalAmount');
    return checkout(uid, field(total, 'value'), field(total, 'currency'));
  });
  route('POST', 'paymaya/checkout/topup', (uid, { body }) =>
    checkout(uid, field(body, 'amount'), undefined),
  );

  // Test controls.
  services.add('POST', '__control/trips', ({ body }) => {
    if (!isRecord(body)) return badRequest('A JSON body is required');
    const status = body.status;
    if (status !== undefined && (typeof status !== 'number' || !KNOWN_STATUSES.has(status))) {
      return badRequest('status is a trip status');
    }
    if (body.tripId !== undefined && (typeof body.tripId !== 'string' || !body.tripId)) {
      return badRequest('tripId is a text');
    }
    if (typeof body.tripId === 'string' && areaOf(sandbox).trips.has(body.tripId)) {
      return fail(409, 'TRIP_EXISTS', 'A trip with this id exists');
    }
    return ok(createTrip(sandbox, body as TripInput));
  });
  services.add('GET', '__control/trips', ({ query }) => {
    const tripId = query.get('tripId');
    if (!tripId) return ok(allTrips(sandbox));
    const trip = tripOf(sandbox, tripId);
    return trip ? ok(trip) : notFound();
  });
  services.add('POST', '__control/trips/update', ({ body }) => {
    const tripId = tripIdOf(body);
    const fields = field(body, 'fields');
    if (!tripId || !isRecord(fields)) return badRequest('tripId and fields are required');
    if (!areaOf(sandbox).trips.has(tripId)) return notFound();
    return ok(updateTrip(sandbox, tripId, fields as TripInput));
  });
  services.add('POST', '__control/trips/offer', ({ body }) => {
    const tripId = tripIdOf(body);
    const driverId = field(body, 'driverId');
    if (!tripId || typeof driverId !== 'string' || !driverId) {
      return badRequest('tripId and driverId are required');
    }
    if (!areaOf(sandbox).trips.has(tripId)) return notFound();
    const expiresInMs = field(body, 'expiresInMs');
    return ok(
      offerTrip(sandbox, tripId, driverId, {
        push: field(body, 'push') === true,
        aaAssigned: field(body, 'aaAssigned') === true,
        ...(typeof expiresInMs === 'number' ? { expiresInMs } : {}),
      }),
    );
  });

  seed(sandbox);
}
