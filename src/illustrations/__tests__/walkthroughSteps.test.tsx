/*
 * Fixes the structure, layer order, geometry and colours of the two step pictures. Both share one
 * layout: a clipped group holding a base path, a mask with that same outline, a masked group and a
 * few paths on top, followed by the clip definition. The helper clipped checks the outer shell and
 * hands back the group, which the tests split into `inside` (masked paths) and `onTop`. Parts are
 * then found by index in drawing order, so inserting a path means moving all later indexes. The
 * "as laid out" blocks measure outlines through pathGeometry, the others mostly through box.
 */
import { ClipPath, Defs, G, Mask, Path } from 'react-native-svg';
import { Step1 } from '../Step1';
import { Step2 } from '../Step2';
import { below, box, drawing, fills, kids, ofType, paints } from './walkthroughTree';
import type { El } from './walkthroughTree';
import { cornersOf, holesOf, paintsAtEach, pathBounds, rounded, subpaths } from './pathGeometry';

const pathsOf = (el: El) => ofType(below(el), Path);
/**
 * The default tolerance of 0.6 suits positions stated to about one unit; exact shapes pass a
 * tighter one.
 */
const near = (value: number, expected: number, within = 0.6) =>
  expect(Math.abs(value - expected)).toBeLessThanOrEqual(within);

function centreAndRadii(el: El) {
  // Midpoints and half extents of all the path's coordinates, control points included. This gives
  // a circle's true centre and radii when its control points do not stick out past its extremes.
  const b = box(String(el.props.d));
  return {
    cx: (b.x0 + b.x1) / 2,
    cy: (b.y0 + b.y1) / 2,
    rx: (b.x1 - b.x0) / 2,
    ry: (b.y1 - b.y0) / 2,
  };
}

// One clipped group holding everything, then the definitions with the canvas-sized clip.
function clipped(svg: El, clipId: string) {
  // Destructuring fixes the order, and the empty rest shows that nothing is drawn outside the
  // clipped group.
  const [group, defs, ...rest] = kids(svg);
  expect(rest).toEqual([]);
  expect([group.type, group.props.clipPath, defs.type]).toEqual([G, `url(#${clipId})`, Defs]);
  const [clip] = kids(defs);
  expect([clip.type, clip.props.id]).toEqual([ClipPath, clipId]);
  const clipPaths = pathsOf(clip);
  expect(clipPaths).toHaveLength(1);
  expect(clipPaths[0].props.fill).toBe('#fff');
  // The clip starts at 0, 0 and ends at the canvas size, so whatever the artwork draws beyond the
  // canvas is cut off.
  expect(box(String(clipPaths[0].props.d))).toEqual({
    x0: 0,
    y0: 0,
    x1: svg.props.width,
    y1: svg.props.height,
  });
  return { group, clipPaths };
}

