import type { Browser, Locator, Page } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../src/core/flags/defaults';
import { launchBrowser } from './support/browser';
import { openSignedIn, until } from './support/shell';
import { call as control, driverToken } from './support/standIn';

// The revamped home's sheet. "enable-home-page-revamp" goes to this driver's own flag context,
// so no other file sees it. The driver is on the stand-in's Master tier (18%); other files spend
// from the wallet, so the balance is asked of the stand-in.

const DRIVER = { phone: '9171234567', id: 'drv-1001' };
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const REVAMP = { ...DEFAULT_FEATURE_FLAGS, 'enable-home-page-revamp': true };

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
  await control('/__control/flags', { flags: REVAMP, context: DRIVER.id });
});
afterAll(async () => {
  await control('/__control/flags', {
    flags: {},
    context: DRIVER.id,
    remove: Object.keys(REVAMP),
  }).catch(() => {});
  await close?.();
});

async function openHome(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openSignedIn(browser, { phone: DRIVER.phone });
  await opened.page.context().grantPermissions(['geolocation']);
  await opened.page.context().setGeolocation(MAKATI);
  await opened.page.getByTestId('iconButtonGroup').waitFor();
  return opened;
}

/** How high the sheet's top edge stands above the bottom of the map area. */
async function sheetHeight(page: Page): Promise<number> {
  const area = await page.getByTestId('MapView').boundingBox();
  // The sheet's built-in handle is its top strip.
  const handle = await page.getByLabel('Bottom sheet handle', { exact: true }).boundingBox();
  return Math.round(area!.y + area!.height - handle!.y);
}

/** Drags the sheet by its content, from the tier name, `dy` pixels in small mouse steps. */
async function dragSheet(page: Page, dy: number) {
  const from = await page.getByTestId('TierTitleText').boundingBox();
  const x = from!.x + 5;
  const y = from!.y + 5;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
}

const settlesAt = (page: Page, height: number) =>
  until(async () => Math.abs((await sheetHeight(page)) - height) <= 1);

/** How far the location button's bottom edge stands above the sheet's top edge. */
async function locationButtonClearance(page: Page): Promise<number> {
  const handle = await page.getByLabel('Bottom sheet handle', { exact: true }).boundingBox();
  const button = await page.getByTestId('LocationIconContainer').boundingBox();
  return Math.round(handle!.y - (button!.y + button!.height));
}

test("the sheet shows the driver's tier, commission and balance, and drags between its heights", async () => {
  const { page, errors } = await openHome();
  expect(await page.getByTestId('TierTitleText').innerText()).toBe('Master');
  expect(await page.getByTestId('TierCommissionText').innerText()).toBe('Commission: 18%');
  const { walletBalance } = await control<{ walletBalance: number }>(
    '/base/profile',
    undefined,
    await driverToken(DRIVER.phone),
  );
  const pesos = walletBalance.toLocaleString('en-US', { minimumFractionDigits: 2 });
  expect(await page.getByTestId('WalletBalanceText').innerText()).toBe(`₱${pesos}`);
  expect(await page.getByTestId('iconButtonGroup').innerText()).toBe(
    'Bulletin\nServices\nHistory\nWallet',
  );
  await settlesAt(page, 195);
  const clearance = await locationButtonClearance(page);
  expect(clearance).toBe(80);

  // The location button rides on the sheet, keeping its distance above it.
  await dragSheet(page, 80);
  await settlesAt(page, 115);
  expect(await locationButtonClearance(page)).toBe(clearance);
  await dragSheet(page, -80);
  await settlesAt(page, 195);
  expect(await locationButtonClearance(page)).toBe(clearance);
  expect(errors).toEqual([]);
});

// What each shortcut's screen shows first.
const SCREENS: [string, (page: Page) => Locator][] = [
  ['Bulletin', page => page.getByTestId('BulletinBoard')],
  ['Services', page => page.getByText('Enabled Services')],
  ['History', page => page.getByTestId('BookingStatistics')],
  ['Wallet', page => page.getByTestId('WalletHome')],
];

test.each(SCREENS)('the %s shortcut opens its screen', async (label, shown) => {
  const { page, errors } = await openHome();
  await page.getByTestId(`${label}Press`).click();
  await shown(page).waitFor();
  expect(errors).toEqual([]);
});
