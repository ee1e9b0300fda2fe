/*
 * Checks two taxi icons against one shared description of their layers, with only label, test id
 * and the clip and mask ids differing per icon. One helper lists the painted paths in tree order,
 * leaving out those inside masks, and the tests address layers by their index in that list. On top
 * of it they check the canvas props, the clip square, the masks and the extent of the shapes. The
 * last test compares the two drawings with each other.
 */
import React from 'react';
import type { ComponentType } from 'react';
import Svg, { ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { ProfileSuperTaxi } from '../ProfileSuperTaxi';
import { SuperTaxi } from '../SuperTaxi';
import { bounds, outlines } from './pathOutlines';

/**
 * The two mask ids are in drawing order: the first belongs to the hidden band and the second to
 * the sill stripe.
 */
const ICONS: Array<{
  name: string;
  Icon: ComponentType<SvgProps>;
  label: string;
  testID: string;
  clip: string;
  masks: [string, string];
}> = [
  {
    name: 'ProfileSuperTaxi',
    Icon: ProfileSuperTaxi,
    label: 'ProfileSuperTaxi SVG',
    testID: 'ProfileSuperTaxiSVG',
    clip: 'clip0_9425_39845',
    masks: ['mask0_9425_39845', 'mask1_9425_39845'],
  },
  {
    name: 'SuperTaxi',
    Icon: SuperTaxi,
    label: 'SuperTaxi SVG',
    testID: 'SuperTaxiVG',
    clip: 'clip0_9899_44357',
    masks: ['mask0_9899_44357', 'mask1_9899_44357'],
  },
];

// The painted paths in painting order: disc, shadow, underbody, two wheels (tyre, hub), body,
// windscreen, flank, hidden band, side window, roof sign (3), TAXI (4), headlight, glint,
// sill stripe, bonnet line, Super (5), Taxi (5), bumper stripe and the four stripe joins.
const FILLS = [
  '#C7E3FF',
  '#545454',
  '#141413',
  'black',
  'white',
  'black',
  'white',
  '#1E1E1E',
  'white',
  'black',
  'black',
  'white',
  '#FFC505',
  '#FFC505',
  '#966C05',
  ...Array(4).fill('white'),
  'white',
  'white',
  '#CE9800',
  'white',
  ...Array(5).fill('white'),
  ...Array(5).fill('#FDB813'),
  '#FFC505',
  '#CE9800',
  '#CE9800',
  '#CE9800',
  '#FFC505',
];
/**
 * Positions in the list above, counted from 0. Adding or removing a layer before one of them
 * shifts it, so these must change together with the list.
 */
const SHADOW = 1;
const FLANK = 9;
const MASKED = [10, 21];

// The markup form reads every attribute as text, so compare attributes as text.
const text = (props: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(
    keys.map(key => [key, props[key] === undefined ? undefined : String(props[key])]),
  );

type Instance = ReturnType<typeof screen.UNSAFE_getByType>;

const canvas = () => screen.UNSAFE_getByType(Svg).props;

/**
 * Walks up through all ancestors, because a path may sit several levels below its mask.
 */
const insideMask = (node: Instance) => {
  for (let at = node.parent; at; at = at.parent) {
    if (at.type === Mask) {
      return true;
    }
  }
  return false;
};

/** The painted paths, each with the group directly around it. */
function painted() {
  // Paths inside masks shape other layers and are not painted themselves; counting them would
  // shift every later index.
  return screen
    .UNSAFE_getAllByType(Path)
    .filter(path => !insideMask(path))
    .map(path => {
      // Climbs to the nearest group, since the direct parent in the rendered tree need not be one.
      // Without any group the props fall back to an empty object.
      let group = path.parent;
      while (group && group.type !== G) {
        group = group.parent;
      }
      return { d: String(path.props.d), fill: String(path.props.fill), group: group?.props ?? {} };
    });
}

describe.each(ICONS)('$name', ({ Icon, label, testID, clip, masks }) => {
  test('without props: an accessible 40 by 40 canvas with its own texts', () => {
    render(<Icon />);
    expect(canvas()).toMatchObject({ accessible: true, accessibilityLabel: label, testID });
    expect(text(canvas(), ['width', 'height', 'viewBox', 'fill'])).toEqual({
      width: '40',
      height: '40',
      viewBox: '0 0 40 41',
      fill: 'none',
    });
    // No aspect rule of its own: the standard one holds.
    expect(canvas().preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');
    expect(screen.getByTestId(testID)).toBe(screen.getByLabelText(label));
  });

  // Each row holds a name, the props passed and the canvas props expected. The width-alone row
  // shows that the defaults are replaced one by one: the height stays 40.
  test.each<[string, SvgProps, Record<string, unknown>]>([
    ['the profile size', { width: 50, height: 50 }, { width: 50, height: 50 }],
    ['a width alone', { width: 80 }, { width: 80, height: 40 }],
    [
      'texts of its own',
      { testID: 'Taxi', accessibilityLabel: 'Taxi' },
      { testID: 'Taxi', accessibilityLabel: 'Taxi' },
    ],
    ['accessible off', { accessible: false }, { accessible: false }],
    [
      'another view box and fill',
      { viewBox: '0 0 20 20', fill: 'red' },
      { viewBox: '0 0 20 20', fill: 'red' },
    ],
    ['any other attribute', { opacity: 0.5 }, { opacity: 0.5 }],
  ])('a passed prop wins: %s', (_case, props, expected) => {
    render(<Icon {...props} />);
    expect(canvas()).toMatchObject(expected);
  });

  test('a test id passed empty leaves the canvas without one', () => {
    // The key is present but undefined, and that still overrides the default test id. The label
    // was not passed, so it keeps its default.
    render(<Icon testID={undefined} />);
    expect(canvas().testID).toBeUndefined();
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(canvas().accessibilityLabel).toBe(label);
  });

  test('paints its layers in order inside a clip square defined after them', () => {
    render(<Icon />);
    const drawing = painted();
    expect(drawing.map(shape => shape.fill)).toEqual(FILLS);
    drawing.forEach((shape, index) => {
      // Only the nearest group is looked at here. The shadow's carries the opacity and the two
      // masked layers' carry a mask; index 10 takes the first mask id and index 21 the second.
      if (index === SHADOW) {
        expect(String(shape.group.opacity)).toBe('0.17');
      } else if (MASKED.includes(index)) {
        expect(shape.group.mask).toBe(`url(#${masks[MASKED.indexOf(index)]})`);
      } else {
        expect(shape.group.clipPath).toBe(`url(#${clip})`);
      }
    });

    // The canvas must have exactly two children, the clipped group and then the definitions, so
    // all layers, including the shadow and the masked ones, sit under the clip.
    const [clipped, defs, ...rest] = React.Children.toArray(
      canvas().children,
    ) as React.ReactElement<{ clipPath?: string }>[];
    expect(rest).toEqual([]);
    expect(clipped.type).toBe(G);
    expect(clipped.props.clipPath).toBe(`url(#${clip})`);
    expect(defs.type).toBe(Defs);
    const clipPath = screen.UNSAFE_getByType(ClipPath);
    expect(clipPath.props.id).toBe(clip);
    const square = clipPath.findByType(Rect).props;
    // The shift of 0.5 centres the 40-unit square in the 41-unit-high view box, so it spans 0.5 to
    // 40.5.
    expect(text(square, ['width', 'height', 'fill', 'transform'])).toEqual({
      width: '40',
      height: '40',
      fill: 'white',
      transform: 'translate(0 0.5)',
    });
  });

  test('each mask stands right before its group and lets only the flank through', () => {
    render(<Icon />);
    // The flank's path data is taken from the painted layer, so the check below ties each mask to
    // the flank's real shape instead of a copied string.
    const flank = painted()[FLANK].d;
    const found = screen.UNSAFE_getAllByType(Mask);
    expect(found.map(mask => mask.props.id)).toEqual(masks);
    for (const mask of found) {
      expect(mask.props.style).toEqual({ maskType: 'luminance' });
      expect(text(mask.props, ['maskUnits', 'x', 'y', 'width', 'height'])).toEqual({
        maskUnits: 'userSpaceOnUse',
        x: '1',
        y: '12',
        width: '26',
        height: '19',
      });
      // Looks at the element directly after the mask; if something came between them, the type or
      // mask check would fail.
      const siblings = mask.parent?.children ?? [];
      const next = siblings[siblings.indexOf(mask) + 1] as Instance;
      expect(next.type).toBe(G);
      expect(next.props.mask).toBe(`url(#${mask.props.id})`);
      const inside = mask.findAllByType(Path);
      expect(inside).toHaveLength(1);
      // White in a luminance mask lets everything through, so the mask repeats the flank's outline
      // in white although the flank itself is painted black.
      expect(text(inside[0].props, ['d', 'fill'])).toEqual({ d: flank, fill: 'white' });
    }
  });

  test('draws the disc inside the clip square and nothing beyond it', () => {
    render(<Icon />);
    // The disc is the first painted path, so it splits off from the rest, which are merged into
    // one bounding box.
    const [disc, ...rest] = painted().map(shape => outlines(shape.d));
    const discBox = bounds(disc);
    // The disc must touch all four sides of the clip square exactly, while the other shapes need
    // only stay within them.
    expect([discBox.minX, discBox.maxX, discBox.minY, discBox.maxY]).toEqual([0, 40, 0.5, 40.5]);
    const all = bounds(rest.flat());
    expect(all.minX).toBeGreaterThanOrEqual(0);
    expect(all.maxX).toBeLessThanOrEqual(40);
    expect(all.minY).toBeGreaterThanOrEqual(0.5);
    expect(all.maxY).toBeLessThanOrEqual(40.5);
  });
});

test('both icons draw the same picture', () => {
  // Keeps only whether a layer is masked, not the mask's id, because the ids differ between the
  // icons and would make equal pictures compare as different.
  const picture = (Icon: ComponentType<SvgProps>) => {
    const view = render(<Icon />);
    const shapes = painted().map(({ d, fill, group }) => ({
      d,
      fill,
      opacity: group.opacity === undefined ? undefined : String(group.opacity),
      masked: group.mask !== undefined,
    }));
    view.unmount();
    return shapes;
  };
  expect(picture(SuperTaxi)).toEqual(picture(ProfileSuperTaxi));
});
