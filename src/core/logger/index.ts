/**
 * The app's logger. Each call returns at once and never throws; the record is built and sent
 * in the background, after the device has told its battery level and install id.
 */
import { getPlatform } from '../../platform';
import { isRecord } from '../utils/guards';
import { maySend, sendLog } from './channels';
import { buildLogRecord } from './record';
import { redact, redactRecord, redactText } from './redact';
import { logSettings } from './settings';
import { flagOn, readState } from './storeAccess';
import type { LogCall, LogCallLevel, LogContext, LogLevel, LogTags } from './types';

export { sendLog, sendLogViaSDK, SDK_MAX_BYTES } from './channels';
export { REDACTED } from './redact';
export { configureLogChannels, logSettings, resetLogChannels } from './settings';
export type { LogSettings } from './settings';
export type {
  FullLogRecord,
  LogCall,
  LogCallLevel,
  LogContext,
  LogEnvelope,
  LogLevel,
  LogRecord,
  LogTags,
  ReducedLogRecord,
  SdkLogEntry,
} from './types';

const SEND_LEVEL: Record<LogCallLevel, LogLevel> = {
  error: 'error',
  fatal: 'error',
  info: 'info',
  warn: 'warn',
  debug: 'debug',
};

// Some callers pass an error object as the context: its own named fields are kept, and its
// message and stack (not enumerable) are not.
const fieldsOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? { ...value } : {});

function echo(level: LogCallLevel, message: string, context: LogContext, tags: LogTags): void {
  try {
    console[SEND_LEVEL[level]](`[${level}] ${redactText(message)}`, redact(context), redact(tags));
  } catch {
    // e.g. a cyclic context; the developer still sees the message.
    console[SEND_LEVEL[level]](`[${level}] ${redactText(message)}`);
  }
}

async function write(
  level: LogCallLevel,
  message: string,
  context: LogContext,
  tags: LogTags,
): Promise<void> {
  const { device, clock } = getPlatform();
  const [batteryLevel, androidId] = await Promise.all([device.batteryLevel(), device.androidId()]);
  const state = await readState();
  // Before the store exists there is no flag map, so nothing would be sent.
  if (!state || !flagOn(state, 'enable-data-dog')) return;
  if (!maySend(SEND_LEVEL[level], context, state)) return;
  // Masked once here, so whichever channel sends it gets the same safe record.
  const record = buildLogRecord({
    context: redactRecord(context),
    state,
    device: {
      model: device.model(),
      brand: device.brand(),
      systemName: device.systemName(),
      systemVersion: device.systemVersion(),
      deviceId: device.deviceId(),
      batteryLevel,
      androidId,
    },
    now: clock.now(),
    environment: logSettings().nodeEnv,
    reduced: flagOn(state, 'enable-reduce-logging-data'),
  });
  void sendLog(SEND_LEVEL[level], redactText(message), record, redactRecord(tags));
}

/** The logging call for one level. */
export function logger(level: LogCallLevel): LogCall {
  return (message, context, tags) => {
    try {
      const text = String(message);
      const tagCopy = fieldsOf(tags);
      write(level, text, { ...fieldsOf(context), type: level }, tagCopy).catch(() => {
        // A failed device query or an unbuildable record loses this record only.
      });
      if (logSettings().consoleEcho) echo(level, text, fieldsOf(context), tagCopy);
    } catch {
      // A logger that fails must not take its caller down.
    }
  };
}

export const log = {
  error: logger('error'),
  info: logger('info'),
  warn: logger('warn'),
  fatal: logger('fatal'),
  debug: logger('debug'),
};
