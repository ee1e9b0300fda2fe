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

/** The only kinds of link a customer's notes may open: web pages, the dialler, SMS and mail. */
export const WEB_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'sms',
  'mailto',
]);

// Spaces and control characters around a link, and tabs and line breaks inside it, are dropped
// by every link opener before it reads the scheme ("java\nscript:" is a script link).
// eslint-disable-next-line no-control-regex
const AROUND = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The link as an opener reads it. */
const cleaned = (link: string) => link.replace(AROUND, '').replace(TAB_OR_NEWLINE, '');

/** The link's scheme in lower case ("https"), or undefined for a link without one. */
export function linkScheme(link: string): string | undefined {
  return SCHEME.exec(cleaned(link))?.[1].toLowerCase();
}

/**
 * Opens a link from a trip's notes; a link nothing can handle is named in an alert. Notes are
 * written by customers, so a link of any other scheme than `WEB_LINK_SCHEMES` (a script link
 * above all, which a browser would run in the app's page) is refused before anything else,
 * the messaging hosts included: it opens nothing, gets the same alert, and is logged.
 */
export async function openWebLink(link: string): Promise<void> {
  const scheme = typeof link === 'string' ? linkScheme(link) : undefined;
  if (scheme === undefined || !WEB_LINK_SCHEMES.has(scheme)) {
    log.warn(
      'Refused a notes link of a kind the app does not open.',
      {
        triggerSource: 'openWebLink',
        triggerMethod: 'openURL',
        entity: 'Notes',
        data: { scheme: scheme ?? null, href: link },
      },
      { feature: 'redirect' },
    );
    getPlatform().alert.alert(`Can't handle url: ${link}`);
    return;
  }
  const url = cleaned(link);
  const { links } = getPlatform();
  try {
    if ((await links.canOpenURL(url)) || isMessagingLink(url)) {
      await links.openURL(url);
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
