import type { KeepAwake } from './types';

/** Keep-awake for tests: counts the holds; `setAvailable(false)` plays a device that refuses. */
export function createMemoryKeepAwake() {
  let holds = 0;
  let available = true;

  const keepAwake = {
    hold() {
      holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
      };
    },
  } satisfies KeepAwake;

  return {
    ...keepAwake,
    /** Holds not yet released. */
    holds: () => holds,
    /** The screen is kept on now. */
    isAwake: () => available && holds > 0,
    setAvailable(value: boolean) {
      available = value;
    },
  };
}

export type MemoryKeepAwake = ReturnType<typeof createMemoryKeepAwake>;
