import type { Browser, Page, Request } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { tab, until } from './support/shell';
import {
  call,
  clearOffer,
  offerSession,
  swipeAcross,
  TEST_DRIVER,
  tripOnStandIn,
} from './support/trips';

// The order-request tab and the accepted tab against the stand-in: the listed orders, their
// tabs, filters and pages, an order taken from the list, and the jobs the driver holds.

let browser: Browser;
let close: () => Promise<void>;

const NO_DRIVERS = 9;
let spread: string[] = [];

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
  ({ tripIds: spread } = await call<{ tripIds: string[] }>('/__control/trips/open-orders', {}));
});
afterAll(async () => {
  // Later files find the seed's orders alone.
  for (const tripId of spread) {
    await call('/__control/trips/update', { tripId, fields: { status: NO_DRIVERS } });
  }
  await close?.();
});

const session = offerSession(() => browser);

const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const OPEN_TO_DRIVERS = 13;
const SEARCHING = 1;

type Query = Record<string, unknown>;
const listQuery = (request: Request): Query | null =>
  request.url().endsWith('/trip/orderRequests') ? (request.postDataJSON() as Query) : null;

/** Does `act` and returns the body of the next order-list query that `matches`. */
async function queried(page: Page, act: () => Promise<void>, matches: (q: Query) => boolean) {
  const request = page.waitForRequest(r => {
    const query = listQuery(r);
    return query !== null && matches(query);
  });
  await act();
  return listQuery(await request)!;
}

const cards = (page: Page) => page.getByTestId('ButtonOrderRequestCard');
const card = (page: Page, reference: string) => cards(page).filter({ hasText: reference });
// The pills' words share their test ids with the card's distance and the dialog's title.
const pill = (page: Page, id: string) => page.getByTestId(id).getByTestId(`${id}Text`);
const pageText = (page: Page) => page.getByTestId('PageText').innerText();

/**
 * Signed in and online at Makati (the position is read only while online), on the
 * order-request tab with its first page shown.
 */
async function onOrders(): Promise<{ page: Page; errors: string[] }> {
  const opened = await session.open();
  await opened.page.context().grantPermissions(['geolocation']);
  await opened.page.context().setGeolocation(MAKATI);
  await opened.page.getByTestId('OnlineOfflineSwitch').click();
  await opened.page.getByTestId('OnlineStatus').waitFor();
  await tab(opened.page, 'REQUEST').click();
  await cards(opened.page).first().waitFor();
  return opened;
}

/** Narrows the tab shown to orders within `km`. */
async function within(page: Page, km: number) {
  await page.getByTestId('Distance').click();
  await page.getByTestId(String(km)).click();
  await queried(
    page,
    () => page.getByTestId('ApplyFilterButton').click(),
    q => q.radius === km,
  );
}

/** A new order open to drivers at the driver's spot; its reference on the card. */
async function newOrder(
  fields: Record<string, unknown> = {},
): Promise<{ tripId: string; ref: string }> {
  const trip = await call<{ tripId: string; orderNumber: string }>('/__control/trips', {
    status: OPEN_TO_DRIVERS,
    ...fields,
  });
  session.made(trip.tripId);
  return { tripId: trip.tripId, ref: trip.orderNumber };
}

/** Taps the order and takes it with the swipe and "Yes". */
async function take(page: Page, ref: string) {
  await card(page, ref).click();
  await swipeAcross(page, 'TakeOrderText');
  await page.getByText('Are you sure you want to take this order ?').waitFor();
  await page.getByText('Yes', { exact: true }).click();
}

