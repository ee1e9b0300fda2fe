/*
 * Runs the lock screen against a real store and a hand-driven clock, checking the countdown, the
 * slide and what each leaves in the store. The lock helper sets the count and the flag, then
 * renders; tests move time with advance and slide with swipeToEnd. Results are read from the
 * slider's label and the store's locked flag. The status call is replaced by a spy for each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { Text } from '../../../../ui/Text';
import { toastService } from '../../../../ui/toolkit';
import {
  advance,
  debugLines,
  renderPlain,
  setOnline,
  setUpTrip,
} from '../../../trip/__tests__/tripKit';
import { layOut, swipeToEnd } from '../../../trip/slider/__tests__/sliderKit';
import { Locked } from '../../Locked';
import { countDownStep } from '../Content';

const kit = setUpTrip();

let setDriverStatus: jest.SpyInstance;

beforeEach(() => {
  // The spy stands in for the effect, so a slide sends no real status and the tests can check its
  // arguments.
  setDriverStatus = jest
    .spyOn(kit.store.dispatch.Authentication, 'setDriverStatus')
    .mockResolvedValue(undefined);
  act(() => {
    kit.store.dispatch.Authentication.setUserProfile({ id: 'drv-1', vehicleType: 'motorcycle' });
  });
  // Needed by every test that unlocks, since a slide without a connection is refused.
  setOnline(kit.store, true);
});
// Closes toasts left open, so a message from one test is not found by the next.
afterEach(() => act(() => toastService.closeAll()));

/** The app locked after a lapse, as trip dispatch leaves it, with the screen below. */
function lock(count = 10) {
  // The count is set before the lock is rendered, because the interval starts on mount and lowers
  // whatever count is there.
  act(() => {
    kit.store.dispatch.Setting.setLockCountDown(count);
    kit.store.dispatch.App.setLocked(true);
  });
  renderPlain(
    kit.store,
    <Locked>
      <Text>the home below</Text>
    </Locked>,
  );
  layOut();
}

/**
 * A function, so that each call reads the text after the latest render. The count arrives as a
 * string, hence the comparisons with '10' and not 10.
 */
const label = () => screen.getByTestId('SliderText').props.children;
const locked = () => kit.store.getState().App.Authentication.locked;

// The last case holds the floor: 0 must stay 0 and not become -1.
test.each([
  [10, 9],
  [1, 0],
  [0, 0],
])('a count of %p steps to %p', (count, next) => {
  expect(countDownStep(count)).toBe(next);
});

test('the lock counts down from 10 a second at a time, and the slide unlocks only at 0', async () => {
  lock();
  expect(screen.getByText('the home below')).toBeTruthy();
  expect(label()).toBe('10');
  expect(screen.getByTestId('SliderBox')).toBeTruthy();

  // Slides after each of the nine ticks that leave a count above 0, to show that none of them
  // unlocks, not even at 1.
  for (const left of [9, 8, 7, 6, 5, 4, 3, 2, 1]) {
    await advance(kit.platform, 1000);
    expect(label()).toBe(String(left));
    swipeToEnd();
    expect(locked()).toBe(true);
  }
  expect(screen.queryByTestId('SliderImage')).toBeNull();
  await advance(kit.platform, 1000);
  expect(label()).toBe('Slide to unlock');
  // The tick that finds 0 ends the count.
  await advance(kit.platform, 1000);
  // Ten ticks brought the count to 0 and this eleventh one cleared the interval, so no timer is
  // left running.
  expect(kit.platform.clock.pending()).toBe(0);
  expect(label()).toBe('Slide to unlock');
  // The vehicle picture now sits in the thumb.
  expect(screen.getByTestId('SliderImage').props).toMatchObject({
    alt: 'Motorcycle',
    accessibilityLabel: 'Slider Image',
  });

  layOut();
  swipeToEnd();
  expect(setDriverStatus).toHaveBeenCalledWith({ status: true });
  expect(locked()).toBe(false);
  expect(screen.queryByTestId('LockedScreenBox')).toBeNull();
  expect(screen.getByText('the home below')).toBeTruthy();
  expect(debugLines(kit)).toContain('Set online status handling unlock');
});

