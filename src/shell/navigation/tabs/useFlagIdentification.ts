import { useEffect, useState } from 'react';
import { useLaunchDarklyClient } from '../../../core/flags/context';
import { log } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { errorText } from '../../../core/utils/errors';
import { getPlatform } from '../../../platform';
import type { TimerHandle } from '../../../platform/clock/types';

/** How long the home waits for the driver's flags before it shows with the flags held. */
export const FLAG_WAIT_MS = 30_000;
/** The first wait before a failed identification is tried again; each failure doubles it. */
export const FLAG_RETRY_FIRST_MS = 2_000;
export const FLAG_RETRY_LONGEST_MS = 60_000;

export const retryDelay = (failures: number) =>
  Math.min(FLAG_RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1), FLAG_RETRY_LONGEST_MS);

/**
 * Identifies the driver to the flag service once per run, so the home draws with the driver's
 * own flags. Runs at mount and whenever the profile or the client changes while not yet done;
 * a failure is tried again with a growing wait. A flag outage must not keep a driver from
 * going online, so after `FLAG_WAIT_MS` the home shows anyway, while the tries go on.
 * True once the home may show.
 */
export function useFlagIdentification(): boolean {
  const identified = useAppSelector(state => state.App.Authentication.persistedUserFlag);
  const waitOver = useAppSelector(state => state.App.Authentication.flagWaitOver);
  const profile = useAppSelector(state => state.Authentication.userProfile);
  const client = useLaunchDarklyClient();
  const dispatch = useAppDispatch();
  const [failures, setFailures] = useState(0);

  useEffect(() => {
    if (identified || waitOver) return;
    const clock = getPlatform().clock;
    const timer = clock.setTimeout(() => {
      log.warn('Flag identification is taking long; the home shows with the flags held', {
        triggerSource: 'HomeNavigator',
        triggerMethod: 'useFlagIdentification',
      });
      dispatch.App.setFlagWaitOver(true);
    }, FLAG_WAIT_MS);
    return () => clock.clearTimeout(timer);
  }, [dispatch, identified, waitOver]);

  useEffect(() => {
    if (identified || !profile) return;
    const clock = getPlatform().clock;
    let current = true;
    let retry: TimerHandle | undefined;
    const identification = client
      ? dispatch.Authentication.launchDarklyIdentifyUser(client)
      : Promise.reject(new Error('No flag client yet'));
    identification
      // Lands even when the home has gone meanwhile: the identification is done for this run.
      .then(() => dispatch.App.setPersistedFlag(true))
      .catch((error: unknown) => {
        log.warn('Flag identification failed', {
          triggerSource: 'HomeNavigator',
          triggerMethod: 'useFlagIdentification',
          data: errorText(error),
        });
        // A newer identification has taken over, or the home has gone.
        if (!current) return;
        retry = clock.setTimeout(() => setFailures(n => n + 1), retryDelay(failures + 1));
      });
    return () => {
      current = false;
      clock.clearTimeout(retry);
    };
  }, [client, dispatch, failures, identified, profile]);

  return identified || waitOver;
}
