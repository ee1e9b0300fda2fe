import { readJson, writeJson } from '../../core/storage/deviceJson';

/**
 * Keys of offers already answered or ended, kept on the device. The model's own list starts
 * empty at every start, while the active slot and the live document outlive a restart and bring
 * the same offer back; without this record an offer answered just before the app was killed
 * would be shown, and acknowledged, again.
 */
export const HANDLED_OFFERS_KEY = 'handledOffers~';

/** Offers live for minutes; the newest keys are all a restart can meet again. */
export const HANDLED_OFFERS_KEPT = 200;

export interface HandledOffers {
  /** Loads the stored keys; every check after it sees them. Reads the device once. */
  ready(): Promise<void>;
  has(key: string): boolean;
  /** Remembers the key; resolves once it is on the device (a failed write is only logged). */
  add(key: string): Promise<void>;
}

export function createHandledOffers(): HandledOffers {
  const keys = new Set<string>();
  let loaded: Promise<void> | undefined;
  let writing: Promise<unknown> = Promise.resolve();

  const load = async () => {
    const read = await readJson(HANDLED_OFFERS_KEY);
    const stored = read.ok && Array.isArray(read.value) ? read.value : [];
    // Keys recorded before the read finished stay the newest.
    const recent = [...keys];
    keys.clear();
    for (const key of [...stored, ...recent]) if (typeof key === 'string') keys.add(key);
    prune();
  };

  // The oldest keys go first; a Set keeps them in the order they were added.
  const prune = () => {
    for (const key of keys) {
      if (keys.size <= HANDLED_OFFERS_KEPT) break;
      keys.delete(key);
    }
  };

  const ready = () => (loaded ??= load());

  return {
    ready,
    has: key => keys.has(key),
    add(key) {
      keys.delete(key);
      keys.add(key);
      prune();
      // Each write stores the whole current record, so the last one holds every key.
      const write = writing.then(async () => {
        await ready();
        await writeJson(HANDLED_OFFERS_KEY, [...keys]);
      });
      writing = write;
      return write;
    },
  };
}
