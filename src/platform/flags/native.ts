import {
  AutoEnvAttributes,
  ReactNativeLDClient,
  type LDContext,
} from '@launchdarkly/react-native-client-sdk';
import { createFlagCache } from './cache';
import type { FlagClient, FlagContext, FlagMap, FlagService } from './types';

/** The SDK's context for ours: a user, anonymous when there is no key. */
export function toSdkContext(context: FlagContext): LDContext {
  return context.key
    ? { ...context.custom, kind: 'user', key: context.key }
    : { ...context.custom, kind: 'user', key: '', anonymous: true };
}

/**
 * Flags on the flag service's mobile SDK, which streams changes and keeps the last flags per
 * context. Reads go through the shared cache so every form gives the same fallbacks; each load
 * (configure, identify) replaces it quietly, and live changes afterwards tell the listeners.
 */
export function createNativeFlagService(): FlagService {
  function createClient(): FlagClient {
    const cache = createFlagCache();
    let client: ReactNativeLDClient | undefined;
    let loads = 0;
    let loading = 0;
    let closed = false;

    // Changes a load brings are read whole when it ends; only live ones are patched in.
    const onChange = (_context: unknown, keys: string[]) => {
      if (!client || loading > 0 || closed) return;
      const all = client.allFlags() as FlagMap;
      const values = Object.fromEntries(keys.filter(k => k in all).map(k => [k, all[k]]));
      try {
        cache.patch(
          values,
          keys.filter(k => !(k in all)),
        );
      } catch {
        // A failing listener is the listener's fault; the cache is already up to date.
      }
    };

    const load = async (sdk: ReactNativeLDClient, context: FlagContext) => {
      const mine = ++loads;
      loading += 1;
      try {
        await sdk.identify(toSdkContext(context));
      } finally {
        loading -= 1;
      }
      // A later configure or identify has overtaken this one.
      if (mine === loads && !closed) cache.load(sdk.allFlags() as FlagMap);
    };

    return {
      ...cache.reads,
      // A client the SDK refuses to make (a malformed key) rejects like a failed load.
      async configure(config, context) {
        if (!client) {
          client = new ReactNativeLDClient(config.mobileKey ?? '', AutoEnvAttributes.Disabled);
          client.on('change', onChange);
        }
        return load(client, context);
      },
      async identify(context) {
        if (!client) throw new Error('The flag client is not configured');
        await load(client, context);
      },
      close() {
        closed = true;
        client?.off('change', onChange);
        void client?.close().catch(() => undefined);
      },
    } satisfies FlagClient;
  }

  return { createClient };
}
