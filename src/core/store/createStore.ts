import { init } from '@rematch/core';
import type { RematchDispatch, RematchStore } from '@rematch/core';
import type { Middleware } from 'redux';
import type { PersistConfig, PersistState, Persistor } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { getPlatform } from '../../platform';
import type { KeyValueStore } from '../../platform/keyValue/types';
import type { SecureStore } from '../../platform/secureStore/types';
import { NOT_PERSISTED } from './registry';
import type { ModelName, RootModel } from './registry';
import { createGetStoredState } from './restore';
import { createTokenVault } from './secrets';
import { createPersistence, createPersistStorage } from './storage';

export const PERSIST_KEY = 'root';
export const SIGNOUT_ACTION = 'Authentication/signout';
/** Longest time a change waits before the stored copy is rewritten. */
export const WRITE_DELAY_MS = 500;

/** Each model's record under its name. */
export type ModelsState = { [Name in ModelName]: RootModel[Name]['state'] };
/** The root state: the models' records plus the persistence marker. */
export type RootState = ModelsState & { _persist: PersistState };
export type Dispatch = RematchDispatch<RootModel>;
// getState is declared first so that its overload, with the marker, is the one callers get.
export type AppStore = {
  getState(): RootState;
  persistence: {
    persistor: Persistor | null;
    /** Writes the pending copy now (for instance before the app goes to the background). */
    flush(): Promise<void>;
  };
} & RematchStore<RootModel, Record<string, never>>;

export interface CreateStoreOptions {
  /** Every model of the store under its name (the composition root's registry). */
  models: RootModel;
  /** Where the copy lives; by default the platform's key-value store, looked up on each call. */
  storage?: KeyValueStore;
  /** Where the login token lives; by default the platform's secure store, looked up on each call. */
  secureStorage?: SecureStore;
  /** false builds the store without persistence and without the `_persist` marker (benchmarks). */
  persist?: boolean;
  writeDelayMs?: number;
  /** Starting records, before anything is restored. */
  initialState?: Partial<ModelsState>;
}

/** Names of the models written to the stored copy, in the registry's order. */
export const persistedModelNames = (models: RootModel): ModelName[] =>
  (Object.keys(models) as ModelName[]).filter(
    name => !(NOT_PERSISTED as readonly string[]).includes(name),
  );

export function createStore(options: CreateStoreOptions): AppStore {
  const { models, persist = true, writeDelayMs = WRITE_DELAY_MS, initialState } = options;
  const resolveStore = () => options.storage ?? getPlatform().keyValue;
  const storage = createPersistStorage(resolveStore, { writeDelayMs });
  const vault = createTokenVault(() => options.secureStorage ?? getPlatform().secureStore);

  // A sign-out that comes before the saved copy is read must not be undone by that copy.
  let resetBeforeRestore = false;
  const watchEarlyReset: Middleware = api => next => action => {
    const type = (action as { type?: unknown }).type;
    const persisted = (api.getState() as Partial<RootState>)._persist;
    if (type === SIGNOUT_ACTION && persisted && !persisted.rehydrated) resetBeforeRestore = true;
    return next(action);
  };
  const mergeConfig: PersistConfig<Record<string, unknown>> = { key: PERSIST_KEY, storage };
  const persistence = createPersistence({
    key: PERSIST_KEY,
    storage,
    notKept: NOT_PERSISTED,
    // The login token is a secret: the plain copy is written without it (the vault keeps it).
    toStored: (name, record) => {
      if (name !== 'Authentication') return record;
      const { token: _token, ...rest } = record as { token?: string };
      return rest;
    },
    restore: createGetStoredState({
      read: key => storage.getItem(key),
      readToken: vault.read,
      persisted: persistedModelNames(models),
    }),
    reconcile: (inbound, original, reduced) =>
      resetBeforeRestore ? reduced : autoMergeLevel2(inbound, original, reduced, mergeConfig),
  });

  const store = init<RootModel>({
    models,
    redux: {
      initialState,
      // Sign-out replaces the whole root state with nothing, so every model starts over.
      rootReducers: { [SIGNOUT_ACTION]: () => undefined },
      middlewares: persist ? [watchEarlyReset] : [],
    },
    plugins: persist ? [persistence.plugin] : [],
  });

  // The plugin creates this store's persistor while `init` runs.
  const persistor = persistence.persistor();
  const appStore = Object.assign(store as AppStore, {
    persistence: {
      persistor,
      async flush() {
        // Hand redux-persist's queued changes to the adapter first, then write them.
        await persistor?.flush();
        await Promise.all([storage.flush(), vault.flush()]);
      },
    },
  });
  if (persist) {
    appStore.subscribe(() => {
      const { Authentication, _persist } = appStore.getState();
      if (_persist.rehydrated) vault.sync(Authentication.token);
    });
  }
  return appStore;
}
