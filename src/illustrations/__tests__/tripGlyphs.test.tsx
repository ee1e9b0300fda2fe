/*
 * Runs three checks on two icon components, driven by one table, so a new row in GLYPHS gets the
 * same tests. The rendered tree is read back through its Svg root and its Path, Circle and Rect
 * elements.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import * as arrowModule from '../BsArrowRepeat';
import * as personModule from '../PersonCarry';

const GLYPHS = [
  { name: 'PersonCarry', module: personModule, Glyph: personModule.PersonCarry, size: 18 },
  { name: 'BsArrowRepeat', module: arrowModule, Glyph: arrowModule.BsArrowRepeat, size: 20 },
];

const GRAY = '#4B5563';

test.each(GLYPHS)('the $name module offers only its glyph', ({ name, module }) => {
  // Object.keys lists what the module exports at run time, so a second component or a default
  // export fails, while exported types leave no key.
  expect(Object.keys(module)).toEqual([name]);
});

test.each(GLYPHS)('$name draws size units large, in the colour passed only', ({ Glyph, size }) => {
  render(<Glyph size={size} color={GRAY} accessibilityLabel="Glyph Label" testID="GlyphId" />);
  expect(screen.getByTestId('GlyphId')).toBe(screen.getByLabelText('Glyph Label'));
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: size, height: size });
  // Paint is gathered from the shapes themselves; a colour set on the Svg root or a group would
  // not count.
  const paints = [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
    ...screen.UNSAFE_queryAllByType(Rect),
  ]
    .flatMap(shape => [shape.props.fill, shape.props.stroke])
    .filter(paint => paint !== undefined && paint !== 'none');
  expect(paints.length).toBeGreaterThan(0);
  expect(new Set(paints)).toEqual(new Set([GRAY]));
});

test.each(GLYPHS)('$name placed without texts carries no label or test id', ({ Glyph }) => {
  render(<Glyph size={20} color={GRAY} />);
  const canvas = screen.UNSAFE_getByType(Svg).props;
  expect(canvas.testID).toBeUndefined();
  expect(canvas.accessibilityLabel).toBeUndefined();
});
