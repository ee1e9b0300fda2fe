/*
 * Follows a wallet top-up through the checkout page in its web view and then the receipt shown
 * after a top-up from the linked account. The web view is driven by hand: the tests feed it
 * addresses, titles and messages, and check the route reached, what is left on the main stack and
 * how often the balance was refreshed. Each screen is opened above the wallet home and the form,
 * because leaving the checkout or the receipt is judged by which of these remain. The home
 * refreshes the balance whenever it gains focus, so the expected counts include those calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { renderShell } from '../../../shell/navigation/__tests__/shellKit';
import { CHECKOUT_USER_AGENT } from '../checkout/outcome';
import {
  currentRoute,
  flags,
  go,
  mainStack,
  setUpWallet,
  settle,
  text,
  webView,
} from './walletKit';

const wallet = setUpWallet();
const store = () => wallet.store;
const PAGE = 'http://127.0.0.1:8080/checkout?id=chk-1';
const CHECKOUT = 'Top-up Wallet via Card or E-Wallet';

/** The wallet home, the form with an amount typed, then the checkout page over them. */
function openCheckout(...on: string[]) {
  // The three flags are common to the checkout tests; extra ones are passed in by name, and all
  // are set before rendering.
  flags(store(), 'enable-topup', 'enable-ewallet-topup', 'enable-maya-provider', ...on);
  renderShell(store());
  go('Wallet', { screen: 'Wallet Home' });
  // The selected wallet is passed so that a test can see it gone once the checkout has failed or
  // been cancelled.
  go('Add Balance', { label: CHECKOUT, selectedWallet: 'gcash' });
  go('Checkout', { redirectUrl: PAGE, checkoutId: 'chk-1' });
}
/**
 * Runs a step that may navigate and lets the move finish, so the route read afterwards is the
 * final one.
 */
const moves = (run: () => void) => {
  act(run);
  settle();
};

describe('the checkout page', () => {
  test('loads the page with scripts and the plain user agent, a loading view until it has loaded', () => {
    openCheckout();
    const view = webView();
    expect(view.url).toBe(PAGE);
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      userAgent: CHECKOUT_USER_AGENT.plain,
    });
    expect(screen.getByTestId('CheckoutLoading')).toBeTruthy();
    moves(() => view.finishLoad('Kovani top-up checkout'));
    expect(screen.queryByTestId('CheckoutLoading')).toBeNull();
    expect(currentRoute()?.name).toBe('Checkout');
  });

  // The address is searched for its marker with case respected, so /Redirect/Success changes
  // nothing. Success is checked before cancel: an address holding both leads home. With finish
  // false the address alone has to decide, without a finished load.
  test.each([
    ['http://pay/redirect/success?ref=9', 'Wallet Home'],
    ['http://pay/redirect/cancel/redirect/success', 'Wallet Home'],
    ['http://pay/Redirect/Success', 'Checkout'],
    ['http://pay/redirect/failed', 'Add Balance'],
    ['http://pay/redirect/cancel', 'Add Balance'],
  ])('an address %p leads to %p', (url, route) => {
    openCheckout();
    moves(() => webView().navigate(url, { finish: false }));
    expect(currentRoute()?.name).toBe(route);
    // An address starts no balance refresh of its own: only the home's focus does.
    expect(wallet.spies.refresh).toHaveBeenCalledTimes(route === 'Wallet Home' ? 2 : 1);
  });

  test('paid: the form and the page are left behind', () => {
    openCheckout();
    moves(() => webView().navigate('http://pay/redirect/success'));
    // Going home must remove the form and the page, not merely cover them, or the back gesture
    // would lead into a finished payment.
    expect(mainStack()).toEqual(['Home', 'Wallet']);
  });

  test('failed or cancelled: back on the form with the checkout label alone and an empty amount', () => {
    openCheckout();
    moves(() => webView().navigate('http://pay/redirect/cancel'));
    expect(currentRoute()).toMatchObject({ name: 'Add Balance', params: { label: CHECKOUT } });
    expect(currentRoute()?.params).not.toHaveProperty('selectedWallet');
    expect(screen.getByTestId('AmountInput').props.value).toBe('');
  });

  // The message body is the same in each case, so the title passed with it decides. Success gives
  // one refresh of its own plus one from the home's focus, two in all; the other titles give none.
  test.each([
    ['Payment redirect/success', 'Wallet Home', 1],
    ['Payment redirect/failed', 'Add Balance', 0],
    ['Checkout', 'Checkout', 0],
  ])('a message from a page titled %p leads to %p', (title, route, ownRefreshes) => {
    openCheckout();
    moves(() => webView().finishLoad(title));
    // Drops the refreshes made while opening, so the count starts at the message.
    wallet.spies.refresh.mockClear();
    moves(() => webView().postMessage('outcome', title));
    expect(currentRoute()?.name).toBe(route);
    // The title's success refreshes the balance first; the home's focus refreshes it again.
    const homeFocus = route === 'Wallet Home' ? 1 : 0;
    expect(wallet.spies.refresh).toHaveBeenCalledTimes(ownRefreshes + homeFocus);
  });

  // The same two addresses run with the flag on and off. When on, both are handed to the system
  // and refused by the web view; when off, both load in the page. The custom scheme and the splash
  // screen address are treated alike.
  test.each([
    [true, ['gcash://pay?x=1', 'https://m.example/gcash.splashscreen'], []],
    [false, [], ['gcash://pay?x=1', 'https://m.example/gcash.splashscreen']],
  ])(
    'deep links %p: e-wallet addresses open outside %j, load inside %j',
    (deepLink, outside, inside) => {
      openCheckout(...(deepLink ? ['enable-deep-link'] : []));
      const view = webView();
      expect(view.props.userAgent).toBe(
        deepLink ? CHECKOUT_USER_AGENT.deepLink : CHECKOUT_USER_AGENT.plain,
      );
      const { opened } = (getPlatform() as MemoryPlatform).links;
      // Links opened earlier stay in the platform's list, so only those added after this point are
      // compared.
      const before = opened.length;
      const loaded: string[] = [];
      for (const url of ['gcash://pay?x=1', 'https://m.example/gcash.splashscreen']) {
        moves(() => {
          // navigate tells whether the page was allowed to load the address, which is how a
          // refusal is noticed.
          if (view.navigate(url)) loaded.push(url);
        });
      }
      expect(opened.slice(before)).toEqual(outside);
      expect(loaded).toEqual(inside);
      expect(currentRoute()?.name).toBe('Checkout');
    },
  );

  test('with the revamp: the header close asks first; Cancel stays and can ask again, Confirm goes back', () => {
    openCheckout('enable-wallet-home-revamp');
    fireEvent.press(screen.getByTestId('Payment-exit'));
    settle();
    expect(text('GenericModalTitle')).toBe('Cancel Transaction');
    fireEvent.press(screen.getByTestId('GenericModalCancelButton'));
    settle();
    expect(screen.queryByTestId('GenericModal')).toBeNull();
    // Cancel has to set the parameter back to false. If it stayed true, the second press would
    // change nothing and the prompt could not open again.
    expect(currentRoute()).toMatchObject({ name: 'Checkout', params: { showExitPrompt: false } });
    fireEvent.press(screen.getByTestId('Payment-exit'));
    settle();
    fireEvent.press(screen.getByTestId('GenericModalConfirmButton'));
    settle();
    expect(currentRoute()?.name).toBe('Add Balance');
  });

  test('without the revamp the plain header goes back without a prompt', () => {
    openCheckout();
    expect(screen.queryByTestId('Payment-exit')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add Balance, back'));
    settle();
    expect(currentRoute()?.name).toBe('Add Balance');
    expect(screen.queryByTestId('GenericModal')).toBeNull();
  });

  test('without a page address it says so, and the way back stays', () => {
    flags(store(), 'enable-wallet-home-revamp');
    renderShell(store());
    go('Add Balance', { label: CHECKOUT });
    // No redirect address is given, so there is no page to load. The exit still goes through the
    // same prompt, which keeps the user from being stuck here.
    go('Checkout', {});
    expect(screen.getByTestId('CheckoutUnavailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Payment-exit'));
    settle();
    fireEvent.press(screen.getByTestId('GenericModalConfirmButton'));
    settle();
    expect(currentRoute()?.name).toBe('Add Balance');
  });
});

