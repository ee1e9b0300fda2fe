import { deferredForms } from '../../platform/deferred';

/**
 * Parts of the app the web build fetches on first need (the HTTP library, the signed-in
 * logic). Each registers here, so the shell can fetch them all ahead once the sign-in screen
 * is up or a driver is signed in, and no call waits on a fetch of code. A phone's bundle holds
 * them all and registers none.
 */
const parts = new Set<() => Promise<unknown>>();

/** The parts, with the platform services' forms fetched on first use. */
const everyPart = () => [...parts, ...deferredForms()];

export function preloadWhenIdle(load: () => Promise<unknown>): void {
  parts.add(load);
}

/**
 * Starts fetching every registered part once the frame being drawn is on screen (the screen
 * that asks is committed but may not be painted yet: a fetch started now would go ahead of it);
 * a failed fetch is left for its first use to retry.
 */
export function preloadParts(): void {
  const all = everyPart();
  if (all.length === 0) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const load of all) load().catch(() => {});
    }, 0),
  );
}

/** Every registered part, once all are in; a failed fetch rejects it (the next call tries again). */
export function loadParts(): Promise<void> {
  return Promise.all(everyPart().map(load => load())).then(() => undefined);
}

let signedInFetch: (() => void) | undefined;

/** The web build's fetch of the signed-in shell ahead of signing in; a phone registers none. */
export function registerSignedInFetch(fetch: () => void): void {
  signedInFetch = fetch;
}

/** Starts fetching the signed-in shell, if it comes in a chunk of its own, behind what the screen asks for. */
export function fetchSignedInAhead(): void {
  signedInFetch?.();
}
