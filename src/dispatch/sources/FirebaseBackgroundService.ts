import { storeRef } from '../../core/store/ref';
import { getPlatform } from '../../platform';
import { KEEP_ALIVE_TASK } from '../../platform/keepAlive/types';
import { TRIP_REQUESTS_COLLECTION } from '../api/listeners';
import { passTripRequestSnapshot, signedInDriverId } from './tripRequestSnapshot';

interface BackgroundListener {
  driverId: string;
  stop(): void;
}

// The background task's one live-document listener.
let backgroundListener: BackgroundListener | undefined;

/** Stops the background task's listener and forgets it, so the next run starts afresh. */
export function stopBackgroundListener(): void {
  const held = backgroundListener;
  backgroundListener = undefined;
  held?.stop();
}

function listenInBackground(driverId: string): BackgroundListener {
  const own = () => backgroundListener?.driverId === driverId;
  const stopDoc = getPlatform().documents.onDoc(
    `${TRIP_REQUESTS_COLLECTION}/${driverId}`,
    snapshot => passTripRequestSnapshot(driverId, snapshot),
    // The listener is over after an error; forgetting it lets the next run listen again.
    () => {
      if (own()) stopBackgroundListener();
    },
  );
  // A sign-out, or another driver signing in, ends it: it must not go on taking this driver's
  // offers. The next run listens for whoever is signed in then.
  const stopWatch = storeRef.current?.subscribe(() => {
    if (own() && signedInDriverId() !== driverId) stopBackgroundListener();
  });
  return {
    driverId,
    stop() {
      stopDoc();
      stopWatch?.();
    },
  };
}

/**
 * The keep-alive task's body: starts one live-document listener for the signed-in driver when
 * none runs yet, so offers arrive while the app is in the background. It may run any number of
 * times; a run with no driver signed in does nothing. Resolves at once with the stopper.
 */
export async function FirebaseBackgroundService(): Promise<() => void> {
  const driverId = signedInDriverId();
  if (!backgroundListener && driverId) backgroundListener = listenInBackground(driverId);
  return stopBackgroundListener;
}

/** Registers the task body under the keep-alive service's task name; the entry calls it once. */
export function registerBackgroundTask(): void {
  getPlatform().tasks.registerHeadlessTask(KEEP_ALIVE_TASK, () => FirebaseBackgroundService);
}
