import axios, { type AxiosInstance } from 'axios';
import { apiBaseUrl, createClientWith, type ApiClientOptions } from './clientSteps';

export { DEFAULT_TIMEOUT_MS } from './clientSteps';
export type { ApiClient, ApiClientOptions } from './clientSteps';

/**
 * A client with the app's request and answer steps. The app uses the one `apiClient`; tests
 * make their own to point it at a stand-in.
 */
export function createApiClient(options: ApiClientOptions): AxiosInstance {
  return createClientWith(axios, options);
}

/**
 * The app's one HTTP client. Its base is fixed now: a later regional switch of BASE_URL does not
 * move it (calls that need another base name their own).
 */
export const apiClient = createApiClient({ baseURL: apiBaseUrl() });
