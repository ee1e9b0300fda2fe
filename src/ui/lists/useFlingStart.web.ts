import { useMemo, useRef } from 'react';
import { getPlatform } from '../../platform';
import type { useFlingStart as phoneForm, FlingStartProps } from './useFlingStart';

export type { FlingStartProps };

/** Wheel events closer together than this belong to one turn of the wheel. */
const WHEEL_TURN_GAP_MS = 250;

/**
 * A browser's scroll never runs on by itself, so the start of a wheel turn or of a touch drag
 * counts as the fling.
 */
export const useFlingStart: typeof phoneForm = onFlingStart => {
  const lastWheel = useRef(Number.NEGATIVE_INFINITY);
  const dragged = useRef(false);
  return useMemo(
    () => ({
      onWheel: () => {
        const now = getPlatform().clock.now();
        if (now - lastWheel.current > WHEEL_TURN_GAP_MS) onFlingStart();
        lastWheel.current = now;
      },
      onTouchStart: () => {
        dragged.current = false;
      },
      onTouchMove: () => {
        if (dragged.current) return;
        dragged.current = true;
        onFlingStart();
      },
    }),
    [onFlingStart],
  );
};
