/*
 * Checks that one registration serves two callers: the platform, through React Native's app
 * registry, and the app, through `runTask`. The app registry is spied on, and the test plays the
 * platform by calling the provider it captured.
 */
import { AppRegistry } from 'react-native';
import { createNativeTasks } from '../native';

describe('native headless tasks', () => {
  test('registers each task with the app registry, which runs the provider’s body', async () => {
    const register = jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation(() => {});
    const body = jest.fn(async () => 'done');
    const tasks = createNativeTasks();
    tasks.registerHeadlessTask('Heartbeat', () => body);

    expect(register).toHaveBeenCalledWith('Heartbeat', expect.any(Function));
    const platformRun = register.mock.calls[0][1]();
    await platformRun({ from: 'platform' });
    expect(body).toHaveBeenCalledWith({ from: 'platform' });

    expect(await tasks.runTask('Heartbeat', 1)).toBe(true);
    expect(await tasks.runTask('Other')).toBe(false);
    // Rejects a single run, to show that the failure reaches the caller unchanged.
    body.mockRejectedValueOnce(new Error('task failed'));
    await expect(tasks.runTask('Heartbeat')).rejects.toThrow('task failed');
  });
});
