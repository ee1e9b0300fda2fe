import { createTaskRegistry } from './registry';
import type { HeadlessTasks } from './types';

/**
 * The web build's headless tasks. A page has no way to be started for a task alone, so the tasks
 * run inside the open app, started by the keep-alive service.
 */
export function createWebTasks(): HeadlessTasks {
  const { registerHeadlessTask, runTask } = createTaskRegistry();
  return { registerHeadlessTask, runTask } satisfies HeadlessTasks;
}
