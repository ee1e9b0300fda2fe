/*
 * Renders the three offline drawings and checks what they hold: canvas props, layer order,
 * colours, masks, outlines and placement. The tests take the Svg's children as React elements,
 * flatten them into a list that records what encloses each one, then assert on props or on points
 * sampled from the path data. Two path readers serve this: the strict `contours` here, and the
 * general helpers of pathGeometry. All the queries go through the shared `screen`, so a drawing
 * must be rendered before any helper runs. The layer tests find layers by fixed child positions,
 * so they depend on drawing order. OfflineMC wraps a bitmap, so it is also compared with the PNG
 * on disk.
 */
import fs from 'fs';
import path from 'path';
import React from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import Svg, { Defs, G, Image, Mask, Path, Pattern, Rect, Use } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import OfflineCar from '../OfflineCar';
import OfflineMC from '../OfflineMC';
import OfflineTaxiCab from '../OfflineTaxiCab';
import type { OfflineIllustrationProps } from '../offlineCanvas';
import { area, boundsOf, paintsAt, pathBounds, rounded, subpaths } from './pathGeometry';

/**
 * x first, then y, which grows downwards. The shape equals pathGeometry's own `Pt`, so lists made
 * here go straight into `area` and `paintsAt`.
 */
type Pt = [number, number];
type AnyElement = ReactElement<Record<string, unknown> & { children?: ReactNode }>;

/**
 * The optional fields describe what surrounds the element, not the element itself. A group that
 * carries a mask has no `maskedBy` of its own unless an outer group supplies one; its children do.
 */
interface Drawn {
  element: AnyElement;
  /** The id of the mask the element sits in, when it is a mask's content. */
  inMask?: string;
  /** The mask reference of the group that draws the element, if any. */
  maskedBy?: string;
  /** Opacity of the enclosing group, if any. */
  groupOpacity?: number;
}

/**
 * Reads the JSX children and not the rendered tree, so a custom component would appear as itself
 * and not as what it draws. `toArray` drops null and boolean children, so a conditional child that
 * is off is not counted.
 */
const childrenOf = (element: { props: { children?: ReactNode } }): AnyElement[] =>
  React.Children.toArray(element.props.children) as AnyElement[];

/** Every element of the drawing, depth first, with what encloses it. */
function walk(elements: AnyElement[], context: Omit<Drawn, 'element'> = {}): Drawn[] {
  // Each parent is put before its children and siblings keep their order, so the list follows
  // paint order. Tests that look for the first match or compare whole lists rely on this.
  return elements.flatMap(element => {
    const here: Drawn = { element, ...context };
    const { props } = element;
    // Only what is below the element gets the new context. The nearest group that sets a mask or
    // opacity replaces the outer value, and opacities are not multiplied together. `??` keeps an
    // opacity of 0, which `||` would drop.
    const inner =
      element.type === Mask
        ? { ...context, inMask: props.id as string }
        : element.type === G
          ? {
              ...context,
              maskedBy: (props.mask as string | undefined) ?? context.maskedBy,
              groupOpacity: (props.opacity as number | undefined) ?? context.groupOpacity,
            }
          : context;
    return [here, ...walk(childrenOf(element), inner)];
  });
}

/**
 * Starts from the canvas's children, so the Svg itself is never in the list or in its counts.
 */
const drawing = () => walk(childrenOf(screen.UNSAFE_getByType(Svg)));
const ofType = (all: Drawn[], type: unknown) => all.filter(d => d.element.type === type);

/**
 * The outlines of a path as point lists. Curves are sampled, so areas and insides work, or
 * with `controls` give their control points and ends, which hold the curve between them.
 */
