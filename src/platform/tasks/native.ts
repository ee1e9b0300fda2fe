import { AppRegistry } from 'react-native';
import { createTaskRegistry } from './registry';
import type { HeadlessTasks } from './types';

/**
 * Headless tasks registered with React Native's app registry, so the platform can start the
 * script for a task alone (the keep-alive service, background location, periodic task); the
 * app can also run one itself.
 */
export function createNativeTasks(): HeadlessTasks {
  const registry = createTaskRegistry();
  return {
    registerHeadlessTask(name, provider) {
      registry.registerHeadlessTask(name, provider);
      AppRegistry.registerHeadlessTask(name, () => async data => {
        await provider()(data);
      });
    },
    runTask: registry.runTask,
  } satisfies HeadlessTasks;
}
