import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, openApp } from './support/browser';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

test('the app loads without page errors and shows its launch screen', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('AppLogoView').waitFor();
  expect(await page.title()).toBe('Kovani Driver');
  expect(errors).toEqual([]);
});

test('the stand-in back end answers on its base paths from the same origin', async () => {
  const { page } = await openApp(browser);
  const answers = await page.evaluate(async () => {
    // Relative paths resolve against the page's own origin, so an answer here is a same-origin
    // one.
    const paths = ['/health', '/base/health', '/cf/health'];
    return Promise.all(paths.map(p => fetch(p).then(r => r.json())));
  });
  for (const a of answers) expect(a).toEqual({ isSuccess: true, data: { status: 'up' } });
  expect(baseUrl()).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});
