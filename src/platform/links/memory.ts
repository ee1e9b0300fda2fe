/*
 * Keeps links in an array instead of opening them, and lets a test choose the answers and
 * failures. Both link calls first take a queued error for their own operation, if there is one,
 * and only then do their work.
 */
import type { Links } from './types';

type Op = 'canOpenURL' | 'openURL';

/** Records opened links; `setCanOpen` decides what the system claims to handle. */
export function createMemoryLinks() {
  let canOpen: (url: string) => boolean = () => true;
  const failures: Partial<Record<Op, Error[]>> = {};
  const opened: string[] = [];

  const maybeFail = (op: Op) => {
    const next = failures[op]?.shift();
    if (next) throw next;
  };

  const links = {
    async canOpenURL(url: string) {
      maybeFail('canOpenURL');
      return canOpen(url);
    },
    async openURL(url: string) {
      maybeFail('openURL');
      opened.push(url);
    },
  } satisfies Links;

  return {
    ...links,
    /** Links opened so far, oldest first. */
    opened,
    setCanOpen(answer: boolean | ((url: string) => boolean)) {
      // A plain boolean is wrapped in a function, so `canOpenURL` has one form to call.
      canOpen = typeof answer === 'function' ? answer : () => answer;
    },
    failNext(op: Op, error = new Error(`${op} failed`)) {
      (failures[op] ??= []).push(error);
    },
  };
}

export type MemoryLinks = ReturnType<typeof createMemoryLinks>;
