import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { log } from '../logger';
import { storeRef } from '../store/ref';
import type { FlagClient } from '../../platform/flags/types';
import { useLaunchDarklyClient } from './context';
import { errorText } from '../utils/errors';
import { useFeatureFlags } from './readers';

export const ALL_FLAGS_LISTENER_ID = 'flag-listener';
/** The one flag whose live changes are re-read as a number. */
const NUMBER_FLAGS = new Set(['enable-force-update']);

const failureRecord = (e: unknown) => ({
  data: errorText(e),
  triggerSource: 'FlagManager',
  triggerMethod: 'catchError',
});
const TAGS = { feature: 'launchdarkly' };

/** Reads a changed key's current value from the client and merges it into the map. */
export async function rereadFlag(client: FlagClient, key: string): Promise<void> {
  try {
    const value = NUMBER_FLAGS.has(key)
      ? await client.numberVariation(key, 0)
      : await client.boolVariation(key, false);
    storeRef.current?.dispatch.Setting.setFlag({ flag: key, value });
  } catch {
    // The next change of the key reads it again; until then the map keeps its value.
  }
}

/**
 * Keeps the flag map in step with live changes: one all-flags listener and one listener per key
 * of the map, registered again whenever the client or the map changes so the keys follow it.
 */
export function FlagManager({ children }: { children?: ReactNode }) {
  const client = useLaunchDarklyClient();
  const flags = useFeatureFlags();

  useEffect(() => {
    if (!client) return;
    const reread = (key: string) => void rereadFlag(client, key);
    try {
      client.registerAllFlagsListener(ALL_FLAGS_LISTENER_ID, keys => keys.forEach(reread));
    } catch {
      // The per-key listeners below still follow every key of the map.
    }

    const registered: string[] = [];
    for (const key of Object.keys(flags)) {
      try {
        client.registerFeatureFlagListener(key, reread);
        registered.push(key);
      } catch (e) {
        log.error('Unable to subscribe feature flag listener', failureRecord(e), TAGS);
      }
    }

    return () => {
      for (const key of registered) {
        try {
          client.unregisterFeatureFlagListener(key, reread);
        } catch (e) {
          log.error('Unable to unsubscribe feature flag listener', failureRecord(e), TAGS);
        }
      }
      try {
        client.unregisterAllFlagsListener(ALL_FLAGS_LISTENER_ID);
      } catch {
        // Nothing more to undo.
      }
    };
  }, [client, flags]);

  return children;
}
