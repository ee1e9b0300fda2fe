import type { Browser, Page } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../src/core/flags/defaults';
import { BUILD_CONFIG } from '../src/core/config/env';
import { baseUrl, launchBrowser } from './support/browser';
import { openSignedIn, serveFlags, tab, until } from './support/shell';
import { call, driverToken } from './support/standIn';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

/** The copy of an element on screen: screens under the top one keep theirs in the page. */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

/** The side drawer from the order-request tab's menu button. */
async function openMenu(page: Page) {
  await tab(page, 'REQUEST').click();
  await page.getByTestId('RequestsMenuButton').click();
}

test('the help icon raises the concern form with its page; a concern is sent, and close returns', async () => {
  const { page, errors } = await openSignedIn(browser);
  await tab(page, 'REQUEST').click();
  await page.getByTestId('SupportIconBlack').filter({ visible: true }).last().click();
  await page.getByTestId('DriverConcernFormModal').waitFor();
  expect(await page.getByTestId('DriverConcernsTitle').innerText()).toBe('ZEZI Driver Concerns');

  // The form is a separate document inside an iframe, so its fields are reached through a frame
  // locator; page-level locators would not find them.
  const form = page.frameLocator('[data-testid="DriverConcernsWebView"] iframe');
  await form.getByRole('heading', { name: 'Driver Concerns' }).waitFor();
  // The bar goes once the page has loaded.
  await page.getByTestId('LoadingProgressBar').waitFor({ state: 'detached' });
  const message = `Late top-up ${Date.now()}`;
  await form.locator('#message').fill(message);
  await form.locator('#send').click();
  await form.getByText('Your concern was sent.').waitFor();
  const sent = await call<{ message: string }[]>('/__control/support/concerns');
  expect(sent.map(c => c.message)).toContain(message);

  await page.getByTestId('CloseDriverConcernFormButton').click();
  await page.getByTestId('DriverConcernFormModal').waitFor({ state: 'detached' });
  expect(await tab(page, 'REQUEST').isVisible()).toBe(true);
  expect(errors).toEqual([]);
});