describe('Step1', () => {
  const svg = drawing(Step1);
  // This runs while the describe body is being collected, so a mismatch in the shell is reported
  // as an error of the block, before its tests run.
  const { group } = clipped(svg, 'clip0_15292_56006');
  const [frame, mask, masked, ...onTop] = kids(group);
  // Index map for the tests below: screen 0, map 1 to 8, bottom band 9, check button 10 to 13,
  // location button 14 to 17, loop 18, second person 19 to 41, header bar 42, rider 43 to 63.
  const inside = pathsOf(masked);
  const all = ofType(below(svg), Path);

  test('frame, mask and masked screen, then the header badge, lettering and crease', () => {
    expect([frame.type, mask.type, masked.type]).toEqual([Path, Mask, G]);
    expect(frame.props.fill).toBe('#606060');
    expect(masked.props.mask).toBe('url(#a)');
    // the mask is the frame's outline, which rounds the header bar's corners
    expect(pathsOf(mask).map(p => p.props.d)).toEqual([frame.props.d]);
    expect(inside).toHaveLength(64);
    // 71 = frame 1 + mask outline 1 + masked paths 64 + paths on top 4 + clip outline 1.
    expect(all).toHaveLength(71);
    expect(onTop.every(e => e.type === Path)).toBe(true);
    expect(fills(onTop)).toEqual(['#011F7F', '#011F7F', '#011F7F', '#fff']);
  });

  test('screen, bottom band and header bar run past the canvas, in their layer order', () => {
    expect(inside[0].props).toMatchObject({
      fill: '#FCFCFC',
      d: 'M15.684 2.21L336.318 2.21L336.318 224.016L15.684 224.016Z',
    });
    // The band ends at y 224.016 on a canvas 199 tall, so about 25 units of it are clipped away.
    expect(inside[9].props).toMatchObject({ fill: '#4B3EFF' });
    expect(box(String(inside[9].props.d))).toEqual({
      x0: 15.684,
      x1: 336.318,
      y0: 153.603,
      y1: 224.016,
    });
    // the header bar lies over the person and the location button, under the rider
    const bar = inside.findIndex(p => p.props.fill === '#FFDB70');
    // 64 - 22 = 42: the bar follows the second person, whose top it can cover, and 21 rider paths
    // come after it. Moving the bar to the end would paint it over the rider.
    expect(bar).toBe(inside.length - 22);
    expect(box(String(inside[bar].props.d))).toEqual({
      x0: -20.977,
      x1: 371.055,
      y0: 0.188,
      y1: 34.948,
    });
  });

  test('the check button and the location button', () => {
    const [shadow, face, rim, badge] = inside.slice(10, 14);
    expect(shadow.props).toMatchObject({ fill: '#606060', opacity: 0.77 });
    expect(fills([face, rim, badge])).toEqual(['#fff', '#E4E4E4', '#A8A8A8']);
    const f = centreAndRadii(face);
    // Rounding to three decimals removes floating-point noise from the midpoint arithmetic, so the
    // values can be compared exactly.
    expect([f.cx, f.cy, f.rx, f.ry].map(v => +v.toFixed(3))).toEqual([
      294.75, 111.498, 33.245, 33.285,
    ]);
    near(centreAndRadii(shadow).cy - f.cy, 1.982, 0.002);
    const [lFace, lRim, pin, hole] = inside.slice(14, 18);
    expect(fills([lFace, lRim, pin, hole])).toEqual(['#fff', '#E4E4E4', '#E4E4E4', '#fff']);
    const l = centreAndRadii(lFace);
    near(l.cx, 297.295, 0.01);
    near(l.cy, 51.887, 0.01);
    near(l.rx, 21.56, 0.01);
    // The pin's lowest point stays within the button face, whose lower edge is at about 51.887 +
    // 21.56 = 73.447.
    near(box(String(pin.props.d)).y1, 65.08, 0.01);
    const h = centreAndRadii(hole);
    near(h.cx, 297.293, 0.01);
    near(h.rx, 3.373, 0.01);
  });

  test('check marks are holes: the grey badge and the header badge are the even-odd fills', () => {
    const evenOdd = all.filter(p => p.props.fillRule === 'evenodd');
    // With the even-odd rule an outline nested inside another cuts a hole, so the layer beneath
    // shows through as the mark. Losing the rule could fill the mark in, depending on the
    // direction of the outlines.
    expect(evenOdd).toEqual([inside[13], onTop[0]]);
    expect(evenOdd.map(p => p.props.clipRule)).toEqual(['evenodd', 'evenodd']);
    const b = centreAndRadii(onTop[0]);
    near(b.cx, 124, 0.6);
    near(b.cy, 18.4, 0.6);
    near(b.rx * 2, 21, 0.6);
  });

  test('the lettering spans its header slot', () => {
    // The lettering is split over two paths, so its extent is taken across both: 243.179 - 143.598
    // = 99.581 wide.
    const words = onTop.slice(1, 3).map(p => box(String(p.props.d)));
    expect(+Math.min(...words.map(w => w.x0)).toFixed(3)).toBe(143.598);
    expect(+Math.max(...words.map(w => w.x1)).toFixed(3)).toBe(243.179);
  });

  test('four translucent paths: the button shadow, two figure shadows and the visor glass', () => {
    const translucent = all.filter(p => p.props.opacity !== undefined);
    // The list follows drawing order: the check button's shadow, the second person's, the rider's,
    // then the rider's visor glass.
    expect(translucent.map(p => [p.props.fill, p.props.opacity])).toEqual([
      ['#606060', 0.77],
      ['#000', 0.25],
      ['#000', 0.25],
      ['#fff', 0.43],
    ]);
  });
});

