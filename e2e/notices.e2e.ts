import type { Browser } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../src/core/flags/defaults';
import { baseUrl, launchBrowser } from './support/browser';
import { startDevApp } from './support/devApp';
import { openSignedIn, serveFlags, tab, until } from './support/shell';
import { offerNewTrip, offerSession, setDriverOnline, tripOnStandIn } from './support/trips';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

async function control(base: string, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${base}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

describe('with "enable-check-device-time" served and the stand-in\'s clock 20 s ahead', () => {
  beforeAll(async () => {
    await serveFlags({ ...DEFAULT_FEATURE_FLAGS, 'enable-check-device-time': true });
    await control(baseUrl(), 'core/time', { offsetMs: 20000 });
  });
  afterAll(async () => {
    await control(baseUrl(), 'core/time', { offsetMs: 0 });
    await serveFlags({}, [...Object.keys(DEFAULT_FEATURE_FLAGS), 'enable-check-device-time']);
  });

  test('the red banner shows and its icon opens "Device Time Incorrect"', async () => {
    const { page, errors } = await openSignedIn(browser);
    const banner = page.getByTestId('StatusText');
    await banner.waitFor();
    expect(await banner.innerText()).toBe('Device time is not sync with the system time');

    await page.getByTestId('InformationButton').click();
    await page.getByText('Device Time Incorrect').waitFor();
    await page.getByTestId('ModalButtonExpiredIncorrectDeviceTime').click();
    await page.getByText('Device Time Incorrect').waitFor({ state: 'detached' });
    // The banner has no close control of its own: it stays while the clock is off.
    expect(await banner.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('a trip in hand given to another driver', () => {
  const session = offerSession(() => browser);

  test('raises "Already Assigned"; "Check out new orders" opens the order requests', async () => {
    const { page, errors } = await session.open();
    await setDriverOnline(true);
    const tripId = await offerNewTrip({ tripType: 1, paymentMode: 'Cash' });
    session.made(tripId);
    await page.getByTestId('AcceptIncomingBookingButton').click();
    await page.getByTestId('AssignedDriverSliderText').waitFor();

    // The booking screen's watch of the trip is live once a change to it shows there.
    const { rider } = await tripOnStandIn(tripId);
    const notes = `Gate 2, trip ${tripId}`;
    await control(baseUrl(), 'trips/update', {
      tripId,
      fields: { rider: { ...(rider as object), notes } },
    });
    await page.getByText(notes).waitFor();

    // Letting the trip go reloads the order requests; the trip, now another driver's, must not
    // be read with them (the stand-in would refuse it, and its notice come over this one).
    const reloaded = page.waitForResponse(r =>
      new URL(r.url()).pathname.endsWith('/orderRequests'),
    );
    await control(baseUrl(), 'trips/reassign', { tripId, driverId: 'drv-1005' });
    await page.getByTestId('AlreadyAssignedModal').waitFor();
    expect(await page.getByTestId('AlreadyAssignedModalHeader').innerText()).toBe(
      'Already Assigned',
    );
    await reloaded;
    await page.waitForTimeout(500);
    expect(await page.getByTestId('ErrorModal').count()).toBe(0);
    expect(await page.getByTestId('AlreadyAssignedModal').count()).toBe(1);

    await page.getByTestId('AlreadyAssignedButtonCheckoutNewOrders').click();
    await page.getByTestId('AlreadyAssignedModal').waitFor({ state: 'detached' });
    expect(await tab(page, 'REQUEST').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('AssignedDriverSliderText').waitFor({ state: 'detached' });
    await until(async () => !(await tab(page, 'ACTIVE').innerText()).includes('1'));
    expect(await page.getByTestId('ErrorModal').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

// The driver's own cancellation has no control on the booking screen yet. This test runs the
// call its cancel action makes (the Booking model's cancelTrip) on the app's store, which a
// development build puts on the page, with the trip held as the home's active-trip check holds
// it.
describe('a cancellation by the driver, in a development build on a stand-in of its own', () => {
  let dev: { url: string; stop: () => void };
  beforeAll(async () => {
    dev = await startDevApp();
  }, 60000);
  afterAll(() => dev?.stop());

  interface PageStore {
    getState(): { Booking: { tripDetails: { tripId?: string } | null } };
    dispatch: {
      Booking: { handleCheckTrip(): Promise<void>; cancelTrip(reason: string): Promise<void> };
    };
  }
  // Page functions run in the page and take nothing from here but their argument.
  type StoreWindow = Window & { __kovaniStore: PageStore };

  test('raises "Ride Cancelled" with the cancellations left', async () => {
    const { page, errors } = await openSignedIn(browser, { base: dev.url, query: '?exposeStore' });
    const tripId = 'e2e-cancelled-1';
    await control(dev.url, 'trips', {
      tripId,
      tripType: 1,
      status: 2,
      driver: { id: 'drv-1001', aa_assigned: false },
    });
    await page.evaluate(() =>
      (window as unknown as StoreWindow).__kovaniStore.dispatch.Booking.handleCheckTrip(),
    );
    await until(() =>
      page.evaluate(
        id =>
          (window as unknown as StoreWindow).__kovaniStore.getState().Booking.tripDetails
            ?.tripId === id,
        tripId,
      ),
    );
    await page.evaluate(() =>
      (window as unknown as StoreWindow).__kovaniStore.dispatch.Booking.cancelTrip(
        'Customer not at pick-up',
      ),
    );

    await page.getByText('Ride Cancelled').waitFor();
    // Three ride cancellations are allowed; this one was the driver's first.
    await page
      .getByText(
        'Your booking has been cancelled. You have 2 allowable cancellations left before account locking.',
      )
      .waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Ride Cancelled').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
