import { getPlatform } from '../../platform';
import type { PeriodicTaskConfig, PeriodicTaskStatus } from '../../platform/periodicTask/types';
import type { PositionRequest } from '../../platform/location/types';
import { handleUpdateLocation } from './handleUpdateLocation';

export const BACKGROUND_FETCH_CONFIG: PeriodicTaskConfig = {
  minimumIntervalMin: 15,
  headless: true,
  stopOnTerminate: false,
};

export const BACKGROUND_FETCH_READ: PositionRequest = {
  samples: 3,
  desiredAccuracy: 100,
  timeoutSec: 120,
};

/** Each run reads one position and hands it on; a read that fails is left to the time-out. */
export function triggerBackgroundFetch(): Promise<PeriodicTaskStatus> {
  const { periodicTask, location } = getPlatform();
  return periodicTask.configure(
    BACKGROUND_FETCH_CONFIG,
    async taskId => {
      let fix;
      try {
        fix = await location.getCurrentPosition(BACKGROUND_FETCH_READ);
      } catch {
        return;
      }
      handleUpdateLocation(fix);
      periodicTask.finish(taskId);
    },
    taskId => periodicTask.finish(taskId),
  );
}

/** Each run only ends itself: the task is there to keep the app alive now and then. */
export function initBackgroundFetch(): Promise<PeriodicTaskStatus> {
  const { periodicTask } = getPlatform();
  const finish = (taskId: string) => periodicTask.finish(taskId);
  return periodicTask.configure(BACKGROUND_FETCH_CONFIG, finish, finish);
}