function contours(d: string, samples = 8, controls = false): Pt[][] {
  // Numbers need no separator between them: "10-5" gives 10 and -5, and "1.5.5" gives 1.5 and .5.
  // An exponent stays part of its number because the number pattern takes it whole.
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const out: Pt[][] = [];
  let current: Pt[] = [];
  let at: Pt = [0, 0];
  let i = 0;
  // Each call uses up one token. Array literals are evaluated from left to right, so `[next(),
  // next()]` is x and then y.
  const next = () => Number(tokens[i++]);
  let command = '';
  while (i < tokens.length) {
    // A number in this place leaves the previous command in force, which is how repeated arguments
    // such as "L1 2 3 4" become two lines.
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    switch (command) {
      case 'M':
        // A move ends an outline that was left open. No closing point is added, since `area` and
        // `paintsAt` join the last point to the first themselves.
        if (current.length) out.push(current);
        at = [next(), next()];
        current = [at];
        // Pairs that follow a move without a new letter are lines, so "M0 0 10 0" gives one
        // outline with the points (0, 0) and (10, 0).
        command = 'L';
        break;
      case 'L':
        at = [next(), next()];
        current.push(at);
        break;
      case 'H':
        at = [next(), at[1]];
        current.push(at);
        break;
      case 'V':
        at = [at[0], next()];
        current.push(at);
        break;
      case 'C': {
        const [c1, c2, to]: Pt[] = [
          [next(), next()],
          [next(), next()],
          [next(), next()],
        ];
        // With `controls` the loop below never runs, so the points are the numbers of the path
        // data without any arithmetic. That is what lets the tests compare them exactly.
        if (controls) current.push(c1, c2, to);
        // Starts at 1 because the curve's start is already in `current`. With 8 samples t runs
        // 0.125, 0.25 and so on up to 1, where the formula gives the end point.
        for (let s = 1; !controls && s <= samples; s += 1) {
          const t = s / samples;
          const u = 1 - t;
          // The cubic Bézier formula, for x and then y. At t = 0.5 the start, two controls and end
          // weigh 0.125, 0.375, 0.375 and 0.125.
          current.push([
            u * u * u * at[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * to[0],
            u * u * u * at[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * to[1],
          ]);
        }
        // Moved only after the sampling, because every sample is computed from the curve's start.
        at = to;
        break;
      }
      case 'Z':
        out.push(current);
        current = [];
        // With the command cleared, a number straight after Z falls to the default case and throws
        // instead of being read as more of the old command.
        command = '';
        break;
      default:
        // Relative commands, arcs, quadratics and smooth curves end here too, so an outline
        // outside the supported subset fails loudly and is not measured wrongly.
        throw new Error(`unexpected path command ${command}`);
    }
  }
  // The last outline may end without a Z and still has to be returned.
  if (current.length) out.push(current);
  return out;
}

/** Every number pair the path names, control points included (the curve stays inside them). */
const coordinates = (d: string): Pt[] => contours(d, 0, true).flat();

/** Signed distance from the line through a and b: positive on the right, looking from a to b. */
const side = (a: Pt, b: Pt, p: Pt) =>
  ((b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0])) /
  Math.hypot(b[0] - a[0], b[1] - a[1]);

/**
 * For example, ['a', 'b', 'a'] gives { a: 2, b: 1 }. Key order plays no part when the result is
 * compared with `toEqual`.
 */
const countBy = (values: string[]) =>
  values.reduce<Record<string, number>>((acc, v) => ({ ...acc, [v]: (acc[v] ?? 0) + 1 }), {});

type Illustration = ComponentType<OfflineIllustrationProps>;

const ALL: { name: string; Drawing: Illustration }[] = [
  { name: 'OfflineCar', Drawing: OfflineCar },
  { name: 'OfflineMC', Drawing: OfflineMC },
  { name: 'OfflineTaxiCab', Drawing: OfflineTaxiCab },
];

describe.each(ALL)('$name canvas', ({ name, Drawing }) => {
  test('without props it is a 326 by 184 accessible canvas with its own label and id', () => {
    render(<Drawing />);
    const canvas = screen.getByTestId(`${name}SVG`);
    expect(canvas).toBe(screen.getByLabelText(`${name} SVG`));
    // `toEqual` compares the full set of props, so an extra one with a defined value fails the
    // test.
    expect(screen.UNSAFE_getByType(Svg).props).toEqual({
      width: 326,
      height: 184,
      viewBox: '0 0 326 184',
      fill: 'none',
      accessible: true,
      accessibilityLabel: `${name} SVG`,
      testID: `${name}SVG`,
      children: expect.anything(),
    });
  });

  // The rows with 0 and '' matter most: a default applied with `||` would pass the others but
  // replace these. The width-only row shows that each side falls back by itself.
  test.each<[string, OfflineIllustrationProps, Record<string, unknown>]>([
    ['only a width', { width: 163 }, { width: 163, height: 184 }],
    ['twice the size', { width: 652, height: 368 }, { width: 652, height: 368 }],
    ['a zero size', { width: 0, height: 0 }, { width: 0, height: 0 }],
    ['an empty label', { accessibilityLabel: '' }, { accessibilityLabel: '' }],
    ['its own label and id', { accessibilityLabel: 'Offline', testID: 'Pic' }, { testID: 'Pic' }],
  ])('a given prop replaces its default whatever its value: %s', (_case, props, expected) => {
    render(<Drawing {...props} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      viewBox: '0 0 326 184',
      ...expected,
    });
  });

  test('reads no other prop and sets no aspect rule of its own', () => {
    const stray = { style: { opacity: 0 }, fill: 'red', preserveAspectRatio: 'none' };
    render(<Drawing {...(stray as OfflineIllustrationProps)} />);
    const props = screen.UNSAFE_getByType(Svg).props;
    // `Object.keys` also lists props whose value is undefined, which `toEqual` on the props would
    // let through. Both lists are sorted because prop order does not matter.
    expect(Object.keys(props).sort()).toEqual(
      [
        'accessibilityLabel',
        'accessible',
        'children',
        'fill',
        'height',
        'testID',
        'viewBox',
        'width',
      ].sort(),
    );
    expect(props.fill).toBe('none');
  });
});

