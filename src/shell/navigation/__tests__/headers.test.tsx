/*
 * Draws the shell on a fresh store for each test and checks the headers its screens carry: test
 * ids with their accessibility labels, title styles, and what the menu, help and back controls do.
 * A table of cases feeds one parametrised test; the others take single headers. Flags go into the
 * store before the shell is drawn, and navigation follows. Presses are then judged by the store's
 * state or by the route they lead to.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ChevronLeftIcon } from '../../../ui/icons';
import { Colors } from '../../../ui/theme/colors';
import type { NavigateArgs, RouteName } from '../../../navigation/types';
import { currentRoute, flushEffects, go, renderShell, setUpShell, settle } from './shellKit';

const shell = setUpShell();
/**
 * Read anew at each call: the kit fills `shell.store` in its `beforeEach`, so a constant taken
 * while the file loads would hold undefined.
 */
const store = () => shell.store;

type Case = {
  name: string;
  /**
   * Spread into `go` as it stands: the route name first, then its parameters, which may name a
   * nested screen.
   */
  to: NavigateArgs<RouteName>;
  /**
   * Flags to turn on before drawing. One left out keeps the fresh store's default and is not
   * forced off, so the "revamp off" cases rest on that default.
   */
  flags?: string[];
  /** Test id and accessibility label of each element the header must carry. */
  ids: [string, string][];
};

const cases: Case[] = [
  {
    name: 'Add Balance, revamp off',
    to: ['Add Balance'],
    ids: [
      ['AddBalanceText', 'Add Balance Text'],
      ['AddBalanceMenuSVG', 'Add Balance Menu SVG'],
    ],
  },
  {
    name: 'Add Balance, revamp on',
    to: ['Add Balance'],
    flags: ['enable-wallet-home-revamp'],
    ids: [
      ['AddBalanceText', 'Add Balance Text'],
      ['SupportIconKVBlue', 'Support Icon KVblue'],
    ],
  },
  ...['Submit Cash Out Request', 'Pending Cash Out Request', 'Profile', 'Support'].map(title => {
    // 'Submit Cash Out Request' gives 'SubmitCashOutRequest', hence the id
    // 'SubmitCashOutRequestText', while the label keeps its spaces: 'Submit Cash Out Request
    // Text'.
    const id = title.replace(/\s/g, '');
    // `title` is a plain string here, so the casts vouch for it as a route name. The compiler will
    // not notice when one of these four routes is renamed; the test does.
    return {
      name: title,
      to: [title] as NavigateArgs<RouteName>,
      ids: [
        [`${id}Text`, `${title} Text`],
        [`${id}MenuSVG`, `${title} Menu SVG`],
      ] as [string, string][],
    };
  }),
  {
    name: 'Bulletin Board',
    to: ['Bulletin Board'],
    ids: [
      ['BulletinBoard', 'Bulletin Board Text'],
      ['SupportIconKVBlue', 'Support Icon KVblue'],
    ],
  },
  {
    name: 'Service under auto-accept',
    to: ['Service'],
    flags: ['enable-aa-feature'],
    ids: [['BuyLoad', 'Services Text']],
  },
  {
    name: 'Service without auto-accept',
    to: ['Service'],
    ids: [
      ['HeaderHStack', 'Header Common Component'],
      ['HeaderMenuSVG', 'Header Menu SVG'],
    ],
  },
  {
    name: 'ServiceSetting',
    to: ['ServiceSetting', { label: 'Moto Taxi' }],
    flags: ['enable-aa-feature'],
    ids: [['BuyLoad', 'Services Text']],
  },
  {
    name: 'Booking History',
    to: ['Booking History'],
    ids: [
      ['HistoryText', 'History Text'],
      ['HistoryMenuSVG', 'History Menu SVG'],
      ['SupportIconBlack', 'Support Icon Black'],
    ],
  },
  {
    name: 'Wallet Home, revamp off',
    to: ['Wallet', { screen: 'Wallet Home' }],
    ids: [
      ['WalletHomeText', 'Wallet Home Text'],
      ['WalletMenuSVG', 'Wallet Menu SVG'],
      ['SupportIconBlack', 'Support Icon Black'],
    ],
  },
  {
    name: 'Wallet Home, revamp on',
    to: ['Wallet', { screen: 'Wallet Home' }],
    flags: ['enable-wallet-home-revamp'],
    ids: [['WalletHomeText', 'Wallet Home Text']],
  },
  {
    name: 'Wallet History',
    to: ['Wallet', { screen: 'Wallet History' }],
    ids: [
      ['WalletHistory', 'Wallet History Text'],
      ['WalletHistoryBackSVG', 'Wallet History Back SVG'],
    ],
  },
  {
    name: 'LinkPaymaya',
    to: ['Wallet', { screen: 'LinkPaymaya' }],
    ids: [
      ['LinkPaymaya', 'Link Paymaya Text'],
      ['LinkPaymayaBackSVG', 'Link Paymaya Back SVG'],
    ],
  },
  {
    name: 'Buy Load',
    to: ['Wallet', { screen: 'Buy Load' }],
    ids: [
      ['BuyLoad', 'Buy Load Text'],
      ['BuyLoadBackSVG', 'BuyLoad Back SVG'],
    ],
  },
  {
    name: 'Contacts',
    to: ['Wallet', { screen: 'Buy Load', params: { screen: 'Contacts' } }],
    ids: [
      ['Contacts', 'Contacts Text'],
      ['ContactsBackSVG', 'Contacts Back SVG'],
    ],
  },
];

