/*
 * Registers the `__control` routes through which tests create trips, inspect them and move them
 * from outside the driver's app. Handlers check the shape of the request and then delegate to the
 * trip records, the trip events, the customer's shortfall steps or reassign. They work on the same
 * sandbox area as the driver's calls, so a change made here shows in the driver's next request.
 * Writing `fields` directly does not go through the transition checks that changeStatus applies.
 */
import { fail, ok, type Answer } from '../../http/answer';
import type { Sandbox } from '../../sandbox';
import {
  allTrips,
  areaOf,
  createTrip,
  IN_HAND,
  KNOWN_STATUSES,
  offerTrip,
  tripOf,
  updateTrip,
  type TripInput,
  type TripRecord,
} from './records';
import { reassign } from './acknowledgement';
import { customerPage, customerStep } from './customerChoice';
import { field, isRecord } from '../../http/guards';
import { badRequest, notFound, tripIdOf } from './requests';
import { fromSample, isOfferSample, OFFER_SAMPLES } from './samples';
import { openOrders } from './orderSeed';
import { tripEvent } from './events';
import { proofUploads } from './proofs';

// Test controls: make trips and move them as the customer, an admin or dispatch would.

/**
 * A trip made from a control's body (fields as in TripRecord; `sample` starts it from one of
 * OFFER_SAMPLES), or the refusal of the body.
 */
export function tripFromControl(sandbox: Sandbox, body: unknown): TripRecord | Answer {
  if (!isRecord(body)) return badRequest('A JSON body is required');
  const status = body.status;
  if (status !== undefined && (typeof status !== 'number' || !KNOWN_STATUSES.has(status))) {
    return badRequest('status is a trip status');
  }
  if (body.tripId !== undefined && (typeof body.tripId !== 'string' || !body.tripId)) {
    return badRequest('tripId is a text');
  }
  // Only an id given by the caller is checked for a clash; the 409 keeps an existing trip from
  // being replaced.
  if (typeof body.tripId === 'string' && areaOf(sandbox).trips.has(body.tripId)) {
    return fail(409, 'TRIP_EXISTS', 'A trip with this id exists');
  }
  // `sample` is taken out so that it does not end up among the trip's own fields.
  const { sample, ...fields } = body;
  if (sample === undefined) return createTrip(sandbox, fields as TripInput);
  if (!isOfferSample(sample)) {
    return badRequest(`sample is one of ${Object.keys(OFFER_SAMPLES).join(', ')}`);
  }
  return createTrip(sandbox, fromSample(sample, fields as TripInput));
}

export function installTripControls(sandbox: Sandbox): void {
  const { services } = sandbox;
  services.add('POST', '__control/trips', ({ body }) => {
    const made = tripFromControl(sandbox, body);
    // A trip record and an Answer both have a `status`, so the top-level tripId is what tells them
    // apart.
    return 'tripId' in made ? ok(made) : made;
  });
  // A spread of open orders around the fixture driver, opened afresh at each call.
  services.add('POST', '__control/trips/open-orders', () => ok({ tripIds: openOrders(sandbox) }));
  services.add('GET', '__control/trips', ({ query }) => {
    const tripId = query.get('tripId');
    // Without a tripId the whole list is returned; an unknown one is a 404.
    if (!tripId) return ok(allTrips(sandbox));
    const trip = tripOf(sandbox, tripId);
    return trip ? ok(trip) : notFound();
  });
  services.add('GET', '__control/trips/update', () => customerPage(sandbox));
  services.add('POST', '__control/trips/update', ({ body, headers }) => {
    const tripId = tripIdOf(body);
    const customer = field(body, 'customer');
    // The page's buttons post forms and get the page back.
    if (String(headers['content-type']).includes('application/x-www-form-urlencoded')) {
      // The step runs while the arguments are evaluated, before the page is built, so the page
      // lists the shortfalls as they stand afterwards and shows the step's answer as its notice.
      return customerPage(sandbox, customerStep(sandbox, tripId ?? '', customer));
    }
    // One kind of change is made per request: `customer` wins over `event`, and `event` over
    // `fields`. A request without a tripId falls through to the refusal below.
    if (tripId && customer !== undefined) return customerStep(sandbox, tripId, customer);
    if (tripId && field(body, 'event') !== undefined) return tripEvent(sandbox, tripId, body);
    const fields = field(body, 'fields');
    if (!tripId || !isRecord(fields)) return badRequest('tripId and fields are required');
    if (!areaOf(sandbox).trips.has(tripId)) return notFound();
    return ok(updateTrip(sandbox, tripId, fields as TripInput));
  });
  services.add('GET', '__control/trips/proofs', ({ query }) => {
    const tripId = query.get('tripId');
    const uploads = proofUploads(sandbox);
    return ok(tripId ? uploads.filter(u => u.tripId === tripId) : uploads);
  });
  services.add('POST', '__control/trips/reassign', ({ body }) => {
    const tripId = tripIdOf(body);
    const driverId = field(body, 'driverId');
    if (!tripId || typeof driverId !== 'string' || !driverId) {
      return badRequest('tripId and driverId are required');
    }
    const trip = tripOf(sandbox, tripId);
    if (!trip) return notFound();
    // reassign makes no such check itself. A trip that has ended or has no driver is refused here,
    // since assign would set it back to DRIVER_ASSIGNED.
    if (!IN_HAND.has(trip.status) || !trip.driver?.id) {
      return fail(409, 'TRIP_NOT_IN_HAND', 'Only a trip a driver holds can go to another');
    }
    return ok(reassign(sandbox, trip, driverId));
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
}
