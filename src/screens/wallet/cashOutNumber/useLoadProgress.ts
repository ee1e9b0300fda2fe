import { useCallback, useEffect, useRef, useState } from 'react';
import type { TimerHandle } from '../../../platform/clock/types';
import { getPlatform } from '../../../platform';

/** The bar creeps up by one this often while a page loads. */
export const PROGRESS_STEP_MS = 100;
/** How long the bar stays after a page has loaded. */
export const PROGRESS_HOLD_MS = 800;
export const PROGRESS_DONE = 100;

/**
 * A page load's progress for a thin bar: from 0 at each load start, one more every 100 ms on a
 * single timer, and 100 (the bar gone) 800 ms after the load has ended. A load that lasts past
 * 10 s reaches 100 by itself. Closing the screen stops every timer.
 */
export function useLoadProgress() {
  const [progress, setProgress] = useState(0);
  const ticking = useRef<TimerHandle | undefined>(undefined);
  const holds = useRef(new Set<TimerHandle>());

  const stopTicking = useCallback(() => {
    getPlatform().clock.clearInterval(ticking.current);
    ticking.current = undefined;
  }, []);

  useEffect(
    () => () => {
      stopTicking();
      for (const hold of holds.current) getPlatform().clock.clearTimeout(hold);
      holds.current.clear();
    },
    [stopTicking],
  );

  const handleOnLoadStart = useCallback(() => {
    stopTicking();
    let count = 0;
    setProgress(count);
    ticking.current = getPlatform().clock.setInterval(() => {
      count += 1;
      setProgress(count);
      // Past 100 the bar is gone; nothing more to count.
      if (count >= PROGRESS_DONE) stopTicking();
    }, PROGRESS_STEP_MS);
  }, [stopTicking]);

  const handleOnLoadEnd = useCallback(() => {
    stopTicking();
    // A load that starts meanwhile does not cancel this: the bar goes all the same.
    const hold = getPlatform().clock.setTimeout(() => {
      holds.current.delete(hold);
      setProgress(PROGRESS_DONE);
    }, PROGRESS_HOLD_MS);
    holds.current.add(hold);
  }, [stopTicking]);

  return { progress, handleOnLoadStart, handleOnLoadEnd };
}
