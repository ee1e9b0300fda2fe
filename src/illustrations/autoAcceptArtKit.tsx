import React, { useId, useMemo } from 'react';
import { Path } from 'react-native-svg';

/** One filled outline of a drawing; without a fill it takes its group's. */
export interface ArtPath {
  readonly d: string;
  readonly fill?: string;
  readonly opacity?: number;
}

/** The paths of one layer, in drawing order. */
export function drawPaths(paths: readonly ArtPath[], layer: string) {
  return paths.map((path, i) => (
    <Path key={`${layer}${i}`} d={path.d} fill={path.fill} opacity={path.opacity} />
  ));
}

/**
 * Mask and clip ids private to one mounted drawing. On the web every canvas shares the page's
 * id space, and other pictures on screen use the same short names, so each drawing prefixes its
 * names with its own and with an id unique to this mount.
 */
export function useLocalIds<Name extends string>(
  drawing: string,
  names: readonly Name[],
): Record<Name, string> {
  const mount = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return useMemo(() => scopedIds(`${drawing}-${mount}`, names), [drawing, mount, names]);
}

function scopedIds<Name extends string>(scope: string, names: readonly Name[]) {
  const ids = {} as Record<Name, string>;
  for (const name of names) ids[name] = `${scope}-${name}`;
  return ids;
}
