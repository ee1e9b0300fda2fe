import { getPlatform } from '../../platform';

/** What the driver answered at the camera prompt; "never_ask_again" once it is refused for good. */
export type CameraPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The camera may be used; asks the driver nothing. A failed read goes to the caller. */
export async function checkCameraPermission(): Promise<boolean> {
  return (await getPlatform().permissions.check('camera')) === 'granted';
}

/**
 * Asks the driver for the camera. Refused for good, only the system settings can change it, so
 * the app's settings page opens.
 */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const { permissions, deviceSettings } = getPlatform();
  const status = await permissions.request('camera');
  if (status === 'granted') return 'granted';
  if (status !== 'blocked') return 'denied';
  await deviceSettings.openAppSettings();
  return 'never_ask_again';
}
