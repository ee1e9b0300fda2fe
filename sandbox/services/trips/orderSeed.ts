import type { Sandbox } from '../../sandbox';
import {
  areaOf,
  createTrip,
  point,
  S,
  TRIP_TYPE,
  updateTrip,
  type TripInput,
  type TripStop,
} from './records';

// Open orders around the fixture driver's spot in Makati, one of each kind a card draws: every
// service, moving jobs now and for later with stops and add-ons, taxi cabs without a fare yet,
// tips and promos, and enough rides within 7 km for two pages. They come by a control rather
// than with the seed, whose single open trip other tests count on.

const MAKATI = { lat: 14.5547, lng: 121.0244 };
// About a kilometre of latitude.
const KM = 0.009;

const at = (km: number, fullAddress: string) =>
  point(MAKATI.lat + km * KM, MAKATI.lng, fullAddress);

const stop = (tripId: string, n: number, km: number, fullAddress: string): TripStop => ({
  id: `loc-${tripId}-${n}`,
  status: 0,
  ...at(km, fullAddress),
});

// The estimate also carries the range shown before a re-quote, which is no plain number.
const estimate = (fields: Record<string, unknown>) =>
  fields as unknown as TripInput['estimatedFare'];

/** Opens the order, afresh when it was made before (and since taken or ended). */
function openOrder(sandbox: Sandbox, tripId: string, km: number, fields: TripInput) {
  const order: TripInput = {
    status: S.TRIP_DRIVER_REQUEST,
    driver: undefined,
    ...fields,
    trip: { source: at(km, `Pick-up ${km} km north`), ...fields.trip },
  };
  if (areaOf(sandbox).trips.has(tripId)) updateTrip(sandbox, tripId, order);
  else createTrip(sandbox, { tripId, ...order });
}

/** Opens the spread of orders; their ids. */
export function openOrders(sandbox: Sandbox): string[] {
  const ids: string[] = [];
  const open = (tripId: string, km: number, fields: TripInput) => {
    openOrder(sandbox, tripId, km, fields);
    ids.push(tripId);
  };
  open('trip-5101', 0.8, {
    tripType: TRIP_TYPE.DELIVERY,
    bag: { code: 'kv_bag' },
    customerReceipt: { finalTripFare: 95, promoCodeDiscount: 0, priorityFee: 20 },
    trip: { fare: 95, addOns: { cashRemittance: true } },
  });
  open('trip-5102', 2.2, {
    tripType: TRIP_TYPE.FETCHA,
    paymentMode: 'eCash',
    customerReceipt: { finalTripFare: 160, promoCodeDiscount: 25, priorityFee: 0 },
    trip: { fare: 160 },
  });
  open('trip-5103', 1.4, {
    tripType: TRIP_TYPE.CAR,
    seatType: 6,
    paymentMode: 'Wallet',
    trip: { fare: 320 },
  });
  open('trip-5104', 0.6, { tripType: TRIP_TYPE.TRIKORA, trip: { fare: 60 } });
  open('trip-5105', 1.1, {
    tripType: TRIP_TYPE.TAXICAB,
    taxiType: 'super',
    estimatedFare: estimate({ lowerRate: 180, higherRate: 240, promoDiscount: 0 }),
    trip: { fare: 0 },
  });
  open('trip-5106', 1.9, {
    tripType: TRIP_TYPE.TAXICAB,
    taxiType: 'regular',
    estimatedFare: estimate({
      lowerRate: 170,
      higherRate: 230,
      previousFareRange: { lowerRate: 150, higherRate: 200 },
    }),
    trip: { fare: 0 },
  });
  open('trip-5107', 2.6, {
    tripType: TRIP_TYPE.TRUNDO,
    vehicle: 'motorcycle',
    bag: { code: 'tr_bag' },
    trip: {
      fare: 450,
      tripType: 2,
      stops: [stop('5107', 1, 3.1, 'Guadalupe, Makati City')],
      addOns: { driverHelps: true, extraHelper: true },
      estimatedFare: { tip: 30 },
    },
  });
  // Rides: six within 7 km, one beyond.
  [0.3, 1.2, 2.4, 3.6, 5.5, 6.5, 12].forEach((km, n) => {
    open(`trip-51${10 + n}`, km, {
      tripType: TRIP_TYPE.ZIPMO,
      trip: { fare: 80 + n * 10 },
    });
  });

  // Moving jobs for later.
  open('trip-5120', 1.6, {
    tripType: TRIP_TYPE.TRUNDO,
    vehicle: 'motorcycle',
    estimatedFare: estimate({ lowerRate: 900, higherRate: 1100, promoDiscount: 50 }),
    trip: {
      fare: 980,
      deliverySchedule: { type: '1', date: '2030-02-01T01:30:00.000Z' },
      stops: [
        stop('5120', 1, 2.5, 'Buendia Avenue, Makati City'),
        stop('5120', 2, 4.1, 'Kalayaan Avenue, Makati City'),
      ],
      addOns: { extraHelper2: true, cashRemittance: true },
    },
  });
  open('trip-5121', 2.8, {
    tripType: TRIP_TYPE.TRUNDO,
    vehicle: 'motorcycle',
    trip: { fare: 700, deliverySchedule: { type: '1', date: '2030-02-03T06:00:00.000Z' } },
  });
  return ids;
}
