import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, ok, type Answer } from '../http/answer';
import type { RequestContext } from '../http/router';
import type { Sandbox } from '../sandbox';
import { field } from '../http/guards';

// The identity service: custom tokens (minted by the back end) are exchanged for identity
// tokens, which every restricted call carries as "Authorization: Bearer <token>".

const DEFAULT_LIFETIME_S = 3600;
const CUSTOM_TOKEN_LIFETIME_S = 3600;

let secret: Buffer | undefined;

/** SANDBOX_TOKEN_SECRET when set, else a random secret for this process. */
function signingSecret(): Buffer {
  secret ??= process.env.SANDBOX_TOKEN_SECRET
    ? Buffer.from(process.env.SANDBOX_TOKEN_SECRET, 'utf8')
    : randomBytes(32);
  return secret;
}

interface Claims {
  kind: 'custom' | 'id';
  uid: string;
  /** ms since the epoch. */
  iat: number;
  exp: number;
  /** Issue number; a revocation refuses every token of the uid issued up to a number. */
  sn: number;
}

let serial = 0;

const b64 = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const signature = (body: string) => createHmac('sha256', signingSecret()).update(body).digest();

function sign(claims: Claims): string {
  const body = `${b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64(JSON.stringify(claims))}`;
  return `${body}.${b64(signature(body))}`;
}

/** The claims of a token signed here, or null for anything forged or malformed. */
function open(token: string): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const given = Buffer.from(parts[2], 'base64url');
  const expected = signature(`${parts[0]}.${parts[1]}`);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Claims;
    return typeof claims.uid === 'string' && typeof claims.exp === 'number' ? claims : null;
  } catch {
    return null;
  }
}

/** A custom sign-in token for `uid`, as "verifyotp" hands to the app. */
export function mintCustomToken(uid: string): string {
  const iat = Date.now();
  return sign({
    kind: 'custom',
    uid,
    iat,
    exp: iat + CUSTOM_TOKEN_LIFETIME_S * 1000,
    sn: ++serial,
  });
}

interface IdentityState {
  lifetimeS: number;
  /** Hash of each live refresh token → uid; a revoked token is deleted. */
  refreshTokens: Map<string, string>;
  /** uid → highest issue number refused. */
  revokedThrough: Map<string, number>;
}

const states = new WeakMap<Sandbox, IdentityState>();

function stateOf(sandbox: Sandbox): IdentityState {
  let state = states.get(sandbox);
  if (!state) {
    state = { lifetimeS: DEFAULT_LIFETIME_S, refreshTokens: new Map(), revokedThrough: new Map() };
    states.set(sandbox, state);
  }
  return state;
}

/** Lifetime of identity tokens issued from now on (0 gives tokens that are already expired). */
export function setTokenLifetime(sandbox: Sandbox, seconds: number): void {
  stateOf(sandbox).lifetimeS = seconds;
}

/**
 * Refuses every identity token `uid` holds now, while the app still thinks them valid; a refresh
 * still gives a new one unless `revokeRefresh` ends the refresh tokens as well.
 */
export function expireTokens(sandbox: Sandbox, uid: string, revokeRefresh = false): void {
  const state = stateOf(sandbox);
  state.revokedThrough.set(uid, serial);
  if (revokeRefresh) {
    for (const [token, owner] of state.refreshTokens) {
      if (owner === uid) state.refreshTokens.delete(token);
    }
  }
}

function grant(sandbox: Sandbox, uid: string, refreshToken: string) {
  const state = stateOf(sandbox);
  const iat = Date.now();
  const idToken = sign({ kind: 'id', uid, iat, exp: iat + state.lifetimeS * 1000, sn: ++serial });
  return { uid, idToken, refreshToken, expiresIn: state.lifetimeS };
}

export type IdentityCheck = { uid: string } | { refused: string };

