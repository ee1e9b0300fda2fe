import { getPlatform } from '../../platform';
import type { Permission } from '../../platform/permissions/types';

/** What the driver answered at a permission prompt; "never_ask_again" once refused for good. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The permission may be used; asks the driver nothing. A failed read goes to the caller. */
export async function isGranted(permission: Permission): Promise<boolean> {
  return (await getPlatform().permissions.check(permission)) === 'granted';
}

/**
 * Asks the driver for a permission. Refused for good, only the system settings can change it,
 * so the app's settings page opens.
 */
export async function askFor(permission: Permission): Promise<PermissionAnswer> {
  const { permissions, deviceSettings } = getPlatform();
  const status = await permissions.request(permission);
  if (status === 'granted') return 'granted';
  if (status !== 'blocked') return 'denied';
  await deviceSettings.openAppSettings();
  return 'never_ask_again';
}
