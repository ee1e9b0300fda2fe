import {
  arcSegments,
  bar,
  circleCap,
  ellipse,
  handles,
  hole,
  mapContour,
  outline,
  pathOf,
  placer,
  polygon,
  rect,
  roundedPolygon,
  smooth,
} from './offlineShapes';
import type { Contour, Point } from './offlineShapes';

/**
 * The "QR scanning is off while you are offline" scene: a worried driver in one half of a
 * prohibition sign, dimmed QR tiles with warning signs in the other half and on either side.
 * The scene is plain data so that the car and taxi-cab drawings share it and only swap the
 * logo on the shirt.
 */

export type ArtNode =
  | {
      kind: 'path';
      d: string;
      fill?: string;
      opacity?: number;
      stroke?: string;
      strokeLinecap?: 'round';
      strokeLinejoin?: 'round';
      strokeMiterlimit?: number;
    }
  | { kind: 'group'; opacity?: number; mask?: string; children: ArtNode[] }
  | {
      kind: 'mask';
      id: string;
      x: number;
      y: number;
      width: number;
      height: number;
      children: ArtNode[];
    };

const shape = (fill: string, ...contours: Contour[]): ArtNode => ({
  kind: 'path',
  d: pathOf(...contours.map(outline)),
  fill,
});

/** A shape with holes: the first contour is the outline, the rest are cut out of it. */
const holed = (fill: string, outer: Contour, ...holes: Contour[]): ArtNode => ({
  kind: 'path',
  d: pathOf(outline(outer), ...holes.map(hole)),
  fill,
});

// The prohibition sign: its centre, the ring's inner radius, and the bar running from the
// upper right to the lower left. BAR_NORMAL points across the bar towards the lower right.
const CENTRE: Point = [163, 91.65];
const RING_INNER = 73.66;
const BAR_HALF_WIDTH = 4.57;
const BAR_NORMAL: Point = [0.86451, 0.50265];

// Where the bar's two edges meet the ring's inner edge.
const BAR_UPPER_LEFT_EDGE: readonly [Point, Point] = [
  [196.0, 25.8],
  [122.1, 152.9],
];
const BAR_LOWER_RIGHT_EDGE: readonly [Point, Point] = [
  [130.0, 157.6],
  [203.9, 30.4],
];

const backdrop = handles([
  { p: [45, 4.6], h: [25, 0] },
  { p: [120, 3.4], h: [27, 0] },
  { p: [200, 2.7], h: [27, 0] },
  { p: [280, 4.2], h: [21.6, 0] },
  { p: [319.2, 40], h: [0, 17] },
  { p: [320.4, 92], h: [0, 18] },
  { p: [318.8, 145], h: [0, 19] },
  { p: [280, 179.2], h: [-25, 0] },
  { p: [205, 180.6], h: [-27, 0] },
  { p: [125, 179.6], h: [-27, 0] },
  { p: [45, 178.8], h: [-21, 0] },
  { p: [6.8, 140], h: [0, -17] },
  { p: [5.6, 90], h: [0, -18] },
  { p: [7.0, 38], h: [0, -18.5] },
]);

const ring = holed(
  '#FEBB0C',
  ellipse(CENTRE[0], CENTRE[1], 84.8, 83.45),
  circleCap(CENTRE, RING_INNER, BAR_NORMAL, -BAR_HALF_WIDTH, -1),
  circleCap(CENTRE, RING_INNER, BAR_NORMAL, BAR_HALF_WIDTH, 1),
);

// The disc behind the sign is a touch wider than tall and sits a little right of the ring's
// centre; its edge stays under the ring and the gap between its halves under the bar.
const discAt = ([x, y]: Point): Point => [
  163.6 + ((x - CENTRE[0]) * 75.5) / 75,
  91.4 + ((y - CENTRE[1]) * 74.7) / 75,
];

/** Angle in degrees of a point seen from the sign's centre. */
const angleOf = ([x, y]: Point) => (Math.atan2(y - CENTRE[1], x - CENTRE[0]) * 180) / Math.PI;

