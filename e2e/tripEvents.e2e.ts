import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { add, formatAmount, subtract } from '../src/core/money';
import { launchBrowser } from './support/browser';
import { until } from './support/shell';
import { acceptOffer, call, driverToken, offerSession, tripOnStandIn } from './support/trips';

// What happens to a trip that the driver did not do, as the stand-in writes it onto the trip:
// the back office completes a wallet-paid trip, the customer cancels the trip in hand, the
// customer adds a tip to an offer, an admin cancels a moving job on offer.

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

const session = offerSession(() => browser);

/** One event on the trip, as the customer, an admin or the back office makes it. */
const tripEvent = (tripId: string, event: string, extra: Record<string, unknown> = {}) =>
  call('/__control/trips/update', { tripId, event, ...extra });

/** Online, with an offer of `fields` on screen. */
async function offered(fields: Record<string, unknown>) {
  const opened = await session.offered(fields);
  await opened.page.getByTestId('BookingTitle').waitFor();
  return opened;
}

const inHand = session.inHand;

const balance = async () =>
  (await call<{ walletBalance: number }>('/base/profile', undefined, await driverToken()))
    .walletBalance;

test('a wallet-paid trip the back office completes raises the "Wallet" notice; "Done" shows the new balance', async () => {
  const { page, errors, tripId } = await inHand({
    tripType: 1,
    paymentMode: 'Wallet',
    trip: { fare: 150.5 },
    customerReceipt: { finalTripFare: 150.5, promoCodeDiscount: 0, priorityFee: 0 },
  });
  const before = await balance();
  await tripEvent(tripId, 'complete');

  const notice = page.getByTestId('ModalComponentWallet');
  await notice.waitFor();
  // One blank before the mark, as the notice writes it; the amount as plain number text.
  expect(await page.getByTestId('ModalBodyTextWallet').innerText()).toBe(
    ' ₱ 150.5 has been credited in your wallet.',
  );
  // The fare is credited and the 20 % commission taken off it.
  const after = subtract(add(before, 150.5), 30.1);
  expect(await balance()).toBe(after);
  await page.getByTestId('MainScrollView').waitFor({ state: 'detached' });
  await page.getByTestId('ModalButtonWallet').click();
  await notice.waitFor({ state: 'detached' });
  const card = page.getByTestId('BalanceAmountText');
  await until(async () => (await card.innerText()) === `Php ${formatAmount(after)}`);
  expect(errors).toEqual([]);
});

test('a cancellation of the trip in hand by its customer shows "Ride Cancelled" once', async () => {
  const { page, errors, tripId } = await inHand({ tripType: 1, paymentMode: 'Cash' });
  const { orderNumber } = await tripOnStandIn(tripId);
  await tripEvent(tripId, 'customer-cancel', { reason: 'Changed my mind' });

  const title = page.getByTestId('ModalHeaderTextRide Cancelled');
  await title.waitFor();
  expect(await page.getByTestId('ModalHeaderSecondaryText Ride Cancelled').innerText()).toBe(
    `#${String(orderNumber)}`,
  );
  expect(await page.getByTestId('ModalBodyTextRide Cancelled').innerText()).toBe(
    'Your Zipmo trip was cancelled by the customer.',
  );
  await page.getByTestId('ModalButtonRide Cancelled').click();
  await title.waitFor({ state: 'detached' });
  await page.getByTestId('MainScrollView').waitFor({ state: 'detached' });

  // A later record of the same trip, and the app started again, bring no second notice.
  const { rider } = await tripOnStandIn(tripId);
  await call('/__control/trips/update', {
    tripId,
    fields: { rider: { ...(rider as object), notes: 'after the cancellation' } },
  });
  await page.waitForTimeout(1500);
  expect(await title.count()).toBe(0);
  await page.reload();
  await page.getByTestId('MainVStack').waitFor();
  await page.waitForTimeout(1500);
  expect(await title.count()).toBe(0);
  expect(errors).toEqual([]);
});

