import { AppRegistry } from 'react-native';
import { getPlatform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import App from '../App';
import { APP_NAME, startApp } from '../entry';
import * as startup from '../../core/startup';

const memory = () => getPlatform() as MemoryPlatform;
afterEach(() => jest.restoreAllMocks());

test('the entry notes the start time, then registers the task "Heartbeat" and the wrapped root', async () => {
  const seen: { startTime: number; tasks: string[] }[] = [];
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => {
    seen.push({ startTime: startup.AppStartTime, tasks: memory().tasks.registered() });
    return name;
  });
  const startedAt = memory().clock.now();

  expect(startApp()).toBe('kovanipilot');

  expect(APP_NAME).toBe('kovanipilot');
  expect(register).toHaveBeenCalledWith('kovanipilot', expect.any(Function));
  expect(seen).toEqual([{ startTime: startedAt, tasks: ['Heartbeat'] }]);
  // The over-the-air wrapper wraps the root itself.
  expect(memory().updates.wrapped).toEqual([App]);
  expect(register.mock.calls[0][1]()).toBe(App);

  // The platform runs the task with a fresh body from the provider each time.
  await expect(memory().tasks.runTask('Heartbeat')).resolves.toBe(true);
});

test('the start time is fixed for the life of the script', () => {
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => name);
  startApp();
  const first = startup.AppStartTime;
  expect(first).toBeGreaterThan(0);
  memory().clock.advance(60_000);
  startApp();
  expect(startup.markAppStart()).toBe(first);
  expect(startup.AppStartTime).toBe(first);
});
