import { defaultFetch, postQuietly, serviceUrl, type FetchLike } from '../network/transport';
import type { Monitoring, MonitoringConfig, MonitoringUser } from './types';
import { createViewTracking } from './viewTracking';

export const MONITORING_INTAKE_PATH = '/intake/monitoring';

export interface WebMonitoringOptions {
  /** Origin of the monitoring intake; '' is the page's own. */
  servicesUrl: string;
  fetch?: FetchLike;
  now?: () => number;
}

/**
 * Monitoring over HTTP: every call after `initialize` is posted to the intake at once, with the
 * session's token, service and user. Nothing is sent before `initialize`, and no call rejects:
 * a lost post is a lost record.
 */
export function createWebMonitoring(options: WebMonitoringOptions): Monitoring {
  const doFetch = options.fetch ?? defaultFetch;
  const now = options.now ?? Date.now;
  const url = serviceUrl(options.servicesUrl, MONITORING_INTAKE_PATH);
  let config: MonitoringConfig | undefined;
  let user: MonitoringUser = {};

  const send = async (event: Record<string, unknown>) => {
    if (!config) return;
    await postQuietly(doFetch, url, {
      clientToken: config.clientToken,
      applicationId: config.applicationId,
      service: config.serviceName,
      env: config.env,
      version: config.version,
      user,
      events: [event],
    });
  };

  const monitoring: Omit<Monitoring, 'startTrackingViews' | 'stopTrackingViews'> = {
    async initialize(next) {
      config = { ...next };
      const { clientToken: _token, ...settings } = next;
      await send({ kind: 'init', time: now(), settings });
    },
    async setUser(next) {
      user = { ...next };
      await send({ kind: 'user', time: now() });
    },
    log: (level, message, attributes) =>
      send({ kind: 'log', time: now(), level, message, attributes }),
    addAction: (actionKind, name, context, time) =>
      send({ kind: 'action', time, actionKind, name, context }),
    startView: (key, name, context, time) => send({ kind: 'view_start', time, key, name, context }),
    stopView: (key, context, time) => send({ kind: 'view_stop', time, key, context }),
  };
  const views = createViewTracking(monitoring, now);

  return {
    ...monitoring,
    startTrackingViews: views.start,
    stopTrackingViews: views.stop,
  } satisfies Monitoring;
}
