/*
 * Checks the cash-out screen: which amounts it accepts, what sending one sets off, and how pending
 * requests are listed. Only the request itself is mocked; the store runs for real apart from the
 * profile reload, and the pending list comes from documents written to the memory platform. A
 * typed entry is cleaned, compared with the minimum and then the allowed amount, and either sent
 * or answered with a toast. Settings and documents have to be in place before the screen opens,
 * since its first load reads them and the submit button waits for that load.
 */
import { Keyboard } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { log } from '../../../core/logger';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { renderShell } from '../../../shell/navigation/__tests__/shellKit';
import { toastService } from '../../../ui/toolkit';
import { httpAnswer } from '../../../testing/storeKit';
import { CASHOUT_RANGE_TOAST } from '../cashOut/CashoutRequest';
import { cashoutRequest } from '../services';
import { change, flags, flush, go, setUpWallet, settle, text } from './walletKit';

// Replaces the sending alone and keeps the rest of the module real. The factory fetches the real
// module itself because Jest lifts this call above the imports.
jest.mock('../services', () => {
  const actual = jest.requireActual('../services');
  return { ...actual, cashoutRequest: jest.fn() };
});
const send = jest.mocked(cashoutRequest);

const wallet = setUpWallet();
const store = () => wallet.store;
const platform = () => getPlatform() as MemoryPlatform;
const PENDING = 'driver_cashout_requests';
const BELOW = 'Cash Out Amount Below Minimum';
const ABOVE = 'Cash Out Amount Above Maximum';

/**
 * Kept outside the tests because the setup installs new spies before each one. The profile reload
 * and the error log are replaced; the keyboard's dismiss is only watched and still runs.
 */
let profile: jest.SpyInstance;
let logError: jest.SpyInstance;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  send.mockReset().mockResolvedValue(httpAnswer({ isSuccess: true }));
  profile = jest.spyOn(store().dispatch.Authentication, 'getProfile').mockResolvedValue();
  logError = jest.spyOn(log, 'error').mockImplementation(() => {});
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});
// Documents on the platform outlast a test and would show up as pending in the next one. A test
// that writes under a new id has to add it to this list.
afterEach(() => {
  for (const id of ['co-1', 'co-2', 'co-3', 'co-4'])
    platform().documents.remove(`${PENDING}/${id}`);
});

interface Setup {
  /**
   * Lands in settings.minCashOut, the first place the screen looks; fallbackMinimum lands in
   * setting.minCashOut, without the s, which counts when the first gives no minimum.
   */
  minimum?: number;
  /** null: the profile has none. */
  allowed?: number | null;
  fallbackMinimum?: number;
  paymayaNumber?: string;
  fontUpdate?: boolean;
}

