/*
 * Records analytics calls in one list shared by all clients of an instance, so a test can read
 * them back in order. A client starts with a generated device id and drops calls until its `init`
 * succeeds; `identify` then changes the id its later records carry. Failures queued through
 * `failNext` are also shared, and the next matching call of whichever client takes one.
 */
import type { Analytics, AnalyticsClient, AnalyticsProperties } from './types';

type Op = 'init' | 'identify';

export type AnalyticsEvent =
  | {
      kind: 'track';
      token: string;
      distinctId: string;
      event: string;
      properties: AnalyticsProperties;
    }
  | { kind: 'identify'; token: string; distinctId: string }
  | { kind: 'people'; token: string; distinctId: string; properties: AnalyticsProperties };

/**
 * Analytics for tests: what every client sent, in order. Like the real clients, one that isn't
 * initialised yet drops what it is given.
 */
export function createMemoryAnalytics() {
  const events: AnalyticsEvent[] = [];
  const failures: Partial<Record<Op, Error[]>> = {};
  const clients: { token: string; trackAutomaticEvents: boolean; initialized: () => boolean }[] =
    [];

  // Takes the oldest queued error first, so two `failNext('init')` calls fail the next two inits
  // and the third succeeds.
  const maybeFail = (op: Op) => {
    const next = failures[op]?.shift();
    if (next) throw next;
  };

  const analytics = {
    createClient(token: string, trackAutomaticEvents: boolean): AnalyticsClient {
      let initialized = false;
      // Counted before the push below, so the first client is `memory-device-1` and the second
      // `memory-device-2`.
      let distinctId = `memory-device-${clients.length + 1}`;
      clients.push({ token, trackAutomaticEvents, initialized: () => initialized });
      return {
        async init() {
          maybeFail('init');
          initialized = true;
        },
        track(event, properties = {}) {
          if (initialized) {
            // A shallow copy, so a caller that later changes its own object does not alter the
            // record.
            events.push({ kind: 'track', token, distinctId, event, properties: { ...properties } });
          }
        },
        async identify(id) {
          // Comes before the initialised check, so even a client that is not ready rejects and
          // uses up the queued error.
          maybeFail('identify');
          if (!initialized) return;
          // Set before the push, so the identify record already carries the new id.
          distinctId = id;
          events.push({ kind: 'identify', token, distinctId });
        },
        setPeople(properties) {
          if (initialized) {
            events.push({ kind: 'people', token, distinctId, properties: { ...properties } });
          }
        },
      };
    },
  } satisfies Analytics;

  return {
    ...analytics,
    events,
    /** Names of the events tracked, in order. */
    tracked: () => events.flatMap(e => (e.kind === 'track' ? [e.event] : [])),
    clients,
    failNext(op: Op, error = new Error(`${op} failed`)) {
      (failures[op] ??= []).push(error);
    },
  };
}

export type MemoryAnalytics = ReturnType<typeof createMemoryAnalytics>;