/**
 * How many paths carry each fill, mask contents included. White is left out because it differs by
 * scene. These add up to 117; with the car's 43 white paths and its two stroke-only lines that
 * makes its 162, and the taxi cab's 52 make 171.
 */
const PALETTE_COMMON: Record<string, number> = {
  '#9FC6FF': 1,
  '#161A60': 4,
  '#FEBB0C': 3,
  '#603813': 33,
  '#0E0ED8': 4,
  '#01017F': 1,
  '#EABA8B': 6,
  '#CC9360': 3,
  '#C1844C': 2,
  '#191818': 8,
  black: 2,
  '#231F20': 2,
  '#171ACA': 10,
  '#0D0D8C': 4,
  '#A5C4FF': 13,
  '#606060': 15,
  '#D32800': 6,
};

/**
 * The order of the two points matters, since it decides the sign that `side` returns. Running down
 * to the left, it makes points on the upper left positive: (100, 50) gives about 70.8.
 */
const BAR_UPPER_LEFT: [Pt, Pt] = [
  [196.0, 25.8],
  [122.1, 152.9],
];
/**
 * Runs the opposite way to the upper-left edge, so here the lower right is positive: (200, 110)
 * gives about 36.6.
 */
const BAR_LOWER_RIGHT: [Pt, Pt] = [
  [130.0, 157.6],
  [203.9, 30.4],
];

/**
 * The counts depend on each other. `children` is 60 shared layers plus `logo` and `trims`: 60 + 15
 * + 0 = 75 for the car and 60 + 22 + 2 = 84 for the taxi cab. A shape added to a drawing changes
 * several of them at once.
 */
const SCENES = [
  {
    name: 'OfflineCar',
    Drawing: OfflineCar,
    masks: ['mask0_15148_74443', 'mask1_15148_74443'],
    paths: 162,
    white: 43,
    // Drawn above the masks: the hand, then the chest logo (and trims).
    onTop: 3 + 15,
    children: 75,
    logo: 15,
    trims: 0,
  },
  {
    name: 'OfflineTaxiCab',
    Drawing: OfflineTaxiCab,
    masks: ['mask0_15148_74821', 'mask1_15148_74821'],
    paths: 171,
    white: 52,
    onTop: 3 + 22 + 2,
    children: 84,
    logo: 22,
    trims: 2,
  },
];

