/*
 * Checks the `NewFeature` drawing by reading its element tree rather than comparing a snapshot.
 * The tree is taken once when the module loads, split by position into panels, masks, groups and
 * foreground, and shared by the tests, which only read it. Some tests check structure and paint,
 * others measure the path data itself. Because parts are found by index, reordering shapes breaks
 * tests even when the picture looks the same.
 */
import { Defs, G, Mask, Path } from 'react-native-svg';
import { NewFeature } from '../NewFeature';
import { below, box, drawing, fills, kids, ofType, paints } from './walkthroughTree';
import type { El } from './walkthroughTree';
import { cornersOf, holesOf, paintsAtEach, pathBounds, rounded, subpaths } from './pathGeometry';
import type { Pt } from './pathGeometry';

const svg = drawing(NewFeature);
const top = kids(svg);
/**
 * The first six children are fixed by place and all the rest count as foreground, so a part
 * inserted earlier shifts every name after it.
 */
const [greyPanel, bluePanel, maskA, groupA, maskB, groupB, ...foreground] = top;
const pathsOf = (el: El) => ofType(below(el), Path);
const allPaths = ofType(below(svg), Path);

const near = (value: number, expected: number, within = 0.6) =>
  expect(Math.abs(value - expected)).toBeLessThanOrEqual(within);

/**
 * Compares the centre and both half-extents of the path's box, each within 0.6 units, so an
 * ellipse fails although its centre is right.
 */
function expectDisc(el: El, cx: number, cy: number, r: number) {
  const b = box(String(el.props.d));
  near((b.x0 + b.x1) / 2, cx);
  near((b.y0 + b.y1) / 2, cy);
  near((b.x1 - b.x0) / 2, r);
  near((b.y1 - b.y0) / 2, r);
}

test('layers: panel, rings group, figures group, then the unmasked foreground', () => {
  expect(top.map(e => e.type)).toEqual([
    Path,
    Path,
    Mask,
    G,
    Mask,
    G,
    ...foreground.map(() => Path),
  ]);
  expect(greyPanel.props).toMatchObject({ fill: '#E8E8E8', opacity: 0.98 });
  expect(bluePanel.props.fill).toBe('#E4EFFF');
  expect(bluePanel.props).not.toHaveProperty('opacity');
  expect([maskA.props.id, groupA.props.mask]).toEqual(['a', 'url(#a)']);
  expect([maskB.props.id, groupB.props.mask]).toEqual(['b', 'url(#b)']);
  // With one path in each panel and mask, these counts make up the total below: 2 + 2 + 11 + 62 +
  // 12 = 89.
  expect([pathsOf(groupA).length, pathsOf(groupB).length, foreground.length]).toEqual([11, 62, 12]);
  expect(allPaths).toHaveLength(89);
});

test('both panels and both masks share one outline, so nothing shows past the panel', () => {
  const outline = greyPanel.props.d;
  // Expecting exactly three outlines also holds each mask to a single path.
  expect([bluePanel, ...pathsOf(maskA), ...pathsOf(maskB)].map(p => p.props.d)).toEqual([
    outline,
    outline,
    outline,
  ]);
  const b = box(String(outline));
  // the unmasked foreground stays inside the panel by itself
  for (const p of foreground) {
    // No mask cuts these shapes, so each one's own box has to fit within the panel's.
    const f = box(String(p.props.d));
    expect(f.x0).toBeGreaterThanOrEqual(b.x0);
    expect(f.x1).toBeLessThanOrEqual(b.x1);
    expect(f.y0).toBeGreaterThanOrEqual(b.y0);
    expect(f.y1).toBeLessThanOrEqual(b.y1);
  }
});

test('four concentric discs read as rings, outermost first', () => {
  const discs = pathsOf(groupA).slice(0, 4);
  expect(fills(discs)).toEqual(['#CCE0FF', '#A5C4FF', '#CCE0FF', '#A5C4FF']);
  // The largest disc would reach from y = -37.8 to 229.2, well past the panel, so it relies on the
  // mask to cut it. Larger discs come first or they would hide the smaller ones.
  [133.5, 104.8, 82.2, 64.5].forEach((r, i) => expectDisc(discs[i], 170, 95.7, r));
});