describe('Step1 as laid out', () => {
  const svg = drawing(Step1);
  const [group] = kids(svg);
  const [frame, , masked, ...onTop] = kids(group);
  const inside = pathsOf(masked);

  test('the frame spans the canvas exactly and leaves its corners bare', () => {
    const outline = String(frame.props.d);
    expect(rounded(pathBounds(outline), 3)).toEqual([0, 352, 0, 199]);
    // The corners lie inside the bounding box but outside the painted shape, which is how rounding
    // shows up here.
    expect(paintsAtEach(outline, cornersOf(352, 199)).some(Boolean)).toBe(false);
  });

  test('the street map in eight layers, back to front', () => {
    expect(fills(inside.slice(1, 9))).toEqual([
      '#D6D7D4',
      '#EAEDED',
      '#fff',
      '#D6D7D4',
      '#D5D9D9',
      '#D5D9D9',
      '#fff',
      '#fff',
    ]);
  });

  test('the loop circles the check button about 40 units out, its outer end about 50', () => {
    const loop = inside[18];
    expect(loop.props.fill).toBe('#0E0ED8');
    // Distance of the loop's outline points from the check button's centre, sorted so that the
    // first is the nearest and the last the farthest. The face radius is about 33.245, so a
    // nearest point at 40 leaves a gap of some 6.8.
    const distances = subpaths(String(loop.props.d))
      .flat()
      .map(([x, y]) => Math.hypot(x - 294.75, y - 111.498))
      .sort((a, b) => a - b);
    // It winds out from about 40 units to its outer end about 50 out, clear of the rim.
    near(distances[0], 40, 1.5);
    near(distances[distances.length - 1], 50, 1.5);
  });

  test('the second person: shadow first, then hair, arm, clothes, face, curls, raised arm', () => {
    expect(paints(inside.slice(19, 42))).toEqual([
      '#000 0.25',
      '#000', // hair mass
      '#C49265', // other forearm and its sleeve
      '#0E0ED8',
      '#000', // trousers
      '#0E0ED8', // shirt
      '#EABA8B', // head
      '#000', // eye and brow
      '#000',
      '#EABA8B', // nose
      '#fff', // shirt seams
      '#C49265', // mouth
      '#01017F', // collar
      ...Array(7).fill('#000'), // hair with its curls
      '#EABA8B', // raised hand, forearm and sleeve
      '#EABA8B',
      '#0E0ED8',
    ]);
  });

  test('the rider: shadow and pointing hand first, the logo with the arm highlight last', () => {
    // Starts at 43 to skip the header bar at 42; the remaining 21 paths are the rider.
    expect(paints(inside.slice(43))).toEqual([
      '#000 0.25',
      '#EABA8B', // pointing hand
      '#0E0ED8', // other shoulder
      '#EABA8B', // neck
      '#0E0ED8', // jacket
      '#fff', // collar trim
      '#C49265', // head
      '#000', // neck band with the closed eye and brow
      '#000', // the dark oval behind the visor
      '#0E0ED8', // helmet
      '#fff', // stripe with the visor pivot
      '#fff', // visor frame
      '#fff 0.43', // visor glass
      '#C49265', // nose
      '#fff', // piping
      '#9B6D48', // mouth
      '#fff', // piping
      '#0E0ED8', // pointing sleeve
      '#606060', // grey band
      '#fff', // collar marks
      '#fff', // logo, wordmark and the arm highlight
    ]);
  });

  test('the header lettering: capitals 8.75 tall from y 13.671 to the baseline at 22.421', () => {
    // The first outline is the A of Auto.
    const cap = pathBounds(String(onTop[1].props.d).split('Z')[0]);
    expect([+cap.y0.toFixed(3), +cap.y1.toFixed(3)]).toEqual([13.671, 22.421]);
  });
});