/** Checks an identity token: whose it is, or why it is refused. */
export function verifyIdToken(sandbox: Sandbox, token: string | undefined): IdentityCheck {
  if (!token) return { refused: 'An identity token is required' };
  const claims = open(token);
  if (!claims || claims.kind !== 'id') return { refused: 'The identity token is not valid' };
  if (claims.exp <= Date.now()) return { refused: 'The identity token has expired' };
  if (claims.sn <= (stateOf(sandbox).revokedThrough.get(claims.uid) ?? 0)) {
    return { refused: 'The identity token has been revoked' };
  }
  return { uid: claims.uid };
}

export function bearerToken(ctx: Pick<RequestContext, 'headers'>): string | undefined {
  const header = ctx.headers.authorization;
  const m = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return m?.[1];
}

/** For API routes: the caller's uid, or the 401 answer to send back. */
export function requireIdentity(
  sandbox: Sandbox,
  ctx: Pick<RequestContext, 'headers'>,
): string | Answer {
  const check = verifyIdToken(sandbox, bearerToken(ctx));
  return 'uid' in check ? check.uid : fail(401, 'UNAUTHORIZED', check.refused);
}

/** A route handler for a signed-in caller: it gets the caller's uid. */
export type Authed = (uid: string, ctx: RequestContext) => Answer;

/** `handler` for callers with a valid identity token; others get the 401. */
export function authed(sandbox: Sandbox, handler: Authed) {
  return (ctx: RequestContext): Answer => {
    const uid = requireIdentity(sandbox, ctx);
    return typeof uid === 'string' ? handler(uid, ctx) : uid;
  };
}

// Only hashes of refresh tokens are kept, so the state never holds a usable one.
const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

export function installIdentity(sandbox: Sandbox): void {
  const state = stateOf(sandbox);
  const { services } = sandbox;

  services.add('POST', 'identity/v1/signInWithCustomToken', ({ body }) => {
    const token = field(body, 'token');
    const claims = typeof token === 'string' ? open(token) : null;
    if (!claims || claims.kind !== 'custom' || claims.exp <= Date.now()) {
      return fail(400, 'INVALID_CUSTOM_TOKEN', 'The custom token is not valid');
    }
    const refreshToken = randomBytes(32).toString('base64url');
    state.refreshTokens.set(digest(refreshToken), claims.uid);
    return ok(grant(sandbox, claims.uid, refreshToken));
  });

  services.add('POST', 'identity/v1/token', ({ body }) => {
    const refreshToken = field(body, 'refreshToken');
    if (typeof refreshToken !== 'string') {
      return fail(400, 'INVALID_REFRESH_TOKEN', 'A refresh token is required');
    }
    const uid = state.refreshTokens.get(digest(refreshToken));
    if (!uid) return fail(400, 'INVALID_REFRESH_TOKEN', 'The sign-in has ended');
    return ok(grant(sandbox, uid, refreshToken));
  });

  services.add('POST', 'identity/v1/signOut', ({ body }) => {
    const refreshToken = field(body, 'refreshToken');
    if (typeof refreshToken === 'string') state.refreshTokens.delete(digest(refreshToken));
    return ok(null);
  });

  // Test controls.
  services.add('POST', '__control/identity/custom-token', ({ body }) => {
    const uid = field(body, 'uid');
    if (typeof uid !== 'string' || !uid) return fail(400, 'BAD_REQUEST', 'uid is required');
    return ok({ customToken: mintCustomToken(uid) });
  });
  services.add('POST', '__control/identity/expire', ({ body }) => {
    const uid = field(body, 'uid');
    if (typeof uid !== 'string' || !uid) return fail(400, 'BAD_REQUEST', 'uid is required');
    expireTokens(sandbox, uid, field(body, 'revokeRefresh') === true);
    return ok(null);
  });
  services.add('POST', '__control/identity/lifetime', ({ body }) => {
    const seconds = field(body, 'seconds');
    if (typeof seconds !== 'number' || seconds < 0) {
      return fail(400, 'BAD_REQUEST', 'seconds is a number of 0 or more');
    }
    setTokenLifetime(sandbox, seconds);
    return ok(null);
  });
}