// The driver's half: the bar's upper-left edge, then round the sign just beyond the ring,
// kept within y 153 at the bottom and x 196 at the top right.
const MASK_REACH = 85.7;
const driverCut: Contour = (() => {
  const [top, bottom] = BAR_UPPER_LEFT_EDGE;
  const low: Point = [CENTRE[0] - Math.sqrt(MASK_REACH ** 2 - (153 - CENTRE[1]) ** 2), 153];
  const high: Point = [196, CENTRE[1] - Math.sqrt(MASK_REACH ** 2 - (196 - CENTRE[0]) ** 2)];
  const from = angleOf(low);
  const to = angleOf(high) + 360;
  return {
    start: top,
    segments: [
      { kind: 'L', to: bottom },
      { kind: 'L', to: low },
      ...arcSegments(CENTRE[0], CENTRE[1], MASK_REACH, MASK_REACH, from, to),
      { kind: 'L', to: top },
    ],
  };
})();

// The large tile's half: the bar's lower-right edge, then out past the ring on the right.
const tileCut: Contour = {
  start: BAR_LOWER_RIGHT_EDGE[0],
  segments: [
    { kind: 'L', to: BAR_LOWER_RIGHT_EDGE[1] },
    { kind: 'L', to: [232, 30.4] },
    { kind: 'C', c1: [248, 30.4], c2: [260.7, 42], to: [260.7, 58] },
    { kind: 'L', to: [260.7, 128] },
    { kind: 'C', c1: [260.7, 150], c2: [248, 164], to: [228, 164] },
    { kind: 'L', to: [140, 164] },
    { kind: 'C', c1: [136, 164], c2: [133, 161.5], to: BAR_LOWER_RIGHT_EDGE[0] },
  ],
};

// Stubble at the chin, under the face and the hand.
const specks: ArtNode[] = Array.from({ length: 33 }, (_, i) => {
  const col = i % 11;
  const row = Math.floor(i / 11);
  const jitter = ((col * 7 + row * 3) % 5) / 10;
  return shape('#603813', ellipse(123.6 + col * 1.7 + jitter, 73.7 + row * 1.45 + jitter, 0.3));
});

const SHIRT = '#0E0ED8';
const SKIN = '#EABA8B';
const SKIN_SHADE = '#CC9360';
const HAIR = '#191818';