test('the drawer\'s "Profile" shows the driver\'s details and photos', async () => {
  const { page, errors } = await openSignedIn(browser);
  await openMenu(page);
  await page.getByTestId('DrawerItemProfile').click();
  await shown(page, 'MainVStackProfile').waitFor();
  expect(await shown(page, 'TextDriverPhotoProfile').innerText()).toBe('Juan Dela Cruz');
  expect(await shown(page, 'TextBikerIdProfile').innerText()).toBe('KV-1001');
  expect(await shown(page, 'RatingTextProfile').innerText()).toBe('4.6');
  expect(await shown(page, 'DateOfBirthValueTextProfile').innerText()).toBe('May 14, 1990');
  expect(await shown(page, 'PlateNumberValueTextProfile').innerText()).toBe('NAB 1001');
  // Delivery, Zipmo and Fetcha are on for the test driver.
  for (const code of ['delivery', 'zipmo', 'fetcha']) {
    await shown(page, `TouchableOpacityServicesImageProfile${code}`).waitFor();
  }
  // Two photos of the driver's, then the stand-in's default picture, each loaded.
  const sources = await page
    .locator('[data-testid^="Image"][data-testid$="Profile"] img')
    .evaluateAll(images => images.map(img => ({ src: (img as HTMLImageElement).src })));
  // Only the paths are compared, so the host and port serving the pictures may change. The order
  // matters, and the exact list also fixes the count at three.
  expect(sources.map(s => new URL(s.src).pathname)).toEqual([
    '/pictures/vehicle-front.png',
    '/pictures/vehicle-side.png',
    '/pictures/default-vehicle.png',
  ]);
  // naturalWidth stays 0 until a picture has loaded, so this polls rather than checks once. The
  // every call would also pass on an empty list, which the exact list of sources above has already
  // ruled out.
  await until(
    async () =>
      await page
        .locator('[data-testid^="Image"][data-testid$="Profile"] img')
        .evaluateAll(images => images.every(img => (img as HTMLImageElement).naturalWidth > 0)),
  );

  await shown(page, 'Image3TouchableOpacityProfile').click();
  await page.getByTestId('PictureViewer').waitFor();
  await page.getByTestId('PictureViewerClose').click();
  await page.getByTestId('PictureViewer').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

describe('with "enable-aa-feature" and "enable-sidebar-page-revamp" served', () => {
  beforeAll(() =>
    serveFlags({
      ...DEFAULT_FEATURE_FLAGS,
      'enable-aa-feature': true,
      'enable-sidebar-page-revamp': true,
    }),
  );
  // Lists the defaults' names plus the two set on top of them. A flag added to beforeAll that is
  // not among the defaults needs its name here too.
  afterAll(() =>
    serveFlags({}, [
      ...Object.keys(DEFAULT_FEATURE_FLAGS),
      'enable-aa-feature',
      'enable-sidebar-page-revamp',
    ]),
  );

  test("the side bar's customer-app card opens the download screen; the link is copied", async () => {
    const { page, errors } = await openSignedIn(browser);
    // A driver who lets the app read the position: no location notice over the header.
    await page.context().grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], {
      origin: baseUrl(),
    });
    await page.context().setGeolocation({ latitude: 14.5547, longitude: 121.0244 });
    // The page was opened before the permission was granted, so the notice may already be up; the
    // menu is opened only once it has gone.
    await page.getByText('App requires location permission').waitFor({ state: 'detached' });
    await openMenu(page);
    await page.getByText('Kovani Plazo').filter({ visible: true }).last().click();
    await page.getByText('Download Kovani Plazo').waitFor();
    expect(await shown(page, 'account-header').innerText()).toBe('Download now!');

    await page.getByText('Share Download Link').click();
    await page.getByText('Copied download link').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      BUILD_CONFIG.CUSTOMER_APP_DOWNLOAD_URL,
    );

    // The QR picture and both badges are drawn.
    const qr = shown(page, 'BulletinBoardIconImage').locator('img');
    await until(() => qr.evaluate(img => (img as HTMLImageElement).naturalWidth > 0));
    for (const label of ['Playstore', 'Appstore']) {
      const badge = page.getByText(label, { exact: true }).locator('xpath=..').locator('svg');
      const box = await badge.boundingBox();
      // A badge that is not visible has no box, so the width is undefined and the comparison
      // fails, just as it does for one squeezed to 10 pixels or less.
      expect(box?.width).toBeGreaterThan(10);
    }

    // "Save Image" draws the card and offers it as a PNG download.
    const download = page.waitForEvent('download');
    // The wait for the download is set up before this click; started afterwards, it could miss an
    // event that had already fired.
    await page.getByText('Save Image').click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await page.getByText('Successfully saved image').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('with "enable-services-screen-enhancement" served off', () => {
  beforeAll(() =>
    serveFlags({ ...DEFAULT_FEATURE_FLAGS, 'enable-services-screen-enhancement': false }),
  );
  afterAll(() => serveFlags({}, Object.keys(DEFAULT_FEATURE_FLAGS)));

  interface ServicesAndBags {
    services: Record<string, boolean>;
  }
  const servicesOnStandIn = async () =>
    call<ServicesAndBags>('/base/driver/availablity-v2', undefined, await driverToken());

  test('a switch on "Service" saves at once to the stand-in', async () => {
    const before = (await servicesOnStandIn()).services;
    const { page, errors } = await openSignedIn(browser);
    await openMenu(page);
    await page.getByTestId('DrawerItemService').click();
    // A services screen opened earlier may stay mounted, hidden, behind this one.
    await page.getByText('Service Availability').filter({ visible: true }).waitFor();
    // Climbs two levels from the label to the element holding both it and the switch; another
    // wrapper around the label would need another step here.
    const row = page
      .getByText('Fetcha', { exact: true })
      .filter({ visible: true })
      .locator('xpath=../..');
    const fetcha = row.getByRole('switch');
    await fetcha.waitFor();
    expect(await fetcha.isChecked()).toBe(before.fetcha);
    await fetcha.click();
    // The expected value is the opposite of what was read at the start: with fetcha true before,
    // this waits for false, and the wait after the second click for true again. Polling allows for
    // the time the save takes after the click.
    await until(async () => (await servicesOnStandIn()).services.fetcha === !before.fetcha);
    expect(await fetcha.isChecked()).toBe(!before.fetcha);
    // Back as it was, for the other files.
    await fetcha.click();
    await until(async () => (await servicesOnStandIn()).services.fetcha === before.fetcha);
    expect(errors).toEqual([]);
  });
});
