/*
 * Draws the shell and works its bottom tab bar: which tabs there are, their labels and badges, and
 * where a press leads. Auto-accept changes the routes behind the tabs and turns the first one into
 * the menu while the drawer is asked for. Tabs are found by label within the bar, and results are
 * read from the innermost route or from the store. The last parts cover the QR tab's toast and
 * title bar and the header controls of the list tabs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Toaster } from '../../../ui/Toaster';
import { toastService } from '../../../ui/toolkit/toast';
import {
  change,
  currentRoute,
  flushEffects,
  go,
  renderShell,
  setUpShell,
  settle,
} from './shellKit';

const shell = setUpShell();
const store = () => shell.store;

/**
 * Trips cut down to their ids; the badges only need entries to count.
 */
const trip = (tripId: string) => ({ tripId });
// The tab list itself is no accessibility element; its tab buttons are (as on iOS) buttons.
const tabList = () => screen.UNSAFE_getByProps({ role: 'tablist' });
/**
 * Searched within the bar, so buttons on the screens above it do not count as tabs.
 */
const tabs = () => within(tabList()).getAllByRole('button');
/**
 * A label that no tab carries gives undefined in spite of the `!`, and the test then fails where
 * the tab is used.
 */
const tab = (label: string) => tabs().find(t => within(t).queryByText(label) !== null)!;
const press = (label: string) => {
  fireEvent.press(tab(label));
  settle();
};
/**
 * Meant for use before the shell is drawn: it dispatches without `act`, unlike `change`.
 */
const on = (...flags: string[]) => {
  for (const flag of flags) store().dispatch.Setting.setFlag({ flag, value: true });
};
const off = (...flags: string[]) => {
  for (const flag of flags) store().dispatch.Setting.setFlag({ flag, value: false });
};

// The toasts live outside the store and would outlast it, so one left open could make the next
// test's `isActive` true from the start.
afterEach(() => toastService.closeAll());

describe('the tabs', () => {
  test('without auto-accept: Active, Order Requests, Accepted and Scan QR, innermost by tab name', async () => {
    renderShell(store());
    // `getByText(/.+/)` needs exactly one text in each tab. It works because nothing is counted
    // here; a badge would be a second text and make it throw.
    expect(tabs().map(t => within(t).getByText(/.+/).props.children)).toEqual([
      'ACTIVE',
      'REQUEST',
      'ACCEPTED',
      'SCAN QR',
    ]);
    // The bar draws each picture twice, for the selected and the plain look.
    expect(screen.getAllByTestId('TabActiveSVG')[0].props.accessibilityLabel).toBe('TabActive SVG');
    expect(screen.getAllByTestId('TabRequestsSVG')[0].props.accessibilityLabel).toBe(
      'TabRequests SVG',
    );
    expect(screen.getAllByTestId('TabAcceptedSVG')[0].props.accessibilityLabel).toBe(
      'TabAccepted SVG',
    );
    expect(tab('SCAN QR').props.accessibilityLabel).toBe('Scan QR Text');
    press('REQUEST');
    expect(currentRoute()?.name).toBe('Order Requests');
    press('ACCEPTED');
    expect(currentRoute()?.name).toBe('Accepted');
    press('SCAN QR');
    expect(currentRoute()?.name).toBe('ScanQR');
    await flushEffects();
  });

  test('under auto-accept the tabs hold one-screen stacks: Requests, Accepted, QrCode', async () => {
    on('enable-aa-feature');
    renderShell(store());
    expect(within(tabs()[0]).getByText('HOME')).toBeTruthy();
    // The tab's stack is entered, so the innermost route is its one screen, 'Requests', where the
    // plain tab gives 'Order Requests'.
    press('REQUEST');
    expect(currentRoute()?.name).toBe('Requests');
    press('ACCEPTED');
    expect(currentRoute()?.name).toBe('Accepted');
    press('SCAN QR');
    expect(currentRoute()?.name).toBe('QrCode');
    await flushEffects();
  });

  test('with the adjusted fonts the labels keep their case; without "enable-qr-button", no QR tab', async () => {
    on('cs-3259-font-adjustments');
    // The flag is on unless switched off, as the four tabs of the first test show.
    off('enable-qr-button');
    renderShell(store());
    expect(tabs().map(t => within(t).getByText(/.+/).props.children)).toEqual([
      'Home',
      'Requests',
      'Accepted',
    ]);
    await flushEffects();
  });
});

