import type { Browser, Page } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../src/core/flags/defaults';
import { baseUrl, launchBrowser } from './support/browser';
import { startDevApp } from './support/devApp';
import { openSignedIn, serveFlags, tab, until } from './support/shell';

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

// The booking screen that holds a trip, watches it and cancels it is not in the app yet. These
// tests run the calls it makes (the home's active-trip check, the booking screen's trip watch,
// its cancel action) on the app's store, which a development build puts on the page.
describe('with a trip in hand, in a development build on a stand-in of its own', () => {
  let dev: { url: string; stop: () => void };
  beforeAll(async () => {
    dev = await startDevApp();
  }, 60000);
  afterAll(() => dev?.stop());

  interface PageStore {
    getState(): { Booking: { tripDetails: { tripId?: string; watchMark?: string } | null } };
    dispatch: {
      Booking: {
        handleCheckTrip(): Promise<void>;
        listenToTripChanges(): Promise<unknown>;
        cancelTrip(reason: string): Promise<void>;
      };
    };
  }
  // Page functions run in the page and take nothing from here but their argument.
  type StoreWindow = Window & { __kovaniStore: PageStore };

  /** A ride in the test driver's hands, held and watched by the app as the booking screen does. */
  async function holdTrip(page: Page, tripId: string): Promise<void> {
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
      (window as unknown as StoreWindow).__kovaniStore.dispatch.Booking.listenToTripChanges(),
    );
    // The watch is live once a change of the trip reaches the held record.
    await control(dev.url, 'trips/update', { tripId, fields: { watchMark: tripId } });
    await until(() =>
      page.evaluate(
        id =>
          (window as unknown as StoreWindow).__kovaniStore.getState().Booking.tripDetails
            ?.watchMark === id,
        tripId,
      ),
    );
  }

  test('the trip given to another driver raises "Already Assigned"; "Check out new orders" opens the order requests', async () => {
    const { page, errors } = await openSignedIn(browser, { base: dev.url, query: '?exposeStore' });
    await holdTrip(page, 'e2e-assigned-1');
    await control(dev.url, 'trips/reassign', { tripId: 'e2e-assigned-1', driverId: 'drv-1005' });
    await page.getByTestId('AlreadyAssignedModal').waitFor();
    expect(await page.getByTestId('AlreadyAssignedModalHeader').innerText()).toBe(
      'Already Assigned',
    );
    // Letting the trip go reloads the order requests, which first re-read the trips in hand as
    // they stood before; the stand-in refuses the one that is now another driver's, so the
    // error notice may come over this one.
    const refused = page.getByTestId('ErrorModal');
    if (
      await refused.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    ) {
      expect(await refused.innerText()).toContain('The trip is not assigned to you');
      await page.getByTestId('CloseButton').click();
    }
    await page.getByTestId('AlreadyAssignedButtonCheckoutNewOrders').click();
    await page.getByTestId('AlreadyAssignedModal').waitFor({ state: 'detached' });
    expect(await tab(page, 'REQUEST').getAttribute('aria-selected')).toBe('true');
    // The app let the trip go.
    expect(
      await page.evaluate(
        () => (window as unknown as StoreWindow).__kovaniStore.getState().Booking.tripDetails,
      ),
    ).toBeNull();
    // The refused read is the page's one error.
    expect(errors.filter(e => !e.includes('status of 403'))).toEqual([]);
  });

  test('a cancellation by the driver raises "Ride Cancelled" with the cancellations left', async () => {
    const { page, errors } = await openSignedIn(browser, { base: dev.url, query: '?exposeStore' });
    await holdTrip(page, 'e2e-cancelled-1');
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
