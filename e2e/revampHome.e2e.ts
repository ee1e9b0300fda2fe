import type { Browser, Page } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../src/core/flags/defaults';
import { launchBrowser } from './support/browser';
import { openSignedIn, until } from './support/shell';
import { call as control, serverOnline, setOnline, TEST_PHONE } from './support/standIn';

// The revamped home's banners. The flags go to the test driver's own flag context, so no other
// file sees them, and the context is dropped at the end.

const DRIVER = 'drv-1001';
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const OFFLINE = 'You are currently offline';
const AA_OFFLINE = 'Cannot toggle on Auto-Accept';
const SERVED = ['enable-home-page-revamp', 'enable-aa-feature'];

let browser: Browser;
let close: () => Promise<void>;

/**
 * Lays the given flags over the defaults and asks for the removal of the SERVED keys that were not
 * given, so a flag from an earlier test does not linger. With only 'enable-home-page-revamp'
 * given, 'enable-aa-feature' goes into remove; with both given, remove is empty.
 */
const serveToDriver = (flags: Record<string, boolean>) =>
  control('/__control/flags', {
    flags: { ...DEFAULT_FEATURE_FLAGS, ...flags },
    context: DRIVER,
    remove: SERVED.filter(key => !(key in flags)),
  });

async function openHome(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openSignedIn(browser, { phone: TEST_PHONE });
  await opened.page.context().grantPermissions(['geolocation']);
  await opened.page.context().setGeolocation(MAKATI);
  await opened.page.getByTestId('GetCurrentLocation').waitFor();
  return opened;
}

/** The banner that shows `title`: its card, with the close control. */
const banner = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('xpath=../..');

/**
 * Waits for the title to leave the page, so a later wait for the same title can only be met by a
 * banner shown anew.
 */
async function closeBanner(page: Page, title: string) {
  await banner(page, title).getByRole('button').click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(async () => {
  // Failures here and in the next call are swallowed so that the browser is still closed at the
  // end.
  await control('/__control/flags', {
    flags: {},
    context: DRIVER,
    remove: [...Object.keys(DEFAULT_FEATURE_FLAGS), ...SERVED],
  }).catch(() => {});
  await setOnline(DRIVER, false).catch(() => {});
  await close?.();
});

test('going offline slides the offline banner in; the location button brings it back', async () => {
  await setOnline(DRIVER, false);
  await serveToDriver({ 'enable-home-page-revamp': true });
  const { page, errors } = await openHome();
  const pill = page.getByTestId('ChangeUserStatus');
  // Online through the pill: the banner goes.
  await page.getByText(OFFLINE, { exact: true }).waitFor();
  await pill.click();
  await page.getByText('ONLINE', { exact: true }).waitFor();
  await page.getByText(OFFLINE, { exact: true }).waitFor({ state: 'detached' });
  await until(() => serverOnline(DRIVER));
  // The change ends a moment after the answer; until then the pill ignores taps.
  await page.getByTestId('UpdatingStatusSpinner').waitFor({ state: 'detached' });

  await pill.click();
  // Going offline has to be confirmed in a dialog; going online above took the tap alone.
  await page.getByTestId('DriverStatusModalOKButton').click();
  await page.getByText(OFFLINE, { exact: true }).waitFor();
  await until(async () => !(await serverOnline(DRIVER)));
  // It stays until closed.
  await page.waitForTimeout(1500);
  expect(await page.getByText(OFFLINE, { exact: true }).count()).toBe(1);

  await closeBanner(page, OFFLINE);
  await page.getByTestId('GetCurrentLocation').click();
  await page.getByText(OFFLINE, { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

test('with "enable-aa-feature" too, turning auto-accept on offline explains below the banner', async () => {
  await setOnline(DRIVER, false);
  await serveToDriver({ 'enable-home-page-revamp': true, 'enable-aa-feature': true });
  const { page, errors } = await openHome();
  await page.getByText(OFFLINE, { exact: true }).waitFor();
  await page.getByTestId('AAStatusChange').click();
  await page.getByText(AA_OFFLINE, { exact: true }).waitFor();
  await page.getByText('Magagamit lamang ang Auto Accept kapag ikaw ay online').waitFor();

  const upper = await banner(page, OFFLINE).boundingBox();
  const lower = await banner(page, AA_OFFLINE).boundingBox();
  // boundingBox gives null for an element that is not visible; this check makes the non-null
  // assertions below hold.
  expect(upper && lower).toBeTruthy();
  // y grows downwards: an upper card at y 100 with height 60 needs the lower one at 160 or more,
  // so the two never overlap.
  expect(lower!.y).toBeGreaterThanOrEqual(upper!.y + upper!.height);
  // It leaves by itself; the offline banner stays.
  await page.getByText(AA_OFFLINE, { exact: true }).waitFor({ state: 'detached', timeout: 8000 });
  expect(await page.getByText(OFFLINE, { exact: true }).count()).toBe(1);
  expect(errors).toEqual([]);
});
