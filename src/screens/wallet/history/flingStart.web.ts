import { useMemo } from 'react';

// A browser reports no fling (react-native-web sends no momentum events), so the start of a
// scroll stands for one: the first wheel turn after a pause, or the first move of a touch.

/** Wheel turns closer together than this are one scroll. */
export const WHEEL_PAUSE_MS = 250;

/** The list's handlers that call `onStart` once at the start of each scroll. */
export function flingStartHandlers(onStart: () => void, now: () => number = Date.now) {
  let lastWheel = -Infinity;
  let touchStarted = false;
  return {
    onWheel() {
      const at = now();
      if (at - lastWheel >= WHEEL_PAUSE_MS) onStart();
      lastWheel = at;
    },
    onTouchStart() {
      touchStarted = true;
    },
    onTouchMove() {
      if (!touchStarted) return;
      touchStarted = false;
      onStart();
    },
  };
}

export function useFlingStart(onStart: () => void) {
  return useMemo(() => flingStartHandlers(onStart), [onStart]);
}
