/*
 * Fixes the drawing order, geometry and colours of the two reminder pictures. Reminder is a flat
 * run of 69 paths inside a masked group, so its tests find parts by index: map 0 to 9, veil 10,
 * OFF button 11 to 16, ON button 17 to 22, floor 23, rider 24 to 45, second person 46 to 68.
 * Adding or removing a path shifts all later indexes. Reminder1 is an embedded picture instead, so
 * its tests follow the references from rectangle to pattern to image and work out where the pixels
 * land. The element trees are built once per describe block and only read.
 */
import { Buffer } from 'buffer';
import { Defs, G, Image, Mask, Path, Pattern, Use } from 'react-native-svg';
import { Reminder } from '../Reminder';
import { Reminder1 } from '../Reminder1';
import { below, box, drawing, fills, kids, ofType, paints } from './walkthroughTree';
import type { El } from './walkthroughTree';
import { boundsOf, cornersOf, paintsAtEach, pathBounds, rounded, subpaths } from './pathGeometry';

const near = (value: number, expected: number, within: number) =>
  expect(Math.abs(value - expected)).toBeLessThanOrEqual(within);
/**
 * Bounds taken from every coordinate pair in the path, curve control points included, so they can
 * reach past the curve itself. The path must use absolute commands with full x, y pairs; an H or V
 * would put the pairs out of step.
 */
const boxOf = (el: El) => box(String(el.props.d));

describe('Reminder', () => {
  const svg = drawing(Reminder);
  const [mask, group, ...rest] = kids(svg);
  // Indexes below count within the masked group. The mask's own outline is in `all` but not here,
  // hence 70 against 69.
  const paths = ofType(below(group), Path);
  const all = ofType(below(svg), Path);

  test('one mask, then one masked group holding all 69 other paths', () => {
    expect(rest).toEqual([]);
    expect([mask.type, mask.props.id, group.type, group.props.mask]).toEqual([
      Mask,
      'a',
      G,
      'url(#a)',
    ]);
    expect(paths).toHaveLength(69);
    expect(all).toHaveLength(70);
  });

  test('the veil covers the map only: it follows the ten map paths and nothing else', () => {
    expect(paths[0].props.fill).toBe('#D5D9D9');
    expect(paths[9].props.fill).toBe('#fff');
    const veil = paths[10];
    expect(veil.props).toMatchObject({ fill: '#606060', opacity: 0.66 });
    // Strict comparisons: the veil must overshoot the 348 by 196 canvas on all four sides, not
    // merely meet its edges.
    const v = boxOf(veil);
    expect(v.x0 < 0 && v.y0 < 0 && v.x1 > 348 && v.y1 > 196).toBe(true);
  });

  // Columns after the label: index of the panel, panel fill, panel x range, button centre x, then
  // face, badge and word fills. Six paths per button give 11 + 6 = 17 for ON and 17 + 6 = 23 for
  // the floor. The centre sits almost at the panel's middle: (173.234 + 244.529) / 2 = 208.8815
  // against 208.868.
  test.each([
    ['OFF', 11, '#CCC', [173.234, 244.529], 208.868, '#fff', '#A8A8A8', '#606060'],
    ['ON', 17, '#fff', [103.438, 173.257], 138.333, '#171ACA', '#fff', '#171ACA'],
  ])(
    '%s: panel, then shadow, face, rim, badge and word',
    (_word, at, panelFill, [x0, x1], cx, faceFill, badgeFill, wordFill) => {
      const [panel, shadow, face, rim, badge, word] = paths.slice(at, at + 6);
      expect(panel.props.fill).toBe(panelFill);
      const p = boxOf(panel);
      // Exact equality works here because these are numbers read straight from the path; values
      // that go through arithmetic use near.
      expect([p.x0, p.x1]).toEqual([x0, x1]);
      expect(p.y0 < 0 && p.y1 > 196).toBe(true);
      expect(fills([shadow, face, rim, badge, word])).toEqual([
        '#000',
        faceFill,
        '#E4E4E4',
        badgeFill,
        wordFill,
      ]);
      expect(shadow.props.opacity).toBe(0.25);
      const f = boxOf(face);
      near((f.x0 + f.x1) / 2, cx, 0.001);
      near((f.y0 + f.y1) / 2, 75.967, 0.001);
      near((f.x1 - f.x0) / 2, 28.013, 0.001);
      // SVG y grows downwards, so a positive difference puts the shadow 2.1 below the face.
      near(boxOf(shadow).y0 - f.y0, 2.1, 0.001);
      expect(badge.props).toMatchObject({ fillRule: 'evenodd', clipRule: 'evenodd' });
      const w = boxOf(word);
      near(w.y0, 24.8, 0.1);
      near(w.y1, 41.0, 0.1);
      // The word gets a looser tolerance than the face, since letter shapes need not be
      // symmetrical about the centre.
      near((w.x0 + w.x1) / 2, cx, 0.8);
    },
  );

  test('the floor lies over the panels and under both figures', () => {
    const floor = paths[23];
    expect(floor.props.fill).toBe('#4B3EFF');
    const f = boxOf(floor);
    expect(f.y0).toBe(158.485);
    expect(f.x0 < 0 && f.x1 > 348 && f.y1 > 196).toBe(true);
    // rider (22 paths) then the second person (23), each starting with its shadow
    expect(paths.length - 24).toBe(45);
    expect(paths[24].props).toMatchObject({ fill: '#000', opacity: 0.25 });
    expect(paths[46].props).toMatchObject({ fill: '#000', opacity: 0.25 });
  });

  test('six translucent paths and two even-odd badges, nothing else', () => {
    // The four 0.25 entries are two button shadows and two figure shadows; 0.43 is the visor glass
    // and 0.66 the veil. The default sort compares as text, which orders these values correctly
    // because they all begin with "0.".
    expect(
      all
        .filter(p => p.props.opacity !== undefined)
        .map(p => p.props.opacity)
        .sort(),
    ).toEqual([0.25, 0.25, 0.25, 0.25, 0.43, 0.66]);
    expect(fills(all.filter(p => p.props.fillRule === 'evenodd'))).toEqual(['#A8A8A8', '#fff']);
  });

  test('draws in its own palette only', () => {
    // Set equality works both ways: a new colour fails, and so does a listed colour that is no
    // longer drawn. The mask's fill counts too.
    expect(new Set(fills(all))).toEqual(
      new Set(
        '#fff #D5D9D9 #EAEDED #D6D7D4 #C4F0C5 #606060 #CCC #171ACA #E4E4E4 #A8A8A8 #000 #4B3EFF #0E0ED8 #01017F #EABA8B #C49265 #9B6D48'.split(
          ' ',
        ),
      ),
    );
  });
});