test('the orders list in cards, by tab, service type, distance and page', async () => {
  const { page, errors } = await onOrders();
  expect(await pageText(page)).toBe('Page 1');
  expect(await page.getByTestId('ServiceText').first().innerText()).not.toBe('');
  expect(await page.getByTestId('FeeText').first().innerText()).toMatch(/^PHP \d/);

  // For later: the moving jobs alone, dated in UTC.
  await queried(
    page,
    () => page.getByTestId('TabButtonSCHEDULED').click(),
    q => q.deliveryType === '1',
  );
  await card(page, 'KV-5120').waitFor();
  const later = card(page, 'KV-5120');
  expect(await later.getByTestId('ServiceText').innerText()).toBe('SCHEDULED');
  expect(await later.getByTestId('ScheduleText').innerText()).toBe('Feb 01 (Fri) 01:30 AM');
  expect(await later.getByTestId('AdditionalStopsText').innerText()).toBe('2 additional stops');
  expect(await later.getByTestId('CalendarImage').count()).toBe(1);

  // Back to now: rides alone, within 7 km, five a page.
  await page.getByTestId('TabButtonIMMEDIATE').click();
  await page.getByTestId('ServiceType').click();
  await page.getByTestId('ClearAllButton').click();
  await page.getByTestId('ServiceTypeOptionButton').filter({ hasText: 'Zipmo' }).click();
  const byType = await queried(
    page,
    () => page.getByTestId('ApplyFiltersButton').click(),
    q => JSON.stringify(q.tripType) === '[1]',
  );
  expect(byType).toMatchObject({ deliveryType: '2', offset: 0, limit: 5 });
  await within(page, 7);
  await until(async () => (await cards(page).count()) === 5);
  expect(await pill(page, 'Distance').innerText()).toBe('Distance: 7 KM');
  expect(await pill(page, 'ServiceType').innerText()).toBe('Service Type: 1');

  const next = await queried(
    page,
    () => page.getByTestId('NextPageButton').click(),
    q => q.offset === 5,
  );
  expect(next).toMatchObject({ radius: 7, tripType: [1] });
  await until(async () => (await pageText(page)) === 'Page 2');
  // The seed's seven rides within 7 km: two on the second page.
  await until(async () => (await cards(page).count()) === 2);
  expect(errors).toEqual([]);
});

test('an order taken now lands on the trip in hand', async () => {
  const { page, errors } = await onOrders();
  const { tripId, ref } = await newOrder();
  await within(page, 1);
  await take(page, ref);
  // The home's booking screen; the order's details stay open on their own tab.
  await page.getByTestId('MainScrollViewHome').getByTestId('AssignedDriverSliderText').waitFor();
  expect(await tab(page, 'ACTIVE').getAttribute('aria-selected')).toBe('true');
  expect((await tripOnStandIn(tripId)).driver?.id).toBe(TEST_DRIVER);
  expect(errors).toEqual([]);
});

test('an order taken for later lands on the accepted tab, where it opens and closes', async () => {
  const { page, errors } = await onOrders();
  const { tripId, ref } = await newOrder({
    tripType: 5,
    trip: { deliverySchedule: { type: '1', date: '2030-03-01T02:00:00.000Z' } },
  });
  await page.getByTestId('TabButtonSCHEDULED').click();
  await card(page, ref).waitFor();
  await take(page, ref);
  await page.getByText('PAALALA').waitFor();
  expect(await tab(page, 'ACCEPTED').getAttribute('aria-selected')).toBe('true');
  expect((await tripOnStandIn(tripId)).driver?.id).toBe(TEST_DRIVER);

  const job = card(page, `TR# ${ref}`);
  await job.waitFor();
  await job.click();
  const overlay = page.getByTestId('AcceptedBox');
  await overlay.waitFor();
  await overlay.getByTestId('BackButton').click();
  await overlay.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('an order gone to another driver cannot be taken', async () => {
  const { page } = await onOrders();
  const { tripId, ref } = await newOrder();
  await within(page, 1);
  await card(page, ref).waitFor();
  // Dispatch hands it to another driver: back to searching, offered to them. (The stand-in keeps
  // a trip another driver already holds from this driver's details call altogether.)
  await call('/__control/trips/update', { tripId, fields: { status: SEARCHING } });
  await call('/__control/trips/offer', { tripId, driverId: 'drv-1002' });
  await card(page, ref).click();
  await page.getByText('Cannot Accept Booking').waitFor();
  await page.getByTestId('CloseButton').click();
  await page.getByText('Cannot Accept Booking').waitFor({ state: 'detached' });
  await clearOffer('drv-1002');
});

test('a cancelled order says so, and its "Ok" reloads the list', async () => {
  const { page } = await onOrders();
  const { tripId, ref } = await newOrder();
  await within(page, 1);
  await card(page, ref).waitFor();
  await call('/__control/trips/update', { tripId, fields: { status: 5 } });
  await card(page, ref).click();
  await page.getByText('Ride Cancelled').waitFor();
  await queried(
    page,
    () => page.getByText('Ok', { exact: true }).click(),
    () => true,
  );
  await card(page, ref).waitFor({ state: 'detached' });
});
