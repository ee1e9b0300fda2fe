import React, { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useStore } from 'react-redux';
import { errorText } from '../core/utils/errors';
import { useFlag } from '../core/flags/readers';
import { log } from '../core/logger';
import type { RootState } from '../core/store/createStore';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { openLocationSettings } from '../core/utils/links';
import { showServicesToast } from '../driver/location/locationToasts';
import { getPlatform } from '../platform';
import { BackgroundLocationGuide } from './BackgroundLocationGuide';
import { LocationDisclosure } from './LocationDisclosure';

/** Android 10: background location is answered in the first prompt, so no guide is needed. */
export const LAST_API_WITHOUT_GUIDE = 29;

/**
 * Asks for fine location, then, once that is granted, for background location. Nothing waits
 * for the answers: the permission check run at each app-state change reads them back.
 */
export async function requestForLocationPermission(): Promise<void> {
  const { permissions } = getPlatform();
  try {
    if ((await permissions.request('fineLocation')) !== 'granted') return;
    await permissions.request('backgroundLocation');
  } catch (error) {
    log.warn('Location permission request failed', {
      triggerSource: 'LocationAccess',
      triggerMethod: 'requestForLocationPermission',
      data: { error: errorText(error) },
    });
  }
}

// Null until read, and when it can't be read.
function useApiLevel(): number | null {
  const [level, setLevel] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    getPlatform()
      .device.apiLevel()
      .then(
        read => {
          if (live) setLevel(read);
        },
        () => {},
      );
    return () => {
      live = false;
    };
  }, []);
  return level;
}

/**
 * The signed-in app's location disclosure and its background-location guide, drawn in front
 * of `children`. The disclosure opens for a signed-in driver who hasn't accepted it and stays
 * until answered; the guide stays until background location is allowed or it is cancelled.
 */
export function LocationAccess({ children }: { children?: ReactNode }) {
  const disclosure = useAppSelector(state => state.Setting.permissions.disclosure);
  const backgroundLocation = useAppSelector(state => state.Setting.permissions.backgroundLocation);
  const token = useAppSelector(state => state.Authentication.token);
  const autoAccept = useFlag('enable-aa-feature');
  // The texts' faces follow this flag; reading it here redraws them when it changes.
  useFlag('enable-font-update');
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const apiLevel = useApiLevel();
  const wanted = !disclosure && token !== '';
  const [disclosureOpen, setDisclosureOpen] = useState(wanted);
  const [guideOpen, setGuideOpen] = useState(false);

  // Opened as the acceptance or the token changes; only the buttons close it, even if the
  // acceptance is recorded elsewhere meanwhile.
  const [seen, setSeen] = useState({ disclosure, token });
  if (seen.disclosure !== disclosure || seen.token !== token) {
    setSeen({ disclosure, token });
    if (wanted) setDisclosureOpen(true);
  }

  // The location service alone changing doesn't come here: the location tracker covers that.
  const checkLocationToast = useCallback(() => {
    if (!store.getState().Setting.permissions.gpsSetting) showServicesToast();
  }, [store]);

  useEffect(() => {
    if (disclosure) checkLocationToast();
  }, [disclosure, token, checkLocationToast]);

  const handleOnPress = () => {
    dispatch.Setting.setDisclosure(true);
    if (autoAccept) dispatch.Setting.allowModalStatus(true);
    setDisclosureOpen(false);
    // Up before the system's prompts, which then appear over it. An unread level gets the guide.
    if (apiLevel === null || apiLevel > LAST_API_WITHOUT_GUIDE) setGuideOpen(true);
    void requestForLocationPermission();
  };

  // Refusing records no acceptance, so the disclosure comes back at the next start.
  const handleRefuse = () => {
    setDisclosureOpen(false);
    setGuideOpen(true);
    checkLocationToast();
    if (autoAccept) dispatch.Setting.allowModalStatus(true);
  };

  // The guide stays: it goes once the permission check finds background location allowed.
  const handleGuideAllow = () => {
    void openLocationSettings();
    setGuideOpen(true);
  };

  return (
    <>
      <LocationDisclosure
        visible={disclosureOpen && token !== ''}
        onAllow={handleOnPress}
        onRefuse={handleRefuse}
      />
      <BackgroundLocationGuide
        visible={guideOpen && !backgroundLocation}
        onCancel={() => setGuideOpen(false)}
        onAllow={handleGuideAllow}
      />
      {children}
    </>
  );
}

export default LocationAccess;
