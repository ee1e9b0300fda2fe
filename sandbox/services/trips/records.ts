import { field } from '../../http/guards';
import type { Sandbox } from '../../sandbox';
import { updateDocument, writeDocument, type ReadRule } from '../documents';
import { sendPush } from '../push';

// Trips as the back end keeps them: the record (also the document trips/<tripId>), the area's
// state beside it, and the offer to a driver.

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

export const S = TRIP_STATUS;
export const KNOWN_STATUSES = new Set<number>(Object.values(TRIP_STATUS));
export const OPEN = new Set<number>([
  S.RIDE_INITIATED,
  S.SEARCHING_FOR_DRIVERS,
  S.TRIP_DRIVER_REQUEST,
]);
export const IN_HAND = new Set<number>([
  S.DRIVER_ASSIGNED,
  S.DRIVER_ARRIVED,
  S.TRIP_STARTED,
  S.DROPOFF_ARRIVED,
]);
export const CANCELLED = new Set<number>([
  S.TRIP_CANCELLED_BY_RIDER,
  S.TRIP_CANCELLED_EARLY_BY_RIDER,
  S.TRIP_CANCELLED_BY_DRIVER,
  S.ADMIN_CANCELLED,
]);
export const ENDED = new Set<number>([...CANCELLED, S.TRIP_COMPLETED]);

