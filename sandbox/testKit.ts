import { mintCustomToken } from './services/identity';
import type { Sandbox } from './sandbox';

// Helpers for tests that talk to a running stand-in over HTTP, as the app does.

const tokensBySandbox = new WeakMap<Sandbox, Map<string, string>>();

/** An identity token for `uid`, signed in once per stand-in through its identity service. */
export async function idTokenFor(sandbox: Sandbox, uid: string): Promise<string> {
  let tokens = tokensBySandbox.get(sandbox);
  if (!tokens) tokensBySandbox.set(sandbox, (tokens = new Map()));
  const known = tokens.get(uid);
  if (known) return known;
  const res = await fetch(`${sandbox.url}/identity/v1/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: mintCustomToken(uid) }),
  });
  const token = ((await res.json()) as { data: { idToken: string } }).data.idToken;
  tokens.set(uid, token);
  return token;
}

export interface ApiCall {
  base?: string;
  /** Signed in as this driver; '' sends no token. */
  uid?: string;
  body?: unknown;
  /** More request headers, e.g. an Idempotency-Key. */
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** Calls the stand-in's API on a base path and reads the answer body. */
export async function callApi(
  sandbox: Sandbox,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  { base = 'base', uid = 'drv-1001', body, headers, signal }: ApiCall = {},
) {
  const res = await fetch(`${sandbox.url}/${base}/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(uid ? { authorization: `Bearer ${await idTokenFor(sandbox, uid)}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  });
  // Answer bodies come in many shapes; tests read the fields they check.
  return { status: res.status, body: (await res.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
}
