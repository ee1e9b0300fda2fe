/*
 * Buys prepaid load from a driver's wallet in a real browser and follows the money: the price
 * leaves the balance after one purchase, and a dearer product is turned away. The balance read at
 * the start is the reference for the later comparison, so the steps of the first test must stay in
 * order. A second test checks the contacts picker when it has nothing to list.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openSignedIn, until } from './support/shell';
import { balance, openWalletHome } from './support/wallet';

// Prepaid load from the wallet, on the stand-in's catalogue. A driver whose balance no other
// file reads buys, with an allowed amount of 300 per product.
const DRIVER_PHONE = '9171230004';
const GLOBE_NUMBER = '09171234567';

let browser: Browser;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
});
afterAll(() => close?.());

test('buying a Globe load takes its price from the wallet; a product above the allowed amount is refused', async () => {
  const { page, errors } = await openSignedIn(browser, { phone: DRIVER_PHONE });
  await openWalletHome(page);
  const before = await balance(page);

  await page.getByText('Buy Load', { exact: true }).first().click();
  const number = page.getByTestId('BuyLoadNumber');
  await number.fill(GLOBE_NUMBER);
  // The logo shows that the number has been matched to its network; the product is picked only
  // after that.
  await page.getByTestId('NetworkLogo-GLOBE').waitFor();
  await page.getByLabel('Promo Regular Load 20').click();

  await page.getByText('Buy Load Summary', { exact: true }).waitFor();
  await page.getByTestId('BuyLoadConfirmPrice').getByText('Php 20.00').waitFor();
  await page.getByTestId('BuyLoadConfirmButton').click();

  await page.getByText('Load Transaction Success', { exact: true }).waitFor();
  expect(await page.getByTestId('LoadReceiptMobile').innerText()).toBe(GLOBE_NUMBER);
  expect(await page.getByTestId('LoadReceiptAmount').innerText()).toBe('Php 20.00');
  expect(await page.getByTestId('LoadReceiptReference').innerText()).toMatch(/^KVL-/);
  // "Done" is a button's height across the receipt, not the rest of the screen.
  const done = (await page.getByTestId('LoadReceiptDone').boundingBox())!;
  expect(done.height).toBeLessThan(80);
  // Relative to the viewport, so the check adapts to other screen widths: on one 400 pixels wide
  // the button must be wider than 280.
  expect(done.width).toBeGreaterThan(page.viewportSize()!.width * 0.7);
  await page.getByTestId('LoadReceiptDone').click();

  await page.getByTestId('WalletHome').waitFor();
  // Compared with the earlier reading and not a fixed sum, so the starting balance may differ
  // between runs: 500 before must become 480. It polls because the new balance may arrive after
  // the wallet screen does.
  await until(async () => (await balance(page)) === before - 20);

  await page.getByText('Buy Load', { exact: true }).first().click();
  await page.getByTestId('NetworkLogo-GLOBE').waitFor();
  await page.getByTestId('BuyLoadTab-data').click();
  // At 999 the product exceeds the allowed 300, yet it can still be picked; the refusal comes only
  // when the purchase is confirmed.
  await page.getByLabel('Promo Go Unli 999').click();
  await page.getByTestId('BuyLoadConfirmButton').click();
  await page.getByText('Above Allowed Amount for Load', { exact: true }).waitFor();
  await page.getByTestId('InsufficientWalletAmountOK').click();
  await page.getByTestId('BuyLoadNumber').waitFor();
  expect(errors).toEqual([]);
});

test('with an empty phone book the contacts picker still shows its search field, framed, over the empty view', async () => {
  const { page, errors } = await openSignedIn(browser, { phone: DRIVER_PHONE });
  await openWalletHome(page);
  await page.getByText('Buy Load', { exact: true }).first().click();
  await page.getByTestId('BuyLoadContacts').click();
  await page.getByText('No contacts available', { exact: true }).waitFor();
  const search = page.getByTestId('ContactSearch');
  const box = (await search.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(40);
  expect(box.width).toBeGreaterThan(page.viewportSize()!.width * 0.8);
  // The computed width is text such as "1px", which parseFloat turns into 1; a field without a
  // frame gives 0 and fails the check below.
  const border = await search.evaluate(el => parseFloat(getComputedStyle(el).borderTopWidth));
  expect(border).toBeGreaterThanOrEqual(1);
  // It takes a search, and the empty view stays.
  await search.fill('Ana');
  await page.getByText('No contacts available', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});
