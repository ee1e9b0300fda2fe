/*
 * Makes a trip whose id serves as its QR code and shows that id to the chosen driver's scanners.
 * The JSON route and the HTML page take separate paths to this: makeBooking builds the trip
 * through tripFromControl, while submit checks the form with readForm and calls createTrip itself.
 * On both paths the trip must exist first, since the offer length is stored under its id, and the
 * code is presented last, once that length is in place. The page's second form skips the trip and
 * presents whatever text it was given.
 */
import { fail, ok, type Answer } from '../http/answer';
import { isRecord } from '../http/guards';
import { formPage, formText, htmlAnswer, option } from '../http/pages';
import type { Sandbox } from '../sandbox';
import { presentCode } from './camera';
import { driverOptions, PICKUPS, tripTypeOptions } from './offers';
import {
  createTrip,
  setQrOfferLength,
  TRIP_STATUS,
  TRIP_TYPE,
  tripFromControl,
  type TripPoint,
} from './trips';

// QR bookings for tests and demos: a trip waiting for a driver, as a customer's booking is,
// whose code (its trip id) is then held up to the driver's camera (camera.ts), so the app's
// scanner reads it and scans it.
//
// POST /__control/qr {driverId, present?, offerSeconds?, ...trip fields or sample as for
//      /__control/trips} → {tripId, delivered}: `delivered` counts the driver's running scanners
//      that read the code (0 while none runs; `present` false holds nothing up); the offers that
//      scans of it make last `offerSeconds` (default: the usual offer length).
// GET|POST /__control/qr-codes → a page doing the same from a form, and one holding up any
//      text (an old code, a made-up one).

export const QR_PAGE_PATH = '__control/qr-codes';

/** A pick-up far from the others, for the "Check Location" refusal. */
const FAR_PICKUP: TripPoint = {
  latitude: 10.3157,
  longitude: 123.8854,
  lat: 10.3157,
  lng: 123.8854,
  fullAddress: 'Colon Street, Cebu City',
};
/**
 * A copy with one more entry, so the Cebu pick-up is offered on this page without appearing in the
 * shared PICKUPS list.
 */
const QR_PICKUPS: Record<string, TripPoint> = { ...PICKUPS, cebu: FAR_PICKUP };
const MAX_OFFER_SECONDS = 3600;

/**
 * Accepts only real numbers: 3600 passes, 0 and 3601 don't, and NaN fails because both comparisons
 * are false. The text "40" fails too, so form values must go through Number first.
 */
const validOfferSeconds = (value: unknown) =>
  typeof value === 'number' && value > 0 && value <= MAX_OFFER_SECONDS;

function makeBooking(
  sandbox: Sandbox,
  body: Record<string, unknown>,
): { tripId: string; delivered: number } | Answer {
  // Takes out the three fields that steer the presentation, so tripFromControl receives only what
  // describes the trip. The default for `present` applies only when the field is absent.
  const { driverId, present = true, offerSeconds, ...fields } = body;
  if (typeof driverId !== 'string' || !sandbox.state.drivers.some(d => d.id === driverId)) {
    return fail(400, 'BAD_REQUEST', 'driverId names a driver');
  }
  // Checked before the trip is made, so a refused length leaves no trip behind.
  if (offerSeconds !== undefined && !validOfferSeconds(offerSeconds)) {
    return fail(400, 'BAD_REQUEST', `offerSeconds is above 0 and at most ${MAX_OFFER_SECONDS}`);
  }
  const trip = tripFromControl(sandbox, fields);
  // Without a tripId this is the refusal tripFromControl answered with, passed on unchanged.
  if (!('tripId' in trip)) return trip;
  if (typeof offerSeconds === 'number') setQrOfferLength(sandbox, trip.tripId, offerSeconds * 1000);
  // Only the literal false holds the code back; null, 0 or the text "false" still present it.
  const delivered = present === false ? 0 : presentCode(sandbox, driverId, trip.tripId);
  return { tripId: trip.tripId, delivered };
}

interface QrForm {
  driverId: string;
  tripType: number;
  pickup: string;
  fare: number;
  offerSeconds: number;
  expired: boolean;
}

/**
 * Returns at the first field that fails, so one submission reports one problem. Numbers arrive as
 * text, and anything unreadable becomes NaN, which `!(fare > 0)` catches where `fare <= 0` would
 * let it through.
 */
function readForm(sandbox: Sandbox, body: unknown): QrForm | { refused: string } {
  const driverId = formText(body, 'driverId') ?? '';
  if (!sandbox.state.drivers.some(d => d.id === driverId)) return { refused: 'Pick a driver' };
  const tripType = Number(formText(body, 'tripType'));
  if (!(Object.values(TRIP_TYPE) as number[]).includes(tripType)) {
    return { refused: 'Pick a trip type' };
  }
  const pickup = formText(body, 'pickup') ?? '';
  if (!QR_PICKUPS[pickup]) return { refused: 'Pick a pick-up' };
  const fare = Number(formText(body, 'fare'));
  if (!(fare > 0) || fare > 100_000) return { refused: 'The fare is an amount above 0' };
  const offerSeconds = Number(formText(body, 'offerSeconds'));
  if (!validOfferSeconds(offerSeconds)) {
    return { refused: `The offer lasts 1 to ${MAX_OFFER_SECONDS} seconds` };
  }
  // The fare is rounded to whole centavos: 120.456 becomes 12045.6, then 12046, then 120.46. An
  // unticked box isn't submitted, so the presence of `expired` is what counts, not its value.
  return {
    driverId,
    tripType,
    pickup,
    fare: Math.round(fare * 100) / 100,
    offerSeconds,
    expired: formText(body, 'expired') !== undefined,
  };
}