describe.each(SCENES)('$name scene', ({ Drawing, masks, paths, white, onTop }) => {
  beforeEach(() => {
    render(<Drawing />);
  });

  test('holds its paths, five groups and two masks and nothing else', () => {
    const all = drawing();
    expect(ofType(all, Path)).toHaveLength(paths);
    expect(ofType(all, G)).toHaveLength(5);
    expect(ofType(all, Mask)).toHaveLength(2);
    // The total closes the list: with the three counts above it leaves no room for any other
    // element type, at any depth.
    expect(all).toHaveLength(paths + 5 + 2);
  });

  test('stacks backdrop, panel, disc, sign, the masked driver and tile, then the rest', () => {
    const layers = childrenOf(screen.UNSAFE_getByType(Svg));
    // Only direct children are labelled here, and whatever is neither a Path nor a Mask is taken
    // for a group.
    const head = layers
      .slice(0, 9)
      .map(({ type, props }) =>
        type === Path ? props.fill : type === Mask ? `mask ${props.id}` : `group ${props.mask}`,
      );
    expect(head).toEqual([
      '#9FC6FF',
      '#161A60',
      'white',
      'white',
      '#FEBB0C',
      `mask ${masks[0]}`,
      `group url(#${masks[0]})`,
      `mask ${masks[1]}`,
      `group url(#${masks[1]})`,
    ]);
    // The driver in the first masked group, the large tile (yellow base first) in the second.
    expect(childrenOf(layers[6])).toHaveLength(62);
    expect(childrenOf(layers[8]).map(e => e.props.fill)[0]).toBe('#FEBB0C');
    expect(childrenOf(layers[8])).toHaveLength(15);
    // The hand and the shirt's badges come last, straight on the canvas, so nothing cuts them.
    const tail = layers.slice(-onTop);
    expect(tail.every(e => e.type === Path)).toBe(true);
    expect(tail.slice(0, 3).map(e => e.props.fill ?? `stroke ${e.props.stroke}`)).toEqual([
      '#EABA8B',
      '#CC9360',
      'stroke #CC9360',
    ]);
    expect(tail.slice(3).every(e => e.props.fill === 'white')).toBe(true);
  });

  test('paints with the fixed palette', () => {
    const fills = ofType(drawing(), Path)
      .map(d => d.element.props.fill as string | undefined)
      .filter((f): f is string => f !== undefined);
    expect(countBy(fills)).toEqual({ ...PALETTE_COMMON, white });
  });

  test('has exactly two stroke-only lines at the default width', () => {
    const strokes = ofType(drawing(), Path)
      .map(d => d.element.props)
      .filter(p => p.stroke !== undefined);
    // The order is drawing order: the white seam belongs to the driver's group, and the other line
    // to the hand, which is painted later.
    expect(strokes).toEqual([
      expect.objectContaining({ stroke: 'white', strokeLinecap: 'round', strokeLinejoin: 'round' }),
      expect.objectContaining({ stroke: '#CC9360', strokeLinecap: 'round', strokeMiterlimit: 10 }),
    ]);
    strokes.forEach(p => {
      expect(p.fill).toBeUndefined();
      expect(p.strokeWidth).toBeUndefined();
    });
  });

  test('each mask is a white user-space region referred to once by the group after it', () => {
    const all = drawing();
    const found = ofType(all, Mask).map(({ element: { props } }) => ({
      id: props.id,
      region: [props.x, props.y, props.width, props.height],
      units: props.maskUnits,
      content: childrenOf({ props }).map(e => [e.type, e.props.fill]),
    }));
    // Each region has to hold its mask's outline, or the outline would be clipped. The second
    // spans x 129 to 262 and y 30 to 165, around an outline that lies within 130 to 261 and 30 to
    // 164.
    expect(found).toEqual([
      {
        id: masks[0],
        region: [76, 6, 121, 147],
        units: 'userSpaceOnUse',
        content: [[Path, 'white']],
      },
      {
        id: masks[1],
        region: [129, 30, 133, 135],
        units: 'userSpaceOnUse',
        content: [[Path, 'white']],
      },
    ]);
    // Searches every string prop of every element, so a reference from an unexpected prop would
    // show up as well. Comparing the full list proves that each mask is used exactly once.
    const refs = all.flatMap(({ element: { props } }) =>
      Object.values(props).filter(v => typeof v === 'string' && v.includes('url(')),
    );
    expect(refs).toEqual(masks.map(id => `url(#${id})`));
    expect(all.filter(d => d.element.props.id !== undefined)).toHaveLength(2);
  });

  test('dims the small tiles more than the large one and never the warning signs', () => {
    const withOpacity = drawing().filter(d => d.element.props.opacity !== undefined);
    const summary = withOpacity.map(({ element: { type, props }, maskedBy }) => [
      type === G ? 'group' : props.fill,
      props.opacity,
      maskedBy ?? null,
    ]);
    // In drawing order: the large tile's overlay, its sign's shadow, the overlays of the two small
    // tiles, then their signs' shadows. A higher overlay opacity hides more of the tile.
    expect(summary).toEqual([
      ['#161A60', 0.4, `url(#${masks[1]})`],
      ['group', 0.4, null],
      ['#161A60', 0.8, null],
      ['#161A60', 0.8, null],
      ['group', 0.4, null],
      ['group', 0.4, null],
    ]);
    // Each shadow group holds the five grey shapes and takes its opacity as one layer.
    ofType(drawing(), G)
      .filter(d => d.element.props.opacity === 0.4)
      .forEach(({ element }) => {
        // If the opacity sat on the shapes, any overlap between them would come out darker. On the
        // group it applies once to the finished shadow.
        const shadow = childrenOf(element);
        expect(shadow.map(e => [e.props.fill, e.props.opacity])).toEqual(
          Array(5).fill(['#606060', undefined]),
        );
      });
    // Red triangles and white marks of the signs sit outside any dimmed group.
    ofType(drawing(), Path)
      .filter(d => d.element.props.fill === '#D32800')
      .forEach(d => expect(d.groupOpacity).toBeUndefined());
  });

  test('outlines use absolute M, L, H, V, C and Z only and set no fill rule', () => {
    ofType(drawing(), Path).forEach(({ element: { props } }) => {
      // The pattern also rules out commas and exponents. `contours` throws on other commands, so
      // the geometry tests depend on this subset.
      expect(props.d).toMatch(/^M[-\d.\sMLHVCZ]*$/);
      // Without a fill rule SVG uses non-zero, so an opening depends on its winding direction.
      expect(props.fillRule).toBeUndefined();
    });
  });

  test('holes are wound against their outlines, so the non-zero rule cuts them', () => {
    const holed = ofType(drawing(), Path).filter(
      d => contours(d.element.props.d as string).length > 1 && d.element.props.fill !== '#603813',
    );
    // The ring, nine finder rings, six sign borders (three and their shadows), letter counters.
    expect(holed.length).toBeGreaterThan(16);
    // The first outline is taken as the outer one. The square (0,0), (10,0), (10,10), (0,10) has
    // area +100; a hole inside it must have a negative area, so that the windings cancel to 0
    // there.
    holed.forEach(({ element: { props } }) => {
      const [outer, ...holes] = contours(props.d as string);
      holes.forEach(h => expect(Math.sign(area(h))).toBe(-Math.sign(area(outer))));
    });
    // `find` returns the first yellow path, which is the sign, because the tiles with yellow bases
    // are drawn after it.
    const ring = ofType(drawing(), Path).find(d => d.element.props.fill === '#FEBB0C')!;
    const ringShape = contours(ring.element.props.d as string);
    // One outer outline and two openings, one on each side of the bar.
    expect(ringShape).toHaveLength(3);
    // The sign's centre lies on the bar, and the middles of the two halves are open.
    expect(paintsAt(ringShape, [163, 91.65])).toBe(true);
    expect(paintsAt(ringShape, [130, 70])).toBe(false);
    expect(paintsAt(ringShape, [200, 110])).toBe(false);
  });

  test('everything painted lies on the backdrop, which spans its fixed bounds', () => {
    // Mask contents are left out because they only decide what shows and are not painted
    // themselves.
    const painted = ofType(drawing(), Path).filter(d => d.inMask === undefined);
    const points = painted.flatMap(d => coordinates(d.element.props.d as string));
    const xs = points.map(p => p[0]);
    const ys = points.map(p => p[1]);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
      5.6, 320.4, 2.7, 180.6,
    ]);
    const backdrop = coordinates(painted[0].element.props.d as string);
    expect(Math.min(...backdrop.map(p => p[0]))).toBe(5.6);
    expect(Math.max(...backdrop.map(p => p[1]))).toBe(180.6);
  });

  test("the driver's mask stops at the bar and the large tile's mask starts at it", () => {
    const [driverCut, tileCut] = ofType(drawing(), Mask).map(
      ({ element }) => childrenOf(element)[0].props.d as string,
    );
    // Control points included: a curve cannot cross a line its control points keep off.
    // Looking along each edge as given, the upper left and the lower right are on the right.
    coordinates(driverCut).forEach(p =>
      expect(side(BAR_UPPER_LEFT[0], BAR_UPPER_LEFT[1], p)).toBeGreaterThan(-0.01),
    );
    // Points on the edge come out near zero and may fall just below it through floating-point
    // rounding, hence the small negative limit.
    coordinates(tileCut).forEach(p =>
      expect(side(BAR_LOWER_RIGHT[0], BAR_LOWER_RIGHT[1], p)).toBeGreaterThan(-0.01),
    );
    // Their straight edges run along the bar's edges.
    expect(coordinates(driverCut)).toEqual(expect.arrayContaining(BAR_UPPER_LEFT));
    expect(coordinates(tileCut)).toEqual(expect.arrayContaining(BAR_LOWER_RIGHT));
  });

  test('the large tile shows whole on its side of the bar and is cut along it', () => {
    const all = drawing();
    const tileCut = contours(childrenOf(ofType(all, Mask)[1].element)[0].props.d as string);
    // The first element with this `maskedBy` is the tile's base. The group itself does not match,
    // since its own mask is recorded only on its children.
    const tileBase = contours(
      all.find(d => d.maskedBy === `url(#${masks[1]})`)!.element.props.d as string,
      24,
    ).flat();
    // The 0.3 margin leaves out points so near the cut that sampling or rounding could put them on
    // either side.
    const onTileSide = (p: Pt) => side(BAR_LOWER_RIGHT[0], BAR_LOWER_RIGHT[1], p) > 0.3;
    const kept = tileBase.filter(onTileSide);
    expect(kept.every(p => paintsAt(tileCut, p))).toBe(true);
    // Its upper-left corner reaches over the bar and is the part the mask takes away.
    expect(kept.length).toBeLessThan(tileBase.length);
  });
});

