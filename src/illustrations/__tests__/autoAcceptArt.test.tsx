/*
 * Checks two illustrations by their element trees and path geometry. A picture is rendered, its
 * canvas is kept as a plain element, and small helpers walk that tree to find paths, masks and
 * ids, while the geometry helpers measure the path data. The layer helpers name elements by their
 * place among their siblings, so the drawing order is itself part of what is tested. First come
 * checks that hold for both pictures, then the ids of several pictures mounted together, then the
 * layers, counts and positions of each one.
 */
import React from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Mask, Path } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { HappyPath } from '../HappyPath';
import type { HappyPathProps } from '../HappyPath';
import { LockedAA } from '../LockedAA';
import {
  boundsOf,
  cornersOf,
  holesOf,
  paintsAt,
  paintsAtEach,
  pathBounds,
  rounded,
  subpaths,
} from './pathGeometry';
import type { Pt } from './pathGeometry';

type Props = Record<string, unknown> & { children?: ReactNode };
type El = ReactElement<Props>;
type Drawing = ComponentType<HappyPathProps>;

// Children as written, not re-keyed copies, so elements can be compared by identity.
const flat = (node: ReactNode): El[] =>
  Array.isArray(node) ? node.flatMap(flat) : React.isValidElement(node) ? [node as El] : [];
/**
 * Direct children only, in drawing order. Text, null and false are dropped by flat, nested arrays
 * are opened, and a fragment would stay one element.
 */
const kids = (el: El): El[] => flat(el.props.children);

/** Every element below `el` with its ancestors, depth first, in drawing order. */
function walk(el: El, up: El[] = []): { el: El; up: El[] }[] {
  // A child comes before its own descendants. The up list runs from the outermost ancestor to the
  // direct parent: in a canvas holding a G over a Path, the G gets an empty list and the Path gets
  // [G]. The starting element itself is not listed.
  return kids(el).flatMap(k => [{ el: k, up }, ...walk(k, [...up, k])]);
}

/**
 * Returns the canvas with the props the component gave it, so tests can go on reading after the
 * tree is gone. The props are taken before unmount because the queries need a mounted tree.
 */
function drawn(Picture: Drawing, props: HappyPathProps = {}): El {
  const { unmount } = render(<Picture {...props} />);
  const svg = screen.UNSAFE_getByType(Svg).props as Props;
  unmount();
  return React.createElement(Svg, svg) as El;
}

/**
 * The value url(#x-a) gives x-a. A missing prop becomes the text "undefined", does not match and
 * gives undefined, which callers drop with filter(Boolean).
 */
