import type { KeyValueStore } from '../../platform/keyValue/types';
import { log } from '../logger';

/** The storage face redux-persist writes through (it hands over records, not text). */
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
        const text = typeof value === 'string' ? value : JSON.stringify(value);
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
