import { followLocationSwitch } from './switchEvents';
import type { DeviceSettings, LocationSwitchSource } from './types';

type Op = 'isLocationEnabled' | 'openLocationSourceSettings' | 'openAppSettings';
type Page = 'locationSource' | 'appSettings';

/** A switch of its own, for tests of the settings alone. */
function ownSwitch(initial: boolean) {
  let enabled = initial;
  const listeners = new Set<(state: { enabled: boolean }) => void>();
  return {
    getProviderState: async () => ({ enabled }),
    onProviderChange(listener: (state: { enabled: boolean }) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: boolean) {
      enabled = next;
      for (const listener of [...listeners]) listener({ enabled });
    },
  };
}

export interface MemoryDeviceSettingsOptions {
  /**
   * The memory location service whose provider is the switch, so one switch moves both (the
   * memory platform passes its own); without it the settings keep a switch of their own.
   */
  location?: LocationSwitchSource & { setProvider(change: { enabled: boolean }): void };
  locationEnabled?: boolean;
}

/**
 * Device settings for tests: `setLocationEnabled` plays the driver flipping the switch;
 * `onReturn` what the driver does on the location-source page before coming back.
 */
export function createMemoryDeviceSettings(options: MemoryDeviceSettingsOptions = {}) {
  const own = ownSwitch(options.locationEnabled ?? true);
  const source: LocationSwitchSource = options.location ?? own;
  const setSwitch = (enabled: boolean) =>
    options.location ? options.location.setProvider({ enabled }) : own.set(enabled);
  let onReturn: boolean | undefined;
  let appSettingsOpen = true;
  const opened: Page[] = [];
  const failures: Partial<Record<Op, Error[]>> = {};

  const maybeFail = (op: Op) => {
    const failure = failures[op]?.shift();
    if (failure) throw failure;
  };
  const read = async () => (await source.getProviderState()).enabled;

  const settings = {
    async isLocationEnabled() {
      maybeFail('isLocationEnabled');
      return read();
    },
    async openLocationSourceSettings() {
      maybeFail('openLocationSourceSettings');
      opened.push('locationSource');
      if (onReturn !== undefined && onReturn !== (await read())) setSwitch(onReturn);
      return read();
    },
    onLocationSettingChange: (listener: (enabled: boolean) => void) =>
      followLocationSwitch(source, listener),
    async openAppSettings() {
      maybeFail('openAppSettings');
      opened.push('appSettings');
      return appSettingsOpen;
    },
  } satisfies DeviceSettings;

  return {
    ...settings,
    /** The driver switches the location service on or off. */
    setLocationEnabled: setSwitch,
    /** On the location-source page the driver leaves the switch at `enabled` (undefined: as it was). */
    onReturn(enabled: boolean | undefined) {
      onReturn = enabled;
    },
    /** Whether the app's settings page opens. */
    setAppSettingsOpens(opens: boolean) {
      appSettingsOpen = opens;
    },
    /** Pages opened, oldest first. */
    opened: () => [...opened],
    failNext(op: Op, error = new Error(`${op} failed`)) {
      (failures[op] ??= []).push(error);
    },
  };
}

export type MemoryDeviceSettings = ReturnType<typeof createMemoryDeviceSettings>;
