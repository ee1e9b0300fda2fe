/*
 * Tests when the connection notice appears, what closes it and how it looks. Two inputs decide
 * whether it shows: the network error in the store, and the current route combined with the
 * revamped-home flag. The route comes from a mocked function and not from the store, so tests set
 * it separately and need a store change for the notice to pick it up.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentRouteName } from '../../navigation/navigationRef';
import { ErrorHandler } from '../ErrorHandler';
import { NetworkError } from '../NetworkError';
import {
  backgroundOf,
  colour,
  labelledElements,
  modalCard,
  pressBack,
  renderWith,
  setFlag,
  styleOf,
  tapOutside,
  freshStorePerTest,
} from './globalNoticesKit';

jest.mock('../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../navigation/navigationRef'),
  currentRouteName: jest.fn(() => undefined),
}));
const routeName = currentRouteName as jest.Mock;

const store = freshStorePerTest();
const TEXT = 'Please check your internet connection';
const shown = () => screen.queryByText(TEXT) !== null;

function networkFails() {
  act(() => {
    store.current.dispatch.Error.setIsNetworkError(true);
  });
}

// A return value set by one test would otherwise carry over to the next.
beforeEach(() => routeName.mockReturnValue(undefined));

test('opens only while the network error is set', () => {
  renderWith(store.current, <NetworkError />);
  expect(shown()).toBe(false);
  networkFails();
  expect(shown()).toBe(true);
  expect(screen.getByText('Close')).toBeOnTheScreen();
});

// Only one combination hides the notice: revamped home while on Home. An unknown route counts as
// not being on Home, so the notice shows.
test.each<[boolean, string | undefined, boolean]>([
  [false, 'Home', true],
  [false, 'Wallet', true],
  [true, 'Home', false],
  [true, 'Order Requests', true],
  [true, undefined, true],
])('revamped home %p on route %p: shown %p', (revamp, route, expected) => {
  setFlag(store.current, 'enable-home-page-revamp', revamp);
  routeName.mockReturnValue(route);
  renderWith(store.current, <NetworkError />);
  networkFails();
  expect(shown()).toBe(expected);
});

test('with the revamped home, leaving the home screen brings it up at once', () => {
  setFlag(store.current, 'enable-home-page-revamp', true);
  routeName.mockReturnValue('Home');
  renderWith(store.current, <NetworkError />);
  networkFails();
  expect(shown()).toBe(false);
  routeName.mockReturnValue('Order Requests');
  // Changing the mock alone re-renders nothing. This dispatch is what makes the notice read the
  // route again, and the network error is still set from before.
  act(() => {
    store.current.dispatch.App.setActiveScreen('Order Requests');
  });
  expect(shown()).toBe(true);
});

test('Close clears only the network error', () => {
  // Seeds a server error, so the comparison below proves that Close resets isNetworkError and
  // keeps the other two fields.
  store.current.dispatch.Error.setError({ showError: true, error: 'kept' });
  renderWith(store.current, <NetworkError />);
  networkFails();
  fireEvent.press(screen.getByText('Close'));
  expect(store.current.getState().Error).toEqual({
    showError: true,
    error: 'kept',
    isNetworkError: false,
  });
  expect(shown()).toBe(false);
});

test.each([
  ['a tap outside', tapOutside],
  ['the back button', pressBack],
])('%s leaves it open', (_how, attempt) => {
  renderWith(store.current, <NetworkError />);
  networkFails();
  attempt();
  expect(store.current.getState().Error.isNetworkError).toBe(true);
  expect(shown()).toBe(true);
});

test('closing the server error also closes the network notice', () => {
  renderWith(
    store.current,
    <>
      <ErrorHandler />
      <NetworkError />
    </>,
  );
  act(() => {
    // One dispatch raises both notices. The button pressed next belongs to the server error, as
    // the network notice has no test ids.
    store.current.dispatch.Error.setError({ showError: true, error: 'boom', isNetworkError: true });
  });
  expect(shown()).toBe(true);
  fireEvent.press(screen.getByTestId('CloseButton'));
  expect(shown()).toBe(false);
});

test('sits 50 above the lower edge on the warning colour, Close on the error colour', () => {
  renderWith(store.current, <NetworkError />);
  networkFails();
  expect(backgroundOf(screen.getByText(TEXT))).toBe(colour('warning.500'));
  expect(backgroundOf(screen.getByText('Close'))).toBe(colour('error.500'));
  // Guards the two checks above: if both names resolved to one colour, they could not tell the
  // notice from its button.
  expect(colour('warning.500')).not.toBe(colour('error.500'));
  // The automatic top margin takes up the free height and pushes the card down to 50 above the
  // edge.
  expect(styleOf(modalCard())).toMatchObject({ marginTop: 'auto', marginBottom: 50 });
  expect(labelledElements()).toEqual([]);
});
