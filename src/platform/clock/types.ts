/** Timer id handed out by a `Clock`; never 0. */
export type TimerHandle = number;

/**
 * The device clock and timers that keep running while the app is in the background (offer
 * countdowns, retry waits).
 */
export interface Clock {
  /** Device time in ms since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}
