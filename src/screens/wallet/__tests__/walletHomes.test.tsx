/*
 * Checks the wallet home screen in its two forms, the revamped one shown under a feature flag and
 * the older one shown without it. A test first seeds the store with flags, profile and link state,
 * then opens the wallet, and reads test ids or presses buttons and looks at the resulting route.
 * After a press that moves between screens it calls `settle`; where a promise has to resolve it
 * awaits `flush`. The spies of the wallet kit stand in for the link check, the balance refresh and
 * the support call, and their call counts show when the screen asks for each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  change,
  currentRoute,
  flags,
  flush,
  openWallet,
  setUpWallet,
  settle,
  text,
} from './walletKit';

const wallet = setUpWallet();
const store = () => wallet.store;
/**
 * Turns presence into a boolean for table-driven checks. The query still throws if two elements
 * share the id.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Builds a row's test id from its label by dropping all but letters, digits and underscores: `Link
 * Maya Account (Top-up)` becomes `LinkMayaAccountTopupOption`. The parameter hides the imported
 * `text` helper inside this function.
 */
const option = (text: string) => `${text.replace(/\W/g, '')}Option`;

const REVAMP = 'enable-wallet-home-revamp';
const DEFAULTS = ['enable-topup', 'enable-ewallet-topup', 'enable-maya-provider'];

