import { followLocationSwitch } from './switchEvents';
import type { DeviceSettings, LocationSwitchSource } from './types';

export interface WebDeviceSettingsOptions {
  /** The web location service, whose provider state is the nearest to the device's switch. */
  location: LocationSwitchSource;
}

/**
 * Device settings in a browser. A page can neither read the device's location switch nor open
 * a system settings page: the switch reads as the location service's provider (off once the
 * browser reports no position available), the location-source page "returns" at once with that
 * reading, and the app's settings page can't be opened (false).
 */
export function createWebDeviceSettings(options: WebDeviceSettingsOptions): DeviceSettings {
  const read = async () => (await options.location.getProviderState()).enabled;
  return {
    isLocationEnabled: read,
    openLocationSourceSettings: read,
    onLocationSettingChange: listener => followLocationSwitch(options.location, listener),
    async openAppSettings() {
      return false;
    },
  } satisfies DeviceSettings;
}