const driver: ArtNode[] = [
  ...specks,
  // The far side, beyond the bar.
  shape(
    SHIRT,
    smooth([
      [160, 72],
      [176, 76],
      [186, 90],
      [180, 98],
      [166, 92],
    ]),
  ),
  shape(
    SHIRT,
    smooth([
      [178, 84],
      [192, 96],
      [194, 112],
      [182, 114],
      [174, 100],
    ]),
  ),
  shape(
    SKIN,
    smooth([
      [182, 110],
      [193, 112],
      [195, 134],
      [188, 146],
      [180, 134],
    ]),
  ),
  shape(
    SKIN,
    smooth([
      [183, 140],
      [192, 142],
      [194, 152],
      [186, 156],
      [181, 149],
    ]),
  ),
  // Shirt and collar.
  shape(
    SHIRT,
    smooth(
      [
        [103, 153.5],
        [100, 104],
        [102, 84],
        [109, 75.5],
        [119, 73.5],
        [132, 80],
        [146, 72.5],
        [158, 71],
        [168, 75],
        [176, 90],
        [184, 153.5],
      ],
      0.8,
    ),
  ),
  shape(
    '#01017F',
    polygon([
      [119.5, 76.5],
      [125, 78.5],
      [132, 88],
      [139.5, 78],
      [145, 75.5],
      [142, 86],
      [132, 96.5],
      [122.5, 87],
    ]),
  ),
  // The near arm, raised to the mouth: the bare arm, then the short sleeve over its top.
  shape(
    SKIN,
    smooth(
      [
        [99, 92],
        [97.6, 112],
        [100.5, 126],
        [107, 130.5],
        [113, 127],
        [127, 87],
        [118.5, 83.5],
        [109, 113],
        [110.5, 92],
      ],
      0.7,
    ),
  ),
  shape(
    SHIRT,
    smooth(
      [
        [101, 82],
        [107.5, 75.5],
        [116, 74],
        [118.5, 81],
        [113, 98],
        [97, 97],
      ],
      0.8,
    ),
  ),
  shape('white', bar([97.4, 93.6], [113.6, 94.4], 1.1)),
  shape('white', bar([97.3, 95.9], [113.2, 96.7], 0.7)),
  // Head: hair behind, face with the neck, the ear and its shading.
  shape(
    HAIR,
    smooth([
      [113, 57],
      [111.5, 41],
      [118, 28.5],
      [132, 23.5],
      [147, 27],
      [154, 38],
      [154.5, 52],
      [150, 60],
    ]),
  ),
  shape(
    SKIN,
    smooth(
      [
        [132, 29],
        [145, 31],
        [150, 42],
        [150.5, 56],
        [147.5, 67.5],
        [141.5, 76],
        [140.5, 80],
        [132, 89],
        [123.5, 80.5],
        [122.5, 76],
        [116.5, 67.5],
        [114, 55],
        [115, 41],
        [120, 32],
      ],
      0.8,
    ),
  ),
  shape(SKIN, ellipse(151.2, 55.5, 4, 6.8)),
  shape(
    SKIN_SHADE,
    smooth([
      [151.5, 50.5],
      [153.2, 53.5],
      [152.8, 59],
      [151, 60],
      [151.8, 55],
    ]),
  ),
  shape(
    SKIN_SHADE,
    smooth([
      [149.2, 57.2],
      [150.9, 58.6],
      [149.6, 60.6],
    ]),
  ),
  // Fringe and top of the hair.
  shape(
    HAIR,
    smooth([
      [113.5, 40],
      [118, 27],
      [132, 22.6],
      [147.5, 26],
      [153.5, 37],
      [146, 33.5],
      [132, 31],
      [119, 34.5],
    ]),
  ),
  ...(
    [
      [115.5, 34, 121, 45],
      [120, 31.5, 126.5, 41],
      [125.5, 30, 131, 40],
      [131, 29.5, 137.5, 40.5],
      [137, 30, 144, 39],
    ] as const
  ).map(([x0, y0, x1, y1]) =>
    shape(
      HAIR,
      polygon([
        [x0, y0],
        [x1 + 2, y0 + 1],
        [x1, y1 - 3],
        [(x0 + x1) / 2, y1],
      ]),
    ),
  ),
  shape(
    HAIR,
    smooth([
      [148.5, 36],
      [152.5, 39],
      [151, 51],
      [148.8, 47],
    ]),
  ),
  // Nose, worried brows, wide eyes and the mouth behind the hand.
  shape(
    '#C1844C',
    smooth([
      [131.5, 56.5],
      [133.8, 61.5],
      [131.5, 63],
      [129.2, 61.8],
    ]),
  ),
  shape('black', bar([118.8, 46.2], [127.4, 42.6], 1.6)),
  shape('black', bar([136.6, 42.6], [145, 46.2], 1.6)),
  shape('#231F20', ellipse(123.4, 50.8, 2.1, 2.7)),
  shape('#231F20', ellipse(140.2, 50.8, 2.1, 2.7)),
  shape('#C1844C', ellipse(131.8, 67.6, 3.2, 2.2)),
  {
    kind: 'path',
    d: 'M132 97L132.6 105.5',
    stroke: 'white',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  },
];

// The hand over the mouth, drawn above the masks so it is never cut.
const hand: ArtNode[] = [
  shape(
    SKIN,
    smooth(
      [
        [118.22, 86.85],
        [118.12, 78.75],
        [119.71, 71.85],
        [125.17, 67.5],
        [133.61, 66.32],
        [140.56, 68.39],
        [141.85, 73.33],
        [139.07, 80.24],
        [130.13, 85.66],
        [123.68, 86.95],
      ],
      0.8,
    ),
  ),
  shape(
    SKIN_SHADE,
    smooth([
      [119.21, 81.22],
      [126.16, 83.69],
      [136.09, 80.53],
      [129.64, 85.66],
      [121.69, 86.45],
    ]),
  ),
  {
    kind: 'path',
    d: 'M123.68 73.03C127.65 71.25 132.12 70.66 137.68 71.45',
    stroke: SKIN_SHADE,
    strokeLinecap: 'round',
    strokeMiterlimit: 10,
  },
];

type TileKind = 'yellow' | 'white';

