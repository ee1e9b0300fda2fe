/*
 * Exercises the top-up form from typing an amount to the screen or message that follows. The label
 * in the route params decides which request is sent, and the revamp flag decides between the old
 * and the new form. Most tests open the form with openForm, type an amount and call pay, then look
 * at the request, the toast, the log and the current route. The two request functions are wrapped
 * in mocks that fall through to the real code, so a test can either answer them directly or let
 * them run down to the HTTP client.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiClient, clearMoneyKeys, IDEMPOTENCY_HEADER } from '../../../core/http';
import { log } from '../../../core/logger';
import { otherAddTopUp, paymayaAddBalance } from '../../../dispatch/api';
import { renderShell } from '../../../shell/navigation/__tests__/shellKit';
import { Toaster } from '../../../ui/Toaster';
import { httpAnswer } from '../../../testing/storeKit';
import { currentRoute, flags, flush, go, setUpWallet, settle, text } from './walletKit';

// The two requests run as the app's own unless a test answers them.
jest.mock('../../../dispatch/api', () => {
  // jest.mock is hoisted above the imports, so the factory has to fetch the real module itself.
  // Everything except the two top-up requests stays real.
  const actual = jest.requireActual('../../../dispatch/api');
  return {
    ...actual,
    paymayaAddBalance: jest.fn(actual.paymayaAddBalance),
    otherAddTopUp: jest.fn(actual.otherAddTopUp),
  };
});
const linkedCall = jest.mocked(paymayaAddBalance);
const checkoutCall = jest.mocked(otherAddTopUp);

const wallet = setUpWallet();
const store = () => wallet.store;
/**
 * The label is data as well as text: with this one the form calls paymayaAddBalance, with the next
 * one otherAddTopUp.
 */
const LINKED = 'Top-up Wallet via Maya (Linked Account)';
const CHECKOUT = 'Top-up Wallet via Card or E-Wallet';
const REVAMP = 'enable-wallet-home-revamp';
/**
 * openForm turns these on for each test that uses it. A test that needs one of them off sets its
 * flags itself.
 */
const DEFAULTS = ['enable-topup', 'enable-ewallet-topup', 'enable-maya-provider'];
const RECEIPT = {
  isSuccess: true,
  receipt: { transactionId: 'MT-1' },
  createdAt: '2024-03-05T12:00:00',
  amount: 100,
};

let toast: jest.SpyInstance;
let logError: jest.SpyInstance;
beforeEach(() => {
  // A key kept after an unanswered top-up in one test could otherwise be sent again by the next
  // test for the same amount.
  clearMoneyKeys();
  // mockClear drops the recorded calls but leaves the fall-through to the real request in place.
  linkedCall.mockClear();
  checkoutCall.mockClear();
  toast = jest.spyOn(Toaster, 'errorAt').mockImplementation(() => {});
  logError = jest.spyOn(log, 'error').mockImplementation(() => {});
});

/**
 * Leaving selectedWallet out and passing '' differ: the first opens the form without that param,
 * the second with an empty one. The wallet home is opened first so that going back has a target.
 */
function openForm(label: string, selectedWallet?: string, ...on: string[]) {
  flags(store(), ...DEFAULTS, ...on);
  renderShell(store());
  go('Wallet', { screen: 'Wallet Home' });
  go('Add Balance', { label, ...(selectedWallet !== undefined ? { selectedWallet } : {}) });
}

const field = () => screen.getByTestId('AmountInput');
const type = (...edits: string[]) => {
  // Each edit is the whole new content of the field, not a keystroke, so a list of edits shows
  // what an edit does to the text before it.
  for (const edit of edits) fireEvent.changeText(field(), edit);
};
const confirmButton = () => screen.getByTestId('ConfirmTopUpButton');
const disabled = () => confirmButton().props.accessibilityState.disabled as boolean;

/** Confirm, then "Ok" in the dialog, then the request settles. */
async function pay() {
  fireEvent.press(confirmButton());
  fireEvent.press(screen.getByTestId('ModalButtonExtraPay with PayMaya'));
  // The request and the navigation after it are asynchronous; without the flush the checks would
  // run before the answer is handled.
  await flush();
}

