/** @jest-environment node */
import { createMemoryTasks } from '../memory';
import { createWebTasks } from '../web';

// Both forms pass the work to the same kind of registry, so they must meet the same checks. Each
// test calls `create` itself, so no registration carries over.
describe.each([
  ['web', createWebTasks],
  ['memory', createMemoryTasks],
])('%s headless tasks', (_name, create) => {
  test('each run asks the provider for the body afresh and hands it the data', async () => {
    const tasks = create();
    const bodies: unknown[] = [];
    const provider = jest.fn(() => async (data?: unknown) => {
      bodies.push(data);
    });
    tasks.registerHeadlessTask('Heartbeat', provider);

    await expect(tasks.runTask('Heartbeat', { n: 1 })).resolves.toBe(true);
    await expect(tasks.runTask('Heartbeat')).resolves.toBe(true);
    // Two runs, two requests: a body kept from the first run would leave this at one.
    expect(provider).toHaveBeenCalledTimes(2);
    // The second run receives undefined, not the data of the run before.
    expect(bodies).toEqual([{ n: 1 }, undefined]);
  });

  test('a later registration replaces the earlier one; an unknown name runs nothing', async () => {
    const tasks = create();
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    tasks.registerHeadlessTask('Heartbeat', () => first);
    tasks.registerHeadlessTask('Heartbeat', () => second);

    await tasks.runTask('Heartbeat');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // An unknown name is an answer, not an error: the run resolves false.
    await expect(tasks.runTask('Other')).resolves.toBe(false);
  });

  test('a task that fails makes the run reject', async () => {
    const tasks = create();
    tasks.registerHeadlessTask('Heartbeat', () => async () => {
      throw new Error('task broke');
    });
    await expect(tasks.runTask('Heartbeat')).rejects.toThrow('task broke');
  });
});

test('memory: failNext fails the next run without running the task, and runs are counted', async () => {
  const tasks = createMemoryTasks();
  const body = jest.fn(async () => {});
  tasks.registerHeadlessTask('Heartbeat', () => body);
  tasks.failNext('Heartbeat');

  // The queued failure is used up by this one run, so the next reaches the body.
  await expect(tasks.runTask('Heartbeat')).rejects.toThrow('Heartbeat could not be started');
  expect(body).not.toHaveBeenCalled();
  await tasks.runTask('Heartbeat');
  expect(body).toHaveBeenCalledTimes(1);
  // A run is recorded before its failure is thrown, so both count although the body ran once.
  expect(tasks.runCount('Heartbeat')).toBe(2);
  expect(tasks.registered()).toEqual(['Heartbeat']);
});