describe('Reminder as laid out', () => {
  const svg = drawing(Reminder);
  const [mask, group] = kids(svg);
  const paths = ofType(below(group), Path);

  test('the mask outline spans the canvas from x 0.4 to 347.6 and leaves the corners bare', () => {
    const outline = String(kids(mask)[0].props.d);
    // The bounds come in the order x0, x1, y0, y1.
    expect(rounded(pathBounds(outline), 1)).toEqual([0.4, 347.6, 0, 196]);
    expect(paintsAtEach(outline, cornersOf(348, 196)).some(Boolean)).toBe(false);
    // (174, 98) is the canvas centre. Without this check, an outline that painted nothing would
    // still pass the corner test.
    expect(paintsAtEach(outline, [[174, 98]])).toEqual([true]);
  });

  test('the street map: base first, streets last, land, five block layers and two parks', () => {
    const map = paths.slice(0, 10);
    expect([map[0].props.fill, map[1].props.fill, map[9].props.fill]).toEqual([
      '#D5D9D9',
      '#EAEDED',
      '#fff',
    ]);
    // Both sides are sorted, so the seven middle layers may change places among themselves without
    // failing; their colours and number may not.
    expect(fills(map.slice(2, 9)).sort()).toEqual(
      ['#D5D9D9', '#D5D9D9', '#D6D7D4', '#D6D7D4', '#fff', '#C4F0C5', '#C4F0C5'].sort(),
    );
  });

  test.each([
    ['OFF', 11, 208.868],
    ['ON', 17, 138.333],
  ])('%s: a rim from radius 26.023 to 28.013 and a badge about 32 across', (_word, at, cx) => {
    const [, , , rim, badge] = paths.slice(at, at + 6);
    // The rim is a ring made of two outlines in one path. Their radii are sorted, so it doesn't
    // matter which is written first; the outer one, 28.013, equals the face radius, which leaves a
    // rim 1.99 wide.
    const rings = subpaths(String(rim.props.d)).map(shape => boundsOf([shape]));
    expect(rings).toHaveLength(2);
    const radii = rings.map(b => (b.x1 - b.x0) / 2).sort((a, b) => a - b);
    near(radii[0], 26.023, 0.001);
    near(radii[1], 28.013, 0.001);
    const b = pathBounds(String(badge.props.d));
    near((b.x0 + b.x1) / 2, cx, 0.1);
    near(b.x1 - b.x0, 32, 1);
  });

  test('the rider: shadow and raised hand first, the raised sleeve last', () => {
    // An entry is the bare fill, or the fill and opacity joined by a space. The 22 entries match
    // indexes 24 to 45 in order, so repainting a part or moving it past one of another colour
    // fails.
    expect(paints(paths.slice(24, 46))).toEqual([
      '#000 0.25',
      '#EABA8B', // raised hand
      '#0E0ED8', // lowered arm
      '#EABA8B', // neck
      '#000', // trousers
      '#0E0ED8', // jacket
      '#fff', // collar trim
      '#C49265', // face
      '#000', // neck band
      '#000', // hair
      '#0E0ED8', // helmet
      '#fff', // stripe with the visor pivot
      '#fff', // visor frame
      '#fff 0.43', // visor glass
      '#C49265', // nose
      '#9B6D48', // mouth
      '#fff', // piping
      '#fff',
      '#606060', // reflective band
      '#fff', // logo
      '#fff',
      '#0E0ED8', // raised sleeve
    ]);
  });

  test('the second person: shadow first, then hair, the lowered arm, face; raised arm last', () => {
    expect(paints(paths.slice(46))).toEqual([
      '#000 0.25',
      ...Array(8).fill('#000'), // hair
      '#C49265', // lowered hand and its sleeve
      '#0E0ED8',
      '#000', // trousers
      '#0E0ED8', // shirt
      '#EABA8B', // face
      '#000', // eye
      '#000',
      '#EABA8B', // nose
      '#fff', // sleeve stripe
      '#C49265', // mouth
      '#01017F', // collar
      '#EABA8B', // raised hand, forearm and sleeve
      '#EABA8B',
      '#0E0ED8',
    ]);
  });
});

