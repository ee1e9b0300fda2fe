import { platformSettings } from '../settings';
import { googleMap } from './google';
import { plainMap } from './plain';
import type { MapService } from './types';

/**
 * The map on the phone: Google's, through react-native-maps. Google's map stops the app when the
 * build carries no key for it (`GOOGLE_MAPS_API_KEY`), so such a build draws the tile-less map.
 */
export function createNativeMap(apiKey: string = platformSettings.mapsApiKey): MapService {
  return apiKey ? googleMap : plainMap;
}
