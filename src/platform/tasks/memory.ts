import { createTaskRegistry } from './registry';
import type { HeadlessTasks } from './types';

/** Headless tasks for tests: `runTask` plays the platform starting a task. */
export function createMemoryTasks() {
  const registry = createTaskRegistry();
  const runs: string[] = [];
  const failures = new Map<string, Error[]>();

  const tasks = {
    registerHeadlessTask: registry.registerHeadlessTask,
    async runTask(name: string, data?: unknown) {
      runs.push(name);
      const failure = failures.get(name)?.shift();
      if (failure) throw failure;
      return registry.runTask(name, data);
    },
  } satisfies HeadlessTasks;

  return {
    ...tasks,
    /** Names with a task registered. */
    registered: registry.names,
    /** How often `name` was asked to run (registered or not). */
    runCount: (name: string) => runs.filter(n => n === name).length,
    /** The next run of `name` fails without running the task, as when the platform can't start it. */
    failNext(name: string, error = new Error(`${name} could not be started`)) {
      failures.set(name, [...(failures.get(name) ?? []), error]);
    },
  };
}

export type MemoryTasks = ReturnType<typeof createMemoryTasks>;
