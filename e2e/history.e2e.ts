import type { Browser, Page } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../src/core/flags/defaults';
import { baseUrl, launchBrowser } from './support/browser';
import { openSignedIn, serveFlags, tab, until } from './support/shell';

// The booking history and the support screen, reached from the side drawer. The stand-in's test
// driver has 25 past trips of its own (trip-4001 the latest), so the first page fills up.

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

const pages: Page[] = [];
afterEach(async () => {
  for (const page of pages.splice(0)) await page.close();
});

/** Signs in, opens the side drawer and takes its entry `title`. */
async function openFromDrawer(title: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openSignedIn(browser);
  pages.push(opened.page);
  const { page } = opened;
  await tab(page, 'REQUEST').click();
  await page.getByTestId('RequestsMenuButton').click();
  await page.getByTestId(`DrawerItem${title}`).click();
  return opened;
}

const cards = (page: Page) => page.getByTestId('BookingHistoryItem');

test('the history shows the six figures and ten trips, three more at the end, and a trip’s earnings', async () => {
  const { page, errors } = await openFromDrawer('Booking History');
  await page.getByTestId('BookingStatistics').waitFor();
  const tiles = ['Today', 'ThisWeek', 'ThisMonth', 'Yesterday', 'LastWeek', 'LastMonth'];
  for (const tile of tiles) {
    expect(await page.getByTestId(`${tile}MetricValue`).innerText()).toMatch(/^\d+$/);
  }
  await until(async () => (await cards(page).count()) === 10);
  // Trips other files complete come first; the seeded ones follow, so the list is long enough.
  const firstPage = await page.getByTestId('OrderNumberText').allInnerTexts();

  // Turns of the wheel over the list, close enough together to be one fling.
  const list = await page.getByTestId('BookingHistoryList').boundingBox();
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  await until(async () => {
    await page.mouse.wheel(0, 1500);
    return (await cards(page).count()) > 10;
  });
  await page.waitForTimeout(1000);
  expect(await cards(page).count()).toBe(13);
  const all = await page.getByTestId('OrderNumberText').allInnerTexts();
  expect(all.slice(0, 10)).toEqual(firstPage);
  expect(new Set(all).size).toBe(13);

  await page.getByTestId('ViewEarningsButton').last().click();
  await page.getByTestId('EarningsModal').waitFor();
  expect(await page.getByTestId('EarningsModalHeader').innerText()).toBe('DRIVER EARNINGS');
  await page.getByTestId('CloseDriverEarnings').click();
  await page.getByTestId('EarningsModal').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('the earnings of a past promo trip take the receipt’s discount off its fare', async () => {
  const { page, errors } = await openFromDrawer('Booking History');
  // The latest seeded trip: a 120 cash ride with a promo of 20 in its receipt.
  const card = cards(page).filter({ hasText: 'Order No.: KV-4001' });
  await card.waitFor();
  await card.getByTestId('ViewEarningsButton').click();
  await page.getByTestId('EarningsModal').waitFor();
  const text = (id: string) => page.getByTestId(id).innerText();
  expect(await text('ServiceModePromoDistanceText')).toBe('Zipmo | Cash (with promo) | 3.2 km');
  expect(await text('BaseFareValue')).toBe('PHP 120.00');
  expect(await text('PromoDiscountValue')).toBe('PHP -20.00');
  expect(await text('PaymentFromCustomerValue')).toBe('PHP 100.00');
  expect(await text('PromoSubsidyToDriverValue')).toBe('PHP 20.00');
  // The receipt's commission, 20 % of the whole fare.
  expect(await text('CommissionFromDriverValue')).toBe('PHP -24.00');
  expect(await text('AmountToCollectValue')).toBe('PHP 100.00');
  expect(await text('CashToCollectText')).toBe('PHP 100.00');
  // No offer taken on this page, so the profile's 20 % gives the net.
  expect(await text('NetEarningsValue')).toBe('PHP 96.00');
  await page.getByTestId('CloseDriverEarnings').click();
  await page.getByTestId('EarningsModal').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('a tap on the concern-form card of Support raises the concern form', async () => {
  const { page } = await openFromDrawer('Support');
  await page.getByText('Biker/Driver Support Hotlines (Call Only)').waitFor();
  await page.getByTestId('DriverConcernsFormButton').click();
  await page.getByTestId('DriverConcernFormModal').waitFor();
});

describe('with aborts served and the first page held back', () => {
  const flags = {
    ...DEFAULT_FEATURE_FLAGS,
    'enable-fix-inconsistent-abort': true,
    'timeout-config': { endpoints: { '/pastrides': 2000 } },
  };
  beforeAll(() => serveFlags(flags));
  afterAll(async () => {
    await serveFlags({}, Object.keys(flags));
    // A hold the test never used must not meet another file's history.
    await fetch(`${baseUrl()}/__control/faults?path=pastrides`, { method: 'DELETE' });
  });

  test('the aborted load tells the driver to open the history again', async () => {
    const fault = await fetch(`${baseUrl()}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'pastrides', delayMs: 6000 }),
    });
    expect(fault.ok).toBe(true);
    const { page } = await openFromDrawer('Booking History');
    await page.getByText('Cannot load content').waitFor();
    await page.getByTestId('EmptyBookingHistory').waitFor();
  });
});
