import { WebSocket } from 'ws';
import { mintCustomToken } from '../../sandbox/services/identity';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { apiClient } from '../core/http';
import { setPlatform } from '../platform';
import type { DocumentDb } from '../platform/documents/types';
import { createWebDocuments } from '../platform/documents/web';
import type { IdentityService } from '../platform/identity/types';
import { createWebIdentity } from '../platform/identity/web';
import type { SocketConstructor } from '../platform/network/transport';
import { createMemorySecureStore } from '../platform/secureStore/memory';

// Test-only: the app's web identity and document clients pointed at a running stand-in.

export const NodeSocket = WebSocket as unknown as SocketConstructor;

/** Installs web identity and documents on the stand-in and signs `uid` in to the identity. */
export async function signInOnStandIn(
  sandbox: Sandbox,
  uid: string,
): Promise<{ identity: IdentityService; documents: DocumentDb }> {
  const servicesUrl = sandbox.url;
  const identity = createWebIdentity({ servicesUrl, secureStore: createMemorySecureStore() });
  const documents = createWebDocuments({ servicesUrl, identity, WebSocket: NodeSocket });
  setPlatform({ identity, documents });
  await identity.signInWithCustomToken(mintCustomToken(uid));
  return { identity, documents };
}

/**
 * In a browser the build's relative bases ("/v1-lite/", "/cf/") resolve against the page's
 * origin; here that origin is the stand-in's. Returns the undo.
 */
export function resolveRelativeBasesAt(sandbox: Sandbox): () => void {
  const id = apiClient.interceptors.request.use(config => {
    if (config.baseURL?.startsWith('/')) config.baseURL = `${sandbox.url}${config.baseURL}`;
    return config;
  });
  return () => apiClient.interceptors.request.eject(id);
}

/**
 * A stand-in on a free port with apiClient pointed at it, as the app in a browser would be.
 * Tests ask for codes for the same driver again and again, so the code-request limits are off.
 */
export async function openStandIn(): Promise<{ sandbox: Sandbox; close: () => Promise<void> }> {
  const sandbox = await createSandbox({ port: 0, otpLimits: { cooldownS: 0, dailyCap: 0 } });
  apiClient.defaults.baseURL = `${sandbox.url}/base/`;
  const undo = resolveRelativeBasesAt(sandbox);
  return {
    sandbox,
    close: async () => {
      undo();
      await sandbox.close();
    },
  };
}
