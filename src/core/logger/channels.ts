import { getPlatform } from '../../platform';
import { envelopeTags, logSettings } from './settings';
import { flagOn, readState } from './storeAccess';
import type { LogEnvelope, LogLevel, LogRecord, LogTags, SdkLogEntry } from './types';

/** Largest attribute record the SDK channel passes on, in UTF-8 bytes of its JSON. */
export const SDK_MAX_BYTES = 256000;

export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    // A lone surrogate is written as U+FFFD, 3 bytes.
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function buildEnvelope(
  level: LogLevel,
  message: string,
  record: LogRecord,
  tags: LogTags,
): LogEnvelope {
  const { serviceName } = logSettings();
  return {
    message,
    status: level,
    log_data: record,
    ddsource: serviceName,
    ddtags: envelopeTags(),
    service: serviceName,
    driver: tags,
    channel: 'HTTP',
  };
}

/** The SDK channel: drops an entry that isn't JSON or is over the size limit. Never rejects. */
export async function sendLogViaSDK(entry: SdkLogEntry): Promise<void> {
  try {
    const { level, message, ...rest } = entry;
    const text = JSON.stringify({ ...rest, channel: 'SDK' });
    if (utf8Length(text) > SDK_MAX_BYTES) return;
    const attributes = JSON.parse(text) as Record<string, unknown>;
    await getPlatform().monitoring.log(level, message, attributes);
  } catch {
    // Unwritable or refused: this record is lost, the caller never hears of it.
  }
}

// Straight to the intake: none of the app's request headers, interceptors or time-outs.
async function postViaHttp(envelope: LogEnvelope): Promise<void> {
  const { httpAddress, apiKey } = logSettings();
  if (!httpAddress || !apiKey) return;
  try {
    const body = JSON.stringify(envelope);
    await globalThis.fetch(httpAddress, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'DD-API-KEY': apiKey },
      body,
    });
  } catch {
    // The outcome is ignored either way.
  }
}

/** Wraps one record in its envelope and sends it by the channel the flags choose. Never rejects. */
export async function sendLog(
  level: LogLevel,
  message: string,
  record: LogRecord,
  tags: LogTags,
): Promise<void> {
  try {
    const envelope = buildEnvelope(level, message, record, tags);
    const state = await readState();
    if (level === 'debug' && !flagOn(state, 'enable-verbose-logging')) return;
    if (flagOn(state, 'enable-sdk-logging')) {
      await sendLogViaSDK({ ...envelope, level });
      return;
    }
    await postViaHttp(envelope);
  } catch {
    // Logging never fails its caller.
  }
}
