import type { AppStore, RootState } from './createStore';
import { storeRef } from './ref';

// A store built without persistence has nothing to restore.
const isRestored = (state: RootState) => (state as Partial<RootState>)._persist?.rehydrated ?? true;

/**
 * The app's store once its saved copy is back (the flags, the signed-in driver): at once when it
 * is, else at the restore. Work a headless start of the script runs, before any screen, waits
 * for it so it reads the driver's state rather than the initial records. Undefined without a
 * store.
 */
export function whenStoreRestored(): Promise<AppStore | undefined> {
  const store = storeRef.current;
  if (!store || isRestored(store.getState())) return Promise.resolve(store ?? undefined);
  return new Promise(resolve => {
    const stop = store.subscribe(() => {
      if (!isRestored(store.getState())) return;
      stop();
      resolve(store);
    });
  });
}
