import { Linking } from 'react-native';
import type { AppStateEvents } from '../appState/types';
import { followLocationSwitch } from './switchEvents';
import type { DeviceSettings, LocationSwitchSource } from './types';

export interface NativeDeviceSettingsOptions {
  /** The location service's provider state carries the device's location switch. */
  location: LocationSwitchSource;
  /** Tells when the driver is back from a settings page. */
  appState: AppStateEvents;
}

export const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

/** Resolves at the first return to the front after the app has left it. */
function nextReturn(appState: AppStateEvents) {
  let stop = () => {};
  const back = new Promise<void>(resolve => {
    let left = false;
    stop = appState.onChange(state => {
      if (state !== 'active') left = true;
      else if (left) {
        stop();
        resolve();
      }
    });
  });
  return { back, cancel: () => stop() };
}

/** The system's settings pages on Android, opened with intents. */
export function createNativeDeviceSettings(options: NativeDeviceSettingsOptions): DeviceSettings {
  const read = async () => (await options.location.getProviderState()).enabled;
  return {
    isLocationEnabled: read,
    async openLocationSourceSettings() {
      const driver = nextReturn(options.appState);
      try {
        await Linking.sendIntent(LOCATION_SOURCE_SETTINGS);
      } catch {
        // No such page on this phone: the driver never left, so the reading stands as it is.
        driver.cancel();
        return read();
      }
      await driver.back;
      return read();
    },
    onLocationSettingChange: listener => followLocationSwitch(options.location, listener),
    async openAppSettings() {
      try {
        await Linking.openSettings();
        return true;
      } catch {
        return false;
      }
    },
  } satisfies DeviceSettings;
}
