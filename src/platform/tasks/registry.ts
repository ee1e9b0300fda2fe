import type { HeadlessTaskProvider, HeadlessTasks } from './types';

/** Tasks by name; each run asks the provider for the body afresh, as the platform does. */
export function createTaskRegistry() {
  const providers = new Map<string, HeadlessTaskProvider>();
  const tasks = {
    registerHeadlessTask(name: string, provider: HeadlessTaskProvider) {
      providers.set(name, provider);
    },
    async runTask(name: string, data?: unknown) {
      const provider = providers.get(name);
      if (!provider) return false;
      await provider()(data);
      return true;
    },
  } satisfies HeadlessTasks;
  return { ...tasks, names: () => [...providers.keys()] };
}