test('a tip added to the offer on screen shows "TIP ADDED"; "OK" closes it and the offer stays', async () => {
  const { page, errors, tripId } = await offered({ tripType: 1, paymentMode: 'Cash' });
  await tripEvent(tripId, 'tip', { amount: 20 });

  const tip = page.getByTestId('TipModal');
  await tip.waitFor();
  expect(await page.getByTestId('TipAddedText').innerText()).toBe('TIP ADDED');
  expect(await tip.innerText()).toContain(
    'Tignan ang Cash to Collect upang makita ang bagong Total Amount na babayaran ng customer.',
  );
  await tip.getByText('OK', { exact: true }).click();
  await tip.waitFor({ state: 'detached' });
  expect(await page.getByTestId('BookingTitle').isVisible()).toBe(true);
  expect(errors).toEqual([]);
});

test('tips added to the trip in hand each show "TIP ADDED" once, and the cash to collect grows by them', async () => {
  // A 130 fare with a 20 tip: the offer and the booking screen ask the customer for 150.
  const { page, errors, tripId } = await offered({ sample: 'zipmo-tip' });
  expect(await page.getByTestId('FareText').innerText()).toBe('PHP 150.00');
  await acceptOffer(page, tripId);
  const collect = page.getByTestId('AmountToCollectTotalFareText');
  expect(await collect.innerText()).toBe('PHP 150.00');
  // The tip the trip came with is no news.
  await page.waitForTimeout(1000);
  const tip = page.getByTestId('ModalTip');
  expect(await tip.count()).toBe(0);

  for (const [amount, total] of [
    [10, 'PHP 160.00'],
    [5, 'PHP 165.00'],
  ] as const) {
    await tripEvent(tripId, 'tip', { amount });
    await tip.waitFor();
    expect(await page.getByTestId('TipHeader').innerText()).toBe('TIP ADDED');
    expect(await page.getByTestId('TipInfo').innerText()).toBe(
      'Nagdagdag ng tip ang iyong customer!',
    );
    expect(await tip.innerText()).toContain(
      'Tignan ang Cash to Collect upang makita ang bagong Total Amount na babayaran ng customer.',
    );
    expect(await page.getByText('TIP ADDED', { exact: true }).count()).toBe(1);
    await page.getByTestId('OkButton').click();
    await tip.waitFor({ state: 'detached' });
    expect(await collect.innerText()).toBe(total);
    // Closed, it stays closed until the next tip.
    await page.waitForTimeout(1000);
    expect(await tip.count()).toBe(0);
  }
  expect(await page.getByTestId('TipModal').count()).toBe(0);
  expect(errors).toEqual([]);
});

// An 800 by 600 picture of a parcel, as the proof tests take it.
const PARCEL = fs.readFileSync(path.join(__dirname, 'support', 'parcel.png'));

test("an admin's cancellation of a moving job on offer asks for the failed delivery's photo, which the stand-in keeps", async () => {
  const { page, errors, tripId } = await offered({ sample: 'trundo-stops' });
  const { orderNumber } = await tripOnStandIn(tripId);
  await tripEvent(tripId, 'admin-cancel', { reason: 'Duplicate booking' });

  const modal = page.getByTestId('ProofOfDeliveryModal');
  await modal.waitFor();
  expect(await page.getByTestId('BookingIDText').innerText()).toBe(
    `Booking ID: ${String(orderNumber)} | Trundo`,
  );
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('ProofOfDeliveryTakePhoto').click(),
  ]);
  await chooser.setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: PARCEL });
  await page.getByTestId('ProofOfDeliveryConfirmUpload').click();
  await modal.waitFor({ state: 'detached' });

  type Upload = { tripId: string; failedProof: number; contentType: string };
  let uploads: Upload[] = [];
  await until(async () => {
    uploads = await call<Upload[]>(`/__control/trips/proofs?tripId=${tripId}`);
    return uploads.length > 0;
  });
  expect(uploads).toEqual([
    expect.objectContaining({ tripId, failedProof: 1, contentType: 'image/png' }),
  ]);
  // Nothing is left held: the cancelled request was held only while the photo was asked for.
  await page.getByTestId('OnlineOfflineSwitch').waitFor();
  expect(await page.getByTestId('MainScrollView').count()).toBe(0);
  expect(errors).toEqual([]);
});
