import { BUILD_CONFIG } from './config/env';

/**
 * The app's shared vocabulary: the codes the server sends and expects and the labels screens show.
 * Each table keeps its literal type for known keys and can also be looked up with any key of its
 * kind, where a miss reads as undefined.
 */
type ByNumber<T> = T & { readonly [id: number]: T[keyof T] | undefined };
type ByText<T> = T & { readonly [key: string]: T[keyof T] | undefined };

function byNumber<const T extends Record<number, unknown>>(table: T): ByNumber<T> {
  return table as ByNumber<T>;
}

function byText<const T extends Record<string, unknown>>(table: T): ByText<T> {
  return table as ByText<T>;
}

/** The id (as a number) whose name is exactly `name`, or NaN, which equals no id. */
function idOf(table: { readonly [id: number]: string | undefined }, name: string): number {
  const hit = Object.keys(table).find(id => table[Number(id)] === name);
  return hit === undefined ? NaN : Number(hit);
}

// Trip types: numeric ids on the wire, upper-case names in the app, lower-case service codes in
// the driver's services and cancellation standing. 8 and 9 are the two taxi classes.
const TRIP_TYPE_NAMES = {
  1: 'ZIPMO',
  2: 'DELIVERY',
  3: 'FETCHA',
  4: 'TRIKORA',
  5: 'TRUNDO',
  6: 'CAR',
  7: 'TAXICAB',
  8: 'super',
  9: 'regular',
} as const;

export const TRIP_TYPE_ID = byNumber(TRIP_TYPE_NAMES);

/** A table's ids by its names: `Inverse<{ 4.1: 'DROPOFF_ARRIVED' }>` is `{ DROPOFF_ARRIVED: 4.1 }`. */
type Inverse<T extends Record<number, string>> = { readonly [K in keyof T as T[K] & string]: K };

type TaxiClassIds = { readonly SUPER_TAXI: 8; readonly REGULAR_TAXI: 9 };

/**
 * Trip-type ids by name, for code that means one type. The taxi classes go by upper-case names
 * like the rest; the compiler holds every id to the table above.
 */
export const TRIP_TYPE = Object.freeze({
  ZIPMO: 1,
  DELIVERY: 2,
  FETCHA: 3,
  TRIKORA: 4,
  TRUNDO: 5,
  CAR: 6,
  TAXICAB: 7,
  SUPER_TAXI: 8,
  REGULAR_TAXI: 9,
} as const satisfies Inverse<Omit<typeof TRIP_TYPE_NAMES, 8 | 9>> & TaxiClassIds);

/** The two taxi classes; order requests and the driver's filters fold them into TAXICAB. */
export const TAXI_CLASS_TRIP_TYPES: ReadonlySet<number> = new Set([
  TRIP_TYPE.SUPER_TAXI,
  TRIP_TYPE.REGULAR_TAXI,
]);

/** A trip type no order has: an order-request query asks for it when offline hiding leaves none. */
export const NO_TRIP_TYPE = 0;

/** A taxi class as the server counts it in an order-request query's `taxiType`. */
export const TAXI_CLASS = Object.freeze({ REGULAR: 1, SUPER: 2 } as const);

// The services' trip types by name (the taxi classes are no service of their own), and as
// TRDELIVERY and TRICYCLE, the upper-cased service codes of the moving and tricycle services.
const { SUPER_TAXI: _super, REGULAR_TAXI: _regular, ...SERVICE_TRIP_TYPES } = TRIP_TYPE;
export const TRIP_TYPE_BY_NAME = byText({
  ...SERVICE_TRIP_TYPES,
  TRDELIVERY: TRIP_TYPE.TRUNDO,
  TRICYCLE: TRIP_TYPE.TRIKORA,
});

