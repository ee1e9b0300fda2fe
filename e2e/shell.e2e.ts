/*
 * Exercises the signed-in app through its rendered page: tab labels and counts, the side drawer,
 * the Scan QR notice and the concern form. One browser serves the whole run, while each test opens
 * its own signed-in page, so an open drawer or form does not carry over. Served flags sit outside
 * the page, so the QR group sets them before its test signs in and resets them when the group
 * ends.
 */
import type { Browser, Page } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../src/core/flags/defaults';
import { launchBrowser } from './support/browser';
import { openSignedIn, serveFlags, tab, until } from './support/shell';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
// The optional call covers a launch that failed: `close` is then still unset, and calling it would
// add a second error.
afterAll(() => close?.());

/** The left edge of the side drawer's panel: below 0 while it is off screen. */
const drawerLeft = async (page: Page) =>
  (await page.getByTestId('DrawerStack').boundingBox())?.x ?? Number.NaN;

test('after sign-in the shell stands with its four tabs and no page errors', async () => {
  const { page, errors } = await openSignedIn(browser);
  const labels = await page.getByRole('tab').allInnerTexts();
  // Digits go first because a tab may carry a count: "ACCEPTED 1" becomes "ACCEPTED".
  expect(labels.map(l => l.replace(/\d+/g, '').trim())).toEqual([
    'ACTIVE',
    'REQUEST',
    'ACCEPTED',
    'SCAN QR',
  ]);
  expect(errors).toEqual([]);
});

test("the Accepted tab counts the driver's scheduled job", async () => {
  const { page } = await openSignedIn(browser);
  // The stand-in's driver holds one scheduled job (trip-5002) and no trip in hand.
  await until(async () => (await tab(page, 'ACCEPTED').innerText()).includes('1'));
  // An exact match, so a count here would fail it. It is read after the other tab's count has
  // arrived, not before counts load.
  expect((await tab(page, 'ACTIVE').innerText()).trim()).toBe('ACTIVE');
});

test('the menu button opens the side drawer and a tap beside it closes it', async () => {
  const { page, errors } = await openSignedIn(browser);
  await tab(page, 'REQUEST').click();
  // A missing drawer fails here too, as its edge is NaN, which is not below 0.
  expect(await drawerLeft(page)).toBeLessThan(0);

  await page.getByTestId('RequestsMenuButton').click();
  // Waits out the slide: an edge of -120 keeps polling until the panel rests at 0.
  await until(async () => (await drawerLeft(page)) === 0);
  expect(await page.getByTestId('DriverNameSubTitle').innerText()).toBe(
    'Have a safe Kovani today!',
  );

  // Beside the drawer, which is 85 % of the screen wide.
  await page.mouse.click(390, 400);
  await until(async () => (await drawerLeft(page)) < 0);
  expect(errors).toEqual([]);
});

describe('with QR bookings served off', () => {
  // The override follows the spread, otherwise the default value would win.
  beforeAll(() => serveFlags({ ...DEFAULT_FEATURE_FLAGS, 'enable-qr-code': false }));
  afterAll(() => serveFlags({}, Object.keys(DEFAULT_FEATURE_FLAGS)));

  test('two presses on Scan QR tell the driver once that they are coming', async () => {
    const { page, errors } = await openSignedIn(browser);
    const scan = page.getByTestId('ScanQRText');
    await scan.click();
    await scan.click();
    const notice = page.getByText('QR Code Bookings Coming Soon!');
    await notice.waitFor();
    // `count()` does not wait, so the notice must be up first.
    expect(await notice.count()).toBe(1);
    // The scanner's tab is never entered.
    expect(await page.getByTestId('InfoButton').count()).toBe(0);
    expect(await page.getByTestId('MainVStack').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

test('the help control of Order Requests opens the concern form and its close control closes it', async () => {
  const { page } = await openSignedIn(browser);
  await tab(page, 'REQUEST').click();
  // The home stays mounted behind the tab with a help control of its own.
  await page.locator('[data-testid="SupportIconBlack"]:not([data-testid="MainVStack"] *)').click();
  const form = page.getByTestId('DriverConcernFormModal');
  await form.waitFor();
  await page.getByTestId('CloseDriverConcernFormButton').click();
  // Detached means removed from the document; a form merely hidden would time out.
  await form.waitFor({ state: 'detached' });
});
