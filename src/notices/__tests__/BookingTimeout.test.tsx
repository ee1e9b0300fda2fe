/*
 * Tests the booking timeout notice in two ways: mounted directly, and placed in the modal model
 * and drawn from there. Presses on its close button are judged by what the store holds afterwards.
 * Each test works on a store of its own, created before it runs and shared through the module
 * variable and the store reference.
 */
import React from 'react';
import { Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { storeRef } from '../../core/store';
import { createAppStore } from '../../app/models';
import type { AppStore } from '../../core/store';
import { useAppSelector } from '../../core/store/hooks';
import { BookingTimeout } from '../BookingTimeout';

let store: AppStore;

/** Draws whatever view the modal model holds, as the app's modal layer does. */
function ShownView() {
  // A null view renders nothing, which is how a closed notice leaves the screen.
  return useAppSelector(state => state.Modal.view);
}

const mount = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

// The reference must point at the same store the Provider gets, so that code reaching the store
// through either one sees the same state.
beforeEach(() => {
  store = createAppStore({ persist: false });
  storeRef.current = store;
});

// Comparing with toBe checks that the label and the test id sit on the very same element, not on
// two nested ones.
test('shows its title, its text and a close button, each with its test id and label', () => {
  mount(<BookingTimeout />);
  expect(screen.getByTestId('BookingTimeoutHeader')).toHaveTextContent('BOOKING TIME OUT');
  expect(screen.getByLabelText('Booking Timeout Header')).toBe(
    screen.getByTestId('BookingTimeoutHeader'),
  );
  expect(screen.getByTestId('BookingTimeoutText')).toHaveTextContent(
    'Nawala ang iyong booking dahil nag timeout ito. Maaring mag troubleshoot ng iyong application (clear cache, force stop, restart) at pumunta sa area na stable ang internet connection.',
  );
  expect(screen.getByLabelText('Booking Timeout Text')).toBe(
    screen.getByTestId('BookingTimeoutText'),
  );
  const close = screen.getByTestId('CloseButton');
  expect(close).toHaveAccessibleName('Close Button');
  expect(close).toHaveTextContent('Close');
});

// The model holds one view at a time, so the second show replaces the first instead of queueing
// behind it. Both calls come before the mount, so they need no act.
test('shown through the modal model, "Close" removes it', () => {
  store.dispatch.Modal.show(<NativeText>Earlier notice</NativeText>);
  store.dispatch.Modal.show(<BookingTimeout />);
  mount(<ShownView />);
  expect(screen.queryByText('Earlier notice')).toBeNull();

  fireEvent.press(screen.getByTestId('CloseButton'));
  expect(store.getState().Modal.view).toBeNull();
  expect(screen.queryByTestId('BookingTimeoutHeader')).toBeNull();
});

// The notice is mounted outside the model here, while the model holds a different view. The press
// still empties the model, so closing does not check whose view it removes.
test('"Close" on a view already replaced closes whatever is shown then', () => {
  mount(<BookingTimeout />);
  act(() => {
    store.dispatch.Modal.show(<NativeText>Another notice</NativeText>);
  });
  fireEvent.press(screen.getByTestId('CloseButton'));
  expect(store.getState().Modal.view).toBeNull();
});
