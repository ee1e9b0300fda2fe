import type { Clock, TimerHandle } from './types';

/**
 * The runtime's clock and timers, the same in both builds. A browser keeps timers of a hidden
 * page running, only less often (about once a second), which the countdowns tolerate; on a phone
 * they run in the background while a headless task does (the keep-alive service keeps one
 * going). Handles are our own numbers so every implementation hands out the same kind.
 */
export function createClock() {
  const native = new Map<TimerHandle, ReturnType<typeof setTimeout>>();
  let lastId = 0;

  return {
    now: () => Date.now(),
    setTimeout(callback: () => void, ms: number) {
      const id = ++lastId;
      native.set(
        id,
        setTimeout(() => {
          native.delete(id);
          callback();
        }, ms),
      );
      return id;
    },
    clearTimeout(handle: TimerHandle | undefined) {
      if (handle === undefined) return;
      clearTimeout(native.get(handle));
      native.delete(handle);
    },
    setInterval(callback: () => void, ms: number) {
      const id = ++lastId;
      native.set(id, setInterval(callback, ms));
      return id;
    },
    clearInterval(handle: TimerHandle | undefined) {
      if (handle === undefined) return;
      clearInterval(native.get(handle));
      native.delete(handle);
    },
  } satisfies Clock;
}
