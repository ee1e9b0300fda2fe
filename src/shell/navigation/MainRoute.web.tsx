import React, { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { SplashLogo } from '../launch/SplashScreen';

type ShellModule = { default: ComponentType };

let loading: Promise<ShellModule> | undefined;
let Shell = lazy(loadShell);

// The signed-in shell is a chunk of its own in the browser, so the launch and sign-in screens
// never wait for it. A fetch that fails (offline, a newer build deployed) is not kept: the
// next mount, e.g. the error boundary's retry, fetches it again.
function loadShell(): Promise<ShellModule> {
  loading ??= import('./AppNavigation').then(
    m => ({ default: m.AppNavigation }),
    (error: unknown) => {
      loading = undefined;
      Shell = lazy(loadShell);
      throw error;
    },
  );
  return loading;
}

/** The root's `Main` route: the signed-in shell, the launch logo until its chunk is in. */
export function MainRoute() {
  return (
    <Suspense fallback={<SplashLogo />}>
      <Shell />
    </Suspense>
  );
}

/** Starts fetching the shell (a signed-in driver is on the launch screen); a failure waits for the route. */
export function preloadMainRoute(): void {
  loadShell().catch(() => {});
}