export const TRIP_TYPE = {
  ZIPMO: 1,
  DELIVERY: 2,
  FETCHA: 3,
  TRIKORA: 4,
  TRUNDO: 5,
  CAR: 6,
  TAXICAB: 7,
} as const;
export const SERVICE_CODE: Record<number, string> = {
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
export const DEFAULT_COMMISSION = 20;
export const MAX_LIMIT = 100;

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

/** What the customer pays; a moving job adds its extra charges. */
export interface CustomerReceipt {
  finalTripFare?: number;
  promoCodeDiscount?: number;
  priorityFee?: number;
  trundoExtraChargeData?: { afterHourSurcharge?: number };
  [field: string]: unknown;
}

interface TripFields {
  tripId: string;
  orderNumber: string;
  tripType: number;
  status: number;
  paymentMode: 'Cash' | 'Wallet' | 'eCash';
  /** 1 cash, 2 wallet, beside the mode; e-cash trips carry none. */
  paymentModeId?: number;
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
  customerReceipt: CustomerReceipt;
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
  /** When it was sent: the `timestamp` of the offer in the driver's document. */
  sentAt: number;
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
  /** The drivers whose order list has shown each trip: the list offers it to each of them. */
  listedTo: Map<string, Set<string>>;
}

const areas = new WeakMap<Sandbox, Area>();

export function areaOf(sandbox: Sandbox): Area {
  let area = areas.get(sandbox);
  if (!area) {
    area = {
      trips: new Map(),
      declinedBy: new Map(),
      offers: new Map(),
      offeredTo: new Map(),
      listedTo: new Map(),
      endedAt: new Map(),
      filters: new Map(),
      proofs: [],
      nextId: 6001,
    };
    areas.set(sandbox, area);
  }
  return area;
}

export const copy = <T>(value: T): T => structuredClone(value);

export const timestamp = (ms: number): Timestamp => ({
  _seconds: Math.floor(ms / 1000),
  _nanoseconds: 0,
});

export const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;

export const point = (lat: number, lng: number, fullAddress: string): TripPoint => ({
  latitude: lat,
  longitude: lng,
  lat,
  lng,
  fullAddress,
});

export function save(sandbox: Sandbox, trip: TripRecord, losing?: ReadonlySet<string>): TripRecord {
  const area = areaOf(sandbox);
  area.trips.set(trip.tripId, trip);
  if (ENDED.has(trip.status) && !area.endedAt.has(trip.tripId)) {
    area.endedAt.set(trip.tripId, Date.now());
  }
  writeDocument(
    sandbox,
    `trips/${trip.tripId}`,
    trip as unknown as Record<string, unknown>,
    losing,
  );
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

// The payment ids the back end sends beside the mode; e-cash has none of its own.
const PAYMENT_MODE_ID: Record<string, number | undefined> = { Cash: 1, Wallet: 2 };

/** Adds a trip (and its document). Unnamed fields take plausible defaults; `trip` is merged. */
export function createTrip(sandbox: Sandbox, input: TripInput = {}): TripRecord {
  const area = areaOf(sandbox);
  const tripId = input.tripId ?? `trip-${area.nextId++}`;
  if (area.trips.has(tripId)) throw new Error(`Trip ${tripId} exists`);
  const base = defaults(tripId, input.tripType ?? TRIP_TYPE.ZIPMO, Date.now());
  const trip: TripRecord = { ...base, ...input, tripId, trip: { ...base.trip, ...input.trip } };
  trip.paymentModeId ??= PAYMENT_MODE_ID[trip.paymentMode];
  // The trip part names the payment mode too; the offer screen reads it there.
  trip.trip.paymentMode ??= trip.paymentMode;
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
  area.offers.set(tripId, { driverId, sentAt: now, expiresAt, aaAssigned });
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

/** Whether a live offer holds the trip for another driver than `uid`: it is theirs meanwhile. */
export function offeredElsewhere(sandbox: Sandbox, tripId: string, uid: string): boolean {
  const offer = areaOf(sandbox).offers.get(tripId);
  return offer !== undefined && offer.driverId !== uid && offer.expiresAt >= Date.now();
}

export const isScheduled = (trip: TripRecord) => trip.trip.deliverySchedule.type === '1';
export const holds = (trip: TripRecord, uid: string) => trip.driver?.id === uid;
export const isCurrent = (trip: TripRecord) =>
  IN_HAND.has(trip.status) && (!isScheduled(trip) || trip.isCurrentActive === true);

export function activeTripOf(sandbox: Sandbox, uid: string): TripRecord | undefined {
  return [...areaOf(sandbox).trips.values()].find(t => holds(t, uid) && isCurrent(t));
}

export const stamp = (trip: TripRecord, name: string): TripRecord['timestamps'] => ({
  ...trip.timestamps,
  [name]: timestamp(Date.now()),
});

export function completionReceipt(
  fare: number,
  promo: number,
  commissionRate: number,
  mode: string,
) {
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

/** Notes that the order list showed these trips to `uid`. */
export function markListed(sandbox: Sandbox, tripIds: readonly string[], uid: string): void {
  const { listedTo } = areaOf(sandbox);
  for (const tripId of tripIds) {
    listedTo.set(tripId, (listedTo.get(tripId) ?? new Set<string>()).add(uid));
  }
}

/**
 * The owner rule of a trip, for its document and every route that shows it: the driver who holds
 * it; while nobody does, the driver it is offered to, by dispatch or through the order list. A
 * driver the list showed it to keeps sight of it until someone takes it, so a tap on the card
 * still learns that it went to another driver's offer or was cancelled.
 */
export function maySee(sandbox: Sandbox, trip: TripRecord, uid: string): boolean {
  const holder = trip.driver?.id;
  if (holder) return holder === uid;
  const area = areaOf(sandbox);
  return (
    area.offers.get(trip.tripId)?.driverId === uid ||
    area.listedTo.get(trip.tripId)?.has(uid) === true
  );
}

/**
 * Who may read trips/<tripId>: the owner rule above. A trip document written without a record
 * (tests do) goes by its own driver.
 */
export function tripReadRule(sandbox: Sandbox): ReadRule {
  return (reader, path, data) => {
    const trip = areaOf(sandbox).trips.get(path.split('/')[1]);
    if (trip) return maySee(sandbox, trip, reader.uid);
    const holder = field(data?.driver, 'id');
    return holder ? holder === reader.uid : data === undefined;
  };
}