const refId = (value: unknown) => /^url\(#(.+)\)$/.exec(String(value))?.[1];

/** Paths that paint (not mask or clip outlines), with the fill they end up with. */
function painted(root: El) {
  return walk(root)
    .filter(
      ({ el, up }) => el.type === Path && !up.some(a => a.type === Mask || a.type === ClipPath),
    )
    .map(({ el, up }) => {
      // The nearest ancestor with a fill wins, as in SVG inheritance. The list is copied first
      // because reverse works in place and would turn round the up list that is returned below.
      const group = [...up].reverse().find(a => a.props.fill !== undefined);
      return {
        el,
        up,
        fill: (el.props.fill ?? group?.props.fill) as string,
        inherited: el.props.fill === undefined,
      };
    });
}

function tally(fills: string[]) {
  const out: Record<string, number> = {};
  for (const f of fills) out[f] = (out[f] ?? 0) + 1;
  return out;
}

/** Each outline that lies inside another must wind against it, or the non-zero rule fills it. */
function expectHolesCut(d: string, pieces: number) {
  // The pieces include the holes. The number of holes goes back to the caller, which knows how
  // many its lettering needs.
  const found = holesOf(d);
  expect(found).toMatchObject({ pieces, filled: 0 });
  return found.holes;
}

/**
 * These values match neither canvas and no colour of the pictures, so one that leaked through
 * would show up.
 */
const IGNORED: HappyPathProps = { fill: '#FF0000', width: 100, height: 50 };

describe.each([
  {
    name: 'HappyPath',
    Picture: HappyPath as Drawing,
    canvas: { width: '100%', height: '100%', viewBox: '0 0 328 185', fill: 'none' },
  },
  {
    name: 'LockedAA',
    Picture: LockedAA as Drawing,
    canvas: { width: 324, height: 183, viewBox: '0 0 324 183', fill: 'none' },
  },
])('$name', ({ Picture, canvas }) => {
  test.each([
    ['without props', {}],
    ['with a fill, a width and a height', IGNORED],
  ])('draws on its own canvas %s, with no label or test id', (_case, props) => {
    const root = drawn(Picture, props);
    // The canvas library fills in the SVG default fit; nothing else may reach the canvas.
    const { preserveAspectRatio, ...rest } = root.props;
    // toEqual rejects any further prop that is set, so a label or a test id on the canvas fails
    // here.
    expect(rest).toEqual({ ...canvas, children: expect.anything() });
    expect(preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');
    // The passed fill reaches no shape either.
    expect(painted(root).filter(p => p.fill === IGNORED.fill)).toEqual([]);
    expect(walk(root).filter(({ el }) => el.props.testID || el.props.accessibilityLabel)).toEqual(
      [],
    );
  });

  test('every mask is a white luminance outline in canvas units, just before its group', () => {
    const root = drawn(Picture);
    const all = walk(root);
    const masks = all.filter(({ el }) => el.type === Mask).map(({ el }) => el);
    // Without this a picture with no masks would pass, as the loop would not run.
    expect(masks.length).toBeGreaterThan(0);
    for (const mask of masks) {
      expect(mask.props).toMatchObject({
        style: { maskType: 'luminance' },
        maskUnits: 'userSpaceOnUse',
      });
      const outline = kids(mask);
      expect(outline.map(k => [k.type, k.props.fill])).toEqual([[Path, '#fff']]);
      // The group drawn through the mask follows it among the same siblings.
      const parent = all.find(({ el }) => kids(el).includes(mask))?.el ?? root;
      // A mask directly under the canvas finds no parent in the walked list, which leaves the root
      // out, hence the fallback to root. The look-up by identity works because kids returns the
      // elements as written.
      const siblings = kids(parent);
      const next = siblings[siblings.indexOf(mask) + 1];
      expect(next.type).toBe(G);
      expect(refId(next.props.mask)).toBe(mask.props.id);
    }
  });
});

describe('ids', () => {
  test('two drawings, twice each, keep their masks and clip to themselves', () => {
    // All four are mounted at once, and each picture twice, so an id that is fixed per component
    // would show up as a repeat.
    render(
      <>
        <HappyPath />
        <LockedAA />
        <HappyPath />
        <LockedAA />
      </>,
    );
    const canvases = screen.UNSAFE_getAllByType(Svg).map(svg => svg.props as Props);
    expect(canvases).toHaveLength(4);
    const defined = canvases.map(props =>
      walk(React.createElement(Svg, props) as El)
        .map(({ el }) => el.props.id)
        .filter((id): id is string => typeof id === 'string'),
    );
    const everyId = defined.flat();
    expect(new Set(everyId).size).toBe(everyId.length);
    // The walkthrough art and other pictures use bare short names; these never do.
    expect(everyId.filter(id => /^[a-f]$/.test(id))).toEqual([]);

    canvases.forEach((props, i) => {
      const refs = walk(React.createElement(Svg, props) as El).flatMap(({ el }) =>
        [el.props.mask, el.props.clipPath].map(refId).filter(Boolean),
      );
      expect(refs.length).toBeGreaterThan(0);
      // A reference must resolve within its own canvas; finding the id in another one is not
      // enough.
      for (const ref of refs) expect(defined[i]).toContain(ref);
    });
  });
});

/**
 * Takes the layers by position, so a layer added or moved shifts these names and the tests that
 * use them. Each call renders the picture afresh.
 */
function happyPathLayers() {
  const root = drawn(HappyPath);
  const [clipped, defs] = kids(root);
  const [cardPath, maskA, scene, maskF, banner] = kids(clipped);
  return { root, clipped, defs, cardPath, maskA, scene, maskF, banner };
}

describe('HappyPath layers', () => {
  test('one clipped group paints everything; the clip rectangle is defined after it', () => {
    const { root, clipped, defs } = happyPathLayers();
    const clipRect = kids(kids(defs)[0])[0];
    expect(kids(root).map(k => k.type)).toEqual([G, Defs]);
    expect(kids(defs).map(k => k.type)).toEqual([ClipPath]);
    expect(refId(clipped.props.clipPath)).toBe(kids(defs)[0].props.id);
    expect(clipRect.props.d).toBe('M0 0h328v185H0z');
    expect(kids(clipped).map(k => k.type)).toEqual([Path, Mask, G, Mask, G]);
  });

  test('the card is the sky, and the scene and the banner show only inside it', () => {
    const { root, cardPath, maskA, scene, maskF, banner } = happyPathLayers();
    expect(cardPath.props.fill).toBe('#E4EFFF');
    for (const mask of [maskA, maskF]) {
      // The box runs from -2 to 327 across, just enough to hold the card, whose outline spans
      // about -1.7 to 326.3.
      expect(mask.props).toMatchObject({ x: -2, y: 0, width: 329, height: 185 });
      expect(kids(mask)[0].props.d).toBe(cardPath.props.d);
    }
    const paths = painted(root);
    // With the card itself set aside, a painted path must have the scene or the banner among its
    // ancestors, or it would escape both card-shaped masks.
    const outside = paths.filter(
      p => p.el !== cardPath && !p.up.includes(scene) && !p.up.includes(banner),
    );
    expect(outside).toEqual([]);
    expect(kids(banner).map(k => k.props.fill)).toEqual(['#0E0ED8', '#fff']);
  });

  test('the shoulder and sleeve marks sit in four small masks among the rider', () => {
    const { scene } = happyPathLayers();
    const order = kids(scene);
    const masks = order.filter(k => k.type === Mask);
    expect(masks.map(m => [m.props.x, m.props.y, m.props.width, m.props.height])).toEqual([
      [173, 99, 3, 5],
      [150, 100, 4, 4],
      [147, 102, 5, 9],
      [174, 102, 4, 9],
    ]);
    const groups = order.filter(k => k.type === G);
    expect(groups.map(gr => gr.props.fill)).toEqual(['#fff', '#fff', '#fff', '#fff']);
    expect(groups.map(gr => kids(gr).length)).toEqual([1, 2, 1, 1]);
    expect(groups.flatMap(kids).map(p => p.props.fill)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Skyline, road and 31 rider shapes come first; the visor rim and the rest after.
    expect(order.indexOf(masks[0])).toBe(2 + 31);
    // The 11 finish the rider and each vehicle takes 37, which is why later tests cut the scene at
    // -74 and -37.
    expect(order.slice(order.indexOf(groups[3]) + 1)).toHaveLength(11 + 37 + 37);
  });

  test('126 painted shapes in the palette, seven of them translucent', () => {
    const { root } = happyPathLayers();
    const paths = painted(root);
    // One card, 2 + 31 + 5 + 85 = 123 shapes in the scene and two in the banner make 126. The 133
    // below adds the outlines that do not paint: six in masks and one in the clip.
    expect(paths).toHaveLength(126);
    expect(walk(root).filter(({ el }) => el.type === Path)).toHaveLength(133);
    expect(tally(paths.map(p => p.fill))).toEqual({
      '#E4EFFF': 1,
      '#CCE0FF': 1,
      '#04043F': 8,
      '#0E0ED8': 1,
      '#fff': 25,
      '#000': 24,
      '#010101': 4,
      '#011F7F': 13,
      '#171ACA': 8,
      '#EABA8B': 5,
      '#BF8B5C': 3,
      '#CC9360': 1,
      '#FFD7B3': 1,
      '#4A260E': 2,
      '#013': 1,
      '#A6CEFF': 3,
      '#011E82': 1,
      '#001856': 2,
      '#021A56': 2,
      '#3D83D8': 1,
      '#6A9EDD': 1,
      '#6262A3': 1,
      '#6F6FBC': 1,
      '#E6E7E8': 3,
      '#E0E0E0': 1,
      '#606060': 1,
      '#818182': 6,
      '#FFD046': 1,
      '#CC9C71': 1,
      '#211D1A': 1,
      '#EDEDFC': 2,
    });
    // Only an opacity set on the path itself counts. Both lists are sorted, so drawing order does
    // not matter here, but the repeated #000 0.26 has to occur twice.
    const translucent = paths
      .filter(p => p.el.props.opacity !== undefined)
      .map(p => `${p.fill} ${p.el.props.opacity}`)
      .sort();
    expect(translucent).toEqual(
      [
        '#000 0.5',
        '#000 0.68',
        '#001856 0.47',
        '#000 0.26',
        '#000 0.26',
        '#04043F 0.49',
        '#818182 0.49',
      ].sort(),
    );
  });

  test('the banner lettering keeps its counters open', () => {
    // The 24 pieces are 17 outer outlines (15 letters, then the bar and the dot of the exclamation
    // mark) and 7 counters.
    const { banner } = happyPathLayers();
    // ACCEPTED BOOKING!: A, P, D, O, O hold one counter each and B two.
    expect(expectHolesCut(kids(banner)[1].props.d as string, 24)).toBe(7);
  });
});

/**
 * Names the first seven of the eleven layers by position; the four details after them are read
 * through layers.slice(7).
 */
function lockedLayers() {
  const root = drawn(LockedAA);
  const layers = kids(root);
  const [under, backdrop, maskA, phone, wash, maskB, figures] = layers;
  return { root, layers, under, backdrop, maskA, phone, wash, maskB, figures };
}

describe('LockedAA layers', () => {
  test('back to front: backdrop twice, phone, wash, figures, then four loose details', () => {
    const { layers, under, backdrop, maskA, phone, maskB, figures } = lockedLayers();
    expect(layers.map(k => k.type)).toEqual([
      Path,
      Path,
      Mask,
      G,
      Path,
      Mask,
      G,
      Path,
      Path,
      Path,
      Path,
    ]);
    expect([under.props.fill, backdrop.props.fill]).toEqual(['#CCE0FF', '#E4EFFF']);
    // One outline serves both fills and, below, both masks, so whatever the masks let through ends
    // at the edge of the panel.
    expect(under.props.d).toBe(backdrop.props.d);
    for (const mask of [maskA, maskB]) {
      expect(mask.props).toMatchObject({ x: 0, y: 0, width: 324, height: 183 });
      expect(kids(mask)[0].props.d).toBe(backdrop.props.d);
    }
    expect(refId(phone.props.mask)).toBe(maskA.props.id);
    expect(refId(figures.props.mask)).toBe(maskB.props.id);
    expect(layers.slice(7).map(k => k.props.fill)).toEqual(['#fff', '#fff', '#EABA8B', '#CC9360']);
  });

  test('the wash lies over the phone outline only, outside every mask', () => {
    const { phone, wash } = lockedLayers();
    expect(wash.props).toMatchObject({ fill: '#E4EFFF', opacity: 0.76 });
    const phoneShapes = kids(phone);
    expect(phoneShapes).toHaveLength(13);
    // Three shapes of the phone use this blue. The first one found is the body, and the wash must
    // repeat its outline exactly.
    const body = phoneShapes.find(p => p.props.fill === '#00007E');
    expect(wash.props.d).toBe(body?.props.d);
  });

  test('the shadows fade as one group, and the helmet crown has its own mask', () => {
    const { figures } = lockedLayers();
    const [shadow, chains, lock] = kids(figures);
    expect(shadow.type).toBe(G);
    // Opacity on the group fades the two shadows as one picture. Set on each path instead, it
    // would darken any overlap.
    expect(shadow.props).toMatchObject({ opacity: 0.15, fill: '#000' });
    expect(kids(shadow).map(p => [p.type, p.props.fill, p.props.opacity])).toEqual([
      [Path, undefined, undefined],
      [Path, undefined, undefined],
    ]);
    expect([chains.props.fill, lock.props.fill]).toEqual(['#0E0ED8', '#0E0ED8']);
    // Four arms, each one outline with eight link holes.
    expect((chains.props.d as string).match(/M/g)).toHaveLength(36);

    const crown = kids(figures).find(k => k.type === Mask);
    expect(crown?.props).toMatchObject({ x: 50, y: 18, width: 61, height: 49 });
    const crownGroup = kids(figures).find(
      k => k.type === G && refId(k.props.mask) === crown?.props.id,
    );
    expect(kids(crownGroup!).map(p => p.props.fill)).toEqual(['#0E0ED8']);
    // The 89 children are 86 direct paths, the shadow group, the crown mask and the crown group.
    expect(kids(figures)).toHaveLength(90 - 1);
  });

  test('112 shapes in the palette, with opacity only where it is set', () => {
    const { root } = lockedLayers();
    const paths = painted(root);
    expect(walk(root).filter(({ el }) => el.type === Path)).toHaveLength(112);
    // The three that do not paint are mask outlines: 112 - 3 = 109. Of these, 89 lie in the
    // figures, 13 in the phone group and seven directly under the canvas.
    expect(paths).toHaveLength(109);
    expect(tally(paths.map(p => (p.inherited ? `${p.fill} from its group` : p.fill)))).toEqual({
      '#E4EFFF': 2,
      '#CCE0FF': 3,
      '#A5C4FF': 2,
      '#606060': 2,
      '#00007E': 3,
      '#4B90E2': 1,
      '#0E0ED8': 17,
      '#01017F': 5,
      '#fff': 23,
      '#000': 15,
      '#000 from its group': 2,
      '#231F20': 4,
      '#EABA8B': 12,
      '#C49265': 6,
      '#DFDEE0': 1,
      '#EABA94': 5,
      '#CC9360': 6,
    });
    // The 0.15 of the shadow group does not appear, because this reads the opacity of the path
    // itself.
    const translucent = paths
      .filter(p => p.el.props.opacity !== undefined)
      .map(p => `${p.fill} ${p.el.props.opacity}`)
      .sort();
    expect(translucent).toEqual(
      [
        '#606060 0.28',
        '#E4EFFF 0.76',
        '#0E0ED8 0.99',
        '#CC9360 0.98',
        '#CC9360 0.98',
        '#CC9360 0.98',
        '#CC9360 0.98',
      ].sort(),
    );
  });

  test('the badge letters keep their counters open', () => {
    // The 22 pieces are 14 letters and 8 counters. The lettering is the last of the 13 shapes,
    // hence index 12.
    const { phone } = lockedLayers();
    const letters = kids(phone)[12];
    expect(letters.props.fill).toBe('#0E0ED8');
    // AUTO ACCEPT BOOK: A, O, A, P, O, O hold one counter each and B two.
    expect(expectHolesCut(letters.props.d as string, 22)).toBe(8);
  });
});

/** Element types below the canvas, and whether any element sets a given prop. */
const typesIn = (root: El) => new Set(walk(root).map(({ el }) => el.type));
/**
 * A prop counts as set when it is not undefined, so null or an empty string counts too. The canvas
 * itself is not searched.
 */
const anySets = (root: El, prop: string) =>
  walk(root).some(({ el }) => el.props[prop] !== undefined);

describe.each([
  { name: 'HappyPath', Picture: HappyPath as Drawing, types: [G, Path, Mask, ClipPath, Defs] },
  { name: 'LockedAA', Picture: LockedAA as Drawing, types: [G, Path, Mask] },
])('$name paint', ({ Picture, types }) => {
  test('fills only: no stroke, transform, fill rule, text, image or pattern', () => {
    const root = drawn(Picture);
    // Equal sets mean that no other type occurs and that each listed one does.
    expect(typesIn(root)).toEqual(new Set(types));
    for (const prop of ['stroke', 'transform', 'fillRule', 'clipRule', 'strokeWidth']) {
      expect(anySets(root, prop)).toBe(false);
    }
  });

  test('each id is defined once and referred to by its own drawing', () => {
    const root = drawn(Picture);
    const ids = walk(root)
      .map(({ el }) => el.props.id)
      .filter(Boolean);
    const refs = walk(root).flatMap(({ el }) =>
      [el.props.mask, el.props.clipPath].map(refId).filter(Boolean),
    );
    expect(new Set(ids).size).toBe(ids.length);
    // Compared as sets, this fails both for a reference without a definition and for an id that
    // nothing uses.
    expect(new Set(refs)).toEqual(new Set(ids));
  });
});

describe('HappyPath as laid out', () => {
  // The picture is drawn while Jest collects the tests, once for the whole block, and the tests
  // only read it.
  const { root, cardPath, scene, maskA, maskF, clipped, banner } = happyPathLayers();
  const order = kids(scene);
  const [skyline, road] = order;
  // Leaves out the masks and opens each group one level, so the marks inside count and the mask
  // outlines do not.
  const paintedIn = (els: El[]) =>
    els.filter(e => e.type === Path || e.type === G).flatMap(e => (e.type === G ? kids(e) : [e]));
  // Drops the skyline and the road in front and the 2 x 37 car shapes behind. That leaves 50 of
  // the 126 elements: 42 paths, four masks and four groups, which come out as 42 + 5 painted
  // paths.
  const rider = paintedIn(order.slice(2, -74));
  const blueCar = order.slice(-74, -37);
  const taxi = order.slice(-37);
  const dataOf = (els: El[]) => els.map(e => e.props.d as string);

  test('ids a to f name the masks in drawing order, and one more the canvas clip', () => {
    const masks = walk(root).filter(({ el }) => el.type === Mask);
    // The walk is depth first, so maskA comes first, the four masks inside the scene next and
    // maskF last. Only the ending is compared, as what stands before it differs between mounted
    // pictures.
    expect(masks.map(({ el }) => String(el.props.id).slice(-2))).toEqual([
      '-a',
      '-b',
      '-c',
      '-d',
      '-e',
      '-f',
    ]);
    expect([maskA, maskF].map(m => m.props.id)).toEqual([
      masks[0].el.props.id,
      masks[5].el.props.id,
    ]);
    expect(String(clipped.props.clipPath)).toMatch(/-clip\)$/);
  });

  test('every painted path sets its own fill but the five marks, which take the white of their group', () => {
    const borrowed = painted(root).filter(p => p.inherited);
    expect(borrowed).toHaveLength(5);
    for (const p of borrowed) {
      // The last entry of up is the direct parent. Its mask must be one of the inner four, b to e,
      // not a card mask.
      const group = p.up[p.up.length - 1];
      expect(group.props).toMatchObject({ fill: '#fff', mask: expect.stringMatching(/-[b-e]\)$/) });
    }
  });

  test('the scene starts with the skyline of four outlines and the road, both past the card', () => {
    const card = pathBounds(cardPath.props.d as string);
    expect(skyline.props.fill).toBe('#CCE0FF');
    expect(subpaths(skyline.props.d as string)).toHaveLength(4);
    expect(road.props.fill).toBe('#04043F');
    for (const layer of [skyline, road]) {
      const b = pathBounds(layer.props.d as string);
      // Both layers reach past the card on the left and on the right, so it is the card-shaped
      // mask that ends them there.
      expect(b.x0 < card.x0 && b.x1 > card.x1).toBe(true);
    }
  });

  test('the rider with his scooter, then the blue car and the taxi, each where it stands', () => {
    expect(rider).toHaveLength(42 + 5);
    expect([blueCar.length, taxi.length]).toEqual([37, 37]);
    expect([...blueCar, ...taxi].every(e => e.type === Path)).toBe(true);
    // The four numbers read left, right, top, bottom. All three drawings end at 163, so they stand
    // on one ground line.
    expect(rounded(pathBounds(...dataOf(rider)), 0)).toEqual([146, 180, 76, 163]);
    expect(rounded(pathBounds(...dataOf(blueCar)), 0)).toEqual([25, 140, 63, 163]);
    expect(rounded(pathBounds(...dataOf(taxi)), 0)).toEqual([184, 299, 60, 163]);
  });

  test('the card leaves its corners and a strip at the right bare; the banner runs past it', () => {
    expect(rounded(pathBounds(cardPath.props.d as string), 1)).toEqual([-1.7, 326.3, 0, 185]);
    // The card ends at about 326.3, so [327, 92.5], halfway down, falls into the strip between it
    // and the canvas edge at 328.
    const bare = [...cornersOf(328, 185), [327, 92.5]] as Pt[];
    expect(paintsAtEach(cardPath.props.d as string, bare).some(Boolean)).toBe(false);
    const [band, lettering] = kids(banner);
    expect(rounded(pathBounds(band.props.d as string), 0)).toEqual([-15, 339, 14, 79]);
    expect(rounded(pathBounds(lettering.props.d as string), 0)).toEqual([58, 272, 22, 48]);
  });
});

describe('LockedAA as laid out', () => {
  const { root, backdrop, phone, figures, layers } = lockedLayers();
  // Reads the centre and the half axes from the bounding box: one from 100 to 200 across gives cx
  // 150 and rx 50.
  const circle = (el: El) => {
    const b = pathBounds(el.props.d as string);
    return {
      cx: (b.x0 + b.x1) / 2,
      cy: (b.y0 + b.y1) / 2,
      rx: (b.x1 - b.x0) / 2,
      ry: (b.y1 - b.y0) / 2,
    };
  };
  // An inclusive tolerance in canvas units; toBeCloseTo counts decimal digits and could not
  // express 0.3.
  const near = (value: number, expected: number, within: number) =>
    expect(Math.abs(value - expected)).toBeLessThanOrEqual(within);

  test('112 paths in four groups with three masks, and nothing else', () => {
    const all = walk(root).map(({ el }) => el.type);
    expect(all.filter(t => t === Path)).toHaveLength(112);
    // The groups are the phone, the figures, the shadow and the crown; the masks are the two panel
    // masks and that of the crown.
    expect(all.filter(t => t === G)).toHaveLength(4);
    expect(all.filter(t => t === Mask)).toHaveLength(3);
    expect(all).toHaveLength(112 + 4 + 3);
  });

  test('the backdrop spans the canvas but for its rounded corners', () => {
    expect(rounded(pathBounds(backdrop.props.d as string), 1)).toEqual([0.6, 323.4, 0.5, 182.6]);
    const shape = subpaths(backdrop.props.d as string);
    // The point is inside the bounding box, which starts at 0.6 and 0.5, so it is bare only
    // because the corner is cut away.
    expect(paintsAt(shape, [1, 1])).toBe(false);
    expect(paintsAt(shape, [162, 91.5])).toBe(true);
  });

  test('the phone group: four rings, the phone in six shapes and the badge', () => {
    const shapes = kids(phone);
    expect(shapes.map(p => [p.props.fill, p.props.opacity])).toEqual([
      ['#CCE0FF', undefined],
      ['#A5C4FF', undefined],
      ['#CCE0FF', undefined],
      ['#A5C4FF', undefined],
      ['#606060', 0.28],
      ['#00007E', undefined],
      ['#fff', undefined],
      ['#00007E', undefined],
      ['#4B90E2', undefined],
      ['#00007E', undefined],
      ['#0E0ED8', 0.99],
      ['#fff', undefined],
      ['#0E0ED8', undefined],
    ]);
    // The rings shrink in drawing order, since a larger one drawn later would cover those before
    // it. The averaged half axes may miss the radius by one unit, the centre only by 0.1.
    [127, 100, 78, 61].forEach((r, i) => {
      const c = circle(shapes[i]);
      near(c.cx, 199.6, 0.1);
      near(c.cy, 92.7, 0.1);
      near((c.rx + c.ry) / 2, r, 1);
    });
    // The speaker slot and the two side buttons are one path.
    expect(subpaths(shapes[9].props.d as string)).toHaveLength(3);
    // The badge has its own centre, 92.7 - 87.8 = 4.9 units above that of the rings.
    const badge = circle(shapes[10]);
    near(badge.cx, 198.9, 0.1);
    near(badge.cy, 87.8, 0.1);
    near(badge.rx, 27, 0.5);
    // The white outline follows the letters a few units out.
    const [outline, letters] = [shapes[11], shapes[12]].map(p => pathBounds(p.props.d as string));
    expect(outline.x0 < letters.x0 && outline.x1 > letters.x1).toBe(true);
    expect(outline.y0 < letters.y0 && outline.y1 > letters.y1).toBe(true);
  });

  test('the chains: four arms with 32 link holes; the padlock closes them at the badge', () => {
    const [shadow, chains, lock] = kids(figures);
    expect(expectHolesCut(chains.props.d as string, 36)).toBe(32);
    // The lock path is measured outline by outline, so the padlock can be picked as the first one
    // that reaches past x 200.
    const pieces = subpaths(lock.props.d as string).map(p => boundsOf([p]));
    const padlock = pieces.find(b => b.x1 > 200)!;
    expect(rounded(padlock, 1)).toEqual([190.0, 213.2, 75.6, 103.7]);
    // Its shadow lies about 2 units right and 8 down.
    const [, padlockShadow] = kids(shadow).map(p => pathBounds(p.props.d as string));
    near(padlockShadow.x0 - padlock.x0, 2, 0.3);
    near(padlockShadow.y0 - padlock.y0, 8, 0.5);
  });

  test('the rider in 35 paths with the crown mask among them, then the two men', () => {
    const rest = kids(figures).slice(3);
    // The first path that starts right of x 200 opens the men; everything before it is taken as
    // the rider.
    const firstMan = rest.findIndex(
      e => e.type === Path && pathBounds(e.props.d as string).x0 > 200,
    );
    const rider = rest.slice(0, firstMan);
    // The outline inside the crown mask counts here, and so does the path in the crown group: 33 +
    // 1 + 1 = 35.
    const riderPaths = rider.flatMap(e => (e.type === Path ? [e] : kids(e)));
    expect(riderPaths).toHaveLength(35);
    const crown = rider.find(e => e.type === Mask)!;
    // The outline fits the box of its mask, x 50 to 111 and y 18 to 67, so the box cuts nothing
    // off.
    expect(rounded(pathBounds(kids(crown)[0].props.d as string), 1)).toEqual([
      50.1, 110.1, 18.7, 66.9,
    ]);
    // The lower man comes first, the upper man last.
    const men = rest.slice(firstMan);
    const middles = men.map(e => {
      const b = pathBounds(e.props.d as string);
      return (b.y0 + b.y1) / 2;
    });
    // y grows downwards, so a middle under 92, about half the canvas height, belongs to the upper
    // man. Paths before the first such one must all lie in the lower half.
    const split = middles.findIndex(y => y < 92);
    expect(middles.slice(0, split).every(y => y > 92)).toBe(true);
    // A split of 0 would mean that the upper man comes first, and -1 that no path has its middle
    // in the upper half.
    expect(split).toBeGreaterThan(0);
  });

  test('four specks at the top-left corner lie outside the backdrop, so mask b hides them', () => {
    const specks = kids(figures).filter(e => {
      if (e.type !== Path) return false;
      const b = pathBounds(e.props.d as string);
      return b.x1 < 3 && b.y1 < 1.1;
    });
    expect(countFills(specks)).toEqual({ '#0E0ED8': 2, '#EABA8B': 1, '#CC9360': 1 });
    const all = pathBounds(...specks.map(e => e.props.d as string));
    expect(rounded(all, 1)).toEqual([2.2, 2.5, 0.8, 1.0]);
    // The bounding box of the backdrop starts at 0.6 and 0.5 and so contains the specks. Only the
    // real outline with its rounded corner shows them to be outside, so their points are tested
    // against it one by one.
    const panel = subpaths(backdrop.props.d as string);
    for (const e of specks) {
      for (const shape of subpaths(e.props.d as string)) {
        for (const point of shape) expect(paintsAt(panel, point)).toBe(false);
      }
    }
  });

  test('the details drawn last: the chest logo with the sleeve strokes, the hand at the chin', () => {
    const [logo, strokes, hand, fingers] = layers
      .slice(7)
      .map(p => pathBounds(p.props.d as string));
    // The chest logo sits on the rider, the strokes reach the upper man's sleeve at the right.
    expect(logo.x1).toBeLessThan(140);
    // One path holds strokes on two figures, so its box stretches from the rider on the left to
    // the man on the right.
    expect([strokes.x0 < 140, strokes.x1 > 300]).toEqual([true, true]);
    // The hand lies over the bottom of the upper man's face, its finger lines on it.
    const face = kids(figures)
      .filter(e => e.props.fill === '#EABA94')
      .map(e => pathBounds(e.props.d as string))
      .filter(b => b.y1 < 92)
      .sort((a, b) => b.x1 - b.x0 - (a.x1 - a.x0))[0];
    // The face is the widest shape in its colour that ends above y 92, as the sort puts the
    // greatest width first. The hand must straddle its lower edge.
    expect(hand.y0 < face.y1 && hand.y1 > face.y1).toBe(true);
    expect(hand.x0 > face.x0 && hand.x1 < face.x1).toBe(true);
    expect(fingers.x0 >= hand.x0 && fingers.x1 <= hand.x1).toBe(true);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. It reads the fill set on the
 * element itself; an inherited one would be counted under "undefined".
 */
function countFills(els: El[]) {
  return tally(els.map(e => e.props.fill as string));
}
