import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { errorText } from '../../core/utils/errors';
import { log } from '../../core/logger';
import type { RootState } from '../../core/store/createStore';
import { useAppDispatch } from '../../core/store/hooks';
import { getPlatform } from '../../platform';
import type { AppStateName } from '../../platform/appState/types';

/**
 * Follows the app's foreground and background moves: reads the app version and update details
 * once, checks location permission on every move, and refreshes permission, location service and
 * position whenever the app is in front for a driver with location permission.
 */
export function useAppState(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [appState, setAppState] = useState<AppStateName>(() => getPlatform().appState.current());
  // Skips the foreground step while the driver has not granted location permission.
  const [skip, setSkip] = useState(false);

  useEffect(() => {
    void dispatch.Setting.getAppDetails()
      .catch((error: unknown) =>
        log.warn('Reading the app details failed', {
          triggerSource: 'useAppState',
          triggerMethod: 'getAppDetails',
          data: errorText(error),
        }),
      )
      .then(() => {
        // Against an unknown version every published version looks newer, which would prompt a
        // forced update for no reason.
        if (!store.getState().Setting.appVersion) return;
        return dispatch.Setting.getForceUpdateDetails();
      })
      .catch(() => {
        // The update document stays as last read.
      });
  }, [dispatch, store]);

  useEffect(() => {
    const followPermission = () => setSkip(!store.getState().Setting.permissions.location);
    return getPlatform().appState.onChange(next => {
      setAppState(next);
      // The marker follows the permission as stored now, and again once this move's check has
      // updated it, so a permission granted in the settings counts on the way back.
      followPermission();
      void dispatch.Setting.checkLocationPermission().then(followPermission, followPermission);
    });
  }, [dispatch, store]);

  useEffect(() => {
    if (appState !== 'active' || skip) return;
    const ignore = () => {};
    dispatch.Setting.checkLocationPermission().catch(ignore);
    dispatch.Setting.checkLocationService().catch(ignore);
    dispatch.Setting.getCurrentDriverLocation('useAppState').catch(ignore);
  }, [appState, skip, dispatch]);
}
