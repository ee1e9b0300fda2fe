import { getPlatform } from '../../platform';
import { BUILD_CONFIG } from '../config/env';
import { getFlag } from '../flags/readers';
import { log } from '../logger';

/** Links of the messaging service open even when the system says nothing handles them. */
function isMessagingLink(link: string): boolean {
  const hosts = [BUILD_CONFIG.MESSAGING_LINK_SHORT_HOST, BUILD_CONFIG.MESSAGING_LINK_HOST];
  // An empty setting would match every link.
  return hosts.some(host => host !== '' && link.includes(host));
}

/** Opens a link from a trip's notes; a link nothing can handle is named in an alert. */
export async function openWebLink(link: string): Promise<void> {
  const { links } = getPlatform();
  try {
    if ((await links.canOpenURL(link)) || isMessagingLink(link)) {
      await links.openURL(link);
    } else {
      getPlatform().alert.alert(`Can't handle url: ${link}`);
    }
  } catch (error) {
    log.error(
      'Unable redirect to browser.',
      {
        triggerSource: 'openWebLink',
        triggerMethod: 'openURL',
        entity: 'Notes',
        data: { href: link, error },
      },
      { feature: 'redirect' },
    );
  }
}

export const APPLICATION_DETAILS_SETTINGS = 'android.settings.APPLICATION_DETAILS_SETTINGS';

/** The system's settings page of this app, as an intent link (action and package data). */
export function appSettingsLink(applicationId: string): string {
  return `intent:package:${applicationId}#Intent;action=${APPLICATION_DETAILS_SETTINGS};end`;
}

/**
 * Opens the app's own page of the system settings, where the driver can allow location all the
 * time. Callers are never told of a failure; it is logged.
 */
export async function openLocationSettings(): Promise<void> {
  const { links, device } = getPlatform();
  const url = appSettingsLink(device.applicationId());
  try {
    await links.openURL(url);
    if (getFlag('enable-toaster-location-logging')) {
      log.debug("App requires location 'Allow all the time' toast go tap", {
        data: { opened: url },
      });
    }
  } catch (error) {
    log.error(
      'Unable to open the app settings page.',
      {
        triggerSource: 'openLocationSettings',
        triggerMethod: 'openURL',
        entity: 'Settings',
        data: { error },
      },
      { feature: 'settings' },
    );
  }
}
