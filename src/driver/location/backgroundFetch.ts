import { getPlatform } from '../../platform';
import type { PeriodicTaskConfig, PeriodicTaskStatus } from '../../platform/periodicTask/types';
import type { PositionRequest } from '../../platform/location/types';
import { handleUpdateLocation } from './handleUpdateLocation';

/** Picks the task body that reads and posts a position over the one that only ends the run. */
export const NEW_BACKGROUND_FETCH_FLAG = 'enable-new-background-fetch';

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

/** Tells the platform the run is over. */
export const finishRun = (taskId: string) => getPlatform().periodicTask.finish(taskId);

/** Reads one position and hands it on, then finishes; a failed read is left to the time-out. */
export async function readAndHandOn(taskId: string): Promise<void> {
  let fix;
  try {
    fix = await getPlatform().location.getCurrentPosition(BACKGROUND_FETCH_READ);
  } catch {
    return;
  }
  handleUpdateLocation(fix);
  finishRun(taskId);
}

/** Each run reads one position and hands it on; a read that fails is left to the time-out. */
export function triggerBackgroundFetch(): Promise<PeriodicTaskStatus> {
  return getPlatform().periodicTask.configure(BACKGROUND_FETCH_CONFIG, readAndHandOn, finishRun);
}

/** Each run only ends itself: the task is there to keep the app alive now and then. */
export function initBackgroundFetch(): Promise<PeriodicTaskStatus> {
  return getPlatform().periodicTask.configure(BACKGROUND_FETCH_CONFIG, finishRun, finishRun);
}
