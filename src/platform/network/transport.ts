// How the web implementations reach the platform services: addresses, sockets and fire-and-forget
// posts. Kept free of Node and DOM types so the same code serves the browser and the Android bundle.

// A handler type checked like a method parameter, so both the browser's WebSocket and Node test
// sockets (whose events carry more than `data`) fit.
type Handler<E> = { bivarianceHack(event: E): void }['bivarianceHack'] | null;

/** The part of a WebSocket these services use. */
export interface SocketLike {
  readonly readyState: number;
  onopen: Handler<unknown>;
  onmessage: Handler<{ data: unknown }>;
  onclose: Handler<unknown>;
  onerror: Handler<unknown>;
  send(data: string): void;
  close(): void;
}

export type SocketConstructor = new (url: string) => SocketLike;

export const SOCKET_OPEN = 1;
export const MAX_RECONNECT_DELAY_MS = 30_000;

interface PageLocation {
  protocol: string;
  host: string;
}

const pageLocation = (): PageLocation | undefined =>
  (globalThis as { location?: PageLocation }).location;

/** `path` on the services' origin; '' means the page's own origin. */
export function serviceUrl(servicesUrl: string, path: string): string {
  return servicesUrl.replace(/\/+$/, '') + path;
}

/** The WebSocket address of `path` on the services' origin. */
export function socketUrl(servicesUrl: string, path: string): string {
  if (servicesUrl) return serviceUrl(servicesUrl, path).replace(/^http/, 'ws');
  const page = pageLocation();
  const scheme = page?.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${page?.host ?? 'localhost'}${path}`;
}

export function defaultSocket(): SocketConstructor {
  const ctor = (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
  if (!ctor) throw new Error('No WebSocket in this runtime; pass one in the options');
  return ctor;
}

export type FetchLike = typeof fetch;

/** Late-bound, so a test or polyfill that replaces the global fetch is seen. */
export const defaultFetch: FetchLike = (...args) => globalThis.fetch(...args);

/** Reads the common answer form { isSuccess, data }, throwing on anything else. */
export async function readData(res: Response): Promise<unknown> {
  const body = (await res.json().catch(() => undefined)) as
    { isSuccess?: boolean; data?: unknown; error?: { message?: string } } | undefined;
  if (!res.ok || !body?.isSuccess) {
    throw new Error(body?.error?.message ?? `Service answered ${res.status}`);
  }
  return body.data;
}

/** Posts JSON and forgets the outcome: monitoring and analytics must never fail their caller. */
export async function postQuietly(
  doFetch: FetchLike,
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<void> {
  try {
    await doFetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  } catch {
    // Lost with the connection or refused as unserialisable; nothing to retry for telemetry.
  }
}
