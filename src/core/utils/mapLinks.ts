import { getPlatform } from '../../platform';
import { BUILD_CONFIG } from '../config/env';
import { log } from '../logger';

/** A latitude or longitude as a trip record carries it. */
export type MapCoordinate = number | string | null | undefined;

const host = (setting: string) => (setting.endsWith('/') ? setting : `${setting}/`);

// Trip data goes into a link: each value is encoded on its own, so nothing in it can add query
// keys or change the address. Numbers come out as written.
const value = (coordinate: MapCoordinate) => encodeURIComponent(String(coordinate ?? ''));

/** The map app's directions to a point. */
export function mapDirectionsLink(lat: MapCoordinate, lng: MapCoordinate): string {
  return `${host(BUILD_CONFIG.GOOGLE_MAPS_HOST)}maps/dir/?api=1&destination=${value(lat)},${value(lng)}`;
}

/** The navigation app's route to a point. */
export function navigationAppLink(lat: MapCoordinate, lng: MapCoordinate): string {
  return `${host(BUILD_CONFIG.WAZE_HOST)}ul?ll=${value(lat)},${value(lng)}&navigate=yes`;
}

/** Opens a map app's link; a phone without the app (or a browser that refuses) is only logged. */
export async function openMapLink(link: string, triggerSource: string): Promise<void> {
  try {
    await getPlatform().links.openURL(link);
  } catch (error) {
    log.error(
      'Unable to open the map app.',
      {
        triggerSource,
        triggerMethod: 'openURL',
        data: { link, error: error instanceof Error ? error.message : String(error) },
      },
      { feature: 'redirect' },
    );
  }
}
