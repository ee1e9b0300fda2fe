import { getPlatform } from '../../platform';

/**
 * Sends the driver to the system's location-source settings; resolves, once they are back, with
 * whether the location service is on. Never rejects: when the page can't be opened the current
 * reading (or false) is the answer.
 */
export async function requestGPSSetting(): Promise<boolean> {
  const { deviceSettings } = getPlatform();
  try {
    return await deviceSettings.openLocationSourceSettings();
  } catch {
    return deviceSettings.isLocationEnabled().catch(() => false);
  }
}
