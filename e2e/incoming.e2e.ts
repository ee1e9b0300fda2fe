import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openSignedIn, tab, until } from './support/shell';
import {
  call,
  documentOf,
  serverOnline as driverOnline,
  setOnline as setDriverOnline,
} from './support/standIn';

// The incoming offer end to end: the stand-in offers trips to the signed-in test driver as
// dispatch does (its trip-request document), and the driver answers on the offer screen.

const DRIVER = 'drv-1001';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

// What each test opens and makes is closed and ended afterwards: an app left open would answer
// the next test's offers, and no other file should find these trips open or held, or the
// driver online.
const pages: Page[] = [];
const made: string[] = [];

async function open(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openSignedIn(browser);
  pages.push(opened.page);
  return opened;
}

afterEach(async () => {
  for (const page of pages.splice(0)) await page.close();
  for (const tripId of made.splice(0)) {
    await call('/__control/trips/update', { tripId, fields: { status: 9, driver: null } });
  }
  // An offer left in the driver's document would come up on the next page.
  await call('/__control/documents/write', {
    path: `driver_trip_requests/${DRIVER}`,
    data: { new_trip_data: null },
  });
  await setOnline(false);
});

/** A fresh trip from one of the stand-in's offer samples, offered to the test driver. */
async function offer(sample: string, expiresInMs?: number): Promise<string> {
  const { tripId } = await call<{ tripId: string }>('/__control/trips', { sample });
  made.push(tripId);
  await call('/__control/trips/offer', {
    tripId,
    driverId: DRIVER,
    ...(expiresInMs === undefined ? {} : { expiresInMs }),
  });
  return tripId;
}

const trip = (tripId: string) =>
  call<{ status: number; driver?: { id: string } }>(`/__control/trips?tripId=${tripId}`);

/** The offer in the driver's trip-request document, null once it was answered. */
const offeredNow = async () =>
  (await documentOf<{ new_trip_data?: unknown }>(`driver_trip_requests/${DRIVER}`)).new_trip_data ??
  null;

const serverOnline = () => driverOnline(DRIVER);
const setOnline = (online: boolean) => setDriverOnline(DRIVER, online);

const count = async (page: Page) =>
  Number(/Ends in (\d+) sec/.exec(await page.getByTestId('CountdownText').innerText())?.[1]);

async function onScreen(page: Page): Promise<void> {
  await page.getByTestId('BookingTitle').waitFor();
  expect(await page.getByTestId('BookingTitle').innerText()).toBe('Incoming Booking');
}

const gone = (page: Page) => page.getByTestId('BookingTitle').waitFor({ state: 'detached' });

test('an online driver sees an offer count down, reads the earnings, accepts and holds the trip', async () => {
  const { page, errors } = await open();
  await setOnline(true);
  const tripId = await offer('zipmo-tip');
  await onScreen(page);

  const first = await count(page);
  expect(first).toBeGreaterThan(30);
  await until(async () => (await count(page)) < first);

  await page.getByTestId('DriverEarnings').click();
  await page.getByTestId('DriverEarningsHeader').waitFor();
  // The driver's tier takes 18 % of the fare and the receipt 10 % of the 20 tip, once the trip's
  // document has come.
  await until(
    async () => (await page.getByTestId('Net EarningsValue').innerText()) === 'PHP 124.60',
  );
  expect(await page.getByTestId('TipValue').innerText()).toBe('PHP 20.00');
  expect(await page.getByTestId('Commission from DriverValue').innerText()).toBe('PHP -25.40');
  expect(await page.getByTestId('CashToCollectText').innerText()).toBe(
    'CASH TO COLLECT: PHP 150.00',
  );
  await page.getByTestId('CloseButton').click();
  await page.getByTestId('DriverEarningsHeader').waitFor({ state: 'detached' });

  await page.getByTestId('AcceptIncomingBookingButton').click();
  await gone(page);
  await until(async () => (await trip(tripId)).status === 2);
  expect((await trip(tripId)).driver?.id).toBe(DRIVER);
  // Held as the trip in hand: the Active tab is open and counts it.
  expect(await tab(page, 'ACTIVE').getAttribute('aria-selected')).toBe('true');
  await until(async () => (await tab(page, 'ACTIVE').innerText()).includes('1'));
  expect(errors).toEqual([]);
});

test('a rejected offer closes, and the stand-in takes the offer back', async () => {
  const { page, errors } = await open();
  await setOnline(true);
  const tripId = await offer('car-seats');
  await onScreen(page);
  expect(await page.getByTestId('TripTypeText').innerText()).toBe('Car (4-seater)');
  await page.getByTestId('RejectIncomingBookingButton').click();
  await gone(page);
  await until(async () => (await offeredNow()) === null);
  expect((await trip(tripId)).status).toBe(1);
  expect(errors).toEqual([]);
});

test('an offer left to lapse locks the app and leaves the driver offline', async () => {
  const { page, errors } = await open();
  await setOnline(true);
  await offer('delivery-wallet', 4000);
  await onScreen(page);
  await page.getByTestId('LockedScreenBox').waitFor({ timeout: 15000 });
  await gone(page);
  await until(async () => !(await serverOnline()));
  expect(errors).toEqual([]);
});

test('an offer the customer cancels closes the screen', async () => {
  const { page, errors } = await open();
  await setOnline(true);
  const tripId = await offer('trundo-stops');
  await onScreen(page);
  await call('/__control/trips/update', { tripId, fields: { status: 5 } });
  await gone(page);
  expect(await page.getByTestId('LockedScreenBox').count()).toBe(0);
  expect(errors).toEqual([]);
});