describe('badges', () => {
  // Takes only texts made of digits, which leaves the label out. No badge gives an empty array,
  // and a badge gives the number itself: [4], not ['4'].
  const badgeOf = (label: string) =>
    within(tab(label))
      .queryAllByText(/^\d+$/)
      .map(b => b.props.children);

  test.each([
    ['nothing to count', [], [], 0, { ACTIVE: [], REQUEST: [], ACCEPTED: [] }],
    ['order requests only', [], [], 4, { ACTIVE: [], REQUEST: [4], ACCEPTED: [] }],
    ['a scheduled job', [], ['trip-5002'], 4, { ACTIVE: [], REQUEST: [4], ACCEPTED: [1] }],
    [
      'a trip in hand',
      ['trip-1'],
      ['trip-5002', 'trip-5003'],
      4,
      { ACTIVE: [1], REQUEST: [], ACCEPTED: [3] },
    ],
  ])('%s', (_name, active, accepted, total, expected) => {
    // In the last row one active and two accepted trips give ACTIVE 1 and ACCEPTED 1 + 2 = 3,
    // while REQUEST shows nothing although four requests are waiting.
    store().dispatch.Accepted.setActiveTrips(active.map(trip));
    store().dispatch.Accepted.setAcceptedTrips(accepted.map(trip));
    const pagination = store().getState().OrderRequest.pagination.IMMEDIATE;
    // The list is empty on purpose: the badge has to come from `total`, not from the orders
    // loaded. The spread keeps the other pagination fields.
    store().dispatch.OrderRequest.setTabOrders({
      tab: 'IMMEDIATE',
      list: [],
      pagination: { ...pagination, total },
    });
    renderShell(store());
    expect({
      ACTIVE: badgeOf('ACTIVE'),
      REQUEST: badgeOf('REQUEST'),
      ACCEPTED: badgeOf('ACCEPTED'),
    }).toEqual(expected);
  });

  test('the order-request badge counts the tab chosen on the list', async () => {
    const { pagination } = store().getState().OrderRequest;
    store().dispatch.OrderRequest.setTabOrders({
      tab: 'SCHEDULED',
      list: [],
      pagination: { ...pagination.SCHEDULED, total: 7 },
    });
    renderShell(store());
    // The seven scheduled requests do not count while the immediate tab is the chosen one;
    // choosing SCHEDULED turns the badge from none to 7.
    expect(badgeOf('REQUEST')).toEqual([]);
    change(() => store().dispatch.OrderRequest.setFilterTab('SCHEDULED'));
    expect(badgeOf('REQUEST')).toEqual([7]);
    await flushEffects();
  });
});

