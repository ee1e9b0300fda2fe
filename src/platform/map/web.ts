import { plainMap } from './plain';
import type { MapService } from './types';

/**
 * The map in the browser. The map library has no web view of its own and no map server is
 * reached from here, so the browser draws the tile-less map: the bound region and the markers.
 */
export function createWebMap(): MapService {
  return plainMap;
}
