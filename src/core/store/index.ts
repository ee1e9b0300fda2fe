export { createStore, PERSIST_KEY, SIGNOUT_ACTION, WRITE_DELAY_MS } from './createStore';
export type { AppStore, CreateStoreOptions, Dispatch, ModelsState, RootState } from './createStore';
export { NOT_PERSISTED } from './registry';
export type { ModelName, RootModel } from './registry';
export { useAppDispatch, useAppSelector } from './hooks';
export { storeRef } from './ref';
