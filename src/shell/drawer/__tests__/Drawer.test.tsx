/*
 * Runs the classic drawer menu inside the rendered shell and checks each press against the store,
 * the main stack and the drawn styles. State needed at the first render is dispatched before
 * renderShell; later changes go through change. Entries are pressed by test id, and App.Drawer
 * then tells which route was chosen and whether the drawer is still asked for.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { SIGNOUT_ACTION } from '../../../core/store/createStore';
import { change, mainStack, renderShell, setUpShell } from '../../navigation/__tests__/shellKit';
import { Colors } from '../../../ui/theme/colors';
import { DRAWER_ENTRIES } from '../Drawer';

const shell = setUpShell();
/**
 * Read on each call, so the helpers follow whatever store shell holds at that moment.
 */
const store = () => shell.store;
const state = () => store().getState().App;

// The side drawer's content counts as hidden while its opening animation has not run.
const hidden = { includeHiddenElements: true };
const byId = (id: string) => screen.getByTestId(id, hidden);
const press = (id: string) => change(() => fireEvent.press(byId(id)));
const openDrawer = () => change(() => store().dispatch.App.setShowDrawer(true));

/** The titles of the entries drawn as the highlighted one. */
const highlighted = () =>
  DRAWER_ENTRIES.filter(
    ({ title }) =>
      StyleSheet.flatten(byId(`DrawerItem${title}`).props.style).backgroundColor ===
      Colors.menuActive,
  ).map(({ title }) => title);

describe('the classic menu', () => {
  test.each(DRAWER_ENTRIES.map(e => [e.title, e.route]))(
    '"%s" closes the drawer and opens %s',
    (title, route) => {
      renderShell(store());
      openDrawer();
      press(`DrawerItem${title}`);
      expect(state().Drawer).toEqual({ route, showDrawer: false });
      expect(mainStack().at(-1)).toBe(route);
    },
  );

  test('highlights the entry last chosen, and "Home" at start and after logout', () => {
    renderShell(store());
    openDrawer();
    // Comparing the whole list also fails when a second entry is highlighted at the same time.
    expect(highlighted()).toEqual(['Home']);

    press('DrawerItemWallet');
    // The press closed the drawer, so it is asked for again before the styles are read.
    openDrawer();
    expect(highlighted()).toEqual(['Wallet']);
    // The active entry is marked on its left in the brand colour too.
    expect(StyleSheet.flatten(byId('DrawerItemWallet').props.style)).toMatchObject({
      borderLeftWidth: 3,
      borderLeftColor: Colors.primary,
    });

    press('DrawerItemHome');
    openDrawer();
    expect(highlighted()).toEqual(['Home']);

    press('DrawerItemProfile');
    // Profile is chosen first so that the route is not Home already; without that step the last
    // check would pass even if signing out reset nothing.
    change(() => store().dispatch({ type: SIGNOUT_ACTION }));
    openDrawer();
    expect(highlighted()).toEqual(['Home']);
  });

  test('logout closes the drawer and opens the confirmation; the highlight stays', () => {
    renderShell(store());
    openDrawer();
    // Support differs from the starting route, so a route that was kept can be told from one that
    // was reset.
    press('DrawerItemSupport');
    openDrawer();
    press('DrawerItemLogout');
    expect(state().Authentication.showLogout).toBe(true);
    expect(state().Drawer).toEqual({ route: 'Support', showDrawer: false });
    expect(highlighted()).toEqual(['Support']);
    // The logout entry keeps the entries' default look.
    expect(StyleSheet.flatten(byId('DrawerItemLogout').props.style).marginHorizontal).toBe(10);
  });

  test.each([
    ['JUAN DELA CRUZ', 'Hello, Juan Dela Cruz'],
    [undefined, 'Hello, '],
  ])('greets %s as "%s"', (name, greeting) => {
    // The undefined row stores a null profile, and the greeting then ends after the comma and
    // space. The other row shows a name in capitals being put into title case.
    store().dispatch.Authentication.setUserProfile(name === undefined ? null : { name });
    renderShell(store());
    expect(byId('DriverNameText').props.children).toBe(greeting);
    expect(byId('DriverNameSubTitle').props.children).toBe('Have a safe Kovani today!');
  });

  test('the version line follows "enable-build-number"', () => {
    store().dispatch.Setting.setAppVersion('6.5.0');
    renderShell(store());
    expect(byId('VersionText').props.children).toBe('ver 6.5.0');
    // Switched after the render, so the mounted drawer itself has to follow the flag.
    change(() => store().dispatch.Setting.setFlag({ flag: 'enable-build-number', value: false }));
    expect(screen.queryByTestId('VersionBox', hidden)).toBeNull();
  });
});
