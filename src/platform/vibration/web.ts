import type { Vibration } from './types';

type VibrateFn = (pattern: number | number[]) => boolean;

/** The part of `navigator` used here; `vibrate` is missing in many browsers. */
export interface NavigatorLike {
  vibrate?: VibrateFn;
}

const defaultNavigator = (): NavigatorLike | undefined =>
  (globalThis as { navigator?: NavigatorLike }).navigator;

/**
 * Vibration through `navigator.vibrate`, where the browser has it; elsewhere nothing happens.
 * The browser's pattern starts with a vibration, the app's with a pause, hence the leading 0.
 */
export function createWebVibration(nav: NavigatorLike | undefined = defaultNavigator()): Vibration {
  const vibrate = (pattern: number | number[]) => {
    if (typeof nav?.vibrate !== 'function') return;
    try {
      // A browser may refuse (no touch on the page yet) by returning false; that's fine.
      nav.vibrate(pattern);
    } catch {
      // Some engines throw on a detached navigator; vibration is only ever a nicety.
    }
  };
  return {
    vibrate(pattern) {
      vibrate(Array.isArray(pattern) ? [0, ...pattern] : pattern);
    },
    cancel() {
      vibrate(0);
    },
  } satisfies Vibration;
}
