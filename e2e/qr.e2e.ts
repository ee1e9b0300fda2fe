import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './support/browser';
import { openSignedIn, tab, until } from './support/shell';
import { call, driverToken, setOnline, serverOnline } from './support/standIn';

// QR assignment end to end, without a camera: the stand-in makes a QR booking and holds its code
// up to the driver's running scanner over its camera socket; the scan goes to the stand-in,
// which offers the booking as dispatch does.

const DRIVER = 'drv-1001';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

// Pages, bookings and service changes are undone after each test: no other file should find
// these trips open, a service off or the driver online.
const pages: Page[] = [];
const made: string[] = [];
let servicesOff: string[] = [];

async function open(phone?: string) {
  const opened = await openSignedIn(browser, { phone });
  pages.push(opened.page);
  return opened;
}

afterEach(async () => {
  for (const page of pages.splice(0)) await page.close();
  for (const tripId of made.splice(0)) {
    await call('/__control/trips/update', { tripId, fields: { status: 9, driver: null } });
  }
  await call('/__control/documents/write', {
    path: `driver_trip_requests/${DRIVER}`,
    data: { new_trip_data: null },
  });
  for (const service of servicesOff.splice(0)) {
    await call('/base/driver/updateavailablity', { [service]: true }, await driverToken());
  }
  await setOnline(DRIVER, false);
});

/** The Scan QR tab of an online driver, its first-visit walkthrough closed, the camera running. */
async function openScanner(page: Page) {
  // The app learns the status from its listener; until then the scanner would open under the
  // offline notice, which covers the walkthrough.
  await page.getByTestId('OnlineStatus').waitFor();
  await tab(page, 'SCAN QR').click();
  await page.getByTestId('InformationModal').waitFor();
  await page.getByTestId('SkipButton').click();
  await page.getByTestId('NextButton').click();
  await page.getByTestId('InformationModal').waitFor({ state: 'detached' });
  await page.getByTestId('QRCodeText').waitFor();
  await until(async () => {
    const { running } = await call<{ running: Record<string, number> }>('/__control/camera');
    return running[DRIVER] === 1;
  });
}

/** A QR booking, its code held up to the driver's camera. */
async function presentBooking(fields: Record<string, unknown> = {}): Promise<string> {
  const { tripId, delivered } = await call<{ tripId: string; delivered: number }>('/__control/qr', {
    driverId: DRIVER,
    ...fields,
  });
  made.push(tripId);
  expect(delivered).toBe(1);
  return tripId;
}

const trip = (tripId: string) =>
  call<{ status: number; driver?: { id: string } }>(`/__control/trips?tripId=${tripId}`);

const offerShown = async (page: Page) => {
  await page.getByTestId('BookingTitle').waitFor({ timeout: 15000 });
  expect(await page.getByTestId('BookingTitle').innerText()).toBe('Incoming Booking');
};

test('the first visit opens the walkthrough; a scanned booking arrives behind the loader, is accepted and held', async () => {
  const { page, errors } = await open();
  const wasm: string[] = [];
  page.on('requestfinished', async request => {
    if (!request.url().endsWith('.wasm')) return;
    wasm.push(`${(await request.response())?.status()} ${request.url()}`);
  });
  await setOnline(DRIVER, true);
  await openScanner(page);
  // The reader's WebAssembly comes from the app's own build once the camera runs.
  await until(async () => wasm.length > 0);
  expect(wasm).toEqual([
    expect.stringMatching(new RegExp(`^200 ${baseUrl()}/assets/zxing_reader-`)),
  ]);
  // The offer may follow the scan so closely that the loader is up for a moment only: the page
  // notes whether it ever came.
  await page.evaluate(() => {
    const seen = window as unknown as { sawLoader?: boolean };
    seen.sawLoader = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="PreLoaderContainerLoaderComponent"]')) {
        seen.sawLoader = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const tripId = await presentBooking({ sample: 'zipmo-tip' });
  await offerShown(page);
  expect(await page.evaluate(() => (window as unknown as { sawLoader?: boolean }).sawLoader)).toBe(
    true,
  );
  await page.getByTestId('PreLoaderContainerLoaderComponent').waitFor({ state: 'detached' });

  await page.getByTestId('AcceptIncomingBookingButton').click();
  await until(async () => (await trip(tripId)).status === 2);
  expect((await trip(tripId)).driver?.id).toBe(DRIVER);
  await until(async () => (await tab(page, 'ACTIVE').getAttribute('aria-selected')) === 'true');
  expect(errors).toEqual([]);
});

test('a booking of a switched-off service asks first; Confirm sends it again and it arrives', async () => {
  const { page } = await open();
  await setOnline(DRIVER, true);
  await call('/base/driver/updateavailablity', { fetcha: false }, await driverToken());
  servicesOff = ['fetcha'];
  await openScanner(page);
  await presentBooking({ tripType: 3 });

  const code = 'ACCEPT_DRIVER_SERVICE_PERMISSION_ERROR';
  await page.getByTestId(`Title${code}`).waitFor();
  expect(await page.getByTestId(`Title${code}`).innerText()).toBe('Service is Turned Off');
  await page.getByTestId(`ConfirmButton${code}`).click();
  await offerShown(page);
});

test('an expired code tells the driver so, and nothing is offered', async () => {
  const { page } = await open();
  await setOnline(DRIVER, true);
  await openScanner(page);
  await presentBooking({ status: 16 });
  await page.getByText('Invalid or Expired QR Code').waitFor();
  expect(await page.getByTestId('BookingTitle').count()).toBe(0);
  expect(await page.getByTestId('PreLoaderContainerLoaderComponent').count()).toBe(0);
});

test('a scanned booking left to lapse ends in "QR Code Assignment Unsuccessful", with no lock', async () => {
  const { page } = await open();
  await setOnline(DRIVER, true);
  await openScanner(page);
  await presentBooking({ offerSeconds: 4 });
  await offerShown(page);
  await page.getByTestId('TitleE7').waitFor({ timeout: 15000 });
  expect(await page.getByTestId('TitleE7').innerText()).toBe('QR Code Assignment Unsuccessful');
  expect(await page.getByTestId('LockedScreenBox').count()).toBe(0);
  await page.getByTestId('CloseButtonE7').click();
  await page.getByTestId('ErrorModalE7').waitFor({ state: 'detached' });
});

test('an offline driver sees "App Offline" and goes online from it', async () => {
  const { page, errors } = await open();
  await tab(page, 'SCAN QR').click();
  await page.getByTestId('OfflineModal').waitFor();
  expect(await page.getByTestId('Title').filter({ hasText: 'App Offline' }).count()).toBe(1);
  await page.getByTestId('OnlineButton').click();
  await page.getByTestId('OfflineModal').waitFor({ state: 'detached' });
  await until(() => serverOnline(DRIVER));
  await page.getByText('You are now online').waitFor();
  expect(errors).toEqual([]);
});

test.each([
  ['car', '9171230005', 'OfflineCarSVG'],
  ['taxi-cab', '9171230006', 'OfflineTaxiCabSVG'],
  ['motorcycle', '9171234567', 'OfflineMCSVG'],
])(
  'an offline %s driver sees "App Offline" with the drawing of the vehicle',
  async (_kind, phone, drawing) => {
    const { page } = await open(phone);
    await tab(page, 'SCAN QR').click();
    const modal = page.getByTestId('OfflineModal');
    await modal.waitFor();
    // The drawing comes with its own part, after the modal's box.
    await modal.getByTestId(drawing).waitFor();
    expect(await modal.getByTestId(drawing).count()).toBe(1);
  },
);
