import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { declineLocation, until } from './support/shell';
import { answered, call, offerSession, swipeAcross, tripOnStandIn } from './support/trips';

// A restart of the app (here a reload of the page) with a trip in hand, under the default
// flags: the booking screen comes back at the step the trip is at, against the stand-in.

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

const session = offerSession(() => browser);

const statusOf = async (tripId: string) => (await tripOnStandIn(tripId)).status;
const sliderText = (page: Page) => page.getByTestId('SliderText');

/** The swipes that carry an accepted trip from one status to the next, as a driver makes them. */
const STEPS: Record<number, (page: Page) => Promise<void>> = {
  2: async page => {
    await swipeAcross(page, 'AssignedDriverSliderText');
    await answered(page, () => page.getByText('Yes', { exact: true }).click());
  },
  3: async page => {
    await until(async () => (await sliderText(page).innerText()) === 'Start Trip');
    await answered(page, () => swipeAcross(page, 'SliderText'));
  },
};

/** Reloads the page and answers the location disclosure and its guide as on any start. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await declineLocation(page);
}

// The trips-in-hand list answers this late after the restart, so the home is up before it.
const LIST_LATE_MS = 4000;

test.each([
  // Right after the accept, before the app has stored its list of trips in hand: only the
  // server knows the trip.
  [2, 'AssignedDriverSliderText', 'Arrived at Pickup', LIST_LATE_MS],
  [2, 'AssignedDriverSliderText', 'Arrived at Pickup', 0],
  [3, 'SliderText', 'Start Trip', LIST_LATE_MS],
  [4, 'SliderText', 'Complete Trip', 0],
])(
  'a restart at status %d shows the booking screen at %s "%s" (list %d ms late)',
  async (status, label, text, listLateMs) => {
    const { page, errors, tripId } = await session.inHand({ tripType: 1, paymentMode: 'Cash' });
    for (let at = 2; at < status; at += 1) {
      await STEPS[at](page);
      expect(await statusOf(tripId)).toBe(at + 1);
    }
    if (listLateMs > 0)
      await call('/__control/faults', { path: 'driver/trips', delayMs: listLateMs });
    const checked = page.waitForRequest(r =>
      new URL(r.url()).pathname.endsWith('/driver/activeTrip'),
    );

    await restart(page);
    await checked;
    await until(async () => (await page.getByTestId(label).innerText()) === text);
    expect(await page.getByTestId('OnlineOfflineSwitch').count()).toBe(0);

    // The screen that came back carries the trip on.
    if (status === 4) {
      await answered(page, () => swipeAcross(page, 'SliderText'));
      await until(async () => (await statusOf(tripId)) === 8);
      await page.getByTestId('OnlineOfflineSwitch').waitFor();
    }
    expect(errors).toEqual([]);
  },
);