/** A QR tile in local units of its (near-square) size: base, marks, then the navy overlay that dims it. */
function qrTile(
  kind: TileKind,
  centre: Point,
  [width, height]: readonly [number, number],
  deg: number,
  dim: number,
): ArtNode[] {
  const turn = placer(centre, 1, deg);
  const at = ([x, y]: Point) => turn([x * width, y * height]);
  const local = (c: Contour) => mapContour(c, at);
  const base = local(rect(-0.5, -0.5, 1, 1, 0.12));
  const ringAt = (x: number, y: number) => [
    local(rect(x, y, 0.2, 0.2, 0.03)),
    local(rect(x + 0.05, y + 0.05, 0.1, 0.1)),
  ];
  const rings: [string, Contour[]][] = [
    ['#0D0D8C', ringAt(-0.3, -0.3)],
    ['#0D0D8C', ringAt(0.1, -0.3)],
    ['#171ACA', ringAt(-0.3, 0.1)],
  ];
  const bits: [string, Contour][] = [
    ['#171ACA', rect(-0.04, -0.3, 0.08, 0.08)],
    ['#171ACA', rect(-0.3, -0.04, 0.08, 0.08)],
    ['#171ACA', rect(0.1, 0.1, 0.08, 0.08)],
    ['#171ACA', rect(0.22, 0.22, 0.08, 0.08)],
    ['white', rect(-0.04, 0.08, 0.05, 0.22)],
    ['white', rect(0.08, -0.02, 0.22, 0.05)],
  ];
  const bracket = (sx: 1 | -1, sy: 1 | -1) =>
    local(
      polygon(
        (
          [
            [-0.4, -0.4],
            [-0.2, -0.4],
            [-0.2, -0.36],
            [-0.36, -0.36],
            [-0.36, -0.2],
            [-0.4, -0.2],
          ] as const
        ).map(([x, y]): Point => [x * sx, y * sy]),
      ),
    );
  const brackets = [bracket(1, 1), bracket(-1, 1), bracket(-1, -1), bracket(1, -1)];
  const mark = (colour: string) => (kind === 'white' ? '#A5C4FF' : colour);
  return [
    shape(kind === 'white' ? 'white' : '#FEBB0C', base),
    ...rings.map(([colour, [outer, inner]]) => holed(mark(colour), outer, inner)),
    ...bits.map(([colour, c]) => shape(mark(colour), local(c))),
    ...brackets.map(c => shape(mark('white'), c)),
    { kind: 'path', d: pathOf(outline(base)), fill: '#161A60', opacity: dim },
  ];
}

/** A red warning triangle with its soft shadow, in local units of its width. */
function warningSign(centre: Point, width: number, deg: number, drop: number): ArtNode[] {
  const at = placer(centre, width, deg);
  const triangle = (k: number, r: number) =>
    roundedPolygon(
      (
        [
          [0, -0.45],
          [0.5, 0.42],
          [-0.5, 0.42],
        ] as const
      ).map(([x, y]): Point => [x * k, 0.13 + (y - 0.13) * k]),
      r,
    );
  const parts: [string, Contour[]][] = [
    ['#D32800', [triangle(0.8, 0.06)]],
    [
      '#D32800',
      [
        roundedPolygon(
          [
            [0, -0.3],
            [0.08, -0.17],
            [-0.08, -0.17],
          ],
          0.02,
        ),
      ],
    ],
    [
      'white',
      [
        roundedPolygon(
          [
            [-0.045, -0.17],
            [0.045, -0.17],
            [0.028, 0.16],
            [-0.028, 0.16],
          ],
          0.02,
        ),
      ],
    ],
    ['white', [ellipse(0, 0.26, 0.045)]],
    ['white', [triangle(1, 0.1), triangle(0.72, 0.05)]],
  ];
  const draw = (fill: string, [outer, ...holes]: Contour[], shift: number) =>
    holed(
      fill,
      mapContour(outer, p => {
        const [x, y] = at(p);
        return [x, y + shift];
      }),
      ...holes.map(c =>
        mapContour(c, p => {
          const [x, y] = at(p);
          return [x, y + shift];
        }),
      ),
    );
  return [
    {
      kind: 'group',
      opacity: 0.4,
      children: parts.map(([, contours]) => draw('#606060', contours, drop)),
    },
    ...parts.map(([fill, contours]) => draw(fill, contours, 0)),
  ];
}