/**
 * Left, right, top, bottom, as `rounded` returns them, and not x, y, width, height.
 */
type Box4 = [number, number, number, number];

/** The canvas's layers by name, from its children in drawing order. */
function sceneLayers(logo: number) {
  const children = childrenOf(screen.UNSAFE_getByType(Svg));
  // The offsets are fixed, so a child added before the logo shifts every later layer. A loose tile
  // takes 15 children, and a warning takes 6: its shadow group and five paths. The driver and the
  // large tile are one group each.
  const at = (from: number, count: number) => children.slice(from, from + count);
  return {
    children,
    backdrop: at(0, 1),
    panel: at(1, 1),
    disc: at(2, 2),
    sign: at(4, 1),
    driverMask: at(5, 1),
    driver: at(6, 1),
    tileMask: at(7, 1),
    largeTile: at(8, 1),
    largeWarning: at(9, 6),
    upperRightTile: at(15, 15),
    leftTile: at(30, 15),
    upperRightWarning: at(45, 6),
    leftWarning: at(51, 6),
    hand: at(57, 3),
    logo: at(60, logo),
    trims: children.slice(60 + logo),
  };
}
/**
 * `children` is the whole list and not one layer, so it is left out of the names that the tables
 * may use.
 */
type Layer = Exclude<keyof ReturnType<typeof sceneLayers>, 'children'>;

