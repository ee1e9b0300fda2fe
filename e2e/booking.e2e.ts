import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { until } from './support/shell';
import { answered, offerSession, swipeAcross, tripOnStandIn } from './support/trips';

// The booking screen carries a trip from its acceptance on the offer screen through its
// statuses, against the stand-in.

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

const session = offerSession(() => browser);

const statusOf = async (tripId: string) => (await tripOnStandIn(tripId)).status;

/**
 * Online, with an offer (a cash Zipmo unless `fields` say otherwise) accepted on the offer
 * screen: the booking screen stands.
 */
const onBookingScreen = (fields: Record<string, unknown> = { tripType: 1, paymentMode: 'Cash' }) =>
  session.inHand(fields);

/** Arrived at the pick-up, confirmed with "Yes". */
async function arrive(page: Page, tripId: string) {
  await swipeAcross(page, 'AssignedDriverSliderText');
  await page.getByText('Are you sure you have arrived at Ayala Avenue, Makati City?').waitFor();
  await answered(page, () => page.getByText('Yes', { exact: true }).click());
  expect(await statusOf(tripId)).toBe(3);
}

const sliderText = (page: Page) => page.getByTestId('SliderText');

/** Starts the trip that has reached its pick-up, then completes it; the home is left empty. */
async function startAndComplete(page: Page, tripId: string) {
  await until(async () => (await sliderText(page).innerText()) === 'Start Trip');
  await answered(page, () => swipeAcross(page, 'SliderText'));
  expect(await statusOf(tripId)).toBe(4);
  await until(async () => (await sliderText(page).innerText()) === 'Complete Trip');
  await answered(page, () => swipeAcross(page, 'SliderText'));
  expect(await statusOf(tripId)).toBe(8);
  await page.getByTestId('MainScrollView').waitFor({ state: 'detached' });
  await page.getByTestId('OnlineOfflineSwitch').waitFor();
}

test('the driver swipes an accepted cash Zipmo trip from the pick-up to completion', async () => {
  const { page, errors, tripId } = await onBookingScreen();
  expect(await page.getByTestId('AssignedDriverSliderText').innerText()).toBe('Arrived at Pickup');
  await arrive(page, tripId);
  await startAndComplete(page, tripId);
  expect(errors).toEqual([]);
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

  // Online again, the same swipe goes through.
  await startAndComplete(page, tripId);
  // What the page asked for while offline failed, as it should.
  expect(errors.filter(e => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('the driver reads the route, the contact, the amount to collect and the earnings of a held delivery', async () => {
  const { page, errors } = await onBookingScreen({ sample: 'delivery-contacts' });
  const text = (id: string) => page.getByTestId(id).innerText();

  expect(await text('FRLocationCardText')).toBe('Ayala Avenue, Makati City');
  expect(await text('TOLocationCardText')).toBe('Bonifacio High Street, Taguig City');
  expect(await text('FRLocationCardContactName')).toBe('Contact Name: Liza Cruz');
  // Both points carry numbers, so the customer card names the customer alone.
  expect(await text('ContactNameText')).toBe('Contact Name: Liza Cruz');
  expect(await page.getByTestId('ActionsHStack').count()).toBe(0);
  expect(await text('AmountToCollectPaymentLabelText')).toBe('CASH TO COLLECT');
  expect(await text('AmountToCollectTotalFareText')).toBe('PHP 170.00');

  await page.getByTestId('DriverEarnings').click();
  await page.getByTestId('EarningsModalHeader').waitFor();
  // The driver's tier takes 18 % of the 200 fare; the 30 promo is credited to the driver.
  expect(await text('ServiceModePromoDistanceText')).toBe('Delivery | Cash (with promo) | 3.2 km');
  expect(await text('BaseFareValue')).toBe('PHP 200.00');
  expect(await text('PromoDiscountValue')).toBe('PHP -30.00');
  expect(await text('PaymentFromCustomerValue')).toBe('PHP 170.00');
  expect(await text('CommissionFromDriverValue')).toBe('PHP -36.00');
  expect(await text('NetEarningsValue')).toBe('PHP 164.00');
  expect(await text('AmountToCollectValue')).toBe('PHP 170.00');
  expect(await text('DriverWalletValue')).toBe('PHP 30.00');
  await page.getByTestId('CloseDriverEarnings').click();
  await page.getByTestId('EarningsModalHeader').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('a swipe that starts on words left picked by an earlier swipe still goes through', async () => {
  const { page, errors, tripId } = await onBookingScreen();
  // What a mouse swipe can leave behind: the track and what stands around it picked as text.
  await page
    .getByTestId('AssignedDriverSliderText')
    .locator('xpath=../../..')
    .evaluate(track => getSelection()?.selectAllChildren(track));
  await arrive(page, tripId);
  expect(errors).toEqual([]);
});
