/*
 * Runs the native device facts against the library's own Jest mock: each case sets what the
 * library answers and checks what the device makes of it.
 */
import DeviceInfo from 'react-native-device-info';
import { createNativeDevice } from '../native';

// Jest hoists this call above the imports, so the module under test receives the mock too.
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

const info = jest.mocked(DeviceInfo);

describe('native device facts', () => {
  test('reads each fact from the library', async () => {
    info.getModel.mockReturnValue('Pixel 8');
    info.getBrand.mockReturnValue('google');
    info.getApiLevel.mockResolvedValue(34);
    info.getAndroidId.mockResolvedValue('a1b2c3d4e5f6a7b8');
    info.getBatteryLevel.mockResolvedValue(0.42);
    info.getVersion.mockReturnValue('6.5.0');
    info.getBundleId.mockReturnValue('com.kovanipilot');
    const device = createNativeDevice();
    expect([device.model(), device.brand(), device.appVersion(), device.applicationId()]).toEqual([
      'Pixel 8',
      'google',
      '6.5.0',
      'com.kovanipilot',
    ]);
    expect(await device.apiLevel()).toBe(34);
    expect(await device.androidId()).toBe('a1b2c3d4e5f6a7b8');
    expect(await device.batteryLevel()).toBe(0.42);
  });

  test('an id the phone doesn’t give is empty and an unreadable battery is -1', async () => {
    // The library's word for a missing value must come out as an empty string. The `Once` forms
    // override the lasting values from the case above for a single call.
    info.getAndroidId.mockResolvedValueOnce('unknown');
    // The rejection is caught inside `batteryLevel`, so callers get -1 and no error.
    info.getBatteryLevel.mockRejectedValueOnce(new Error('no battery service'));
    const device = createNativeDevice();
    expect(await device.androidId()).toBe('');
    expect(await device.batteryLevel()).toBe(-1);
  });
});
