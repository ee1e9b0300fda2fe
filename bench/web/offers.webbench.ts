import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { openSignedIn, until } from '../../e2e/support/shell';
import { call, clearOffer, offeredNow, setDriverOnline } from '../../e2e/support/trips';
import { percentile, QUICK } from '../report';
import { heapAfterGc, report, SLOW_CPU, type Figure } from './page';

// The offer path in the browser: how soon an offer is on screen, and whether answering offers
// leaves memory behind.

/** Offers answered before the first heap reading, and in all. */
const WARM = QUICK ? 5 : 50;
const TOTAL = QUICK ? 15 : 200;
/** Offers timed at 4x CPU. */
const SLOW_OFFERS = QUICK ? 3 : 30;

// A trip nobody took is ended, so the stand-in holds no open trips after the run.
const NO_DRIVERS = 9;

let browser: Browser;
let close: () => Promise<void>;
let page: Page;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
  ({ page } = await openSignedIn(browser));
  await setDriverOnline(true);
});
afterAll(async () => {
  await clearOffer();
  await setDriverOnline(false);
  await close?.();
});

/** Arms the page to note (on its clock, ms since 1970) when the offer screen is next drawn. */
const armOfferPainted = (p: Page) =>
  p.evaluate(() => {
    const w = window as unknown as { offerPainted: Promise<number> };
    w.offerPainted = new Promise(resolve => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="BookingTitle"]')) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => resolve(performance.timeOrigin + performance.now()), 0),
        );
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  });

/** Offers a new trip, waits for it on screen, rejects it; ms from offer sent to screen drawn. */
async function offerAndAnswer(p: Page): Promise<number> {
  const { tripId } = await call<{ tripId: string }>('/__control/trips', {});
  await armOfferPainted(p);
  const sent = Date.now();
  await call('/__control/trips/offer', { tripId, driverId: 'drv-1001' });
  const painted = await p.evaluate(
    () => (window as unknown as { offerPainted: Promise<number> }).offerPainted,
  );
  await p.getByTestId('RejectIncomingBookingButton').click();
  await p.getByTestId('BookingTitle').waitFor({ state: 'detached' });
  await until(async () => (await offeredNow()) === null);
  await call('/__control/trips/update', { tripId, fields: { status: NO_DRIVERS, driver: null } });
  return painted - sent;
}

test('offer sent to the offer screen drawn, and the heap as offers are answered', async () => {
  const cdp = await page.context().newCDPSession(page);
  const shown: number[] = [];
  // One offer first, so what the first one loads is not counted as growth.
  await offerAndAnswer(page);
  for (let i = 0; i < WARM; i++) shown.push(await offerAndAnswer(page));
  const warm = await heapAfterGc(cdp);
  for (let i = WARM; i < TOTAL; i++) shown.push(await offerAndAnswer(page));
  const after = await heapAfterGc(cdp);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  const slow: number[] = [];
  for (let i = 0; i < SLOW_OFFERS; i++) slow.push(await offerAndAnswer(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const figures: Figure[] = [
    { name: 'offer sent to on screen, median', unit: 'ms', values: shown },
    { name: 'offer sent to on screen, p95', unit: 'ms', values: [percentile(shown, 95)] },
    { name: 'the same at 4x CPU, median', unit: 'ms', values: slow },
    { name: 'the same at 4x CPU, p95', unit: 'ms', values: [percentile(slow, 95)] },
    { name: `JS heap after ${WARM} offers`, unit: 'MB', values: [warm / 2 ** 20] },
    { name: `JS heap after ${TOTAL} offers`, unit: 'MB', values: [after / 2 ** 20] },
    { name: 'heap growth', unit: 'MB', values: [(after - warm) / 2 ** 20], target: 1 },
  ];
  report('offers', figures);
});
