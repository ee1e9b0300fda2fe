import { escapeHtml, formPage, formText, htmlAnswer } from '../http/pages';
import type { Sandbox } from '../sandbox';
import { driverOptions, tripTypeOptions } from './offers';
import {
  allTrips,
  createTrip,
  offerTrip,
  TRIP_STATUS as S,
  TRIP_TYPE,
  tripOf,
  updateTrip,
  type TripRecord,
} from './trips';

// A page for demos of the order-request tab: add a request open to every driver at the fixture
// driver's spot in Makati, give an open one away (dispatch offers it to another driver, so a tap
// on its card says it can't be taken), or cancel it as the customer. No script: plain forms.
//
// GET  /__control/order-requests → the page: the add form, then each open request with its buttons
// POST /__control/order-requests (form fields action: "add" | "give" | "cancel";
//      add: tripType, fare, scheduled; give: tripId, driverId; cancel: tripId)
//      → the page again, saying what was done

export const ORDER_REQUESTS_PAGE_PATH = '__control/order-requests';

const ACTION = `/${ORDER_REQUESTS_PAGE_PATH}`;
const MAX_FARE = 100_000;
const DAY_MS = 24 * 3600_000;

type Notice = { ok: boolean; text: string };

const isOpenRequest = (trip: TripRecord | undefined): trip is TripRecord =>
  trip !== undefined && trip.status === S.TRIP_DRIVER_REQUEST && !trip.driver?.id;

const typeName = (tripType: number) =>
  Object.entries(TRIP_TYPE).find(([, id]) => id === tripType)?.[0] ?? String(tripType);

function addForm(): string {
  return `<form method="post" action="${ACTION}">
<h2>Add a request</h2>
<input type="hidden" name="action" value="add">
<label for="tripType">Trip type</label>
<select id="tripType" name="tripType">${tripTypeOptions(TRIP_TYPE.ZIPMO)}</select>
<label for="fare">Fare (PHP)</label>
<input id="fare" name="fare" type="number" min="1" step="0.01" value="120">
<label class="box"><input name="scheduled" type="checkbox" value="1"> For later (tomorrow)</label>
<button type="submit">Add the request</button>
</form>`;
}

function requestRow(trip: TripRecord, drivers: string): string {
  const id = escapeHtml(trip.tripId);
  const when = trip.trip.deliverySchedule.type === '1' ? 'for later' : 'now';
  return `<form method="post" action="${ACTION}">
<h2>${id}</h2>
<p>${escapeHtml(typeName(trip.tripType))}, ${when}, PHP ${Number(trip.trip.fare).toFixed(2)}</p>
<input type="hidden" name="tripId" value="${id}">
<label for="driverId-${id}">Give it to</label>
<select id="driverId-${id}" name="driverId">${drivers}</select>
<button type="submit" name="action" value="give">Give it away</button>
<button type="submit" name="action" value="cancel">Cancel it</button>
</form>`;
}

function page(sandbox: Sandbox, notice?: Notice): string {
  // Another driver than the fixture's first, who is the one watching the list.
  const drivers = driverOptions(sandbox, sandbox.state.drivers[1]?.id ?? '');
  const open = allTrips(sandbox).filter(isOpenRequest);
  const rows = open.length
    ? open.map(trip => requestRow(trip, drivers)).join('\n')
    : '<p>No request is open.</p>';
  return formPage('Order requests', `${addForm()}\n${rows}`, notice);
}

/** What the submission did, or why it was refused (with the answer's status). */
type Outcome = { text: string } | { refused: string; status: number };

function add(sandbox: Sandbox, body: unknown): Outcome {
  const tripType = Number(formText(body, 'tripType'));
  if (!(Object.values(TRIP_TYPE) as number[]).includes(tripType)) {
    return { refused: 'Pick a trip type', status: 400 };
  }
  const fare = Number(formText(body, 'fare'));
  if (!(fare > 0) || fare > MAX_FARE) {
    return { refused: 'The fare is an amount above 0', status: 400 };
  }
  const scheduled = formText(body, 'scheduled') !== undefined;
  const rounded = Math.round(fare * 100) / 100;
  const trip = createTrip(sandbox, {
    tripType,
    status: S.TRIP_DRIVER_REQUEST,
    trip: {
      fare: rounded,
      deliverySchedule: scheduled
        ? { type: '1', date: new Date(Date.now() + DAY_MS).toISOString() }
        : { type: '2', date: '' },
    },
    customerReceipt: { finalTripFare: rounded, promoCodeDiscount: 0, priorityFee: 0 },
    estimatedFare: {
      lowerRate: rounded,
      higherRate: rounded,
      bookingFare: rounded,
      promoDiscount: 0,
    },
  });
  return {
    text: `Added ${trip.tripId} (${typeName(tripType)}, ${scheduled ? 'for later' : 'now'})`,
  };
}

/** The open request the form names, or the refusal. */
function openRequest(sandbox: Sandbox, body: unknown): TripRecord | Outcome {
  const tripId = formText(body, 'tripId') ?? '';
  const trip = tripOf(sandbox, tripId);
  if (!trip) return { refused: 'No such trip', status: 404 };
  return isOpenRequest(trip) ? trip : { refused: `${tripId} is no open request`, status: 409 };
}

function giveAway(sandbox: Sandbox, body: unknown): Outcome {
  const trip = openRequest(sandbox, body);
  if (!('tripId' in trip)) return trip;
  const driverId = formText(body, 'driverId') ?? '';
  if (!sandbox.state.drivers.some(d => d.id === driverId)) {
    return { refused: 'Pick a driver', status: 400 };
  }
  // As dispatch does: back to searching, offered to that driver alone while the offer lasts.
  updateTrip(sandbox, trip.tripId, { status: S.SEARCHING_FOR_DRIVERS });
  offerTrip(sandbox, trip.tripId, driverId);
  return { text: `Gave ${trip.tripId} to ${driverId}` };
}

function cancel(sandbox: Sandbox, body: unknown): Outcome {
  const trip = openRequest(sandbox, body);
  if (!('tripId' in trip)) return trip;
  updateTrip(sandbox, trip.tripId, { status: S.TRIP_CANCELLED_BY_RIDER });
  return { text: `Cancelled ${trip.tripId}` };
}

const STEPS = new Map<string, (sandbox: Sandbox, body: unknown) => Outcome>([
  ['add', add],
  ['give', giveAway],
  ['cancel', cancel],
]);

export function installOrderRequestPage(sandbox: Sandbox): void {
  const { services } = sandbox;
  services.add('GET', ORDER_REQUESTS_PAGE_PATH, () => htmlAnswer(200, page(sandbox)));
  services.add('POST', ORDER_REQUESTS_PAGE_PATH, ({ body }) => {
    const step = STEPS.get(formText(body, 'action') ?? '');
    const outcome = step ? step(sandbox, body) : { refused: 'Pick a change', status: 400 };
    if ('refused' in outcome) {
      return htmlAnswer(outcome.status, page(sandbox, { ok: false, text: outcome.refused }));
    }
    return htmlAnswer(200, page(sandbox, { ok: true, text: outcome.text }));
  });
}
