/*
 * Fills a sandbox with its starting trips by passing `createTrip` only the fields that matter for
 * each case, under fixed ids. The ended ride takes a second step, an entry in the trip area's
 * `endedAt` map under the same id. The booking histories come last and depend on the drivers held
 * in the sandbox's state, not on the constant below.
 */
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
  type TripStop,
} from './records';
import { seedPastTrips } from './pastTrips';

// The seeded trips of the fixture driver: an ended ride for the history, an open ride nearby,
// an accepted scheduled moving job with two stops, and an open wallet-paid taxi-cab trip; and
// the booking history of each fixture driver marked `pastTrips`.
const FIXTURE_DRIVER = 'drv-1001';

export function seed(sandbox: Sandbox) {
  // Months count from 0, so 2 is March. The trip's date is 1800 s earlier: 05:30 UTC for a ride
  // completed at 06:00.
  const completedAt = Date.UTC(2024, 2, 1, 6);
  createTrip(sandbox, {
    tripId: 'trip-5000',
    status: S.TRIP_COMPLETED,
    driver: { id: FIXTURE_DRIVER, aa_assigned: false },
    trip: { tripDate: timestamp(completedAt - 1800_000) },
    receipt: completionReceipt(120, 0, DEFAULT_COMMISSION, 'Cash'),
    timestamps: { trip_completed_time: timestamp(completedAt) },
  });
  // Takes plain milliseconds, where the trip's own fields take `timestamp(...)` values.
  areaOf(sandbox).endedAt.set('trip-5000', completedAt);

  createTrip(sandbox, { tripId: 'trip-5001', rider: rider('5001', 'Ana Reyes') });

  const stop = (n: number, lat: number, lng: number, fullAddress: string): TripStop => ({
    id: `loc-5002-${n}`,
    status: 0,
    ...point(lat, lng, fullAddress),
  });
  // Built ahead of the call because the second stop is also the trip's destination.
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
    rider: { ...rider('5002', 'Reyes Family'), notes: 'Dalawang palapag, walang elevator.' },
    driver: { id: FIXTURE_DRIVER, aa_assigned: false },
    isCurrentActive: false,
    trip: {
      deliverySchedule: { type: '1', date: '2030-01-15T09:00:00+08:00' },
      item: 'Sofa and two boxes',
      paidByType: 1,
      // A moving job's contacts at its pick-up and drop-off.
      pickup: {
        contactName: 'Rosa Reyes',
        contactPhoneNo: '9180005002',
        contactAddress: 'Unit 12B',
      },
      dropoff: { contactName: 'Ben Reyes', contactPhoneNo: '9180015002', contactAddress: 'Gate 3' },
      destination: stops[1],
      stops,
      fare: 850,
      tripType: 1,
    },
    customerReceipt: { finalTripFare: 850, promoCodeDiscount: 0, priorityFee: 0 },
    estimatedFare: { lowerRate: 800, higherRate: 900, bookingFare: 850, promoDiscount: 0 },
  });

  // The rider's wallet holds 150 against a fare of 200, so it is 50 short.
  createTrip(sandbox, {
    tripId: 'trip-5003',
    tripType: TRIP_TYPE.TAXICAB,
    taxiType: 'regular',
    paymentMode: 'Wallet',
    rider: { ...rider('5003', 'Carla Mendoza'), walletBalance: 150 },
    estimatedFare: { lowerRate: 180, higherRate: 240, bookingFare: 200, promoDiscount: 0 },
    trip: { fare: 200 },
  });

  for (const driver of sandbox.state.drivers) {
    // Strictly `true`: another truthy value, such as the text "true", seeds nothing.
    if (driver.pastTrips === true) seedPastTrips(sandbox, driver.id);
  }
}

/**
 * `n` needs four digits for a ten-digit phone: '5001' gives 9180005001. Callers spread the result
 * first, so their own `notes` replace the empty ones.
 */
function rider(n: string, name: string) {
  return { id: `rdr-${n}`, name, phone: `918000${n}`, notes: '' };
}
