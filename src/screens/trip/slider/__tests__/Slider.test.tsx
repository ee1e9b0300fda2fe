/*
 * Drives the rendered swipe control with simulated touches and checks where the knob sits, how
 * often the handler fires and how often the knob is sent back. The kit reports a 300-point track
 * and a 50-point knob, which puts the end at 248.75. Returns are counted through a spy on
 * `Animated.timing`, renewed for each test, because the knob's way back is an animation and not a
 * direct placement.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { palette } from '../../../../ui/toolkit/palette';
import { Slider } from '../Slider';
import { grabKnob, knobAt, knobOf, layOut, swipe, swipeToEnd } from './sliderKit';

let timing: jest.SpyInstance;
/**
 * An animation towards 0 is the knob's return; dragging sets the value directly and never shows up
 * here.
 */
const returnsToStart = () =>
  timing.mock.calls.filter(([, config]) => (config as { toValue: number }).toValue === 0).length;

beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => jest.restoreAllMocks());

function renderSlider(props: Partial<React.ComponentProps<typeof Slider>> = {}) {
  const onEndReached = jest.fn();
  render(
    <Slider onEndReached={onEndReached} {...props}>
      <Text>Swipe me</Text>
    </Slider>,
  );
  // The widths must be reported before any touch, since a track of width 0 ignores every move.
  layOut();
  return onEndReached;
}

test('the knob takes a touch at once, ahead of its parents, and gives it up when asked', () => {
  renderSlider();
  const finger = grabKnob();
  expect(finger.granted).toBe(true);
  expect(knobOf().props.onResponderTerminationRequest()).toBe(true);
});

test('the knob follows the finger inside the track; a short drag fires nothing and goes back', () => {
  const fired = renderSlider();
  const finger = grabKnob();
  finger.dragTo(80);
  expect(knobAt()).toBe(80);
  finger.dragTo(240);
  expect(knobAt()).toBe(240);
  // A move left of the start is ignored and not clamped to 0, so the knob stays at 240.
  finger.dragTo(-20);
  expect(knobAt()).toBe(240);
  finger.release();
  expect(fired).not.toHaveBeenCalled();
  expect(returnsToStart()).toBe(1);
});

test('past the end fires once per gesture: back and past again does not, a new gesture does', () => {
  const fired = renderSlider();
  const finger = grabKnob();
  finger.dragTo(200);
  finger.dragTo(260);
  expect(fired).toHaveBeenCalledTimes(1);
  expect(returnsToStart()).toBe(1);
  // The first pass at 260 disarmed the gesture, so 150 just moves the knob, and 290 sends it back
  // without firing. Letting go arms it again.
  finger.dragTo(150);
  finger.dragTo(290);
  expect(fired).toHaveBeenCalledTimes(1);
  finger.release();

  swipeToEnd();
  expect(fired).toHaveBeenCalledTimes(2);
});

test('a disabled slider never moves and never fires', () => {
  const fired = renderSlider({ disableSliding: true });
  swipe(100, 200, 400);
  expect(knobAt()).toBe(0);
  expect(fired).not.toHaveBeenCalled();
});

test('a slider that becomes enabled fires with the latest handler', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender } = render(<Slider onEndReached={first} disableSliding />);
  layOut();
  swipeToEnd();
  // The touch responder is created once and kept, so the new handler and the enabled state have to
  // reach it through its inputs. The widths survive the rerender, which is why no second layout is
  // needed.
  rerender(<Slider onEndReached={latest} />);
  swipeToEnd();
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});

test('a gesture taken away leaves the knob where it was until the next release', () => {
  renderSlider();
  const finger = grabKnob();
  finger.dragTo(120);
  finger.terminate();
  expect(knobAt()).toBe(120);
  expect(returnsToStart()).toBe(0);
  // Even a 10-point drag ends in a release, and that release brings the knob home.
  swipe(10);
  expect(returnsToStart()).toBe(1);
});

test('without a knob of its own it draws a 50-point green square, the label behind it', () => {
  renderSlider();
  const label = screen.getByText('Swipe me');
  // The search includes the knob's own view at index 0, so index 1 is the first native view inside
  // it, the square.
  const square = knobOf().findAll((node: { type: unknown }) => typeof node.type === 'string')[1];
  expect(StyleSheet.flatten(square.props.style)).toMatchObject({
    width: 50,
    height: 50,
    backgroundColor: palette.green[500],
  });
  expect(StyleSheet.flatten(label.parent?.parent?.props.style)).toMatchObject({
    position: 'absolute',
    justifyContent: 'center',
  });
});
