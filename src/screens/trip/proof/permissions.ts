import { getPlatform } from '../../../platform';
import type { Permission, PermissionStatus } from '../../../platform/permissions/types';

// From Android 10 (API level 29) an app writes its own photos to the gallery without asking.
const SCOPED_STORAGE_API_LEVEL = 29;

const granted = async (permission: Permission) =>
  (await getPlatform().permissions.check(permission)) === 'granted';

/** Asks the driver; a permission refused for good sends them to the app's settings page. */
async function ask(permission: Permission): Promise<PermissionStatus> {
  const { permissions, deviceSettings } = getPlatform();
  const answer = await permissions.request(permission);
  if (answer === 'blocked') await deviceSettings.openAppSettings();
  return answer;
}

/** Whether the camera may be used, without asking the driver. */
export const checkCameraPermission = (): Promise<boolean> => granted('camera');

/** Asks the driver for the camera; resolves with the answer. */
export const requestCameraPermission = (): Promise<PermissionStatus> => ask('camera');

/** Whether a photo may be written to the gallery; always so from Android 10 on. */
export async function checkStorageWritePermission(): Promise<boolean> {
  if ((await getPlatform().device.apiLevel()) >= SCOPED_STORAGE_API_LEVEL) return true;
  return granted('storageWrite');
}

/** Asks the driver for writing to the gallery; resolves with the answer. */
export const requestStorageWritePermission = (): Promise<PermissionStatus> => ask('storageWrite');

/**
 * Before the camera or the gallery opens: both permissions checked, and each one missing asked
 * for (the storage one even when the camera was refused). Goes on when both were there, or
 * when every prompt shown was granted.
 */
export async function photoPermissionGate(): Promise<boolean> {
  const camera = await checkCameraPermission();
  const cameraAnswer = camera ? undefined : await requestCameraPermission();
  const storage = await checkStorageWritePermission();
  const storageAnswer = storage ? undefined : await requestStorageWritePermission();
  if (camera && storage) return true;
  return [cameraAnswer, storageAnswer].every(
    answer => answer === undefined || answer === 'granted',
  );
}
