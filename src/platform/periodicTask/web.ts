import type { PeriodicTask, PeriodicTaskHandler } from './types';

export interface WebPeriodicTaskOptions {
  /** How long a run may take before the time-out handler gets it. */
  runTimeoutMs?: number;
}

export const RUN_TIMEOUT_MS = 30_000;

/**
 * The periodic task in a browser: an interval while the page is open. Nothing survives closing
 * the page, so `headless` and `stopOnTerminate` have no effect (a hidden tab's timers may also be
 * slowed by the browser).
 */
export function createWebPeriodicTask(options: WebPeriodicTaskOptions = {}): PeriodicTask {
  const runTimeoutMs = options.runTimeoutMs ?? RUN_TIMEOUT_MS;
  let interval: ReturnType<typeof setInterval> | undefined;
  let lastId = 0;
  const open = new Map<string, ReturnType<typeof setTimeout>>();

  const stopRuns = () => {
    if (interval !== undefined) clearInterval(interval);
    interval = undefined;
  };

  const startRun = (onRun: PeriodicTaskHandler, onTimeout: PeriodicTaskHandler) => {
    const taskId = `periodic-${++lastId}`;
    open.set(
      taskId,
      setTimeout(() => {
        if (!open.has(taskId)) return;
        Promise.resolve()
          .then(() => onTimeout(taskId))
          .catch(() => {});
      }, runTimeoutMs),
    );
    Promise.resolve()
      .then(() => onRun(taskId))
      // A failed run is left to the time-out, as on a phone.
      .catch(() => {});
  };

  return {
    async configure(config, onRun, onTimeout) {
      stopRuns();
      interval = setInterval(() => startRun(onRun, onTimeout), config.minimumIntervalMin * 60000);
      return 'available';
    },
    // A page runs the task only while open, from the interval `configure` starts with its own
    // handlers: there is no run to hand them to before that.
    setHandlers() {},
    finish(taskId) {
      const timer = open.get(taskId);
      if (timer === undefined) return;
      clearTimeout(timer);
      open.delete(taskId);
    },
    async stop() {
      stopRuns();
    },
  } satisfies PeriodicTask;
}