describe('Reminder1', () => {
  const svg = drawing(Reminder1);
  // The rectangle comes before the definitions it refers to; the link is by id, not by position.
  const [rect, defs, ...rest] = kids(svg);
  const [pattern, image] = kids(defs);
  const [use] = kids(pattern);

  test('one rectangle filled with a pattern that holds the picture through a use', () => {
    expect(rest).toEqual([]);
    expect([rect.type, defs.type, pattern.type, image.type, use.type]).toEqual([
      Path,
      Defs,
      Pattern,
      Image,
      Use,
    ]);
    expect(rect.props.d).toBe('M0 0H308V174H0z');
    expect(rect.props.fill).toBe(`url(#${pattern.props.id})`);
    // The id is compared with itself, which leaves its value free while the other props stay
    // fixed.
    expect(pattern.props).toEqual({
      id: pattern.props.id,
      patternContentUnits: 'objectBoundingBox',
      width: 1,
      height: 1,
      children: expect.anything(),
    });
    // With objectBoundingBox units the pattern's content is measured in fractions of the
    // rectangle, so the scale turns picture pixels into fractions: 4096 * .00024 = 0.98304 of the
    // width and 2313 * .00043 = 0.99459 of the height.
    expect(use.props).toEqual({ href: `#${image.props.id}`, transform: 'scale(.00024 .00043)' });
    expect(image.props).toMatchObject({ x: 0, y: 0, width: 4096, height: 2313 });
  });

  test('the factors as written leave clear strips at the right and the bottom', () => {
    // The two numbers in the scale text are the horizontal and vertical factors, in that order.
    const [sx, sy] = String(use.props.transform)
      .match(/[\d.]+/g)!
      .map(Number);
    // 308 * 0.98304 = 302.77632, which leaves 5.22368 bare at the right; 174 * 0.99459 = 173.05866
    // leaves 0.94134 at the bottom. Rounding the factors differently would move both edges.
    const w = 308 * sx * Number(image.props.width);
    const h = 174 * sy * Number(image.props.height);
    near(308 - w, 5.22368, 1e-6);
    near(174 - h, 0.94134, 1e-6);
    // One picture pixel lands 0.07392 across and 0.07482 down on the canvas.
    near(308 * sx, 0.07392, 1e-9);
    near(174 * sy, 0.07482, 1e-9);
    near(w, 302.77632, 1e-6);
    near(h, 173.05866, 1e-6);
  });

  test('the picture is an inline PNG in the proportions of its stated size', () => {
    const href = String(image.props.href);
    expect(href.startsWith('data:image/png;base64,')).toBe(true);
    const png = Buffer.from(href.slice('data:image/png;base64,'.length), 'base64');
    // These eight bytes open any PNG file. The first chunk follows: its length at byte 8, its type
    // at 12, then the width at 16 and the height at 20, both big-endian.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    // Only the proportions are compared, so the embedded bitmap may have fewer pixels than the
    // 4096 by 2313 stated on the image element.
    const ratio = png.readUInt32BE(16) / png.readUInt32BE(20);
    near(ratio, 4096 / 2313, 0.001);
  });
});
