/*
 * Holds the two store badges to a fixed drawing: a rectangle filled by a pattern whose tile shows
 * an inline PNG. Each row states the expected canvas, path, transform and picture size, plus the
 * place where the picture should land. The tests follow the chain from path to pattern to use to
 * image by id, read the PNG's own header, and redo the transform arithmetic. A last test compares
 * the ids across both badges.
 */
import React from 'react';
import type { ComponentType } from 'react';
import Svg, { Defs, Image, Path, Pattern, Use } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { AppStore } from '../AppStore';
import { PlayStore } from '../PlayStore';

/**
 * One prop type for both badges, so the table can hold them and the tests can pass props that the
 * drawings ignore.
 */
interface BadgeProps {
  width?: number | string;
  height?: number | string;
  accessibilityLabel?: string;
  testID?: string;
}

interface Badge {
  name: string;
  Badge: ComponentType<BadgeProps>;
  width: number;
  height: number;
  viewBox: string;
  d: string;
  transform: string;
  picture: { width: number; height: number };
  // Where the picture lands on the canvas: left, top, right, bottom.
  lands: [number, number, number, number];
  // Canvas units per picture pixel, across and down.
  perPixel: [number, number];
}

const BADGES: Badge[] = [
  {
    name: 'PlayStore',
    Badge: PlayStore,
    width: 19,
    height: 22,
    viewBox: '0 0 19 22',
    d: 'M0 0H19V22H0z',
    transform: 'matrix(.00058 0 0 .0005 0 .017)',
    picture: { width: 1716, height: 1920 },
    lands: [0, 0.374, 18.91032, 21.494],
    perPixel: [0.01102, 0.011],
  },
  {
    name: 'AppStore',
    Badge: AppStore,
    width: 24,
    height: 21,
    viewBox: '0 0 24 21',
    d: 'M0.785645 0.790039H23.141945V20.751039H0.785645z',
    transform: 'scale(.00195 .00218)',
    picture: { width: 512, height: 512 },
    lands: [0.785645, 0.790039, 23.10617492, 23.06970876],
    perPixel: [0.043594785, 0.04351498],
  },
];

/**
 * Both the size and the texts differ from what either badge draws, so any of them reaching the
 * canvas is caught.
 */
const PASSED: BadgeProps = {
  width: 40,
  height: 40,
  accessibilityLabel: 'Store badge',
  testID: 'StoreBadge',
};

describe.each(BADGES)('$name', badge => {
  test.each([
    ['without props', {}],
    ['with size, label and test id', PASSED],
  ])('draws at its fixed size and carries nothing of the caller %s', (_case, props) => {
    render(<badge.Badge {...props} />);
    // Unlike a partial match, this equality fails on any additional defined prop, so a label or
    // test id on the canvas would break it.
    expect(screen.UNSAFE_getByType(Svg).props).toEqual({
      width: badge.width,
      height: badge.height,
      viewBox: badge.viewBox,
      fill: 'none',
      children: expect.anything(),
    });
    expect(screen.queryByTestId('StoreBadge')).toBeNull();
    expect(screen.queryByLabelText('Store badge')).toBeNull();
  });

  test('fills its rectangle with one pattern tile holding the inline picture', () => {
    render(<badge.Badge />);
    const path = screen.UNSAFE_getByType(Path);
    const pattern = screen.UNSAFE_getByType(Pattern);
    const use = screen.UNSAFE_getByType(Use);
    const image = screen.UNSAFE_getByType(Image);

    expect(path.props.d).toBe(badge.d);
    // The fill must name the pattern's actual id; a changed id on one side alone would leave the
    // rectangle without its picture.
    expect(path.props.fill).toBe(`url(#${pattern.props.id})`);
    expect(pattern.props).toMatchObject({
      width: 1,
      height: 1,
      patternContentUnits: 'objectBoundingBox',
    });
    // Default units and no offset: the single tile is the rectangle's bounding box.
    expect(pattern.props.patternUnits).toBeUndefined();
    expect([pattern.props.x, pattern.props.y]).toEqual([undefined, undefined]);
    // Exactly one use element inside the pattern, and the same one found in the whole tree.
    expect(pattern.findAllByType(Use)).toEqual([use]);
    expect(use.props).toMatchObject({ href: `#${image.props.id}`, transform: badge.transform });
    expect(image.props).toMatchObject({ x: 0, y: 0, ...badge.picture });
    expect(image.props.href).toMatch(/^data:image\/png;base64,/);
  });

  test('the shape is drawn first and the definitions follow it', () => {
    render(<badge.Badge />);
    const children = React.Children.toArray(screen.UNSAFE_getByType(Svg).props.children);
    expect(children.map(child => React.isValidElement(child) && child.type)).toEqual([Path, Defs]);
  });

  test('the inline picture is a PNG of the size the image states', () => {
    render(<badge.Badge />);
    const href: string = screen.UNSAFE_getByType(Image).props.href;
    const png = Buffer.from(href.slice('data:image/png;base64,'.length), 'base64');
    // A PNG opens with this eight-byte signature. The first chunk follows: four bytes of length,
    // four of type at 12, then width at 16 and height at 20, both big-endian.
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual(badge.picture);
    // Kept small: it ships inside the bundle.
    expect(png.length).toBeLessThan(10_000);
  });

  test('the picture lands where the badge expects it on the canvas', () => {
    render(<badge.Badge />);
    // Only the first four numbers are taken: left, top, right and bottom. 'M0 0H19V22H0z' gives 0,
    // 0, 19, 22, and the closing 0 is ignored.
    const [x0, y0, x1, y1] = badge.d.match(/[\d.]+/g)!.map(Number);
    const w = x1 - x0;
    const h = y1 - y0;
    const transform: string = screen.UNSAFE_getByType(Use).props.transform;
    const factors = transform.match(/[\d.]+/g)!.map(Number);
    // A matrix has six numbers, of which the x scale, y scale and two shifts are kept; a scale has
    // two and no shift. The pattern reads no minus signs, so it suits only unsigned transforms
    // like these.
    const [a, d, e, f] =
      factors.length === 6
        ? [factors[0], factors[3], factors[4], factors[5]]
        : [factors[0], factors[1], 0, 0];
    const { width, height } = screen.UNSAFE_getByType(Image).props;
    // Pattern content is in fractions of the rectangle, so each result is multiplied by its width
    // or height. For PlayStore the right edge is 0.00058 * 1716 * 19 = 18.91032 and the top is
    // 0.017 * 22 = 0.374.
    const landed = [x0 + e * w, y0 + f * h, x0 + (a * width + e) * w, y0 + (d * height + f) * h];
    landed.forEach((value, i) => expect(value).toBeCloseTo(badge.lands[i], 5));
    expect(a * w).toBeCloseTo(badge.perPixel[0], 8);
    expect(d * h).toBeCloseTo(badge.perPixel[1], 8);
  });
});

test('the two badges keep their pattern and image ids apart', () => {
  // On the web the ids share one document, and the download screen shows both badges.
  const ids = BADGES.flatMap(({ Badge }) => {
    const { unmount } = render(<Badge />);
    const found = [
      screen.UNSAFE_getByType(Pattern).props.id,
      screen.UNSAFE_getByType(Image).props.id,
    ];
    unmount();
    return found;
  });
  // Two badges with two ids each make four; a smaller set means that some id is shared.
  expect(new Set(ids).size).toBe(4);
});
