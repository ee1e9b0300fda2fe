/*
 * Checks the white trip type pictures from three sides: which keys exist and which share a
 * picture, what each picture paints when rendered, and what the lookup answers for names that are
 * not keys. The keys are read from the record at load, so an added picture joins the rendering
 * test by itself, while the first test fails until its list is extended.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { tripTypeWhiteIcon, TripTypeWhiteIcons } from '../tripTypeImages';
import type { TripTypeWhiteIconKey } from '../tripTypeImages';
import { Colors } from '../theme/colors';

const KEYS = Object.keys(TripTypeWhiteIcons) as TripTypeWhiteIconKey[];

test('keyed by the trip type names and the two taxi classes', () => {
  expect(KEYS).toEqual([
    'CAR',
    'DELIVERY',
    'TRUNDO',
    'ZIPMO',
    'FETCHA',
    'TAXICAB',
    'TRIKORA',
    'regular',
    'super',
  ]);
  expect(TripTypeWhiteIcons.regular).toBe(TripTypeWhiteIcons.TAXICAB);
  expect(TripTypeWhiteIcons.super).toBe(TripTypeWhiteIcons.TAXICAB);
  // The seven services each have a picture of their own.
  expect(new Set(KEYS.map(key => TripTypeWhiteIcons[key])).size).toBe(7);
});

test.each(KEYS)('%s draws in white only, at the size asked for', key => {
  const Picture = TripTypeWhiteIcons[key];
  render(<Picture size={24} testID="TripTypeImage" accessibilityLabel="Trip Type Image" />);
  expect(screen.getByTestId('TripTypeImage').props).toMatchObject({ width: 24, height: 24 });
  // Shapes with an unset or 'none' fill or stroke add no paint. Other element types, such as
  // lines, are not collected here.
  const paints = [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
    ...screen.UNSAFE_queryAllByType(Rect),
  ]
    .flatMap(shape => [shape.props.fill, shape.props.stroke])
    .filter(paint => paint !== undefined && paint !== 'none');
  expect(paints.length).toBeGreaterThan(0);
  expect(new Set(paints)).toEqual(new Set([Colors.white]));
});

// 'constructor' is inherited by plain objects, so a bare index lookup would return a function
// instead of undefined.
test.each([
  ['ZIPMO', TripTypeWhiteIcons.ZIPMO],
  ['super', TripTypeWhiteIcons.TAXICAB],
  ['SKYLIFT', undefined],
  ['zipmo', undefined],
  ['constructor', undefined],
  [null, undefined],
  [undefined, undefined],
])('looking up %p', (name, picture) => {
  expect(tripTypeWhiteIcon(name)).toBe(picture);
});
