import { fail, type Answer } from '../../http/answer';
import type { Sandbox } from '../../sandbox';
import { areaOf, holds, maySee, type TripRecord } from './records';
import { field } from '../../http/guards';

// What the trip routes share: body fields, the common refusals and the caller's own trip.

export const badRequest = (message: string) => fail(400, 'BAD_REQUEST', message);
export const notFound = () => fail(404, 'TRIP_NOT_FOUND', 'No such trip');
export const notYours = () =>
  fail(403, 'TRIP_NOT_ASSIGNED_TO_DRIVER', 'The trip is not assigned to you');

export const tripIdOf = (body: unknown) => {
  const id = field(body, 'tripId');
  return typeof id === 'string' && id ? id : undefined;
};

export { authed, type Authed } from '../identity';

/** A lookup that ends in a refusal to send back. */
export class Refusal {
  constructor(readonly answer: Answer) {}
}

/** The trip the body's `tripId` names, if it passes `allowed`; else why not. */
function tripBy(
  sandbox: Sandbox,
  body: unknown,
  allowed: (trip: TripRecord) => boolean,
): TripRecord | Refusal {
  const tripId = tripIdOf(body);
  if (!tripId) return new Refusal(badRequest('tripId is required'));
  const trip = areaOf(sandbox).trips.get(tripId);
  if (!trip) return new Refusal(notFound());
  return allowed(trip) ? trip : new Refusal(notYours());
}

/** A trip the caller may see by the owner rule (`maySee`), or why not. */
export const visibleTrip = (sandbox: Sandbox, uid: string, body: unknown) =>
  tripBy(sandbox, body, trip => maySee(sandbox, trip, uid));

/** The caller's own trip by the body's `tripId` (changes take the holder), or why not. */
export const ownTrip = (sandbox: Sandbox, uid: string, body: unknown) =>
  tripBy(sandbox, body, trip => holds(trip, uid));
