import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS } from './chromium';

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
};

/** Headless Chromium with the flags this machine needs; Playwright gives it a fresh profile. */
export async function launchBrowser(): Promise<{ browser: Browser; close: () => Promise<void> }> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      ...CHROMIUM_FLAGS,
      // A camera that shows a test picture, allowed without asking (the scanner opens it).
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  return {
    browser,
    close: () => browser.close(),
  };
}

/** The page's errors and console errors from now on, for the test to assert on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  page.on('console', m => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/** A new page that records page errors and failed console errors for the test to assert on. */
export async function openApp(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl() + '/');
  return { page, errors };
}
