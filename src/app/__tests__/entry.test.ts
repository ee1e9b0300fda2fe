/*
 * Runs the script's entry point and checks what it registers, in which order, and that the app can
 * do background work with no screen mounted. `AppRegistry.registerComponent` is replaced in each
 * test, so the root is handed over but not rendered. The first tests use the in-memory platform
 * throughout; the later group puts in the native push or periodic-task service over mocked SDKs,
 * calls `startApp`, then takes the handler the SDK mock was given and calls it as the system
 * would.
 */
import { AppRegistry } from 'react-native';
import * as Messaging from '@react-native-firebase/messaging';
import BackgroundFetch from 'react-native-background-fetch';
import { whenStoreRestored } from '../../core/store/restored';
import { getPlatform, setPlatform } from '../../platform';
import { makeFix } from '../../platform/location/memory';
import type { MemoryPlatform } from '../../platform/memory';
import { createNativePeriodicTask } from '../../platform/periodicTask/native';
import { createNativePush } from '../../platform/push/native';
import App from '../App';
import { APP_NAME, startApp } from '../entry';
import { store } from '../store';
import * as startup from '../../core/startup';

// The native SDKs' own entry points, to play what they do when the platform starts the script
// for a closed app.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));
// `configure` resolves to the same 2 as `STATUS_AVAILABLE`, the library's answer when background
// fetch is allowed.
jest.mock('react-native-background-fetch', () => ({
  STATUS_AVAILABLE: 2,
  configure: jest.fn(async () => 2),
  finish: jest.fn(),
  stop: jest.fn(async () => true),
  registerHeadlessTask: jest.fn(),
}));

const memory = () => getPlatform() as MemoryPlatform;
afterEach(() => jest.restoreAllMocks());

test('the entry notes the start time, then registers the task "Heartbeat" and the wrapped root', async () => {
  const seen: { startTime: number; tasks: string[] }[] = [];
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => {
    seen.push({ startTime: startup.AppStartTime, tasks: memory().tasks.registered() });
    return name;
  });
  // The start time is fixed by the first `startApp` of the script, so the comparison below needs
  // no earlier test to have started the app at another clock reading.
  const startedAt = memory().clock.now();

  expect(startApp()).toBe('kovanipilot');

  expect(APP_NAME).toBe('kovanipilot');
  expect(register).toHaveBeenCalledWith('kovanipilot', expect.any(Function));
  expect(seen).toEqual([{ startTime: startedAt, tasks: ['Heartbeat'] }]);
  // The over-the-air wrapper wraps the root itself.
  expect(memory().updates.wrapped).toEqual([App]);
  // The second argument is a function that returns the component; calling it gives what the
  // in-memory wrapper handed back, which is `App` itself.
  expect(register.mock.calls[0][1]()).toBe(App);

  // The platform runs the task with a fresh body from the provider each time.
  await expect(memory().tasks.runTask('Heartbeat')).resolves.toBe(true);
});

test('the start time is fixed for the life of the script', () => {
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => name);
  startApp();
  const first = startup.AppStartTime;
  expect(first).toBeGreaterThan(0);
  // A minute passes between the two starts, so a start time taken anew would differ from `first`
  // by 60,000 ms.
  memory().clock.advance(60_000);
  startApp();
  expect(startup.markAppStart()).toBe(first);
  expect(startup.AppStartTime).toBe(first);
});

describe('a start of the script with no screen', () => {
  const offer = { tripId: 'trip-77', timestamp: Date.now(), trip: { source: {} } };

  beforeEach(() => {
    // Empties the recorded calls, so that `mock.calls[0]` in each test below is the handler
    // registered by that test's own start.
    jest.clearAllMocks();
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => name);
  });

  test('a push message right after the start reaches the background arrival', async () => {
    // The platform's services are made as the script starts; the SDK's handler is set then.
    setPlatform({ push: createNativePush() });
    // The spy calls through to the real effect, which is why the sound and the stored trip can be
    // checked as well.
    const background = jest.spyOn(store.dispatch.Incoming, 'handleIncomingTripBackground');
    startApp();

    const deliver = jest.mocked(Messaging.setBackgroundMessageHandler).mock.calls[0][1];
    await deliver({
      messageId: 'm-1',
      from: '/topics/uid-77_driver',
      data: { payload: JSON.stringify(offer) },
    } as never);

    // The sender '/topics/uid-77_driver' arrives as the bare topic 'uid-77_driver', while the
    // payload stays the JSON text it was sent as.
    expect(background).toHaveBeenCalledWith(
      expect.objectContaining({ topic: 'uid-77_driver', data: { payload: JSON.stringify(offer) } }),
    );
    // Handled as a background arrival: heard now, waiting in the slot for the screen.
    expect(memory().sound.plays()).toEqual(['sound.mp3']);
    // A missing entry is parsed as null and fails the match, where `JSON.parse` would otherwise be
    // handed no string.
    expect(JSON.parse((await memory().keyValue.getItem('trip~')) ?? 'null')).toMatchObject({
      tripId: 'trip-77',
    });
  });

  test.each([
    ['reads a position and hands it on', true, 1],
    ['only ends the run', false, 0],
  ])(
    'a periodic run right after the start %s, as the flag says',
    async (_label, newFetch, reads) => {
      setPlatform({ periodicTask: createNativePeriodicTask() });
      startApp();
      // The flag is set once restoring is over, so the two cannot overlap and the run sees the
      // value from the table.
      await whenStoreRestored();
      store.dispatch.Setting.setFlag({ flag: 'enable-new-background-fetch', value: newFetch });
      memory().location.answerNextRead(makeFix(14.6, 121));
      const readsBefore = memory().location.positionRequests().length;

      const headless = jest.mocked(BackgroundFetch.registerHeadlessTask).mock.calls[0][0];
      await headless({ taskId: 'h1', timeout: false });

      expect(memory().location.positionRequests().length - readsBefore).toBe(reads);
      // Checked in both rows: the library expects `finish` with the run's own task id whether or
      // not a position was read.
      expect(BackgroundFetch.finish).toHaveBeenCalledWith('h1');
    },
  );
});
