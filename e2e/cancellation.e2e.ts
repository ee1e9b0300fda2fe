import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { until } from './support/shell';
import { call, offerSession, tripOnStandIn } from './support/trips';

// A trip in hand ends before its time: the driver cancels it, or an admin does.

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

const session = offerSession(() => browser);

/** Online, with a cash Zipmo offer accepted: the booking screen stands at "Arrived at Pickup". */
const inHand = () => session.inHand({ tripType: 1, paymentMode: 'Cash' });

// The home's online switch: it shows once the home is the screen in front.
const leftHome = (page: Page) => page.getByTestId('OnlineOfflineSwitch').waitFor();

test('the driver cancels an assigned trip through "Cancel Booking" and is back home', async () => {
  const { page, errors, tripId } = await inHand();
  await page.getByTestId('CancelBookingButton').click();
  await page.getByTestId('CancelBookingModal').waitFor();
  expect(await page.getByTestId('CancelBookingNote').innerText()).toBe(
    'Note: Cancellations more than 3 times in a day may lead to account suspension.',
  );
  await page.getByTestId('CancelBookingConfirmButton').click();

  await page.getByTestId('MainScrollView').waitFor({ state: 'detached' });
  await leftHome(page);
  const cancelled = await tripOnStandIn(tripId);
  expect([cancelled.status, cancelled.cancellation]).toEqual([
    7,
    { reason: 'Driver Cancellation', by: 'driver' },
  ]);
  expect(errors).toEqual([]);
});

test('an admin cancellation is announced, and "I understand" returns home', async () => {
  const { page, errors, tripId } = await inHand();
  await call('/__control/trips/update', { tripId, fields: { status: 11 } });
  await page.getByTestId('CancelledByAdminTitleText').waitFor();
  expect(await page.getByTestId('CancelledByAdminTitleText').innerText()).toBe('Admin Cancelled');
  await page.getByText('I understand').click();
  await page.getByTestId('CancelledByAdminTitleText').waitFor({ state: 'detached' });
  await page.getByTestId('MainScrollView').waitFor({ state: 'detached' });
  await leftHome(page);
  await until(async () => (await page.getByTestId('CancelBookingButton').count()) === 0);
  expect(errors).toEqual([]);
});
