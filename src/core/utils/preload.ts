/**
 * Parts of the app the web build fetches on first need (the HTTP library, the signed-in
 * logic). Each registers here, so the shell can fetch them all ahead once the sign-in screen
 * is up or a driver is signed in, and no call waits on a fetch of code. A phone's bundle holds
 * them all and registers none.
 */
const parts = new Set<() => Promise<unknown>>();

export function preloadWhenIdle(load: () => Promise<unknown>): void {
  parts.add(load);
}

/** Starts fetching every registered part; a failed fetch is left for its first use to retry. */
export function preloadParts(): void {
  for (const load of parts) load().catch(() => {});
}
