/*
 * Signs users in over HTTP with custom tokens, keeps the resulting session in the secure store and
 * in memory, and renews its identity token on request. Reading the saved session begins at
 * creation, and sign-in, sign-out and a listener's first call wait for it. Server answers pass
 * through one request helper and one shape check before they become a session. The session object
 * is replaced, not changed, at each renewal, so comparing references tells whether a slow request
 * still belongs to the current sign-in.
 */
import type { SecureStore } from '../secureStore/types';
import {
  identityError,
  type IdTokenResult,
  type IdentityErrorCode,
  type IdentityService,
  type IdentityUser,
} from './types';

export interface WebIdentityOptions {
  /** Origin of the identity service; '' is the page's own. */
  servicesUrl: string;
  /** Where the sign-in is kept between runs. */
  secureStore: SecureStore;
  fetch?: typeof fetch;
  /**
   * Used to work out when a new token expires; defaults to the device clock.
   */
  now?: () => number;
}

/** What the identity service hands out at sign-in and at each refresh. */
interface Grant {
  uid: string;
  idToken: string;
  refreshToken: string;
  /** Seconds the identity token is accepted for. */
  expiresIn: number;
}

interface Session {
  uid: string;
  idToken: string;
  refreshToken: string;
  /** Device-clock ms at which the identity token expires. */
  expiresAt: number;
}

/**
 * One fixed key means one sign-in per store. Sessions saved under another key would not be found.
 */
const SESSION_KEY = 'identity.session';

/**
 * Stored text can parse to anything, so each field is checked before use. The null test is needed
 * because `typeof null` is 'object'.
 */
function isSession(v: unknown): v is Session {
  const s = v as Session;
  return (
    typeof s === 'object' &&
    s !== null &&
    typeof s.uid === 'string' &&
    typeof s.idToken === 'string' &&
    typeof s.refreshToken === 'string' &&
    typeof s.expiresAt === 'number'
  );
}

function isGrant(v: unknown): v is Grant {
  const g = v as Grant;
  return (
    typeof g === 'object' &&
    g !== null &&
    typeof g.uid === 'string' &&
    typeof g.idToken === 'string' &&
    typeof g.refreshToken === 'string' &&
    typeof g.expiresIn === 'number'
  );
}

/**
 * The identity service over HTTP. The session (refresh token included) lives in the secure
 * store, so a reload restores the user without the network; `ready()` says when that is done.
 */
