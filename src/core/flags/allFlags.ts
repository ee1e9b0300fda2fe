import { log } from '../logger';
import { storeRef } from '../store/ref';
import type { FeatureFlags } from './types';
import { DEFAULT_FEATURE_FLAGS } from './defaults';
import { errorText } from '../utils/errors';
import { isRecord } from '../utils/guards';

export const FLAGS_FAILED_MESSAGE =
  'Failed to retrieve feature flags. Default configurations applied';

const isFilledMap = (v: unknown): v is FeatureFlags => isRecord(v) && Object.keys(v).length > 0;

/**
 * Fetches all flags and stores them: a map with at least one key replaces the stored map whole;
 * an empty map or a failure stores the defaults with a warning. Never rejects; resolves to the
 * map it stored.
 */
export async function applyAllFlags(
  fetchAll: () => Promise<Record<string, unknown>>,
): Promise<FeatureFlags> {
  let flags: FeatureFlags = DEFAULT_FEATURE_FLAGS;
  try {
    const answer = await fetchAll();
    if (isFilledMap(answer)) flags = answer;
    else log.warn(FLAGS_FAILED_MESSAGE, {});
  } catch (e) {
    log.warn(FLAGS_FAILED_MESSAGE, { data: errorText(e) });
  }
  storeRef.current?.dispatch.Setting.setFeatureFlags(flags);
  return flags;
}
