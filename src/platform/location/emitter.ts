import type { Unsubscribe } from './types';

/** A set of listeners of one event; a listener that throws doesn't stop the others. */
export function createEmitter<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    on(listener: (value: T) => void): Unsubscribe {
      // Wrapped so the same function registered twice counts twice.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(value: T) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch {
          // A listener's failure is its own.
        }
      }
    },
    size: () => listeners.size,
  };
}
