/*
 * Drives both background-fetch set-ups against the in-memory platform, whose periodic task keeps
 * the registered configuration and lets a test start a run or time it out by hand. The position
 * poster is mocked, so the tests look at what reaches it and at which runs are reported finished.
 * A set-up has to come before `run()`, since it is what registers the handlers that the run calls.
 */
import { makeFix } from '../../../platform/location/memory';
import { initBackgroundFetch, triggerBackgroundFetch } from '../backgroundFetch';
import { updateDriverLocation } from '../updateDriverLocation';
import { createKit, settle, type LocationTestKit } from './kit';

jest.mock('../updateDriverLocation', () => ({
  ...jest.requireActual('../updateDriverLocation'),
  updateDriverLocation: jest.fn(),
}));

let kit: LocationTestKit;
/**
 * A function rather than a constant, because `kit` is replaced before each test and a stored task
 * would belong to an earlier platform.
 */
const task = () => kit.platform.periodicTask;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  kit = createKit();
  kit.signIn();
  jest.mocked(updateDriverLocation).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

test.each([
  ['triggerBackgroundFetch', triggerBackgroundFetch],
  ['initBackgroundFetch', initBackgroundFetch],
])('%s: every 15 minutes, headless, kept after the app closes', async (_name, configure) => {
  await expect(configure()).resolves.toBe('available');
  expect(task().config()).toEqual({
    minimumIntervalMin: 15,
    headless: true,
    stopOnTerminate: false,
  });
});

describe('triggerBackgroundFetch', () => {
  test('a run reads one position, hands it on, then finishes', async () => {
    await triggerBackgroundFetch();
    kit.platform.location.answerNextRead(makeFix(14.6, 121));
    const run = await task().run();
    await settle();
    expect(kit.platform.location.positionRequests()).toEqual([
      { samples: 3, desiredAccuracy: 100, timeoutSec: 120 },
    ]);
    expect(updateDriverLocation).toHaveBeenCalledWith(14.6, 121, 0, '');
    expect(task().finishedRuns()).toEqual([run]);
  });

  // The failed read leaves the run open and posts nothing; it is the later time-out that finishes
  // it, so a run is never left unreported.
  test('a failed read is left to the time-out handler', async () => {
    await triggerBackgroundFetch();
    kit.platform.location.answerNextRead({ code: 3, message: 'Timed out' });
    const run = await task().run();
    expect(task().openRuns()).toEqual([run]);
    await task().timeOut(run);
    expect(task().finishedRuns()).toEqual([run]);
    expect(updateDriverLocation).not.toHaveBeenCalled();
  });
});

test('initBackgroundFetch: a run only finishes itself', async () => {
  await initBackgroundFetch();
  const run = await task().run();
  expect(task().finishedRuns()).toEqual([run]);
  // No position request at all: this set-up registers a task that reads nothing.
  expect(kit.platform.location.positionRequests()).toEqual([]);
});
