/**
 * Small outline builders for the offline drawings. Every outline comes out as absolute
 * M, L, C and Z commands, and holes are made by winding, so the default non-zero fill rule
 * cuts them without a fill rule of their own.
 */

export type Point = readonly [number, number];

export type Segment = { kind: 'L'; to: Point } | { kind: 'C'; c1: Point; c2: Point; to: Point };

/** One closed outline: a start point and the segments back round to it. */
export interface Contour {
  start: Point;
  segments: Segment[];
}

// Circle-quarter handle length for cubic arcs.
const KAPPA = 0.5523;

const num = (n: number): string => {
  const rounded = Math.round(n * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
};
const pt = ([x, y]: Point): string => `${num(x)} ${num(y)}`;

const add = (a: Point, b: Point): Point => [a[0] + b[0], a[1] + b[1]];
const sub = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];
const scale = (a: Point, k: number): Point => [a[0] * k, a[1] * k];
const length = (a: Point): number => Math.hypot(a[0], a[1]);
const lerp = (a: Point, b: Point, t: number): Point => add(a, scale(sub(b, a), t));

/** The path data of one or more contours, each closed with Z. */
export function pathOf(...contours: Contour[]): string {
  return contours
    .map(({ start, segments }) => {
      const body = segments.map(s =>
        s.kind === 'L' ? `L${pt(s.to)}` : `C${pt(s.c1)} ${pt(s.c2)} ${pt(s.to)}`,
      );
      return `M${pt(start)}${body.join('')}Z`;
    })
    .join('');
}

/** Straight edges through the given corners. */
export function polygon(points: readonly Point[]): Contour {
  return {
    start: points[0],
    segments: points.slice(1).map(to => ({ kind: 'L' as const, to })),
  };
}

/** Straight edges whose corners are rounded off by up to `radius`. */
export function roundedPolygon(points: readonly Point[], radius: number): Contour {
  const n = points.length;
  const corners = points.map((p, i) => {
    const prev = points[(i + n - 1) % n];
    const next = points[(i + 1) % n];
    const r = Math.min(radius, length(sub(prev, p)) / 2, length(sub(next, p)) / 2);
    return {
      p,
      a: add(p, scale(sub(prev, p), r / length(sub(prev, p)))),
      b: add(p, scale(sub(next, p), r / length(sub(next, p)))),
    };
  });
  const segments: Segment[] = [];
  corners.forEach(({ p, a, b }) => {
    segments.push({ kind: 'L', to: a });
    segments.push({ kind: 'C', c1: lerp(a, p, KAPPA), c2: lerp(b, p, KAPPA), to: b });
  });
  return { start: corners[n - 1].b, segments };
}

/** A smooth closed curve through the given points (Catmull-Rom). */
export function smooth(points: readonly Point[], tension = 1): Contour {
  const n = points.length;
  const at = (i: number) => points[(i + n) % n];
  const segments: Segment[] = points.map((p, i) => ({
    kind: 'C' as const,
    c1: add(p, scale(sub(at(i + 1), at(i - 1)), tension / 6)),
    c2: sub(at(i + 1), scale(sub(at(i + 2), p), tension / 6)),
    to: at(i + 1),
  }));
  return { start: points[0], segments };
}

/** A closed curve through anchors, each with its outgoing handle (the incoming one mirrors it). */
export function handles(anchors: readonly { p: Point; h: Point }[]): Contour {
  const n = anchors.length;
  const segments: Segment[] = anchors.map(({ p, h }, i) => {
    const next = anchors[(i + 1) % n];
    return { kind: 'C' as const, c1: add(p, h), c2: sub(next.p, next.h), to: next.p };
  });
  return { start: anchors[0].p, segments };
}

