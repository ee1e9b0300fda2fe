import React from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Mask, Path } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { HappyPath } from '../HappyPath';
import type { HappyPathProps } from '../HappyPath';
import { LockedAA } from '../LockedAA';

type Props = Record<string, unknown> & { children?: ReactNode };
type El = ReactElement<Props>;
type Drawing = ComponentType<HappyPathProps>;

// Children as written, not re-keyed copies, so elements can be compared by identity.
const flat = (node: ReactNode): El[] =>
  Array.isArray(node) ? node.flatMap(flat) : React.isValidElement(node) ? [node as El] : [];
const kids = (el: El): El[] => flat(el.props.children);

/** Every element below `el` with its ancestors, depth first, in drawing order. */
function walk(el: El, up: El[] = []): { el: El; up: El[] }[] {
  return kids(el).flatMap(k => [{ el: k, up }, ...walk(k, [...up, k])]);
}

function drawn(Picture: Drawing, props: HappyPathProps = {}): El {
  const { unmount } = render(<Picture {...props} />);
  const svg = screen.UNSAFE_getByType(Svg).props as Props;
  unmount();
  return React.createElement(Svg, svg) as El;
}

const refId = (value: unknown) => /^url\(#(.+)\)$/.exec(String(value))?.[1];

/** Paths that paint (not mask or clip outlines), with the fill they end up with. */
function painted(root: El) {
  return walk(root)
    .filter(
      ({ el, up }) => el.type === Path && !up.some(a => a.type === Mask || a.type === ClipPath),
    )
    .map(({ el, up }) => {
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

/** Outlines of a path made only of M, L, H, V and Z commands (absolute or relative). */
function outlines(d: string): [number, number][][] {
  const tokens = d.match(/[MLHVZmlhvz]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  const out: [number, number][][] = [];
  let cmd = '';
  let x = 0;
  let y = 0;
  for (let i = 0; i < tokens.length;) {
    if (/[a-z]/i.test(tokens[i])) cmd = tokens[i++];
    if (/z/i.test(cmd)) continue;
    const n = () => Number(tokens[i++]);
    const rel = cmd === cmd.toLowerCase();
    if (/m/i.test(cmd)) {
      [x, y] = rel ? [x + n(), y + n()] : [n(), n()];
      out.push([[x, y]]);
      cmd = rel ? 'l' : 'L';
      continue;
    }
    if (/h/i.test(cmd)) x = rel ? x + n() : n();
    else if (/v/i.test(cmd)) y = rel ? y + n() : n();
    else [x, y] = rel ? [x + n(), y + n()] : [n(), n()];
    out[out.length - 1].push([x, y]);
  }
  return out;
}

const signedArea = (pts: [number, number][]) =>
  pts.reduce((s, [x1, y1], i) => {
    const [x2, y2] = pts[(i + 1) % pts.length];
    return s + x1 * y2 - x2 * y1;
  }, 0) / 2;

const boxOf = (pts: [number, number][]) => ({
  x0: Math.min(...pts.map(p => p[0])),
  x1: Math.max(...pts.map(p => p[0])),
  y0: Math.min(...pts.map(p => p[1])),
  y1: Math.max(...pts.map(p => p[1])),
});

/** Each outline that lies inside another must wind against it, or the non-zero rule fills it. */
function expectHolesCut(d: string, pieces: number) {
  const shapes = outlines(d);
  expect(shapes).toHaveLength(pieces);
  const boxes = shapes.map(boxOf);
  let holes = 0;
  shapes.forEach((inner, i) => {
    const b = boxes[i];
    const outer = boxes.findIndex(
      (o, j) => j !== i && o.x0 < b.x0 && o.x1 > b.x1 && o.y0 < b.y0 && o.y1 > b.y1,
    );
    if (outer < 0) return;
    holes++;
    expect(Math.sign(signedArea(inner))).toBe(-Math.sign(signedArea(shapes[outer])));
  });
  return holes;
}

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
      const siblings = kids(parent);
      const next = siblings[siblings.indexOf(mask) + 1];
      expect(next.type).toBe(G);
      expect(refId(next.props.mask)).toBe(mask.props.id);
    }
  });
});

describe('ids', () => {
  test('two drawings, twice each, keep their masks and clip to themselves', () => {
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
      for (const ref of refs) expect(defined[i]).toContain(ref);
    });
  });
});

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
      expect(mask.props).toMatchObject({ x: -2, y: 0, width: 329, height: 185 });
      expect(kids(mask)[0].props.d).toBe(cardPath.props.d);
    }
    const paths = painted(root);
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
    expect(order.slice(order.indexOf(groups[3]) + 1)).toHaveLength(11 + 37 + 37);
  });

  test('126 painted shapes in the palette, seven of them translucent', () => {
    const { root } = happyPathLayers();
    const paths = painted(root);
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
    const { banner } = happyPathLayers();
    // ACCEPTED BOOKING!: A, P, D, O, O hold one counter each and B two.
    expect(expectHolesCut(kids(banner)[1].props.d as string, 24)).toBe(7);
  });
});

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
    const body = phoneShapes.find(p => p.props.fill === '#00007E');
    expect(wash.props.d).toBe(body?.props.d);
  });

  test('the shadows fade as one group, and the helmet crown has its own mask', () => {
    const { figures } = lockedLayers();
    const [shadow, chains, lock] = kids(figures);
    expect(shadow.type).toBe(G);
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
    expect(kids(figures)).toHaveLength(90 - 1);
  });

  test('112 shapes in the palette, with opacity only where it is set', () => {
    const { root } = lockedLayers();
    const paths = painted(root);
    expect(walk(root).filter(({ el }) => el.type === Path)).toHaveLength(112);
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
    const { phone } = lockedLayers();
    const letters = kids(phone)[12];
    expect(letters.props.fill).toBe('#0E0ED8');
    // AUTO ACCEPT BOOK: A, O, A, P, O, O hold one counter each and B two.
    expect(expectHolesCut(letters.props.d as string, 22)).toBe(8);
  });
});
