import {
  check,
  PERMISSIONS,
  request,
  type Permission,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';
import type { Permission as AppPermission, PermissionStatus, PermissionsService } from './types';

const ANDROID: Record<AppPermission, Permission> = {
  fineLocation: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  backgroundLocation: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  camera: PERMISSIONS.ANDROID.CAMERA,
  storageWrite: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  contacts: PERMISSIONS.ANDROID.READ_CONTACTS,
};

// "limited" (a partial grant) exists only on other systems; it still allows the reading.
const STATUS: Record<LibraryStatus, PermissionStatus> = {
  granted: 'granted',
  limited: 'granted',
  denied: 'denied',
  blocked: 'blocked',
  unavailable: 'unavailable',
};

/** The runtime permissions through the permissions library. */
export function createNativePermissions(): PermissionsService {
  return {
    check: async permission => STATUS[await check(ANDROID[permission])],
    request: async permission => STATUS[await request(ANDROID[permission])],
  } satisfies PermissionsService;
}
