import type { MapPoint, MapRegion } from './types';

export interface Size {
  width: number;
  height: number;
}

/**
 * Points per degree that show the whole region in a view of `size`, the same along both axes so
 * nothing is stretched (the shorter span then shows more than asked, as a map does).
 */
export function scaleOf(region: MapRegion, size: Size): number {
  const across = region.longitudeDelta > 0 ? size.width / region.longitudeDelta : Infinity;
  const down = region.latitudeDelta > 0 ? size.height / region.latitudeDelta : Infinity;
  const scale = Math.min(across, down);
  return Number.isFinite(scale) ? scale : 0;
}

/** Where `point` stands in a view of `size` centred on the region: points from the top left. */
export function project(point: MapPoint, region: MapRegion, size: Size): { x: number; y: number } {
  const scale = scaleOf(region, size);
  return {
    x: size.width / 2 + (point.longitude - region.longitude) * scale,
    y: size.height / 2 - (point.latitude - region.latitude) * scale,
  };
}

/** Grid lines every `step` degrees inside the view: their offsets from the left and the top. */
export function gridLines(
  region: MapRegion,
  size: Size,
  step: number,
): { across: number[]; down: number[] } {
  const scale = scaleOf(region, size);
  if (scale <= 0 || step <= 0) return { across: [], down: [] };
  const halfLng = size.width / 2 / scale;
  const halfLat = size.height / 2 / scale;
  const lines = (from: number, to: number) => {
    const out: number[] = [];
    for (let i = Math.ceil(from / step); i * step <= to; i += 1) out.push(i * step);
    return out;
  };
  return {
    across: lines(region.longitude - halfLng, region.longitude + halfLng).map(
      lng => project({ latitude: region.latitude, longitude: lng }, region, size).x,
    ),
    down: lines(region.latitude - halfLat, region.latitude + halfLat).map(
      lat => project({ latitude: lat, longitude: region.longitude }, region, size).y,
    ),
  };
}