/** The paths of some layers (group contents included), in drawing order. */
const pathsIn = (els: AnyElement[]) =>
  walk(els)
    .filter(d => d.element.type === Path)
    .map(d => d.element);
const dataOf = (els: AnyElement[]) => pathsIn(els).map(e => e.props.d as string);
/**
 * Measures the path data alone, so masks cut nothing off. A mask passed as a layer gives the
 * bounds of the outline inside it.
 */
const layerBounds = (els: AnyElement[], digits: number) =>
  rounded(pathBounds(...dataOf(els)), digits);

// Where the layers lie, before masking: the car's to a tenth, the taxi cab's to whole units.
const CAR_BOUNDS: [Layer, Box4][] = [
  ['panel', [40.6, 285.3, 22.5, 160.7]],
  ['sign', [78.2, 247.8, 8.2, 175.1]],
  ['largeTile', [161.4, 242.5, 76.7, 158.1]],
  ['largeWarning', [184.6, 215.3, 100.7, 130.9]],
  ['upperRightTile', [252.8, 304.2, 37.5, 88.7]],
  ['leftTile', [12.0, 80.5, 82.3, 150.9]],
  ['upperRightWarning', [267.9, 286.4, 54.6, 72.8]],
  ['leftWarning', [39.7, 57.4, 106.7, 125.6]],
  ['logo', [142.7, 154.2, 88.9, 98.5]],
];
const TAXI_BOUNDS: [Layer, Box4][] = [
  ['backdrop', [6, 320, 3, 181]],
  ['panel', [41, 285, 23, 161]],
  ['disc', [88, 239, 17, 166]],
  ['sign', [78, 248, 8, 175]],
  ['driver', [97, 195, 23, 159]],
  ['largeTile', [161, 243, 77, 158]],
  ['largeWarning', [185, 215, 101, 131]],
  ['upperRightTile', [253, 304, 37, 89]],
  ['leftTile', [12, 81, 82, 151]],
  ['upperRightWarning', [268, 286, 55, 73]],
  ['leftWarning', [40, 57, 107, 126]],
  ['hand', [118, 142, 66, 87]],
  ['logo', [143, 154, 89, 99]],
  ['driverMask', [77, 196, 6, 153]],
  ['tileMask', [130, 261, 30, 164]],
];

