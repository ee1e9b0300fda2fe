/*
 * Checks the seat-label helpers on their own, then the side bar inside the rendered shell. The
 * beforeEach turns on two flags and stores a car driver with seat type 6 and the car service on;
 * openSideBar then renders, raises the drawer flag and makes sure the side bar stands at
 * DrawerScreen. Presses mostly go through visible texts, and results are read from the store, the
 * current route, the memory platform and a list of texts that share one test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ANDROID_PLAYSTORE_URL } from '../../../core/config';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { change, currentRoute, renderShell, setUpShell } from '../../navigation/__tests__/shellKit';
import { ChevronLeftIcon } from '../../../ui/icons';
import { toastService } from '../../../ui/toolkit/toast';
import { seatLabel, seatSuffix } from '../seats';

const shell = setUpShell();
const store = () => shell.store;
const memory = () => getPlatform() as MemoryPlatform;

let show: jest.SpyInstance;
beforeEach(() => {
  // With both flags on, DrawerScreen shows the side bar; they are set before the render so that it
  // is there from the start.
  for (const flag of ['enable-aa-feature', 'enable-sidebar-page-revamp']) {
    store().dispatch.Setting.setFlag({ flag, value: true });
  }
  store().dispatch.Authentication.setUserProfile({
    name: 'Maria Santos',
    bikerId: 'KV-1005',
    vehicleType: 'car',
    seatType: 6,
    driverPhotoURL: 'https://photos.example/drv-1005.jpg?alt=media',
  });
  store().dispatch.Service.setData({ services: { car: true }, bags: [] });
  show = jest.spyOn(toastService, 'show');
});
afterEach(() => {
  // An open toast would hold its id into the next test and keep that test's copy from showing one.
  act(() => toastService.closeAll());
  show.mockRestore();
});

function openSideBar() {
  renderShell(store());
  change(() => store().dispatch.App.setShowDrawer(true));
  expect(currentRoute()?.name).toBe('DrawerScreen');
  expect(screen.getByTestId('NewSideBar')).toBeTruthy();
}

/** The texts that carry the side bar's shared id, in order. */
const sharedTexts = () =>
  screen.getAllByTestId('DriverTierTextProfile').map(text => text.props.children as string);
const pressText = (text: string) => change(() => fireEvent.press(screen.getByText(text)));

describe('the seat suffix', () => {
  // The label is looked up by restriction first, then by seat type: type 6 reads "6-seater" under
  // 1 but "4-seater" under 2. A missing input returns early, while an unknown restriction (3) or
  // seat type (5) falls through the lookup to "".
  test.each([
    [1, 2, '4-seater'],
    [1, 6, '6-seater'],
    [2, 4, '2-seater'],
    [2, 6, '4-seater'],
    [1, undefined, ''],
    [undefined, 6, ''],
    [3, 6, ''],
    [1, 5, ''],
  ])('restriction %s and seat type %s: "%s"', (restriction, seatType, label) => {
    expect(seatLabel(restriction, seatType)).toBe(label);
  });

  // Only the fix together with a car service that is off hides an existing label; an empty label
  // never gets brackets.
  test.each([
    ['6-seater', true, false, '(6-seater)'],
    ['6-seater', false, false, '(6-seater)'],
    ['6-seater', true, true, '(6-seater)'],
    ['6-seater', false, true, ''],
    ['', true, false, ''],
  ])('"%s" with the car service %s and the car-type fix %s: "%s"', (label, car, fix, suffix) => {
    expect(seatSuffix(label, car, fix)).toBe(suffix);
  });

  test('the card shows the tier, the vehicle and the seats; with the fix and no car service, no brackets', () => {
    openSideBar();
    expect(sharedTexts().slice(0, 2)).toEqual(['Maria Santos', 'Dalisto • Car (6-seater)']);
    // Both changes are made after the render, so the mounted card has to recompute its line.
    change(() => {
      store().dispatch.Setting.setFlag({ flag: 'bug-fix-car-type-is-being-retained', value: true });
      store().dispatch.Service.setData({ services: { car: false }, bags: [] });
    });
    // Only the bracketed part goes; the space before it stays at the end of the line.
    expect(sharedTexts()[1]).toBe('Dalisto • Car ');
  });

  test('a motorcycle driver without a seat type sees no brackets', () => {
    // No seatType is given, and seatLabel answers a missing one with "".
    store().dispatch.Authentication.setUserProfile({ name: 'Ben', vehicleType: 'motorcycle' });
    store().dispatch.Authentication.setUserActiveTier({ tier: 'master' } as never);
    openSideBar();
    expect(sharedTexts()[1]).toBe('Master • Motorcycle ');
  });
});

