import type { Sandbox } from '../../sandbox';
import {
  areaOf,
  completionReceipt,
  createTrip,
  DEFAULT_COMMISSION,
  point,
  S,
  timestamp,
  TRIP_TYPE,
  type TripInput,
  type TripStop,
} from './records';

// The booking history of a fixture driver whose record says `pastTrips: true`: 25 ended trips
// spread over the last seven weeks on Philippine days (so the statistics periods count some), showing every
// ended status, each service and its badges: taxi cabs with and without a class, cars by seat
// type, promos, auto-accepted and QR-assigned trips, and cancelled moving jobs with and
// without a proof of the failed delivery. Times follow the clock when the stand-in starts.

const HOUR_MS = 3600_000;
const DAY_MS = 24 * HOUR_MS;
const PH_OFFSET_MS = 8 * HOUR_MS;

interface PastTrip {
  /** Philippine days before the start's day on which it ended. */
  daysAgo: number;
  /** Hour of that day (0 to 24); on the start's own day, that share of the day so far. */
  hour: number;
  status: number;
  tripType: number;
  fare?: number;
  extra?: TripInput;
}

const MAKATI = point(14.5547, 121.0244, 'Ayala Avenue, Makati City');
const BGC = point(14.5509, 121.0509, 'Bonifacio High Street, Taguig City');
const QC = point(14.6507, 121.0497, 'Quezon Memorial Circle, Quezon City');
const PASIG = point(14.5764, 121.0851, 'Ortigas Avenue, Pasig City');

const moving = (id: string, stops: number): TripInput => {
  const list: TripStop[] = [
    { id: `loc-${id}-1`, status: 8, ...point(14.5794, 121.0359, 'Shaw Boulevard, Mandaluyong') },
    { id: `loc-${id}-2`, status: 0, ...PASIG },
  ].slice(0, stops);
  return { vehicle: 'mv_small', trip: { source: QC, destination: PASIG, stops: list } };
};

const past = (
  daysAgo: number,
  hour: number,
  status: number,
  tripType: number,
  extra?: TripInput,
  fare?: number,
): PastTrip => ({ daysAgo, hour, status, tripType, extra, fare });

/** When a trip ended, so that it falls on its Philippine day whatever the time of the start. */
function endedAt({ daysAgo, hour }: PastTrip, now: number): number {
  const dayStart = Math.floor((now + PH_OFFSET_MS) / DAY_MS) * DAY_MS - PH_OFFSET_MS;
  if (daysAgo === 0) return dayStart + ((now - dayStart) * hour) / 24;
  return dayStart - daysAgo * DAY_MS + hour * HOUR_MS;
}

const C = S.TRIP_COMPLETED;
const T = TRIP_TYPE;

// Newest first, as the history lists them.
const PAST_TRIPS: PastTrip[] = [
  past(0, 22, C, T.ZIPMO, { receipt: { promoCodeDiscount: 20 } }),
  past(0, 16, C, T.DELIVERY, { driver: { id: '', aa_assigned: true } }),
  past(0, 8, S.TRIP_CANCELLED_BY_RIDER, T.ZIPMO),
  past(1, 21, C, T.CAR, { seatType: 4 }, 260),
  past(1, 18, C, T.CAR, { seatType: 6, qr_details: { qrId: 'qr-4005' } }, 340),
  past(1, 15, S.ADMIN_CANCELLED, T.TRUNDO, moving('4006', 2), 850),
  past(2, 20, C, T.TAXICAB, { taxiType: 'super' }, 320),
  past(2, 12, C, T.TAXICAB, { taxiType: 'regular' }, 210),
  past(3, 19, C, T.TAXICAB, {}, 190),
  past(3, 10, C, T.FETCHA, { estimatedFare: { promoDiscount: 15 } }),
  past(4, 17, S.TRIP_CANCELLED_EARLY_BY_RIDER, T.DELIVERY),
  past(5, 14, S.TRIP_CANCELLED_BY_DRIVER, T.TRIKORA),
  past(6, 13, S.TRIP_CANCELLED_BY_RIDER, T.TRUNDO, moving('4013', 1), 700),
  past(
    7,
    11,
    S.ADMIN_CANCELLED,
    T.TRUNDO,
    { ...moving('4014', 0), proofs: { failedProof: 1 } },
    650,
  ),
  past(8, 18, C, T.ZIPMO, { driver: { id: '', aa_assigned: true } }),
  past(9, 9, C, T.CAR, { seatType: 2, receipt: { promoCodeDiscount: 30 } }, 240),
  past(10, 16, C, T.TRIKORA),
  past(12, 15, C, T.TRUNDO, moving('4018', 2), 900),
  past(14, 12, C, T.DELIVERY, { qr_details: { qrId: 'qr-4019' } }),
  past(17, 19, C, T.ZIPMO),
  past(21, 10, S.TRIP_CANCELLED_BY_DRIVER, T.CAR, { seatType: 4 }, 280),
  past(26, 14, C, T.FETCHA),
  past(33, 18, C, T.TAXICAB, { taxiType: 'super' }, 400),
  past(40, 11, C, T.ZIPMO),
  past(47, 16, C, T.DELIVERY),
];

/** Writes the past trips of `driverId`, trip-4001 (the latest) to trip-4025. */
export function seedPastTrips(sandbox: Sandbox, driverId: string, now = Date.now()): void {
  PAST_TRIPS.forEach((entry, i) => {
    const { status, tripType, fare = 120, extra = {} } = entry;
    const tripId = `trip-${4001 + i}`;
    const ended = endedAt(entry, now);
    const startedAt = ended - 40 * 60_000;
    const completed = status === C;
    const receipt = completed
      ? {
          ...completionReceipt(
            fare,
            Number(extra.receipt?.promoCodeDiscount ?? 0),
            DEFAULT_COMMISSION,
            'Cash',
          ),
          ...extra.receipt,
        }
      : { ...extra.receipt };
    const trip = {
      source: MAKATI,
      destination: BGC,
      ...extra.trip,
      fare,
      tripDate: timestamp(startedAt),
      deliverySchedule:
        tripType === T.TRUNDO
          ? { type: '1' as const, date: new Date(startedAt).toISOString() }
          : { type: '2' as const, date: '' },
    };
    createTrip(sandbox, {
      ...extra,
      tripId,
      tripType,
      status,
      driver: { aa_assigned: false, ...extra.driver, id: driverId },
      receipt,
      estimatedFare: {
        lowerRate: fare - 20,
        higherRate: fare + 20,
        bookingFare: fare,
        promoDiscount: 0,
        ...extra.estimatedFare,
      },
      timestamps: {
        created_time: timestamp(startedAt - 5 * 60_000),
        [completed ? 'trip_completed_time' : 'trip_cancelled_time']: timestamp(ended),
      },
      ...(completed
        ? {}
        : { cancellation: { reason: 'Customer unreachable', by: cancelledBy(status) } }),
      trip,
    });
    areaOf(sandbox).endedAt.set(tripId, ended);
  });
}

function cancelledBy(status: number): string {
  if (status === S.ADMIN_CANCELLED) return 'admin';
  if (status === S.TRIP_CANCELLED_BY_DRIVER) return 'driver';
  return 'customer';
}
