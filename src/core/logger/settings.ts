import { BUILD_CONFIG } from '../config';

/** The build values the channels read, held here so tests can point them elsewhere. */
export interface LogSettings {
  nodeEnv: string;
  serviceName: string;
  /** Address of the HTTP log intake. */
  httpAddress: string;
  /** The intake's key; goes only into the request header. */
  apiKey: string;
  /** Echo each call to the console (development builds, outside tests). */
  consoleEcho: boolean;
}

function isDevelopment(): boolean {
  // React Native sets __DEV__; plain Node (scripts, benchmarks) falls back to NODE_ENV.
  const dev = (globalThis as { __DEV__?: unknown }).__DEV__;
  if (typeof dev === 'boolean') return dev;
  return typeof process !== 'undefined' && process.env?.NODE_ENV === 'development';
}

// Test runs keep their output quiet; a test that wants the echo turns it on.
function isTestRun(): boolean {
  return typeof process !== 'undefined' && Boolean(process.env?.JEST_WORKER_ID);
}

function fromBuild(): LogSettings {
  return {
    nodeEnv: BUILD_CONFIG.NODE_ENV ?? '',
    serviceName: BUILD_CONFIG.DD_SERVICE_NAME ?? '',
    httpAddress: BUILD_CONFIG.DD_HTTP_LOGGING ?? '',
    apiKey: BUILD_CONFIG.DD_API_KEY ?? '',
    consoleEcho: isDevelopment() && !isTestRun(),
  };
}

const tagsOf = (s: LogSettings) => `env:${s.nodeEnv}, service:${s.serviceName}`;

let current = fromBuild();
let ddtags = tagsOf(current);

export function logSettings(): Readonly<LogSettings> {
  return current;
}

/** The envelope's `ddtags`, fixed when the settings are taken. */
export function envelopeTags(): string {
  return ddtags;
}

/** Changes some settings (tests). */
export function configureLogChannels(change: Partial<LogSettings>): void {
  current = { ...current, ...change };
  ddtags = tagsOf(current);
}

/** Back to the build's values. */
export function resetLogChannels(): void {
  current = fromBuild();
  ddtags = tagsOf(current);
}
