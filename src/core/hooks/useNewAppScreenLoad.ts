import { useCallback, useRef, useState } from 'react';
import { useFlag } from '../flags/readers';
import { log } from '../logger';
import { getPlatform } from '../../platform';
import { currentRouteName } from '../ports/navigation';

export const SCREEN_LOAD_FLAG = 'enable-screen-load-time';

export interface ScreenLoadTimer {
  /** The screen began loading (mount or focus); only the first call counts. */
  addStartTime: () => void;
  /** The screen's data has arrived; only the first call counts. */
  addEndTime: () => void;
}

/** Times one screen instance's load and writes at most one load-time record. */
export function useNewAppScreenLoad(): ScreenLoadTimer {
  // The route focused when the screen first renders is the screen being timed. A screen drawn
  // with the container itself renders before the container is ready: its name is read at the
  // first call instead.
  const [firstRoute] = useState(currentRouteName);
  const screen = useRef(firstRoute);
  const enabled = useFlag(SCREEN_LOAD_FLAG);
  const startTime = useRef<number | null>(null);
  const endTime = useRef<number | null>(null);

  const addStartTime = useCallback(() => {
    screen.current ??= currentRouteName();
    startTime.current ??= getPlatform().clock.now();
  }, []);

  const addEndTime = useCallback(() => {
    if (endTime.current !== null) return;
    screen.current ??= currentRouteName();
    const end = getPlatform().clock.now();
    endTime.current = end;
    const start = startTime.current;
    if (!enabled || start === null || end - start <= 0) return;
    log.info(
      'Driver screens load time',
      {},
      { screensload: end - start, screens: screen.current, feature: 'useNewAppScreenLoad' },
    );
  }, [enabled]);

  return { addStartTime, addEndTime };
}

/** The name screens import the timer under. */
export const useAppScreenLoad = useNewAppScreenLoad;
