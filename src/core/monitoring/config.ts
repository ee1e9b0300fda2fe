import { APP_VERSION, BUILD_CONFIG } from '../config';
import type { MonitoringConfig } from '../../platform/monitoring/types';
import { FIRST_PARTY_HOSTS } from './settings';

/** Percent of sessions (and of traced resources) recorded while RUM logging is on. */
export const RUM_SAMPLE_RATE = 80;

/** The version the monitoring service files sessions under: "6.5.0", or "6.5.0:<update label>". */
export function monitoringVersion(codePushVersion?: string | null): string {
  return codePushVersion ? `${APP_VERSION}:${codePushVersion}` : APP_VERSION;
}

/** The SDK's configuration; with RUM logging off nothing is sampled. */
export function buildMonitoringConfig(options: {
  rumLogging: boolean;
  codePushVersion?: string | null;
}): MonitoringConfig {
  const rate = options.rumLogging ? RUM_SAMPLE_RATE : 0;
  return {
    clientToken: BUILD_CONFIG.DD_CLIENT_ID,
    env: BUILD_CONFIG.NODE_ENV,
    applicationId: BUILD_CONFIG.DD_APPLICATION_ID,
    trackInteractions: options.rumLogging,
    trackResources: true,
    trackErrors: true,
    site: 'US',
    nativeCrashReports: true,
    sampleRate: rate,
    sessionSamplingRate: rate,
    resourceTracingSamplingRate: rate,
    verbosity: 'warn',
    nativeViewTracking: true,
    firstPartyHosts: [...FIRST_PARTY_HOSTS],
    serviceName: BUILD_CONFIG.DD_SERVICE_NAME,
    version: monitoringVersion(options.codePushVersion),
  };
}
