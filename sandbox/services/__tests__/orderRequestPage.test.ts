/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { callApi } from '../../testKit';
import { readDocument } from '../documents';
import { allTrips, tripOf } from '../trips';

/**
 * Works through the order-requests page: adding an open request, giving it to a driver, cancelling
 * it, and the refusals. Changes go in as form posts, and the results are checked in the returned
 * HTML, in the trip the sandbox holds and in the order list that the API gives a driver. Each test
 * starts a new sandbox, so changes don't carry over.
 */
let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

const PAGE = '/__control/order-requests';

async function submit(fields: Record<string, string>) {
  const res = await fetch(`${sandbox.url}${PAGE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, html: await res.text() };
}

/** The fixture driver's order list near Makati, on the tab of `deliveryType`. */
async function listed(deliveryType: '1' | '2' = '2') {
  // One page of 100 from offset 0 is taken as the whole list. With more matching requests than
  // that, a missing id would no longer prove that the request is unlisted.
  const res = await callApi(sandbox, 'POST', 'trip/orderRequests', {
    body: { deliveryType, lat: 14.5547, lng: 121.0244, radius: 5, offset: 0, limit: 100 },
  });
  return (res.body.data.list as { tripId: string }[]).map(t => t.tripId);
}

/** Adds a request through the page; its id. */
async function added(fields: Record<string, string> = {}) {
  const before = allTrips(sandbox).length;
  // The caller's fields are spread last, so they can add to these values or replace them.
  const { status } = await submit({ action: 'add', tripType: '2', fare: '150', ...fields });
  expect(status).toBe(200);
  const [trip] = allTrips(sandbox).slice(before);
  return trip.tripId;
}

test('the page has the add form and each open request with its two buttons', async () => {
  const id = await added();
  const html = await (await fetch(`${sandbox.url}${PAGE}`)).text();
  expect(html).toContain(`<form method="post" action="${PAGE}">`);
  expect(html).toContain('name="action" value="add"');
  expect(html).toContain(`<h2>${id}</h2>`);
  expect(html).toContain('<p>DELIVERY, now, PHP 150.00</p>');
  expect(html).toMatch(/value="give">Give it away<\/button>/);
  expect(html).toMatch(/value="cancel">Cancel it<\/button>/);
  // Another driver than the one watching the list is offered first.
  expect(html).toContain('<option value="drv-1002" selected>');
});

// Tab 2 lists requests for now and tab 1 those for later. The const assertion keeps the tabs as
// the literal types that listed accepts; without it they would widen to string.
test.each([
  ['now', {}, '2'],
  ['for later', { scheduled: '1' }, '1'],
] as const)('an added request %s is on that tab of the order list', async (when, extra, tab) => {
  const id = await added(extra);
  // An open request has status 13. The tests below expect it to become 1 once given away and 5
  // once cancelled.
  expect(tripOf(sandbox, id)).toMatchObject({ status: 13, tripType: 2, trip: { fare: 150 } });
  expect(await listed(tab)).toContain(id);
  expect(await listed(tab === '1' ? '2' : '1')).not.toContain(id);
  expect(await (await fetch(`${sandbox.url}${PAGE}`)).text()).toContain(
    `<h2>${id}</h2>\n<p>DELIVERY, ${when}, PHP 150.00</p>`,
  );
});

test('giving a request away offers it to that driver and takes it off the list', async () => {
  const id = await added();
  const { status, html } = await submit({ action: 'give', tripId: id, driverId: 'drv-1003' });
  expect(status).toBe(200);
  expect(html).toContain(`Gave ${id} to drv-1003`);
  // The heading is looked for rather than the bare id, because the message checked just above also
  // contains the id.
  expect(html).not.toContain(`<h2>${id}</h2>`);
  expect(tripOf(sandbox, id)?.status).toBe(1);
  expect(readDocument(sandbox, 'driver_trip_requests/drv-1003')?.new_trip_data).toMatchObject({
    tripId: id,
  });
  expect(await listed()).not.toContain(id);
});

test('cancelling a request cancels it as the customer and takes it off the list', async () => {
  const id = await added();
  const { status, html } = await submit({ action: 'cancel', tripId: id });
  expect(status).toBe(200);
  expect(html).toContain(`Cancelled ${id}`);
  expect(tripOf(sandbox, id)?.status).toBe(5);
  expect(await listed()).not.toContain(id);
});

// The word constructor is a property that plain objects inherit, so looking the action up in an
// object without checking for own properties would find something. It has to be refused like any
// other unknown action.
test.each<[string, Record<string, string>, number, string]>([
  ['no change', {}, 400, 'Pick a change'],
  ['an unknown change', { action: 'constructor' }, 400, 'Pick a change'],
  ['an unknown trip type', { action: 'add', tripType: '42', fare: '100' }, 400, 'Pick a trip type'],
  [
    'a fare of 0',
    { action: 'add', tripType: '1', fare: '0' },
    400,
    'The fare is an amount above 0',
  ],
  ['an unknown trip', { action: 'cancel', tripId: 'trip-0' }, 404, 'No such trip'],
  ['an unknown driver', { action: 'give', driverId: 'drv-0' }, 400, 'Pick a driver'],
])('%s is refused on the page and nothing changes', async (_name, fields, status, message) => {
  // An open request is made first and its id is sent unless the case gives another. The unknown
  // driver is therefore refused for the driver and not for a missing trip.
  const id = await added();
  const before = allTrips(sandbox);
  const res = await submit({ tripId: id, ...fields });
  expect(res.status).toBe(status);
  expect(res.html).toContain(message);
  expect(allTrips(sandbox)).toEqual(before);
  expect(readDocument(sandbox, 'driver_trip_requests/drv-1002')).toBeUndefined();
});

test.each(['give', 'cancel'])('"%s" refuses a request no longer open', async action => {
  const id = await added();
  // This first cancel closes the request. The trip still exists afterwards, so the next post is
  // answered with 409 and not with the 404 of an unknown trip.
  await submit({ action: 'cancel', tripId: id });
  const res = await submit({ action, tripId: id, driverId: 'drv-1002' });
  expect(res.status).toBe(409);
  expect(res.html).toContain(`${id} is no open request`);
  // Still 5: a give that went through would have set the status to 1.
  expect(tripOf(sandbox, id)?.status).toBe(5);
});
