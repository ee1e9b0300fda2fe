import type { FlagClient, FlagMap, FlagValue } from './types';

type CacheReads = Pick<
  FlagClient,
  | 'allFlags'
  | 'boolVariation'
  | 'numberVariation'
  | 'stringVariation'
  | 'jsonVariation'
  | 'registerAllFlagsListener'
  | 'unregisterAllFlagsListener'
  | 'registerFeatureFlagListener'
  | 'unregisterFeatureFlagListener'
>;

export function sameValue(a: FlagValue | undefined, b: FlagValue | undefined): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ak = Object.keys(a);
  const bk = Object.keys(b);
  const ar = a as Record<string, FlagValue>;
  const br = b as Record<string, FlagValue>;
  return ak.length === bk.length && ak.every(k => k in br && sameValue(ar[k], br[k]));
}

/** Keys whose values differ between two maps, in the order of `before` then `after`. */
export function changedKeys(before: FlagMap, after: FlagMap): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter(k => k in before !== k in after || !sameValue(before[k], after[k]));
}

const own = (map: FlagMap, key: string): FlagValue | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/**
 * A client's copy of its flags and its change listeners, shared by the implementations. Loads
 * replace the copy quietly; live updates tell the listeners which keys changed.
 */
export function createFlagCache() {
  let flags: FlagMap = {};
  const allListeners = new Map<string, (changedKeys: string[]) => void>();
  const keyListeners = new Map<string, Set<(key: string) => void>>();

  /** Every listener runs even if one throws; the first failure is thrown afterwards. */
  const notify = (changed: string[]) => {
    if (changed.length === 0) return;
    const calls: (() => void)[] = [];
    for (const listener of allListeners.values()) calls.push(() => listener([...changed]));
    for (const key of changed) {
      for (const listener of keyListeners.get(key) ?? []) calls.push(() => listener(key));
    }
    let failure: unknown;
    for (const call of calls) {
      try {
        call();
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== undefined) throw failure;
  };

  const reads = {
    allFlags: async () => ({ ...flags }),
    async boolVariation(key: string, fallback: boolean) {
      const v = own(flags, key);
      return typeof v === 'boolean' ? v : fallback;
    },
    async numberVariation(key: string, fallback: number) {
      const v = own(flags, key);
      return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
    },
    async stringVariation(key: string, fallback: string) {
      const v = own(flags, key);
      return typeof v === 'string' ? v : fallback;
    },
    async jsonVariation<T>(key: string, fallback: T): Promise<FlagValue | T> {
      const v = own(flags, key);
      return v === undefined ? fallback : v;
    },
    registerAllFlagsListener(id: string, listener: (changedKeys: string[]) => void) {
      allListeners.set(id, listener);
    },
    unregisterAllFlagsListener(id: string) {
      allListeners.delete(id);
    },
    registerFeatureFlagListener(key: string, listener: (key: string) => void) {
      let set = keyListeners.get(key);
      if (!set) keyListeners.set(key, (set = new Set()));
      set.add(listener);
    },
    unregisterFeatureFlagListener(key: string, listener: (key: string) => void) {
      const set = keyListeners.get(key);
      set?.delete(listener);
      if (set?.size === 0) keyListeners.delete(key);
    },
  } satisfies CacheReads;

  return {
    reads,
    /**
     * A fresh load. It tells no listener: whoever loads reads the whole map next, and a
     * re-read racing that read could put back a stale value.
     */
    load(next: FlagMap) {
      flags = { ...next };
    },
    /** The service's full map after a reconnection: listeners hear of what changed meanwhile. */
    sync(next: FlagMap) {
      const changed = changedKeys(flags, next);
      flags = { ...next };
      notify(changed);
    },
    /** A live change of some keys (`removed` keys are gone). */
    patch(values: FlagMap, removed: string[] = []) {
      const next = { ...flags, ...values };
      for (const key of removed) delete next[key];
      const changed = changedKeys(flags, next);
      flags = next;
      notify(changed);
    },
    snapshot: () => ({ ...flags }),
    listenedKeys: () => [...keyListeners.keys()],
    allFlagsListenerIds: () => [...allListeners.keys()],
  };
}

export type FlagCache = ReturnType<typeof createFlagCache>;
