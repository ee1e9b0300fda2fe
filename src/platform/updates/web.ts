import type { RunningUpdate, ScriptUpdates } from './types';

export interface WebUpdatesOptions {
  /** What to report as running; a web page always runs the bundle it was served. */
  running?: RunningUpdate | null;
}

/** The web build is replaced by reloading the page, so there is no script update to run. */
export function createWebUpdates(options: WebUpdatesOptions = {}): ScriptUpdates {
  const running = options.running ?? null;
  return {
    getRunningUpdate: async () => running && { ...running },
    wrapRoot: root => root,
  } satisfies ScriptUpdates;
}
