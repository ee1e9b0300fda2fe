import appInfo from '../../../app.json';
import { version } from '../../../package.json';
import type { DeviceFacts } from './memory';
import type { DeviceInfo } from './types';

interface IdStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface BrowserNavigator {
  getBattery?: () => Promise<{ level: number }>;
}

export interface WebDeviceOptions {
  /** Overrides of the fixed values below. */
  facts?: Partial<Omit<DeviceFacts, 'androidId' | 'uniqueId' | 'batteryLevel'>>;
  /** Keeps the install id across page loads; the page's localStorage by default. */
  storage?: IdStorage;
  navigator?: BrowserNavigator;
}

export const INSTALL_ID_KEY = 'kovanipilot.installId';

// The web build stands in for the Android app, so it describes itself as an Android phone and
// links keep their Android form.
const WEB_DEVICE = {
  model: 'Browser',
  brand: 'web',
  systemName: 'Android',
  systemVersion: '14',
  deviceId: 'web',
  apiLevel: 34,
  appVersion: version,
  appName: appInfo.displayName,
  applicationId: `com.${appInfo.name}`,
};

function randomHex(bytes: number): string {
  const out = new Uint8Array(bytes);
  const crypto = (globalThis as { crypto?: { getRandomValues(a: Uint8Array): Uint8Array } }).crypto;
  if (crypto) crypto.getRandomValues(out);
  else for (let i = 0; i < bytes; i++) out[i] = Math.floor(Math.random() * 256);
  return Array.from(out, b => b.toString(16).padStart(2, '0')).join('');
}

function pageStorage(): IdStorage | undefined {
  try {
    return (globalThis as { localStorage?: IdStorage }).localStorage;
  } catch {
    return undefined; // storage blocked by the browser's settings
  }
}

/** Device facts on the web: fixed values, a random install id kept in storage, the battery API. */
export function createWebDevice(options: WebDeviceOptions = {}): DeviceInfo {
  const facts = { ...WEB_DEVICE, ...options.facts };
  const storage = options.storage ?? pageStorage();
  const nav = options.navigator ?? (globalThis as { navigator?: BrowserNavigator }).navigator;
  let installId: string | undefined;

  // An Android id is 16 hex digits, fixed per install; so is this one, per browser profile.
  const readInstallId = async () => {
    if (installId) return installId;
    try {
      installId = storage?.getItem(INSTALL_ID_KEY) ?? undefined;
      if (!installId) {
        installId = randomHex(8);
        storage?.setItem(INSTALL_ID_KEY, installId);
      }
    } catch {
      installId ??= randomHex(8);
    }
    return installId;
  };

  return {
    model: () => facts.model,
    brand: () => facts.brand,
    systemName: () => facts.systemName,
    systemVersion: () => facts.systemVersion,
    deviceId: () => facts.deviceId,
    apiLevel: async () => facts.apiLevel,
    androidId: readInstallId,
    uniqueId: readInstallId,
    async batteryLevel() {
      try {
        const battery = await nav?.getBattery?.();
        return typeof battery?.level === 'number' ? battery.level : -1;
      } catch {
        return -1;
      }
    },
    appVersion: () => facts.appVersion,
    appName: () => facts.appName,
    applicationId: () => facts.applicationId,
  } satisfies DeviceInfo;
}
