import BackgroundService from 'react-native-background-actions';
import type { HeadlessTasks } from '../tasks/types';
import { KEEP_ALIVE_INTERVAL_MS, KEEP_ALIVE_TASK, type KeepAliveService } from './types';

export interface NativeKeepAliveOptions {
  tasks: HeadlessTasks;
  intervalMs?: number;
}

// The notification Android shows while the service runs; the driver is online then. The service
// counts as a location service: it runs while the driver's position is being followed.
const SERVICE = {
  taskName: KEEP_ALIVE_TASK,
  taskTitle: 'Kovani Driver',
  taskDesc: 'Online and waiting for trip offers',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  foregroundServiceType: ['location' as const],
};

/**
 * The keep-alive service on a foreground service (react-native-background-actions): while it
 * runs, Android keeps the app's process and its script going, and a headless task runs the
 * task `KEEP_ALIVE_TASK` at once and then every `intervalMs`, one run at a time.
 */
export function createNativeKeepAlive(options: NativeKeepAliveOptions): KeepAliveService {
  const intervalMs = options.intervalMs ?? KEEP_ALIVE_INTERVAL_MS;
  let running = false;
  let wake: (() => void) | undefined;

  const pause = () =>
    new Promise<void>(resolve => {
      const timer = setTimeout(resolve, intervalMs);
      wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });

  const beat = async () => {
    while (running) {
      // The task's failures are its own; the service goes on beating.
      await options.tasks.runTask(KEEP_ALIVE_TASK).catch(() => undefined);
      if (running) await pause();
    }
  };

  return {
    async startService() {
      if (running) return;
      running = true;
      try {
        await BackgroundService.start(beat, SERVICE);
      } catch (e) {
        running = false;
        throw e;
      }
    },
    async stopService() {
      if (!running) return;
      running = false;
      wake?.();
      await BackgroundService.stop();
    },
  } satisfies KeepAliveService;
}
