/** The system's back key (Android's back button or back gesture). */
export interface BackKey {
  /**
   * Asks `handler` at each press, the newest handler first; one that returns true consumes the
   * press, so the key's own action (going back, leaving the app) does not run. Returns the
   * function that stops asking it.
   */
  subscribe(handler: () => boolean): () => void;
}
