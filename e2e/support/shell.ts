import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './browser';
import { storeSignedInDriver } from './signIn';

export { until } from './wait';

/** Where `openSignedIn` opens the app: another stand-in's `base`, a `query` after "/". */
export interface OpenOptions {
  base?: string;
  phone?: string;
  query?: string;
}

/**
 * Opens the app with the test driver (or `phone`) signed in on an earlier run, answers the
 * location disclosure and its guide ("No Thanks", then "Cancel") and waits for the home tab to
 * stand. Page errors and console errors are collected in `errors`.
 */
export async function openSignedIn(
  browser: Browser,
  { base = baseUrl(), phone, query = '' }: OpenOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  page.on('console', m => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await storeSignedInDriver(page, phone, base);
  await page.goto(`${base}/${query}`);
  await page.getByTestId('MainAppContainerView').waitFor();
  await page.getByTestId('LocationAccessDeniedButton').click();
  await page.getByTestId('CancelButton').click();
  await page.getByTestId('MainVStack').waitFor();
  return { page, errors };
}

/** The tab whose label reads `label`. */
export const tab = (page: Page, label: string) => page.getByRole('tab').filter({ hasText: label });

/** Serves the flag table to every driver (replacing it whole, as the service does). */
export async function serveFlags(flags: Record<string, unknown>, remove: string[] = []) {
  const res = await fetch(baseUrl() + '/__control/flags', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags, remove }),
  });
  if (!res.ok) throw new Error(`flag control answered ${res.status}`);
}
