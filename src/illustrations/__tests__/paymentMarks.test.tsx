/*
 * Pins three payment marks, each described by one row of a table: canvas props, group transform
 * and colour, path count, label and test id. The first two tests compare the rendered props with
 * that row, with and without props from a caller. The later ones read the path data itself: they
 * flatten it to outlines, map the points into view-box units, and check bounds, winding and the
 * number of nested outlines.
 */
import React from 'react';
import type { ComponentType } from 'react';
import Svg, { G, Path } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { Cash } from '../Cash';
import { DARezSVG } from '../DARezSVG';
import { ECash } from '../ECash';
import { nestedPairs, outlines, signedArea } from './pathOutlines';
import type { Point } from './pathOutlines';

/**
 * The box repeats the view box's width and height as numbers for the bounds check, while viewBox
 * and transform are compared as exact text.
 */
const MARKS = [
  {
    name: 'ECash',
    Mark: ECash,
    width: 25,
    height: 30,
    box: [98, 149],
    viewBox: '0 0 98.000000 149.000000',
    transform: 'translate(0.000000,149.000000) scale(0.100000,-0.100000)',
    fill: '#4c3cfb',
    paths: 6,
    label: 'eCash',
    testID: 'ModeECash',
  },
  {
    name: 'Cash',
    Mark: Cash,
    width: 36,
    height: 30,
    box: [133, 133],
    viewBox: '0 0 133.000000 133.000000',
    transform: 'translate(0.000000,133.000000) scale(0.100000,-0.100000)',
    fill: '#4c3cfb',
    paths: 8,
    label: 'cash',
    testID: 'ModeCash',
  },
  {
    name: 'DARezSVG',
    Mark: DARezSVG,
    width: 60,
    height: 40,
    box: [707, 314],
    viewBox: '0 0 707.000000 314.000000',
    transform: 'translate(0.000000,314.000000) scale(0.100000,-0.100000)',
    fill: '#201ccc',
    paths: 5,
    label: 'DA Rez',
    testID: 'ModeWallet',
  },
];

// The canvas wraps its children in a group of its own; the drawing's group comes after it.
const group = () => {
  // Dropping the first match and then demanding exactly one group means a second group in a
  // drawing fails here instead of going unnoticed.
  const groups = screen.UNSAFE_getAllByType(G).slice(1);
  expect(groups).toHaveLength(1);
  return groups[0];
};

test.each(MARKS)('$name draws one coloured group of bare paths on its own canvas', mark => {
  render(<mark.Mark />);
  const canvas = screen.UNSAFE_getByType(Svg).props;
  expect(canvas).toMatchObject({
    accessible: true,
    accessibilityLabel: mark.label,
    testID: mark.testID,
    width: mark.width,
    height: mark.height,
    viewBox: mark.viewBox,
    preserveAspectRatio: 'xMidYMid meet',
  });
  // The match above tolerates extra props, so a fill on the canvas has to be ruled out separately.
  expect(canvas.fill).toBeUndefined();
  expect(screen.getByLabelText(mark.label)).toBe(screen.getByTestId(mark.testID));

  expect(group().props).toMatchObject({
    transform: mark.transform,
    fill: mark.fill,
    stroke: 'none',
  });
  const paths = screen.UNSAFE_getAllByType(Path);
  expect(paths).toHaveLength(mark.paths);
  // Colour, rule and opacity all come from the group.
  paths.forEach(path => expect(Object.keys(path.props)).toEqual(['d']));
});

test.each(MARKS)('$name ignores whatever a caller passes', mark => {
  const Loose = mark.Mark as ComponentType<Record<string, unknown>>;
  // The cast lets props through that the component's own type may not accept. The size and texts
  // passed here differ from those in every row, so a leak would show.
  render(<Loose width={99} height={11} fill="#000000" accessibilityLabel="Other" testID="Other" />);
  expect(screen.queryByTestId('Other')).toBeNull();
  expect(screen.getByTestId(mark.testID)).toBe(screen.getByLabelText(mark.label));
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
    width: mark.width,
    height: mark.height,
  });
  expect(screen.UNSAFE_getByType(Svg).props.fill).toBeUndefined();
  expect(group().props.fill).toBe(mark.fill);
});

test.each(MARKS)('$name stays inside its view box and leaves its openings open', mark => {
  render(<mark.Mark />);
  // The four numbers are x shift, y shift, x scale and y scale; the x shift is skipped because it
  // is 0 in every row. For ECash, the path point (500, 1000) lands at (50, 149 - 100) = (50, 49).
  const [, ty, sx, sy] = (group().props.transform.match(/-?\d+(\.\d+)?/g) as string[]).map(Number);
  const toBox = ([x, y]: Point): Point => [x * sx, ty + y * sy];
  const [w, h] = mark.box;
  for (const path of screen.UNSAFE_getAllByType(Path)) {
    const shapes = outlines(path.props.d).map(outline => outline.map(toBox));
    for (const [x, y] of shapes.flat()) {
      // The slack of 0.01 is in view-box units, a tenth of a path unit at scale 0.1.
      expect(x).toBeGreaterThanOrEqual(-0.01);
      expect(x).toBeLessThanOrEqual(w + 0.01);
      expect(y).toBeGreaterThanOrEqual(-0.01);
      expect(y).toBeLessThanOrEqual(h + 0.01);
    }
    // Under the non-zero rule an outline inside another only stays open if it winds the other way.
    for (const [inner, outer] of nestedPairs(shapes)) {
      // The negative y scale flips the winding of both outlines alike, so comparing signs still
      // works. An inner outline of zero area would fail, since its sign is 0.
      expect(Math.sign(signedArea(inner))).toBe(-Math.sign(signedArea(outer)));
    }
  }
});

test('the phone, the front note and the wallet disc do have openings', () => {
  // Counts nested outlines whatever their winding, which shows that the winding loop above has
  // pairs to check. A counter pairs with its letter, not the disc, so two letters and two counters
  // give 4.
  const openings = (Mark: ComponentType, index: number) => {
    const view = render(<Mark />);
    const d = view.UNSAFE_getAllByType(Path)[index].props.d;
    view.unmount();
    return nestedPairs(outlines(d)).length;
  };
  // Phone: two slots and a round opening; front note face: the ring's middle and two ovals;
  // wallet disc: two letters, each with a counter.
  expect(openings(ECash, 0)).toBe(3);
  expect(openings(ECash, 4)).toBe(3);
  expect(openings(DARezSVG, 0)).toBe(4);
});