describe('the revamped wallet home', () => {
  // Flags beyond the revamp, whether an account is linked, and what shows.
  test.each([
    [
      'default flags, linked',
      DEFAULTS,
      true,
      { panel: 'E-Wallet  and Credit Card', linkedRow: true },
    ],
    [
      'default flags, not linked',
      DEFAULTS,
      false,
      { panel: 'E-Wallet  and Credit Card', linkedRow: false },
    ],
    [
      'Maya and Xendit both on',
      [...DEFAULTS, 'enable-xendit-provider'],
      false,
      { panel: 'E-Wallet  and Credit Card', linkedRow: false },
    ],
    [
      'e-wallet top-up off',
      ['enable-topup', 'enable-maya-provider'],
      true,
      { panel: null, linkedRow: true },
    ],
    ['Xendit only', ['enable-xendit-provider'], true, { panel: 'E-Wallet ', linkedRow: false }],
  ])('%s', (_label, on, linked, expected) => {
    // Flags and link state go in before the wallet opens, so the first render already reflects
    // them.
    flags(store(), REVAMP, ...on);
    store().dispatch.Paymaya.setIsAvailable(linked);
    openWallet(store());
    // The panel id is made the same way as a row id, so the double space in the label disappears:
    // `E-Wallet  and Credit Card` gives `EWalletandCreditCardPanel`.
    expect(shown(`${(expected.panel ?? 'none').replace(/\W/g, '')}Panel`)).toBe(
      expected.panel !== null,
    );
    // Being linked is not enough for this row: in the Xendit-only case the account is linked and
    // the row is still missing. It does not depend on the e-wallet top-up flag, as the fourth case
    // shows.
    expect(shown(option('Linked Maya Account'))).toBe(expected.linkedRow);
    expect(screen.getByText('Top-up options')).toBeTruthy();
    // The unlink and link rows follow the link state alone, whatever the provider flags, and
    // exactly one of them is present.
    expect(shown(option('Unlink Maya Account(Topup)'))).toBe(linked);
    expect(shown(option('Link Maya Account (Top-up)'))).toBe(!linked);
    // No case turns on `enable-driver-services`, which this home needs before it offers load.
    expect(shown(option('Buy Load'))).toBe(false);
  });

  // A number stored without its leading zero gets one, and a number that has it is left alone. On
  // this home a zero or unknown balance and an empty number show nothing, unlike the older home,
  // which prints `Php 0.00` and a dash.
  test.each([
    [2000, '9171234567', 'Php 2,000.00', '09171234567'],
    [0, '09171234567', null, '09171234567'],
    [undefined, '', null, null],
  ])('balance %p and number %p show %p and %p', (balance, number, balanceText, numberText) => {
    flags(store(), REVAMP);
    store().dispatch.Authentication.setUserProfile({ walletBalance: balance });
    store().dispatch.Authentication.setPaymayaNumber(number);
    openWallet(store());
    expect(shown('WalletBalanceValue') ? text('WalletBalanceValue') : null).toBe(balanceText);
    expect(shown('CashOutAccountValue') ? text('CashOutAccountValue') : null).toBe(numberText);
  });

  test('while the link loads the cash-out and update rows hide; a running unlink disables cash-out', async () => {
    flags(store(), REVAMP);
    store().dispatch.Paymaya.setIsAvailable(true);
    store().dispatch.Paymaya.setIsLoading(true);
    openWallet(store());
    // Only the rows that depend on the link are hidden; the history stays reachable.
    expect(shown(option('Request Cash Out'))).toBe(false);
    expect(shown(option('Update Maya Account (Cash Out)'))).toBe(false);
    expect(shown(option('Wallet History'))).toBe(true);

    change(() => store().dispatch.Paymaya.setIsLoading(false));
    let finish: () => void = () => {};
    // The replaced unlink stays pending until `finish` is called, which holds the screen in its
    // running state long enough to check it. The spy has to be in place before the dialog is
    // confirmed.
    jest
      .spyOn(store().dispatch.Paymaya, 'unlinkPayamayaWallet')
      .mockImplementation(() => new Promise<void>(done => (finish = done)));
    settle();
    fireEvent.press(screen.getByTestId(option('Unlink Maya Account(Topup)')));
    expect(screen.getByText('Do you want to unlink your Paymaya Account?')).toBeTruthy();
    // Pressing the row only raises the question; the unlink is started from this button.
    fireEvent.press(screen.getByTestId('ConfirmUnlinkDelete'));
    expect(screen.getByTestId(option('Request Cash Out')).props.accessibilityState.disabled).toBe(
      true,
    );
    // Resolving alone is not enough: the flush lets the screen react to it and enable the cash-out
    // row again.
    finish();
    await flush();
    expect(screen.getByTestId(option('Request Cash Out')).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  test('each focus checks the link and refreshes the balance', () => {
    flags(store(), REVAMP);
    openWallet(store());
    expect([
      wallet.spies.linkCheck.mock.calls.length,
      wallet.spies.refresh.mock.calls.length,
    ]).toEqual([1, 1]);
    // Leaving and coming back is a second focus without a new mount of the app, so the counts must
    // go from 1 and 1 to 2 and 2. Work tied to the first mount alone would stay at 1.
    fireEvent.press(screen.getByTestId(option('Wallet History')));
    settle();
    expect(currentRoute()?.name).toBe('Wallet History');
    fireEvent.press(screen.getByTestId('WalletHistoryBackSVG'));
    settle();
    expect([
      wallet.spies.linkCheck.mock.calls.length,
      wallet.spies.refresh.mock.calls.length,
    ]).toEqual([2, 2]);
  });

  test('with remove-null-iswalletexist-call on the link is not checked', () => {
    // The flag drops the link check only; the balance is still refreshed once.
    flags(store(), REVAMP, 'remove-null-iswalletexist-call');
    openWallet(store());
    expect(wallet.spies.linkCheck).not.toHaveBeenCalled();
    expect(wallet.spies.refresh).toHaveBeenCalledTimes(1);
  });

  test('"Proceed" in the panel opens the form for the checkout with no wallet', () => {
    flags(store(), REVAMP, ...DEFAULTS);
    openWallet(store());
    // The top-up button sits inside the panel, so the caret has to open it first.
    fireEvent.press(screen.getByTestId('TopUpOptionsCaret'));
    settle();
    fireEvent.press(screen.getByTestId('ProceedTopUpButton'));
    settle();
    expect(currentRoute()).toMatchObject({
      name: 'Add Balance',
      params: { label: 'Top-up Wallet via Card or E-Wallet', selectedWallet: '' },
    });
  });

  test('Xendit without its wallets: an empty choice and a Choose that never enables', () => {
    // The provider flag alone adds no wallets; each has a flag of its own, as
    // `enable-xendit-gcash` in the next test shows. With nothing to pick, the button stays
    // disabled.
    flags(store(), REVAMP, 'enable-xendit-provider');
    openWallet(store());
    fireEvent.press(screen.getByTestId('TopUpOptionsCaret'));
    settle();
    expect(screen.queryByTestId('XenditChoice-maya')).toBeNull();
    expect(screen.getByTestId('ChooseTopUpButton').props.accessibilityState.disabled).toBe(true);
  });

  test('Xendit with GCash: the choice goes to the form', () => {
    flags(store(), REVAMP, 'enable-xendit-provider', 'enable-xendit-gcash');
    openWallet(store());
    fireEvent.press(screen.getByTestId('TopUpOptionsCaret'));
    settle();
    // A wallet must be picked before the button is pressed, since the pick is what travels to the
    // form as `selectedWallet`.
    fireEvent.press(screen.getByTestId('XenditChoice-gcash'));
    fireEvent.press(screen.getByTestId('ChooseTopUpButton'));
    settle();
    expect(currentRoute()?.params).toMatchObject({ selectedWallet: 'gcash' });
  });
});

describe('linking', () => {
  // Only an answer with a `linkId` leads on to the consent screen. A redirect address without it,
  // or no answer at all, leaves the driver where they were.
  test.each([
    [{ linkId: 'lnk-1', redirectUrl: 'http://x/consent' }, 'LinkPaymaya'],
    [{ redirectUrl: 'http://x/consent' }, 'Wallet Home'],
    [undefined, 'Wallet Home'],
  ])('an answer %j leaves the driver on %p with the wait dialog closed', async (answer, route) => {
    const link = jest
      .spyOn(store().dispatch.Paymaya, 'linkPayamayaWallet')
      .mockResolvedValue(answer);
    openWallet(store());
    fireEvent.press(screen.getByTestId('LinkPayMayaNumberforTopupButton'));
    // Must be checked before the flush: the mocked answer is already resolved, so the dialog is
    // gone once promises have run.
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await flush();
    expect(link).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(currentRoute()?.name).toBe(route);
    // The whole answer is handed on under `paymaya`, not just the address.
    if (route === 'LinkPaymaya') expect(currentRoute()?.params).toEqual({ paymaya: answer });
  });
});

describe('buying load', () => {
  // The region name selects its own key in the config, so Metro Cebu looks at `metrocebu`. Iloilo
  // has no key here and is refused even though `metromanila` is true: one region's setting does
  // not open another.
  test.each([
    ['Metro Cebu', { metrocebu: true }, true],
    ['Metro Manila', { metromanila: false, description: 'Not here yet.' }, false],
    ['Iloilo', { metromanila: true, description: 'Not here yet.' }, false],
  ])('in %p with %j the press opens the load screen: %p', (region, config, opens) => {
    store().dispatch.Authentication.setUserProfile({ region });
    store().dispatch.Load.setConfig(config);
    openWallet(store());
    fireEvent.press(screen.getByTestId('BuyLoadButton'));
    settle();
    // Expected once whether or not the region is served.
    expect(wallet.spies.support).toHaveBeenCalledTimes(1);
    if (opens) {
      expect(currentRoute()?.name).toBe('Buy Load');
    } else {
      expect(screen.getByText('SERVICE UNAVAILABLE')).toBeTruthy();
      // The notice takes its wording from the config's `description`.
      expect(screen.getByText('Not here yet.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('UnavailableBuyLoadOK'));
      expect(screen.queryByText('SERVICE UNAVAILABLE')).toBeNull();
    }
  });

  test('the revamped home offers load only under enable-driver-services', () => {
    // The flag makes the row appear, while the load config still decides whether the press opens
    // the screen.
    flags(store(), REVAMP, 'enable-driver-services');
    store().dispatch.Load.setConfig({ metromanila: true });
    openWallet(store());
    fireEvent.press(screen.getByTestId(option('Buy Load')));
    settle();
    expect(currentRoute()?.name).toBe('Buy Load');
  });
});

describe('the older wallet home', () => {
  test.each([
    [2000, '9171234567', 'Php 2,000.00', '09171234567'],
    [0, '', 'Php 0.00', '-'],
    [undefined, '09171234567', 'Php 0.00', '09171234567'],
  ])(
    'balance %p and number %p show %p and %p',
    async (balance, number, balanceText, numberText) => {
      store().dispatch.Authentication.setUserProfile({ walletBalance: balance });
      store().dispatch.Authentication.setPaymayaNumber(number);
      // The refresh resolves without changing the profile, so in the third case the balance is
      // still undefined afterwards. The final `Php 0.00` therefore comes from how the screen shows
      // a missing balance once the refresh is over.
      wallet.spies.refresh.mockResolvedValueOnce(undefined);
      openWallet(store());
      // An unknown balance shows a spinner until the refresh settles.
      expect(shown('WalletBalanceLoading')).toBe(balance === undefined);
      await flush();
      expect(text('WalletBalanceValue')).toBe(balanceText);
      expect(text('PayMayaNumberValue')).toBe(numberText);
    },
  );

  test('with the linked top-up on and nothing linked its button is enabled; load shows without its flag', () => {
    flags(store(), ...DEFAULTS);
    openWallet(store());
    const linked = screen.getByTestId('TopupWalletviaMayaLinkedAccountButton');
    // Unlike the name suggests, the button does not wait for a linked account; the flags alone
    // enable it.
    expect(linked.props.accessibilityState.disabled).toBe(false);
    expect(shown('BuyLoadButton')).toBe(true);
    fireEvent.press(screen.getByTestId('TopupWalletviaCardorEWalletButton'));
    settle();
    expect(currentRoute()).toMatchObject({
      name: 'Add Balance',
      params: { label: 'Top-up Wallet via Card or E-Wallet' },
    });
    // `toMatchObject` ignores extra keys, so the absence needs its own check. The revamped home
    // does send this key for the same form.
    expect(currentRoute()?.params).not.toHaveProperty('selectedWallet');
  });

  test('a switched-off top-up stays grey; its information icon raises the service notice', () => {
    // `enable-topup` alone does not switch this button on, since `enable-ewallet-topup` is left
    // out.
    flags(store(), 'enable-topup');
    openWallet(store());
    const button = screen.getByTestId('TopupWalletviaCardorEWalletButton');
    expect(button.props.accessibilityState.disabled).toBe(true);
    // The press is made on purpose to show that the disabled button does not navigate.
    fireEvent.press(button);
    settle();
    expect(currentRoute()?.name).toBe('Wallet Home');
    fireEvent.press(screen.getByLabelText('Information Button Wallet'));
    // The notice is read from the store, where the icon's press raises the flag.
    expect(store().getState().Setting.showServiceAvailability).toBe(true);
  });

  test('while the link loads: skeleton bars in place of the update section, no top-up buttons', () => {
    // Only the link state is loading, so what depends on it gives way to placeholders, while the
    // history button needs no link and stays.
    store().dispatch.Paymaya.setIsLoading(true);
    openWallet(store());
    expect(shown('WalletUpdateSkeleton')).toBe(true);
    expect(shown('WalletLinkLoading')).toBe(true);
    expect(shown('SubmitCashOutRequestButton')).toBe(false);
    expect(shown('WalletHistoryButton')).toBe(true);
  });
});
