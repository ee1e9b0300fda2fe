import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { log } from '../../../core/logger';
import type { AppStore } from '../../../core/store/createStore';
import { checkCameraPermission } from '../../../driver/permissions/camera';
import { getPlatform } from '../../../platform';

/** How often the permission is asked again after the driver was sent to the settings. */
export const PERMISSION_POLL_MS = 1000;

const granted = (store: AppStore) => {
  store.dispatch.QRCode.setIsCameraPermissionGiven(true);
  store.dispatch.QRCode.setCameraPermission('granted');
};

/** Looks the camera permission up and keeps the result for the scan screen. */
export async function checkExistingCameraPermissions(store: AppStore): Promise<boolean> {
  const allowed = await checkCameraPermission();
  if (allowed) granted(store);
  else {
    store.dispatch.QRCode.setIsCameraPermissionGiven(false);
    store.dispatch.QRCode.setCameraPermission('');
  }
  return allowed;
}

/**
 * "Go to Settings": sends the driver to the app's settings page and asks again every second
 * until the camera is allowed. The asking ends with the screen; a second press while it goes
 * on starts nothing new.
 */
export function useCheckCameraPermissions(): () => Promise<void> {
  const store = useStore() as AppStore;
  const poll = useRef<{ timer?: number; stopped: boolean } | null>(null);
  useEffect(
    () => () => {
      if (!poll.current) return;
      poll.current.stopped = true;
      getPlatform().clock.clearTimeout(poll.current.timer);
    },
    [],
  );

  return useCallback(async () => {
    const done = () => {
      log.debug('Driver camera permission granted', {});
      granted(store);
    };
    if (await checkCameraPermission()) return done();
    if (poll.current && !poll.current.stopped) return;
    const current = { stopped: false } as { timer?: number; stopped: boolean };
    poll.current = current;
    await getPlatform().deviceSettings.openAppSettings();
    const ask = () => {
      current.timer = getPlatform().clock.setTimeout(async () => {
        if (current.stopped) return;
        let allowed = false;
        try {
          allowed = await checkCameraPermission();
        } catch {
          // A failed read is asked again with the next one.
        }
        if (current.stopped) return;
        if (!allowed) return ask();
        current.stopped = true;
        done();
      }, PERMISSION_POLL_MS);
    };
    ask();
  }, [store]);
}
