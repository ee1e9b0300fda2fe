/*
 * Walks the sign-in flow from phone number to code to the main app, along with the ways it can be
 * refused. Each test opens a page of its own on the shared browser and begins signed out, so a
 * session gained in one does not reach the next. Tests wait for the screen they expect before
 * counting what must be absent, since a count reads the page at once and would pass on a screen
 * still loading.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';
import { askForCode, sentCode, signInOnScreen, TEST_PHONE, typeCode } from './support/signIn';

const BLOCKED_PHONE = '9171230002';
const UNKNOWN_PHONE = '9170000000';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

test('the test driver signs in with the code and stays signed in over a reload', async () => {
  const { page, errors } = await openApp(browser);
  await signInOnScreen(page);

  await page.getByTestId('MainAppContainerView').waitFor();
  expect(await page.getByTestId('AuthContainerMainView').count()).toBe(0);

  // A reload drops the app's memory but keeps the browser's storage, so only a stored session can
  // bring the main view back.
  await page.reload();
  await page.getByTestId('MainAppContainerView').waitFor();
  // Leaves time for a late return to sign-in, which the count below would otherwise miss.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('MobileNumberPlaceHolderText').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('the back arrow on the code screen returns to the sign-in screen, the number still typed', async () => {
  const { page, errors } = await openApp(browser);
  await askForCode(page, TEST_PHONE);
  await page.getByTestId('OTPInput0').waitFor();

  await page.getByTestId('BackArrowLeftButton').click();
  // Hidden is met whether the code screen is removed or just kept out of sight.
  await page.getByTestId('OTPInput0').waitFor({ state: 'hidden' });
  // The sign-in screen kept below, not a second, empty one pushed over it.
  const field = page.getByTestId('MobileNumberPlaceHolderText');
  // A second sign-in screen would make this 2, even with the first still holding its number.
  expect(await field.count()).toBe(1);
  expect(await field.inputValue()).toBe(TEST_PHONE);
  expect(errors).toEqual([]);
});

test('a wrong code is refused in place', async () => {
  const { page } = await openApp(browser);
  await askForCode(page, TEST_PHONE);
  // Keeps the code wrong whatever was sent: 000000 gives 111111, and any other, such as 482915,
  // gives 000000.
  const wrong = (await sentCode(TEST_PHONE)) === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await page.getByTestId('VerifyButtonEvent').click();

  await page.getByTestId('InvalidOTPText').waitFor();
  expect(await page.getByTestId('InvalidOTPText').textContent()).toBe('OTP number is not valid');
  expect(await page.getByTestId('MainAppContainerView').count()).toBe(0);
});

test('an unknown number shows the no-record texts and stays on sign-in', async () => {
  const { page } = await openApp(browser);
  await askForCode(page, UNKNOWN_PHONE);

  await page.getByTestId('UserNotExistErrorTitleText').waitFor();
  expect(await page.getByTestId('UserNotExistErrorTitleText').textContent()).toBe(
    'Login Error. Please try again',
  );
  expect(await page.getByTestId('UserNotExistErrorDescText').textContent()).toBe(
    'You seem to have typed an incorrect or unregistered mobile number. Please try again.',
  );
  // The refusal comes before the code step, so no code field may exist.
  expect(await page.getByTestId('OTPInput0').count()).toBe(0);
});

test('a blocked driver sees the deactivated line and the hotlines', async () => {
  const { page } = await openApp(browser);
  await askForCode(page, BLOCKED_PHONE);

  await page.getByTestId('UserDeactivateAccountErrorText').waitFor();
  expect(await page.getByTestId('UserDeactivateAccountErrorText').textContent()).toBe(
    'DEACTIVATED ANG IYONG ACCOUNT',
  );
  expect(await page.getByTestId('UserDisabledAccountErrorText').textContent()).toBe(
    'Pakitawagan ang Kovani Driver Helpdesk sa:',
  );
  // The stand-in's support settings list two hotlines: one per column.
  expect(await page.getByTestId('LandlineHyperLinkText').allTextContents()).toEqual([
    expect.stringContaining('09171230000'),
  ]);
  // Comparing whole arrays also fixes the number of links: a second one in this column would fail.
  // Despite its id, this column holds a phone number.
  expect(await page.getByTestId('HelpEmailHyperLinkText').allTextContents()).toEqual([
    expect.stringContaining('09281230000'),
  ]);
});