describe('the top-up receipt', () => {
  // Puts the form beneath the receipt, as in a real top-up, so that "Done" can be seen to remove
  // both. The number is set before rendering; its default has no leading 0.
  function openReceipt(params: Record<string, unknown>, number = '9171234567') {
    store().dispatch.Authentication.setPaymayaNumber(number);
    renderShell(store());
    go('Wallet', { screen: 'Wallet Home' });
    go('Add Balance', { label: 'Top-up Wallet via Maya (Linked Account)' });
    go('Add Balance Success', params);
  }
  // The order here is the order of the expected values in the table below; a new field has to be
  // added in both.
  const fields = () =>
    [
      'ReceiptTransactionNo',
      'ReceiptPaymentDate',
      'ReceiptPaymentMethod',
      'ReceiptMobileNo',
      'ReceiptTotalAmount',
    ].map(text);

  // The amount may be a string or a number: '1500' and 12.5 become Php 1,500.00 and Php 12.50, and
  // a missing one Php 0.00. Without a receipt object the transaction number is a dash. The mobile
  // number gets a leading 0 only if it has none.
  test.each([
    [
      { receipt: { transactionId: 'MT-1' }, createdAt: '2024-03-05T12:00:00', amount: '1500' },
      '9171234567',
      ['MT-1', '05 Mar. 2024', 'Paymaya', '09171234567', 'Php 1,500.00'],
    ],
    [
      { receipt: { transactionId: '' }, createdAt: '2024-12-31T08:00:00', amount: 12.5 },
      '09171234567',
      ['-', '31 Dec. 2024', 'Paymaya', '09171234567', 'Php 12.50'],
    ],
    [{ createdAt: '2024-01-09T10:00:00' }, '', ['-', '09 Jan. 2024', 'Paymaya', '0', 'Php 0.00']],
  ])('%j with the number %p', (params, number, shown) => {
    openReceipt(params, number);
    expect(fields()).toEqual(shown);
  });

  test('a number changed while it is open shows at once', () => {
    openReceipt({ amount: 1 });
    // Changed after rendering, so the receipt must read the number from the store live and not
    // from a copy made on opening.
    act(() => store().dispatch.Authentication.setPaymayaNumber('9181112222'));
    expect(text('ReceiptMobileNo')).toBe('09181112222');
  });

  test('"Done" reloads the balance and returns to the wallet home, leaving form and receipt', () => {
    openReceipt({ amount: 1 });
    // Clears the refresh from opening the wallet home, so that the two expected calls both come
    // from "Done".
    wallet.spies.refresh.mockClear();
    fireEvent.press(screen.getByTestId('ReceiptDoneButton'));
    settle();
    expect(currentRoute()?.name).toBe('Wallet Home');
    expect(mainStack()).toEqual(['Home', 'Wallet']);
    // Its own reload, then the home's on focus.
    expect(wallet.spies.refresh).toHaveBeenCalledTimes(2);
  });
});
