/**
 * What the document service keeps of what it has seen, for a new listener's first snapshot and
 * for reads that fail offline: every entry something holds (a live listener, a read still
 * waiting for its answer), plus the `limit` most recently seen others. Without a bound it
 * would keep one entry per trip ever offered.
 */
export interface SeenCache<T> {
  get(key: string): T | undefined;
  set(key: string, value: T): void;
  /** Keeps the key's entry (now or once it comes) until the returned release; holds nest. */
  hold(key: string): () => void;
  /** How many entries are kept. */
  size(): number;
}

export function createSeenCache<T>(limit: number): SeenCache<T> {
  const held = new Map<string, T>();
  const holds = new Map<string, number>();
  // In the order last seen, oldest first.
  const recent = new Map<string, T>();

  const keepRecent = (key: string, value: T) => {
    recent.delete(key);
    recent.set(key, value);
    for (const oldest of recent.keys()) {
      if (recent.size <= limit) break;
      recent.delete(oldest);
    }
  };

  return {
    get: key => held.get(key) ?? recent.get(key),
    set(key, value) {
      if (holds.has(key)) held.set(key, value);
      else keepRecent(key, value);
    },
    hold(key) {
      const count = holds.get(key) ?? 0;
      holds.set(key, count + 1);
      if (count === 0 && recent.has(key)) {
        held.set(key, recent.get(key) as T);
        recent.delete(key);
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const left = (holds.get(key) ?? 1) - 1;
        if (left > 0) {
          holds.set(key, left);
          return;
        }
        holds.delete(key);
        const value = held.get(key);
        held.delete(key);
        if (value !== undefined) keepRecent(key, value);
      };
    },
    size: () => held.size + recent.size,
  };
}
