import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { reachHome, until } from './support/shell';
import {
  answered,
  call,
  offerNewTrip,
  offerSession,
  setDriverOnline,
  swipeAcross,
  tripOnStandIn,
} from './support/trips';

// A wallet-paid taxi-cab trip from its acceptance to its completion: the meter fare entered
// and confirmed, and the customer's wallet shortfall collected or waived, against the stand-in.

const TAXI_DRIVER = { id: 'drv-1006', phone: '9171230006' };
// The customer's wallet holds less than the fare the driver will enter.
const RIDER_BALANCE = 150;
const METER_FARE = 220;
const OWED = 'PHP 70.00.';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

const session = offerSession(() => browser, TAXI_DRIVER);

const statusOf = async (tripId: string) => (await tripOnStandIn(tripId)).status;
const sliderText = (page: Page) => page.getByTestId('SliderText');

/** What the document listener sends the page, held back on request as over a slow network. */
interface ListenerGate {
  hold(): void;
  release(): void;
}

/** Routes the page's listener socket through a gate; the page is loaded again to open it so. */
async function gateListener(page: Page): Promise<ListenerGate> {
  let holding = false;
  const held: (() => void)[] = [];
  await page.routeWebSocket(/\/documents\/v1\/listen/, ws => {
    const server = ws.connectToServer();
    server.onMessage(message => {
      if (holding) held.push(() => ws.send(message));
      else ws.send(message);
    });
  });
  await page.reload();
  await reachHome(page);
  return {
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      for (const send of held.splice(0)) send();
    },
  };
}

/**
 * The taxi driver online (on the page given, else a new one), a wallet taxi-cab trip accepted,
 * arrived at and started, its meter fare entered (first above the expected range) and confirmed:
 * the shortfall notice stands.
 */
async function onShortfallNotice(
  opened?: Awaited<ReturnType<typeof session.open>>,
): Promise<{ page: Page; errors: string[]; tripId: string }> {
  const { page, errors } = opened ?? (await session.open());
  await setDriverOnline(true, TAXI_DRIVER.id);
  const tripId = await offerNewTrip(
    {
      tripType: 7,
      taxiType: 'regular',
      paymentMode: 'Wallet',
      rider: {
        id: 'rdr-e2e-taxi',
        name: 'Carla Mendoza',
        phone: '9180005003',
        notes: '',
        walletBalance: RIDER_BALANCE,
      },
      estimatedFare: { lowerRate: 180, higherRate: 240, bookingFare: 40, promoDiscount: 0 },
    },
    { driverId: TAXI_DRIVER.id },
  );
  session.made(tripId);
  await page.getByTestId('AcceptIncomingBookingButton').click();
  await page.getByTestId('AssignedDriverSliderText').waitFor();
  await until(async () => (await statusOf(tripId)) === 2);
  // Until the meter decides, the booking tells the estimate, as the offer did.
  const paidRow = page.getByText('Paid via DA Rez', { exact: true }).locator('xpath=../..');
  expect(await paidRow.innerText()).toContain('PHP 180.00 - 240.00');

  await swipeAcross(page, 'AssignedDriverSliderText');
  await answered(page, () => page.getByText('Yes', { exact: true }).click());
  await until(async () => (await sliderText(page).innerText()) === 'Start Trip');
  await answered(page, () => swipeAcross(page, 'SliderText'));
  expect(await statusOf(tripId)).toBe(4);

  await swipeAcross(page, 'FareDetailsText');
  const meterFare = page.getByTestId('MeterFareInput');
  // Above twice the estimate's top, within the set limit.
  await meterFare.fill('600');
  await page.getByTestId('SubmitMeterFareButton').click();
  await page.getByText('Amount entered exceeded the maximum expected fare.').waitFor();
  await meterFare.fill(String(METER_FARE));
  await page.getByTestId('SubmitMeterFareButton').click();

  await page.getByText('Confirm Meter Fare + Others').waitFor();
  expect(await page.getByTestId('TotalFare').innerText()).toBe('₱260.00');
  await page.getByTestId('ConfirmMeterFareButton').click();

  await page.getByTestId('RemainingAmount').waitFor();
  expect(await page.getByTestId('RemainingAmount').innerText()).toBe(OWED);
  // Behind the sheet the booking tells the confirmed total, not the fare the booking came with.
  expect(await paidRow.innerText()).toContain('PHP 260.00');
  return { page, errors, tripId };
}

/** "Complete Trip" once the shortfall is settled; the trip ends on the stand-in. */
async function complete(page: Page, tripId: string) {
  await until(async () => (await sliderText(page).innerText()) === 'Complete Trip');
  await answered(page, () => swipeAcross(page, 'SliderText'));
  await until(async () => (await statusOf(tripId)) === 8);
}

test('the customer pays the rest in cash and the driver collects it', async () => {
  const { page, errors, tripId } = await onShortfallNotice();
  await call('/__control/trips/update', { tripId, customer: 'Cash' });
  await page.getByText('Collect The Balance').waitFor();
  await page.getByTestId('PaymentReceivedButton').click();
  await page.getByText(/Na receive na ang kulang na balance/).waitFor();
  await page.getByTestId('ProceedButton').click();
  await page.getByTestId('ProceedButton').waitFor({ state: 'detached' });
  await complete(page, tripId);
  expect(errors).toEqual([]);
});

test('the driver waives the rest through "Help" and swipes "Complete Trip" at once', async () => {
  const opened = await session.open();
  const listener = await gateListener(opened.page);
  const { page, errors, tripId } = await onShortfallNotice(opened);
  await page.getByText('Help', { exact: true }).click();
  await page.getByText('Hindi binayaran ni customer ang kulang na balanse').click();
  await page.getByText('Waive Payment', { exact: true }).click();
  // The settled record comes over the trip's listener a moment after the waive, as it may over
  // a phone's network: the driver is back on the booking screen and already swiping.
  listener.hold();
  await page.getByTestId('ConfirmWaiveButton').click();
  await page.getByTestId('ConfirmWaiveButton').waitFor({ state: 'detached' });
  await until(async () => {
    const { walletInsufficient } = await tripOnStandIn(tripId);
    return (walletInsufficient as { settledGateway?: string }).settledGateway === 'waive';
  });
  await page.getByTestId('ModalOverlay').waitFor({ state: 'detached' });
  expect(await sliderText(page).innerText()).toBe('Complete Trip');

  await answered(page, () =>
    swipeAcross(page, 'SliderText', async () => {
      listener.release();
      // The record takes the pending-payment panel down under the finger.
      await page.getByTestId('PaymentSection').waitFor({ state: 'detached' });
    }),
  );
  await until(async () => (await statusOf(tripId)) === 8);
  expect(errors).toEqual([]);
});
