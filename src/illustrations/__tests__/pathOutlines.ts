// Reads the path data of our drawings into closed outlines (curves flattened), so tests can
// check where shapes lie and which way they wind. The reading itself is the geometry helper's.
import { area, boundsOf, paintsAt, subpaths } from './pathGeometry';
import type { Pt } from './pathGeometry';

export type Point = Pt;

export const outlines = subpaths;

/** Shoelace area: the sign tells the winding. */
export const signedArea = area;

export const contains = (outline: Point[], point: Point): boolean => paintsAt([outline], point);

export function bounds(shapes: Point[][]) {
  const { x0, x1, y0, y1 } = boundsOf(shapes);
  return { minX: x0, maxX: x1, minY: y0, maxY: y1 };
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
