import type { Browser, FrameLocator, Page, Route } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openSignedIn, until } from './support/shell';
import { TEST_PHONE } from './support/signIn';
import { call } from './support/trips';
import { openWalletHome } from './support/wallet';

// The wallet's account screens on the default flags (the older wallet home), against the
// stand-in's Maya consent pages, cash-out and cash-out number form. The plain car driver, who
// has no linked account in the fixture, links one and unlinks it again; the normal test driver,
// whose fixture history holds trip groups and top-ups, cashes out; one whose allowance is above
// the balance is refused.
const LINK_PHONE = '9171230005';
const LINKED_TEXT = 'You have successfully linked your PayMaya Wallet.';
/** A driver with less in the wallet than they may cash out. */
const SHORT_BALANCE_PHONE = '9171230003';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(async () => {
  // Later links end as the stand-in starts them: with a success.
  await call('/__control/wallet/link', { outcome: 'SUCCESS' });
  await close?.();
});

const button = (page: Page, label: string) =>
  page.getByRole('button', { name: `${label} Button`, exact: true });

/** From the wallet home to the consent step of a new link, "Allow" pressed there. */
async function linkAndAllow(page: Page): Promise<FrameLocator> {
  await button(page, 'Link PayMaya Number for Top-up').click();
  const pages = page.frameLocator('[data-testid="LinkPaymayaWebView"] iframe');
  await pages.getByText('Allow', { exact: true }).click();
  return pages;
}

test('links Maya through the consent pages, tops up from the linked account to the receipt, and unlinks', async () => {
  const { page, errors } = await openSignedIn(browser, { phone: LINK_PHONE });
  await openWalletHome(page);
  await linkAndAllow(page);

  // The app presses "redirect now"; the server's callback counts as a finished link.
  const alert = page.getByTestId('SystemAlert');
  await alert.getByText(LINKED_TEXT).waitFor();
  expect(await page.getByTestId('LinkPaymayaWebView').count()).toBe(0);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await page.getByTestId('WalletHome').waitFor();
  await button(page, 'Unlink PayMaya Number for Top-up').waitFor();

  await button(page, 'Top-up Wallet via Maya (Linked Account)').click();
  await page.getByTestId('AmountInput').fill('100');
  await page.getByTestId('ConfirmTopUpButton').click();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId('TopUpReceipt').waitFor();
  expect(await page.getByTestId('ReceiptTotalAmount').innerText()).toBe('Php 100.00');
  expect(await page.getByTestId('ReceiptTransactionNo').innerText()).toMatch(/^MT-/);

  // "Done" is a button's height across the receipt, not the rest of the screen.
  const done = (await page.getByTestId('ReceiptDoneButton').boundingBox())!;
  expect(done.height).toBeLessThan(80);
  expect(done.width).toBeGreaterThan(page.viewportSize()!.width * 0.7);

  // Back home, the link goes again, as the fixture had it.
  await page.getByTestId('ReceiptDoneButton').click();
  await button(page, 'Unlink PayMaya Number for Top-up').click();
  await page.getByTestId('ConfirmUnlinkDelete').click();
  await button(page, 'Link PayMaya Number for Top-up').waitFor();
  expect(errors).toEqual([]);
});

test('"Allow" tapped while the consent page is still loading a picture is not lost', async () => {
  const { page, errors } = await openSignedIn(browser, { phone: LINK_PHONE });
  // The consent page draws at once, but its load ends only once a picture on it has come: here
  // it never comes, so the web view's loading spinner stands over the page the driver sees.
  const held: Route[] = [];
  await page.route('**/paymaya/consent?*', async route => {
    const response = await route.fetch();
    const body = (await response.text()).replace('</body>', '<img src="/paymaya/logo.png"></body>');
    await route.fulfill({ response, body });
  });
  await page.route('**/paymaya/logo.png', route => void held.push(route));
  await openWalletHome(page);
  await button(page, 'Link PayMaya Number for Top-up').click();
  await page.getByTestId('LinkPaymayaLoading').waitFor();
  const pages = page.frameLocator('[data-testid="LinkPaymayaWebView"] iframe');
  await pages.getByText('Allow', { exact: true }).click();

  const alert = page.getByTestId('SystemAlert');
  await alert.getByText(LINKED_TEXT).waitFor({ timeout: 10000 });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await button(page, 'Unlink PayMaya Number for Top-up').click();
  await page.getByTestId('ConfirmUnlinkDelete').click();
  await button(page, 'Link PayMaya Number for Top-up').waitFor();
  await Promise.all(held.map(route => route.abort().catch(() => {})));
  expect(errors).toEqual([]);
});

