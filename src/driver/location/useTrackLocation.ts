import { useEffect, useRef, useState } from 'react';
import { getFlag, useFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getPlatform } from '../../platform';
import type { MotionChangeEvent } from '../../platform/location/types';
import {
  initBackgroundFetch,
  NEW_BACKGROUND_FETCH_FLAG,
  triggerBackgroundFetch,
} from './backgroundFetch';
import { useDistanceFilter, useLocationUpdate } from './bikerSettings';
import { handleUpdateLocation, triggerUpdateLocation } from './handleUpdateLocation';
import { initBackgroundGeolocation } from './initBackgroundGeolocation';
import {
  checkLegacyPermissionToast,
  closePermissionToast,
  closeServicesToast,
  followProviderChange,
  showServicesToast,
} from './locationToasts';
import type { TrackerDistances } from './trackerConfig';

const TAG = { feature: 'location' };

const failed = (what: string) => (error: unknown) =>
  log.warn(
    what,
    {
      triggerSource: 'useTrackLocation',
      data: { error: error instanceof Error ? error.message : error },
    },
    TAG,
  );

function startTracking(distances: TrackerDistances): void {
  initBackgroundGeolocation(distances).catch(failed('Starting location tracking failed'));
}

function startBackgroundTask(): void {
  const configure = getFlag(NEW_BACKGROUND_FETCH_FLAG)
    ? triggerBackgroundFetch
    : initBackgroundFetch;
  configure().catch(failed('Configuring the background task failed'));
}

// Runs `apply` with the service's state, only while it is tracking.
function whileTracking(apply: () => Promise<unknown>): void {
  const { location } = getPlatform();
  location
    .getState()
    .then(state => (state.enabled ? apply() : undefined))
    .catch(() => {});
}

/**
 * Keeps the phone's position flowing to the Setting model: once signed in with the location
 * disclosure accepted it starts the background location service and the periodic task, keeps
 * the service's distance filter and elasticity in step with the settings document and the
 * flags, and shows or closes the location toasts.
 */
export function useTrackLocation(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector(state => state.Authentication.token);
  const disclosure = useAppSelector(state => state.Setting.permissions.disclosure);
  const locationGranted = useAppSelector(state => state.Setting.permissions.location);
  const backgroundLocation = useAppSelector(state => state.Setting.permissions.backgroundLocation);
  const gpsSetting = useAppSelector(state => state.Setting.permissions.gpsSetting);
  const locationUpdate = useLocationUpdate();
  const distanceFilter = useDistanceFilter();
  const elasticityOff = useFlag('enable-disable-elasticity');
  const [motion, setMotion] = useState<MotionChangeEvent | null>(null);

  // The start effects read these as they are when they run, without running for them.
  const latest = useRef({ token, disclosure, locationUpdate, distanceFilter });
  useEffect(() => {
    latest.current = { token, disclosure, locationUpdate, distanceFilter };
  });

  useEffect(() => {
    if (!token || !disclosure) return;
    startBackgroundTask();
    startTracking(latest.current);
  }, [token, disclosure]);

  useEffect(() => {
    const now = latest.current;
    if (!getFlag('enable-location-distance-filter') || !now.token || !now.disclosure) return;
    startTracking({ ...now, locationUpdate });
  }, [locationUpdate]);

  useEffect(() => {
    if (!distanceFilter) return;
    whileTracking(() => getPlatform().location.setConfig({ distanceFilter }));
  }, [distanceFilter]);

  useEffect(() => {
    whileTracking(() => getPlatform().location.setConfig({ elasticity: !elasticityOff }));
  }, [elasticityOff]);

  useEffect(() => {
    const { location } = getPlatform();
    const stops = [
      location.onLocation(handleUpdateLocation, () => {}),
      location.onProviderChange(state => void followProviderChange(state)),
      location.onMotionChange(event => {
        if (getFlag('location-subscriber-updates')) setMotion(event);
        else handleUpdateLocation(event.location);
      }),
    ];
    return () => stops.forEach(stop => stop());
  }, []);

  useEffect(() => {
    if (motion) triggerUpdateLocation(motion);
  }, [motion]);

  useEffect(() => {
    if (backgroundLocation) closePermissionToast();
  }, [backgroundLocation]);

  useEffect(() => {
    // A switch found on again takes down a toast shown from an older reading.
    if (gpsSetting) closeServicesToast();
    else if (latest.current.disclosure) showServicesToast();
  }, [gpsSetting]);

  useEffect(() => {
    void checkLegacyPermissionToast(locationGranted).catch(() => {});
    // Granting the permission counts as accepting the disclosure.
    if (locationGranted) dispatch.Setting.setDisclosure(true);
  }, [locationGranted, dispatch]);
}
