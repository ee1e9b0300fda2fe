import { getPlatform } from '../../platform';
import { askFor, isGranted } from './prompt';
import type { PermissionAnswer } from './prompt';

// From Android 10 (API level 29) an app keeps its own photos in the gallery without asking.
const SCOPED_STORAGE_API_LEVEL = 29;

/** A photo may be written to the gallery: always so from Android 10 on, else when granted. */
export async function checkStorageWritePermission(): Promise<boolean> {
  if ((await getPlatform().device.apiLevel()) >= SCOPED_STORAGE_API_LEVEL) return true;
  return isGranted('storageWrite');
}

/** Asks the driver for writing to the gallery; refused for good, the settings page opens. */
export const requestStorageWritePermission = (): Promise<PermissionAnswer> =>
  askFor('storageWrite');
