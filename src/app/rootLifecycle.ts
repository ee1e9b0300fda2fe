import { getPlatform } from '../platform';
import type { AppStateName } from '../platform/appState/types';
import { getFlag } from '../core/flags/readers';
import { log } from '../core/logger';
import { storeRef } from '../core/store/ref';

export const KEEP_ALIVE_FLAG = 'enable-keep-alive-app';

// The root neither waits for nor reads what these calls give back; a refusal is the service's
// own business and must not surface as an unhandled rejection.
function startKeepAlive(): void {
  try {
    getPlatform()
      .keepAlive.startService()
      .catch(() => {});
  } catch {
    // No service to start.
  }
}

function stopKeepAlive(): void {
  try {
    getPlatform()
      .keepAlive.stopService()
      .catch(() => {});
  } catch {
    // No service to stop.
  }
}

const ignore = (run: () => Promise<unknown> | undefined) => {
  try {
    void run()?.catch(() => {});
  } catch {
    // The store is gone; nothing to report to.
  }
};

/**
 * Keeps the keep-alive service in step with the app's state: started on going to the
 * background while the driver is online, stopped whenever the app is active again. The flag
 * is read anew on each change; every change calls again.
 */
export function onRootAppStateChange(next: AppStateName): void {
  if (!getFlag(KEEP_ALIVE_FLAG)) return;
  if (next === 'active') {
    stopKeepAlive();
  } else if (next === 'background' && storeRef.current?.getState().App.Authentication.online) {
    startKeepAlive();
  }
}

/**
 * Follows the app's state and the keep-alive flag while the root is mounted. The root never
 * renders again on its own, so a flag turned off is caught here from the store instead; a
 * service started under the flag would otherwise keep running. Returns the remover.
 */
export function watchRoot(): () => void {
  let keepAlive = getFlag(KEEP_ALIVE_FLAG);
  if (!keepAlive) stopKeepAlive();
  const stopFlagWatch = storeRef.current?.subscribe(() => {
    const now = getFlag(KEEP_ALIVE_FLAG);
    if (now === keepAlive) return;
    keepAlive = now;
    if (!now) stopKeepAlive();
  });
  const stopAppState = getPlatform().appState.onChange(onRootAppStateChange);
  return () => {
    stopFlagWatch?.();
    stopAppState();
  };
}

/**
 * What the root does when the platform tears it down, in this order and without waiting: stop
 * the keep-alive service, drop the watchers, turn auto-accept off (behind its flags), tell the
 * server the driver is offline (the local status stays), end a running order-request fetch
 * (behind its flag), and reset the ready flag and the drawer route.
 */
export function cleanUpRoot(stopWatching: () => void): void {
  if (getFlag(KEEP_ALIVE_FLAG)) stopKeepAlive();
  stopWatching();
  log.debug('The app becomes idle or in background (App Closed)', { data: false });

  const store = storeRef.current;
  if (!store) return;
  const { dispatch } = store;
  if (getFlag('enable-fix-QA-480') && getFlag('enable-aa-feature')) {
    ignore(() => {
      dispatch.App.setShowAAWalkthrough(false);
      return dispatch.Authentication.setAAStatus({ autoAccept: { autoaccept_status: false } });
    });
  }
  ignore(() => dispatch.Authentication.setDriverStatus({ status: false, set: false }));
  if (
    store.getState().OrderRequest.isFetchingOrderRequests &&
    getFlag('enable-fix-order-request-not-updating')
  ) {
    dispatch.OrderRequest.setIsFetchingOrderRequests(false);
  }
  dispatch.App.setReady(false);
  dispatch.App.setRoute('Home');
}
