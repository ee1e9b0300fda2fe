// Reads the absolute path data our drawings use (M, L, H, V, Q, C, Z) into closed outlines,
// flattening curves, so tests can check where shapes lie and which way they wind.
export type Point = [number, number];

const STEPS = 8;

export function outlines(d: string): Point[][] {
  const tokens = d.match(/[MLHVQCZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const result: Point[][] = [];
  let current: Point[] = [];
  let at: Point = [0, 0];
  let i = 0;
  const num = () => Number(tokens[i++]);
  const isNumber = () => i < tokens.length && !/^[A-Z]$/i.test(tokens[i]);
  while (i < tokens.length) {
    const command = tokens[i++];
    if (!/^[MLHVQCZ]$/.test(command)) {
      throw new Error(`unexpected path command ${command}`);
    }
    if (command === 'Z') {
      if (current.length) {
        result.push(current);
      }
      current = [];
      continue;
    }
    do {
      if (command === 'M') {
        if (current.length) {
          result.push(current);
        }
        at = [num(), num()];
        current = [at];
      } else if (command === 'L') {
        at = [num(), num()];
        current.push(at);
      } else if (command === 'H') {
        at = [num(), at[1]];
        current.push(at);
      } else if (command === 'V') {
        at = [at[0], num()];
        current.push(at);
      } else {
        const controls: Point[] = [at];
        const count = command === 'Q' ? 2 : 3;
        for (let k = 0; k < count; k++) {
          controls.push([num(), num()]);
        }
        for (let s = 1; s <= STEPS; s++) {
          current.push(bezier(controls, s / STEPS));
        }
        at = controls[controls.length - 1];
      }
    } while (isNumber());
  }
  if (current.length) {
    result.push(current);
  }
  return result;
}

function bezier(points: Point[], t: number): Point {
  let level = points;
  while (level.length > 1) {
    level = level
      .slice(1)
      .map((p, k): Point => [
        level[k][0] + (p[0] - level[k][0]) * t,
        level[k][1] + (p[1] - level[k][1]) * t,
      ]);
  }
  return level[0];
}

/** Shoelace area: the sign tells the winding. */
export function signedArea(outline: Point[]): number {
  let sum = 0;
  outline.forEach((p, k) => {
    const q = outline[(k + 1) % outline.length];
    sum += p[0] * q[1] - q[0] * p[1];
  });
  return sum / 2;
}

export function contains(outline: Point[], [x, y]: Point): boolean {
  let inside = false;
  for (let k = 0, j = outline.length - 1; k < outline.length; j = k++) {
    const [xi, yi] = outline[k];
    const [xj, yj] = outline[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
}

export function bounds(shapes: Point[][]) {
  const xs = shapes.flat().map(p => p[0]);
  const ys = shapes.flat().map(p => p[1]);
  return {
    minX: Math.min(...xs),
    maxX: Math.max(...xs),
    minY: Math.min(...ys),
    maxY: Math.max(...ys),
  };
}

/**
 * Outlines of one path that lie inside another of the same path, each with the smallest one
 * around it. Under the non-zero rule such an outline is an opening only if it winds the other
 * way.
 */
export function nestedPairs(shapes: Point[][]): Array<[Point[], Point[]]> {
  const pairs: Array<[Point[], Point[]]> = [];
  for (const inner of shapes) {
    const around = shapes
      .filter(
        outer =>
          outer !== inner &&
          Math.abs(signedArea(outer)) > Math.abs(signedArea(inner)) &&
          inner.every(p => contains(outer, p)),
      )
      .sort((a, b) => Math.abs(signedArea(a)) - Math.abs(signedArea(b)));
    if (around.length) {
      pairs.push([inner, around[0]]);
    }
  }
  return pairs;
}
