/*
 * Checks the periodic task built on react-native-background-fetch against a mocked library, with
 * no real scheduler involved. The mock records the callbacks the service hands over, and the tests
 * call them as the platform would: the headless one taken from registerHeadlessTask, the run and
 * time-out ones from configure. A test has to create the service before it reads the headless
 * callback, because creation is what registers it.
 */
import BackgroundFetch from 'react-native-background-fetch';
import { createNativePeriodicTask } from '../native';

jest.mock('react-native-background-fetch', () => ({
  STATUS_RESTRICTED: 0,
  STATUS_DENIED: 1,
  STATUS_AVAILABLE: 2,
  configure: jest.fn(async () => 2),
  finish: jest.fn(),
  stop: jest.fn(async () => true),
  registerHeadlessTask: jest.fn(),
}));

const sdk = jest.mocked(BackgroundFetch);
const config = { minimumIntervalMin: 15, headless: true, stopOnTerminate: false };
/**
 * The callbacks given to configure return nothing to await, so a zero timer lets their promise
 * chains settle before the assertions.
 */
const flush = () => new Promise(r => setTimeout(r, 0));

// Clearing drops the recorded calls but keeps the implementations, so mock.calls[0] belongs to the
// current test's service while configure still resolves to 2.
beforeEach(() => jest.clearAllMocks());

describe('native periodic task', () => {
  test.each([
    [2, 'available'],
    [0, 'restricted'],
    [1, 'denied'],
  ] as const)('configures the library and reads its status %s as %s', async (status, expected) => {
    sdk.configure.mockResolvedValueOnce(status);
    expect(await createNativePeriodicTask().configure(config, jest.fn(), jest.fn())).toBe(expected);
    expect(sdk.configure).toHaveBeenCalledWith(
      { minimumFetchInterval: 15, enableHeadless: true, stopOnTerminate: false },
      expect.any(Function),
      expect.any(Function),
    );
  });

  test('runs and time-outs reach the handlers, in the app and headless; a failing run is let be', async () => {
    const task = createNativePeriodicTask();
    const headless = sdk.registerHeadlessTask.mock.calls[0][0];
    await headless({ taskId: 'h1', timeout: false });
    expect(sdk.finish).toHaveBeenCalledWith('h1'); // nothing configured in this start

    const onRun = jest.fn(async () => {
      throw new Error('post failed');
    });
    const onTimeout = jest.fn();
    await task.configure(config, onRun, onTimeout);
    const [, run, timeout] = sdk.configure.mock.calls[0];
    // onRun throws here; the service swallows the rejection and does not finish the run itself.
    run('t1');
    timeout?.('t2');
    await headless({ taskId: 'h2', timeout: true });
    await flush();
    expect(onRun).toHaveBeenCalledWith('t1');
    // t2 came through the configure callback and h2 through the headless one with timeout true, so
    // both routes share one handler.
    expect(onTimeout.mock.calls).toEqual([['t2'], ['h2']]);

    task.finish('t1');
    expect(sdk.finish).toHaveBeenLastCalledWith('t1');
    await task.stop();
    expect(sdk.stop).toHaveBeenCalled();
  });

  test('handlers set as the script starts take a headless run; configure replaces them', async () => {
    const task = createNativePeriodicTask();
    const headless = sdk.registerHeadlessTask.mock.calls[0][0];
    const atStart = jest.fn();
    task.setHandlers(atStart, jest.fn());
    await headless({ taskId: 'h1', timeout: false });
    expect(atStart).toHaveBeenCalledWith('h1');
    expect(sdk.finish).not.toHaveBeenCalled(); // the handler finishes its own run

    const configured = jest.fn();
    await task.configure(config, configured, jest.fn());
    await headless({ taskId: 'h2', timeout: false });
    expect(configured).toHaveBeenCalledWith('h2');
    expect(atStart).toHaveBeenCalledTimes(1);
  });
});