/** Pictogram letters on a 3 by 5 grid (I is one wide), holes for the counters. */
const GLYPHS: Record<
  string,
  { width: number; outer: Point[]; counter?: [number, number, number, number] }
> = {
  A: {
    width: 3,
    outer: [
      [0, 5],
      [0, 1.2],
      [1, 0],
      [2, 0],
      [3, 1.2],
      [3, 5],
      [2, 5],
      [2, 3.6],
      [1, 3.6],
      [1, 5],
    ],
    counter: [1, 1.3, 1, 1.3],
  },
  C: {
    width: 3,
    outer: [
      [0, 0],
      [3, 0],
      [3, 1],
      [1, 1],
      [1, 4],
      [3, 4],
      [3, 5],
      [0, 5],
    ],
  },
  I: {
    width: 1,
    outer: [
      [0, 0],
      [1, 0],
      [1, 5],
      [0, 5],
    ],
  },
  K: {
    width: 3,
    outer: [
      [0, 0],
      [1, 0],
      [1, 2],
      [2, 0],
      [3, 0],
      [2, 2.5],
      [3, 5],
      [2, 5],
      [1, 3],
      [1, 5],
      [0, 5],
    ],
  },
  N: {
    width: 3,
    outer: [
      [0, 0],
      [1, 0],
      [2, 3],
      [2, 0],
      [3, 0],
      [3, 5],
      [2, 5],
      [1, 2],
      [1, 5],
      [0, 5],
    ],
  },
  O: {
    width: 3,
    outer: [
      [0, 0],
      [3, 0],
      [3, 5],
      [0, 5],
    ],
    counter: [1, 1, 1, 3],
  },
  R: {
    width: 3,
    outer: [
      [0, 0],
      [2.4, 0],
      [3, 0.6],
      [3, 2.4],
      [2.5, 2.9],
      [3, 5],
      [2, 5],
      [1.6, 3],
      [1, 3],
      [1, 5],
      [0, 5],
    ],
    counter: [1, 1, 1, 1],
  },
  T: {
    width: 3,
    outer: [
      [0, 0],
      [3, 0],
      [3, 1],
      [2, 1],
      [2, 5],
      [1, 5],
      [1, 1],
      [0, 1],
    ],
  },
  V: {
    width: 3,
    outer: [
      [0, 0],
      [1, 0],
      [1.5, 3.2],
      [2, 0],
      [3, 0],
      [2, 5],
      [1, 5],
    ],
  },
  X: {
    width: 3,
    outer: [
      [0, 0],
      [1, 0],
      [1.5, 1.6],
      [2, 0],
      [3, 0],
      [2.1, 2.5],
      [3, 5],
      [2, 5],
      [1.5, 3.4],
      [1, 5],
      [0, 5],
      [0.9, 2.5],
    ],
  },
};

/** One white path per letter, the word's left end at `x`, its top at `y`. */
function word(text: string, x: number, y: number, unit: number): ArtNode[] {
  let left = 0;
  return [...text].map(letter => {
    const glyph = GLYPHS[letter];
    const put = (p: Point): Point => [x + (left + p[0]) * unit, y + p[1] * unit];
    const outer = polygon(glyph.outer.map(put));
    const node = glyph.counter
      ? holed('white', outer, counterOf(glyph.counter, put))
      : shape('white', outer);
    left += glyph.width + 1;
    return node;
  });
}

const counterOf = ([cx, cy, w, h]: [number, number, number, number], put: (p: Point) => Point) =>
  polygon(
    (
      [
        [cx, cy],
        [cx + w, cy],
        [cx + w, cy + h],
        [cx, cy + h],
      ] as const
    ).map(put),
  );

/** The width of a word in grid units. */
const wordWidth = (text: string) =>
  [...text].reduce((sum, letter) => sum + GLYPHS[letter].width, 0) + text.length - 1;

const centred = (text: string, midX: number, y: number, unit: number) =>
  word(text, midX - (wordWidth(text) * unit) / 2, y, unit);

