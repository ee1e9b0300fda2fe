import { defaultFetch, postQuietly, serviceUrl, type FetchLike } from '../network/transport';
import type { Analytics, AnalyticsClient } from './types';

export const ANALYTICS_INTAKE_PATH = '/intake/analytics';

export interface WebAnalyticsOptions {
  /** Origin of the analytics intake; '' is the page's own. */
  servicesUrl: string;
  fetch?: FetchLike;
  now?: () => number;
}

export interface WebAnalyticsClient extends AnalyticsClient {
  /** Resolves when everything sent so far has been posted (or lost). */
  flush(): Promise<void>;
}

const anonymousId = () => `device-${Math.random().toString(36).slice(2, 12)}`;

/** Analytics over HTTP: each event, identification and profile change is one post to the intake. */
export function createWebAnalytics(options: WebAnalyticsOptions) {
  const doFetch = options.fetch ?? defaultFetch;
  const now = options.now ?? Date.now;
  const url = serviceUrl(options.servicesUrl, ANALYTICS_INTAKE_PATH);

  return {
    // Automatic events are app-lifecycle events a native SDK adds; a page has none to add.
    createClient(token: string, _trackAutomaticEvents: boolean): WebAnalyticsClient {
      let initialized = false;
      let distinctId = anonymousId();
      const inFlight = new Set<Promise<void>>();

      const send = (event: Record<string, unknown>) => {
        if (!initialized) return Promise.resolve();
        const post = postQuietly(doFetch, url, {
          token,
          events: [{ ...event, distinctId, time: now() }],
        }).finally(() => inFlight.delete(post));
        inFlight.add(post);
        return post;
      };

      return {
        async init() {
          initialized = true;
        },
        track(event, properties = {}) {
          void send({ kind: 'track', event, properties });
        },
        async identify(id) {
          if (!initialized) return;
          const previousId = distinctId;
          distinctId = id;
          await send({ kind: 'identify', previousId });
        },
        setPeople(properties) {
          void send({ kind: 'people', properties });
        },
        async flush() {
          await Promise.all([...inFlight]);
        },
      };
    },
  } satisfies Analytics;
}

export type WebAnalytics = ReturnType<typeof createWebAnalytics>;
