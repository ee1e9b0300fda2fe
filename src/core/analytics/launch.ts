import { getPlatform } from '../../platform';

/** The event the launch screen sends once per start. */
export const LAUNCH_EVENT = 'Launch Screen';

/**
 * The launch service's project key. It is a separate service from product analytics and this
 * build is given no key for it, so its events go out unkeyed; no key is built in.
 */
const LAUNCH_PROJECT_TOKEN = '';

/**
 * Sends the launch event through a client of its own, apart from product analytics and its
 * flag. Returns at once and never throws.
 */
export function trackLaunchEvent(): void {
  (async () => {
    const client = getPlatform().analytics.createClient(LAUNCH_PROJECT_TOKEN, false);
    await client.init();
    client.track(LAUNCH_EVENT, {});
  })().catch(() => {
    // A lost launch event changes nothing for the driver.
  });
}
