/*
 * Drives the shortfall sheets on a real navigation stack and reads the result as the list of
 * routes in `homeStack`. A test holds a trip record, renders the stack, opens a sheet, then holds
 * a new record or presses a button and moves the clock on. The order matters: the sheets act on
 * the held record as soon as they open, and a hand-over shows only after its delay has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '../../../../driver/watchers/__tests__/watcherKit';
import { advance, currentRoute, hold, setFlag, setUpTrip } from '../../__tests__/tripKit';
import { homeStack, open, renderHomeStack, taxiTrip } from './taxiKit';

const kit = setUpTrip();

/** Holds a fresh trip record with this shortfall (none for undefined). */
const record = (walletInsufficient?: Record<string, unknown>) =>
  hold(kit.store, taxiTrip(walletInsufficient ? { walletInsufficient } : {}));

/**
 * Owed but not yet answered: the notice stays open on this record, while the top-up wait closes on
 * its `isSettled` 0 with an empty gateway.
 */
const waiting = { isWalletInsufficient: 1, isSettled: 0, settledGateway: '', remaining: 60 };
/**
 * `fields` is spread last, so a test can override even `isSettled`, as the top-up tests do with 2
 * and 3.
 */
const chose = (settledGateway: string, fields: Record<string, unknown> = {}) => ({
  ...waiting,
  isSettled: 1,
  settledGateway,
  ...fields,
});

const sheetParams = { paymentNavigation: '', remaining: 60, settledGateway: '' };

describe('the shortfall notice', () => {
  // The shortfall is held before the notice opens, since a notice that finds none steps back by
  // itself.
  function openNotice(params = sheetParams, shortfall = waiting) {
    record(shortfall);
    renderHomeStack(kit.store);
    open('InsufficientBalance', params);
  }

  test('shows the amount owed and waits; its timer does nothing without a known gateway', async () => {
    openNotice({ ...sheetParams, remaining: 1234.5 });
    expect(screen.getByTestId('RemainingAmount')).toHaveTextContent('PHP 1,234.50.');
    expect(screen.getByTestId('InsufficientBalanceText')).toHaveTextContent(
      /ay PHP 1,234.50. Mangyaring abisuhan/,
    );
    expect(screen.getByTestId('RingLoader')).toBeOnTheScreen();
    // Well past the 1400 ms at which a notice opened with a known gateway hands over.
    await advance(kit.platform, 2000);
    expect(homeStack()).toEqual(['HomeTab', 'InsufficientBalance']);
  });

  test.each([
    ['Cash', 'CollectBalance'],
    ['Ecash', 'CollectBalance'],
    ['wallet', 'CollectTopUp'],
  ])(
    'the customer choosing %s takes two screens off and opens %s 400 ms later',
    async (gateway, target) => {
      // With two screens above the home tab, both steps back can be seen. If only one were taken,
      // the notice would still be on the stack.
      openNotice();
      // The booking screen opens the collection screen from the same record.
      open('CollectTopUp');
      record(chose(gateway));
      expect(homeStack()).toEqual(['HomeTab']);
      // Both screens go at once but the next opens only when `HAND_OFF_MS` has passed, so 399 ms
      // must show nothing new and 1 ms more the target.
      await advance(kit.platform, 399);
      expect(homeStack()).toEqual(['HomeTab']);
      await advance(kit.platform, 1);
      expect(homeStack()).toEqual(['HomeTab', target]);
    },
  );

  test('a record with a choice but nothing owed closes the sheet; each such record steps back again', async () => {
    openNotice();
    // A screen over the notice: a step back takes the top one.
    open('MeterFare');
    // With nothing owed there is no hand-over, so each record is worth 1 step: the first takes
    // `MeterFare`, the second the notice itself.
    record(chose('Cash', { remaining: 0 }));
    expect(homeStack()).toEqual(['HomeTab', 'InsufficientBalance']);
    // The same values again: the watcher runs for every record.
    record(chose('Cash', { remaining: 0 }));
    expect(homeStack()).toEqual(['HomeTab']);
    await advance(kit.platform, 1000);
    expect(homeStack()).toEqual(['HomeTab']);
  });

  test('without "enable-supertaxi" the same record hands over, and there is no Help', async () => {
    // With the flag off, `remaining` 0 no longer stops the hand-over. The rule asks for 2 steps;
    // the notice uses one, and the other finds only the home tab and does nothing.
    setFlag(kit.store, 'enable-supertaxi', false);
    openNotice();
    expect(screen.queryByTestId('HelpButton')).toBeNull();
    record(chose('Cash', { remaining: 0 }));
    await advance(kit.platform, 400);
    expect(homeStack()).toEqual(['HomeTab', 'CollectBalance']);
  });

  test('opened with the gateway known: the watcher closes it at once, the timer hands over at 1400 ms', async () => {
    record(chose('Cash'));
    renderHomeStack(kit.store);
    open('MeterFare');
    open('InsufficientBalance', {
      paymentNavigation: 'CollectBalance',
      remaining: 60,
      settledGateway: 'Cash',
    });
    expect(homeStack()).toEqual(['HomeTab', 'MeterFare']);
    // The timer outlives the closed notice. At 1000 ms it takes one more step back, which removes
    // `MeterFare`, and the collection screen follows 400 ms later.
    await advance(kit.platform, 1000);
    expect(homeStack()).toEqual(['HomeTab']);
    await advance(kit.platform, 399);
    expect(homeStack()).toEqual(['HomeTab']);
    await advance(kit.platform, 1);
    expect(homeStack()).toEqual(['HomeTab', 'CollectBalance']);
  });

  // Both changes leave the rule without a shortfall record, which is worth 1 step. They are
  // functions so that they run once the notice is open, not while the table is built.
  test.each([
    ['loses its shortfall', () => record()],
    ['goes', () => hold(kit.store, null)],
  ])('closes when the trip record %s', (_label, change) => {
    openNotice();
    change();
    expect(homeStack()).toEqual(['HomeTab']);
  });

  test('the chevron closes it; Help opens the waive screen over it', () => {
    openNotice();
    fireEvent.press(screen.getByText('Help'));
    expect(homeStack()).toEqual(['HomeTab', 'InsufficientBalance', 'WaivePayment']);
    fireEvent.press(screen.getByTestId('WaivePaymentBackButton'));
    expect(homeStack()).toEqual(['HomeTab', 'InsufficientBalance']);
    fireEvent.press(screen.getByTestId('ChevronDownButton'));
    expect(homeStack()).toEqual(['HomeTab']);
  });
});

