import type { Browser, Page, Response } from 'playwright-core';
import { baseUrl, collectErrors } from './browser';
import { storeSignedInDriver } from './signIn';

export { until } from './wait';

/** Where `openSignedIn` opens the app: another stand-in's `base`, a `query` after "/". */
export interface OpenOptions {
  base?: string;
  phone?: string;
  query?: string;
}

/** A phone-sized page whose page errors and console errors are collected in `errors`. */
export async function newAppPage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  return { page, errors: collectErrors(page) };
}

/** Answers the location disclosure and its guide ("No Thanks", then "Cancel"), as on any start. */
export async function declineLocation(page: Page): Promise<void> {
  await page.getByTestId('LocationAccessDeniedButton').click();
  await page.getByTestId('CancelButton').click();
}

/** Once the signed-in shell is up: declines location, as above, and waits for the home tab. */
export async function reachHome(page: Page): Promise<void> {
  await page.getByTestId('MainAppContainerView').waitFor();
  await declineLocation(page);
  await page.getByTestId('MainVStack').waitFor();
}

/**
 * How long after its status post's answer the app may still apply it: it keeps a retried call's
 * answer back 500 ms, and a busy machine adds to that.
 */
const STATUS_APPLIED_MS = 1500;

const isStatusPost = (response: Response) =>
  response.request().method() === 'POST' &&
  new URL(response.url()).pathname.endsWith('/driver/online');

/**
 * Opens `url` on a page whose driver is already stored as signed in, answers the location
 * disclosure and its guide, and waits for the home tab to stand and for the app's own status
 * post at start (the stored status, offline when none) to be answered and applied: a status a
 * test sets before then is overwritten by it.
 */
export async function openStoredSignIn(page: Page, url: string): Promise<void> {
  await Promise.all([
    page.waitForResponse(isStatusPost).then(() => page.waitForTimeout(STATUS_APPLIED_MS)),
    page.goto(url).then(() => reachHome(page)),
  ]);
}

/**
 * Opens the app with the test driver (or `phone`) signed in on an earlier run, as
 * `openStoredSignIn` does. Page errors and console errors are collected in `errors`.
 */
export async function openSignedIn(
  browser: Browser,
  { base = baseUrl(), phone, query = '' }: OpenOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const opened = await newAppPage(browser);
  await storeSignedInDriver(opened.page, phone, base);
  await openStoredSignIn(opened.page, `${base}/${query}`);
  return opened;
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
