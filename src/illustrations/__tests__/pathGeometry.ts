// Reads any SVG path data (every command, absolute or relative, arcs included) into its
// subpaths as point lists, curves and arcs sampled finely, so tests can measure where shapes
// lie, how many pieces they have and which way they wind.
export type Pt = [number, number];

const SAMPLES = 24;

function tokenize(d: string): (string | number)[] {
  const out: (string | number)[] = [];
  const re = /([MLHVCSQTAZmlhvcsqtaz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g;
  let command = '';
  let argIndex = 0;
  for (let i = 0; i < d.length;) {
    const c = d[i];
    if (/[\s,]/.test(c)) {
      i++;
      continue;
    }
    // Arc flags are single digits and may be written without separators ("a4 4 0 014 4").
    if (/[aA]/.test(command) && (argIndex % 7 === 3 || argIndex % 7 === 4) && /[01]/.test(c)) {
      out.push(Number(c));
      argIndex++;
      i++;
      continue;
    }
    re.lastIndex = i;
    const m = re.exec(d);
    if (!m || m.index !== i)
      throw new Error(`cannot read path data at ${i}: ${d.slice(i, i + 20)}`);
    if (m[1]) {
      command = m[1];
      argIndex = 0;
      out.push(command);
    } else {
      out.push(Number(m[2]));
      argIndex++;
    }
    i = re.lastIndex;
  }
  return out;
}

const ARGS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

function cubic(p0: Pt, p1: Pt, p2: Pt, p3: Pt, t: number): Pt {
  const u = 1 - t;
  return [
    u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
    u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
  ];
}

function quad(p0: Pt, p1: Pt, p2: Pt, t: number): Pt {
  const u = 1 - t;
  return [
    u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
    u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
  ];
}

/** Points along an elliptical arc, by the endpoint-to-centre conversion of the SVG rules. */
function arc(from: Pt, args: number[], to: Pt): Pt[] {
  let [rx, ry] = [Math.abs(args[0]), Math.abs(args[1])];
  const phi = (args[2] * Math.PI) / 180;
  const [large, sweep] = [args[3] !== 0, args[4] !== 0];
  if (rx === 0 || ry === 0 || (from[0] === to[0] && from[1] === to[1])) return [to];
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const k = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cx1 = (k * rx * y1) / ry;
  const cy1 = (-k * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const start = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const steps = Math.max(SAMPLES, Math.ceil((Math.abs(delta) / Math.PI) * 64));
  const out: Pt[] = [];
  for (let s = 1; s <= steps; s++) {
    const a = start + (delta * s) / steps;
    const ex = rx * Math.cos(a);
    const ey = ry * Math.sin(a);
    out.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  out[out.length - 1] = to;
  return out;
}

/** The subpaths of `d`, each as the points it passes through. */
export function subpaths(d: string): Pt[][] {
  const tokens = tokenize(d);
  const out: Pt[][] = [];
  let current: Pt[] = [];
  let at: Pt = [0, 0];
  let start: Pt = [0, 0];
  let lastControl: Pt | null = null;
  let lastKind = '';
  let i = 0;
  let command = '';
  const take = (n: number) => {
    const values = tokens.slice(i, i + n) as number[];
    if (values.length < n || values.some(v => typeof v !== 'number')) {
      throw new Error(`path data ends inside a ${command} command`);
    }
    i += n;
    return values;
  };
  while (i < tokens.length) {
    if (typeof tokens[i] === 'string') command = tokens[i++] as string;
    else if (!command) throw new Error('path data starts without a command');
    const upper = command.toUpperCase();
    const rel = command !== upper;
    const base: Pt = rel ? at : [0, 0];
    const abs = (x: number, y: number): Pt => [base[0] + x, base[1] + y];
    if (upper === 'Z') {
      if (current.length) out.push(current);
      current = [];
      at = start;
      lastKind = 'Z';
      // A following number without a command is an error; a command is expected next.
      if (i < tokens.length && typeof tokens[i] === 'number') throw new Error('numbers after Z');
      command = '';
      continue;
    }
    const args = take(ARGS[upper]);
    let next: Pt;
    switch (upper) {
      case 'M':
        if (current.length) out.push(current);
        next = abs(args[0], args[1]);
        current = [next];
        start = next;
        // Further pairs after a move are lines.
        command = rel ? 'l' : 'L';
        lastControl = null;
        break;
      case 'L':
      case 'T':
        next = abs(args[0], args[1]);
        if (upper === 'T') {
          const c: Pt =
            lastControl && /[QT]/.test(lastKind)
              ? [2 * at[0] - lastControl[0], 2 * at[1] - lastControl[1]]
              : at;
          for (let s = 1; s <= SAMPLES; s++) current.push(quad(at, c, next, s / SAMPLES));
          lastControl = c;
        } else {
          current.push(next);
          lastControl = null;
        }
        break;
      case 'H':
        next = [rel ? at[0] + args[0] : args[0], at[1]];
        current.push(next);
        lastControl = null;
        break;
      case 'V':
        next = [at[0], rel ? at[1] + args[0] : args[0]];
        current.push(next);
        lastControl = null;
        break;
      case 'C':
      case 'S': {
        const c2 = upper === 'C' ? abs(args[2], args[3]) : abs(args[0], args[1]);
        next = upper === 'C' ? abs(args[4], args[5]) : abs(args[2], args[3]);
        const c1: Pt =
          upper === 'C'
            ? abs(args[0], args[1])
            : lastControl && /[CS]/.test(lastKind)
              ? [2 * at[0] - lastControl[0], 2 * at[1] - lastControl[1]]
              : at;
        for (let s = 1; s <= SAMPLES; s++) current.push(cubic(at, c1, c2, next, s / SAMPLES));
        lastControl = c2;
        break;
      }
      case 'Q': {
        const c = abs(args[0], args[1]);
        next = abs(args[2], args[3]);
        for (let s = 1; s <= SAMPLES; s++) current.push(quad(at, c, next, s / SAMPLES));
        lastControl = c;
        break;
      }
      default: {
        next = abs(args[5], args[6]);
        current.push(...arc(at, args, next));
        lastControl = null;
      }
    }
    lastKind = upper;
    at = next;
  }
  if (current.length) out.push(current);
  return out;
}

export interface Bounds {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

export function boundsOf(shapes: Pt[][]): Bounds {
  const pts = shapes.flat();
  return {
    x0: Math.min(...pts.map(p => p[0])),
    x1: Math.max(...pts.map(p => p[0])),
    y0: Math.min(...pts.map(p => p[1])),
    y1: Math.max(...pts.map(p => p[1])),
  };
}

/** Bounds of one or more paths' data. */
export const pathBounds = (...ds: string[]): Bounds => boundsOf(ds.flatMap(subpaths));

/** Shoelace area: the sign tells the winding. */
export function area(points: Pt[]): number {
  let sum = 0;
  points.forEach((p, k) => {
    const q = points[(k + 1) % points.length];
    sum += p[0] * q[1] - q[0] * p[1];
  });
  return sum / 2;
}

/** Whether a point is painted by the shape under the non-zero rule. */
export function paintsAt(shapes: Pt[][], [x, y]: Pt): boolean {
  let winding = 0;
  for (const points of shapes) {
    points.forEach((p, k) => {
      const q = points[(k + 1) % points.length];
      if (p[1] <= y !== q[1] <= y) {
        const cross = (q[0] - p[0]) * (y - p[1]) - (x - p[0]) * (q[1] - p[1]);
        if (q[1] > p[1] && cross > 0) winding += 1;
        if (q[1] < p[1] && cross < 0) winding -= 1;
      }
    });
  }
  return winding !== 0;
}

/** Rounds each side of a bounds record to `digits` decimals, for comparing with stated figures. */
export const rounded = (b: Bounds, digits = 1): [number, number, number, number] =>
  [b.x0, b.x1, b.y0, b.y1].map(v => +v.toFixed(digits) + 0) as [number, number, number, number];

/**
 * The outlines of `d` that lie inside another of its outlines (by their boxes), and how many of
 * them wind the same way as the outline around them, which the non-zero rule would fill.
 */
export function holesOf(d: string): { pieces: number; holes: number; filled: number } {
  const shapes = subpaths(d);
  const boxes = shapes.map(shape => boundsOf([shape]));
  let holes = 0;
  let filled = 0;
  shapes.forEach((inner, i) => {
    const b = boxes[i];
    const outer = boxes.findIndex(
      (o, j) => j !== i && o.x0 < b.x0 && o.x1 > b.x1 && o.y0 < b.y0 && o.y1 > b.y1,
    );
    if (outer < 0) return;
    holes++;
    if (Math.sign(area(inner)) === Math.sign(area(shapes[outer]))) filled++;
  });
  return { pieces: shapes.length, holes, filled };
}

/** Points one unit in from each corner of a canvas. */
export const cornersOf = (width: number, height: number): Pt[] => [
  [1, 1],
  [width - 1, 1],
  [1, height - 1],
  [width - 1, height - 1],
];

/** Whether the outline paints at each of the points. */
export function paintsAtEach(d: string, points: readonly Pt[]): boolean[] {
  const shapes = subpaths(d);
  return points.map(p => paintsAt(shapes, p));
}
