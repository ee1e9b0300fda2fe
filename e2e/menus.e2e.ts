import type { Browser, Page } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../src/core/flags/defaults';
import { baseUrl, launchBrowser } from './support/browser';
import { openSignedIn, serveFlags, tab } from './support/shell';
import { signInOnScreen } from './support/signIn';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

const STATUS_DOCUMENT = 'locations/drv-1001';

/** The test driver's status document as the stand-in holds it. */
async function statusDocument(): Promise<{ d?: Record<string, unknown> }> {
  const answer = await fetch(`${baseUrl()}/__control/documents?path=${STATUS_DOCUMENT}`).then(r =>
    r.json(),
  );
  // A document with no data reads as {}, so onlineInStandIn gives undefined; the sign-out test's
  // toBe(false) then fails instead of taking a missing status for offline.
  return answer.data ?? {};
}

const onlineInStandIn = async () => (await statusDocument()).d?.online;

/**
 * A fresh page on the sign-in screen, as on a phone the app was never signed in on; with
 * `located`, the page may read the position (so no location notice covers the headers).
 */
async function openSignedOut(located = false): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({
    viewport: { width: 400, height: 800 },
    ...(located
      ? { permissions: ['geolocation'], geolocation: { latitude: 14.5547, longitude: 121.0244 } }
      : {}),
  });
  const errors: string[] = [];
  // Attached before the page loads, so an error thrown while the app starts is collected too.
  page.on('pageerror', e => errors.push(e.message));
  await page.goto(baseUrl() + '/');
  return { page, errors };
}

/** The copy of a menu element on screen: the side drawer's hidden copy stands left of it. */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

test('a first sign-in shows the location disclosure; "Allow" brings the background guide', async () => {
  // No geolocation grant here: with one, background access would come along and the guide awaited
  // below would not follow.
  const { page, errors } = await openSignedOut();
  await signInOnScreen(page);
  const disclosure = page.getByTestId('LocationAccessModal');
  await disclosure.waitFor();
  expect(await page.getByTestId('LocationAccessTitle').innerText()).toBe('Location Access');
  await page.getByTestId('LocationAccessActionButton').click();
  await disclosure.waitFor({ state: 'detached' });
  // The browser reports API level 34, so the guide follows "Allow".
  await page.getByTestId('BackgroundLocationPermissionModalHeader').waitFor();
  expect(await page.getByTestId('AllowAllTheTimeText').innerText()).toBe('ALLOW ALL THE TIME');
  await page.getByTestId('CancelButton').click();
  await page.getByTestId('BackgroundLocationPermissionModalHeader').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('the driver signs out through the classic drawer and the stand-in has them offline', async () => {
  const { page, errors } = await openSignedIn(browser);
  await tab(page, 'REQUEST').click();
  await page.getByTestId('RequestsMenuButton').click();
  const logout = page.getByTestId('DrawerItemLogout');
  await logout.waitFor();
  expect(await page.getByTestId('DriverNameSubTitle').innerText()).toBe(
    'Have a safe Kovani today!',
  );
  await logout.click();
  // Set up before the confirming tap and awaited after it; started later, it could miss a request
  // already sent. The body check passes over a post to the same path with online true.
  const offline = page.waitForRequest(
    r => r.url().endsWith('/driver/online') && r.postDataJSON()?.online === false,
  );
  await page.getByTestId('LogoutConfirmButton').click();

  // The offline post goes while the driver is still signed in.
  expect((await offline).headers().authorization).toMatch(/^Bearer \S+/);
  await page.getByTestId('MobileNumberPlaceHolderText').waitFor();
  expect(await onlineInStandIn()).toBe(false);
  expect(errors).toEqual([]);
});

describe('with "enable-aa-feature" served', () => {
  beforeAll(() => serveFlags({ ...DEFAULT_FEATURE_FLAGS, 'enable-aa-feature': true }));
  // This hook runs after the inner block, which serves the side-bar flag and has no teardown of
  // its own, so that flag is named here too.
  afterAll(() =>
    serveFlags({}, [
      ...Object.keys(DEFAULT_FEATURE_FLAGS),
      'enable-aa-feature',
      'enable-sidebar-page-revamp',
    ]),
  );

  test('the menu comes forward in the first tab; "Driver Wallet" opens the wallet', async () => {
    const { page, errors } = await openSignedIn(browser);
    await tab(page, 'REQUEST').click();
    await page.getByTestId('RequestsMenuButton').click();

    // allInnerTexts below reads at once without waiting, so the menu must be on screen first.
    await shown(page, 'TextBikerIdProfile').waitFor();
    // Name and tier share one test id and are told apart by page order: name first, tier second.
    // The visible filter keeps the drawer's hidden copy out of the pair. A tier of "Gold" passes
    // the check below; "gold" or "GOLD" fails it.
    const [name, tier] = await page
      .getByTestId('DriverTierTextProfile')
      .filter({ visible: true })
      .allInnerTexts();
    expect(name.length).toBeGreaterThan(0);
    // The stand-in's tier period, with each word capitalised.
    expect(tier).toMatch(/^[A-Z][a-z]+$/);
    expect(await shown(page, 'TextBikerIdProfile').innerText()).toMatch(/\S/);
    // The first tab is the menu now, still under the home's label.
    expect(await page.getByRole('tab').first().innerText()).toContain('HOME');

    await shown(page, 'ServiceDriver WalletImageTextService').click();
    await page.getByTestId('WalletHomeText').waitFor();
    expect(errors).toEqual([]);
  });

  describe('and "enable-sidebar-page-revamp"', () => {
    // Runs only when this inner block starts, so the wallet test above still gets the menu without
    // the side bar.
    beforeAll(() =>
      serveFlags({
        ...DEFAULT_FEATURE_FLAGS,
        'enable-aa-feature': true,
        'enable-sidebar-page-revamp': true,
      }),
    );

    test("the side bar takes the menu screen's place", async () => {
      const { page, errors } = await openSignedIn(browser);
      await tab(page, 'REQUEST').click();
      await page.getByTestId('RequestsMenuButton').click();
      await shown(page, 'NewSideBar').waitFor();
      expect(await shown(page, 'account-header').innerText()).toBe('Account');
      // The same pick as shown makes, by text instead of test id.
      await page.getByText('Help center').filter({ visible: true }).last().click();
      await page.getByTestId('SupportText').waitFor();
      expect(errors).toEqual([]);
    });
  });
});
