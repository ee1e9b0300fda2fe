import type { HeadlessTasks } from '../tasks/types';
import { KEEP_ALIVE_TASK, type KeepAliveService } from './types';

type Op = 'startService' | 'stopService';

export interface MemoryKeepAliveOptions {
  /** Where `beat` finds the task; the memory platform passes its own. */
  tasks?: HeadlessTasks;
}

/** The keep-alive service for tests: records its calls; `beat` plays one run of the task. */
export function createMemoryKeepAlive(options: MemoryKeepAliveOptions = {}) {
  const calls: Op[] = [];
  const failures: Partial<Record<Op, Error[]>> = {};
  let running = false;

  const record = (op: Op) => {
    calls.push(op);
    const failure = failures[op]?.shift();
    if (failure) throw failure;
  };

  const service = {
    async startService() {
      record('startService');
      running = true;
    },
    async stopService() {
      record('stopService');
      running = false;
    },
  } satisfies KeepAliveService;

  return {
    ...service,
    isRunning: () => running,
    /** Every call in order, failed ones included. */
    calls: () => [...calls],
    /**
     * Runs the task once, as the running service does now and then. Resolves false when the
     * service is stopped or no task is registered.
     */
    async beat(): Promise<boolean> {
      if (!running || !options.tasks) return false;
      return options.tasks.runTask(KEEP_ALIVE_TASK);
    },
    failNext(op: Op, error = new Error(`${op} failed`)) {
      (failures[op] ??= []).push(error);
    },
  };
}

export type MemoryKeepAlive = ReturnType<typeof createMemoryKeepAlive>;
