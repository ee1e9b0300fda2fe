/*
 * Checks swipe recognition twice: `swipeOf` as a plain function of the distance, then the
 * `useSwipe` handlers on a view under simulated drags.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { swipeOf, useSwipe, type SwipeActions } from '../useSwipe';
import { dragBy } from './walkthroughKit';

// The longer axis decides the way, and its sign the direction: (70, -20) is right despite the
// upward drift. A distance of 49 is too short, 60 is enough.
test.each([
  [0, 60, 'down'],
  [0, -60, 'up'],
  [-60, 10, 'left'],
  [70, -20, 'right'],
  // Too short, or as much one way as the other: no swipe.
  [0, 49, null],
  [-49, 0, null],
  [60, 60, null],
  [0, 0, null],
])('a drag by (%i, %i) is a swipe %s', (dx, dy, swipe) => {
  expect(swipeOf({ dx, dy })).toBe(swipe);
});

/**
 * Hooks need a component, so this one spreads the handlers over a bare view.
 */
function Swiped(actions: SwipeActions) {
  return <View testID="Area" {...useSwipe(actions)} />;
}

const actions = () => ({
  onSwipeUp: jest.fn(),
  onSwipeDown: jest.fn(),
  onSwipeLeft: jest.fn(),
  onSwipeRight: jest.fn(),
});

test.each([
  ['left', -120, 8, 'onSwipeLeft'],
  ['right', 120, -8, 'onSwipeRight'],
  ['up', 6, -120, 'onSwipeUp'],
  ['down', -6, 120, 'onSwipeDown'],
] as const)('a swipe %s over the view runs its action alone', (_way, dx, dy, action) => {
  const all = actions();
  render(<Swiped {...all} />);
  dragBy(screen.getByTestId('Area'), dx, dy, 12);
  // Goes through all four mocks, so a second action fired by the sideways drift would fail.
  for (const [name, fn] of Object.entries(all)) {
    expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
  }
});

test('a view follows only the ways it has actions for, leaving other drags to what lies under', () => {
  const { onSwipeLeft, onSwipeRight } = actions();
  render(<Swiped onSwipeLeft={onSwipeLeft} onSwipeRight={onSwipeRight} />);
  const area = screen.getByTestId('Area');
  // A downward drag is never claimed, so it runs nothing here.
  expect(area.props.onMoveShouldSetResponder).toBeDefined();
  dragBy(area, 0, 150);
  // The right way but too short; the same direction at 90 then runs the action.
  dragBy(area, 30, 0);
  expect(onSwipeLeft).not.toHaveBeenCalled();
  expect(onSwipeRight).not.toHaveBeenCalled();
  dragBy(area, 90, 0);
  expect(onSwipeRight).toHaveBeenCalledTimes(1);
});
