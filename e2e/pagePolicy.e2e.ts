import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './support/browser';
import { newAppPage, openStoredSignIn, reachHome, tab, until } from './support/shell';
import { signInOnScreen, storeSignedInDriver } from './support/signIn';
import { call } from './support/standIn';
import {
  answered,
  offerNewTrip,
  offerSession,
  setDriverOnline,
  swipeAcross,
  tripOnStandIn,
  TEST_DRIVER,
} from './support/trips';
import { balance, openWalletHome } from './support/wallet';

// The app's page keeps foreign script out by its content security policy. Walked as a driver
// uses it, the app itself must never trip the policy: each page notes every violation the
// browser reports from the moment it opens.

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

const session = offerSession(() => browser);

// Closed after each test, also one that failed: a page left open would answer the next offers.
const opened: Page[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

interface Violation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

/** Collects the page's policy violations (in every frame) from before its first script runs. */
async function watchPolicy(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', e =>
      seen.push({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        source: `${e.sourceFile}:${e.lineNumber}`,
        sample: e.sample,
      }),
    );
  });
  return async () => {
    const all: Violation[] = [];
    for (const frame of page.frames()) {
      const found = await frame
        .evaluate(() => (window as unknown as { __violations?: Violation[] }).__violations ?? [])
        .catch(() => []);
      all.push(...found);
    }
    return all;
  };
}

/**
 * The app opened signed in, as `openSignedIn` does (a driver signed in on an earlier run, or
 * through the sign-in and code screens), on a page that notes policy violations from the start.
 */
async function openWatched({ onScreen = false } = {}) {
  const watched = await newWatchedPage();
  const { page } = watched;
  if (onScreen) {
    await page.goto(baseUrl() + '/');
    await signInOnScreen(page);
    await reachHome(page);
  } else {
    await storeSignedInDriver(page);
    await openStoredSignIn(page, baseUrl() + '/');
  }
  return watched;
}

/** A page of its own that notes errors, policy violations included. */
async function newWatchedPage() {
  const { page, errors } = await newAppPage(browser);
  opened.push(page);
  const violations = await watchPolicy(page);
  return { page, errors, violations };
}

test('the page comes with its policy, and the policy keeps inline script, eval and foreign script out', async () => {
  const { page, violations } = await newWatchedPage();
  const response = await page.goto(baseUrl() + '/');
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['referrer-policy']).toBe('no-referrer');
  await page.getByTestId('MobileNumberPlaceHolderText').waitFor();
  expect(await violations()).toEqual([]);

  // What an injection would try: all three are refused and reported.
  const outcome = await page.evaluate(async () => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true';
    document.head.append(inline);
    // Run from a timer of the page: the test's own evaluation is exempt from the policy.
    const evaluated = await new Promise(resolve =>
      setTimeout(() => {
        try {
          resolve(eval('"ran"'));
        } catch (e) {
          resolve((e as Error).name);
        }
      }, 0),
    );
    const foreign = document.createElement('script');
    foreign.src = 'https://scripts.example/steal.js';
    const refused = new Promise(resolve => (foreign.onerror = () => resolve('refused')));
    document.head.append(foreign);
    return {
      inline: (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false,
      evaluated,
      foreign: await refused,
    };
  });
  expect(outcome).toEqual({ inline: false, evaluated: 'EvalError', foreign: 'refused' });
  await until(async () => (await violations()).length === 3);
  expect((await violations()).map(v => `${v.directive} ${v.blocked}`).sort()).toEqual([
    'script-src eval',
    'script-src-elem https://scripts.example/steal.js',
    'script-src-elem inline',
  ]);
});

test('sign-in, an offer and a trip from its acceptance to completion trip no policy', async () => {
  const { page, errors, violations } = await openWatched({ onScreen: true });
  await setDriverOnline(true);
  const tripId = await offerNewTrip({ sample: 'zipmo-tip' });
  session.made(tripId);
  await page.getByTestId('BookingTitle').waitFor();
  await page.getByTestId('DriverEarnings').click();
  await page.getByTestId('DriverEarningsHeader').waitFor();
  await page.getByTestId('CloseButton').click();
  await page.getByTestId('AcceptIncomingBookingButton').click();
  await page.getByTestId('AssignedDriverSliderText').waitFor();
  await until(async () => (await tripOnStandIn(tripId)).status === 2);

  await swipeAcross(page, 'AssignedDriverSliderText');
  await answered(page, () => page.getByText('Yes', { exact: true }).click());
  const slider = page.getByTestId('SliderText');
  for (const [label, status] of [
    ['Start Trip', 4],
    ['Complete Trip', 8],
  ] as const) {
    await until(async () => (await slider.innerText()) === label);
    await answered(page, () => swipeAcross(page, 'SliderText'));
    expect((await tripOnStandIn(tripId)).status).toBe(status);
  }
  await page.getByTestId('OnlineOfflineSwitch').waitFor();

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test('the wallet home, its history and the checkout page in the web view trip no policy', async () => {
  const { page, errors, violations } = await openWatched();
  await openWalletHome(page);
  await balance(page);
  await page.getByText('Top-up Wallet via Card or E-Wallet', { exact: true }).click();
  await page.getByTestId('AmountInput').fill('100.00');
  await page.getByTestId('ConfirmTopUpButton').click();
  await page.getByText('Ok', { exact: true }).click();
  const checkout = page.frameLocator('[data-testid="CheckoutWebView"] iframe');
  await checkout.getByText('Kovani top-up checkout').first().waitFor();
  // Left unpaid: the driver's balance stays as the other files expect it.
  await checkout.getByText('Cancel', { exact: true }).click();
  await page.getByTestId('AddBalanceMenuSVG').click();
  await page.getByTestId('DrawerStack').getByText('Wallet', { exact: true }).click();
  await page.getByRole('button', { name: 'Wallet History Button', exact: true }).click();
  await page.getByTestId('WalletHistoryList').getByTestId('SingleTransaction').first().waitFor();

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test('the QR scanner runs its reader on the camera picture without tripping the policy', async () => {
  const { page, errors, violations } = await openWatched();
  const reader = page.waitForResponse(r => r.url().endsWith('.wasm'));

  await setDriverOnline(true);
  await page.getByTestId('OnlineStatus').waitFor();
  await tab(page, 'SCAN QR').click();
  await page.getByTestId('InformationModal').waitFor();
  await page.getByTestId('SkipButton').click();
  await page.getByTestId('NextButton').click();
  await page.getByTestId('QRCodeText').waitFor();
  expect((await reader).status()).toBe(200);
  await until(async () => {
    const { running } = await call<{ running: Record<string, number> }>('/__control/camera');
    return running[TEST_DRIVER] === 1;
  });
  // A few looks at the picture, each through the compiled reader.
  await page.waitForTimeout(1500);

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});
