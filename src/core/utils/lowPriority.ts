/**
 * Runs `start`, whose fetches of code should wait behind what the screen asks for. A phone's
 * bundle holds all its code, so there is nothing to fetch.
 */
export function atLowPriority<T>(start: () => T): T {
  return start();
}
