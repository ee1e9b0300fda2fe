/*
 * Tests the location-permission modal on its own, without the sign-in screen around it. Two store
 * values drive it: the request flag and the location permission, and it shows while the flag is up
 * and the permission is missing. The tests set these through `raise` and `grant`, before or after
 * mounting, and check visibility and the flag separately, because a hidden modal does not always
 * mean a lowered flag.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../../app/store';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform } from '../../../../platform/memory';
import { setUpRoot } from '../../../../shell/navigation/__tests__/rootKit';
import { ThemeProvider } from '../../../../ui/theme';
import { SignInLocationAccess } from '../SignInLocationAccess';
import { memory } from './signInKit';
import { Colors } from '../../../../ui/theme/colors';

const logs = setUpRoot();
beforeEach(() => installPlatform(createMemoryPlatform()));

const MODAL = 'SignInLocationAccessModal';
/**
 * Looks for the element itself, so a hidden modal is expected to be absent from the tree.
 */
const shown = () => screen.queryByTestId(MODAL) !== null;
const wanted = () => store.getState().Setting.permissions.loginModalAccess;

const raise = (value: boolean) =>
  act(() => {
    store.dispatch.Setting.setLoginModalAccess(value);
  });
const grant = (value: boolean) =>
  act(() => {
    store.dispatch.Setting.setLocationPermission(value);
  });

function renderModal() {
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <SignInLocationAccess />
      </ThemeProvider>
    </Provider>,
  );
}

// In the second row the modal is hidden by the permission, yet the flag must stay up: mounting
// alone changes nothing in the store.
test.each([
  [true, false, true],
  [true, true, false],
  [false, false, false],
  [false, true, false],
])('asked for %s, permission %s: shown %s', (asked, granted, visible) => {
  raise(asked);
  grant(granted);
  renderModal();
  expect(shown()).toBe(visible);
  // Nothing is lowered just for mounting.
  expect(wanted()).toBe(asked);
});

test('the modal carries its texts and labels; "Ok" is in the primary colour', () => {
  raise(true);
  renderModal();
  const labelOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
  expect(labelOf(MODAL)).toBe('Sign In Location Access Modal');
  expect(labelOf('SignInLocationAccessModalTitle')).toBe('Sign In Location Access Modal Title');
  expect(labelOf('OkButton')).toBe('Ok Button');
  expect(labelOf('OkButtonText')).toBe('Ok Button Text');
  expect(screen.getByTestId('SignInLocationAccessModalTitle').props.children).toBe(
    'Location Data Permission',
  );
  const description = screen.getByTestId('SignInLocationAccessModalDescription');
  expect(description.props.accessibilityLabel).toBe('Sign In Location Access Modal Description');
  expect(description.props.children).toBe(
    'Your location data is collected by Kovani for security purposes. Location data is also being used to give bookings that is near your current location. To allow Kovani to collect your location data, just click the \u2018OK\u2018 button below, toggle location services, and choose \u2018Allow all the time\u2018 from your location settings.',
  );
  expect(screen.getByTestId('OkButtonText').props.children).toBe('Ok');
  expect(StyleSheet.flatten(screen.getByTestId('OkButton').props.style).backgroundColor).toBe(
    Colors.primary,
  );
});

test('"Ok" opens the app settings page and the modal stays, also when the page fails to open', async () => {
  raise(true);
  renderModal();
  // The async `act` lets the opening of the settings page settle, so a late effect on the modal
  // would be seen below.
  await act(async () => fireEvent.press(screen.getByTestId('OkButton')));
  expect(memory().deviceSettings.opened()).toEqual(['appSettings']);
  expect(shown()).toBe(true);

  // Makes the next opening fail; the failure must neither close the modal, lower the flag nor
  // reach the error log.
  memory().deviceSettings.failNext('openAppSettings');
  await act(async () => fireEvent.press(screen.getByTestId('OkButton')));
  expect(shown()).toBe(true);
  expect(wanted()).toBe(true);
  expect(logs.error).not.toHaveBeenCalled();
});

test('closing with the back button lowers the flag; it shows again only when raised again', () => {
  raise(true);
  renderModal();
  // `requestClose` is the event a React Native modal receives for the Android back button.
  fireEvent(screen.getByTestId(MODAL), 'requestClose');
  expect(wanted()).toBe(false);
  expect(shown()).toBe(false);
  raise(true);
  expect(shown()).toBe(true);
});

test('a granted permission hides the modal and lowers the flag', () => {
  raise(true);
  renderModal();
  // Granting while mounted lowers the flag. A permission already there at mount leaves it up, as
  // the next test relies on.
  grant(true);
  expect(shown()).toBe(false);
  expect(wanted()).toBe(false);
});

test('a permission withdrawn after mount brings the modal back while the flag is up', () => {
  raise(true);
  grant(true);
  renderModal();
  expect(shown()).toBe(false);
  // No second `raise` is needed: the flag was never lowered, so losing the permission is enough to
  // show the modal.
  grant(false);
  expect(wanted()).toBe(true);
  expect(shown()).toBe(true);
});
