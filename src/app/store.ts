import { storeRef } from '../core/store/ref';
import { createAppStore } from './models';

/** The app's one store, built when this module is first loaded; restoring starts at once. */
export const store = createAppStore();
storeRef.current = store;
export const dispatch = store.dispatch;
