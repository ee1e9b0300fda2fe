/**
 * The phone's vibration motor. A pattern is [pause, vibrate, pause, vibrate, ...] in ms, so
 * [1000, 3000] waits a second, then vibrates for three; a single number vibrates that long.
 */
export interface Vibration {
  vibrate(pattern: number | number[]): void;
  /** Stops a vibration in progress. */
  cancel(): void;
}