export function createWebIdentity(options: WebIdentityOptions): IdentityService {
  const { servicesUrl, secureStore } = options;
  const now = options.now ?? Date.now;
  // Looks up the global `fetch` at each call, so one replaced after creation is still picked up.
  const doFetch: typeof fetch = (...args) => (options.fetch ?? globalThis.fetch)(...args);
  const listeners = new Set<(user: IdentityUser | null) => void>();

  let session: Session | null = null;
  let user: IdentityUser | null = null;
  // One refresh at a time per session; callers that ask meanwhile share it.
  let refreshing: { of: Session; next: Promise<Session> } | null = null;

  const notify = () => {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round doesn't
    // alter it.
    for (const l of [...listeners]) l(user);
  };

  // Posts JSON and returns the answer's `data`. `refused` is the error code for a 4xx answer,
  // since what a refusal means depends on the path: a bad custom token at sign-in, an ended
  // session at refresh.
  const post = async (path: string, body: unknown, refused: IdentityErrorCode) => {
    let res: Response;
    try {
      res = await doFetch(`${servicesUrl}/identity/v1/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw identityError('identity/network-request-failed', 'The identity service is unreachable');
    }
    // A body that isn't JSON becomes null and ends in the status message below, not in a parse
    // error.
    const answer = (await res.json().catch(() => null)) as {
      isSuccess?: boolean;
      data?: unknown;
      error?: { message?: string };
    } | null;
    if (res.ok && answer?.isSuccess) return answer.data;
    const message = answer?.error?.message ?? `Identity service answered ${res.status}`;
    // For a refresh, 400 gives 'identity/user-token-expired' and signs the user out, while 503
    // gives 'identity/internal-error' and keeps the session.
    throw identityError(
      res.status >= 400 && res.status < 500 ? refused : 'identity/internal-error',
      message,
    );
  };

  const toSession = (grant: unknown): Session => {
    if (!isGrant(grant))
      throw identityError('identity/internal-error', 'Malformed identity answer');
    // The lifetime in seconds becomes a device time in ms: 3600 s granted at 1,000,000 expires at
    // 4,600,000.
    return {
      uid: grant.uid,
      idToken: grant.idToken,
      refreshToken: grant.refreshToken,
      expiresAt: now() + grant.expiresIn * 1000,
    };
  };

  // The record goes first, so listeners hear of the sign-out only once a reload can no longer
  // restore the user.
  const clear = async () => {
    await secureStore.removeItem(SESSION_KEY);
    session = null;
    user = null;
    notify();
  };

  // Swaps `held` for a renewed session. A refusal clears the sign-in if `held` is still current;
  // other failures leave it as it was.
  const refresh = (held: Session): Promise<Session> => {
    if (refreshing?.of === held) return refreshing.next;
    const next = (async () => {
      try {
        const renewed = toSession(
          await post('token', { refreshToken: held.refreshToken }, 'identity/user-token-expired'),
        );
        // The user may have signed out or in again while the request was under way. Storing the
        // late answer would then bring the old session back.
        if (session !== held) throw identityError('identity/no-current-user', 'Signed out');
        session = renewed;
        // A failed save only costs a refresh after the next reload.
        await secureStore.setItem(SESSION_KEY, JSON.stringify(renewed)).catch(() => undefined);
        return renewed;
      } catch (e) {
        if ((e as { code?: string }).code === 'identity/user-token-expired' && session === held) {
          await clear().catch(() => undefined);
        }
        throw e;
      } finally {
        if (refreshing?.of === held) refreshing = null;
      }
    })();
    // Set before the `finally` above can run, because the async body always pauses at its request
    // first.
    refreshing = { of: held, next };
    return next;
  };

  const makeUser = (uid: string): IdentityUser => {
    const getIdTokenResult = async (forceRefresh = false): Promise<IdTokenResult> => {
      // `self` must still be the current user, so an object from an earlier sign-in rejects even
      // if the same uid has signed in again. A refresh leaves `user` alone, so the object keeps
      // working across renewals.
      if (!session || user !== self) throw identityError('identity/no-current-user', 'Signed out');
      // Without `forceRefresh` the held token is returned even when it has expired; checking the
      // time is left to the caller.
      const s = forceRefresh ? await refresh(session) : session;
      return { token: s.idToken, expirationTime: new Date(s.expiresAt).toISOString() };
    };
    const self: IdentityUser = {
      uid,
      getIdTokenResult,
      getIdToken: async forceRefresh => (await getIdTokenResult(forceRefresh)).token,
    };
    return self;
  };

  // Starts at creation and never rejects, so awaiting it can't fail a sign-in or sign-out. It
  // doesn't notify; listeners get the restored user through their first call.
  const restored = (async () => {
    try {
      const saved = await secureStore.getItem(SESSION_KEY);
      const parsed: unknown = saved ? JSON.parse(saved) : null;
      if (isSession(parsed)) {
        session = parsed;
        user = makeUser(parsed.uid);
      } else if (saved) {
        await secureStore.removeItem(SESSION_KEY);
      }
    } catch {
      // An unreadable record counts as signed out.
    }
  })();

  return {
    ready: () => restored,
    currentUser: () => user,
    async signInWithCustomToken(customToken) {
      // Otherwise a slow read of the store could put the old session over the new one.
      await restored;
      const next = toSession(
        await post(
          'signInWithCustomToken',
          { token: customToken },
          'identity/invalid-custom-token',
        ),
      );
      // Saved before memory changes, so a failed save rejects the sign-in and leaves the previous
      // state in place.
      await secureStore.setItem(SESSION_KEY, JSON.stringify(next));
      session = next;
      user = makeUser(next.uid);
      notify();
      return user;
    },
    async signOut() {
      await restored;
      // Kept because `clear()` drops the session, and its refresh token is still needed for the
      // server call.
      const held = session;
      if (!held) return;
      await clear();
      // Ending the session on the server is a courtesy: offline, sign-out still has to work.
      void post('signOut', { refreshToken: held.refreshToken }, 'identity/internal-error').catch(
        () => undefined,
      );
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // The membership check skips this first call for a listener removed before the restore
      // finished.
      void restored.then(() => listeners.has(listener) && listener(user));
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies IdentityService;
}
