import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openSignedIn, tab, until } from './support/shell';

// A card or e-wallet top-up on the default flags (the older wallet home and form), through the
// stand-in's checkout page in the app's web view. A plain car driver of the fixture tops up, so
// the normal test driver's balance stays as other files expect it.
const DRIVER_PHONE = '9171230005';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

/** The wallet home's balance as a number, once it has loaded. */
async function balance(page: Page): Promise<number> {
  const value = page.getByTestId('WalletBalanceValue');
  await value.waitFor();
  return Number((await value.innerText()).replace(/[^\d.]/g, ''));
}

async function openWalletHome(page: Page) {
  await tab(page, 'REQUEST').click();
  await page.getByTestId('RequestsMenuButton').click();
  await page.getByTestId('DrawerStack').getByText('Wallet', { exact: true }).click();
  await page.getByTestId('WalletHome').waitFor();
}

/** From the wallet home to the checkout page, 100.00 entered and confirmed. */
async function startCheckout(page: Page) {
  await page.getByText('Top-up Wallet via Card or E-Wallet', { exact: true }).click();
  const amount = page.getByTestId('AmountInput');
  await amount.fill('100.00');
  await page.getByTestId('ConfirmTopUpButton').click();
  await page.getByText('Ok', { exact: true }).click();
  const checkout = page.frameLocator('[data-testid="CheckoutWebView"] iframe');
  await checkout.getByText('Kovani top-up checkout').first().waitFor();
  return checkout;
}

test('paying on the checkout page brings the driver back to the wallet 100.00 richer', async () => {
  const { page, errors } = await openSignedIn(browser, { phone: DRIVER_PHONE });
  await openWalletHome(page);
  const before = await balance(page);

  const checkout = await startCheckout(page);
  await checkout.getByRole('button', { name: 'Pay' }).click();

  await page.getByTestId('WalletHome').waitFor();
  await until(async () => (await balance(page)) === before + 100);
  expect(errors).toEqual([]);
});

test('cancelling on the checkout page returns to the form with an empty amount', async () => {
  const { page, errors } = await openSignedIn(browser, { phone: DRIVER_PHONE });
  await openWalletHome(page);
  await balance(page);

  const checkout = await startCheckout(page);
  await checkout.getByText('Cancel', { exact: true }).click();

  const amount = page.getByTestId('AmountInput');
  await until(async () => (await amount.isVisible()) && (await amount.inputValue()) === '');
  expect(await page.getByTestId('CheckoutWebView').count()).toBe(0);
  await page.getByTestId('AddBalanceMenuSVG').waitFor();
  expect(errors).toEqual([]);
});
