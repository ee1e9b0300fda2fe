import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './support/browser';
import { until } from './support/shell';
import {
  answered,
  offerSession,
  swipeAcross,
  tripOnStandIn,
  type StandInTrip,
} from './support/trips';

// A moving job with two stops carried from the pick-up to completion, with the proof photo each
// step asks for given to the browser's file chooser, held by the stand-in and shown back from
// the address it wrote into the trip.

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

const session = offerSession(() => browser);

// An 800 by 600 picture: the page scales it into the 500 by 500 box before it goes up.
const PARCEL = fs.readFileSync(path.join(__dirname, 'support', 'parcel.png'));

interface MovingJob extends StandInTrip {
  proofs?: { pickupProof?: string; dropoffProof?: string };
  trip: { stops: { status: number; dropoffProof?: string }[] };
}

const job = (tripId: string) => tripOnStandIn(tripId) as Promise<MovingJob>;

const sliderText = (page: Page) => page.getByTestId('SliderText');
const proofLabel = (page: Page) => page.getByTestId('ProofOfDeliveryLabelText');
const modal = (page: Page) => page.getByTestId('ProofOfDeliveryModal');

/** Waits for the step's swipe to read `label`, then swipes it and waits for its call. */
async function swipeStep(page: Page, label: string, call?: string) {
  await until(async () => (await sliderText(page).innerText()) === label);
  await answered(page, () => swipeAcross(page, 'SliderText'), call);
}

/**
 * Uploads the proof the button asks for (`label`), picked in the file chooser, and checks that
 * the stand-in serves it at the address `addressOf` reads from the trip, and that the modal
 * opened again shows it from there.
 */
async function prove(
  page: Page,
  tripId: string,
  label: string,
  addressOf: (trip: MovingJob) => string | undefined,
) {
  await until(async () => (await proofLabel(page).innerText()) === label);
  await page.getByTestId('ProofOfDelivery').click();
  await modal(page).waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('ProofOfDeliveryTakePhoto').click(),
  ]);
  await chooser.setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: PARCEL });
  await page.getByTestId('ProofOfDeliveryConfirmUpload').click();
  await modal(page).waitFor({ state: 'detached' });
  await page.getByText('Uploaded successfully').waitFor();

  let address: string | undefined;
  await until(async () => Boolean((address = addressOf(await job(tripId)))));
  const served = await fetch(baseUrl() + address);
  expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);

  await until(async () => (await proofLabel(page).innerText()) === label.replace('Upload', 'Edit'));
  await page.getByTestId('ProofOfDelivery').click();
  const picture = page.getByTestId('ProofOfDeliveryImage').locator('img');
  const loaded = () =>
    picture.evaluate(element => {
      const img = element as HTMLImageElement;
      return img.complete && img.naturalWidth > 0
        ? { path: new URL(img.src).pathname, size: [img.naturalWidth, img.naturalHeight] }
        : null;
    });
  await until(async () => (await loaded())?.path === address);
  const size = (await loaded())?.size;
  expect(size).toEqual([500, 375]);
  await page.getByTestId('ProofOfDeliveryCloseButton').click();
  await modal(page).waitFor({ state: 'detached' });
}

test('a two-stop moving job runs from the pick-up to completion with every proof', async () => {
  const { page, errors, tripId } = await session.inHand({ sample: 'trundo-stops' });

  await until(
    async () =>
      (await page.getByTestId('AssignedDriverSliderText').innerText()) === 'Arrived at Pickup',
  );
  await swipeAcross(page, 'AssignedDriverSliderText');
  await answered(page, () => page.getByText('Yes', { exact: true }).click());
  expect((await job(tripId)).status).toBe(3);

  await prove(page, tripId, 'Upload Proof of Pick up', trip => trip.proofs?.pickupProof);
  await swipeStep(page, 'Picked Up');
  expect((await job(tripId)).status).toBe(4);

  for (const n of [1, 2]) {
    await swipeStep(page, `Arrived at STOP ${n}`, '/trip-location');
    await prove(
      page,
      tripId,
      `Upload POD - Stop ${n}`,
      trip => trip.trip.stops[n - 1].dropoffProof,
    );
    await swipeStep(page, `Dropped off at STOP ${n}`, '/trip-location');
    expect((await job(tripId)).trip.stops[n - 1].status).toBe(8);
  }

  await swipeStep(page, 'Arrived at Last Stop');
  expect((await job(tripId)).status).toBe(4.1);
  await prove(page, tripId, 'Upload POD - Last Stop', trip => trip.proofs?.dropoffProof);
  await swipeStep(page, 'Complete Trip');
  expect((await job(tripId)).status).toBe(8);
  await page.getByTestId('MainScrollView').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
}, 120000);
