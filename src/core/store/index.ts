import { createStore } from './createStore';
import { storeRef } from './ref';

export { createStore, PERSIST_KEY, SIGNOUT_ACTION, WRITE_DELAY_MS } from './createStore';
export type { AppStore, CreateStoreOptions, Dispatch, ModelsState, RootState } from './createStore';
export { models, NOT_PERSISTED, PERSISTED_MODELS } from './models';
export type { ModelName, RootModel } from './models';
export { useAppDispatch, useAppSelector } from './hooks';
export { storeRef } from './ref';

/** The app's one store, built when this module is first loaded; restoring starts at once. */
export const store = createStore();
storeRef.current = store;
export const dispatch = store.dispatch;
