import DeviceInfo from 'react-native-device-info';
import type { DeviceInfo as Device } from './types';

// The library says "unknown" where the phone gives no value.
const known = (value: string) => (value === 'unknown' ? '' : value);

/** Facts about the phone and the installed app, from the device-info library. */
export function createNativeDevice(): Device {
  return {
    model: () => DeviceInfo.getModel(),
    brand: () => DeviceInfo.getBrand(),
    systemName: () => DeviceInfo.getSystemName(),
    systemVersion: () => DeviceInfo.getSystemVersion(),
    deviceId: () => DeviceInfo.getDeviceId(),
    apiLevel: () => DeviceInfo.getApiLevel(),
    androidId: () => DeviceInfo.getAndroidId().then(known, () => ''),
    uniqueId: () => DeviceInfo.getUniqueId(),
    batteryLevel: () => DeviceInfo.getBatteryLevel().catch(() => -1),
    appVersion: () => DeviceInfo.getVersion(),
    appName: () => DeviceInfo.getApplicationName(),
    applicationId: () => DeviceInfo.getBundleId(),
  } satisfies Device;
}
