/*
 * Checks two notices that are driven wholly by store state: an error modal and a connection
 * banner. Each test puts the state in place, renders the component under a Provider and looks for
 * the test ids of what should or should not be drawn. The banner also depends on the current
 * route, which a mock supplies because no navigator is mounted here.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../app/models';
import type { AppStore } from '../../core/store';
import { currentRouteName } from '../../navigation/navigationRef';
import { ErrorHandler } from '../ErrorHandler';
import { InternetStatus } from '../InternetStatus';

// Replaces currentRouteName alone and keeps the module's other exports real for whatever else
// imports them.
jest.mock('../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../navigation/navigationRef'),
  currentRouteName: jest.fn(() => undefined),
}));
const routeName = currentRouteName as jest.Mock;

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  // A return value set by mockReturnValue outlasts the test that set it, so the route is put back
  // to undefined each time.
  routeName.mockReturnValue(undefined);
});

const renderOn = (element: React.ReactElement) =>
  render(<Provider store={store}>{element}</Provider>);

describe('ErrorHandler', () => {
  // Covers the shown text as well as the visibility: 'invalid mobile number' gains a capital,
  // 'Already Capital' stays as it is, and an empty or null error shows no modal even with
  // showError true.
  test.each<[boolean, string | null, string | null]>([
    [true, 'invalid mobile number', 'Invalid mobile number'],
    [true, 'Already Capital', 'Already Capital'],
    [true, '', null],
    [true, null, null],
    [false, 'not wanted', null],
  ])('showError %p with %p shows %p', (showError, error, shown) => {
    store.dispatch.Error.setError({ showError, error });
    renderOn(<ErrorHandler />);
    if (shown === null) {
      expect(screen.queryByTestId('ErrorModal')).toBeNull();
    } else {
      expect(screen.getByLabelText('Error Text')).toHaveTextContent(shown);
      expect(screen.getByTestId('ErrorModalHeader')).toHaveTextContent('Error');
    }
  });

  test('Close clears the error and the network notice with it', () => {
    store.dispatch.Error.setError({ showError: true, error: 'boom', isNetworkError: true });
    renderOn(<ErrorHandler />);
    fireEvent.press(screen.getByTestId('CloseButton'));
    expect(store.getState().Error).toMatchObject({
      showError: false,
      error: null,
      isNetworkError: false,
    });
    expect(screen.queryByTestId('ErrorModal')).toBeNull();
  });
});

describe('InternetStatus', () => {
  // Reduces the screen to one value. NoInternet is looked up first, so it would hide a Waiting
  // banner drawn at the same time.
  const shownBanner = () =>
    screen.queryByTestId('NoInternet')
      ? 'NoInternet'
      : screen.queryByTestId('Waiting')
        ? 'Waiting'
        : null;

  // Being disconnected outranks the reachable flag: false with true still gives NoInternet.
  // Waiting needs a connection whose internet is not reachable.
  test.each<[boolean, boolean, string | null]>([
    [false, true, 'NoInternet'],
    [false, false, 'NoInternet'],
    [true, false, 'Waiting'],
    [true, true, null],
  ])('connected %p, internet reachable %p: %p', (isConnected, isInternetReachable, banner) => {
    store.dispatch.Setting.setIsConnected({ isConnected, isInternetReachable });
    renderOn(<InternetStatus />);
    expect(shownBanner()).toBe(banner);
    if (banner === 'NoInternet') expect(screen.getByText('No Internet Connection.')).toBeTruthy();
    if (banner === 'Waiting') expect(screen.getByText('Waiting for Network.')).toBeTruthy();
  });

  // No connection is set here, so the new store's initial state counts as offline. The revamp flag
  // then hides the banner on Home, while Wallet still shows it.
  test.each<[boolean, string, string | null]>([
    [false, 'Home', 'NoInternet'],
    [true, 'Home', null],
    [true, 'Wallet', 'NoInternet'],
  ])('revamped home %p on route %s: %p', (revamp, route, banner) => {
    // Copies the current flags first, so the rows differ in this one flag and the rest keep their
    // defaults.
    store.dispatch.Setting.setFeatureFlags({
      ...store.getState().Setting.featureFlags,
      'enable-home-page-revamp': revamp,
    });
    routeName.mockReturnValue(route);
    renderOn(<InternetStatus />);
    expect(shownBanner()).toBe(banner);
  });

  test('follows the connection as it changes', () => {
    renderOn(<InternetStatus />);
    expect(shownBanner()).toBe('NoInternet');
    act(() => {
      store.dispatch.Setting.setIsConnected({ isConnected: true, isInternetReachable: true });
    });
    expect(shownBanner()).toBeNull();
  });
});