test('a link whose callback ends in status=UNSUCCESSFUL shows no success alert', async () => {
  await call('/__control/wallet/link', { outcome: 'UNSUCCESSFUL' });
  const { page, errors } = await openSignedIn(browser, { phone: LINK_PHONE });
  await openWalletHome(page);
  const pages = await linkAndAllow(page);

  await pages.getByText('Your e-wallet was not linked.').waitFor();
  // Time for the app to misread the address, were it to.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('SystemAlert').count()).toBe(0);
  expect(await page.getByText(LINKED_TEXT).count()).toBe(0);
  await page.getByTestId('LinkPaymayaBackSVG').click();
  await button(page, 'Link PayMaya Number for Top-up').waitFor();
  expect(errors).toEqual([]);
});

test('a consent page that fails to load shows the error alert, and the driver can leave', async () => {
  await call('/__control/wallet/link', { outcome: 'unreachable' });
  const { page } = await openSignedIn(browser, { phone: LINK_PHONE });
  await openWalletHome(page);
  await linkAndAllow(page);

  const alert = page.getByTestId('SystemAlert');
  await alert.getByText('An error occurs upon PayMaya Wallet linking.').waitFor();
  await alert.getByRole('button', { name: 'Ok' }).click();
  expect(await page.getByTestId('SystemAlert').count()).toBe(0);
  await page.getByTestId('LinkPaymayaBackSVG').click();
  await button(page, 'Link PayMaya Number for Top-up').waitFor();
});

test('cashes out 100, finds it pending, and sees it in the wallet history with the trips and top-ups', async () => {
  const { page, errors } = await openSignedIn(browser, { phone: TEST_PHONE });
  await openWalletHome(page);
  await button(page, 'Submit Cash Out Request').click();
  const amount = page.getByTestId('CashoutAmountInput');
  await amount.fill('100');
  await page.getByTestId('SubmitCashoutButton').click();

  await until(async () => (await amount.inputValue()) === '');
  const card = page.getByTestId('PendingItem').filter({ hasText: 'Php 100.00' });
  await card.first().waitFor();
  expect(await card.first().getByTestId('PendingItemReference').innerText()).toMatch(
    /^Reference: {2}CO-drv-1001-\d+$/,
  );

  await page.getByTestId('SubmitCashOutRequestMenuSVG').click();
  await page.getByTestId('DrawerStack').getByText('Wallet', { exact: true }).click();
  await button(page, 'Wallet History').click();
  const history = page.getByTestId('WalletHistoryList');
  await history.getByText('trip-3003', { exact: true }).waitFor();
  const newest = history.getByTestId('SingleTransaction').first();
  expect(await newest.getByTestId('TransactionHistory').innerText()).toBe('CASHOUT REQUESTED');
  expect(await newest.getByTestId('TransactionAmount').innerText()).toBe('Php 100.00');
  expect(await history.getByTestId('Joined').count()).toBeGreaterThanOrEqual(2);
  expect(await history.getByText('TOP-UP APPROVED', { exact: true }).count()).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a cash-out past the balance gets the "Request Failed" dialog, as the other refusals do', async () => {
  // 480.50 in the wallet and 500 allowed: the screen lets 500 through, the server refuses it.
  const { page, errors } = await openSignedIn(browser, { phone: SHORT_BALANCE_PHONE });
  await openWalletHome(page);
  await button(page, 'Submit Cash Out Request').click();
  const amount = page.getByTestId('CashoutAmountInput');
  await amount.fill('500');
  await page.getByTestId('SubmitCashoutButton').click();

  await page.getByText('Request Failed', { exact: true }).waitFor();
  await page
    .getByText('Your wallet balance of Php 480.50 is not enough for this cash out.')
    .waitFor();
  await page.getByText('I understand', { exact: true }).click();
  await page.getByText('Request Failed', { exact: true }).waitFor({ state: 'detached' });
  // Nothing went out: the entry stays for another try and nothing is pending.
  expect(await amount.inputValue()).toBe('500');
  await page.getByTestId('PendingEmpty').waitFor();
  expect(errors).toEqual([]);
});

test('opens the cash-out number form and submits it', async () => {
  const { page, errors } = await openSignedIn(browser, { phone: TEST_PHONE });
  await openWalletHome(page);
  await button(page, 'Update PayMaya Number for Cash Out').click();
  const form = page.frameLocator('[data-testid="UpdatePaymayaWebView"] iframe');
  await form.locator('#mobileNumber').fill('09181234567');
  await form.locator('#fullName').fill('Juan Dela Cruz');
  await form.getByRole('button', { name: 'Submit' }).click();
  await form.getByText('Request received for 09181234567.').waitFor();
  // The progress bar goes once the new page has loaded.
  await until(async () => (await page.getByTestId('UpdatePaymayaProgress').count()) === 0);

  const sent = await call<{ mobileNumber: string; fullName: string }[]>(
    '/__control/forms/cashout-number',
  );
  expect(sent.at(-1)).toMatchObject({ mobileNumber: '09181234567', fullName: 'Juan Dela Cruz' });
  await page.getByLabel('Close Web View').click();
  await page.getByTestId('WalletHome').waitFor();
  expect(errors).toEqual([]);
});
