/*
 * Pins down the hand-driven clock that other tests can rely on: firing order, nested timers,
 * intervals, device time changes and promise work. Each test starts its own clock, schedules
 * callbacks that note what ran or when, then moves time and compares the notes.
 */
import { createMemoryClock } from '../memory';

describe('memory clock', () => {
  test('advance fires due timers in due order, ties in scheduling order, and not early', () => {
    const clock = createMemoryClock(1000);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('b@300'), 300);
    clock.setTimeout(() => fired.push('a@100'), 100);
    clock.setTimeout(() => fired.push('c@300'), 300);
    clock.setTimeout(() => fired.push('d@301'), 301);

    // Stops one millisecond short of the 300 ms timers; the next single step reaches them, and the
    // one due at 301 stays pending.
    clock.advance(299);
    expect(fired).toEqual(['a@100']);
    clock.advance(1);
    expect(fired).toEqual(['a@100', 'b@300', 'c@300']);
    expect(clock.now()).toBe(1300);
    expect(clock.pending()).toBe(1);
  });

  test('each timer sees the time it was due, and timers it schedules fire within the same advance', () => {
    const clock = createMemoryClock(0);
    const seen: number[] = [];
    clock.setTimeout(() => {
      seen.push(clock.now());
      clock.setTimeout(() => seen.push(clock.now()), 50);
    }, 100);
    clock.advance(1000);
    // The outer timer fires with the clock at 100, so the inner one is due at 100 + 50 = 150,
    // still within the advance to 1000.
    expect(seen).toEqual([100, 150]);
    expect(clock.now()).toBe(1000);
  });

  test('intervals repeat until cleared, and cleared timeouts never fire', () => {
    const clock = createMemoryClock(0);
    const ticks: number[] = [];
    const interval = clock.setInterval(() => ticks.push(clock.now()), 1000);
    const timeout = clock.setTimeout(() => ticks.push(-1), 1500);
    clock.clearTimeout(timeout);
    clock.advance(3500);
    clock.clearInterval(interval);
    clock.advance(5000);
    // Ticks fall at 1000, 2000 and 3000; the next would be at 4000, past the 3500 reached when the
    // interval is cleared.
    expect(ticks).toEqual([1000, 2000, 3000]);
    expect(clock.pending()).toBe(0);
  });

  test('a zero interval still advances instead of spinning', () => {
    const clock = createMemoryClock(0);
    let ticks = 0;
    clock.setInterval(() => ticks++, 0);
    clock.advance(5);
    // A zero period is raised to 1 ms, giving ticks at 1, 2, 3, 4 and 5.
    expect(ticks).toBe(5);
  });

  test('setNow moves the device time without firing or delaying timers', () => {
    const clock = createMemoryClock(10_000);
    const fired = jest.fn();
    clock.setTimeout(fired, 500);
    // Only the offset between timer time and device time changes, so the timer is still 500 ms
    // away although the device clock jumped back by 10 seconds.
    clock.setNow(0);
    expect(clock.now()).toBe(0);
    expect(fired).not.toHaveBeenCalled();
    clock.advance(500);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(clock.now()).toBe(500);
  });

  test('advanceAsync lets promise work finish before the next timer', async () => {
    const clock = createMemoryClock(0);
    const order: string[] = [];
    // This chain needs several promise turns to finish. With a plain `advance`, both timers would
    // fire in one synchronous run and 'second' would come first.
    clock.setTimeout(() => {
      void Promise.resolve()
        .then(() => Promise.resolve())
        .then(() => order.push('first done'));
    }, 10);
    clock.setTimeout(() => order.push('second'), 20);
    await clock.advanceAsync(20);
    expect(order).toEqual(['first done', 'second']);
  });
});
