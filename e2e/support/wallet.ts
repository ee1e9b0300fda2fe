import type { Page } from 'playwright-core';
import { tab } from './shell';

/** From the home, through the drawer, to the wallet home. */
export async function openWalletHome(page: Page): Promise<void> {
  await tab(page, 'REQUEST').click();
  await page.getByTestId('RequestsMenuButton').click();
  await page.getByTestId('DrawerStack').getByText('Wallet', { exact: true }).click();
  await page.getByTestId('WalletHome').waitFor();
}

/** The wallet home's balance as a number, once it has loaded. */
export async function balance(page: Page): Promise<number> {
  const value = page.getByTestId('WalletBalanceValue');
  await value.waitFor();
  return Number((await value.innerText()).replace(/[^\d.]/g, ''));
}
