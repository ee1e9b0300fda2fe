/*
 * Renders the SVG close icon and its view-built twin, then reads size, colour and geometry off the
 * rendered props, so a change to either drawing's props shows up here.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { render, screen } from '@testing-library/react-native';
import { CloseIcon } from '..';
import { Colors } from '../../theme/colors';
import { CrossMark } from '../CrossMark';

test('an icon draws at the size and in the colour asked for', () => {
  const { UNSAFE_getByType } = render(<CloseIcon size={20} color={Colors.onFill} testID="close" />);
  expect(screen.getByTestId('close').props).toMatchObject({ width: 20, height: 20 });
  // UNSAFE_getByType throws unless exactly one Path is rendered, so the cross has to stay a single
  // path.
  expect(UNSAFE_getByType(Path).props.stroke).toBe(Colors.onFill);
});

test('the cross drawn with views matches the close icon’s size and colour', () => {
  render(<CrossMark size={18} color={Colors.onFill} testID="cross" />);
  const box = screen.getByTestId('cross');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 18, height: 18 });
  const bars = box.children.map(bar => StyleSheet.flatten((bar as ReactTestInstance).props.style));
  expect(bars).toHaveLength(2);
  for (const bar of bars) {
    // Size 18 on the 24-unit grid gives a scale of 18 / 24 = 0.75, so the 2.2-unit stroke becomes
    // 1.65 points high.
    expect(bar).toMatchObject({ backgroundColor: Colors.onFill, height: 2.2 * 0.75 });
    // Both strokes run corner to corner of the icon's 12-unit square, round ends included.
    expect(bar.width).toBeCloseTo((12 * Math.SQRT2 + 2.2) * 0.75);
  }
  expect(bars.map(bar => bar.transform)).toEqual([[{ rotate: '45deg' }], [{ rotate: '-45deg' }]]);
});