describe.each([
  { ...SCENES[0], layers: CAR_BOUNDS, digits: 1 },
  { ...SCENES[1], layers: TAXI_BOUNDS, digits: 0 },
])('$name layers', ({ Drawing, children, logo, trims, layers, digits }) => {
  beforeEach(() => {
    render(<Drawing />);
  });

  test('the canvas holds its layers as direct children, the last ones the logo and trims', () => {
    // The logo's length has to be passed in because the trims start right after it, at child 75
    // for the car and 82 for the taxi cab.
    const scene = sceneLayers(logo);
    expect(scene.children).toHaveLength(children);
    expect(scene.trims).toHaveLength(trims);
    expect(pathsIn(scene.logo).every(e => e.props.fill === 'white')).toBe(true);
  });

  test.each(layers)('the %s lies where the picture puts it', (layer, stated) => {
    expect(layerBounds(sceneLayers(logo)[layer], digits)).toEqual(stated);
  });

  test('the hand and the chest marks lie where the picture puts them', () => {
    const { hand, trims: trimPaths } = sceneLayers(logo);
    // `digits` also tells the scenes apart here: 1 is the car, and 0 is the taxi cab, which alone
    // has trims.
    if (digits === 1) {
      // The car's figures give the skin alone.
      expect(rounded(pathBounds(dataOf(hand)[0]), 1)).toEqual([117.8, 141.9, 66.3, 87.4]);
    } else {
      expect(trimPaths.map(t => rounded(pathBounds(t.props.d as string), 0))).toEqual([
        [106, 115, 73, 79],
        [152, 157, 71, 76],
      ]);
    }
  });

  test('the driver is drawn back to front: specks, far side, shirt, arm, head, face', () => {
    const driver = pathsIn(sceneLayers(logo).driver);
    // The list has 62 entries. Its order is the paint order, so swapping two would put one part
    // over another. A later test takes the face by its position, 44, in this same list.
    expect(driver.map(e => (e.props.fill as string) ?? `stroke ${e.props.stroke}`)).toEqual([
      ...Array(33).fill('#603813'),
      // far shoulder and sleeve, far arm and hand
      '#0E0ED8',
      '#0E0ED8',
      '#EABA8B',
      '#EABA8B',
      // the shirt, the collar shade; the near forearm, its sleeve and two stripes
      '#0E0ED8',
      '#01017F',
      '#EABA8B',
      '#0E0ED8',
      'white',
      'white',
      // back of the hair, face, ear, two ear details, the fringe
      '#191818',
      '#EABA8B',
      '#EABA8B',
      '#CC9360',
      '#CC9360',
      ...Array(7).fill('#191818'),
      // nose, brows, eyes, mouth, and the seam on the shirt
      '#C1844C',
      'black',
      'black',
      '#231F20',
      '#231F20',
      '#C1844C',
      'stroke white',
    ]);
  });

  test('the specks at the chin are tiny and lie under the face or the hand', () => {
    const { driver, hand } = sceneLayers(logo);
    const paths = pathsIn(driver);
    const specks = paths.slice(0, 33).map(e => pathBounds(e.props.d as string));
    specks.forEach(b => {
      // The longer side of the box is the one tested, so a long thin speck would fail too.
      expect(Math.max(b.x1 - b.x0, b.y1 - b.y0)).toBeLessThan(0.7);
    });
    // `boundsOf` takes shapes as point lists, so each speck's box is passed as its two opposite
    // corners.
    expect(rounded(boundsOf(specks.map(b => [[b.x0, b.y0] as Pt, [b.x1, b.y1] as Pt])), 0)).toEqual(
      [123, 141, 73, 77],
    );
    const face = subpaths(paths[44].props.d as string);
    const skin = subpaths(dataOf(hand)[0]);
    specks.forEach(b => {
      // Only the middle of each speck's box is tested, which is enough given how small the specks
      // are. Either shape may cover it.
      const centre: Pt = [(b.x0 + b.x1) / 2, (b.y0 + b.y1) / 2];
      expect(paintsAt(face, centre) || paintsAt(skin, centre)).toBe(true);
    });
  });

  test.each<[Layer, string, number]>([
    ['largeTile', '#FEBB0C', 0.4],
    ['upperRightTile', 'white', 0.8],
    ['leftTile', '#FEBB0C', 0.8],
  ])(
    'the %s: base, three finder rings, six bits, four brackets, then the overlay',
    (layer, base, dim) => {
      // `pathsIn` looks inside groups, so the large tile, which is one group, and the small tiles,
      // which are loose paths, all come out as 15 paths.
      const tile = pathsIn(sceneLayers(logo)[layer]);
      expect(tile).toHaveLength(15);
      const [first, ...rest] = tile;
      // `pop` also takes the overlay out of `rest`, leaving the 13 marks that are counted below: 3
      // rings, 6 bits and 4 brackets.
      const overlay = rest.pop()!;
      expect(first.props.fill).toBe(base);
      // The overlay has the same outline as the base, so it dims the whole tile and nothing beyond
      // it.
      expect(overlay.props).toMatchObject({ fill: '#161A60', opacity: dim, d: first.props.d });
      // A ring is an outline with a hole, hence two subpaths; the bits and brackets do not have
      // two.
      const rings = rest.filter(e => subpaths(e.props.d as string).length === 2);
      const marks = countBy(rest.map(e => e.props.fill as string));
      if (base === 'white') {
        expect(rings).toHaveLength(3);
        expect(marks).toEqual({ '#A5C4FF': 13 });
      } else {
        expect(rings.map(e => e.props.fill).sort()).toEqual(['#0D0D8C', '#0D0D8C', '#171ACA']);
        // four blue bits besides the ring, two white bits and the four white brackets
        expect(marks).toEqual({ '#0D0D8C': 2, '#171ACA': 5, white: 6 });
      }
    },
  );

  test.each<Layer>(['largeWarning', 'upperRightWarning', 'leftWarning'])(
    'the %s: its shadow is the same five shapes about one unit lower',
    layer => {
      // The shadow group comes first, so it is painted beneath the five shapes of the sign.
      const [shadow, ...sign] = sceneLayers(logo)[layer];
      expect(sign.map(e => e.props.fill)).toEqual([
        '#D32800',
        '#D32800',
        'white',
        'white',
        'white',
      ]);
      expect(subpaths(sign[4].props.d as string)).toHaveLength(2);
      childrenOf(shadow).forEach((grey, k) => {
        // Shadow and sign shapes are paired by position, so both must list their five shapes in
        // the same order.
        const s = pathBounds(grey.props.d as string);
        const p = pathBounds(sign[k].props.d as string);
        expect(s.x0).toBeCloseTo(p.x0, 6);
        expect(s.x1 - s.x0).toBeCloseTo(p.x1 - p.x0, 6);
        // The drop is given as a range because it need not be the same for each shape; the left
        // edge and the width must match closely.
        expect(s.y0 - p.y0).toBeGreaterThanOrEqual(0.9);
        expect(s.y0 - p.y0).toBeLessThanOrEqual(1.2);
      });
    },
  );
});

