/**
 * Keeps the phone's screen from turning off by itself. Holds add up: the screen may sleep again
 * once every hold is released.
 */
export interface KeepAwake {
  /** Keeps the screen on until the returned release is called; a second release changes nothing. */
  hold(): () => void;
}
