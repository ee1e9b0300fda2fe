/** The keep-alive service and the headless task it runs share this name. */
export const KEEP_ALIVE_TASK = 'Heartbeat';

/** Time between runs of the task while the service runs. */
export const KEEP_ALIVE_INTERVAL_MS = 30_000;

/**
 * The app's keep-alive service "Heartbeat": while started it keeps the app running in the
 * background and has the task `KEEP_ALIVE_TASK` run now and then. Starting a running service,
 * or stopping a stopped one, changes nothing.
 */
export interface KeepAliveService {
  startService(): Promise<void>;
  stopService(): Promise<void>;
}
