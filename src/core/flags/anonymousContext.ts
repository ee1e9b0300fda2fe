import { BUILD_CONFIG } from '../config';
import { getPlatform } from '../../platform';
import type { FlagClientConfig, FlagContext } from '../../platform/flags/types';

export const ANONYMOUS_CONTEXT_KEY = 'driver-anon-key';
/** Sent when the device gives an empty Android id. */
export const NO_ANDROID_ID = 'driver-no-android-id';

// A type alias, so it counts as a plain attribute record.
export type AnonymousAttributes = {
  environment: string;
  model: string;
  deviceId: string;
  deviceName: string;
  brand: string;
  sysVersion: string;
  appVersion: string;
  /** null until the device has answered, and when asking failed. */
  androidId: string | null;
  codePushVersion: number | '';
};

export interface AnonymousContext extends FlagContext {
  key: string;
  custom: AnonymousAttributes;
}

export function flagClientConfig(): FlagClientConfig {
  return { mobileKey: BUILD_CONFIG.LD_MOBILE_KEY || '' };
}

/** The context flags are evaluated for before any driver is known; the Android id comes later. */
export function anonymousContext(setting: {
  appVersion?: unknown;
  codePushVersion?: unknown;
}): AnonymousContext {
  const device = getPlatform().device;
  const { appVersion, codePushVersion } = setting;
  return {
    key: ANONYMOUS_CONTEXT_KEY,
    custom: {
      environment: BUILD_CONFIG.NODE_ENV || '',
      model: device.model(),
      deviceId: device.deviceId(),
      deviceName: device.systemName(),
      brand: device.brand(),
      sysVersion: device.systemVersion(),
      appVersion: typeof appVersion === 'string' ? appVersion : '',
      androidId: null,
      codePushVersion:
        codePushVersion === undefined || codePushVersion === null || codePushVersion === ''
          ? ''
          : Number(codePushVersion),
    },
  };
}

/** The device's Android id: a placeholder when it is empty, null when asking fails. */
export async function askAndroidId(): Promise<string | null> {
  try {
    return (await getPlatform().device.androidId()) || NO_ANDROID_ID;
  } catch {
    return null;
  }
}
