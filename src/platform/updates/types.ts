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
}
