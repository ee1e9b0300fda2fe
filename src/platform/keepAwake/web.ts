import type { KeepAwake } from './types';

/** The parts of the Screen Wake Lock API used here. */
export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export interface WebKeepAwakeOptions {
  wakeLock?: WakeLockLike;
  document?: VisibilitySource;
}

const defaults = (): WebKeepAwakeOptions => {
  const g = globalThis as {
    navigator?: { wakeLock?: WakeLockLike };
    document?: VisibilitySource;
  };
  return { wakeLock: g.navigator?.wakeLock, document: g.document };
};

/**
 * Keep-awake through the browser's screen wake lock, where it has one; elsewhere nothing
 * happens. The browser drops the lock whenever the page is hidden, so it is asked for again
 * each time the page comes back while a hold is kept. A refused request (a hidden page, a
 * policy) waits for the next time the page shows.
 */
export function createWebKeepAwake(options: WebKeepAwakeOptions = defaults()): KeepAwake {
  const { wakeLock, document } = options;
  let holds = 0;
  let sentinel: WakeLockSentinelLike | undefined;
  let requesting = false;

  const releaseHeld = () => {
    const held = sentinel;
    sentinel = undefined;
    // Already released by the browser is fine; a failed release leaves nothing to do.
    if (held && !held.released) held.release().catch(() => {});
  };

  const acquire = () => {
    if (!wakeLock || requesting || holds === 0) return;
    if (sentinel && !sentinel.released) return;
    if (document && document.visibilityState !== 'visible') return;
    requesting = true;
    let request: Promise<WakeLockSentinelLike>;
    try {
      request = wakeLock.request('screen');
    } catch {
      requesting = false;
      return;
    }
    request
      .then(lock => {
        sentinel = lock;
        // Every hold went while the request was under way.
        if (holds === 0) releaseHeld();
      })
      .catch(() => {})
      .finally(() => {
        requesting = false;
      });
  };

  const onVisibility = () => acquire();

  return {
    hold() {
      holds += 1;
      if (holds === 1) {
        document?.addEventListener('visibilitychange', onVisibility);
        acquire();
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        if (holds > 0) return;
        document?.removeEventListener('visibilitychange', onVisibility);
        releaseHeld();
      };
    },
  } satisfies KeepAwake;
}