/** A small side-view car in local units (12 by 5), the windows cut out of the body. */
function carIcon(x: number, y: number, unit: number, roofSign: boolean): ArtNode[] {
  const put = (p: Point): Point => [x + p[0] * unit, y + p[1] * unit];
  const top = roofSign ? 1 : 0;
  const body = roundedPolygon(
    (
      [
        [0, 3 + top],
        [0.6, 1.9 + top],
        [2.6, 1.6 + top],
        [4, top],
        [8, top],
        [9.8, 1.6 + top],
        [11.4, 2 + top],
        [12, 3 + top],
        [12, 4 + top],
        [0, 4 + top],
      ] as const
    ).map(put),
    unit * 0.4,
  );
  const windows = polygon(
    (
      [
        [4.4, 0.55 + top],
        [7.6, 0.55 + top],
        [8.9, 1.6 + top],
        [3.2, 1.6 + top],
      ] as const
    ).map(put),
  );
  const wheel = (cx: number) => ellipse(...put([cx, 4.1 + top]), unit * 1.05);
  return [
    ...(roofSign
      ? [shape('white', rect(...put([5, -0.2]), unit * 2, unit * 0.9, unit * 0.2))]
      : []),
    holed('white', body, windows),
    shape('white', wheel(3)),
    shape('white', wheel(9)),
  ];
}

/** The chest logo of the car service. */
export const carLogo: ArtNode[] = [
  shape('white', rect(142.7, 90, 1.7, 0.45, 0.2)),
  shape('white', rect(142.7, 91.3, 1.1, 0.45, 0.2)),
  ...carIcon(144.8, 88.9, 0.78, false),
  shape('white', rect(142.7, 93.55, 11.5, 0.4, 0.2)),
  ...centred('KOVANI', 148.45, 94.35, 0.5),
  ...centred('CAR', 148.45, 97.2, 0.26),
];

/** The chest logo of the taxi-cab service: the cab, a checker band and the name. */
export const taxiCabLogo: ArtNode[] = [
  ...carIcon(143.8, 88.95, 0.72, true),
  ...Array.from({ length: 8 }, (_, i) =>
    shape('white', rect(143.3 + i * 1.3, i % 2 === 0 ? 93.8 : 94.45, 1.3, 0.65)),
  ),
  ...centred('KOVANI', 148.5, 95.55, 0.38),
  ...centred('TAXI', 148.5, 97.7, 0.24),
];

/** White piping along both shoulder seams of the taxi-cab polo shirt. */
export const shoulderTrims: ArtNode[] = [
  shape('white', bar([106.5, 78.6], [114.6, 73.9], 1.1)),
  shape('white', bar([152.4, 71.6], [156.6, 75.6], 1.1)),
];

export interface OfflineSceneOptions {
  /** Ids of the driver's mask and the large tile's mask, unique to each drawing. */
  maskIds: readonly [string, string];
  /** Drawn last, above the masks: the shirt's logo and any trims. */
  badges: ArtNode[];
}

/** The whole scene on a 326 by 184 canvas, back to front. */
export function offlineScene({
  maskIds: [driverMask, tileMask],
  badges,
}: OfflineSceneOptions): ArtNode[] {
  return [
    shape('#9FC6FF', backdrop),
    shape('#161A60', rect(40.6, 22.5, 244.7, 138.2, 18)),
    ...([1, -1] as const).map(side =>
      shape('white', mapContour(circleCap(CENTRE, 75, BAR_NORMAL, side * 3.6, side), discAt)),
    ),
    ring,
    {
      kind: 'mask',
      id: driverMask,
      x: 76,
      y: 6,
      width: 121,
      height: 147,
      children: [shape('white', driverCut)],
    },
    { kind: 'group', mask: `url(#${driverMask})`, children: driver },
    {
      kind: 'mask',
      id: tileMask,
      x: 129,
      y: 30,
      width: 133,
      height: 135,
      children: [shape('white', tileCut)],
    },
    {
      kind: 'group',
      mask: `url(#${tileMask})`,
      children: qrTile('yellow', [201.96, 117.4], [71.2, 71.56], 11.7, 0.4),
    },
    ...warningSign([201.69, 113.97], 33.52, 8, 1.1),
    ...qrTile('white', [278.5, 63.08], [44.6, 44.38], 13.2, 0.8),
    ...qrTile('yellow', [46.26, 116.61], [61.56, 61.68], -9.3, 0.8),
    ...warningSign([277.93, 62.59], 20.12, 6, 0.95),
    ...warningSign([46.49, 114.34], 19.86, -16.25, 0.95),
    ...hand,
    ...badges,
  ];
}
