import type { HeadlessTasks } from '../tasks/types';
import { KEEP_ALIVE_INTERVAL_MS, KEEP_ALIVE_TASK, type KeepAliveService } from './types';

export { KEEP_ALIVE_INTERVAL_MS };

export interface WebKeepAliveOptions {
  tasks: HeadlessTasks;
  /** Time between runs of the task while the service runs. */
  intervalMs?: number;
}

/**
 * A page can't keep itself running, so the web service only runs the task: at start, then on a
 * timer while started (a hidden tab may have its timers slowed by the browser). A beat that
 * comes while the last run is still going is skipped, so runs never pile up.
 */
export function createWebKeepAlive(options: WebKeepAliveOptions): KeepAliveService {
  const intervalMs = options.intervalMs ?? KEEP_ALIVE_INTERVAL_MS;
  let timer: ReturnType<typeof setInterval> | undefined;
  let busy = false;

  const beat = () => {
    if (busy) return;
    busy = true;
    options.tasks
      .runTask(KEEP_ALIVE_TASK)
      // The task's failures are its own; the service goes on beating.
      .catch(() => {})
      .finally(() => {
        busy = false;
      });
  };

  return {
    async startService() {
      if (timer !== undefined) return;
      timer = setInterval(beat, intervalMs);
      beat();
    },
    async stopService() {
      if (timer === undefined) return;
      clearInterval(timer);
      timer = undefined;
    },
  } satisfies KeepAliveService;
}
