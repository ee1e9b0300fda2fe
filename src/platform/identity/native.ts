import {
  getAuth,
  getIdTokenResult,
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
  type User,
} from '@react-native-firebase/auth';
import {
  identityError,
  type IdentityErrorCode,
  type IdentityService,
  type IdentityUser,
} from './types';

// The identity SDK's error codes, by the interface's; any other is an internal error.
const CODES: Record<string, IdentityErrorCode> = {
  'auth/invalid-custom-token': 'identity/invalid-custom-token',
  'auth/custom-token-mismatch': 'identity/invalid-custom-token',
  'auth/user-token-expired': 'identity/user-token-expired',
  'auth/user-disabled': 'identity/user-token-expired',
  'auth/user-not-found': 'identity/user-token-expired',
  'auth/invalid-user-token': 'identity/user-token-expired',
  'auth/no-current-user': 'identity/no-current-user',
  'auth/network-request-failed': 'identity/network-request-failed',
};

function toIdentityError(e: unknown) {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  const mapped = (typeof code === 'string' && CODES[code]) || 'identity/internal-error';
  return identityError(mapped, typeof message === 'string' ? message : mapped);
}

const isoOf = (time: string) => {
  const ms = Date.parse(time);
  return Number.isNaN(ms) ? time : new Date(ms).toISOString();
};

/**
 * The identity service on the cloud identity SDK, which keeps the sign-in across runs itself and
 * renews tokens on request. The SDK is first reached when a caller first asks.
 */
export function createNativeIdentity(): IdentityService {
  const listeners = new Set<(user: IdentityUser | null) => void>();
  let user: IdentityUser | null = null;
  let started: Promise<void> | undefined;

  const wrap = (native: User): IdentityUser => {
    if (user?.uid === native.uid) return user;
    const getResult = async (forceRefresh = false) => {
      if (user !== self) throw identityError('identity/no-current-user', 'Signed out');
      try {
        const result = await getIdTokenResult(native, forceRefresh);
        return { token: result.token, expirationTime: isoOf(result.expirationTime) };
      } catch (e) {
        const error = toIdentityError(e);
        // A refused renewal ends the session; make sure the SDK has let the user go too.
        if (error.code === 'identity/user-token-expired') {
          await signOut(getAuth()).catch(() => undefined);
        }
        throw error;
      }
    };
    const self: IdentityUser = {
      uid: native.uid,
      getIdTokenResult: getResult,
      getIdToken: async forceRefresh => (await getResult(forceRefresh)).token,
    };
    return self;
  };

  // The SDK reports the restored sign-in first, then every sign-in and sign-out.
  const start = () =>
    (started ??= new Promise<void>(resolve => {
      let restored = false;
      onAuthStateChanged(getAuth(), native => {
        user = native ? wrap(native) : null;
        if (!restored) {
          restored = true;
          resolve();
          return;
        }
        for (const listener of [...listeners]) listener(user);
      });
    }));

  return {
    ready: start,
    currentUser: () => {
      void start();
      return user;
    },
    async signInWithCustomToken(customToken) {
      await start();
      try {
        const credential = await signInWithCustomToken(getAuth(), customToken);
        user = wrap(credential.user);
        return user;
      } catch (e) {
        throw toIdentityError(e);
      }
    },
    async signOut() {
      await start();
      if (!user) return;
      try {
        await signOut(getAuth());
      } catch (e) {
        throw toIdentityError(e);
      }
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      void start().then(() => listeners.has(listener) && listener(user));
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies IdentityService;
}
