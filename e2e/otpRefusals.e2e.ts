import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './support/browser';
import { TEST_PHONE } from './support/signIn';

// A code is void after five wrong tries: even the right one is refused until a new code is
// asked for. The code screen shows each refusal on its invalid-code line, and the server's
// message in the error notice.

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

async function control<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${baseUrl()}/__control/driver/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise(r => setTimeout(r, 50));
  expect(await check()).toBe(true);
}

async function typeCode(page: Page, code: string): Promise<void> {
  // A tap on the first box empties them all.
  await page.getByTestId('OTPInput0').click();
  await page.keyboard.type(code, { delay: 30 });
}

/** Verifies `code` and reads the refusal off the screen, closing the error notice. */
async function refusalOf(page: Page, code: string): Promise<{ line: string; notice: string }> {
  await typeCode(page, code);
  await page.getByTestId('VerifyButtonEvent').click();
  const notice = page.getByLabel('Error Text');
  await notice.waitFor();
  const seen = {
    line: (await page.getByTestId('InvalidOTPText').textContent()) ?? '',
    notice: (await notice.textContent()) ?? '',
  };
  await page.getByTestId('CloseButton').click();
  await notice.waitFor({ state: 'detached' });
  return seen;
}

test('after five wrong codes the right one is refused until a new code is asked for', async () => {
  const page = await browser.newPage();
  // The page's own clock, so the 30 s resend lock can be skipped.
  await page.clock.install();
  await page.goto(baseUrl() + '/');
  await control('otp', { phone: TEST_PHONE, code: '246810' });
  const field = page.getByTestId('MobileNumberPlaceHolderText');
  await field.waitFor();
  await field.fill(TEST_PHONE);
  await page.getByTestId('SubmitbuttonEvent').click();
  await page.getByTestId('OTPInput0').waitFor();

  const refusals = [];
  for (let i = 0; i < 5; i++) refusals.push(await refusalOf(page, '135791'));
  const invalid = { line: 'OTP number is not valid', notice: 'The code is not valid' };
  const exceeded = {
    line: 'OTP number is not valid',
    notice: 'Too many wrong tries. Ask for a new code.',
  };
  expect(refusals).toEqual([invalid, invalid, invalid, invalid, exceeded]);
  expect(await refusalOf(page, '246810')).toEqual(exceeded);

  // A new code, once the resend lock is over.
  await control('otp', { phone: TEST_PHONE, code: '975310' });
  await page.clock.runFor(31_000);
  await page
    .getByTestId('ResendOTPText')
    .filter({ hasText: /^Resend OTP\s*$/ })
    .waitFor();
  await page.getByTestId('ResendOTPEvent').click();
  await until(
    async () => (await control<{ code: string }>(`otp?phone=${TEST_PHONE}`)).code === '975310',
  );
  expect(await refusalOf(page, '246810')).toEqual(invalid);

  await typeCode(page, '975310');
  await page.getByTestId('VerifyButtonEvent').click();
  await page.getByTestId('MainAppContainerView').waitFor();
  await page.close();
});
