type IdleScheduler = (callback: () => void) => unknown;

/**
 * Runs `task` once the screen's running interactions and animations are done: at the next idle
 * moment where the platform has one, else on the next turn of the event loop.
 */
export function afterInteractions(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(() => task());
  else setTimeout(task, 0);
}
