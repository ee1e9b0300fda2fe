/*
 * Checks CustomSwitch as a controlled component: the tests pass a value, press the track and look
 * at what is reported and drawn. Rendering goes through element, which wraps the switch in the
 * theme and supplies the shared onValueChange mock. track and knobOffset read the flattened styles
 * of whatever is on screen at that moment, so they are called after a render.
 */
import React from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AutoAcceptIcon } from '../../../../ui/icons';
import { Colors } from '../../../../ui/theme/colors';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { CustomSwitch } from '..';
import type { CustomSwitchProps } from '..';

let onValueChange: jest.Mock;
// A new mock for each test, so calls counted in one can't leak into the next; element reads the
// variable when it renders.
beforeEach(() => {
  onValueChange = jest.fn();
});
// Takes the spy off Animated.timing again, even when the test that set it fails.
afterEach(() => jest.restoreAllMocks());

const element = (props: Partial<CustomSwitchProps>) => (
  <ThemeProvider>
    <CustomSwitch value={false} onValueChange={onValueChange} {...props} />
  </ThemeProvider>
);
/**
 * update starts from the defaults, not from the first props: what the first render passed must be
 * passed again to stay in force.
 */
function renderSwitch(props: Partial<CustomSwitchProps> = {}) {
  const view = render(element(props));
  return { ...view, update: (next: Partial<CustomSwitchProps>) => view.rerender(element(next)) };
}

const track = () => StyleSheet.flatten(screen.getByTestId('CustomSwitch').props.style);
/**
 * Reads the first transform only, so translateX has to stay first in the knob's style.
 */
const knobOffset = () =>
  StyleSheet.flatten(screen.getByTestId('CustomSwitchKnob').props.style).transform[0].translateX;

test.each([
  [false, true, Colors.switchTrackOff],
  [true, false, Colors.switchTrackOn],
])('at %p a tap asks for %p and the switch itself stays put', (value, asked, trackColour) => {
  renderSwitch({ value });
  fireEvent.press(screen.getByTestId('CustomSwitch'));
  expect(onValueChange).toHaveBeenCalledWith(asked);
  // It shows what it is given, never a value of its own.
  expect(screen.getByTestId('CustomSwitch').props.accessibilityState.checked).toBe(value);
  expect(track().backgroundColor).toBe(trackColour);
  expect(screen.getByText(value ? 'On' : 'Off')).toBeTruthy();
});

test.each([
  ['loading', { isLoading: true }],
  ['disabled', { disabled: true }],
])('takes no tap while %s', (_case, props) => {
  // With value true an accepted tap would report false, so silence here comes from the loading or
  // disabled prop.
  renderSwitch({ value: true, ...props });
  fireEvent.press(screen.getByTestId('CustomSwitch'));
  expect(onValueChange).not.toHaveBeenCalled();
});

test('while loading a grey spinner stands in place of the knob and its text', () => {
  renderSwitch({ isLoading: true });
  expect(screen.getByTestId('CustomSwitchSpinner')).toBeTruthy();
  expect(screen.queryByTestId('CustomSwitchKnob')).toBeNull();
  expect(screen.queryByText('Off')).toBeNull();
});

test('by default 69 by 30, with the auto-accept picture on its knob and its text', () => {
  renderSwitch();
  expect(track()).toMatchObject({ width: 69, height: 30 });
  expect(screen.UNSAFE_getAllByType(AutoAcceptIcon)).toHaveLength(1);
  expect(screen.getByText('Off')).toBeTruthy();
});

test('the small form: a plain knob and no text', () => {
  renderSwitch({ width: 34, height: 22, thumb: false, label: false });
  expect(track()).toMatchObject({ width: 34, height: 22 });
  expect(screen.UNSAFE_queryAllByType(AutoAcceptIcon)).toHaveLength(0);
  expect(screen.queryByText('Off')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

test('the knob slides in from the other end at first, then follows each change in 300 ms', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const slides = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
  const view = renderSwitch({ value: false });
  expect(knobOffset()).toBe(8);
  // Off rests at -3 and on at 8: an off switch is first drawn at 8 and slides to -3.
  expect(slides()).toEqual([[-3, 300]]);

  view.update({ value: true });
  // The same value a second time must start no slide, hence two entries below and not three.
  view.update({ value: true });
  expect(slides()).toEqual([
    [-3, 300],
    [8, 300],
  ]);
});
