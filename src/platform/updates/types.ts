/** The over-the-air script update the app is running. */
export interface RunningUpdate {
  /** The store version the update was built for, e.g. "6.5.0". */
  appVersion: string;
  /** The update's label, e.g. "v12". */
  label: string;
}

export interface ScriptUpdates {
  /** The running update, or null while the installed bundle runs. */
  getRunningUpdate(): Promise<RunningUpdate | null>;
  /** Wraps the root component so the service can check for and install updates. */
  wrapRoot<C>(root: C): C;
  /**
   * Loads the newest build in place of the running one, after a part of this one could not be
   * fetched (a newer build replaced its files): a browser reloads the page. Resolves false when
   * it does nothing: a phone's bundle holds every part, the page can't be reached (offline), or
   * it reloaded for this a short while ago, so a failure that stays is not reloaded over and over.
   */
  reloadNewBuild(): Promise<boolean>;
}
