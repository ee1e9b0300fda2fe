import type { Browser, Page } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../../src/core/flags/defaults';
import { openSignedIn } from './shell';
import { call as control, documentOf } from './standIn';

// Auto-accept on the stand-in: the flag sent to one driver's own flag context (so no other file
// sees it), the driver's standing as the status document holds it, and the home opened with a
// location.

export const AA_FLAGS = { ...DEFAULT_FEATURE_FLAGS, 'enable-aa-feature': true };

const MAKATI = { latitude: 14.5547, longitude: 121.0244 };

/**
 * The default flags with or without "enable-aa-feature", to one driver's flag context (live, to
 * a running app too); the service hands a context its whole map.
 */
export const autoAcceptFlag = (driverId: string, on: boolean) =>
  control('/__control/flags', {
    flags: on ? AA_FLAGS : DEFAULT_FEATURE_FLAGS,
    context: driverId,
    remove: on ? [] : ['enable-aa-feature'],
  });

/** The context falls back to the service's default map. */
export const dropContext = (driverId: string) =>
  control('/__control/flags', { flags: {}, context: driverId, remove: Object.keys(AA_FLAGS) });

/** The driver's auto-accept and online standing as the stand-in's status document holds it. */
export async function statusDocument(driverId: string) {
  const doc = await documentOf<{ d?: { online?: boolean; autoAccept?: Record<string, unknown> } }>(
    `locations/${driverId}`,
  );
  return doc.d ?? {};
}

/** Opens the app signed in as `phone`, the browser placed in Makati. */
export async function openHome(
  browser: Browser,
  phone: string,
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openSignedIn(browser, { phone });
  await opened.page.context().grantPermissions(['geolocation']);
  await opened.page.context().setGeolocation(MAKATI);
  return opened;
}