test('the car and taxi-cab drawings keep their mask ids apart', () => {
  const ids = [OfflineCar, OfflineTaxiCab].flatMap(Drawing => {
    const { unmount } = render(<Drawing />);
    const found = screen.UNSAFE_getAllByType(Mask).map(m => m.props.id as string);
    // Unmounting first means the next query finds only the masks of the drawing that is rendered
    // then.
    unmount();
    return found;
  });
  // Two masks in each of two drawings give 4 ids, and the set would be smaller if any were shared.
  expect(new Set(ids).size).toBe(4);
});

describe('OfflineMC frame', () => {
  const PNG = path.join(__dirname, '..', 'offlineMCPicture.png');

  test('one rectangle filled through a pattern, with the definitions after it', () => {
    render(<OfflineMC />);
    const layers = childrenOf(screen.UNSAFE_getByType(Svg));
    expect(layers.map(e => e.type)).toEqual([Rect, Defs]);
    // The rectangle is 183.375 high on a canvas of 184, because it follows the picture's
    // proportions and not the canvas's.
    expect(screen.UNSAFE_getByType(Rect).props).toEqual({
      width: 326,
      height: 183.375,
      fill: 'url(#pattern0_18515_146238)',
    });
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Mask)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Pattern).props).toMatchObject({
      id: 'pattern0_18515_146238',
      width: 1,
      height: 1,
      patternContentUnits: 'objectBoundingBox',
    });
    // Left unset, `patternUnits` defaults to the object's bounding box, so a width and height of 1
    // make a single tile cover the whole rectangle.
    expect(screen.UNSAFE_getByType(Pattern).props.patternUnits).toBeUndefined();
    expect(screen.UNSAFE_getByType(Use).props.href).toBe('#image0_18515_146238');
    // Exactly two ids, the pattern's and the image's.
    expect(drawing().flatMap(d => d.element.props.id ?? [])).toEqual([
      'pattern0_18515_146238',
      'image0_18515_146238',
    ]);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      id: 'image0_18515_146238',
      // The bundled file, not an inline copy.
      href: { testUri: expect.stringMatching(/illustrations\/offlineMCPicture\.png$/) },
    });
  });

  test('the shipped picture is an RGBA PNG that fills the frame exactly, undistorted', () => {
    render(<OfflineMC />);
    const png = fs.readFileSync(PNG);
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // The 8-byte signature is followed by the header chunk's 4-byte length and 4-byte type, so the
    // width starts at byte 16 and the height at byte 20, both big-endian.
    const size = { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
    // 8 bits per channel, colour type 6 (RGBA), not interlaced.
    expect([png[24], png[25], png[28]]).toEqual([8, 6, 0]);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject(size);

    // The pattern accepts only a plain two-number scale; with any other transform there is no
    // match and the test throws. `slice(1)` drops the full match and keeps the two numbers.
    const [sx, sy] = (screen.UNSAFE_getByType(Use).props.transform as string)
      .match(/^scale\(([\d.e-]+) ([\d.e-]+)\)$/)!
      .slice(1)
      .map(Number);
    // The pattern's content is measured in units of the rectangle's box, so pixel size times scale
    // must be 1 for the picture to span it. A picture 1000 pixels wide would need a scale of
    // 0.001.
    expect(sx * size.width).toBeCloseTo(1, 5);
    expect(sy * size.height).toBeCloseTo(1, 5);
    // The frame keeps the picture's proportions.
    expect((326 * size.height) / size.width).toBeCloseTo(183.375, 6);
  });
});
