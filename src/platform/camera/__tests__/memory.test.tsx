/*
 * Follows one scanner of the memory camera from mount to unmount, checking that codes, the start
 * failure and the torch go through its props and that nothing reaches it afterwards.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { createMemoryCamera } from '../memory';

test('a mounted scanner reads what is held up, a start failure reaches it, and an unmounted one reads nothing', () => {
  const camera = createMemoryCamera();
  const read = jest.fn();
  const failed = jest.fn();
  // Queued before the render, because the scanner takes a waiting failure only once, as it mounts.
  camera.failNextStart(new Error('busy'));
  const view = render(<camera.CodeScanner onCodeRead={read} onError={failed} torch />);
  expect(failed).toHaveBeenCalledWith(new Error('busy'));
  expect(camera.running()).toBe(1);
  expect(camera.torchLit()).toBe(true);
  expect(camera.present('trip-1')).toBe(1);
  expect(read).toHaveBeenCalledWith('trip-1');

  view.unmount();
  expect(camera.running()).toBe(0);
  expect(camera.present('trip-2')).toBe(0);
  expect(read).toHaveBeenCalledTimes(1);
});
