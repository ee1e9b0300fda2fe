import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { storeRef } from '../store/ref';
import { getPlatform } from '../../platform';
import type { FlagClient } from '../../platform/flags/types';
import { applyAllFlags } from './allFlags';
import { anonymousContext, askAndroidId, flagClientConfig } from './anonymousContext';
import type { AnonymousContext } from './anonymousContext';
import { clientRef } from './clientRef';
import { ClientContext } from './context';
import { FlagManager } from './FlagManager';

interface Session {
  client: FlagClient;
  context: AnonymousContext;
}

// The context is built from the store as it is at the first render; plain code may reach for
// the client straight away, so the reference is set before anything has loaded.
function openSession(): Session {
  const client = getPlatform().flags.createClient();
  clientRef.current = client;
  return { client, context: anonymousContext(storeRef.current?.getState().Setting ?? {}) };
}

/**
 * Creates a flag-service client for this mount, configures it for the anonymous context and
 * loads all flags into the map, and hands the client to the tree below.
 */
export default function Provider({ children }: { children?: ReactNode }) {
  const [{ client, context }] = useState(openSession);

  useEffect(() => {
    let live = true;
    const start = async () => {
      const androidId = await askAndroidId();
      if (!live) return;
      try {
        await client.configure(flagClientConfig(), {
          ...context,
          custom: { ...context.custom, androidId },
        });
      } catch {
        // A client that could not be configured serves nothing; the map keeps what it holds.
        return;
      }
      if (live) await applyAllFlags(() => client.allFlags());
    };
    void start();
    return () => {
      live = false;
      client.close();
    };
  }, [client, context]);

  return (
    <ClientContext.Provider value={client}>
      <FlagManager>{children}</FlagManager>
    </ClientContext.Provider>
  );
}
