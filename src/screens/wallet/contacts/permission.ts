import { appSettingsLink } from '../../../core/utils/links';
import { log } from '../../../core/logger';
import { getPlatform } from '../../../platform';

/** The prompt's answers, as the system names them. */
export type ContactPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Whether the phone book may be read now. */
export async function checkContactPermission(): Promise<boolean> {
  try {
    return (await getPlatform().permissions.check('contacts')) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Asks to read the phone book. Once the driver has refused for good only the system settings can
 * allow it, so the app's settings page opens before the answer is given back.
 */
export async function requestContactPermission(): Promise<ContactPermissionAnswer> {
  const { permissions, links, device } = getPlatform();
  let status;
  try {
    status = await permissions.request('contacts');
  } catch (error) {
    log.error('Unable to ask for the contacts permission.', {
      triggerSource: 'requestContactPermission',
      entity: 'Contact',
      data: { error },
    });
    return 'denied';
  }
  if (status === 'granted') return 'granted';
  if (status !== 'blocked') return 'denied';
  try {
    await links.openURL(appSettingsLink(device.applicationId()));
  } catch (error) {
    log.error('Unable to open the app settings page.', {
      triggerSource: 'requestContactPermission',
      triggerMethod: 'openURL',
      entity: 'Settings',
      data: { error },
    });
  }
  return 'never_ask_again';
}
