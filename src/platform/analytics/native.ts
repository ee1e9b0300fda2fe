import { Mixpanel } from 'mixpanel-react-native';
import type { Analytics, AnalyticsClient } from './types';

// The SDK's property values are JSON-like; ours are unchecked records the callers build.
type MixpanelProperties = NonNullable<Parameters<Mixpanel['track']>[1]>;

/**
 * Analytics on the analytics service's SDK (its native library, which queues and sends in
 * batches). Calls before `init` has resolved are dropped, as in the other forms.
 */
export function createNativeAnalytics(): Analytics {
  return {
    createClient(token, trackAutomaticEvents): AnalyticsClient {
      const mixpanel = new Mixpanel(token, trackAutomaticEvents);
      let initialized = false;
      return {
        async init() {
          await mixpanel.init();
          initialized = true;
        },
        track(event, properties = {}) {
          if (initialized) mixpanel.track(event, properties as MixpanelProperties);
        },
        async identify(distinctId) {
          if (initialized) await mixpanel.identify(distinctId);
        },
        setPeople(properties) {
          if (initialized) mixpanel.getPeople().set(properties as MixpanelProperties);
        },
      };
    },
  } satisfies Analytics;
}
