export interface PeriodicTaskConfig {
  /** The platform runs the task at most this often, usually less. */
  minimumIntervalMin: number;
  /** Run the task while the app is not running. */
  headless: boolean;
  stopOnTerminate: boolean;
}

export type PeriodicTaskStatus = 'available' | 'restricted' | 'denied';

/** Called with the run's id; the run must end with `finish(taskId)`. */
export type PeriodicTaskHandler = (taskId: string) => void | Promise<void>;

/**
 * A task the platform runs now and then (about every 15 minutes at best), even after the app was
 * closed. Each run gets an id and ends with `finish`; a run still going at the platform's
 * time-out goes to the time-out handler, which must finish it too.
 */
export interface PeriodicTask {
  /** A later call replaces the configuration and both handlers. */
  configure(
    config: PeriodicTaskConfig,
    onRun: PeriodicTaskHandler,
    onTimeout: PeriodicTaskHandler,
  ): Promise<PeriodicTaskStatus>;
  /**
   * Sets the run handlers without configuring, as the script starts: a run the platform starts
   * the script for after the app was closed then finds them. `configure` replaces them.
   */
  setHandlers(onRun: PeriodicTaskHandler, onTimeout: PeriodicTaskHandler): void;
  /** Ends a run; an unknown or finished id changes nothing. */
  finish(taskId: string): void;
  /** No more runs until configured again. */
  stop(): Promise<void>;
}
