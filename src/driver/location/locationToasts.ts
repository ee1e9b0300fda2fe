import { getFlag } from '../../core/flags/readers';
import { getPlatform } from '../../platform';
import { AuthorizationStatus, type ProviderState } from '../../platform/location/types';
import { closeToast, isToastActive, showLocationToast } from '../../core/ports/notices';
import { LAST_API_WITHOUT_BACKGROUND_PERMISSION } from './permissions';

export const SERVICES_TOAST_ID = 'location';
export const PERMISSION_TOAST_ID = 'background';

const SERVICES_KIND = 1 as const;
const PERMISSION_KIND = 2 as const;

/** Shows the location-services toast unless it is showing. */
export function showServicesToast(): void {
  if (!isToastActive(SERVICES_TOAST_ID)) showLocationToast(SERVICES_KIND);
}

/** Shows the permission toast unless it is showing. */
export function showPermissionToast(): void {
  if (!isToastActive(PERMISSION_TOAST_ID)) showLocationToast(PERMISSION_KIND);
}

export const closeServicesToast = () => closeToast(SERVICES_TOAST_ID);
export const closePermissionToast = () => closeToast(PERMISSION_TOAST_ID);

// Null when the level can't be read: neither side of the API-level rules applies then.
async function apiLevel(): Promise<number | null> {
  try {
    return await getPlatform().device.apiLevel();
  } catch {
    return null;
  }
}

/**
 * The permission toast on phones where background location comes with fine location: shown
 * when the service reports location denied and the permission isn't granted.
 */
export async function checkLegacyPermissionToast(locationGranted: boolean): Promise<void> {
  if (!getFlag('enable-location-prompt-fix') || locationGranted) return;
  const api = await apiLevel();
  if (api === null || api > LAST_API_WITHOUT_BACKGROUND_PERMISSION) return;
  const { status } = await getPlatform().location.getProviderState();
  if (status === AuthorizationStatus.Denied) showPermissionToast();
}

/** The toasts as the location providers change. */
export async function followProviderChange(state: ProviderState): Promise<void> {
  if (state.enabled) closeServicesToast();
  if (state.status === AuthorizationStatus.Always) closePermissionToast();
  if (!state.enabled && !isToastActive(SERVICES_TOAST_ID)) {
    showLocationToast(SERVICES_KIND);
    return;
  }
  if (!getFlag('enable-location-prompt-fix') || state.status !== AuthorizationStatus.Denied) {
    return;
  }
  const api = await apiLevel();
  if (api !== null && api > LAST_API_WITHOUT_BACKGROUND_PERMISSION) showPermissionToast();
}
