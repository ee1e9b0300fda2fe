import { useCallback, useMemo } from 'react';
import type { AnalyticsProperties } from '../../platform/analytics/types';
import { useFlag } from '../flags/readers';
import { storeRef } from '../store/ref';
import { useMixpanel } from './context';
import { buildPeopleProfile, distinctIdFor } from './people';

export type TrackEvent = (event: string, properties?: AnalyticsProperties) => void;

/** `track` sends one event while "enable-mixpanel" is on and a client is ready. Never throws. */
export function useMixpanelTracker(): { track: TrackEvent } {
  const { mixpanel } = useMixpanel();
  const enabled = useFlag('enable-mixpanel');
  const track = useCallback<TrackEvent>(
    (event, properties = {}) => {
      if (!enabled || !mixpanel) return;
      try {
        mixpanel.track(event, properties);
      } catch {
        // A lost event is not the screen's problem.
      }
    },
    [enabled, mixpanel],
  );
  return useMemo(() => ({ track }), [track]);
}

/**
 * `identifyUser` ties the device's events to the signed-in driver and sets the people profile.
 * Resolves without effect while analytics are off; never rejects.
 */
export function useMixpanelIdentify(): { identifyUser: () => Promise<void> } {
  const { mixpanel } = useMixpanel();
  const enabled = useFlag('enable-mixpanel');
  const identifyUser = useCallback(async () => {
    if (!enabled || !mixpanel) return;
    try {
      const auth = storeRef.current?.getState().Authentication;
      const profile = auth?.userProfile;
      const people = buildPeopleProfile(profile, auth?.mobileNumber);
      await mixpanel.identify(distinctIdFor(profile));
      mixpanel.setPeople(people);
    } catch {
      // Identity and profile are best effort.
    }
  }, [enabled, mixpanel]);
  return useMemo(() => ({ identifyUser }), [identifyUser]);
}
