import { getPlatform } from '../../platform';

/** Up to this Android API level, background location comes with fine location. */
export const LAST_API_WITHOUT_BACKGROUND_PERMISSION = 28;

/** Fine location is granted. A failed read goes to the caller. */
export async function checkLocationPermission(): Promise<boolean> {
  return (await getPlatform().permissions.check('fineLocation')) === 'granted';
}

/** The app may read the position in the background. A failed read goes to the caller. */
export async function checkBackgroundLocationPermission(): Promise<boolean> {
  const { permissions, device } = getPlatform();
  const background = await permissions.check('backgroundLocation');
  if (
    (await checkLocationPermission()) &&
    (await device.apiLevel()) <= LAST_API_WITHOUT_BACKGROUND_PERMISSION
  ) {
    return true;
  }
  return background === 'granted';
}
