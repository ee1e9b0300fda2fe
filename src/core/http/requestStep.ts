import type { AxiosStatic } from 'axios';
import { getPlatform } from '../../platform';
import { APP_DEFAULT_REGION } from '../config';
import { clientRef } from '../flags/clientRef';
import { getFlag } from '../flags/readers';
import { log } from '../logger';
import { storeRef } from '../store/ref';
import { currentTime, readDeviceHeaders } from './device';
import { scrub } from './loggable';
import { DUPLICATE_REQUEST, type HttpRequestConfig, type RequestHeaders } from './types';

/** Per-client memory that outlives every call (and sign-out). */
export interface ClientState {
  /** Location-post key → device ms it was last let through. */
  limiter: Map<string, number>;
  /** A 401 refresh is running; further 401s wait on `held`. */
  refreshing: boolean;
  held: ((settlement: Settlement) => void)[];
}

/** How a refresh releases the calls held behind it. */
export type Settlement = { token: string | null } | { failure: unknown };

export function createClientState(): ClientState {
  return { limiter: new Map(), refreshing: false, held: [] };
}

const LIMITED_PATHS = new Set(['/updatelocation', '/updateLocation']);

/** True when the token result names an expiry and the device clock is past it. */
export function isExpired(expirationTime: string | undefined): boolean {
  if (!expirationTime) return false;
  const at = Date.parse(expirationTime);
  return Number.isFinite(at) && currentTime() > at;
}

/** A thrown value as JSON text for a log record, credentials masked. */
export function failureText(e: unknown): string {
  try {
    if (e instanceof Error) {
      return JSON.stringify(scrub({ ...e, name: e.name, message: e.message }));
    }
    return JSON.stringify(scrub(e)) ?? String(e);
  } catch {
    return String(e);
  }
}

function pathWithQuery(getUri: AxiosStatic['getUri'], config: HttpRequestConfig): string {
  if (!config.url) return '';
  try {
    return getUri({
      url: config.url,
      params: config.params,
      paramsSerializer: config.paramsSerializer,
    });
  } catch {
    return config.url;
  }
}

async function limiterInterval(): Promise<number> {
  const seconds = await clientRef.current?.numberVariation('request-limiter-interval', 0);
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

// Two identical location posts started together both reach here; the check and the update
// below have no wait between them, so only the first passes.
async function limit(memory: Map<string, number>, config: HttpRequestConfig): Promise<void> {
  const key = JSON.stringify({
    url: config.url,
    method: config.method,
    params: config.params,
    data: config.data,
  });
  const windowMs = (await limiterInterval()) * 1000;
  const now = currentTime();
  const last = memory.get(key);
  if (last !== undefined && now - last < windowMs) throw DUPLICATE_REQUEST;
  memory.set(key, now);
  for (const [k, at] of memory) if (now - at > windowMs) memory.delete(k);
}

/** The step every call passes before it is sent: abort rule, identity and device headers, limiter. */
export function createRequestStep(state: ClientState, getUri: AxiosStatic['getUri']) {
  return async (config: HttpRequestConfig): Promise<HttpRequestConfig> => {
    const root = storeRef.current?.getState();
    const Setting = root?.Setting;
    const Service = root?.Service;
    const Authentication = root?.Authentication;
    const services = Service?.data?.services;

    // Until the abort fix is on, callers' signals are replaced: only the time-out ends a call.
    if (!getFlag('enable-fix-inconsistent-abort')) config.signal = new AbortController().signal;

    const identity = getPlatform().identity;
    await identity.ready();
    const user = identity.currentUser();
    if (user) {
      const result = await user.getIdTokenResult();
      let token = result.token || Authentication?.token || '';
      if (isExpired(result.expirationTime)) {
        try {
          const fresh = await user.getIdToken(true);
          if (fresh) token = fresh;
        } catch (e) {
          log.error(
            'Unable to generate new token',
            { data: failureText(e) },
            {
              feature: 'interceptor',
            },
          );
        }
      }
      if (token) {
        const device = readDeviceHeaders();
        const headers: Omit<RequestHeaders, 'region'> = {
          Authorization: `Bearer ${token}`,
          ...device,
          url: pathWithQuery(getUri, config),
          bikerRegion: Authentication?.userProfile?.region || APP_DEFAULT_REGION,
          driverId: user.uid || '',
        };
        if (Setting?.codePushVersion) headers.codePushVersion = Setting.codePushVersion;
        if (Setting?.appVersion) headers.appVersion = Setting.appVersion;
        if (services) headers.services = JSON.stringify(services);
        for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
      }
      config.headers.set('region', APP_DEFAULT_REGION);
      config.startTime = currentTime();
    }

    if (getFlag('enable-request-limiter') && LIMITED_PATHS.has((config.url ?? '').split('?')[0])) {
      await limit(state.limiter, config);
    }
    return config;
  };
}
