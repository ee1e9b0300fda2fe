import type { Browser, Page } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../src/core/flags/defaults';
import { launchBrowser } from './support/browser';
import { openSignedIn, serveFlags, until } from './support/shell';
import {
  acceptedTrip,
  clearOffer,
  offerAutoAssigned,
  swipeAcross,
  tripOnStandIn,
} from './support/trips';

// The booking screen carries a trip in hand through its statuses against the stand-in. The
// incoming-offer screen is not built yet, so the trip is accepted with the app's own
// acknowledgement call and handed to the app as an auto-assigned offer, which the app takes
// straight to the booking screen.

let browser: Browser;
let close: () => Promise<void>;

const AUTO_ACCEPT = 'enable-aa-feature';

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
  await serveFlags({ ...DEFAULT_FEATURE_FLAGS, [AUTO_ACCEPT]: true });
});
afterAll(async () => {
  await serveFlags({}, [...Object.keys(DEFAULT_FEATURE_FLAGS), AUTO_ACCEPT]);
  await close?.();
});

const statusOf = async (tripId: string) => (await tripOnStandIn(tripId)).status;

/** Signed in, with a freshly accepted cash Zipmo trip on the booking screen. */
async function onBookingScreen(): Promise<{ page: Page; errors: string[]; tripId: string }> {
  const tripId = await acceptedTrip();
  const { page, errors } = await openSignedIn(browser);
  await offerAutoAssigned(tripId);
  await page.getByTestId('AssignedDriverSliderText').waitFor();
  await clearOffer();
  // The stand-in's record names no auto-accept, so the "New Order" notice goes with its arrival.
  await page.getByTestId('AutoAcceptBookingModal').waitFor({ state: 'detached' });
  return { page, errors, tripId };
}

// The app's status calls settle a pause after their answer (its manual-retry policy, 500 ms).
const STATUS_CALL_SETTLES_MS = 800;

/** Does `act` and waits until the status update it sends has been answered and settled. */
async function answered(page: Page, act: () => Promise<void>): Promise<void> {
  const answer = page.waitForResponse(r => r.url().endsWith('/updateridestatus'));
  await act();
  await answer;
  await page.waitForTimeout(STATUS_CALL_SETTLES_MS);
}

/** Arrived at the pick-up, confirmed with "Yes". */
async function arrive(page: Page, tripId: string) {
  await swipeAcross(page, 'AssignedDriverSliderText');
  await page.getByText('Are you sure you have arrived at Ayala Avenue, Makati City?').waitFor();
  await answered(page, () => page.getByText('Yes', { exact: true }).click());
  expect(await statusOf(tripId)).toBe(3);
}

const sliderText = (page: Page) => page.getByTestId('SliderText');

test('the driver swipes a cash Zipmo trip from the pick-up to completion', async () => {
  const { page, errors, tripId } = await onBookingScreen();
  expect(await page.getByTestId('AssignedDriverSliderText').innerText()).toBe('Arrived at Pickup');

  await arrive(page, tripId);
  await until(async () => (await sliderText(page).innerText()) === 'Start Trip');

  await answered(page, () => swipeAcross(page, 'SliderText'));
  expect(await statusOf(tripId)).toBe(4);
  await until(async () => (await sliderText(page).innerText()) === 'Complete Trip');

  await answered(page, () => swipeAcross(page, 'SliderText'));
  expect(await statusOf(tripId)).toBe(8);
  await page.getByTestId('MainScrollView').waitFor({ state: 'detached' });
  await page.getByTestId('PlainScreenTitle').filter({ hasText: 'Home' }).waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test('a swipe made offline keeps "Please wait" until the connection is back', async () => {
  const { page, errors, tripId } = await onBookingScreen();
  await arrive(page, tripId);
  await until(async () => (await sliderText(page).innerText()) === 'Start Trip');

  await page.context().setOffline(true);
  await page.getByText('No Internet Connection.').waitFor();
  await swipeAcross(page, 'SliderText');
  const wait = page.getByTestId('ModalBookingLoaderText');
  await wait.waitFor();
  await page.waitForTimeout(1500);
  expect(await wait.isVisible()).toBe(true);
  expect(await statusOf(tripId)).toBe(3);

  await page.context().setOffline(false);
  await wait.waitFor({ state: 'detached' });
  expect(await statusOf(tripId)).toBe(3);

  // Online again, the same swipe goes through; the trip is finished so the driver is free.
  await answered(page, () => swipeAcross(page, 'SliderText'));
  expect(await statusOf(tripId)).toBe(4);
  await until(async () => (await sliderText(page).innerText()) === 'Complete Trip');
  await answered(page, () => swipeAcross(page, 'SliderText'));
  expect(await statusOf(tripId)).toBe(8);
  await page.getByTestId('MainScrollView').waitFor({ state: 'detached' });
  // What the page asked for while offline failed, as it should.
  expect(errors.filter(e => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  await page.close();
});
