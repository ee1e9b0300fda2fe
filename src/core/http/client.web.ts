import type { AxiosInstance } from 'axios';
import { lazyChunk } from '../utils/lazyChunk';
import { preloadWhenIdle } from '../utils/preload';
import { apiBaseUrl, createClientWith, type ApiClient, type ApiClientOptions } from './clientSteps';

export { DEFAULT_TIMEOUT_MS } from './clientSteps';
export type { ApiClient, ApiClientOptions } from './clientSteps';

// The HTTP library is a chunk of its own in the browser: the launch and sign-in screens draw
// without it, and it is fetched ahead once they are up (or at the first call, if that is sooner).
const library = lazyChunk(() => import('axios').then(m => m.default));
preloadWhenIdle(library.load);

// Fixed when the app starts, as a phone's client is.
const options: ApiClientOptions = { baseURL: apiBaseUrl() };
let client: AxiosInstance | undefined;
// One client, whichever call comes first: its steps hold state (a 401 refresh) for all calls.
const ready = (): Promise<AxiosInstance> =>
  library.load().then(axios => (client ??= createClientWith(axios, options)));

// Each call goes straight to the client once it is made; the calls before it wait for the
// library. The casts keep the library's own generic signatures.
export const apiClient = {
  get: ((...args: Parameters<AxiosInstance['get']>) =>
    client ? client.get(...args) : ready().then(c => c.get(...args))) as AxiosInstance['get'],
  post: ((...args: Parameters<AxiosInstance['post']>) =>
    client ? client.post(...args) : ready().then(c => c.post(...args))) as AxiosInstance['post'],
  put: ((...args: Parameters<AxiosInstance['put']>) =>
    client ? client.put(...args) : ready().then(c => c.put(...args))) as AxiosInstance['put'],
  request: ((...args: Parameters<AxiosInstance['request']>) =>
    client
      ? client.request(...args)
      : ready().then(c => c.request(...args))) as AxiosInstance['request'],
} satisfies ApiClient;
