/*
 * Exercises the waive screen opened over the shortfall notice: the two rows, the report button and
 * both confirmations. The settle call is a spy, so the tests can check which gateway it gets and
 * then follow the stack as it shrinks. Time is moved on with `advance`, because the home tab comes
 * 400 ms after the screen has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '../../../../driver/watchers/__tests__/watcherKit';
import { advance, currentRoute, hold, setUpTrip } from '../../__tests__/tripKit';
import { homeStack, open, renderHomeStack, taxiTrip } from './taxiKit';

const kit = setUpTrip();

/**
 * Both texts must equal the screen's row texts exactly, since `rowsShown` looks them up as whole
 * strings.
 */
const WAIVE = 'Hindi binayaran ni customer ang kulang na balanse';
const SETTLED =
  'Nabayaran na ni customer ang kulang na balanse ngunit hindi siya nag-update ng payment status sa kanyang app';

let settle: jest.SpyInstance;
beforeEach(() => {
  settle = jest.spyOn(kit.store.dispatch.Booking, 'taxicabsettleInsufficientPayment');
  // The default answer; tests override it for a pending or rejected call.
  settle.mockResolvedValue({ isSuccess: true } as never);
});

/** The waive screen over the shortfall notice. */
function openWaive() {
  hold(
    kit.store,
    taxiTrip({ walletInsufficient: { isWalletInsufficient: 1, isSettled: 0, remaining: 60 } }),
  );
  renderHomeStack(kit.store);
  // Opened first so that the notice lies beneath and is what shows when the waive screen closes.
  open('InsufficientBalance', { paymentNavigation: '', remaining: 60, settledGateway: '' });
  open('WaivePayment');
}

/**
 * Lists the rows in the order of this array, so it tells which rows show and not where they stand.
 */
const rowsShown = () => [WAIVE, SETTLED].filter(text => screen.queryByText(text) !== null);
const check = (value: 'Waive' | 'Settled') =>
  fireEvent.press(screen.getByTestId(`${value}Checkbox`));

test('both rows show unchecked at first; checking one hides the other, unchecking brings it back', () => {
  openWaive();
  expect(screen.getByText('How can we help you?')).toBeOnTheScreen();
  expect(rowsShown()).toEqual([WAIVE, SETTLED]);
  // The report button is part of the Waive row's details, which are rendered only while that row
  // is checked.
  expect(screen.queryByText('Report')).toBeNull();

  check('Waive');
  expect(rowsShown()).toEqual([WAIVE]);
  expect(screen.getByTestId('WaiveCheckbox')).toBeChecked();
  expect(screen.getByText(/ikaw ay makakatanggap ng tawag/)).toBeOnTheScreen();
  expect(screen.getByText('Waive Payment')).toBeOnTheScreen();
  check('Waive');
  expect(rowsShown()).toEqual([WAIVE, SETTLED]);

  check('Settled');
  expect(rowsShown()).toEqual([SETTLED]);
  expect(screen.getByTestId('SettledConfirmButton')).toBeOnTheScreen();
});

test('"Report" opens the concern form and becomes "Payment Settled Already", which confirms a payment', async () => {
  openWaive();
  check('Waive');
  fireEvent.press(screen.getByText('Report'));
  expect(kit.store.getState().Setting.showDriverConcernForm).toBe(true);
  expect(screen.queryByText('Report')).toBeNull();
  fireEvent.press(screen.getByText('Payment Settled Already'));
  expect(screen.getByText('Confirm Settled Payment')).toBeOnTheScreen();
  // Cancelled, the button keeps its new label.
  fireEvent.press(screen.getByTestId('CancelSettledButton'));
  expect(screen.queryByText('Confirm Settled Payment')).toBeNull();
  expect(screen.getByText('Payment Settled Already')).toBeOnTheScreen();
  // Opening and cancelling a confirmation records nothing.
  expect(settle).not.toHaveBeenCalled();
});

// The last column is the exact gateway text expected, lower-case 'waive' but capitalised 'Cash'.
test.each([
  ['"Waive Payment"', 'Waive', 'Waive Payment', 'Confirm Waiving Balance', 'waive'],
  ['the settled row\'s "Confirm"', 'Settled', 'Confirm', 'Confirm Settled Payment', 'Cash'],
] as const)(
  '%s asks first, then records the gateway, closes the screen and shows the home tab 400 ms later',
  async (_label, row, button, title, gateway) => {
    // Left pending so that Confirm can be seen disabled before the answer arrives.
    const answer = deferred<unknown>();
    settle.mockReturnValue(answer.promise);
    openWaive();
    check(row);
    fireEvent.press(screen.getByText(button));
    expect(screen.getByText(title)).toBeOnTheScreen();
    const confirm = screen.getByTestId(
      row === 'Waive' ? 'ConfirmWaiveButton' : 'ConfirmSettledButton',
    );
    fireEvent.press(confirm);
    expect(settle).toHaveBeenCalledWith(gateway);
    expect(confirm).toBeDisabled();
    // A failure answer leads on the same way.
    await act(async () => answer.resolve({ isSuccess: false }));
    // The waive screen is already gone while the notice remains, until the delayed navigation
    // runs.
    expect(homeStack()).toEqual(['HomeTab', 'InsufficientBalance']);
    await advance(kit.platform, 400);
    expect(homeStack()).toEqual(['HomeTab']);
    expect(currentRoute().params).toEqual({ screen: 'Active', params: { screen: 'Home' } });
  },
);

test('a rejected settle keeps the screen and lets "Confirm" be pressed again', async () => {
  // Only the first call rejects; the second press below gets the default success.
  settle.mockRejectedValueOnce(400);
  openWaive();
  check('Waive');
  fireEvent.press(screen.getByText('Waive Payment'));
  fireEvent.press(screen.getByTestId('ConfirmWaiveButton'));
  // Waits well beyond the 400 ms, so a move to the home tab scheduled despite the rejection would
  // show up here.
  await advance(kit.platform, 1000);
  expect(currentRoute().name).toBe('WaivePayment');
  expect(screen.getByTestId('ConfirmWaiveButton')).toBeEnabled();
  fireEvent.press(screen.getByTestId('ConfirmWaiveButton'));
  await advance(kit.platform, 400);
  expect(settle).toHaveBeenCalledTimes(2);
  expect(homeStack()).toEqual(['HomeTab']);
});
