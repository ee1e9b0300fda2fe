import type { Sandbox } from '../sandbox';
import { createTrip, offerTrip, OFFER_SECONDS, TRIP_TYPE, type TripPoint } from './trips';
import { formPage, formText, htmlAnswer, option } from '../http/pages';

// A page for demos: a person picks a driver, a trip type, a pick-up, a fare, auto-assign and
// an expiry, and the stand-in makes the trip and offers it as dispatch does (the document
// driver_trip_requests/<driverId>, and the push topic when asked). No script: a plain form.
//
// GET  /__control/offers  → the page
// POST /__control/offers  (form fields driverId, tripType, pickup, fare, expiresIn (s),
//                          autoAssign, push) → the page again, saying what was sent

export const OFFERS_PAGE_PATH = '__control/offers';

export const PICKUPS: Record<string, TripPoint> = {
  makati: place(14.5547, 121.0244, 'Ayala Avenue, Makati City'),
  bgc: place(14.5509, 121.0509, 'Bonifacio High Street, Taguig City'),
  ortigas: place(14.5869, 121.0614, 'Ortigas Center, Pasig City'),
  cubao: place(14.6195, 121.0537, 'Araneta City, Cubao, Quezon City'),
  manila: place(14.5906, 120.9797, 'Intramuros, Manila'),
};
const DROPOFF = place(14.5794, 121.0359, 'Shaw Boulevard, Mandaluyong City');

function place(lat: number, lng: number, fullAddress: string): TripPoint {
  return { latitude: lat, longitude: lng, lat, lng, fullAddress };
}

interface OfferForm {
  driverId: string;
  tripType: number;
  pickup: string;
  fare: number;
  expiresIn: number;
  autoAssign: boolean;
  push: boolean;
}

const blankForm = (sandbox: Sandbox): OfferForm => ({
  driverId: sandbox.state.drivers[0]?.id ?? '',
  tripType: TRIP_TYPE.ZIPMO,
  pickup: 'makati',
  fare: 120,
  expiresIn: OFFER_SECONDS,
  autoAssign: false,
  push: true,
});

const text = formText;

/** The submitted form, or why it can't be sent. Unticked boxes are simply absent. */
function readForm(sandbox: Sandbox, body: unknown): OfferForm | { refused: string } {
  const driverId = text(body, 'driverId') ?? '';
  if (!sandbox.state.drivers.some(d => d.id === driverId)) return { refused: 'Pick a driver' };
  const tripType = Number(text(body, 'tripType'));
  if (!(Object.values(TRIP_TYPE) as number[]).includes(tripType)) {
    return { refused: 'Pick a trip type' };
  }
  const pickup = text(body, 'pickup') ?? '';
  if (!PICKUPS[pickup]) return { refused: 'Pick a pick-up' };
  const fare = Number(text(body, 'fare'));
  if (!(fare > 0) || fare > 100_000) return { refused: 'The fare is an amount above 0' };
  const expiresIn = Number(text(body, 'expiresIn'));
  // Negative is allowed: an offer that has already expired on arrival.
  if (!Number.isFinite(expiresIn) || Math.abs(expiresIn) > 3600) {
    return { refused: 'The expiry is a number of seconds, at most an hour either way' };
  }
  return {
    driverId,
    tripType,
    pickup,
    fare: Math.round(fare * 100) / 100,
    expiresIn,
    autoAssign: text(body, 'autoAssign') !== undefined,
    push: text(body, 'push') !== undefined,
  };
}

function send(sandbox: Sandbox, form: OfferForm): string {
  const { fare } = form;
  const trip = createTrip(sandbox, {
    tripType: form.tripType,
    trip: { source: PICKUPS[form.pickup], destination: DROPOFF, fare },
    customerReceipt: { finalTripFare: fare, promoCodeDiscount: 0, priorityFee: 0 },
    estimatedFare: { lowerRate: fare, higherRate: fare, bookingFare: fare, promoDiscount: 0 },
  });
  offerTrip(sandbox, trip.tripId, form.driverId, {
    push: form.push,
    aaAssigned: form.autoAssign,
    expiresInMs: form.expiresIn * 1000,
  });
  return trip.tripId;
}

/** The stand-in's drivers as the options of a form's driver list. */
export const driverOptions = (sandbox: Sandbox, chosen: string) =>
  sandbox.state.drivers
    .map(d => option(d.id, `${d.id} ${typeof d.name === 'string' ? d.name : d.phone}`, chosen))
    .join('');

/** The trip types as the options of a form's list. */
export const tripTypeOptions = (chosen: number) =>
  Object.entries(TRIP_TYPE)
    .map(([name, id]) => option(String(id), name, String(chosen)))
    .join('');

function page(sandbox: Sandbox, form: OfferForm, notice?: { ok: boolean; text: string }): string {
  const drivers = driverOptions(sandbox, form.driverId);
  const types = tripTypeOptions(form.tripType);
  const pickups = Object.entries(PICKUPS)
    .map(([key, p]) => option(key, p.fullAddress, form.pickup))
    .join('');
  const checked = (on: boolean) => (on ? ' checked' : '');
  const fields = `<form method="post" action="/${OFFERS_PAGE_PATH}">
<label for="driverId">Driver</label>
<select id="driverId" name="driverId">${drivers}</select>
<label for="tripType">Trip type</label>
<select id="tripType" name="tripType">${types}</select>
<label for="pickup">Pick-up</label>
<select id="pickup" name="pickup">${pickups}</select>
<label for="fare">Fare (PHP)</label>
<input id="fare" name="fare" type="number" min="1" step="0.01" value="${form.fare}">
<label for="expiresIn">Expires in (seconds)</label>
<input id="expiresIn" name="expiresIn" type="number" step="1" value="${form.expiresIn}">
<label class="box"><input name="autoAssign" type="checkbox" value="1"${checked(form.autoAssign)}> Auto-assigned (the driver takes it without a tap)</label>
<label class="box"><input name="push" type="checkbox" value="1"${checked(form.push)}> Also send a push message</label>
<button type="submit">Send offer</button>
</form>`;
  return formPage('Send an offer', fields, notice);
}

const html = htmlAnswer;

export function installOffers(sandbox: Sandbox): void {
  sandbox.services.add('GET', OFFERS_PAGE_PATH, () => html(200, page(sandbox, blankForm(sandbox))));
  sandbox.services.add('POST', OFFERS_PAGE_PATH, ({ body }) => {
    const form = readForm(sandbox, body);
    if ('refused' in form) {
      return html(400, page(sandbox, blankForm(sandbox), { ok: false, text: form.refused }));
    }
    const tripId = send(sandbox, form);
    const type = Object.entries(TRIP_TYPE).find(([, id]) => id === form.tripType)?.[0];
    const notice = `Offered ${tripId} (${type}, PHP ${form.fare.toFixed(2)}) to ${form.driverId}`;
    return html(200, page(sandbox, form, { ok: true, text: notice }));
  });
}