const blankForm = (sandbox: Sandbox): QrForm => ({
  driverId: sandbox.state.drivers[0]?.id ?? '',
  tripType: TRIP_TYPE.ZIPMO,
  pickup: 'makati',
  fare: 120,
  offerSeconds: 40,
  expired: false,
});

/**
 * Zero deliveries show as a failure notice, yet a booking made just before still exists;
 * submitting again makes a second trip.
 */
const heldUp = (driverId: string, what: string, delivered: number) =>
  delivered > 0
    ? { ok: true, text: `Held ${what} up to ${driverId}'s camera` }
    : { ok: false, text: `No scanner of ${driverId} is running: open Scan QR in the app first` };

function page(sandbox: Sandbox, form: QrForm, notice?: { ok: boolean; text: string }): string {
  const pickups = Object.entries(QR_PICKUPS)
    .map(([key, p]) => option(key, p.fullAddress, form.pickup))
    .join('');
  const forms = `<form method="post" action="/${QR_PAGE_PATH}">
<label for="driverId">Driver</label>
<select id="driverId" name="driverId">${driverOptions(sandbox, form.driverId)}</select>
<label for="tripType">Trip type</label>
<select id="tripType" name="tripType">${tripTypeOptions(form.tripType)}</select>
<label for="pickup">Pick-up</label>
<select id="pickup" name="pickup">${pickups}</select>
<label for="fare">Fare (PHP)</label>
<input id="fare" name="fare" type="number" min="1" step="0.01" value="${form.fare}">
<label for="offerSeconds">The offer lasts (seconds)</label>
<input id="offerSeconds" name="offerSeconds" type="number" min="1" step="1" value="${form.offerSeconds}">
<label class="box"><input name="expired" type="checkbox" value="1"${form.expired ? ' checked' : ''}> The code has expired</label>
<button type="submit" name="action" value="booking">Make the booking and hold up its code</button>
</form>
<form method="post" action="/${QR_PAGE_PATH}">
<input type="hidden" name="action" value="code">
<label for="codeDriver">Driver</label>
<select id="codeDriver" name="driverId">${driverOptions(sandbox, form.driverId)}</select>
<label for="code">Code text</label>
<input id="code" name="code" type="text" value="">
<button type="submit">Hold up this code</button>
</form>`;
  return formPage('Hold up a QR code', forms, notice);
}

function submit(sandbox: Sandbox, body: unknown): Answer {
  // Any other action, or none, is handled as a booking.
  if (formText(body, 'action') === 'code') {
    const driverId = formText(body, 'driverId') ?? '';
    if (!sandbox.state.drivers.some(d => d.id === driverId)) {
      return htmlAnswer(
        400,
        page(sandbox, blankForm(sandbox), { ok: false, text: 'Pick a driver' }),
      );
    }
    const code = formText(body, 'code') ?? '';
    const delivered = presentCode(sandbox, driverId, code);
    // Keeps the chosen driver, so several codes can be held up in a row without picking again.
    const form = { ...blankForm(sandbox), driverId };
    return htmlAnswer(200, page(sandbox, form, heldUp(driverId, `"${code}"`, delivered)));
  }
  const form = readForm(sandbox, body);
  // The page comes back with the default values, not the refused ones.
  if ('refused' in form) {
    return htmlAnswer(400, page(sandbox, blankForm(sandbox), { ok: false, text: form.refused }));
  }
  const { fare } = form;
  // The status key is left out entirely unless the box was ticked, leaving createTrip to choose
  // the starting status.
  const trip = createTrip(sandbox, {
    tripType: form.tripType,
    ...(form.expired ? { status: TRIP_STATUS.TRIP_QR_EXPIRED } : {}),
    trip: { source: QR_PICKUPS[form.pickup], fare },
    customerReceipt: { finalTripFare: fare, promoCodeDiscount: 0, priorityFee: 0 },
    estimatedFare: { lowerRate: fare, higherRate: fare, bookingFare: fare, promoDiscount: 0 },
  });
  // Stored in milliseconds: 40 seconds becomes 40000.
  setQrOfferLength(sandbox, trip.tripId, form.offerSeconds * 1000);
  const delivered = presentCode(sandbox, form.driverId, trip.tripId);
  return htmlAnswer(
    200,
    page(sandbox, form, heldUp(form.driverId, `${trip.tripId}'s code`, delivered)),
  );
}

export function installQrCodes(sandbox: Sandbox): void {
  const { services } = sandbox;
  services.add('POST', '__control/qr', ({ body }) => {
    if (!isRecord(body)) return fail(400, 'BAD_REQUEST', 'A JSON body is required');
    const made = makeBooking(sandbox, body);
    // A tripId marks a made booking, to be wrapped by ok; otherwise `made` is already a complete
    // answer.
    return 'tripId' in made ? ok(made) : made;
  });
  services.add('GET', QR_PAGE_PATH, () => htmlAnswer(200, page(sandbox, blankForm(sandbox))));
  services.add('POST', QR_PAGE_PATH, ({ body }) => submit(sandbox, body));
}
