/*
 * Draws the whole shell, side drawer and main stack, and checks how they answer the store and
 * navigation together. A request for the drawer goes into the store; the side drawer meets it
 * without auto-accept, and a menu screen does so with it. Further tests cover the parameters
 * routes are registered with, routes that exist only under a flag, the nested prepaid-load stack,
 * and the two headers of Checkout. Flags are set before drawing where the first build matters, and
 * afterwards where the change itself is tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';
import {
  change,
  currentRoute,
  flushEffects,
  go,
  goNowhere,
  mainStack,
  renderShell,
  setFlag,
  setUpShell,
  settle,
} from './shellKit';

const shell = setUpShell();
const store = () => shell.store;
/**
 * What the store asks for, as against `layoutOpen`, what the side drawer does. Under auto-accept
 * the two differ, because a screen answers the request instead.
 */
const drawerAsked = () => store().getState().App.Drawer.showDrawer;
const layoutOpen = () => screen.UNSAFE_getByType(DrawerLayout).props.open as boolean;
/** How many copies of a menu are built (the hidden drawer's one included). */
const copies = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;

describe('the drawer without auto-accept', () => {
  test('a header menu opens the side drawer over the screen; a tap beside it closes it', () => {
    renderShell(store());
    go('Profile');
    expect(layoutOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('ProfileMenuSVG'));
    settle();
    // Compared as a pair, so a drawer that opens without the store knowing, or the reverse, fails.
    expect([drawerAsked(), layoutOpen()]).toEqual([true, true]);
    expect(copies('DrawerHeaderHStack')).toBe(1);
    // The menu leaves the driver where they were.
    expect(currentRoute()?.name).toBe('Profile');

    // The layout's own overlay; its animation never runs here, so it stays marked hidden.
    fireEvent.press(screen.getByLabelText('Close drawer', { includeHiddenElements: true }));
    settle();
    expect([drawerAsked(), layoutOpen()]).toEqual([false, false]);
  });

  test('an entry of the classic menu closes the drawer and opens its screen', () => {
    renderShell(store());
    // Asks through the store, since the test is about the menu's entry and not about the header
    // that opens it.
    change(() => store().dispatch.App.setShowDrawer(true));
    expect(layoutOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('DrawerItemWallet', { includeHiddenElements: true }));
    settle();
    expect([drawerAsked(), layoutOpen()]).toEqual([false, false]);
    // The wallet lies on top of Home, so the driver can go back to it.
    expect(mainStack()).toEqual(['Home', 'Wallet']);
  });

  test('its Service entry closes the drawer, marks the entry and opens the services screen', () => {
    renderShell(store());
    change(() => store().dispatch.App.setShowDrawer(true));
    fireEvent.press(screen.getByTestId('DrawerItemService', { includeHiddenElements: true }));
    settle();
    expect(drawerAsked()).toBe(false);
    expect(store().getState().App.Drawer.route).toBe('Service');
    expect(mainStack()).toEqual(['Home', 'Service']);
  });
});

describe('the drawer under auto-accept', () => {
  test('the menu on Profile drops it and opens the menu screen as the first tab', () => {
    store().dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: true });
    renderShell(store());
    go('Profile');
    expect(mainStack()).toEqual(['Home', 'Profile']);

    fireEvent.press(screen.getByTestId('ProfileMenuSVG'));
    settle();
    expect(layoutOpen()).toBe(false);
    // `mainStack` lists the outer routes only, while `currentRoute` goes down to the innermost.
    // Together they show that Profile is gone and that the menu is a tab inside Home.
    expect(mainStack()).toEqual(['Home']);
    expect(currentRoute()?.name).toBe('DrawerScreen');
    expect(screen.getByText('Account Details')).toBeTruthy();
  });

  test('asked for away from the tab bar, the menu screen slides in on the main stack', () => {
    store().dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: true });
    renderShell(store());
    go('Support');
    // The request comes straight from the store, not from a header's menu, and Support stays in
    // the stack beneath the menu screen.
    change(() => store().dispatch.App.setShowDrawer(true));
    expect(mainStack()).toEqual(['Home', 'Support', 'DrawerScreen']);
    expect(layoutOpen()).toBe(false);
  });

  test('with the side bar revamp the drawer content is the side bar', () => {
    store().dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: true });
    store().dispatch.Setting.setFlag({ flag: 'enable-sidebar-page-revamp', value: true });
    renderShell(store());
    // The one copy belongs to the closed side drawer, which keeps its content built. Opening the
    // menu screen adds its own, which makes the two expected below.
    expect([copies('NewSideBar'), copies('DrawerStack')]).toEqual([1, 0]);
    change(() => store().dispatch.App.setShowDrawer(true));
    expect(currentRoute()?.name).toBe('DrawerScreen');
    expect(copies('NewSideBar')).toBe(2);
  });
});