/** Cubic pieces of an elliptical arc, angles in degrees (y pointing down). */
export function arcSegments(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fromDeg: number,
  toDeg: number,
): Segment[] {
  const pieces = Math.max(1, Math.ceil(Math.abs(toDeg - fromDeg) / 90));
  const step = ((toDeg - fromDeg) * Math.PI) / 180 / pieces;
  const k = (4 / 3) * Math.tan(step / 4);
  const on = (a: number): Point => [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  const tangent = (a: number): Point => [-rx * Math.sin(a), ry * Math.cos(a)];
  const segments: Segment[] = [];
  for (let i = 0; i < pieces; i += 1) {
    const a0 = (fromDeg * Math.PI) / 180 + i * step;
    const a1 = a0 + step;
    segments.push({
      kind: 'C',
      c1: add(on(a0), scale(tangent(a0), k)),
      c2: sub(on(a1), scale(tangent(a1), k)),
      to: on(a1),
    });
  }
  return segments;
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx): Contour {
  return { start: [cx + rx, cy], segments: arcSegments(cx, cy, rx, ry, 0, 360) };
}

/**
 * The part of a circle on one side of a straight line, closed by the chord. The line is
 * given by its unit normal and its offset from the centre; `side` picks the half beyond
 * (+1) or before (-1) the line along the normal.
 */
export function circleCap(
  centre: Point,
  r: number,
  normal: Point,
  offset: number,
  side: 1 | -1,
): Contour {
  const along: Point = [-normal[1], normal[0]];
  const half = Math.sqrt(r * r - offset * offset);
  const foot = add(centre, scale(normal, offset));
  const ends = [add(foot, scale(along, half)), sub(foot, scale(along, half))];
  const angle = (p: Point) => (Math.atan2(p[1] - centre[1], p[0] - centre[0]) * 180) / Math.PI;
  const [a0, a1] = ends.map(angle);
  // Sweep from the first chord end to the second through the far point on the chosen side.
  const far = angle(add(centre, scale(normal, side * r)));
  const within = (from: number, to: number, a: number) =>
    (((a - from) % 360) + 360) % 360 < (((to - from) % 360) + 360) % 360;
  const to = within(a0, a1, far)
    ? a0 + ((((a1 - a0) % 360) + 360) % 360)
    : a0 - ((((a0 - a1) % 360) + 360) % 360);
  return {
    start: ends[0],
    segments: arcSegments(centre[0], centre[1], r, r, a0, to),
  };
}

/** Signed area with y pointing down: positive for an outline drawn clockwise on screen. */
function signedArea({ start, segments }: Contour): number {
  const samples: Point[] = [start];
  let from = start;
  segments.forEach(s => {
    if (s.kind === 'L') {
      samples.push(s.to);
    } else {
      for (let i = 1; i <= 8; i += 1) {
        const t = i / 8;
        const u = 1 - t;
        samples.push([
          u * u * u * from[0] +
            3 * u * u * t * s.c1[0] +
            3 * u * t * t * s.c2[0] +
            t * t * t * s.to[0],
          u * u * u * from[1] +
            3 * u * u * t * s.c1[1] +
            3 * u * t * t * s.c2[1] +
            t * t * t * s.to[1],
        ]);
      }
    }
    from = s.to;
  });
  let area = 0;
  samples.forEach((p, i) => {
    const q = samples[(i + 1) % samples.length];
    area += p[0] * q[1] - q[0] * p[1];
  });
  return area / 2;
}

function reversed({ start, segments }: Contour): Contour {
  const last = segments[segments.length - 1].to;
  const closed: Segment[] =
    last[0] === start[0] && last[1] === start[1]
      ? segments
      : [...segments, { kind: 'L', to: start }];
  const froms = [start, ...closed.map(s => s.to)];
  const back: Segment[] = [];
  for (let i = closed.length - 1; i >= 0; i -= 1) {
    const s = closed[i];
    const to = froms[i];
    back.push(s.kind === 'L' ? { kind: 'L', to } : { kind: 'C', c1: s.c2, c2: s.c1, to });
  }
  return { start, segments: back };
}

/** The outline wound clockwise on screen: use for shapes. */
export const outline = (c: Contour): Contour => (signedArea(c) >= 0 ? c : reversed(c));

/** The outline wound counter-clockwise: use for the holes inside a shape. */
export const hole = (c: Contour): Contour => (signedArea(c) < 0 ? c : reversed(c));

/** The contour under an affine map; cubic outlines stay exact under one. */
export function mapContour(c: Contour, f: (p: Point) => Point): Contour {
  return {
    start: f(c.start),
    segments: c.segments.map(s =>
      s.kind === 'L'
        ? { kind: 'L', to: f(s.to) }
        : { kind: 'C', c1: f(s.c1), c2: f(s.c2), to: f(s.to) },
    ),
  };
}

/** Places local coordinates: scaled by `size`, turned by `deg` and moved to the centre. */
export function placer(centre: Point, size: number, deg: number): (p: Point) => Point {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return ([x, y]) => [
    centre[0] + size * (x * cos - y * sin),
    centre[1] + size * (x * sin + y * cos),
  ];
}

/** A rectangle from its corner and size, optionally rounded. */
export function rect(x: number, y: number, w: number, h: number, radius = 0): Contour {
  const corners: Point[] = [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
  return radius > 0 ? roundedPolygon(corners, radius) : polygon(corners);
}

/** A bar of the given width along a straight stroke, with square ends. */
export function bar(from: Point, to: Point, width: number): Contour {
  const d = sub(to, from);
  const n = scale([-d[1], d[0]], width / 2 / length(d));
  return polygon([add(from, n), add(to, n), sub(to, n), sub(from, n)]);
}
