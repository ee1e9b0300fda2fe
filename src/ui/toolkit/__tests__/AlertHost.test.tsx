/*
 * Checks that the host draws one raised alert at a time, oldest first, and which gestures may
 * dismiss it. Alerts are raised through the memory platform instead of the component, so each
 * raise is wrapped in act to let the mounted host redraw before the next query. The open alerts
 * are held by the platform, not by the render, so they are closed after each test.
 */
import React from 'react';
import { Modal as NativeModal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AlertHost } from '../AlertHost';

const alerts = () => (getPlatform() as MemoryPlatform).alert;
const raise = (...args: Parameters<MemoryPlatform['alert']['alert']>) =>
  act(() => alerts().alert(...args));

afterEach(() => {
  // Leave no alert open for the next test.
  for (const alert of alerts().drawn()) act(() => alerts().close(alert.id, 0));
});

test('draws the oldest alert with its buttons; a button closes it and runs, then the next shows', () => {
  render(<AlertHost />);
  expect(screen.queryByTestId('SystemAlert')).toBeNull();
  const ok = jest.fn();
  raise('Link PayMaya Number for Top-up', 'Linked.', [{ text: 'Ok', onPress: ok }]);
  // Raised while the first alert is still open, so its title must not show until "Ok" is pressed.
  raise('Error');
  expect(screen.getByTestId('SystemAlertTitle')).toHaveTextContent(
    'Link PayMaya Number for Top-up',
  );
  expect(screen.getByTestId('SystemAlertMessage')).toHaveTextContent('Linked.');
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(ok).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('SystemAlertTitle')).toHaveTextContent('Error');
  // Without a message and buttons: the title alone and one "OK".
  expect(screen.queryByTestId('SystemAlertMessage')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('SystemAlert')).toBeNull();
});

test.each([
  [false, 1],
  [true, 0],
])('cancelable %p: the back key and a tap outside leave %p open', (cancelable, left) => {
  const { UNSAFE_getByType, UNSAFE_getByProps } = render(<AlertHost />);
  raise('Fixed', 'Choose', [{ text: 'Ok' }], { cancelable });
  fireEvent(UNSAFE_getByType(NativeModal), 'requestClose');
  // When cancelable is true the back key has already closed the alert, leaving no backdrop to
  // press.
  if (left) fireEvent.press(UNSAFE_getByProps({ accessible: false }));
  expect(alerts().drawn()).toHaveLength(left);
});
