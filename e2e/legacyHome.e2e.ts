import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { tab, until } from './support/shell';
import { baseUrl } from './support/browser';
import { signInOnScreen } from './support/signIn';
import { setDriverOnline } from './support/trips';
import { BULLETIN_NOTICES } from '../sandbox/services/supportPages';
import { call as control } from './support/standIn';
import {
  AA_FLAGS,
  autoAcceptFlag,
  dropContext,
  openHome as openAtMakati,
  statusDocument,
} from './support/autoAccept';

// The legacy home with its card, and under "enable-aa-feature" its auto-accept controls. Each
// driver here is one of the stand-in's auto-accept standings and used by this file alone; the
// flag goes to their own flag contexts, so no other file sees it.

const DONE = { phone: '9171232601', id: 'drv-2601' };
const NOT_DONE = { phone: '9171232602', id: 'drv-2602' };

let browser: Browser;
let close: () => Promise<void>;

const openHome = (phone: string) => openAtMakati(browser, phone);

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(async () => {
  for (const driver of [DONE, NOT_DONE]) {
    await dropContext(driver.id).catch(() => {});
    await control('/__control/driver/autoaccept', { driverId: driver.id, action: 'unlock' }).catch(
      () => {},
    );
  }
  await close?.();
});

test("default flags: the card with the driver's balance and services, the bulletin pill opens its page", async () => {
  const { page, errors } = await openHome(DONE.phone);
  await page.getByTestId('BalanceAmountText').waitFor();
  expect(await page.getByTestId('BalanceAmountText').innerText()).toBe('Php 3,250.75');
  expect(await page.getByTestId('VehicleTypeText').innerText()).toBe('Car');
  // The stand-in's support settings say restriction 1: a six-seat car is a "6-seater".
  expect(await page.getByTestId('CarText').innerText()).toBe('KV Car (6-seater)');
  expect(await page.getByTestId('ServiceHStack').getByRole('button').count()).toBe(1);
  // No auto-accept: the header switch, the small location button, no power button.
  await page.getByTestId('OnlineOfflineSwitch').waitFor();
  expect(await page.getByTestId('ChangeUserStatus').count()).toBe(0);
  expect(await page.getByTestId('GetCurrentLocation').count()).toBe(1);
  expect(errors).toEqual([]);

  await page.getByTestId('BulletinBoardIcon').click();
  await page.getByTestId('BulletinBoard').waitFor();
  expect(await page.getByTestId('BulletinBoard').innerText()).toBe('Bulletin Board');
  // The stand-in's hosted board loads inside the web view with its notices.
  const board = page.frameLocator('[data-testid="BulletinBoardWebView"] iframe');
  await board.getByRole('heading', { name: 'Bulletin Board' }).waitFor();
  for (const [title] of BULLETIN_NOTICES) {
    await board.getByRole('heading', { name: title }).waitFor();
  }
  expect(errors).toEqual([]);
});

test('"enable-aa-feature" sent live brings the power and auto-accept buttons', async () => {
  await autoAcceptFlag(NOT_DONE.id, false);
  const { page, errors } = await openHome(NOT_DONE.phone);
  await page.getByTestId('OnlineOfflineSwitch').waitFor();
  expect(await page.getByTestId('AAStatusChange').count()).toBe(0);

  await autoAcceptFlag(NOT_DONE.id, true);
  await page.getByTestId('ChangeUserStatus').waitFor();
  await page.getByTestId('AAStatusChange').waitFor();
  // The header now only tells the status; the card stands below the map with its footer.
  await page.getByTestId('OfflineStatus').waitFor();
  expect(await page.getByTestId('OnlineOfflineSwitch').count()).toBe(0);
  await page
    .getByTestId('MainVStack')
    .getByText(/^Version 6\.5\.0/)
    .waitFor();
  expect(errors).toEqual([]);
});

test('a driver who did the walkthrough turns auto-accept on and off', async () => {
  await autoAcceptFlag(DONE.id, true);
  const { page, errors } = await openHome(DONE.phone);
  // Going online through the power button; auto-accept reacts only then.
  await page.getByTestId('ChangeUserStatus').click();
  const strip = page.getByTestId('AAHeaderIndicatorContainer');
  await strip.waitFor();
  expect(await strip.innerText()).toContain('Auto Accept Off');
  await until(async () => (await statusDocument(DONE.id)).online === true);

  await page.getByTestId('AAStatusChange').click();
  await until(async () => (await strip.innerText()).includes('Auto Accept On'));
  expect((await statusDocument(DONE.id)).autoAccept?.autoaccept_status).toBe(true);

  await page.getByTestId('AAStatusChange').click();
  await until(async () => (await strip.innerText()).includes('Auto Accept Off'));
  expect((await statusDocument(DONE.id)).autoAccept?.autoaccept_status).toBe(false);
  expect(errors).toEqual([]);
});

test('when the stand-in locks the driver, "Auto Accept Locked" opens once', async () => {
  await autoAcceptFlag(NOT_DONE.id, true);
  const { page } = await openHome(NOT_DONE.phone);
  await page.getByTestId('AAStatusChange').waitFor();
  const notice = page.getByTestId('AutoAcceptDisabledModal');
  expect(await notice.count()).toBe(0);

  await control('/__control/driver/autoaccept', {
    driverId: NOT_DONE.id,
    action: 'lock',
    lockEnd: '2031-05-01T09:00:00+08:00',
  });
  await notice.waitFor();
  expect(await page.getByTestId('AutoAcceptDisabledText').innerText()).toBe('Auto Accept Locked');
  expect(await page.getByTestId('AutoAcceptLockedTime').innerText()).toBe(
    '2031-05-01T09:00:00+08:00',
  );
  await page.getByTestId('AutoAcceptDisabledCloseText').first().click();
  await notice.waitFor({ state: 'detached' });

  // The status document changes again while the lock holds: the notice stays closed.
  await page.getByTestId('ChangeUserStatus').click();
  await until(async () => (await statusDocument(NOT_DONE.id)).online === true);
  await page.waitForTimeout(1000);
  expect(await notice.count()).toBe(0);
});

test("the menu tells when the position last went to the server, though the first post went before the driver's flags came", async () => {
  // One position fix, not three: the browser's emulated position never moves.
  await control('/__control/flags', {
    flags: { ...AA_FLAGS, 'update-location-timeout': false },
    context: NOT_DONE.id,
  });
  const page = await browser.newPage({
    viewport: { width: 400, height: 800 },
    permissions: ['geolocation'],
    geolocation: { latitude: 14.5547, longitude: 121.0244 },
  });
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  await page.goto(baseUrl() + '/');
  // Signed in on screen, the driver is online and posts the position at once, before the
  // flags of the driver's own context (auto-accept among them) have come.
  const posted = page.waitForResponse(r => /\/updatelocation\?/i.test(r.url()));
  await signInOnScreen(page, NOT_DONE.phone);
  await page.getByTestId('LocationAccessActionButton').click();
  await posted;
  await page.getByTestId('ChangeUserStatus').waitFor();

  await tab(page, 'REQUEST').click();
  // The location notice may still cover the header: the tap goes to the button itself.
  await page.getByTestId('RequestsMenuButton').dispatchEvent('click');
  const line = page.getByText(/^Last location updated to server: /).filter({ visible: true });
  await line.last().waitFor();
  expect(await line.last().innerText()).toMatch(
    /^Last location updated to server: \d{1,2}:\d{2} [AP]M$/,
  );
  await setDriverOnline(false, NOT_DONE.id);
  await page.close();
  expect(errors).toEqual([]);
});