describe('the amount entry', () => {
  // The fee is 2 percent, rounded to cents, and the total is the amount minus the fee: 12.5 gives
  // 0.25 and 12.25, while 1.23 gives 0.0246, shown as 0.02, and 1.21. Separators and leading zeros
  // are dropped. In the last two rows the second edit is refused, so the earlier text stays.
  test.each([
    [['100.00'], '100.00', '2.00', '98.00'],
    [['12.5'], '12.5', '0.25', '12.25'],
    [['1,000.50'], '1000.50', '20.01', '980.49'],
    [['0050'], '50', '1.00', '49.00'],
    [['1'], '1', '0.02', '0.98'],
    [['333'], '333', '6.66', '326.34'],
    [['0'], '', '0.00', '0.00'],
    [['100', '1,000,000'], '100', '2.00', '98.00'],
    [['1.23', '1.234'], '1.23', '0.02', '1.21'],
  ])('typing %j leaves %p, fee %p and total %p', (edits, shown, fee, total) => {
    openForm(CHECKOUT);
    type(...edits);
    expect(field().props.value).toBe(shown);
    expect([text('ProcessingFeeValue'), text('TotalAmountValue')]).toEqual([fee, total]);
    // Confirm depends on whether the field holds text, not on its value, so it is disabled only in
    // the row where '0' is emptied.
    expect(disabled()).toBe(shown === '');
  });

  test('a preset lights by value, whether picked or typed', () => {
    openForm(CHECKOUT);
    const lit = () =>
      [300, 500, 1000].filter(
        v => screen.getByTestId(`TopUpPreset${v}`).props.accessibilityState.selected,
      );
    fireEvent.press(screen.getByTestId('TopUpPreset1000'));
    expect([field().props.value, lit()]).toEqual(['1000', [1000]]);
    // '500.00' equals the preset 500 as a number. The 5000 that follows begins with the same
    // digits and must light nothing.
    type('500.00');
    expect(lit()).toEqual([500]);
    type('5000');
    expect(lit()).toEqual([]);
  });

  test('12.5 is sent as 12.5', async () => {
    checkoutCall.mockResolvedValueOnce(
      httpAnswer({ isSuccess: true, redirectUrl: 'http://pay/1' }),
    );
    openForm(CHECKOUT);
    type('12.5');
    await pay();
    // The request gets a number, not the text of the field.
    expect(checkoutCall).toHaveBeenCalledWith(12.5);
  });

  test('a zero amount is refused on the spot and nothing is sent', async () => {
    openForm(CHECKOUT);
    // Unlike '0', this text stays in the field, so Confirm is enabled and the zero has to be
    // caught later. pay goes through the dialog, which puts the refusal after "Ok" and before the
    // request.
    type('0.00');
    expect(disabled()).toBe(false);
    await pay();
    expect(toast).toHaveBeenCalledWith('bottom', 'Enter valid amount', 'Unable to topup.');
    expect(checkoutCall).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);
  });
});

