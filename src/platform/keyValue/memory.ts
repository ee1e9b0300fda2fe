import type { KeyValueStore } from './types';

type Op = 'getItem' | 'setItem' | 'removeItem';

/** In-memory key-value store for tests, with the faults a test needs to inject. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const failures: Partial<Record<Op, Error[]>> = {};
  const writes: { key: string; bytes: number }[] = [];

  const maybeFail = (op: Op) => {
    const next = failures[op]?.shift();
    if (next) throw next;
  };

  const store = {
    async getItem(key: string) {
      maybeFail('getItem');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key: string, value: string) {
      maybeFail('setItem');
      data.set(key, String(value));
      writes.push({ key, bytes: value.length });
    },
    async removeItem(key: string) {
      maybeFail('removeItem');
      data.delete(key);
    },
  } satisfies KeyValueStore;

  return {
    ...store,
    /** Makes the next call of `op` reject with `error`. */
    failNext(op: Op, error = new Error(`${op} failed`)) {
      (failures[op] ??= []).push(error);
    },
    /** Everything written so far, oldest first. */
    writes,
    snapshot: () => Object.fromEntries(data),
    clear: () => data.clear(),
  };
}

export type MemoryKeyValueStore = ReturnType<typeof createMemoryKeyValueStore>;