test('the three badges sit where the phones show them', () => {
  const [disc, rim, rosette] = foreground;
  expect(fills([disc, rim, rosette])).toEqual(['#171ACA', '#E4E4E4', '#fff']);
  expectDisc(disc, 174.7, 78.5, 28.3);
  // The foreground runs: 0 to 2 the large badge, 3 and 4 the lettering, 5 to 7 and 8 to 10 the
  // small badges, 11 a single last shape.
  const small = foreground.slice(5, 11);
  expect(fills(small)).toEqual(['#171ACA', '#E4E4E4', '#fff', '#171ACA', '#E4E4E4', '#fff']);
  expectDisc(small[0], 83.5, 154.1, 10);
  expectDisc(small[3], 256.3, 153.9, 10);
  expect(fills(foreground.slice(3, 5))).toEqual(['#fff', '#0E0ED8']);
  expect(foreground[11].props.fill).toBe('#EABA8B');
});

test('only the rosettes are even-odd, and only four paths are translucent', () => {
  const evenOdd = allPaths.filter(p => p.props.fillRule === 'evenodd');
  expect(evenOdd).toEqual([foreground[2], foreground[7], foreground[10]]);
  for (const p of evenOdd) expect(p.props.clipRule).toBe('evenodd');
  const translucent = allPaths.filter(p => p.props.opacity !== undefined);
  expect(translucent.map(p => [p.props.fill, p.props.opacity])).toEqual([
    ['#E8E8E8', 0.98],
    ['#606060', 0.28],
    ['#000', 0.28],
    ['#000', 0.28],
  ]);
  expect(pathsOf(groupA)[4].props).toMatchObject({ fill: '#606060', opacity: 0.28 });
});

test('draws in its own palette only', () => {
  // Set equality works both ways: a new colour fails, and so does one that is no longer used.
  expect(new Set(fills(allPaths))).toEqual(
    new Set([
      '#E8E8E8',
      '#E4EFFF',
      '#fff',
      '#CCE0FF',
      '#A5C4FF',
      '#606060',
      '#00007E',
      '#4B90E2',
      '#171ACA',
      '#E4E4E4',
      '#0E0ED8',
      '#EABA8B',
      '#CC9360',
      '#C1844C',
      '#C49265',
      '#000',
      '#01017F',
      '#1A1A1A',
      '#414042',
    ]),
  );
});

test('no definitions; the panel spans the canvas but for its corners and hairline strips', () => {
  expect(below(svg).some(e => e.type === Defs)).toBe(false);
  const outline = String(greyPanel.props.d);
  // The bounds read left, right, top, bottom. On the 340 by 192 canvas they leave 0.5 clear at
  // each side and 0.7 at the bottom, which is where the bare points below are taken.
  expect(rounded(pathBounds(outline), 1)).toEqual([0.5, 339.5, 0, 191.3]);
  const bare = [...cornersOf(340, 192), [0.2, 96], [339.8, 96], [170, 191.8]] as Pt[];
  expect(paintsAtEach(outline, bare).some(Boolean)).toBe(false);
  // The centre must be painted, which shows that the probe can find paint and the bare points
  // didn't pass for want of it.
  expect(paintsAtEach(outline, [[170, 96]])).toEqual([true]);
});

test('the rings group: four discs, the phone in six shapes, then the broken circle', () => {
  const shapes = pathsOf(groupA);
  // shadow, side, body, outline, screen with its slot, glare strokes; the broken circle
  expect(paints(shapes.slice(4))).toEqual([
    '#606060 0.28',
    '#00007E',
    '#fff',
    '#00007E',
    '#4B90E2',
    '#00007E',
    '#fff',
  ]);
  // The broken circle: five pieces on the rim of the innermost disc.
  const broken = subpaths(String(shapes[10].props.d));
  expect(broken).toHaveLength(5);
  for (const [x, y] of broken.flat()) {
    // Each point may lie 60.5 to 68.5 from the discs' shared centre, a band of 4 either side of
    // the 64.5 radius.
    expect(Math.abs(Math.hypot(x - 170, y - 95.7) - 64.5)).toBeLessThanOrEqual(4);
  }
});

test('the lettering: seventeen letters over their white outline, counters open', () => {
  // Seventeen letter shapes and eight counters make the 25 pieces; a counter that lost its hole
  // would change the counts.
  const [outline, letters] = foreground.slice(3, 5).map(p => String(p.props.d));
  // AUTO ACCEPT BOOKING: A, O, A, P, O, O hold one counter each and B two.
  expect(holesOf(letters)).toEqual({ pieces: 25, holes: 8, filled: 0 });
  const [o, l] = [pathBounds(outline), pathBounds(letters)];
  expect(o.x0 < l.x0 && o.x1 > l.x1 && o.y0 < l.y0 && o.y1 > l.y1).toBe(true);
});