describe('the payment roads', () => {
  test('linked account: the receipt opens with the reply and the amount is cleared', async () => {
    linkedCall.mockResolvedValueOnce(httpAnswer(RECEIPT));
    openForm(LINKED);
    type('100');
    await pay();
    expect(linkedCall).toHaveBeenCalledWith(100);
    // The whole reply becomes the params of the receipt screen.
    expect(currentRoute()).toMatchObject({ name: 'Add Balance Success', params: RECEIPT });
  });

  test('checkout: the checkout page opens with the reply', async () => {
    const reply = { isSuccess: true, checkoutId: 'chk-1', redirectUrl: 'http://pay/1' };
    checkoutCall.mockResolvedValueOnce(httpAnswer(reply));
    openForm(CHECKOUT);
    type('100');
    await pay();
    expect(currentRoute()).toMatchObject({ name: 'Checkout', params: reply });
  });

  // These outcomes are resolved, not rejected, because the requests hand back a failure as a
  // value. The text comes from the server's message if there is one. Without any response the
  // linked road shows an empty text, while checkout falls back to the failure's own message. The
  // roads also differ in toast position and in the full stop after the title.
  test.each([
    [
      'linked, refused by the server',
      LINKED,
      {
        message: 'Request failed',
        response: { status: 400, data: { error: 'NOT_LINKED', message: 'Link first.' } },
      },
      ['bottom', 'Link first.', 'Unable to topup'],
      'Add paymaya balance failed.',
    ],
    [
      'linked, no answer',
      LINKED,
      { message: 'Network Error' },
      ['bottom', '', 'Unable to topup'],
      'Add paymaya balance failed.',
    ],
    [
      'checkout, refused',
      CHECKOUT,
      { message: 'Request failed with status code 400', response: { status: 400, data: {} } },
      ['top', 'Request failed with status code 400', 'Unable to topup.'],
      'Failed to topup.',
    ],
    [
      'checkout, a 200 saying it failed',
      CHECKOUT,
      httpAnswer({ isSuccess: false, message: 'Provider down' }),
      ['top', 'Provider down', 'Unable to topup.'],
      'Failed to topup.',
    ],
  ])(
    '%s: a toast, an error log, the amount kept',
    async (_label, label, outcome, toastArgs, message) => {
      // The two mocks have different answer types and the table mixes failures with answers, hence
      // the cast.
      (label === LINKED ? linkedCall : checkoutCall).mockResolvedValueOnce(outcome as never);
      openForm(label);
      type('100');
      await pay();
      expect(toast).toHaveBeenCalledWith(...toastArgs);
      // Where the toast gets an empty text, the log entry holds undefined, so the two are compared
      // separately.
      expect(logError).toHaveBeenCalledWith(
        message,
        expect.objectContaining({
          triggerSource: label === LINKED ? 'paymayaAddBalance' : 'otherAddTopUp',
          triggerMethod: 'handlePressConfirm',
          entity: 'AddBalance',
          data: { input: '100', error: toastArgs[1] === '' ? undefined : toastArgs[1] },
        }),
        { feature: 'topup' },
      );
      expect(currentRoute()?.name).toBe('Add Balance');
      // The amount has to survive a failure so that the user can press Confirm again without
      // typing.
      expect(field().props.value).toBe('100');
      expect(disabled()).toBe(false);
    },
  );

  test('the new form logs a failure result as "Unable to topup."', async () => {
    checkoutCall.mockResolvedValueOnce({ message: 'Network Error' } as never);
    openForm(CHECKOUT, '', REVAMP);
    type('100');
    await pay();
    // For the same road the old form logs "Failed to topup.", so the wording depends on the form
    // as well as the request.
    expect(logError.mock.calls[0][0]).toBe('Unable to topup.');
  });

  test('old form, exception: its own error dialog, whose Ok only closes it', async () => {
    // A rejection takes a different way from the resolved failures above: a dialog is shown
    // instead of a toast.
    linkedCall.mockRejectedValueOnce(new Error('gave up'));
    openForm(LINKED);
    type('100');
    await pay();
    expect(logError.mock.calls[0][0]).toBe('Add paymaya balance failed.');
    expect(screen.getByText('An error occurs upon PayMaya transaction.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ModalButtonError'));
    settle();
    expect(screen.queryByText('An error occurs upon PayMaya transaction.')).toBeNull();
    expect(currentRoute()?.name).toBe('Add Balance');
  });

  test('new form, exception: the transaction error; Confirm goes back to the wallet home', async () => {
    checkoutCall.mockRejectedValueOnce(new Error('gave up'));
    openForm(CHECKOUT, '', REVAMP);
    type('100');
    await pay();
    expect(text('GenericModalTitle')).toBe('Error');
    expect(text('GenericModalBody')).toBe('An error occurs upon PayMaya transaction.');
    fireEvent.press(screen.getByTestId('GenericModalConfirmButton'));
    settle();
    // In the old form the button only closes the dialog; here it also leaves the form.
    expect(currentRoute()?.name).toBe('Wallet Home');
  });

  test('after a time-out the amount stays, and the second press goes under the same key', async () => {
    // The first top-up times out, the second is answered; the home's own calls get an empty list.
    let topUpAttempts = 0;
    // Answering at the HTTP client lets the real request code run, the part that creates and keeps
    // the idempotency key included.
    const post = jest.spyOn(apiClient, 'post').mockImplementation((async (url: string) => {
      if (url !== 'paymaya/recurringpayment') return httpAnswer({ isSuccess: true, data: {} });
      topUpAttempts += 1;
      if (topUpAttempts === 1) {
        // Shaped like the client's own time-out: a code but no response. Nobody can tell whether
        // the server took the money, so the key has to be kept for the next press.
        throw { message: 'timeout of 15000ms exceeded', code: 'ECONNABORTED' };
      }
      return httpAnswer(RECEIPT);
    }) as never);
    openForm(LINKED);
    type('100');
    await pay();
    expect(toast).toHaveBeenCalledWith('bottom', '', 'Unable to topup');
    expect(field().props.value).toBe('100');
    await pay();
    // The home behind the wallet stack loads order requests meanwhile: count the top-ups only.
    const topUps = post.mock.calls.filter(([url]) => url === 'paymaya/recurringpayment');
    expect(topUps).toHaveLength(2);
    // The headers travel in the third argument of post, after the address and the body.
    const keys = topUps.map(
      ([, , config]) => (config?.headers as Record<string, string>)[IDEMPOTENCY_HEADER],
    );
    // Without this check two missing keys would be equal and the next line would pass for the
    // wrong reason.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(currentRoute()?.name).toBe('Add Balance Success');
  });

  test('"Ok" twice sends one request', async () => {
    // Holds the resolver of the pending request. The mock replaces it when the request starts, and
    // the test calls it later to end the wait.
    let answer: (value: unknown) => void = () => {};
    checkoutCall.mockImplementationOnce(() => new Promise(done => (answer = done)) as never);
    openForm(CHECKOUT);
    type('100');
    fireEvent.press(confirmButton());
    const ok = screen.getByTestId('ModalButtonExtraPay with PayMaya');
    fireEvent.press(ok);
    // The same button is pressed again before the request is answered, so only a guard inside the
    // form can keep the second press from sending.
    fireEvent.press(ok);
    expect(disabled()).toBe(true);
    expect(field().props.editable).toBe(false);
    // The async act lets the code waiting on the request continue before the test goes on.
    await act(async () => answer(httpAnswer({ isSuccess: true, redirectUrl: 'http://pay/1' })));
    settle();
    expect(checkoutCall).toHaveBeenCalledTimes(1);
  });
});

