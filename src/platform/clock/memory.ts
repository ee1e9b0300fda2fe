import type { Clock, TimerHandle } from './types';

interface Timer {
  due: number;
  /** Scheduling order; breaks ties between timers due at the same moment. */
  seq: number;
  every?: number;
  callback: () => void;
}

/**
 * A clock that moves only when a test says so. Timers run on their own monotonic time, so
 * `setNow` (the user changing the device clock) moves `now()` without firing anything.
 */
export function createMemoryClock(start = Date.UTC(2024, 0, 1)) {
  let elapsed = 0;
  let wallOffset = start;
  let lastId = 0;
  let lastSeq = 0;
  const timers = new Map<TimerHandle, Timer>();

  const schedule = (callback: () => void, ms: number, every?: number): TimerHandle => {
    const id = ++lastId;
    timers.set(id, { due: elapsed + Math.max(0, ms || 0), seq: ++lastSeq, every, callback });
    return id;
  };

  const nextDue = (until: number): [TimerHandle, Timer] | undefined => {
    let best: [TimerHandle, Timer] | undefined;
    for (const entry of timers) {
      const t = entry[1];
      if (t.due > until) continue;
      if (!best || t.due < best[1].due || (t.due === best[1].due && t.seq < best[1].seq)) {
        best = entry;
      }
    }
    return best;
  };

  /** Fires the earliest due timer up to `until`; false when none is due. */
  const fireNext = (until: number): boolean => {
    const next = nextDue(until);
    if (!next) return false;
    const [id, timer] = next;
    elapsed = timer.due;
    if (timer.every === undefined) timers.delete(id);
    else Object.assign(timer, { due: elapsed + timer.every, seq: ++lastSeq });
    timer.callback();
    return true;
  };

  const clear = (handle: TimerHandle | undefined) => {
    if (handle !== undefined) timers.delete(handle);
  };

  const clock = {
    now: () => elapsed + wallOffset,
    setTimeout: (callback: () => void, ms: number) => schedule(callback, ms),
    clearTimeout: clear,
    // Browsers hold a zero interval to at least a millisecond; so does this, or advance() would spin.
    setInterval: (callback: () => void, ms: number) =>
      schedule(callback, Math.max(1, ms || 0), Math.max(1, ms || 0)),
    clearInterval: clear,
  } satisfies Clock;

  return {
    ...clock,
    /** Moves time on by `ms`, firing every timer that falls due on the way, in order. */
    advance(ms: number) {
      const until = elapsed + ms;
      while (fireNext(until));
      elapsed = until;
    },
    /** Like `advance`, but lets promise callbacks settle after each timer and at the end. */
    async advanceAsync(ms: number) {
      const until = elapsed + ms;
      await settle();
      while (fireNext(until)) await settle();
      elapsed = until;
      await settle();
    },
    /** Sets the device clock, as a user changing the time would; timers keep their due times. */
    setNow(ms: number) {
      wallOffset = ms - elapsed;
    },
    /** Timers still waiting. */
    pending: () => timers.size,
  };
}

async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export type MemoryClock = ReturnType<typeof createMemoryClock>;