describe('tab presses with the drawer asked for', () => {
  test('without auto-accept the tab bar keeps Active first and presses switch as ever', async () => {
    renderShell(store());
    press('REQUEST');
    change(() => store().dispatch.App.setShowDrawer(true));
    expect(within(tabs()[0]).getByText('ACTIVE')).toBeTruthy();
    press('ACCEPTED');
    expect(currentRoute()?.name).toBe('Accepted');
    // The press switches tabs but does not take the request back; only under auto-accept does it
    // do that.
    expect(store().getState().App.Drawer.showDrawer).toBe(true);
    await flushEffects();
  });

  test('under auto-accept a press closes the menu screen and opens the tab pressed', async () => {
    on('enable-aa-feature');
    renderShell(store());
    press('REQUEST');
    change(() => store().dispatch.App.setShowDrawer(true));
    expect(currentRoute()?.name).toBe('DrawerScreen');
    // The menu screen stands in the first tab's place and keeps the label HOME, so the bar looks
    // unchanged.
    expect(within(tabs()[0]).getByText('HOME')).toBeTruthy();

    press('ACCEPTED');
    expect(store().getState().App.Drawer.showDrawer).toBe(false);
    expect(currentRoute()?.name).toBe('Accepted');

    change(() => store().dispatch.App.setShowDrawer(true));
    expect(currentRoute()?.name).toBe('DrawerScreen');
    // HOME is the tab already showing the menu, so this press has to swap the menu for the home
    // and not count as a press on the current tab.
    press('HOME');
    expect(store().getState().App.Drawer.showDrawer).toBe(false);
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('MainVStack')).toBeTruthy();
    await flushEffects();
  });
});

describe('the QR tab', () => {
  test('with QR bookings off it tells the driver they are coming, once while shown, and stays out', async () => {
    off('enable-qr-code');
    // Spied on without a replacement, so the real toast goes up and `isActive` can be asked about
    // it.
    const info = jest.spyOn(Toaster, 'info');
    renderShell(store());
    // No time passes between the presses: the first toast is still up.
    fireEvent.press(tab('SCAN QR'));
    fireEvent.press(tab('SCAN QR'));
    // The second press does not even reach `Toaster.info`, so the check for a toast still showing
    // comes before that call.
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(
      'QR Code Bookings Coming Soon!',
      'May paparating na bagong feature, mga Dalisto! Abangan.',
      'coming_soon',
    );
    // The press is answered by the toast alone; the tab is not entered.
    expect(currentRoute()?.name).toBe('Home');
    expect(toastService.isActive('coming_soon')).toBe(true);

    // Once it has gone by its own time, a press shows it again.
    settle();
    // The toast closes on a timer, which is a fake one here, so settling is what lets its time run
    // out.
    expect(toastService.isActive('coming_soon')).toBe(false);
    fireEvent.press(tab('SCAN QR'));
    expect(info).toHaveBeenCalledTimes(2);
    info.mockRestore();
    await flushEffects();
  });

  test('its title bar: the walkthrough without a trip in hand, the way back with one', async () => {
    renderShell(store());
    press('SCAN QR');
    expect(screen.queryByTestId('BackButton')).toBeNull();
    fireEvent.press(screen.getByTestId('InfoButton'));
    expect(store().getState().QRCode.isInformationVisible).toBe(true);

    // The trip arrives while the tab is open, so the title bar has to swap its control in place,
    // without being entered again.
    change(() => store().dispatch.Accepted.setActiveTrips([trip('trip-1')]));
    expect(screen.queryByTestId('InfoButton')).toBeNull();
    expect(screen.getByTestId('ArrowLeftHeaderSVG')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BackButton'));
    settle();
    // The way back leads to the first tab, since the QR screen is a tab and has no screen of its
    // own beneath it.
    expect(currentRoute()?.name).toBe('Home');
    await flushEffects();
  });
});

test("the list tabs' menu asks for the drawer and their help opens the concern form", async () => {
  renderShell(store());
  press('REQUEST');
  expect(screen.getByTestId('RequestsMenuSVG').props.accessibilityLabel).toBe('Requests Menu SVG');
  fireEvent.press(screen.getByTestId('RequestsMenuButton'));
  // Without auto-accept the request opens the side drawer over the list, so the same header is
  // still there for the help press that follows.
  expect(store().getState().App.Drawer.showDrawer).toBe(true);
  fireEvent.press(screen.getByTestId('SupportIconBlack'));
  expect(store().getState().Setting.showDriverConcernForm).toBe(true);
  // Reaches the tab by its route name, not by a press on the bar.
  go('Accepted');
  expect(screen.getByTestId('AcceptedMenuButton').props.accessibilityLabel).toBe(
    'Accepted Menu Button',
  );
  await flushEffects();
});
