import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './support/browser';
import { signInOnScreen } from './support/signIn';
import { until } from './support/shell';
import { setDriverOnline } from './support/trips';

// The red location-services notice on a first sign-in: it must not stay over the header while
// the browser gives positions, and must stay while it gives none.

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(async () => {
  // Signing in puts the driver online; later files find them as the seed has them.
  await setDriverOnline(false).catch(() => {});
  await close?.();
});

const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const SERVICES_NOTICE = 'App requires location services';
// Long enough for the tracker's first readings and any late notice to have landed.
const SETTLE_MS = 3000;

/** Runs in the page before the app: a browser whose every position read finds none. */
function noPositionAvailable() {
  const unavailable = { code: 2, message: 'Position unavailable' };
  let lastId = 0;
  const geolocation = {
    getCurrentPosition(_: unknown, error?: (e: typeof unavailable) => void) {
      setTimeout(() => error?.(unavailable), 50);
    },
    watchPosition(_: unknown, error?: (e: typeof unavailable) => void) {
      setTimeout(() => error?.(unavailable), 50);
      return ++lastId;
    },
    clearWatch() {},
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
}

/** A fresh page with geolocation granted, signed in on screen, the disclosure answered "Allow". */
async function firstSignInAllowed(positions: 'given' | 'none'): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: 400, height: 800 },
    permissions: ['geolocation'],
    geolocation: MAKATI,
  });
  if (positions === 'none') await page.addInitScript(noPositionAvailable);
  await page.goto(baseUrl() + '/');
  await signInOnScreen(page);
  await page.getByTestId('LocationAccessModal').waitFor();
  // Background location comes with the page's grant, so no guide follows.
  await page.getByTestId('LocationAccessActionButton').click();
  await page.getByTestId('MainVStack').waitFor();
  return page;
}

const drawerLeft = async (page: Page) =>
  (await page.getByTestId('DrawerStack').boundingBox())?.x ?? Number.NaN;

// A tap that something laid over the control would catch fails here rather than waiting.
const TAP = { timeout: 2000 };

test('with positions coming, no notice stays: the header switch and menu button take a tap', async () => {
  const page = await firstSignInAllowed('given');
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByText(SERVICES_NOTICE).count()).toBe(0);

  await page.getByTestId('MenuButton').click(TAP);
  await until(async () => (await drawerLeft(page)) === 0);
  await page.mouse.click(390, 400);
  await until(async () => (await drawerLeft(page)) < 0);

  // Online since the sign-in: the switch asks before going offline.
  await page.getByTestId('OnlineOfflineSwitch').click(TAP);
  await page.getByTestId('DriverStatusModal').waitFor();
  await page.close();
});

test('with no position available, the notice shows once and stays', async () => {
  const page = await firstSignInAllowed('none');
  const notice = page.getByText(SERVICES_NOTICE);
  await notice.waitFor();
  await page.waitForTimeout(SETTLE_MS);
  expect(await notice.count()).toBe(1);
  // "Go" finds the service still off: the notice stays.
  await page.getByText('Go', { exact: true }).click();
  await page.waitForTimeout(500);
  expect(await notice.count()).toBe(1);
  await page.close();
});
