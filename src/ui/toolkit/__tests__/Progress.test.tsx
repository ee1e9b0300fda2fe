/*
 * Checks that the progress bar clamps its value to 0 to 100, both in the accessibility value and
 * in the width of the fill.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Progress } from '../Progress';

test.each([
  [40, 40],
  [-5, 0],
  [140, 100],
])('a value of %p fills %p percent and tells it', (value, now) => {
  render(<Progress value={value} testID="bar" />);
  const bar = screen.getByTestId('bar');
  expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now });
  // Reads the fill as the bar's single child.
  expect(StyleSheet.flatten(bar.props.children.props.style).width).toBe(`${now}%`);
});
