/*
 * Checks the toast service together with the host that draws its toasts: closing by control, by
 * time, by id and all at once, plus the closed callback. The service keeps its toasts at module
 * level, so they survive an unmount and must be cleared after each test. Time runs on fake timers,
 * and changes are wrapped in act so that a mounted host redraws. The last test swaps in the
 * browser's toast platform, whose messages reach the service through the host.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getPlatform, setPlatform } from '../../../platform';
import { createWebToast } from '../../../platform/toast/web';
import { palette } from '../palette';
import { gray } from '../theme';
import { ToastHost, toastService, PLAIN_TOAST_DURATION_MS } from '../toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return: closing clears each pending timeout, and those belong
  // to the fake clock.
  act(() => toastService.closeAll());
  jest.useRealTimers();
});

/** The stacking order of the toast holding a text. */
function levelOf(text: string): number | undefined {
  // Climbs from the text to the first ancestor with a zIndex, which is the toast's own wrapper if
  // it set one and otherwise the host layer at 99999.
  for (let at = screen.getByText(text).parent; at; at = at.parent) {
    const level = StyleSheet.flatten(at.props.style)?.zIndex;
    // Reaching the host's own level means the toast set none.
    if (level !== undefined) return level === 99999 ? undefined : level;
  }
  return undefined;
}

describe('the plain toast', () => {
  test('its close control closes it and the closed callback runs once', () => {
    const closed = jest.fn();
    render(<ToastHost />);
    act(() => {
      toastService.show({
        id: 'offline',
        title: 'No connection',
        description: 'Please check your internet connection',
        isClosable: true,
        onCloseComplete: closed,
      });
    });
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(toastService.isActive('offline')).toBe(false);
    expect(screen.queryByText('Please check your internet connection')).toBeNull();
    // Runs past the default time to show that closing by hand cancelled the timer; otherwise the
    // callback could run a second time.
    act(() => jest.advanceTimersByTime(PLAIN_TOAST_DURATION_MS));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('without a close control it goes by the default time, then calls back', () => {
    const closed = jest.fn();
    render(<ToastHost />);
    act(() => {
      toastService.show({ description: 'Copied to clipboard!', onCloseComplete: closed });
    });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Stops at 4999 of the 5000 ms, so the next single millisecond proves the exact limit.
    act(() => jest.advanceTimersByTime(PLAIN_TOAST_DURATION_MS - 1));
    expect(screen.getByText('Copied to clipboard!')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied to clipboard!')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('an error status draws the card in the error colour', () => {
    render(<ToastHost />);
    act(() => {
      toastService.show({ description: 'Too low', status: 'error' });
      toastService.show({ description: 'Plain' });
    });
    // The nearest box around the text that has a fill.
    const fill = (text: string) => {
      for (let at = screen.getByText(text).parent; at; at = at.parent) {
        const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
        if (colour) return colour;
      }
      return undefined;
    };
    expect(fill('Too low')).toBe(palette.red[500]);
    expect(fill('Plain')).toBe(gray[800]);
  });

  test.each([
    ['its own time', { duration: 1000 }, 1000],
    ['until closed', { duration: null }, undefined],
  ])('keeps %s', (_name, timing, gone) => {
    // No host is mounted here: the service keeps and times toasts by itself.
    act(() => {
      toastService.show({ id: 't', description: 'x', ...timing });
    });
    // Advances 10000 ms, past both the 1000 ms row and the default. A null duration sets no timer,
    // unlike one left out, which would fall back to 5000.
    act(() => jest.advanceTimersByTime(PLAIN_TOAST_DURATION_MS * 2));
    expect(toastService.isActive('t')).toBe(gone === undefined);
  });

  test('a closed id, or closing all, calls back every copy; the z index orders it', () => {
    const closed = jest.fn();
    render(<ToastHost />);
    act(() => {
      toastService.show({ id: 'a', description: 'first', zIndex: 999, onCloseComplete: closed });
      // A repeated id adds a second copy with its own key, so closing "a" makes two callbacks and
      // closing the remaining "b" brings the count to three.
      toastService.show({ id: 'a', description: 'second', onCloseComplete: closed });
      toastService.show({ id: 'b', render: () => null, onCloseComplete: closed });
    });
    expect(levelOf('first')).toBe(999);
    expect(levelOf('second')).toBeUndefined();
    act(() => toastService.close('a'));
    expect(closed).toHaveBeenCalledTimes(2);
    act(() => toastService.closeAll());
    expect(closed).toHaveBeenCalledTimes(3);
  });
});

test('where the system draws no toasts (a browser), the host draws them for their time', () => {
  // Kept so the finally block can put it back, since the platform is shared with other tests.
  const previous = getPlatform().toast;
  // Must precede the render, because the host registers its drawing function with the current
  // platform once, when it mounts.
  setPlatform({ toast: createWebToast() });
  try {
    const view = render(<ToastHost />);
    act(() => getPlatform().toast.show('Uploaded successfully'));
    expect(screen.getByText('Uploaded successfully')).toBeTruthy();
    // A message shown without a length is drawn as a short one, which lasts 2000 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Uploaded successfully')).toBeNull();

    view.unmount();
    act(() => getPlatform().toast.show('after the host went'));
    // Unmounting takes the drawing function back, so a later message adds nothing to the service.
    expect(toastService.ids()).toEqual([]);
  } finally {
    setPlatform({ toast: previous });
  }
});
