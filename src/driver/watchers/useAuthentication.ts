import { useEffect, useRef } from 'react';
import { useMixpanelIdentify } from '../../core/analytics/hooks';
import { useLaunchDarklyClient } from '../../core/flags/context';
import { errorText } from '../../core/utils/errors';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { Dispatch } from '../../core/store/createStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getPlatform } from '../../platform';
import type { FlagClient } from '../../platform/flags/types';

/** How long after the start-up loads the signed-in app is marked ready. */
export const READY_DELAY_MS = 1700;

interface Identifiers {
  client: FlagClient | null;
  identifyUser: () => Promise<void>;
}

// Loads started without waiting report nothing back; a failed one leaves its part of the store
// as it was.
const ignore = () => {};

function startSignedInLoads(dispatch: Dispatch, identifiers: { current: Identifiers }): void {
  void dispatch.Service.loadCacheData().catch(ignore);
  Promise.all([
    dispatch.Authentication.getProfile(),
    dispatch.Authentication.initDataDogUser(),
    dispatch.Authentication.getPayamaNumber(),
    dispatch.Authentication.getGlobalConfig(),
    dispatch.Service.getData(),
  ])
    .then(() => {
      void dispatch.App.listenForDriverOnlineStatus().catch(ignore);
      getPlatform().clock.setTimeout(() => {
        // The client and analytics as they are when the wait ends: either may arrive late.
        const { client, identifyUser } = identifiers.current;
        dispatch.Authentication.launchDarklyIdentifyUser(client)
          .then(() => identifyUser())
          .then(() => dispatch.App.setReady(true))
          .catch((error: unknown) => stopped('launchDarklyIdentifyUser', error));
      }, READY_DELAY_MS);
    })
    .catch((error: unknown) => stopped('loads', error));

  if (!getFlag('enable-remove-get-accepted-orders-api-call')) {
    void dispatch.Accepted.getData().catch(ignore);
  }
  void dispatch.Authentication.getDriverCancellationDetails().catch(ignore);
  void dispatch.App.handleInitializeStatus();
}

// The launch screen marks the app ready on its own, so a stopped start-up only loses the rest.
function stopped(step: string, error: unknown): void {
  log.warn('Signed-in start-up stopped', {
    triggerSource: 'useAuthentication',
    triggerMethod: step,
    data: errorText(error),
  });
}

/**
 * The signed-in start-up: loads what the signed-in screens need, starts the online-status
 * listener, identifies the driver to the flag and analytics services and marks the app ready.
 * Runs again whenever the store is restored or the login token changes.
 */
export function useAuthentication(): void {
  const dispatch = useAppDispatch();
  // Absent when the store is built without persistence.
  const restored = useAppSelector(state => state._persist?.rehydrated ?? false);
  const token = useAppSelector(state => state.Authentication.token);
  const client = useLaunchDarklyClient();
  const { identifyUser } = useMixpanelIdentify();
  const identifiers = useRef<Identifiers>({ client, identifyUser });

  useEffect(() => {
    identifiers.current = { client, identifyUser };
  }, [client, identifyUser]);

  useEffect(() => {
    void dispatch.Setting.checkLocationPermission().catch(ignore);
    void dispatch.Setting.checkLocationService().catch(ignore);
    void dispatch.Authentication.getDriverSupport().catch(ignore);
    void dispatch.Authentication.getBulletinBoard().catch(ignore);
    void dispatch.Authentication.getTrundoConfig().catch(ignore);
    void dispatch.Service.getOfflineVisibility().catch(ignore);

    if (token) {
      startSignedInLoads(dispatch, identifiers);
    } else {
      getPlatform().clock.setTimeout(() => dispatch.App.setReady(true), READY_DELAY_MS);
    }
    // The restoration marker is a trigger only: a restored store runs the step again.
  }, [dispatch, restored, token]);
}
