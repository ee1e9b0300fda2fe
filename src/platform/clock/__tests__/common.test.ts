/*
 * Runs the real clock on Jest's fake timers, starting at 5000, to check its handles, cancelling
 * and time.
 */
import { createClock } from '../common';

describe('runtime clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: 5000 }));
  afterEach(() => jest.useRealTimers());

  test('runs and cancels timers through its own handles', () => {
    const clock = createClock();
    const fired: string[] = [];
    const a = clock.setTimeout(() => fired.push('a'), 100);
    const b = clock.setTimeout(() => fired.push('b'), 100);
    const tick = clock.setInterval(() => fired.push('tick'), 40);
    expect(new Set([a, b, tick]).size).toBe(3);

    clock.clearTimeout(b);
    jest.advanceTimersByTime(100);
    clock.clearInterval(tick);
    clock.clearTimeout(undefined);
    jest.advanceTimersByTime(1000);

    // The interval fires at 40 and 80 ms and is cleared at 100, before its third tick at 120.
    expect(fired).toEqual(['tick', 'tick', 'a']);
    // The start plus both advances: 5000 + 100 + 1000.
    expect(clock.now()).toBe(6100);
  });
});