test.each([
  'Bulletin Board',
  'Plazo',
  'Locked',
  'Add Balance Success',
  'Checkout',
  'Booking',
] as const)('%s is registered with the parameter `hidden` true', async route => {
  renderShell(store());
  go(route);
  // `go` passes no parameters, so `hidden` can only come from the route's registration.
  expect(currentRoute()).toMatchObject({ name: route, params: { hidden: true } });
  await flushEffects();
});

test.each([
  [false, { hidden: true }],
  [true, undefined],
])('"Add Balance" with the wallet revamp %s has the parameters %p', async (revamp, params) => {
  setFlag(store(), 'enable-wallet-home-revamp', revamp);
  renderShell(store());
  go('Add Balance');
  // With the revamp on, the route must have no parameters at all, not merely lack `hidden`;
  // `toEqual` tells an empty object from undefined.
  expect(currentRoute()?.params).toEqual(params);
  await flushEffects();
});

describe('routes registered under a flag', () => {
  test('come and go with "enable-aa-feature"; an open one is dropped for the one beneath', () => {
    renderShell(store());
    // `goNowhere` itself expects the navigation error, so the route is shown to be unregistered
    // and not just ignored.
    goNowhere('ServiceSetting', { label: 'Moto Taxi' });
    expect(currentRoute()?.name).toBe('Home');

    // The shell is already mounted, so the flag goes through the helper, which wraps the change in
    // `act` and lets the navigators rebuild.
    setFlag(store(), 'enable-aa-feature', true);
    go('Profile');
    go('ServiceSetting', { label: 'Moto Taxi' });
    expect(mainStack()).toEqual(['Home', 'Profile', 'ServiceSetting']);
    expect(screen.getByText('Moto Taxi Settings')).toBeTruthy();

    // ServiceSetting is open when its registration goes: the stack loses that entry alone, and
    // Profile beneath it becomes current.
    setFlag(store(), 'enable-aa-feature', false);
    expect(mainStack()).toEqual(['Home', 'Profile']);
    expect(currentRoute()?.name).toBe('Profile');
    goNowhere('DrawerScreen');
    expect(currentRoute()?.name).toBe('Profile');
  });

  test('WaivePayment opens when "enable-supertaxi" is on as the home stack is built', () => {
    // Sets no flag, and so relies on "enable-supertaxi" being on in a fresh store.
    renderShell(store());
    go('WaivePayment');
    expect(currentRoute()?.name).toBe('WaivePayment');
  });

  test('without "enable-supertaxi" a request for WaivePayment does nothing', () => {
    // Has to come before drawing, as the route is decided when the home stack is built.
    store().dispatch.Setting.setFlag({ flag: 'enable-supertaxi', value: false });
    renderShell(store());
    goNowhere('WaivePayment');
    expect(currentRoute()?.name).toBe('Home');
  });
});

test('"Buy Load" from the wallet opens the prepaid-load stack; inside it, returns to its first screen', () => {
  renderShell(store());
  go('Wallet', { screen: 'Wallet Home' });
  // 'Buy Load' names both the nested stack and its first screen. From the wallet it opens the
  // stack; from Contacts, further down, the inner screen of that name answers.
  go('Buy Load');
  expect(currentRoute()?.name).toBe('Buy Load');
  expect(screen.getByTestId('BuyLoad')).toBeTruthy();
  go('Contacts');
  expect(currentRoute()?.name).toBe('Contacts');
  go('Buy Load');
  expect(currentRoute()?.name).toBe('Buy Load');
  expect(screen.getByTestId('BuyLoad')).toBeTruthy();
  // A single press reaches Wallet Home, which shows that the second request went back to the first
  // screen and did not pile another on top.
  fireEvent.press(screen.getByTestId('BuyLoadBackSVG'));
  settle();
  expect(currentRoute()?.name).toBe('Wallet Home');
});

describe('Checkout', () => {
  test('with the wallet revamp, the close control only asks the page for its exit prompt', () => {
    store().dispatch.Setting.setFlag({ flag: 'enable-wallet-home-revamp', value: true });
    renderShell(store());
    go('Checkout', { amount: 100 });
    expect(screen.getByTestId('Payment').props.accessibilityLabel).toBe('Payment navigation title');
    const exit = screen.getByTestId('Payment-exit');
    expect(exit.props.accessibilityLabel).toBe('Exit Gateway');
    fireEvent.press(exit);
    settle();
    // The route stays open and its parameters are merged: `amount` is still 100 and
    // `showExitPrompt` is added for the page to act on.
    expect(currentRoute()).toMatchObject({
      name: 'Checkout',
      params: { amount: 100, showExitPrompt: true },
    });
  });

  test('without it, the standard header titled "Checkout" with its back control', () => {
    renderShell(store());
    // Gives the back control a screen to return to other than Home.
    go('Profile');
    go('Checkout', { amount: 100 });
    expect(screen.queryByTestId('Payment')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeTruthy();
    // Matches by the ending because the standard back button's label may begin with the previous
    // screen's title.
    fireEvent.press(screen.getByLabelText(/back$/));
    settle();
    expect(currentRoute()?.name).toBe('Profile');
  });
});
