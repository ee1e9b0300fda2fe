/*
 * Checks that two drawings stretch to their container and that their view boxes share the boxed
 * art's aspect ratio.
 */
import React from 'react';
import Svg from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { InsufficientWallet, LocationTooFar } from '../index';
import { BOXED_ART_ASPECT } from '../boxedArt';

test.each([
  ['InsufficientWallet', InsufficientWallet],
  ['LocationTooFar', LocationTooFar],
])('%s fills the box it is given, on a canvas of the box’s shape', (name, Drawing) => {
  render(<Drawing />);
  const canvas = screen.getByTestId(`${name}SVG`);
  expect(canvas.props.accessibilityLabel).toBe(`${name} SVG`);
  const svg = screen.UNSAFE_getByType(Svg);
  expect(svg.props).toMatchObject({ width: '100%', height: '100%' });
  // Skips the view box's two origin numbers. Closeness to three digits allows a ratio difference
  // below 0.0005.
  const [, , w, h] = String(svg.props.viewBox).split(' ').map(Number);
  expect(w / h).toBeCloseTo(BOXED_ART_ASPECT, 3);
});
