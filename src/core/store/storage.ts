import { combineReducers } from 'redux';
import type { Reducer, ReducersMapObject, Store, UnknownAction } from 'redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REHYDRATE, persistStore } from 'redux-persist';
import type { PersistState, Persistor } from 'redux-persist';
import type { KeyValueStore } from '../../platform/keyValue/types';
import { log } from '../logger';

/** The storage face persistence writes through: a text, a record, or what gives the text. */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes whatever is waiting now; resolves once it is on the key-value store. */
  flush(): Promise<void>;
}

/**
 * Wraps the key-value store for persistence. Writes are coalesced: the first change opens a
 * window of `writeDelayMs`, later changes in it only replace the pending value, and the value
 * is serialised once when the window closes. A steady stream of dispatches therefore costs at
 * most one write per window, and a failed write is logged, never raised.
 */
export function createPersistStorage(
  resolveStore: () => KeyValueStore,
  { writeDelayMs }: { writeDelayMs: number },
): PersistStorage {
  const pending = new Map<string, unknown>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Writes run one after another, so an older copy never lands after a newer one.
  let chain: Promise<void> = Promise.resolve();

  const writePending = async () => {
    const batch = [...pending];
    pending.clear();
    for (const [key, value] of batch) {
      try {
        const text =
          typeof value === 'string'
            ? value
            : typeof value === 'function'
              ? (value as () => string)()
              : JSON.stringify(value);
        await resolveStore().setItem(key, text);
      } catch (error) {
        log.warn('Saving the app state failed', {
          triggerSource: 'store',
          triggerMethod: 'setItem',
          entity: 'Store',
          data: { key, error: error instanceof globalThis.Error ? error.message : String(error) },
        });
      }
    }
  };

  const flush = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    chain = chain.then(writePending);
    return chain;
  };

  return {
    getItem: key => resolveStore().getItem(key),
    setItem(key, value) {
      pending.set(key, value);
      if (timer === null) {
        timer = setTimeout(() => void flush(), writeDelayMs);
        // A pending write must not keep a Node process (tests, scripts) alive on its own.
        (timer as { unref?: () => void }).unref?.();
      }
      return Promise.resolve();
    },
    removeItem(key) {
      pending.delete(key);
      return resolveStore().removeItem(key);
    },
    flush,
  };
}

type Records = Record<string, unknown>;
type Marked = Records & { _persist?: PersistState };
type RootReducer = (state: Marked | undefined, action: UnknownAction) => Marked;

/**
 * The text of the stored copy: each kept record under its name, in the state's order, then the
 * `_persist` marker, as one JSON record. Each record's text is kept until that record changes,
 * so a write serialises only the models that changed since the last one.
 */
export function createCopyText({
  notKept,
  toStored,
}: {
  /** Names of the records left out of the copy. */
  notKept: readonly string[];
  /** The form a record is stored in; undefined leaves it out. */
  toStored: (name: string, record: unknown) => unknown;
}) {
  const texts = new Map<string, { record: unknown; text: string | undefined }>();
  return (state: Records): string => {
    const members: string[] = [];
    for (const [name, record] of Object.entries(state)) {
      if (notKept.includes(name)) continue;
      let known = texts.get(name);
      if (!known || known.record !== record) {
        known = { record, text: JSON.stringify(toStored(name, record)) };
        texts.set(name, known);
      }
      if (known.text !== undefined) members.push(`${JSON.stringify(name)}:${known.text}`);
    }
    return `{${members.join(',')}}`;
  };
}

export interface PersistStepOptions {
  key: string;
  version: number;
  /** Reads the stored copy back at PERSIST. */
  restore: () => Promise<unknown>;
  /** Merges the restored records (inbound) into the state at REHYDRATE. */
  reconcile: (inbound: Records, original: Marked, reduced: Marked) => Marked;
  /** A root record to be stored: restored, not paused, and changed since the last one. */
  changed: (state: Marked) => void;
  /** Drops the stored copy (PURGE). */
  purge: () => Promise<unknown>;
}