export const TRIP_TYPE_DESC = byText({
  ZIPMO: 'Zipmo',
  DELIVERY: 'Delivery',
  FETCHA: 'Fetcha',
  TRIKORA: 'Trikora',
  TRUNDO: 'Trundo',
  CAR: 'Car',
  TAXICAB: 'Taxi Cab',
  super: 'Taxi Cab (Super Taxi)',
  regular: 'Taxi Cab (Regular Taxi)',
});

export const SERVICE_TYPE_DESC = byNumber({
  1: 'Zipmo',
  2: 'Delivery',
  3: 'Fetcha',
  4: 'Trikora',
  5: 'Trundo',
  6: 'Car',
  7: 'Taxi Cab',
  8: 'Taxi Cab (Super Taxi)',
  9: 'Taxi Cab (Regular Taxi)',
});

/** Service code under which the cancellation standing of a trip type is kept. */
export const cancellationTriptype = byText({
  ZIPMO: 'zipmo',
  DELIVERY: 'delivery',
  FETCHA: 'fetcha',
  TRIKORA: 'tricycle',
  TRUNDO: 'trdelivery',
  CAR: 'car',
  TAXICAB: 'taxicab',
});

/** The moving service, the only service of the scheduled order-request tab. */
export const TRUNDO_SERVCE_CODE = 'trdelivery';

/** Shape of a moving-service trip (`trip.tripType`). */
export const TR_TRIP_TYPE = byText({
  ONEWAY: 1,
  ROUNDTRIP: 2,
});

export const VEHICLE_TYPE_DESC = byText({
  motorcycle: 'Motorcycle',
  mv_small: 'MV-Small',
  mv_medium: 'MV-Medium',
  mv_large: 'MV-Large',
  car: 'Car',
  tricycle: 'Trikora',
  taxicab: 'Taxi',
});

/** Service codes a vehicle may filter order requests on, in display order. */
export const VEHICLE_TYPE_AVIALABLE_FILTER = byText({
  motorcycle: ['delivery', 'fetcha', 'trdelivery', 'zipmo'],
  mv_small: ['trdelivery'],
  mv_medium: ['trdelivery'],
  mv_large: ['trdelivery'],
  car: ['car', 'trdelivery'],
  tricycle: ['tricycle'],
  trikora: ['tricycle'],
  // Taxis filter on the two taxi classes, not on "taxicab".
  taxicab: ['superTaxi', 'regularTaxi'],
});

/** Car seat label: by the support setting `restriction` first, then by seat type. */
export const SEAT_TYPE_DESC = byNumber({
  1: byNumber({ 2: '4-seater', 4: '4-seater', 6: '6-seater' }),
  2: byNumber({ 2: '2-seater', 4: '2-seater', 6: '4-seater' }),
});

// Trip statuses. 4.1 sits between 4 and 5, so status ids are plain numbers, never integers.
const TRIP_STATUS_NAMES = {
  0: 'RIDE_INITIATED',
  1: 'SEARCHING_FOR_DRIVERS',
  2: 'DRIVER_ASSIGNED',
  3: 'DRIVER_ARRIVED',
  4: 'TRIP_STARTED',
  4.1: 'DROPOFF_ARRIVED',
  5: 'TRIP_CANCELLED_BY_RIDER',
  6: 'TRIP_CANCELLED_EARLY_BY_RIDER',
  7: 'TRIP_CANCELLED_BY_DRIVER',
  8: 'TRIP_COMPLETED',
  9: 'NO_DRIVERS_FOUND',
  10: 'SERVER_ERROR',
  11: 'ADMIN_CANCELLED',
  13: 'TRIP_DRIVER_REQUEST',
  16: 'TRIP_QR_EXPIRED',
} as const;

export type TripStatusName = (typeof TRIP_STATUS_NAMES)[keyof typeof TRIP_STATUS_NAMES];

export const TRIP_STATUS_ID = byNumber(Object.freeze(TRIP_STATUS_NAMES));

/** Trip-status ids by name, for code that means one status; the compiler holds them to the table. */
export const TRIP_STATUS = Object.freeze({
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
} as const satisfies Inverse<typeof TRIP_STATUS_NAMES>);

