import { useEffect, useState } from 'react';
import { getPlatform } from '../../../platform';
import type { TimerHandle } from '../../../platform/clock/types';

// The one running tick: the screen shows one offer at a time, so a new countdown ends any other.
let runningTick: TimerHandle | undefined;

/** Whole seconds from `from` to `to`, cut toward zero; not a number when either is invalid. */
export const wholeSecondsBetween = (from: number, to: number): number =>
  Math.trunc((to - from) / 1000);

/**
 * The count of an offer: whole seconds from `dateNow` to `expirationDate` when first built, then
 * one less per tick of the platform clock's 1000 ms timer, which keeps running in the background.
 * A tick is a second whenever it comes; the count goes on below 0 until the caller goes away.
 */
export function useCountdown(dateNow: Date, expirationDate: Date): number {
  const [count, setCount] = useState(() =>
    wholeSecondsBetween(dateNow.getTime(), expirationDate.getTime()),
  );
  useEffect(() => {
    const { clock } = getPlatform();
    clock.clearInterval(runningTick);
    const tick = clock.setInterval(() => setCount(value => value - 1), 1000);
    runningTick = tick;
    return () => {
      clock.clearInterval(tick);
      if (runningTick === tick) runningTick = undefined;
    };
  }, []);
  return count;
}