/**
 * Persisting around the root reducer, in redux-persist's protocol (PERSIST, REHYDRATE, FLUSH,
 * PAUSE, PURGE) as its own reducer speaks it, at no cost to an ordinary action: the `_persist`
 * marker is one more record of the combined state (it outlives a reset of the whole state), so
 * the root record is never copied to add it, and comes back the same when no model changed.
 */
export function createPersistStep(options: PersistStepOptions) {
  let paused = true;
  let purging = false;
  let marker: PersistState | null = null;

  /** The `_persist` record's reducer; null until PERSIST. */
  const markerReducer = (state: PersistState | null = marker, action: UnknownAction) => {
    if (action.type === PERSIST && !state) {
      marker = { version: options.version, rehydrated: false };
    } else if (action.type === REHYDRATE && state && action.key === options.key) {
      marker = { ...state, rehydrated: true };
    } else {
      marker = state;
    }
    return marker;
  };

  const toStore = (state: Marked): Marked => {
    if (state._persist?.rehydrated && !paused) options.changed(state);
    return state;
  };

  const wrap =
    (base: RootReducer): RootReducer =>
    (state, action) => {
      switch (action.type) {
        case PERSIST:
          paused = false;
          if (!state?._persist) startRestore(action as unknown as PersistAction);
          break;
        case PURGE:
          purging = true;
          (action as unknown as ResultAction).result(options.purge());
          break;
        case FLUSH:
          // Whatever changed is already handed to the coalesced write.
          (action as unknown as ResultAction).result(Promise.resolve());
          break;
        case PAUSE:
          paused = true;
          break;
        case REHYDRATE: {
          const { key, payload } = action as unknown as RehydrateAction;
          if (key !== options.key || !state?._persist) break;
          const reduced = base(state, action);
          // A purge under way keeps the restored records out of the state and the store.
          if (purging) return reduced;
          return toStore(
            payload !== undefined ? options.reconcile(payload, state, reduced) : reduced,
          );
        }
        default:
      }
      const next = base(state, action);
      return next === state ? next : toStore(next);
    };

  const startRestore = ({ register, rehydrate }: PersistAction) => {
    register(options.key);
    options.restore().then(
      restored => rehydrate(options.key, restored as Records | undefined),
      error => rehydrate(options.key, undefined, error),
    );
  };

  return { markerReducer, wrap };
}

interface PersistAction {
  register: (key: string) => void;
  rehydrate: (key: string, payload?: Records, error?: unknown) => void;
}
interface ResultAction {
  result: (outcome: Promise<unknown>) => void;
}
interface RehydrateAction {
  key: string;
  payload?: Records;
}

export interface PersistenceOptions {
  key: string;
  storage: PersistStorage;
  /** Names of the root state's records left out of the stored copy. */
  notKept: readonly string[];
  /** The form a record is stored in; undefined leaves it out. */
  toStored: (name: string, record: unknown) => unknown;
  /** redux-persist's `getStoredState`: the stored copy read back. */
  restore: (config: { key: string }) => Promise<unknown>;
  reconcile: PersistStepOptions['reconcile'];
}

/**
 * Persistence of the root state as one copy under `key`: a rematch plugin that restores the
 * copy at start and hands each changed root record to the coalesced write, which takes the
 * latest one's text when it runs; and the persistor it creates with the store.
 */
export function createPersistence(options: PersistenceOptions) {
  const copyText = createCopyText(options);
  let latest: Records = {};
  const latestText = () => copyText(latest);
  const step = createPersistStep({
    key: options.key,
    // The copy has no migrations.
    version: -1,
    restore: () => options.restore({ key: options.key }),
    reconcile: options.reconcile,
    changed: state => {
      latest = state;
      void options.storage.setItem(options.key, latestText);
    },
    purge: () => options.storage.removeItem(options.key),
  });
  let persistor: Persistor | null = null;
  const plugin = {
    config: {
      redux: {
        combineReducers: (reducers: ReducersMapObject) =>
          combineReducers({ ...reducers, _persist: step.markerReducer }),
      },
    },
    onRootReducer: (reducer: Reducer) => step.wrap(reducer as RootReducer) as Reducer,
    onStoreCreated: (store: unknown) => {
      persistor = persistStore(store as Store);
    },
  };
  return { plugin, persistor: () => persistor };
}
