/*
 * Renders the QR picture and reads back the props that reach its SVG elements. The defaults come
 * first, then the place of the glyph measured from its path data, then rows of passed props, and
 * last some props the component ignores. The three readers below query whatever was rendered last,
 * so each test renders before it calls them.
 */
import React from 'react';
import type { ComponentType } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { QRIndicator } from '../QRIndicator';
import type { QRIndicatorProps } from '../QRIndicator';
import { bounds, outlines } from './pathOutlines';

/**
 * Each reader throws unless the tree holds exactly one element of its type, so a second Rect or
 * Path would fail the tests.
 */
const canvas = () => screen.UNSAFE_getByType(Svg).props;
const square = () => screen.UNSAFE_getByType(Rect).props;
const glyph = () => screen.UNSAFE_getByType(Path).props;

test('without props: a 28 by 28 blue square with the white glyph and its own texts', () => {
  render(<QRIndicator />);
  expect(canvas()).toMatchObject({
    accessible: true,
    accessibilityLabel: 'QRIndicator SVG',
    testID: 'QRIndicatorSVG',
    width: 28,
    height: 28,
    viewBox: '0 0 28 28',
    fill: 'none',
  });
  expect(canvas().preserveAspectRatio).toBeUndefined();
  expect(screen.getByTestId('QRIndicatorSVG')).toBe(screen.getByLabelText('QRIndicator SVG'));
  expect(square()).toMatchObject({ width: 28, height: 28, rx: 4, fill: '#0062F5' });
  expect(square().x).toBeUndefined();
  expect(square().y).toBeUndefined();
  expect(glyph().fill).toBe('white');
  expect(glyph().fillRule).toBeUndefined();
  // The square is painted first, the glyph over it.
  const layers = React.Children.toArray(canvas().children) as React.ReactElement[];
  expect(layers.map(layer => layer.type)).toEqual([Rect, Path]);
});

test('the glyph sits centred with about 6.5 units of blue on every side', () => {
  render(<QRIndicator />);
  // A box from 6.5 to 21.5 is 15 units wide and leaves 28 - 21.5 = 6.5 on the far side. One digit
  // of precision lets an edge be off by less than 0.05.
  const box = bounds(outlines(glyph().d));
  expect(box.minX).toBeCloseTo(6.5, 1);
  expect(box.minY).toBeCloseTo(6.5, 1);
  expect(box.maxX).toBeCloseTo(21.5, 1);
  expect(box.maxY).toBeCloseTo(21.5, 1);
});

// A row gives the title, the props passed, then what to expect on the canvas and on the square; an
// empty object asks for nothing there.
test.each<[string, QRIndicatorProps, Record<string, unknown>, Record<string, unknown>]>([
  ['another fill recolours the square only', { fill: '#FF0000' }, {}, { fill: '#FF0000' }],
  [
    'a larger size keeps the view box',
    { width: 56, height: 56 },
    { width: 56, height: 56, viewBox: '0 0 28 28' },
    { width: 28, height: 28 },
  ],
  [
    'texts of its own',
    { accessibilityLabel: 'QR Trip', testID: 'QRTrip' },
    { accessibilityLabel: 'QR Trip', testID: 'QRTrip' },
    {},
  ],
  // A passed value is used as it is, even an empty one; only a missing prop gets the default.
  ['a test id passed empty', { testID: undefined }, { testID: undefined }, {}],
  ['a fill passed empty', { fill: undefined }, {}, { fill: undefined }],
  ['a width passed alone', { width: 40 }, { width: 40, height: 28 }, {}],
])('%s', (_case, props, onCanvas, onSquare) => {
  render(<QRIndicator {...props} />);
  expect(canvas()).toMatchObject(onCanvas);
  expect(square()).toMatchObject(onSquare);
  expect(glyph().fill).toBe('white');
});

test('props it does not read never reach the canvas', () => {
  // The cast widens the prop type, so any prop name gets past the type checker.
  const Loose = QRIndicator as ComponentType<Record<string, unknown>>;
  render(<Loose accessible={false} viewBox="0 0 10 10" preserveAspectRatio="none" opacity={0.2} />);
  expect(canvas()).toMatchObject({ accessible: true, viewBox: '0 0 28 28', fill: 'none' });
  expect(canvas().preserveAspectRatio).toBeUndefined();
  expect(canvas().opacity).toBeUndefined();
});