/** The cash-out screen over the wallet home, its first load of the pending list ended. */
async function openCashOut({
  minimum,
  allowed = 1500,
  fallbackMinimum,
  paymayaNumber = '9171234567',
  fontUpdate = true,
}: Setup = {}) {
  const { dispatch } = store();
  // Null stands for no allowed amount because undefined would bring in the default of 1500; it is
  // turned into undefined only here. The rest of the profile is kept.
  dispatch.Authentication.setUserProfile({
    ...store().getState().Authentication.userProfile,
    allowedCashout: allowed ?? undefined,
  });
  dispatch.Authentication.setDriverSupport({
    settings: { minCashOut: minimum },
    setting: { minCashOut: fallbackMinimum },
  });
  dispatch.Authentication.setPaymayaNumber(paymayaNumber);
  // Passes either the one flag or none, so the older font layout is reached by leaving the flag
  // out.
  flags(store(), ...(fontUpdate ? ['enable-font-update'] : []));
  renderShell(store());
  go('Wallet', { screen: 'Wallet Home' });
  go('Submit Cash Out Request');
  await flush();
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('CashoutAmountInput');
const button = () => screen.getByTestId('SubmitCashoutButton');
const disabled = () => button().props.accessibilityState.disabled as boolean;
const type = (entry: string) => fireEvent.changeText(field(), entry);
/** Presses submit and lets the request settle; timers stand still, so a toast stays. */
async function submit(entry?: string) {
  if (entry !== undefined) type(entry);
  fireEvent.press(button());
  // The mocked answer is already resolved, so turns of the microtask queue are enough for the
  // screen to take it up. The async act applies the state changes that follow before the test goes
  // on.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}
/**
 * Matches the two titles and not the message below them, and gives an empty list when no toast is
 * up, so one comparison checks both which toast shows and how many.
 */
const toastTitles = () =>
  screen.queryAllByText(/^Cash Out Amount (Below|Above)/).map(t => t.props.children);

describe('the amount and its range', () => {
  // Both bounds belong to the range: 100 and 1500 are sent, 99.99 and 1500.01 are not. A number in
  // the second column is the amount expected to be sent, a string the title of the toast.
  test.each([
    ['50', BELOW],
    ['99.99', BELOW],
    ['100', 100],
    ['1500', 1500],
    ['1500.01', ABOVE],
  ])('minimum 100, allowed 1500: %p gives %p', async (entry, outcome) => {
    await openCashOut({ minimum: 100, allowed: 1500 });
    await submit(entry);
    if (typeof outcome === 'number') {
      expect(send).toHaveBeenCalledWith(outcome);
      expect(toastTitles()).toEqual([]);
    } else {
      expect(send).not.toHaveBeenCalled();
      expect(toastTitles()).toEqual([outcome]);
    }
  });

  // 70 lies under the minimum of 100 and over the allowed 50, so both checks would fail; the
  // minimum is tested first and the second toast does not appear. The message prints the minimum
  // without decimals, unlike the amounts elsewhere on the screen.
  test('both below the minimum and above the allowed amount: the minimum toast, with the minimum as stored', async () => {
    await openCashOut({ minimum: 100, allowed: 50 });
    await submit('70');
    expect(toastTitles()).toEqual([BELOW]);
    expect(
      screen.getByText(
        'The minimum cash out amount is Php 100. Please check your input and try again.',
      ),
    ).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();
  });

  // A minimum of 0 counts as not set, and the second setting holds none either. An amount of 0 is
  // still a valid number: it must not be mistaken for an empty field, and it is sent.
  test.each([
    ['none anywhere', {}],
    ['0 first and none after', { minimum: 0 }],
  ])('no minimum (%s): 0 is sent', async (_case, setup) => {
    await openCashOut(setup);
    await submit('0');
    expect(send).toHaveBeenCalledWith(0);
  });

  // 150 would pass if the second setting were ignored, since it is below the default allowed
  // amount of 1500.
  test('the second setting’s minimum counts when the first is not set', async () => {
    await openCashOut({ fallbackMinimum: 200 });
    await submit('150');
    expect(toastTitles()).toEqual([BELOW]);
  });

  test('without an allowed amount the line shows 0.00 and any amount above 0 is too much', async () => {
    await openCashOut({ allowed: null });
    expect(text('AllowedCashoutValue')).toBe('Php 0.00');
    await submit('1');
    expect(toastTitles()).toEqual([ABOVE]);
  });

  // All range toasts share one id. While the toast for 50 is open, 2000 neither adds a second one
  // nor replaces the title, so the older message stays. The open toast does not block sending: 120
  // goes through.
  test('one range toast at a time; a valid amount still goes while it shows', async () => {
    await openCashOut({ minimum: 100, allowed: 1500 });
    await submit('50');
    await submit('2000');
    expect(toastService.ids()).toEqual([CASHOUT_RANGE_TOAST]);
    expect(toastTitles()).toEqual([BELOW]);
    await submit('120');
    expect(send).toHaveBeenCalledWith(120);
    // Once it has closed, the next out-of-range amount shows its own.
    change(() => toastService.close(CASHOUT_RANGE_TOAST));
    await submit('2000');
    expect(toastTitles()).toEqual([ABOVE]);
  });

  // Digits and the first dot stay; commas, signs, letters and later dots are dropped, so 1.2.3
  // becomes 1.23 and -5 pesos becomes 5. The field keeps "100." and "007" as typed so that editing
  // is not disturbed, and conversion to a number happens on sending. No minimum is set, which lets
  // 0.5 through.
  test.each([
    ['100.', '100.', 100],
    ['.5', '.5', 0.5],
    ['007', '007', 7],
    ['1.2.3', '1.23', 1.23],
    ['1,000', '1000', 1000],
    ['-5 pesos', '5', 5],
  ])('the entry %p stands as %p and is sent as %p', async (typed, shown, sent) => {
    await openCashOut();
    type(typed);
    expect(field().props.value).toBe(shown);
    await submit();
    expect(send).toHaveBeenCalledWith(sent);
  });

  // A lone dot passes the cleaning of the entry but is not a number, so the button has to judge
  // the parsed value and not merely whether the field has text.
  test('an entry that reads as no number, a lone ".", sends nothing', async () => {
    await openCashOut();
    type('.');
    expect(disabled()).toBe(true);
    fireEvent.press(button());
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(toastTitles()).toEqual([]);
  });
});

describe('sending', () => {
  test('the button waits for the first load of the list and for an amount', async () => {
    // The first load is held open by hand. The spy must be in place before the screen opens, and
    // it answers once only, so later loads use the real method.
    let loaded: () => void = () => {};
    jest
      .spyOn(store().dispatch.CashoutRequest, 'getData')
      .mockReturnValueOnce(new Promise<void>(done => (loaded = done)));
    await openCashOut();
    type('200');
    expect(disabled()).toBe(true);
    expect(screen.getByTestId('PendingItemPreloader')).toBeOnTheScreen();
    loaded();
    await flush();
    expect(disabled()).toBe(false);
    type('');
    expect(disabled()).toBe(true);
  });

  test('success: the field empties, the keyboard closes, the list and the profile reload, nothing else shows', async () => {
    await openCashOut();
    // Set up after opening, so the first load is not counted and the single call is the reload
    // after sending.
    const reload = jest.spyOn(store().dispatch.CashoutRequest, 'getData');
    await submit('200');
    expect(field().props.value).toBe('');
    expect(dismiss).toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(profile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Request Failed')).toBeNull();
    expect(toastService.ids()).toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });

  test('a refusal shows its message until "I understand", and is logged; the button works again', async () => {
    // A refusal is an ordinary answer with isSuccess false, not a thrown error. The entry is kept,
    // so the user can send it again without typing.
    send.mockResolvedValueOnce(
      httpAnswer({ isSuccess: false, error: { code: 'X', message: 'Cash out is paused.' } }),
    );
    await openCashOut();
    await submit('200');
    expect(screen.getByText('Request Failed')).toBeOnTheScreen();
    expect(screen.getByText('Cash out is paused.')).toBeOnTheScreen();
    expect(field().props.value).toBe('200');
    expect(disabled()).toBe(false);
    expect(logError).toHaveBeenCalledWith(
      'Failed to send a cashout request.',
      {
        triggerSource: 'cashoutRequest',
        triggerMethod: 'handleSubmitCashoutRequest',
        entity: 'CashoutRequest',
        data: { error: 'Cash out is paused.' },
      },
      { feature: 'topup' },
    );
    fireEvent.press(screen.getByText('I understand'));
    settle();
    expect(screen.queryByText('Request Failed')).toBeNull();
  });

  // The modal needs a message from the service's own error object. "Network Error" and "Request
  // failed" sit on the outer failure instead, so they reach neither the user nor the logged data,
  // and the button is released in all three cases.
  test.each([
    ['a transport failure', { message: 'Network Error' }],
    ['an error status', { message: 'Request failed', response: httpAnswer({ isSuccess: false }) }],
    ['a refusal without a message', httpAnswer({ isSuccess: false })],
  ])('%s opens no modal and is logged without a message', async (_case, outcome) => {
    send.mockResolvedValueOnce(outcome as Awaited<ReturnType<typeof cashoutRequest>>);
    await openCashOut();
    await submit('200');
    expect(screen.queryByText('Request Failed')).toBeNull();
    expect(logError.mock.calls[0][1]).toMatchObject({ data: { error: '' } });
    expect(disabled()).toBe(false);
  });
});

describe('the pending list', () => {
  // The data is spread last, so a test can override the status of 0 that marks a request as
  // pending.
  const write = (id: string, data: Record<string, unknown>) =>
    platform().documents.write(`${PENDING}/${id}`, { uid: 'drv-1001', status: 0, ...data });

  test('cards: the reference with its copy, the long date, the number as stored, the amount', async () => {
    // 2024-03-01 08:30 in the phone's zone.
    const seconds = new Date(2024, 2, 1, 20, 30).getTime() / 1000;
    write('co-1', { receiptId: 'CO-1', amount: 1500, created_at: { _seconds: seconds } });
    write('co-2', { created_at: { seconds } });
    // Status 1 is not pending, so three documents give two cards.
    write('co-3', { receiptId: 'CO-3', amount: 50, status: 1 });
    await openCashOut({ paymayaNumber: '9171234567' });
    // The box puts a 0 before the stored number, while the cards further down show it as stored,
    // 9171234567.
    expect(text('CashoutNumber')).toBe('09171234567');
    const cards = screen.getAllByTestId('PendingItem');
    expect(cards).toHaveLength(2);
    const texts = (id: string) => screen.getAllByTestId(id).map(t => t.props.children);
    expect(texts('PendingItemReference')).toEqual(['Reference:  CO-1', 'Reference:  ']);
    expect(texts('PendingItemDate')).toEqual([
      'Date: Friday, March 1, 2024 8:30 PM',
      'Date: Friday, March 1, 2024 8:30 PM',
    ]);
    expect(texts('PendingItemPaymaya')).toEqual([
      'PayMaya No.:  9171234567',
      'PayMaya No.:  9171234567',
    ]);
    expect(texts('PendingItemAmount')).toEqual(['Php 1,500.00', 'Php 0.00']);
    // The second request has no reference, yet its copy button is there and still writes to the
    // clipboard. Only the last two writes are compared, so earlier ones do not matter.
    const copies = screen.getAllByLabelText('Copy To Clipboard Button');
    fireEvent.press(copies[0]);
    fireEvent.press(copies[1]);
    expect(platform().clipboard.writes.slice(-2)).toEqual(['CO-1', '']);
    expect(screen.queryByTestId('PendingEmpty')).toBeNull();
  });

  // A number that already starts with 0 gets no second one.
  test.each([
    ['09171234567', '09171234567'],
    ['', '-'],
  ])('the box shows the stored number %p as %p', async (stored, shown) => {
    await openCashOut({ paymayaNumber: stored });
    expect(text('CashoutNumber')).toBe(shown);
  });

  test('a request without a date shows the time now; the old fonts run the amount on in its label', async () => {
    // The clock is set before the screen opens because the request has no date and takes the
    // current time. Months count from zero, so 5 is June. Without the font flag the label and the
    // amount are one text, which is why the whole string is searched.
    platform().clock.setNow(new Date(2024, 5, 3, 9, 5).getTime());
    write('co-4', { receiptId: 'CO-4', amount: 20 });
    await openCashOut({ fontUpdate: false });
    expect(text('PendingItemDate')).toBe('Date: Monday, June 3, 2024 9:05 AM');
    expect(screen.getByText('Amount: Php 20.00')).toBeOnTheScreen();
  });

  test('nothing pending: the empty state once the load ends; the route of its own lists the model', async () => {
    await openCashOut();
    expect(screen.getByText('You have no pending cash out.')).toBeOnTheScreen();
    // Put straight into the model: the screen of its own shows what the store holds, and no
    // document exists for this request.
    change(() => store().dispatch.CashoutRequest.setData([{ receiptId: 'CO-9', amount: 10 }]));
    go('Pending Cash Out Request');
    expect(screen.getAllByTestId('PendingItem')).toHaveLength(1);
    // Loading is switched on before the list is emptied: an empty list during a load does not yet
    // mean that nothing is pending, so the empty state has to stay away.
    change(() => store().dispatch.CashoutRequest.setLoading(true));
    change(() => store().dispatch.CashoutRequest.setData([]));
    expect(screen.queryByText('You have no pending cash out.')).toBeNull();
  });
});
