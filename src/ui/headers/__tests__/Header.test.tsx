/*
 * Renders the header over a new store for each test and checks its layout and ids, the effect of
 * its two buttons, and the switches that hide them. Presses are judged by reading the store's
 * state afterwards, which covers the whole way from button to reducer.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../../core/store';
import { Header } from '..';
import { freshStore, renderWithStore, styleOf } from './headerKit';
import { Colors } from '../../theme/colors';

let store: AppStore;
// A drawer or form opened by one test must not already be open in the next.
beforeEach(() => {
  store = freshStore();
});

test('menu, title and help spaced evenly on a white row with its own ids', () => {
  renderWithStore(store, <Header title="Service" />);
  const row = screen.getByTestId('HeaderHStack');
  expect(row).toHaveAccessibleName('Header Common Component');
  expect(styleOf('HeaderHStack')).toMatchObject({
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
  });
  const title = screen.getByTestId('HeaderText');
  expect(title).toHaveTextContent('Service');
  expect(title).toHaveAccessibleName('Header Text');
  // A multiplier of 1 keeps the title at its own size when the phone's text size is raised.
  expect(title.props).toMatchObject({ accessible: true, maxFontSizeMultiplier: 1 });
  expect(styleOf('HeaderText')).toMatchObject({ fontSize: 17 });
  expect(screen.getByTestId('HeaderMenuSVG')).toHaveAccessibleName('Header Menu SVG');
  expect(screen.getByTestId('SupportIconBlack')).toBeOnTheScreen();
});

test('the menu button opens the drawer and the help button the concern form', () => {
  renderWithStore(store, <Header title="Service" />);
  fireEvent.press(screen.getByTestId('HeaderMenuSVG'));
  expect(store.getState().App.Drawer.showDrawer).toBe(true);
  // Read before the help button is pressed, this shows that the menu press leaves the form closed.
  expect(store.getState().Setting.showDriverConcernForm).toBe(false);

  fireEvent.press(screen.getByTestId('SupportIconBlack'));
  expect(store.getState().Setting.showDriverConcernForm).toBe(true);
});

test.each([
  [{ hasMenu: false }, false, true],
  [{ hasSupportIcon: false }, true, false],
  [{ hasMenu: false, hasSupportIcon: false }, false, false],
])('%o leaves out what is switched off', (props, menu, help) => {
  renderWithStore(store, <Header title="Service" {...props} />);
  // The query form returns null for a missing element instead of throwing, so one line serves both
  // expected values.
  expect(screen.queryByTestId('HeaderMenuSVG') !== null).toBe(menu);
  expect(screen.queryByTestId('SupportIconBlack') !== null).toBe(help);
  expect(screen.getByTestId('HeaderText')).toBeOnTheScreen();
  expect(styleOf('HeaderHStack').justifyContent).toBe('space-evenly');
});
