import { getPlatform } from '../../platform';
import type { RootState } from '../store';
import { jsonBytesAtLeast } from './redact';
import { envelopeTags, logSettings } from './settings';
import { flagOn, readState } from './storeAccess';
import type { LogContext, LogEnvelope, LogLevel, LogRecord, LogTags, SdkLogEntry } from './types';

/** Largest attribute record the SDK channel passes on, in UTF-8 bytes of its JSON. */
export const SDK_MAX_BYTES = 256000;

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      i += 1;
    } else {
      // Other characters of the first plane; a lone surrogate is written as U+FFFD.
      bytes += 3;
    }
  }
  return bytes;
}

const isLowSurrogate = (code: number) => code >= 0xdc00 && code < 0xe000;

/** Whether a text is over `limit` UTF-8 bytes; its length mostly tells without counting. */
function longerThan(text: string, limit: number): boolean {
  // Each UTF-16 unit takes one to three bytes.
  if (text.length > limit) return true;
  if (text.length * 3 <= limit) return false;
  return utf8Length(text) > limit;
}

const levelSent = (level: LogLevel, state: RootState | undefined) =>
  level !== 'debug' || flagOn(state, 'enable-verbose-logging');

/**
 * Whether a record of this level and context can still go out by the channel the flags choose:
 * not a debug record with verbose logging off, nor one the SDK channel would drop as too large
 * for its `data` alone, however masking shortens its texts. Such a record is neither masked nor
 * built.
 */
export function maySend(
  level: LogLevel,
  context: LogContext,
  state: RootState | undefined,
): boolean {
  if (!levelSent(level, state)) return false;
  if (!flagOn(state, 'enable-sdk-logging') || !context.data) return true;
  // The record holds `data` whole, one level below the context.
  const least = jsonBytesAtLeast(context.data, SDK_MAX_BYTES, { masked: true, depth: 1 });
  return least <= SDK_MAX_BYTES;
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
    const record = { ...rest, channel: 'SDK' };
    // Too large by its shape and texts' lengths alone: dropped before any text is written.
    if (jsonBytesAtLeast(record, SDK_MAX_BYTES) > SDK_MAX_BYTES) return;
    const text = JSON.stringify(record);
    if (longerThan(text, SDK_MAX_BYTES)) return;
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
    if (!levelSent(level, state)) return;
    if (flagOn(state, 'enable-sdk-logging')) {
      await sendLogViaSDK({ ...envelope, level });
      return;
    }
    await postViaHttp(envelope);
  } catch {
    // Logging never fails its caller.
  }
}
