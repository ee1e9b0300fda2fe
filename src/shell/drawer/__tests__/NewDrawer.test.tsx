/*
 * Drives the menu that opens as the route DrawerScreen while "enable-aa-feature" is on: its rows,
 * close button, photo, tier, version line and copy button. The beforeEach fixes the clock, system
 * version, flag and driver profile; a test that needs other values dispatches them before
 * openMenu, or through change once the menu is mounted. openMenu renders the shell and raises the
 * drawer flag, which the mounted menus answer by navigating. Copying is observed in two places,
 * the memory platform's clipboard and a spy on toastService.show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { tiers } from '../../../screens/account/tiers';
import {
  change,
  currentRoute,
  renderShell,
  setFlag,
  setUpShell,
} from '../../navigation/__tests__/shellKit';
import { PLAIN_TOAST_DURATION_MS, toastService } from '../../../ui/toolkit/toast';
import { MENU_COPY_TOAST_ID } from '../actions';
import { COPIED_TEXT } from '../../../ui/copyWithToast';

const shell = setUpShell();
const store = () => shell.store;
const memory = () => getPlatform() as MemoryPlatform;
/**
 * Months count from zero, so 5 is June: 1 June 2024, 08:00 UTC, or 1717228800000 in milliseconds.
 */
const NOW = Date.UTC(2024, 5, 1, 8);

let show: jest.SpyInstance;
/**
 * The clipboard's list may already hold writes from earlier tests, so its length at the start
 * marks where this test's own begin.
 */
let writesBefore = 0;
/** What went to the clipboard in this test. */
const copied = () => memory().clipboard.writes.slice(writesBefore);
beforeEach(() => {
  writesBefore = memory().clipboard.writes.length;
  memory().clock.setNow(NOW);
  // A version on which copying shows a toast; the "13" test below overrides it.
  memory().device.set({ systemVersion: '14' });
  store().dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: true });
  store().dispatch.Authentication.setUserProfile({
    name: 'Juan Dela Cruz',
    bikerId: 'KV-1001',
    driverPhotoURL: 'https://photos.example/drv-1001.jpg?alt=media',
  });
  // The spy still calls the real method, so a toast is truly raised and isActive can be asked
  // about it.
  show = jest.spyOn(toastService, 'show');
});
afterEach(() => {
  // A toast left open would keep its id active, and the next test's copy would then show none. act
  // covers the re-render that closing can cause.
  act(() => toastService.closeAll());
  show.mockRestore();
});

/** The shell with the menu screen brought into the first tab, as a menu button does. */
function openMenu() {
  renderShell(store());
  change(() => store().dispatch.App.setShowDrawer(true));
  expect(currentRoute()?.name).toBe('DrawerScreen');
}

const pressRow = (title: string) =>
  change(() => fireEvent.press(screen.getByTestId(`Service${title}ImageTextService`)));

test('each mounted menu answers the drawer flag by setting it again and coming forward', () => {
  renderShell(store());
  // The menus look up setShowDrawer on dispatch.App when their effect runs, so a spy placed after
  // the render still sees their calls.
  const raised = jest.spyOn(store().dispatch.App, 'setShowDrawer');
  change(() => store().dispatch.App.setShowDrawer(true));
  // The test's own raise first, then the menus' answers.
  expect(raised.mock.calls.length).toBeGreaterThan(1);
  expect(raised.mock.calls.every(([shown]) => shown === true)).toBe(true);
  expect(currentRoute()?.name).toBe('DrawerScreen');
  raised.mockRestore();
});

