import type { Browser, Page } from 'playwright-core';
import { walkthroughCanvases, walkthroughPages } from '../src/illustrations/walkthroughArt';
import { autoAcceptFlag, dropContext, openHome, statusDocument } from './support/autoAccept';
import { launchBrowser } from './support/browser';
import { sizeOf } from './support/pixels';
import { until } from './support/shell';
import { call as control, setOnline } from './support/standIn';

// The auto-accept walkthrough on the legacy home, for a driver new to auto-accept: the stand-in
// driver below is this file's alone, made new to it again before each test, and the flag goes to
// their own flag context.

const NEWCOMER = { phone: '9171232605', id: 'drv-2605' };

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
  await autoAcceptFlag(NEWCOMER.id, true);
});
beforeEach(() =>
  control('/__control/driver/autoaccept', { driverId: NEWCOMER.id, action: 'newcomer' }),
);
afterEach(() => setOnline(NEWCOMER.id, false, NEWCOMER.phone));
afterAll(async () => {
  await dropContext(NEWCOMER.id).catch(() => {});
  await control('/__control/driver/autoaccept', {
    driverId: NEWCOMER.id,
    action: 'newcomer',
  }).catch(() => {});
  await close?.();
});

const sheet = (page: Page) => page.getByTestId('WalkthroughScreen');
const nextLabel = (page: Page) => page.getByTestId('NextButtonText').innerText();

/**
 * The home online through the power button, the auto-accept button tapped: a driver who has not
 * done the walkthrough gets it instead of auto-accept.
 */
async function openWalkthrough(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openHome(browser, NEWCOMER.phone);
  const { page } = opened;
  // The auto-accept button stands disabled until the driver is online.
  await page.getByTestId('ChangeUserStatus').click();
  await page.getByTestId('AAHeaderIndicatorContainer').waitFor();
  await until(async () => (await statusDocument(NEWCOMER.id)).online === true);
  await page.getByTestId('AAStatusChange').click();
  await sheet(page).waitFor();
  return opened;
}

/** The picture of the page on screen: the drawing drawn just above its title. */
async function pictureOf(page: Page, picture: string) {
  const art = page.getByTestId(`Title${picture}`).locator('xpath=preceding-sibling::*[1]');
  const tagOf = () => art.evaluate(element => element.tagName.toLowerCase());
  // The pictures come with their own part; until then an empty box of their size stands.
  await until(async () => (await tagOf()) === 'svg').catch(() => {});
  const tag = await tagOf();
  return { tag, size: await sizeOf(art) };
}

test('the six pages show their pictures at their canvas sizes, without an error', async () => {
  const { page, errors } = await openWalkthrough();
  for (const [i, { title, picture }] of walkthroughPages.entries()) {
    if (i > 0) await page.getByTestId('NextButton').click();
    await page.getByTestId(`Description${picture}${i + 1}`).waitFor();
    expect(await page.getByTestId(`Title${picture}`).innerText()).toBe(title);
    const { width, height } = walkthroughCanvases[picture];
    expect({ page: i + 1, ...(await pictureOf(page, picture)) }).toEqual({
      page: i + 1,
      tag: 'svg',
      size: [width, height],
    });
    expect(errors).toEqual([]);
  }
  expect(await nextLabel(page)).toBe('Proceed');
  // Closed from its top bar on the last page: nothing is recorded.
  await page.getByTestId('ArtworkRectangle').click();
  await sheet(page).waitFor({ state: 'detached' });
  expect((await statusDocument(NEWCOMER.id)).autoAccept?.is_walkthrough_done).toBe(false);
  expect(errors).toEqual([]);
});

test('"Skip", "Next", "Proceed" record the walkthrough; the next tap turns auto-accept on', async () => {
  const { page, errors } = await openWalkthrough();
  expect(await page.getByTestId('TitleNewFeature').innerText()).toBe('Auto Accept Feature');
  await page.getByTestId('SkipButton').click();
  await page.getByTestId('DescriptionReminder5').waitFor();
  expect(await page.getByTestId('SkipButton').count()).toBe(0);
  expect(await nextLabel(page)).toBe('Next');

  await page.getByTestId('NextButton').click();
  await page.getByTestId('TitleReminder1').waitFor();
  expect(await nextLabel(page)).toBe('Proceed');
  await page.getByTestId('NextButton').click();
  await sheet(page).waitFor({ state: 'detached' });
  await until(
    async () => (await statusDocument(NEWCOMER.id)).autoAccept?.is_walkthrough_done === true,
  );
  // The walkthrough never switches auto-accept itself.
  const strip = page.getByTestId('AAHeaderIndicatorContainer');
  expect(await strip.innerText()).toContain('Auto Accept Off');
  expect((await statusDocument(NEWCOMER.id)).autoAccept?.autoaccept_status).toBe(false);

  await page.getByTestId('AAStatusChange').click();
  await until(async () => (await strip.innerText()).includes('Auto Accept On'));
  expect((await statusDocument(NEWCOMER.id)).autoAccept?.autoaccept_status).toBe(true);
  expect(await sheet(page).count()).toBe(0);
  expect(errors).toEqual([]);
});
