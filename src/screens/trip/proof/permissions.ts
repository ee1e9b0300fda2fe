import { checkCameraPermission, requestCameraPermission } from '../../../driver/permissions/camera';
import {
  checkStorageWritePermission,
  requestStorageWritePermission,
} from '../../../driver/permissions/storage';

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