describe('Step2', () => {
  const svg = drawing(Step2);
  const { group } = clipped(svg, 'clip0_15292_55170');
  const [panel, mask, masked, ...onTop] = kids(group);
  // Index map: circles 0 to 2, phone 3 to 12, rider 13 to 31, yellow dashes 32 to 34, man 35 to
  // 58, white dashes 59, last yellow dash 60.
  const inside = pathsOf(masked);
  const all = ofType(below(svg), Path);

  test('panel, mask and masked group, then six paths on top', () => {
    expect([panel.type, mask.type, masked.type]).toEqual([Path, Mask, G]);
    expect(panel.props.fill).toBe('#CCE0FF');
    // The mask is 198 tall on a canvas of 197.
    expect(mask.props).toMatchObject({ id: 'a', width: 350, height: 198 });
    expect(masked.props.mask).toBe('url(#a)');
    expect(pathsOf(mask).map(p => p.props.d)).toEqual([panel.props.d]);
    // 61 masked + 6 on top + panel, mask outline and clip outline = 70.
    expect([inside.length, onTop.length, all.length]).toEqual([61, 6, 70]);
    expect(fills(onTop)).toEqual(['#fff', '#00007E', '#171ACA', '#E4E4E4', '#fff', '#171ACA']);
  });

  test('three circles behind the phone, outermost first', () => {
    const circles = inside.slice(0, 3);
    expect(fills(circles)).toEqual(['#A5C4FF', '#CCE0FF', '#A5C4FF']);
    // The circles share a centre, so the largest has to be drawn first or it would cover the
    // others. It runs from y 118 - 144 = -26 to 262, well past the canvas at top and bottom.
    [144, 117, 92].forEach((r, i) => {
      const c = centreAndRadii(circles[i]);
      near(c.cx, 176, 0.01);
      near(c.cy, 118, 0.01);
      near(c.rx, r, 0.01);
    });
  });

  test('the badge: navy shadow down-left of the disc, rim and the only even-odd rosette', () => {
    const [, shadow, disc, , rosette] = onTop;
    const d = centreAndRadii(disc);
    near(d.cx, 169.2, 0.3);
    near(d.cy, 60.6, 0.3);
    near(d.rx, 18.6, 0.1);
    const s = centreAndRadii(shadow);
    // Negative x is left and positive y is down, so the shadow shows about 1 unit left of the disc
    // and 1.5 below it.
    near(s.cx - d.cx, -1, 0.05);
    near(s.cy - d.cy, 1.5, 0.05);
    expect(all.filter(p => p.props.fillRule === 'evenodd')).toEqual([rosette]);
    expect(rosette.props.clipRule).toBe('evenodd');
  });

  test('only the phone shadow and the helmet glare are translucent', () => {
    const translucent = all.filter(p => p.props.opacity !== undefined);
    expect(translucent.map(p => [p.props.fill, p.props.opacity])).toEqual([
      ['#606060', 0.28],
      ['#fff', 0.43],
    ]);
    // The shadow comes right after the three circles and before the rest of the phone, so it
    // darkens the background and not the device.
    expect(inside[3]).toEqual(translucent[0]);
  });

  test('the trail ends with the white dashes and the short yellow dash', () => {
    expect(fills(inside.slice(-2))).toEqual(['#fff', '#FFD046']);
    // Four yellow dashes in total: three between the rider and the man, and the short one that
    // ends the trail.
    expect(inside.filter(p => p.props.fill === '#FFD046')).toHaveLength(4);
  });
});