describe('collecting the balance', () => {
  function openCollect() {
    record(chose('Cash'));
    renderHomeStack(kit.store);
    open('CollectBalance');
  }

  // All three replies resolve, even the `Error` object. What the reply says does not matter here;
  // only a rejected call keeps the sheet open.
  test.each([
    ['a success', { isSuccess: true }],
    ['a refusal', { isSuccess: false, message: 'Not allowed' }],
    ['an error object', new Error('Network Error')],
  ])('"Payment Received" answered with %s leads on to the payment received', async (_l, reply) => {
    // The reply is held back so that the disabled buttons can be checked while the call is still
    // running.
    const answer = deferred<unknown>();
    jest
      .spyOn(kit.store.dispatch.Booking, 'taxicabAdditionalPayment')
      .mockReturnValue(answer.promise as never);
    openCollect();
    fireEvent.press(screen.getByText('Payment Received'));
    expect(screen.getByTestId('PaymentReceivedButton')).toBeDisabled();
    expect(screen.getByTestId('UnpaidButton')).toBeDisabled();
    await act(async () => answer.resolve(reply));
    expect(homeStack()).toEqual(['HomeTab']);
    await advance(kit.platform, 400);
    expect(currentRoute().name).toBe('PaymentSuccess');
  });

  test('"Unpaid" sends its answer and closes the sheet; nothing else opens', async () => {
    const unpaid = jest
      .spyOn(kit.store.dispatch.Booking, 'taxicabAdditionalUnpaidPayment')
      .mockResolvedValue({ isSuccess: true } as never);
    openCollect();
    fireEvent.press(screen.getByText('Unpaid'));
    // Longer than the 400 ms hand-off, so a screen opened late would be caught.
    await advance(kit.platform, 1000);
    expect(unpaid).toHaveBeenCalledTimes(1);
    expect(homeStack()).toEqual(['HomeTab']);
  });

  // `as const` keeps the method names as literal types, which `spyOn` needs to accept `call`.
  test.each([
    ['Payment Received', 'taxicabAdditionalPayment'],
    ['Unpaid', 'taxicabAdditionalUnpaidPayment'],
  ] as const)('"%s" rejected: the sheet stays and the buttons work again', async (label, call) => {
    jest.spyOn(kit.store.dispatch.Booking, call).mockRejectedValue(400);
    openCollect();
    fireEvent.press(screen.getByText(label));
    await advance(kit.platform, 1000);
    expect(homeStack()).toEqual(['HomeTab', 'CollectBalance']);
    expect(screen.getByTestId('PaymentReceivedButton')).toBeEnabled();
    expect(screen.getByTestId('UnpaidButton')).toBeEnabled();
  });

  test('"Proceed" closes every sheet and shows the home tab', async () => {
    openCollect();
    // Opened over `CollectBalance`, so "Proceed" has two sheets to clear, not just its own.
    open('PaymentSuccess');
    expect(
      screen.getByText(
        'Na receive na ang kulang na balance. Maaari nang mag proceed sa pag complete ng trip.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Proceed'));
    expect(homeStack()).toEqual(['HomeTab']);
  });
});

describe('waiting for the top-up', () => {
  function openTopUp(shortfall?: Record<string, unknown>) {
    record(shortfall);
    renderHomeStack(kit.store);
    open('CollectTopUp');
  }

  // The record is already in this state when the screen opens, so it closes without waiting for
  // another one.
  test('closes at once with no gateway on record', () => {
    openTopUp(waiting);
    expect(homeStack()).toEqual(['HomeTab']);
  });

  test.each([
    ['stays while the top-up runs', { isSettled: 2 }, true],
    ['closes once it is done', { isSettled: 3 }, false],
  ])('%s', (_label, fields, stays) => {
    // Starts at `isSettled` 1, which keeps the wait open, so a close can only come from the record
    // held next.
    openTopUp(chose('wallet'));
    expect(screen.getByText('CUSTOMER TOPUP IN PROCESS')).toBeOnTheScreen();
    record(chose('wallet', fields));
    expect(homeStack()).toEqual(stays ? ['HomeTab', 'CollectTopUp'] : ['HomeTab']);
  });

  // Without a shortfall the gateway reads as undefined, not as the empty text that closes the
  // wait. The notice does the opposite and closes on the same change.
  test('stays when the record loses its shortfall; "Okay" closes it', () => {
    openTopUp(chose('wallet'));
    record();
    expect(homeStack()).toEqual(['HomeTab', 'CollectTopUp']);
    fireEvent.press(screen.getByText('Okay'));
    expect(homeStack()).toEqual(['HomeTab']);
  });
});
