import type {
  PeriodicTask,
  PeriodicTaskConfig,
  PeriodicTaskHandler,
  PeriodicTaskStatus,
} from './types';

/** The periodic task for tests: `run` and `timeOut` play the platform (a run reaches whatever
 * handlers are set, configured or not, as a phone's headless run does). */
export function createMemoryPeriodicTask() {
  let config: PeriodicTaskConfig | undefined;
  let handlers: { onRun: PeriodicTaskHandler; onTimeout: PeriodicTaskHandler } | undefined;
  let status: PeriodicTaskStatus = 'available';
  let lastId = 0;
  const open = new Set<string>();
  const finished: string[] = [];
  const failures: Error[] = [];

  const task = {
    async configure(
      next: PeriodicTaskConfig,
      onRun: PeriodicTaskHandler,
      onTimeout: PeriodicTaskHandler,
    ) {
      const failure = failures.shift();
      if (failure) throw failure;
      config = { ...next };
      handlers = { onRun, onTimeout };
      return status;
    },
    setHandlers(onRun: PeriodicTaskHandler, onTimeout: PeriodicTaskHandler) {
      handlers = { onRun, onTimeout };
    },
    finish(taskId: string) {
      if (open.delete(taskId)) finished.push(taskId);
    },
    async stop() {
      handlers = undefined;
      config = undefined;
    },
  } satisfies PeriodicTask;

  return {
    ...task,
    /**
     * Starts one run and resolves with its id once the run handler's own promise settles
     * (undefined when nothing is configured).
     */
    async run(): Promise<string | undefined> {
      if (!handlers) return undefined;
      const taskId = `task-${++lastId}`;
      open.add(taskId);
      try {
        await handlers.onRun(taskId);
      } catch {
        // The platform only waits for `finish`.
      }
      return taskId;
    },
    /** The platform's time-out of a run still going (the oldest one by default). */
    async timeOut(taskId: string | undefined = [...open][0]) {
      if (!handlers || taskId === undefined || !open.has(taskId)) return;
      await handlers.onTimeout(taskId);
    },
    config: () => (config ? { ...config } : undefined),
    /** Configured and not stopped since; handlers set alone don't count. */
    isConfigured: () => config !== undefined && handlers !== undefined,
    /** Runs not finished yet. */
    openRuns: () => [...open],
    finishedRuns: () => [...finished],
    /** What `configure` answers, e.g. 'denied' when the driver turned background refresh off. */
    setStatus(next: PeriodicTaskStatus) {
      status = next;
    },
    failNextConfigure(error = new Error('configure failed')) {
      failures.push(error);
    },
  };
}

export type MemoryPeriodicTask = ReturnType<typeof createMemoryPeriodicTask>;