describe('Step2 as laid out', () => {
  const svg = drawing(Step2);
  const [group] = kids(svg);
  const [, , masked] = kids(group);
  const inside = pathsOf(masked);
  // Measures by index into the masked paths, using the same numbering as the slices below.
  const at = (i: number) => pathBounds(String(inside[i].props.d));

  test('the phone: shadow, back, front, outline, screen, slot, edges, banner, card, lettering', () => {
    expect(fills(inside.slice(3, 13))).toEqual([
      '#606060',
      '#00007E',
      '#fff',
      '#00007E',
      '#4B90E2',
      '#00007E',
      '#00007E',
      '#fff',
      '#A5C4FF',
      '#171ACA',
    ]);
    // The screen's centre, the banner and the empty card below it.
    const screen = at(7);
    near((screen.x0 + screen.x1) / 2, 180, 1);
    near((screen.y0 + screen.y1) / 2, 122, 1);
    const [banner, card] = [at(10), at(11)];
    // Expected values are in the order x0, x1, y0, y1. The card's top, near 124, is above the
    // banner's bottom, near 129, so their bounds overlap by about 5 units, and the card, drawn
    // later, goes on top there.
    [banner.x0, banner.x1, banner.y0, banner.y1].forEach((v, i) =>
      near(v, [133, 221, 77, 129][i], 1.5),
    );
    [card.x0, card.x1, card.y0, card.y1].forEach((v, i) => near(v, [141, 232, 124, 195][i], 1.5));
  });

  test('the lettering is one path of 20 glyphs and their 9 counters, left open', () => {
    // BOOKING AUTO-ACCEPTED: B holds two counters; O, O, A, O, A, P and D one each.
    expect(holesOf(String(inside[12].props.d))).toEqual({ pieces: 29, holes: 9, filled: 0 });
  });

  test('the rider, the three yellow dashes, the man, then the white dashes and a yellow one', () => {
    // Only fills are compared here, so the translucent glare appears as plain '#fff'; its opacity
    // is checked in the translucency test.
    expect(fills(inside.slice(13, 32))).toEqual([
      '#EABA8B', // pointing hand
      '#0E0ED8', // other arm
      '#EABA8B', // neck
      '#0E0ED8', // jacket
      '#fff', // collar
      '#EABA8B', // head
      '#000', // hair and eye
      '#0E0ED8', // helmet shell
      '#fff', // stripe and vent
      '#fff', // front panel
      '#fff', // glare
      '#EABA8B', // nose
      '#fff', // seam
      '#C49265', // mouth
      '#fff', // seam
      '#0E0ED8', // outstretched sleeve
      '#606060', // hem band
      '#fff', // logo
      '#fff', // wordmark
    ]);
    expect(fills(inside.slice(32, 35))).toEqual(['#FFD046', '#FFD046', '#FFD046']);
    expect(fills(inside.slice(35, 59))).toEqual([
      '#000', // legs
      '#0E0ED8', // shirt
      '#fff', // one shoulder strap
      '#060654', // collar
      '#191818', // hair
      '#EABA8B', // face
      '#EABA8B', // ear
      '#CC9360', // nose, smile and ear lines
      '#CC9360',
      '#CC9360',
      '#000', // eyes and eyebrows
      '#000',
      '#000',
      '#000',
      '#191818', // more hair
      '#191818',
      '#fff', // four buttons
      '#fff',
      '#fff',
      '#fff',
      '#FEFEFE', // the other strap
      '#060654', // the straps' navy edges
      '#EABA8B', // thumbs-up hand and its finger lines
      '#D8A67D',
    ]);
    // The three white dashes are one path.
    expect(subpaths(String(inside[59].props.d))).toHaveLength(3);
  });

  test('the rosette on the badge has a radius of about 10.5', () => {
    // slice(3) drops the panel, mask and masked group, which leaves the rosette fifth among the
    // paths on top. Its radius of 10.5 fits within the disc's 18.6.
    const [, , , , rosette] = kids(group).slice(3);
    const b = pathBounds(String(rosette.props.d));
    near((b.x1 - b.x0) / 2, 10.5, 0.3);
  });
});

test.each([
  [
    'Step1',
    Step1,
    '#606060 #fff #FCFCFC #D6D7D4 #EAEDED #D5D9D9 #4B3EFF #E4E4E4 #A8A8A8 #0E0ED8 #FFDB70 #011F7F #01017F #EABA8B #C49265 #9B6D48 #000',
  ],
  [
    'Step2',
    Step2,
    '#CCE0FF #A5C4FF #00007E #fff #4B90E2 #606060 #171ACA #E4E4E4 #0E0ED8 #EABA8B #C49265 #000 #060654 #FEFEFE #191818 #CC9360 #D8A67D #FFD046',
  ],
])('%s draws in its own palette only', (_name, Picture, palette) => {
  // The mask and clip outlines are included, so their fills count towards the palette. A colour
  // missing from the list fails, and so does a listed one that no path uses.
  expect(new Set(fills(ofType(below(drawing(Picture)), Path)))).toEqual(
    new Set(palette.split(' ')),
  );
});
