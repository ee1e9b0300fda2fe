import type { BackKey } from './types';

/** The back key for tests: `press()` asks the handlers as the system does. */
export function createMemoryBackKey() {
  const handlers: (() => boolean)[] = [];

  const backKey = {
    subscribe(handler: () => boolean) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
  } satisfies BackKey;

  return {
    ...backKey,
    /** One press: true when a handler consumed it. */
    press: () => [...handlers].reverse().some(handler => handler() === true),
    /** How many handlers are asked now. */
    handlerCount: () => handlers.length,
  };
}

export type MemoryBackKey = ReturnType<typeof createMemoryBackKey>;
