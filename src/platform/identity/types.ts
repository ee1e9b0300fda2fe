/** The identity token and when it stops being accepted. */
export interface IdTokenResult {
  token: string;
  /** Expiry as an ISO 8601 UTC date-time, reckoned on the device clock. */
  expirationTime: string;
}

/**
 * The signed-in user. Neither token read refreshes on its own: callers compare `expirationTime`
 * with the clock and pass `forceRefresh` when it has passed (or the server refused the token).
 */
export interface IdentityUser {
  readonly uid: string;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export type IdentityErrorCode =
  | 'identity/invalid-custom-token'
  /** The session can't be renewed any more (refresh refused); the user has been signed out. */
  | 'identity/user-token-expired'
  | 'identity/no-current-user'
  | 'identity/network-request-failed'
  | 'identity/internal-error';

export type IdentityError = Error & { code: IdentityErrorCode };

export function identityError(code: IdentityErrorCode, message: string = code): IdentityError {
  return Object.assign(new Error(message), { name: 'IdentityError', code });
}

/** The platform's identity service: custom-token sign-in and the signed-in user's tokens. */
export interface IdentityService {
  /** Settles once a sign-in kept from an earlier run has been restored (or found absent). */
  ready(): Promise<void>;
  /** The signed-in user, or null; null until `ready()` has settled. */
  currentUser(): IdentityUser | null;
  signInWithCustomToken(customToken: string): Promise<IdentityUser>;
  signOut(): Promise<void>;
  /** Called once with the user after `ready()`, then at every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void;
}
