export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type ActionKind = 'tap' | 'swipe' | 'scroll' | 'back';
export type Attributes = Record<string, unknown>;

export interface MonitoringConfig {
  clientToken: string;
  env: string;
  applicationId: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  site: string;
  nativeCrashReports: boolean;
  /** Percent of sessions recorded. */
  sampleRate: number;
  sessionSamplingRate: number;
  resourceTracingSamplingRate: number;
  verbosity: LogLevel;
  nativeViewTracking: boolean;
  firstPartyHosts: string[];
  serviceName: string;
  version: string;
}

export interface MonitoringUser {
  id?: string;
  name?: string;
  email?: string;
  phone?: string;
  deviceId?: string;
}

/** The part of a navigation container that view tracking follows. */
export interface TrackableNavigation {
  getCurrentRoute(): { key: string; name: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

/**
 * The monitoring service's app side: logs, the monitoring user, and real-user monitoring of
 * actions and views. A refused call rejects; callers that must never fail catch it.
 */
export interface Monitoring {
  initialize(config: MonitoringConfig): Promise<void>;
  setUser(user: MonitoringUser): Promise<void>;
  log(level: LogLevel, message: string, attributes: Attributes): Promise<void>;
  addAction(kind: ActionKind, name: string, context: Attributes, timeMs: number): Promise<void>;
  startView(key: string, name: string, context: Attributes, timeMs: number): Promise<void>;
  stopView(key: string, context: Attributes, timeMs: number): Promise<void>;
  /** Reports a view per route of the container, from its current route on. */
  startTrackingViews(navigation: TrackableNavigation): void;
  stopTrackingViews(navigation: TrackableNavigation): void;
}