test('a driver without a known vehicle slides an empty thumb', async () => {
  act(() => {
    // A vehicle type with no picture, so the thumb stays a plain box even though the count of 0
    // would allow one.
    kit.store.dispatch.Authentication.setUserProfile({ id: 'drv-1', vehicleType: 'jeepney' });
  });
  lock(0);
  expect(screen.queryByTestId('SliderImage')).toBeNull();
  expect(screen.getByTestId('SliderBox')).toBeTruthy();
});

test.each([
  ['the setting’s 30', 30, 30],
  ['40 without a setting', undefined, 40],
  ['40 for a setting of 0', 0, 40],
])('the info text names %s seconds', (_label, acceptCountdown, seconds) => {
  // The number should appear in the text only. A setting of 0 must give 40 just as a missing one
  // does, because 0 is falsy in offerSeconds.
  act(() => {
    kit.store.dispatch.Authentication.setDriverSupport({ settings: { acceptCountdown } });
  });
  lock();
  expect(screen.getByTestId('InfoText')).toHaveTextContent(
    `Your screen is locked because the trip was not accepted within ${seconds} seconds. Your status is now inactive.`,
  );
  expect(screen.getByTestId('InstructionText')).toHaveTextContent(
    'Slide to become active to start taking trips. Have a safe Kovani today!',
  );
});

test('a slide offline tells the driver and keeps the lock; back online, the next slide unlocks', () => {
  lock(0);
  // The connection drops after the screen is rendered, which shows that the slide uses the current
  // state and not the one at mount.
  setOnline(kit.store, false);
  swipeToEnd();
  expect(screen.getByText('Please check your internet connection')).toBeTruthy();
  expect(locked()).toBe(true);
  // The action text is still there, so a refused slide leaves no spinner behind.
  expect(label()).toBe('Slide to unlock');
  expect(setDriverStatus).not.toHaveBeenCalled();

  setOnline(kit.store, true);
  swipeToEnd();
  expect(locked()).toBe(false);
});

test('a status call that fails still lifts the lock', () => {
  // The failure comes as a resolved Error value, not as a rejected promise.
  setDriverStatus.mockResolvedValue(new Error('Network Error'));
  lock(0);
  swipeToEnd();
  expect(locked()).toBe(false);
});

test('the count stops when the lock goes, and starts again with the next lock', async () => {
  lock(5);
  act(() => kit.store.dispatch.App.setLocked(false));
  // Unlocking removes the screen, and its clean-up clears the interval even though the count has
  // not reached 0.
  expect(kit.platform.clock.pending()).toBe(0);
  await advance(kit.platform, 3000);
  // Three more seconds pass with the count still at 5, so nothing keeps lowering it behind the
  // unlocked app.
  expect(kit.store.getState().Setting.lockCountDown).toBe(5);

  act(() => {
    kit.store.dispatch.Setting.setLockCountDown(10);
    kit.store.dispatch.App.setLocked(true);
  });
  // The second lock mounts the screen anew and starts one new interval: two ticks take 10 to 8. A
  // leftover timer would have made it lower.
  await advance(kit.platform, 2000);
  expect(label()).toBe('8');
});

test('the three pictures: the warning, then the padlock and the phone a little faded', () => {
  lock();
  const picture = (id: string) => {
    const { alt, style } = screen.getByTestId(id).props;
    // The style is an array of the fixed size and an optional opacity, so it is flattened before
    // reading. The alert has no opacity at all, which differs from an opacity of 1.
    const { width, height, opacity } = StyleSheet.flatten(style);
    return { alt, width, height, opacity };
  };
  expect(['LockScreenAlert', 'LockScreenLock', 'LockScreenMobile'].map(picture)).toEqual([
    { alt: 'Alert', width: 72, height: 72, opacity: undefined },
    { alt: 'Lock', width: 72, height: 72, opacity: 0.85 },
    { alt: 'Mobile', width: 72, height: 72, opacity: 0.85 },
  ]);
});