/** The customer cancelled: the rider, early or not. */
export const CUSTOMER_CANCELLED_STATUSES: ReadonlySet<number> = new Set([
  TRIP_STATUS.TRIP_CANCELLED_BY_RIDER,
  TRIP_STATUS.TRIP_CANCELLED_EARLY_BY_RIDER,
]);

/** Cancelled by the customer, the driver or an administrator. */
export const CANCELLED_STATUSES: ReadonlySet<number> = new Set([
  ...CUSTOMER_CANCELLED_STATUSES,
  TRIP_STATUS.TRIP_CANCELLED_BY_DRIVER,
  TRIP_STATUS.ADMIN_CANCELLED,
]);

/** Ended without completion: the cancellations, a server error and an expired QR code. */
export const ENDED_UNCOMPLETED_STATUSES: ReadonlySet<number> = new Set([
  ...CANCELLED_STATUSES,
  TRIP_STATUS.SERVER_ERROR,
  TRIP_STATUS.TRIP_QR_EXPIRED,
]);

/**
 * An order still open to drivers, before anyone took it: initiated, searching, a driver's own
 * request. In the order the order-request query sends them.
 */
export const OPEN_ORDER_STATUSES: readonly number[] = Object.freeze([
  TRIP_STATUS.RIDE_INITIATED,
  TRIP_STATUS.SEARCHING_FOR_DRIVERS,
  TRIP_STATUS.TRIP_DRIVER_REQUEST,
]);

// DROPOFF_ARRIVED and TRIP_QR_EXPIRED have no display text.
export const TRIP_STATUS_DESCRIPTION = byText(
  Object.freeze({
    RIDE_INITIATED: 'Ride Initiated',
    SEARCHING_FOR_DRIVERS: 'Searching for Drivers',
    DRIVER_ASSIGNED: 'Driver Assigned',
    DRIVER_ARRIVED: 'Driver arrived',
    TRIP_STARTED: 'Started',
    TRIP_CANCELLED_BY_RIDER: 'Customer Cancelled',
    TRIP_CANCELLED_EARLY_BY_RIDER: 'Customer Cancelled',
    TRIP_CANCELLED_BY_DRIVER: 'Driver Cancelled',
    TRIP_COMPLETED: 'Completed',
    NO_DRIVERS_FOUND: 'No drivers found',
    SERVER_ERROR: 'Server Error',
    ADMIN_CANCELLED: 'Admin Cancelled',
    TRIP_DRIVER_REQUEST: 'Trip Requested',
  } as const),
);

export const RIDE_INITIATED = 'RIDE_INITIATED';
export const SEARCHING_FOR_DRIVERS = 'SEARCHING_FOR_DRIVERS';
export const DRIVER_ASSIGNED = 'DRIVER_ASSIGNED';
export const DRIVER_ARRIVED = 'DRIVER_ARRIVED';
export const TRIP_STARTED = 'TRIP_STARTED';
export const DROPOFF_ARRIVED = 'DROPOFF_ARRIVED';
export const TRIP_COMPLETED = 'TRIP_COMPLETED';
export const TRIP_DRIVER_REQUEST = 'TRIP_DRIVER_REQUEST';

// Delivery schedule. DELIVERY_TYPE holds the ids as texts; DELIVERY_TYPE_ID[Number(text)] reads back.
export const DELIVERY_TYPE_ID = byNumber({
  1: 'SCHEDULED',
  2: 'IMMEDIATE',
});

export const DELIVERY_TYPE = byText({
  IMMEDIATE: '2',
  SCHEDULED: '1',
});

/** A trip's `paymentModeId` to its code. */
export const PAYMENT_TYPE_ID = byNumber({
  1: 'CASH_PAYMENT',
  2: 'WALLET_PAYMENT',
});

