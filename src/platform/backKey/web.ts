import type { BackKey } from './types';

/**
 * A browser has no back key of the app's: its own back button moves through the page history,
 * which the app does not take over. Handlers are kept but never asked.
 */
export function createWebBackKey(): BackKey {
  return { subscribe: () => () => {} } satisfies BackKey;
}
