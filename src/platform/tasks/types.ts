/** A task the platform can run without the app's screens: it resolves when the work is done. */
export type HeadlessTask = (data?: unknown) => Promise<unknown>;

/** Hands out the task body each time the task runs. */
export type HeadlessTaskProvider = () => HeadlessTask;

/** The app's headless tasks by name (the app registry's headless tasks on a phone). */
export interface HeadlessTasks {
  /** A later registration under the same name replaces the earlier one. */
  registerHeadlessTask(name: string, provider: HeadlessTaskProvider): void;
  /**
   * Runs the task registered under `name` as the platform would; resolves false when none is
   * registered. A task that fails rejects.
   */
  runTask(name: string, data?: unknown): Promise<boolean>;
}
