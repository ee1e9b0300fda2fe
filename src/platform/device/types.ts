/** What the app needs to know about the phone and its own build. */
export interface DeviceInfo {
  model(): string;
  brand(): string;
  /** The operating system's name, e.g. "Android". */
  systemName(): string;
  systemVersion(): string;
  /** The hardware's own id, e.g. "goldfish". */
  deviceId(): string;
  /** The system's API level (Android), e.g. 34. */
  apiLevel(): Promise<number>;
  /** The per-install device id; may be "" when the device gives none. */
  androidId(): Promise<string>;
  uniqueId(): Promise<string>;
  /** 0 to 1; -1 when the device cannot tell. */
  batteryLevel(): Promise<number>;
  /** The installed version name, e.g. "6.5.0". */
  appVersion(): string;
  appName(): string;
  applicationId(): string;
}