describe('the side bar', () => {
  test.each([
    ['View Profile', 'Profile'],
    ['Kovani Plazo', 'Plazo'],
    ['Help center', 'Support'],
  ])('"%s" sets the drawer route to %s and opens it over the side bar', (text, route) => {
    openSideBar();
    pressText(text);
    expect(store().getState().App.Drawer).toEqual({ route, showDrawer: true });
    expect(currentRoute()?.name).toBe(route);
  });

  test('"Update Driver App" opens the store listing; a refusal shows nothing', async () => {
    openSideBar();
    pressText('Update Driver App');
    // Placed between the two presses: the first one opens the listing and the second is refused.
    memory().links.failNext('openURL');
    pressText('Update Driver App');
    // Lets the refused call's promise settle before the checks, so a failure that reached the
    // screen would have shown by then.
    await act(async () => {});
    expect(memory().links.opened.at(-1)).toBe(ANDROID_PLAYSTORE_URL);
    expect(currentRoute()?.name).toBe('DrawerScreen');
  });

  test('the help button opens the concern form without leaving the side bar', () => {
    openSideBar();
    change(() => fireEvent.press(screen.getByTestId('SupportIconKVBlue')));
    expect(store().getState().Setting.showDriverConcernForm).toBe(true);
    expect(currentRoute()?.name).toBe('DrawerScreen');
  });

  test('"Logout" opens the confirmation and clears the drawer; the back chevron clears it too', () => {
    openSideBar();
    pressText('Logout');
    expect(store().getState().App.Authentication.showLogout).toBe(true);
    expect(store().getState().App.Drawer.showDrawer).toBe(false);

    // Logging out has already cleared the flag, so it must be raised again or the chevron's check
    // would pass without the press doing anything.
    change(() => store().dispatch.App.setShowDrawer(true));
    expect(screen.getByTestId('account-header').props.children).toBe('Account');
    // The icon is found by its component type, and the press travels up to the nearest parent that
    // handles it.
    change(() => fireEvent.press(screen.UNSAFE_getAllByType(ChevronLeftIcon)[0]));
    expect(store().getState().App.Drawer.showDrawer).toBe(false);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('the foot reads "update", not "updated", and the version', () => {
    store().dispatch.Setting.setAppVersion('6.5.0');
    store().dispatch.Setting.setCodePushVersion('v7');
    store().dispatch.Setting.setLastUpdatedLocationTime('3:15 PM');
    openSideBar();
    // A string query matches the full text, so a line reading "updated" would not be found.
    expect(screen.getByText('Last location update to server: 3:15 PM')).toBeTruthy();
    expect(screen.getByText('Version 6.5.0 (v7)')).toBeTruthy();
    // The first two shared texts, the name and the vehicle line, are skipped.
    expect(sharedTexts().slice(2)).toEqual([
      'View Profile',
      'Driver ID: KV-1005',
      'Copy',
      'Kovani Plazo',
      'Update Driver App',
      'Help center',
    ]);
  });

  test('"Copy" copies the id each time, under one toast', () => {
    openSideBar();
    fireEvent.press(screen.getByTestId('TouchableOpacityCopyBikerIdProfile'));
    fireEvent.press(screen.getByTestId('TouchableOpacityCopyBikerIdProfile'));
    // Only the last two writes are compared, as the list may hold some from earlier tests.
    expect(memory().clipboard.writes.slice(-2)).toEqual(['KV-1005', 'KV-1005']);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
