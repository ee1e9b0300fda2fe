import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { tab, until } from './support/shell';
import {
  call,
  clearFaults,
  injectFault,
  offeredNow,
  offerNewTrip,
  offerSession,
  serverOnline,
  setDriverOnline,
  swipeAcross,
  TEST_DRIVER as DRIVER,
  tripOnStandIn,
  tripsInHand,
} from './support/trips';

// The incoming offer end to end: the stand-in offers trips to the signed-in test driver as
// dispatch does (its trip-request document), and the driver answers on the offer screen.

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

// What each test opens and makes is closed and ended afterwards: an app left open would answer
// the next test's offers, and no other file should find these trips open or held, or the
// driver online.
const session = offerSession(() => browser);
const open = session.open;

/** A fresh trip from one of the stand-in's offer samples, offered to the test driver. */
async function offer(sample: string, expiresInMs?: number): Promise<string> {
  const tripId = await offerNewTrip({ sample }, { expiresInMs });
  session.made(tripId);
  return tripId;
}

const trip = tripOnStandIn;
const setOnline = setDriverOnline;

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

test('an offer left to lapse locks the app offline; after the count the slide brings the driver back', async () => {
  const { page, errors } = await open();
  await setOnline(true);
  await offer('delivery-wallet', 4000);
  await onScreen(page);
  await page.getByTestId('LockedScreenBox').waitFor({ timeout: 15000 });
  await gone(page);
  await until(async () => !(await serverOnline()));

  // Ten seconds counted down, during which the thumb does not move the driver.
  const label = page.getByTestId('SliderText');
  expect(Number(await label.innerText())).toBeGreaterThan(5);
  await swipeAcross(page, 'SliderText');
  expect(await page.getByTestId('LockedScreenBox').count()).toBe(1);
  await until(async () => (await label.innerText()) === 'SLIDE TO UNLOCK', 15000);
  await page.getByTestId('SliderImage').waitFor();

  await swipeAcross(page, 'SliderText');
  await page.getByTestId('LockedScreenBox').waitFor({ state: 'detached' });
  await until(serverOnline);
  expect(errors).toEqual([]);
}, 60000);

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

describe('an accept whose answer is late, lost or refused', () => {
  afterEach(clearFaults);

  const ACCEPT_PATH = 'acknowledgeride';
  const booked = (page: Page, timeout?: number) =>
    page.getByTestId('AssignedDriverSliderText').waitFor({ timeout });

  test('held past the time-out, the trip the server gave opens on the booking screen, online and unlocked', async () => {
    const { page, errors } = await open();
    await setOnline(true);
    // The server assigns the trip at once; only its answer waits.
    await injectFault({ path: ACCEPT_PATH, delayMs: 20000 });
    const tripId = await offer('zipmo-tip');
    await onScreen(page);
    const shownAt = Date.now();
    await page.getByTestId('AcceptIncomingBookingButton').click();
    await page.getByTestId('IncomingLoader').waitFor();
    await booked(page, 30000);
    expect(await tab(page, 'ACTIVE').getAttribute('aria-selected')).toBe('true');

    // Past the offer's 40 s: no lock comes, and the driver stays online with this one trip.
    await page.waitForTimeout(Math.max(0, shownAt + 42000 - Date.now()));
    expect(await page.getByTestId('LockedScreenBox').count()).toBe(0);
    expect(await page.getByTestId('AssignedDriverSliderText').count()).toBe(1);
    expect(await serverOnline()).toBe(true);
    expect(await tripsInHand()).toEqual([tripId]);
    expect(errors).toEqual([]);
  }, 90000);

  test('answered 10 s late, the trip opens on the booking screen', async () => {
    const { page, errors } = await open();
    await setOnline(true);
    await injectFault({ path: ACCEPT_PATH, delayMs: 10000 });
    const tripId = await offer('car-seats');
    await onScreen(page);
    await page.getByTestId('AcceptIncomingBookingButton').click();
    await page.getByTestId('IncomingLoader').waitFor();
    await booked(page, 20000);
    expect((await trip(tripId)).driver?.id).toBe(DRIVER);
    expect(await page.getByTestId('LockedScreenBox').count()).toBe(0);
    expect(await serverOnline()).toBe(true);
    expect(errors).toEqual([]);
  });

  test('refused, it tells "Unable to Accept Booking" and the trip stays unassigned', async () => {
    const { page, errors } = await open();
    await setOnline(true);
    await injectFault({ path: ACCEPT_PATH, status: 503 });
    const tripId = await offer('car-seats');
    await onScreen(page);
    await page.getByTestId('AcceptIncomingBookingButton').click();
    await page.getByText('Unable to Accept Booking').waitFor();
    await gone(page);
    const refused = await trip(tripId);
    expect(refused.status).toBe(1);
    expect(refused.driver ?? null).toBeNull();
    expect(await page.getByTestId('LockedScreenBox').count()).toBe(0);
    expect(await page.getByTestId('AssignedDriverSliderText').count()).toBe(0);
    expect(await serverOnline()).toBe(true);
    // The refusal itself is the page's one error.
    expect(errors.filter(e => !e.includes('status of 503'))).toEqual([]);
  });
});
