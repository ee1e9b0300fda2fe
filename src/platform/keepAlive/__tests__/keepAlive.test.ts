/** @jest-environment node */
import { createMemoryTasks } from '../../tasks/memory';
import { createMemoryKeepAlive } from '../memory';
import { KEEP_ALIVE_TASK } from '../types';
import { createWebKeepAlive } from '../web';

/**
 * Lets a run settle without moving the clock. A beat clears its busy flag only at the end of a
 * promise chain, so one microtask turn would not be enough.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('web keep-alive service', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The task is registered before the service is created, and the interval is 1000 ms, so each
  // second of fake time is one beat.
  function setUp(body: () => Promise<unknown> = async () => {}) {
    const tasks = createMemoryTasks();
    const task = jest.fn(body);
    tasks.registerHeadlessTask(KEEP_ALIVE_TASK, () => task);
    return { tasks, task, service: createWebKeepAlive({ tasks, intervalMs: 1000 }) };
  }

  test('runs the task at start and on every beat until stopped; repeated calls change nothing', async () => {
    const { task, service } = setUp();
    await service.startService();
    await service.startService();
    await flush();
    // The single call is the beat made by the start itself; the second start finds a timer already
    // set and returns.
    expect(task).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(3000);
    // One run at start plus beats at 1000, 2000 and 3000 ms makes 4.
    expect(task).toHaveBeenCalledTimes(4);

    await service.stopService();
    await service.stopService();
    await jest.advanceTimersByTimeAsync(5000);
    expect(task).toHaveBeenCalledTimes(4);

    // Started again, it beats again.
    await service.startService();
    await flush();
    // Stopping reset the timer to undefined, so this start passes the guard and beats at once: 4 +
    // 1 = 5.
    expect(task).toHaveBeenCalledTimes(5);
  });

  test('a failing task does not stop the beats', async () => {
    const { task, service } = setUp(async () => {
      throw new Error('no driver yet');
    });
    await service.startService();
    await jest.advanceTimersByTimeAsync(2000);
    // Runs at 0, 1000 and 2000 ms. The busy flag must be cleared after a failure as well, or the
    // count would stay at 1.
    expect(task).toHaveBeenCalledTimes(3);
  });

  test('a run still going skips the beats that come meanwhile', async () => {
    // Receives the resolver of the latest run, so the test decides when that run ends.
    let finish = () => {};
    const { task, service } = setUp(() => new Promise<void>(resolve => (finish = resolve)));
    await service.startService();
    await jest.advanceTimersByTimeAsync(3000);
    // The beats at 1000, 2000 and 3000 ms all find the first run unfinished. They are dropped, not
    // queued, so finishing it later adds just the one beat at 4000 ms.
    expect(task).toHaveBeenCalledTimes(1);

    finish();
    await flush();
    await jest.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledTimes(2);
  });

  test('with no task registered the service still starts and stops', async () => {
    const service = createWebKeepAlive({ tasks: createMemoryTasks(), intervalMs: 1000 });
    await expect(service.startService()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    await expect(service.stopService()).resolves.toBeUndefined();
  });
});

describe('memory keep-alive service', () => {
  test('records calls, runs the task on beat only while running, and can fail a call', async () => {
    const tasks = createMemoryTasks();
    const task = jest.fn(async () => {});
    tasks.registerHeadlessTask(KEEP_ALIVE_TASK, () => task);
    const service = createMemoryKeepAlive({ tasks });

    await expect(service.beat()).resolves.toBe(false);
    await service.startService();
    expect(service.isRunning()).toBe(true);
    await expect(service.beat()).resolves.toBe(true);
    expect(task).toHaveBeenCalledTimes(1);

    // Queues one error for the next stop only. The call is recorded before the error is thrown and
    // the running flag changes after, so the service still counts as running and both stops appear
    // in the list.
    service.failNext('stopService');
    await expect(service.stopService()).rejects.toThrow('stopService failed');
    expect(service.isRunning()).toBe(true);
    await service.stopService();
    expect(service.isRunning()).toBe(false);
    expect(service.calls()).toEqual(['startService', 'stopService', 'stopService']);
  });
});