describe('the menu screen', () => {
  test.each([
    ['Driver Profile', 'Profile'],
    ['Driver Wallet', 'Wallet'],
    ['Service Settings', 'Service'],
    ['Booking History', 'Booking History'],
    ['Support', 'Support'],
  ])('"%s" opens %s and leaves the drawer asked for', (title, route) => {
    openMenu();
    pressRow(title);
    // navigateFromMenu sets the route and leaves showDrawer alone, unlike the classic entries,
    // which set it to false.
    expect(store().getState().App.Drawer).toEqual({ route, showDrawer: true });
    const opened = currentRoute()?.name;
    // The wallet and history open on their own stacks' first screens.
    expect(route === 'Wallet' ? opened === 'Wallet Home' : opened === route).toBe(true);
  });

  test('"Logout" opens the confirmation and clears the drawer', () => {
    openMenu();
    pressRow('Logout');
    expect(store().getState().App.Authentication.showLogout).toBe(true);
    // The route is still the starting one, because logging out from a menu never sets it.
    expect(store().getState().App.Drawer).toEqual({ route: 'Home', showDrawer: false });
    expect(currentRoute()?.name).toBe('Home');
  });

  test('the close button clears the drawer and the home comes back', () => {
    openMenu();
    change(() => fireEvent.press(screen.getByTestId('TouchableOpacityCloseDrawerInProfile')));
    expect(store().getState().App.Drawer.showDrawer).toBe(false);
    expect(currentRoute()?.name).toBe('Home');
  });

  // The address gets "&" and a stamp. The profile's stamp counts only with the flag on; with the
  // flag off, or with no such stamp, the clock's time is used, so the first and third rows expect
  // the same address.
  test.each([
    [false, 'KV-9', `https://photos.example/drv-1001.jpg?alt=media&${NOW}`],
    [true, 'KV-9', 'https://photos.example/drv-1001.jpg?alt=media&KV-9'],
    [true, undefined, `https://photos.example/drv-1001.jpg?alt=media&${NOW}`],
  ])(
    'the photo stamp with "enable-fix-profile-image-load" %s and a profile stamp %s',
    (fix, photoTimestamp, uri) => {
      store().dispatch.Setting.setFlag({ flag: 'enable-fix-profile-image-load', value: fix });
      const profile = store().getState().Authentication.userProfile;
      // Spread over the stored profile so that the photo address set in beforeEach is kept.
      store().dispatch.Authentication.setUserProfile({ ...profile, photoTimestamp });
      openMenu();
      expect(screen.getByTestId('AvatarDriverPhotoProfile').props.source).toEqual({ uri });
    },
  );

  test('the stamp is the mount time; a new profile stamp loads the photo afresh', () => {
    store().dispatch.Setting.setFlag({ flag: 'enable-fix-profile-image-load', value: true });
    openMenu();
    const before = screen.getByTestId('AvatarDriverPhotoProfile');
    // The clock moving on does not change the stamp taken at mount.
    memory().clock.setNow(NOW + 60000);
    const profile = store().getState().Authentication.userProfile;
    // The new name changes the profile without giving it a stamp. toMatch with a string looks for
    // a substring, so the address must still hold 1717228800000 and not the later 1717228860000.
    change(() => store().dispatch.Authentication.setUserProfile({ ...profile, name: 'Juan' }));
    expect(screen.getByTestId('AvatarDriverPhotoProfile').props.source.uri).toMatch(`&${NOW}`);
    change(() =>
      store().dispatch.Authentication.setUserProfile({ ...profile, photoTimestamp: 77 }),
    );
    const after = screen.getByTestId('AvatarDriverPhotoProfile');
    expect(after.props.source.uri).toMatch(/&77$/);
    // This compares identity: a different element instance means the image was mounted anew and
    // not merely handed another source.
    expect(after).not.toBe(before);
  });

  test('without a photo address the avatar stays empty', () => {
    store().dispatch.Authentication.setUserProfile({ name: 'Juan', bikerId: 'KV-1' });
    openMenu();
    // The box around the photo is still drawn; only the image inside it is left out.
    expect(screen.getByTestId('ImageBoxProfile')).toBeTruthy();
    expect(screen.queryByTestId('AvatarDriverPhotoProfile')).toBeNull();
  });

  // Without an active tier the first row of tiers supplies the badge. A tier the table lacks still
  // gets its label, with each word capitalised, but its badge source is undefined.
  test.each([
    ['no active tier', null, 'Dalisto', tiers[0].badge],
    ['an active tier', { tier: 'legend' }, 'Legend', tiers[2].badge],
    ['a tier the table lacks', { tier: 'grand master' }, 'Grand Master', undefined],
  ])('with %s the label and badge show', (_name, period, label, badge) => {
    store().dispatch.Authentication.setUserActiveTier(period as never);
    openMenu();
    // The driver's name and the tier label share one test id, so only their order tells them
    // apart.
    const [name, tier] = screen.getAllByTestId('DriverTierTextProfile');
    expect([name.props.children, tier.props.children]).toEqual(['Juan Dela Cruz', label]);
    expect(screen.getByTestId('TierIconImage').props.source).toBe(badge);
    expect(screen.getByTestId('TextBikerIdProfile').props.children).toBe('KV-1001');
  });

  // An empty label drops the brackets but leaves the space after the version number.
  test.each([
    ['v42', 'Version 6.5.0 (v42)'],
    ['', 'Version 6.5.0 '],
  ])('an over-the-air label "%s" gives "%s"', (label, line) => {
    store().dispatch.Setting.setAppVersion('6.5.0');
    store().dispatch.Setting.setCodePushVersion(label);
    openMenu();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('the last-location line is empty before the first post, then shows its time', () => {
    openMenu();
    expect(screen.getByText('Last location updated to server: ')).toBeTruthy();
    change(() => store().dispatch.Setting.setLastUpdatedLocationTime('12:05 AM'));
    expect(screen.getByText('Last location updated to server: 12:05 AM')).toBeTruthy();
  });
});

describe('copying the driver id', () => {
  const copyButtons = () =>
    screen.getAllByTestId('TouchableOpacityCopyBikerIdProfile', {
      includeHiddenElements: true,
    });

  test('two quick presses copy twice and show one toast; once it has gone, a press shows another', () => {
    openMenu();
    const [visible] = screen.getAllByTestId('TouchableOpacityCopyBikerIdProfile');
    fireEvent.press(visible);
    fireEvent.press(visible);
    // Each press writes to the clipboard; only the toast is held back while one with the same id
    // is active.
    expect(copied()).toEqual(['KV-1001', 'KV-1001']);
    expect(show).toHaveBeenCalledTimes(1);
    // The toolkit's plain toast at its default duration.
    expect(show.mock.calls[0][0]).toEqual({ id: MENU_COPY_TOAST_ID, description: COPIED_TEXT });
    expect(toastService.isActive(show.mock.results[0].value)).toBe(true);

    // Once the full duration has passed the id is free again, so the third press takes the count
    // of shown toasts from 1 to 2.
    act(() => jest.advanceTimersByTime(PLAIN_TOAST_DURATION_MS));
    fireEvent.press(visible);
    expect(show).toHaveBeenCalledTimes(2);
  });

  test('every menu screen shares one toast: the hidden copy in the drawer does not add a second', () => {
    openMenu();
    const buttons = copyButtons();
    // One button belongs to the screen and one to the copy mounted in the drawer, which is found
    // only because hidden elements are included.
    expect(buttons).toHaveLength(2);
    buttons.forEach(button => fireEvent.press(button));
    expect(copied()).toEqual(['KV-1001', 'KV-1001']);
    expect(show).toHaveBeenCalledTimes(1);
  });

  test('on system version "13" the id is copied without a toast', () => {
    memory().device.set({ systemVersion: '13' });
    openMenu();
    fireEvent.press(screen.getAllByTestId('TouchableOpacityCopyBikerIdProfile')[0]);
    expect(copied()).toEqual(['KV-1001']);
    expect(show).not.toHaveBeenCalled();
  });
});

test('turning "enable-aa-feature" off drops the menu screen', () => {
  openMenu();
  // Switched off while the menu is open, so the mounted tree has to react and not just the next
  // render of the shell.
  setFlag(store(), 'enable-aa-feature', false);
  expect(screen.queryByText('Account Details')).toBeNull();
});