describe('the new form', () => {
  // A chosen wallet needs both the provider flag and its own flag: gcash fails with either
  // missing, and the gcash flag does not help maya. With no chosen wallet neither is needed.
  // DEFAULTS are on in each row as well.
  test.each([
    ['gcash', [] as string[], 'Server Error'],
    ['gcash', ['enable-xendit-provider'], 'Server Error'],
    ['maya', ['enable-xendit-provider', 'enable-xendit-gcash'], 'Server Error'],
    ['gcash', ['enable-xendit-provider', 'enable-xendit-gcash'], null],
    ['', [], null],
  ])('wallet %p with %j: %p', (chosen, on, error) => {
    openForm(CHECKOUT, chosen, REVAMP, ...on);
    type('100');
    fireEvent.press(confirmButton());
    settle();
    if (error) {
      expect(text('GenericModalTitle')).toBe(error);
      expect(text('GenericModalBody')).toBe('An error has occured. Please try again.');
      // No Cancel button here: the error can only be acknowledged.
      expect(screen.queryByTestId('GenericModalCancelButton')).toBeNull();
    } else {
      expect(screen.getByText('Do you want to proceed?')).toBeTruthy();
    }
  });

  test('with enable-ewallet-topup off every Confirm ends in the provider error', () => {
    // The flags are set by hand because openForm would switch enable-ewallet-topup on.
    flags(store(), REVAMP, 'enable-maya-provider');
    renderShell(store());
    go('Add Balance', { label: CHECKOUT });
    type('100');
    fireEvent.press(confirmButton());
    expect(text('GenericModalTitle')).toBe('Server Error');
  });

  test('in Xendit mode "Ok" sends nothing and Confirm is usable again at once', async () => {
    // Set by hand again, since openForm would add enable-maya-provider and the form is meant to
    // have Xendit alone.
    flags(store(), REVAMP, 'enable-ewallet-topup', 'enable-xendit-provider', 'enable-xendit-gcash');
    renderShell(store());
    go('Add Balance', { label: CHECKOUT, selectedWallet: 'gcash' });
    expect(text('PayViaText')).toBe('Pay via GCash');
    type('100');
    await pay();
    expect(checkoutCall).not.toHaveBeenCalled();
    // Nothing was sent, so no answer will come to release the button; the form has to do that
    // itself.
    expect(disabled()).toBe(false);
  });

  test.each([
    [LINKED, '', 'Pay via Linked Maya Account'],
    [CHECKOUT, '', 'Pay via E-Wallet or Credit/Debit Card'],
  ])('the pay-via line for %p', (label, chosen, line) => {
    openForm(label, chosen, REVAMP);
    expect(text('PayViaText')).toBe(line);
  });
});

test.each([
  [CHECKOUT, true],
  [LINKED, false],
])('the old form with %p shows the payment-method line: %p', (label, line) => {
  openForm(label);
  expect(screen.queryByTestId('PaymentLogoLine') !== null).toBe(line);
});
