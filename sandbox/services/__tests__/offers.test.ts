/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { readDocument } from '../documents';
import { sentPushes } from '../push';
import { allTrips } from '../trips';

/**
 * Drives the offers page as a browser would, by fetching its HTML and posting form fields, then
 * looks at the effects in the sandbox's state: the trips made, the driver's request document and
 * the pushes sent. Each test has its own sandbox, so those effects are the test's own. The cases
 * start from one valid form and change a field or two.
 */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await createSandbox({
    port: 0,
    fixture: {
      drivers: [
        { id: 'drv-1001', phone: '9171234567', name: 'Juan Dela Cruz' },
        { id: 'drv-2002', phone: '9170000002', name: '<b>Ana</b> & Co' },
      ],
      documents: {},
    },
  });
});
afterEach(() => sandbox.close());

const page = () => fetch(`${sandbox.url}/__control/offers`);

async function submit(fields: Record<string, string>) {
  const res = await fetch(`${sandbox.url}/__control/offers`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, html: await res.text() };
}

/**
 * A valid submission, all text because a form sends nothing else. Each refusal case below
 * overrides one field, so its 400 can be put down to that field.
 */
const FORM = {
  driverId: 'drv-2002',
  tripType: '6',
  pickup: 'cubao',
  fare: '250.5',
  expiresIn: '30',
  push: '1',
};

/**
 * Relies on new trips being added at the end of the list: with 2 trips before and 3 after,
 * slice(2) leaves just the new one.
 */
const newTrips = (before: number) => allTrips(sandbox).slice(before);

test('the page is a plain form naming the drivers, their names escaped', async () => {
  const res = await page();
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await res.text();
  expect(html).toContain('<form method="post" action="/__control/offers">');
  for (const name of [
    'driverId',
    'tripType',
    'pickup',
    'fare',
    'expiresIn',
    'autoAssign',
    'push',
  ]) {
    expect(html).toContain(`name="${name}"`);
  }
  expect(html).toContain('drv-1001 Juan Dela Cruz');
  // The second driver's name holds angle brackets and an ampersand, expected here as character
  // references so that the browser shows them as text.
  expect(html).toContain('&#60;b&#62;Ana&#60;/b&#62; &#38; Co');
  expect(html).not.toContain('<script');
});

test('sending makes the trip and offers it to the driver as dispatch does', async () => {
  const before = allTrips(sandbox).length;
  // Taken before the request, so it is a lower bound. With expiresIn at 30 the expiry falls at
  // sentAt + 30,000 ms or a little later, and the check below allows one second for handling the
  // request.
  const sentAt = Date.now();
  const { status, html } = await submit(FORM);

  const [trip] = newTrips(before);
  expect(status).toBe(200);
  // The page shows the fare with two decimals, 250.50, while the trip keeps the number 250.5.
  expect(html).toContain(`Offered ${trip.tripId} (CAR, PHP 250.50) to drv-2002`);
  expect(trip).toMatchObject({
    tripType: 6,
    vehicle: 'car',
    trip: { fare: 250.5, source: { fullAddress: 'Araneta City, Cubao, Quezon City' } },
  });

  const offer = readDocument(sandbox, 'driver_trip_requests/drv-2002')?.new_trip_data as Record<
    string,
    // Offer fields of several shapes.
    any // eslint-disable-line @typescript-eslint/no-explicit-any
  >;
  expect(offer).toMatchObject({ tripId: trip.tripId, aa_assigned: false });
  expect(offer.bookingExpiry.expirationTime).toBeGreaterThanOrEqual(sentAt + 30_000);
  expect(offer.bookingExpiry.expirationTime).toBeLessThan(sentAt + 31_000);
  expect(sentPushes(sandbox).map(p => p.topic)).toEqual(['drv-2002_driver']);
  // The payload travels as JSON text inside the push data, so it is parsed before the ids are
  // compared.
  expect(JSON.parse(sentPushes(sandbox)[0].data.payload).tripId).toBe(trip.tripId);
  // The form comes back with the choices made.
  expect(html).toMatch(/<option value="cubao" selected>/);
});

// Unticked boxes are left out of a form's fields.
test.each([
  ['auto-assigned without a push', { autoAssign: '1', push: undefined }, true],
  ['neither box ticked', { push: undefined }, false],
])('%s', async (_name, change, aaAssigned) => {
  // URLSearchParams would send an undefined value as the word "undefined", and the box would count
  // as present. Dropping the entry leaves the field out altogether.
  const fields = Object.fromEntries(
    Object.entries({ ...FORM, ...change }).filter(([, v]) => v !== undefined),
  ) as Record<string, string>;
  await submit(fields);
  const offer = readDocument(sandbox, 'driver_trip_requests/drv-2002')?.new_trip_data;
  expect(offer).toMatchObject({ aa_assigned: aaAssigned });
  expect(sentPushes(sandbox)).toEqual([]);
});

test('a negative expiry sends an offer that has already expired', async () => {
  // A number below zero is still a number of seconds, so the form is accepted and the expiry lands
  // about 5 seconds before the submission.
  await submit({ ...FORM, expiresIn: '-5' });
  const offer = readDocument(sandbox, 'driver_trip_requests/drv-2002')?.new_trip_data as {
    bookingExpiry: { expirationTime: number };
  };
  expect(offer.bookingExpiry.expirationTime).toBeLessThan(Date.now());
});

test.each([
  ['an unknown driver', { driverId: 'drv-9999' }, 'Pick a driver'],
  ['an unknown trip type', { tripType: '42' }, 'Pick a trip type'],
  ['an unknown pick-up', { pickup: 'moon' }, 'Pick a pick-up'],
  ['a fare of 0', { fare: '0' }, 'The fare is an amount above 0'],
  ['a fare that is not a number', { fare: 'free' }, 'The fare is an amount above 0'],
  ['an expiry that is not a number', { expiresIn: 'soon' }, 'The expiry is a number of seconds'],
])('%s is refused on the page and nothing is sent', async (_name, change, message) => {
  const before = allTrips(sandbox).length;
  const { status, html } = await submit({ ...FORM, ...change });
  expect(status).toBe(400);
  expect(html).toContain(message);
  expect(newTrips(before)).toEqual([]);
  // The fixture starts without documents, so undefined shows that no offer was written for the
  // driver named in FORM.
  expect(readDocument(sandbox, 'driver_trip_requests/drv-2002')).toBeUndefined();
  expect(sentPushes(sandbox)).toEqual([]);
});
