import type { AxiosInstance } from 'axios';
import { getPlatform } from '../../platform';
import { storeRef } from '../store/ref';
import { log } from '../logger';
import { bodyOf, loggableAnswer } from './loggable';
import { failureText, isExpired, type ClientState, type Settlement } from './requestStep';
import type { HttpAnswer, HttpFailure, HttpRequestConfig } from './types';

const TO_LOGIN = 'Detected 401 status code, redirecting user to login screen.';

const setToken = (token: string) => storeRef.current?.dispatch.Authentication.setToken(token);
const signOut = () => setToken('');

/** Sends a call again through every step; `token` (when given) is the one a refresh just got. */
function resend(client: AxiosInstance, config: HttpRequestConfig, token?: string | null) {
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  const again: HttpRequestConfig = { ...config, resentAfterRefresh: token !== null };
  return client.request(again);
}

/** Default 401 handling: a driver who still holds a login token is sent back to sign-in. */
export function signOutOn401(): void {
  if ((storeRef.current?.getState().Authentication.token ?? '') !== '') {
    log.warn(TO_LOGIN, { data: 'Not under the flag' });
    signOut();
  }
}

/**
 * 401 under "reset-token-after-expiration": an expired identity token is refreshed and the call
 * sent again (its outcome is returned as `resent`); anything else signs the driver out.
 * Identity-service failures reject, and become the caller's failure.
 */
export async function resetTokenOn401(
  client: AxiosInstance,
  config: HttpRequestConfig,
  answer: HttpAnswer<unknown>,
): Promise<{ resent: true; outcome: unknown } | { resent: false }> {
  const user = getPlatform().identity.currentUser();
  if (!user) {
    log.warn(TO_LOGIN, { data: 'No user signed in' });
    signOut();
    return { resent: false };
  }
  const result = await user.getIdTokenResult();
  // A call already sent again after a refresh is not refreshed a second time: no endless loop
  // when the identity service keeps handing out tokens the server refuses.
  if (!isExpired(result.expirationTime) || config.resentAfterRefresh) {
    log.warn(TO_LOGIN, { data: 'Expired token' });
    signOut();
    return { resent: false };
  }
  const fresh = await user.getIdToken(true);
  setToken(fresh);
  log.warn('Token is expiring while call the request, reseting the token', {
    data: loggableAnswer(answer),
  });
  return { resent: true, outcome: await resend(client, config) };
}

/**
 * 401 under "enable-improved-token-handling": one refresh at a time; 401s that arrive meanwhile
 * are held and sent again (or failed) together when it ends. Always ends the answer step.
 */
export async function refreshOn401(
  client: AxiosInstance,
  state: ClientState,
  failure: HttpFailure<unknown>,
  config: HttpRequestConfig,
  answer: HttpAnswer<unknown>,
): Promise<unknown> {
  if (state.refreshing) {
    const settled = await new Promise<Settlement>(resolve => state.held.push(resolve));
    if ('failure' in settled) throw settled.failure;
    return resend(client, config, settled.token);
  }

  state.refreshing = true;
  let settledHere = false;
  const settle = (settlement: Settlement) => {
    settledHere = true;
    const held = state.held.splice(0);
    state.refreshing = false;
    for (const release of held) release(settlement);
  };

  try {
    const user = getPlatform().identity.currentUser();
    if (!user) {
      settle({ failure });
      signOut();
      log.warn(TO_LOGIN, { data: 'No user signed in' });
      throw failure;
    }

    let fresh: string | undefined;
    try {
      const result = await user.getIdTokenResult();
      if (isExpired(result.expirationTime) && !config.resentAfterRefresh) {
        fresh = await user.getIdToken(true);
      } else if (isExpired(result.expirationTime)) {
        // Refused again right after a refresh: fail rather than refresh in a loop.
        settle({ failure });
        log.warn('Token refused again after a refresh', { data: loggableAnswer(answer) });
        throw failure;
      }
    } catch (e) {
      if (e === failure) throw e;
      settle({ failure });
      signOut();
      log.warn(TO_LOGIN, { data: failureText(e) });
      throw failure;
    }

    if (fresh !== undefined) {
      setToken(fresh);
      settle({ token: fresh });
      log.warn('Token was expired while requesting, updating user token', {
        data: loggableAnswer(answer),
      });
      return resend(client, config, fresh);
    }

    const body = bodyOf(answer);
    const code = body?.code ?? body?.error?.code;
    if (code !== 'UNAUTHORIZED_BLOCKED') {
      settle({ token: null });
      log.warn('Token not expired but receives 401', { data: loggableAnswer(answer) });
      throw failure;
    }
    settle({ failure });
    signOut();
    log.warn('Detected unauthorized api response.', { data: loggableAnswer(answer) });
    throw failure;
  } finally {
    // Whatever went wrong above, nobody stays held behind this refresh.
    if (!settledHere) settle({ failure });
  }
}