/** A trip's or order's `paymentMode` to its code. */
export const PAYMENT_MODE = byText({
  Cash: 'CASH_PAYMENT',
  Wallet: 'WALLET_PAYMENT',
  eCash: 'ECASH_PAYMENT',
});

/** A delivery's `paidByType`: the pick-up side (sender) or the drop-off side (receiver) pays. */
export const PAID_BY_ID = byNumber({
  1: 'SENDER',
  2: 'RECEIVER',
});

/** Currency of an e-wallet top-up when the caller names none. */
export const DEFAULT_CURRENCY = 'PHP';

/** A wallet entry's `updateType`. */
export const TRANSACTION_TYPE_ID = byNumber(
  Object.freeze({
    0: 'CREDIT',
    1: 'DEBIT',
  } as const),
);

/** A wallet entry's `historyType` to its label. */
export const HISTORY_TYPE_DESCRIPTION_BY_ID = byNumber(
  Object.freeze({
    0: 'TOP-UP APPROVED',
    1: 'CASHOUT REQUESTED',
    2: 'CASHOUT REJECTED',
    3: 'KV COMMISSION',
    4: 'PROMO CODE',
    5: 'ADMIN ADJUSTMENTS',
    6: 'GEAR DEDUCTION',
    7: 'PayMaya PROCESSING FEE',
    8: 'TOP-UP BY PayMaya',
    9: 'TOP-UP BY Metrobank',
    10: 'TRIP PAYMENT',
    11: 'BUY LOAD',
  } as const),
);

/** A cash-out request's `status`; the app reads only pending ones. */
export const CASHOUT_STATUS = Object.freeze({ PENDING: 0 } as const);

export const BAG_TYPE_CODE = byText({
  tr_bag: 'TRUNDO BAG',
  kv_bag: 'KOVANI BAG',
  any_bag: 'KOVANI BAG',
});

// Wallet lines of the earnings breakdown.
export const TO_ADD_WALLET = 'To Add to Driver Wallet';
export const ADDED_WALLET = 'Added to Driver Wallet';
export const TO_DEDUCT_COMMISSION = 'To Deduct from Driver Wallet';
export const DEDUCTED_COMMISION = 'Deducted from Driver Wallet';

// The alert shown when the SMS composer cannot take the number.
export const INVALID_PHONE_NUMBER_TITLE = 'Unsupported phone number';
export const INVALID_PHONE_NUMBER_MESSAGE = 'Phone number has been copied to clipboard.';

// Server error codes.
export const USER_NOT_EXIST = 'DRIVER_PROFILE_ERROR_NOTEXIST';
export const UNAUTHORIZED_BLOCKED = 'UNAUTHORIZED_BLOCKED';

/** Index of the focused trip tab in the navigator's state. */
export const SCREEN_INDEX = byNumber({
  0: 'Active',
  1: 'Order Requests',
  2: 'Accepted',
});

export const STORAGE_KEY = {
  SK_ONLINE_STATUS: 'SK_ONLINE_STATUS',
  SK_SERVICES: 'SK_SERVICES',
  SK_FIRST_TIME: 'SK_FIRST_TIME',
} as const;

/** Profile region to the prepaid-load region code. */
export const BUY_LOAD_REGION = byText(
  Object.freeze({
    'Metro Manila': 'metromanila',
    'Metro Cebu': 'metrocebu',
    Baguio: 'baguio',
  } as const),
);

/** Default vehicle photo; the product's is a storage link with an access token, so it comes with the build. */
export const defaultImageUrl = BUILD_CONFIG.DEFAULT_IMAGE_URL;

/** Id of a trip-type name, case-sensitive ("ZIPMO" 1, "super" 8); NaN when unknown. */
export function getTripTypeId(name: string): number {
  return idOf(TRIP_TYPE_ID, name);
}

/** Id of a trip-status name ("DROPOFF_ARRIVED" 4.1); NaN when unknown. */
export function getTripStatusId(name: string): number {
  return idOf(TRIP_STATUS_ID, name);
}
