/*
 * Carries the monitoring calls over to the Datadog React Native SDK. Settings, action kinds and
 * log levels are translated on the way, and the direct calls return the SDK's promise, so a
 * refusal there reaches the caller as a rejection. View tracking is layered on the same startView
 * and stopView, but swallows their rejections, since no caller waits on it.
 */
import {
  CoreConfiguration,
  DdLogs,
  DdRum,
  DdSdkReactNative,
  PropagatorType,
  RumActionType,
  SdkVerbosity,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import type { ActionKind, LogLevel, Monitoring, MonitoringConfig } from './types';
import { createViewTracking } from './viewTracking';

/**
 * Typed as a full Record, so a kind added to ActionKind fails to compile until it is mapped here.
 */
const ACTIONS: Record<ActionKind, RumActionType> = {
  tap: RumActionType.TAP,
  swipe: RumActionType.SWIPE,
  scroll: RumActionType.SCROLL,
  back: RumActionType.BACK,
};

const VERBOSITY: Record<LogLevel, SdkVerbosity> = {
  debug: SdkVerbosity.DEBUG,
  info: SdkVerbosity.INFO,
  warn: SdkVerbosity.WARN,
  error: SdkVerbosity.ERROR,
};

/** The SDK's configuration for ours: logs and real-user monitoring, traces left off. */
export function toSdkConfiguration(config: MonitoringConfig): CoreConfiguration {
  return new CoreConfiguration(config.clientToken, config.env, TrackingConsent.GRANTED, {
    site: config.site,
    service: config.serviceName,
    version: config.version,
    verbosity: VERBOSITY[config.verbosity],
    logsConfiguration: {},
    rumConfiguration: {
      applicationId: config.applicationId,
      trackInteractions: config.trackInteractions,
      trackResources: config.trackResources,
      trackErrors: config.trackErrors,
      nativeCrashReportEnabled: config.nativeCrashReports,
      sessionSampleRate: config.sessionSamplingRate,
      resourceTraceSampleRate: config.resourceTracingSamplingRate,
      nativeViewTracking: config.nativeViewTracking,
      firstPartyHosts: config.firstPartyHosts.map(match => ({
        match,
        propagatorTypes: [PropagatorType.DATADOG],
      })),
    },
  });
}

/** Monitoring on the monitoring service's SDK: its logs, user and real-user monitoring. */
export function createNativeMonitoring(): Monitoring {
  // Leaves out the two tracking methods because they come from createViewTracking, which needs
  // this object's startView and stopView first.
  const monitoring: Omit<Monitoring, 'startTrackingViews' | 'stopTrackingViews'> = {
    initialize: config => DdSdkReactNative.initialize(toSdkConfiguration(config)),
    // The SDK holds a user only with an id; without one the record goes.
    setUser: ({ id, name, email, phone, deviceId }) =>
      id
        ? DdSdkReactNative.setUserInfo({ id, name, email, extraInfo: { phone, deviceId } })
        : DdSdkReactNative.clearUserInfo(),
    // The level doubles as the method name on DdLogs, so each LogLevel must match one there.
    log: (level, message, attributes) => DdLogs[level](message, attributes),
    addAction: (kind, name, context, timeMs) =>
      DdRum.addAction(ACTIONS[kind], name, context, timeMs),
    startView: (key, name, context, timeMs) => DdRum.startView(key, name, context, timeMs),
    stopView: (key, context, timeMs) => DdRum.stopView(key, context, timeMs),
  };
  // Date.now stamps tracked views in epoch milliseconds; direct callers pass their own timeMs.
  const views = createViewTracking(monitoring, Date.now);
  return {
    ...monitoring,
    startTrackingViews: views.start,
    stopTrackingViews: views.stop,
  } satisfies Monitoring;
}