test.each(cases)('$name: the header carries its ids', async ({ to, flags = [], ids }) => {
  // Dispatched while nothing is mounted, so the navigators are built with the flags already on and
  // no `act` is needed.
  for (const flag of flags) store().dispatch.Setting.setFlag({ flag, value: true });
  renderShell(store());
  go(...to);
  await flushEffects();
  for (const [testID, label] of ids) {
    // The id stands on both sides so that a failed comparison names the element. `getByTestId`
    // itself throws when the id is absent or found more than once.
    expect([testID, screen.getByTestId(testID).props.accessibilityLabel]).toEqual([testID, label]);
  }
});

test('the revamped wallet home is titled "Driver Wallet", black on white, centred', () => {
  store().dispatch.Setting.setFlag({ flag: 'enable-wallet-home-revamp', value: true });
  renderShell(store());
  go('Wallet', { screen: 'Wallet Home' });
  const title = screen.getByTestId('WalletHomeText');
  expect(title.props.children).toBe('Driver Wallet');
  // The style may be nested arrays, so it is flattened first; `toMatchObject` then leaves its
  // other properties, such as size, free to change.
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({
    color: Colors.black,
    textAlign: 'center',
  });
});

test('"Order Details" is the booking view\'s standard header', () => {
  renderShell(store());
  go('Booking');
  // Looked up by role and name because this header is told by its heading, not by a test id.
  expect(screen.getByRole('heading', { name: 'Order Details' })).toBeTruthy();
});

describe('the header controls', () => {
  test.each([
    ['ProfileMenuSVG', 'Profile'],
    ['HistoryMenuSVG', 'Booking History'],
    ['WalletMenuSVG', 'Wallet'],
  ] as const)('%s asks for the drawer', (control, route) => {
    renderShell(store());
    // 'Wallet' comes without a nested screen and still has to show `WalletMenuSVG`, the menu of
    // Wallet Home.
    go(route);
    fireEvent.press(screen.getByTestId(control));
    // Only the request in the store is checked here; how the drawer answers it depends on flags.
    expect(store().getState().App.Drawer.showDrawer).toBe(true);
  });

  test.each([
    ['Bulletin Board', 'SupportIconKVBlue'],
    ['Booking History', 'SupportIconBlack'],
  ] as const)('help on %s opens the concern form', (route, control) => {
    renderShell(store());
    go(route);
    fireEvent.press(screen.getByTestId(control));
    expect(store().getState().Setting.showDriverConcernForm).toBe(true);
  });

  test('the back arrows and chevrons go back', () => {
    // Service has the white bar only under this flag. Without it the screen carries the common
    // header with a menu, and there would be no chevron to press.
    store().dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: true });
    renderShell(store());
    go('Wallet', { screen: 'Wallet Home' });
    // Wallet Home is opened first so that the arrow has a screen to return to within the wallet's
    // stack.
    go('Wallet History');
    fireEvent.press(screen.getByTestId('WalletHistoryBackSVG'));
    settle();
    expect(currentRoute()?.name).toBe('Wallet Home');

    // Profile goes beneath Service, so the way back ends on a route that cannot be mistaken for
    // the starting Home.
    go('Profile');
    go('Service');
    // The white bars' chevrons carry no ids; a press on the picture reaches its touchable.
    fireEvent.press(screen.UNSAFE_getByType(ChevronLeftIcon));
    settle();
    expect(currentRoute()?.name).toBe('Profile');
  });

  test.each([
    [false, 'semibold', 'Poppins-Regular'],
    [true, 'extrabold', 'Poppins-Bold'],
  ])('"cs-3259-font-adjustments" %s: the bulletin title is %s', (adjusted, _weight, face) => {
    // Set in both rows, false included, so neither depends on the flag's default.
    store().dispatch.Setting.setFlag({ flag: 'cs-3259-font-adjustments', value: adjusted });
    renderShell(store());
    go('Bulletin Board');
    const title = screen.getByTestId('BulletinBoard');
    // The weight shows only as a font face: false must give 'Poppins-Regular' and true
    // 'Poppins-Bold'. The weight in the row serves the test's title alone.
    expect(StyleSheet.flatten(title.props.style).fontFamily).toBe(face);
  });
});
