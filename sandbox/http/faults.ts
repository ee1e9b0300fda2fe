import type { ServerResponse } from 'node:http';
import type { Answer } from './answer';
import type { Method } from './router';

// Answers a test has asked to go wrong: the next answers of a path held back for a while, or
// replaced by a refusal. The server asks here before it answers a routed call.

export interface Fault {
  /** Path below the base, as the router matches it: no slashes at the ends, lower case. */
  path: string;
  /** Only calls on this base ('' for the root); any base when absent. */
  base?: string;
  /** Only calls of this method; any when absent. */
  method?: Method;
  /** How long the answer is held back before it goes out. */
  delayMs: number;
  /** Sent in place of the route's answer; the route does not run. */
  refusal?: Answer;
  /** Answers still to change. */
  times: number;
}

export interface Faults {
  add(fault: Fault): void;
  /** Drops the faults of one path (as `add` stores it), or all of them; says how many went. */
  clear(path?: string): number;
  /** The fault for this call, counted as used, or none. */
  take(method: string, base: string, path: string): Fault | undefined;
  /** Faults waiting, oldest first. */
  list(): Fault[];
}

/** A path as faults store and match it, whatever slashes and case it was written with. */
export const faultPath = (path: string) => path.replace(/^\/+|\/+$/g, '').toLowerCase();

export function createFaults(): Faults {
  let faults: Fault[] = [];
  return {
    add: fault => void faults.push(fault),
    clear(path) {
      const before = faults.length;
      faults = path === undefined ? [] : faults.filter(f => f.path !== faultPath(path));
      return before - faults.length;
    },
    take(method, base, path) {
      const p = faultPath(path);
      const fault = faults.find(
        f =>
          f.path === p &&
          (f.base === undefined || f.base === base) &&
          (f.method === undefined || f.method === method),
      );
      if (!fault) return undefined;
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter(f => f !== fault);
      return fault;
    },
    list: () => faults.map(f => ({ ...f })),
  };
}

/**
 * Waits `ms` before an answer goes out, or less when the caller hangs up first; the timer never
 * outlives the connection, so closing the stand-in is not held up by a held answer.
 */
export function holdAnswer(res: ServerResponse, ms: number): Promise<void> {
  return new Promise(done => {
    const finish = () => {
      clearTimeout(timer);
      res.off('close', finish);
      done();
    };
    const timer = setTimeout(finish, ms);
    res.once('close', finish);
  });
}
