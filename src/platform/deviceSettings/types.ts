export type Unsubscribe = () => void;

/** The system settings the app reads or sends the driver to. */
export interface DeviceSettings {
  /** The device's location service (location-source setting) is switched on. */
  isLocationEnabled(): Promise<boolean>;
  /**
   * Opens the system's location-source settings page and resolves once the driver is back, with
   * whether the location service is on then.
   */
  openLocationSourceSettings(): Promise<boolean>;
  /** Called with the new reading each time the location service is switched. */
  onLocationSettingChange(listener: (enabled: boolean) => void): Unsubscribe;
  /** Opens the app's own page of the system settings; false when it couldn't be opened. */
  openAppSettings(): Promise<boolean>;
}

/** Where the location switch is read from: the location service's provider state. */
export interface LocationSwitchSource {
  getProviderState(): Promise<{ enabled: boolean }>;
  onProviderChange(listener: (state: { enabled: boolean }) => void): Unsubscribe;
}
