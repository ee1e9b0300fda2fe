/*
 * Runs the browser's periodic task on fake timers, moving the clock by hand through intervals and
 * run time-outs. After the clock moves, a flush lets the handlers run, since the service calls
 * them from promise callbacks.
 */
import { createWebPeriodicTask } from '../web';

const CONFIG = { minimumIntervalMin: 15, headless: true, stopOnTerminate: false };
/**
 * A timer-based flush would hang under fake timers, so this one awaits resolved promises a few
 * times.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web periodic task', () => {
  test('runs every interval while configured; a finished run never times out', async () => {
    const task = createWebPeriodicTask({ runTimeoutMs: 1000 });
    const runs: string[] = [];
    const timeOuts: string[] = [];
    await task.configure(
      CONFIG,
      id => {
        runs.push(id);
        task.finish(id);
      },
      id => void timeOuts.push(id),
    );
    // Fifteen minutes are 900000 ms: at 899999 nothing has run, and the next millisecond starts
    // the first run.
    jest.advanceTimersByTime(15 * 60000 - 1);
    await flush();
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    jest.advanceTimersByTime(15 * 60000);
    await flush();
    // The second run's time-out would fall due here, but finish cleared its timer.
    jest.advanceTimersByTime(1000);
    expect(runs).toHaveLength(2);
    expect(timeOuts).toEqual([]);

    await task.stop();
    jest.advanceTimersByTime(60 * 60000);
    await flush();
    expect(runs).toHaveLength(2);
  });

  test.each([
    ['never finishes', () => {}],
    ['fails', () => Promise.reject(new Error('read failed'))],
  ])('a run that %s goes to the time-out handler', async (_name, onRun) => {
    const task = createWebPeriodicTask({ runTimeoutMs: 1000 });
    const timeOuts: string[] = [];
    await task.configure(CONFIG, onRun, id => {
      timeOuts.push(id);
      task.finish(id);
    });
    jest.advanceTimersByTime(15 * 60000);
    await flush();
    expect(timeOuts).toEqual([]);
    // The run stayed open, so its 1000 ms timer fires.
    jest.advanceTimersByTime(1000);
    await flush();
    expect(timeOuts).toHaveLength(1);
  });
});
