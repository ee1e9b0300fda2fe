/**
 * The app's logger. For now it only echoes to the console in development builds; the
 * monitoring intake comes later behind the same calls. Calls never throw and return nothing,
 * so callers neither wait for nor guard them.
 */
export type LogContext = Record<string, unknown>;
export type LogTags = Record<string, unknown>;
export type LogCall = (message: string, context?: LogContext, tags?: LogTags) => void;

type Level = 'error' | 'info' | 'warn' | 'fatal' | 'debug';

const consoleMethod: Record<Level, 'error' | 'info' | 'warn' | 'debug'> = {
  error: 'error',
  fatal: 'error',
  info: 'info',
  warn: 'warn',
  debug: 'debug',
};

function isDevelopment(): boolean {
  // React Native sets __DEV__; plain Node (scripts, benchmarks) falls back to NODE_ENV.
  const dev = (globalThis as { __DEV__?: unknown }).__DEV__;
  if (typeof dev === 'boolean') return dev;
  return typeof process !== 'undefined' && process.env?.NODE_ENV === 'development';
}

function write(level: Level): LogCall {
  return (message, context, tags) => {
    try {
      if (!isDevelopment()) return;
      console[consoleMethod[level]](`[${level}] ${message}`, context ?? {}, tags ?? {});
    } catch {
      // A logger that fails must not take its caller down.
    }
  };
}

export const log = {
  error: write('error'),
  info: write('info'),
  warn: write('warn'),
  fatal: write('fatal'),
  debug: write('debug'),
};
