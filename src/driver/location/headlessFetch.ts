import { getFlag } from '../../core/flags/readers';
import { whenStoreRestored } from '../../core/store/restored';
import { getPlatform } from '../../platform';
import { finishRun, NEW_BACKGROUND_FETCH_FLAG, readAndHandOn } from './backgroundFetch';

/**
 * A run in a start of the script that hasn't configured the task: the platform started it for
 * the run after the app was closed, with no screen to configure it. Once the saved state is back
 * it does what the configured task does under "enable-new-background-fetch" as read then.
 */
async function headlessRun(taskId: string): Promise<void> {
  await whenStoreRestored();
  if (getFlag(NEW_BACKGROUND_FETCH_FLAG)) await readAndHandOn(taskId);
  else finishRun(taskId);
}

/** Sets the task's body as the script starts (the entry calls it), before any screen configures it. */
export function registerBackgroundFetch(): void {
  getPlatform().periodicTask.setHandlers(headlessRun, finishRun);
}
