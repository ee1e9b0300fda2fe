/*
 * Checks the native keep-alive loop against a mocked background-actions module. The mocked start
 * launches the loop and returns, so its runs and pauses then follow the fake clock, with 1000 ms
 * between beats.
 */
import BackgroundService from 'react-native-background-actions';
import { createMemoryTasks } from '../../tasks/memory';
import { createNativeKeepAlive } from '../native';
import { KEEP_ALIVE_TASK } from '../types';

// The foreground service starts the headless task it is given, as Android would.
jest.mock('react-native-background-actions', () => ({
  start: jest.fn(async (task: () => Promise<void>) => {
    // Not awaited, because the loop ends only after a stop and the start would otherwise never
    // resolve.
    void task();
  }),
  stop: jest.fn(async () => undefined),
}));

const service = jest.mocked(BackgroundService);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, which the tests share, but keeps the mock implementations.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

function setUp() {
  const tasks = createMemoryTasks();
  const runs = jest.fn(async () => undefined);
  tasks.registerHeadlessTask(KEEP_ALIVE_TASK, () => runs);
  return { runs, keepAlive: createNativeKeepAlive({ tasks, intervalMs: 1000 }) };
}

describe('native keep-alive', () => {
  test('runs the task at start and then on each interval until stopped', async () => {
    const { runs, keepAlive } = setUp();
    await keepAlive.startService();
    await keepAlive.startService();
    expect(service.start).toHaveBeenCalledTimes(1);
    expect(service.start.mock.calls[0][1]).toMatchObject({
      taskName: 'Heartbeat',
      foregroundServiceType: ['location'],
    });
    await jest.advanceTimersByTimeAsync(2500);
    // Runs at 0, 1000 and 2000 ms; 2500 falls inside the next pause.
    expect(runs).toHaveBeenCalledTimes(3);

    await keepAlive.stopService();
    await keepAlive.stopService();
    expect(service.stop).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(runs).toHaveBeenCalledTimes(3);
  });

  test('a failing run does not stop the beat; a refused start rejects and may be tried again', async () => {
    const { runs, keepAlive } = setUp();
    runs.mockRejectedValueOnce(new Error('listener failed'));
    // This start rejects without launching the loop, so the failing run queued above is left for
    // the second start.
    service.start.mockRejectedValueOnce(new Error('ForegroundServiceStartNotAllowedException'));
    await expect(keepAlive.startService()).rejects.toThrow('NotAllowed');
    await keepAlive.startService();
    await jest.advanceTimersByTimeAsync(1500);
    // The failed run at 0 ms and a good one at 1000 ms.
    expect(runs).toHaveBeenCalledTimes(2);
    await keepAlive.stopService();
  });
});
