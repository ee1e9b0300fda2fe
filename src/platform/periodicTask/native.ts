import BackgroundFetch from 'react-native-background-fetch';
import type { PeriodicTask, PeriodicTaskHandler, PeriodicTaskStatus } from './types';

const STATUS: Record<number, PeriodicTaskStatus> = {
  [BackgroundFetch.STATUS_AVAILABLE]: 'available',
  [BackgroundFetch.STATUS_RESTRICTED]: 'restricted',
  [BackgroundFetch.STATUS_DENIED]: 'denied',
};

/**
 * The periodic task on react-native-background-fetch (Android's job scheduler). After the app
 * was closed the library starts the script for a headless run; this service registers that
 * task when made and hands the run to the handlers set in this start of the script (by
 * `setHandlers` as it starts, or `configure`), or ends it at once when there are none.
 */
export function createNativePeriodicTask(): PeriodicTask {
  let handlers: { onRun: PeriodicTaskHandler; onTimeout: PeriodicTaskHandler } | undefined;

  // A handler's failure leaves the run to the time-out, as the library does.
  const hand = (handler: PeriodicTaskHandler, taskId: string) =>
    Promise.resolve()
      .then(() => handler(taskId))
      .catch(() => undefined);

  BackgroundFetch.registerHeadlessTask(async ({ taskId, timeout }) => {
    if (!handlers) return BackgroundFetch.finish(taskId);
    await hand(timeout ? handlers.onTimeout : handlers.onRun, taskId);
  });

  return {
    async configure(config, onRun, onTimeout) {
      handlers = { onRun, onTimeout };
      const status = await BackgroundFetch.configure(
        {
          minimumFetchInterval: config.minimumIntervalMin,
          enableHeadless: config.headless,
          stopOnTerminate: config.stopOnTerminate,
        },
        taskId => void hand(onRun, taskId),
        taskId => void hand(onTimeout, taskId),
      );
      return STATUS[status] ?? 'denied';
    },
    setHandlers(onRun, onTimeout) {
      handlers = { onRun, onTimeout };
    },
    finish: taskId => BackgroundFetch.finish(taskId),
    async stop() {
      handlers = undefined;
      await BackgroundFetch.stop();
    },
  } satisfies PeriodicTask;
}
