import { useCallback, useEffect, useRef, useState } from 'react';
import { getPlatform } from '../../../platform';
import type { TimerHandle } from '../../../platform/clock/types';

/** The bar creeps up by one this often while a page loads. */
export const PROGRESS_TICK_MS = 100;
/** How long the full bar waits after a load before it goes. */
export const PROGRESS_DONE_DELAY_MS = 800;
export const PROGRESS_DONE = 100;

/**
 * A page's load progress for a thin bar: 0 at each load start, one more every 100 ms on a
 * single timer, and 100 (the bar gone) 800 ms after the load ends; a load past 10 s reaches
 * 100 by the tick. `stop` ends the tick (the page was closed); unmounting ends every timer.
 */
export function useLoadProgress() {
  const [progress, setProgress] = useState(0);
  const tick = useRef<TimerHandle | undefined>(undefined);
  const completions = useRef(new Set<TimerHandle>());

  const stop = useCallback(() => {
    if (tick.current !== undefined) getPlatform().clock.clearInterval(tick.current);
    tick.current = undefined;
  }, []);

  useEffect(
    () => () => {
      stop();
      for (const done of completions.current) getPlatform().clock.clearTimeout(done);
      completions.current.clear();
    },
    [stop],
  );

  const handleOnLoadStart = useCallback(() => {
    stop();
    let count = 0;
    setProgress(count);
    tick.current = getPlatform().clock.setInterval(() => {
      count += 1;
      setProgress(count);
      if (count >= PROGRESS_DONE) stop();
    }, PROGRESS_TICK_MS);
  }, [stop]);

  const handleOnLoadEnd = useCallback(() => {
    stop();
    // Left running through a later load: the bar may then go before that load ends.
    const done = getPlatform().clock.setTimeout(() => {
      completions.current.delete(done);
      setProgress(PROGRESS_DONE);
    }, PROGRESS_DONE_DELAY_MS);
    completions.current.add(done);
  }, [stop]);

  return { progress, handleOnLoadStart, handleOnLoadEnd, stop };
}
