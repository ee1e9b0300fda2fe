import {
  identityError,
  type IdTokenResult,
  type IdentityService,
  type IdentityUser,
} from './types';

type Op = 'signInWithCustomToken' | 'signOut' | 'getIdTokenResult' | 'refresh';

interface Session {
  uid: string;
  token: string;
  expiresAt: number;
  user: IdentityUser;
}

export interface MemoryIdentityOptions {
  /** Start of the fake clock, ms since the epoch. */
  now?: number;
  /** Lifetime of each identity token. */
  tokenLifetimeMs?: number;
}

/**
 * In-memory identity service for tests. Custom tokens come from `mintCustomToken(uid)`; any
 * other non-empty text signs in as a user whose uid is that text. Time is a fake clock.
 */
export function createMemoryIdentity(options: MemoryIdentityOptions = {}) {
  let now = options.now ?? Date.UTC(2024, 0, 1);
  const lifetime = options.tokenLifetimeMs ?? 3600_000;
  const minted = new Map<string, string>();
  const failures: Partial<Record<Op, Error[]>> = {};
  const listeners = new Set<(user: IdentityUser | null) => void>();
  let session: Session | null = null;
  let serial = 0;
  let refreshes = 0;
  let refreshRevoked = false;

  const maybeFail = (op: Op) => {
    const next = failures[op]?.shift();
    if (next) throw next;
  };
  const notify = () => {
    const user = session?.user ?? null;
    for (const l of [...listeners]) l(user);
  };
  const issue = (s: Session) => {
    s.token = `memory-id-token.${s.uid}.${++serial}`;
    s.expiresAt = now + lifetime;
  };
  const result = (s: Session): IdTokenResult => ({
    token: s.token,
    expirationTime: new Date(s.expiresAt).toISOString(),
  });

  const own = (s: Session) => {
    if (session !== s) throw identityError('identity/no-current-user', 'Signed out');
  };
  const refresh = async (s: Session) => {
    own(s);
    maybeFail('refresh');
    if (refreshRevoked) {
      session = null;
      notify();
      throw identityError('identity/user-token-expired', 'The sign-in has ended');
    }
    refreshes += 1;
    issue(s);
  };

  const start = (uid: string): IdentityUser => {
    const getIdTokenResult = async (forceRefresh = false) => {
      own(s);
      maybeFail('getIdTokenResult');
      if (forceRefresh) await refresh(s);
      return result(s);
    };
    const s: Session = {
      uid,
      token: '',
      expiresAt: 0,
      user: {
        uid,
        getIdTokenResult,
        getIdToken: async forceRefresh => (await getIdTokenResult(forceRefresh)).token,
      },
    };
    issue(s);
    refreshRevoked = false;
    session = s;
    notify();
    return s.user;
  };

  const service = {
    ready: async () => {},
    currentUser: () => session?.user ?? null,
    async signInWithCustomToken(customToken: string) {
      maybeFail('signInWithCustomToken');
      if (!customToken) throw identityError('identity/invalid-custom-token');
      return start(minted.get(customToken) ?? customToken);
    },
    async signOut() {
      maybeFail('signOut');
      if (!session) return;
      session = null;
      notify();
    },
    onAuthStateChanged(listener: (user: IdentityUser | null) => void) {
      listeners.add(listener);
      void Promise.resolve().then(() => listeners.has(listener) && listener(service.currentUser()));
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies IdentityService;

  return {
    ...service,
    /** A custom token that signs in as `uid`, as the back end would hand out. */
    mintCustomToken(uid: string) {
      const token = `memory-custom-token.${uid}.${minted.size + 1}`;
      minted.set(token, uid);
      return token;
    },
    /** Signs `uid` in at once, without a custom token. */
    signInAs: (uid: string) => start(uid),
    now: () => now,
    setNow(ms: number) {
      now = ms;
    },
    advance(ms: number) {
      now += ms;
    },
    /** Makes the held identity token one that expired a moment ago, as the clock sees it. */
    expireToken() {
      if (session) session.expiresAt = now - 1;
    },
    /** Refuses every later refresh: the next forced refresh signs the user out. */
    revokeRefresh() {
      refreshRevoked = true;
    },
    /** Makes the next call of `op` reject with `error` ('refresh' is any forced refresh). */
    failNext(op: Op, error: Error = identityError('identity/network-request-failed')) {
      (failures[op] ??= []).push(error);
    },
    /** Forced refreshes that issued a new token. */
    refreshCount: () => refreshes,
  };
}

export type MemoryIdentity = ReturnType<typeof createMemoryIdentity>;
