/** @jest-environment node */
import { ok } from '../../http/answer';
import { createSandbox, type Sandbox } from '../../server';
import { mintCustomToken, requireIdentity, setTokenLifetime } from '../identity';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  sandbox.api.add('GET', 'whoami', ctx => {
    const uid = requireIdentity(sandbox, ctx);
    // requireIdentity gives either the uid as a string or a finished refusal, so the route tells
    // them apart by type and passes the refusal on unchanged.
    return typeof uid === 'string' ? ok({ uid }) : uid;
  });
});
afterAll(() => sandbox.close());
afterEach(() => setTokenLifetime(sandbox, 3600));

const post = (path: string, body: unknown) =>
  fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async r => ({ status: r.status, body: await r.json() }));

/**
 * Without a token the authorization header is left out entirely, not sent empty.
 */
const whoami = (token?: string) =>
  fetch(`${sandbox.url}/base/whoami`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  }).then(async r => ({ status: r.status, body: await r.json() }));

/**
 * Mints a custom token in process and trades it over HTTP for an identity and a refresh token. The
 * status check sits here so that a failed sign-in shows up at once and not as a puzzling 401
 * later.
 */
async function signIn(uid: string) {
  const res = await post('/identity/v1/signInWithCustomToken', { token: mintCustomToken(uid) });
  expect(res.status).toBe(200);
  return res.body.data as { uid: string; idToken: string; refreshToken: string; expiresIn: number };
}

/**
 * Rewrites the uid in the payload but keeps the old header and signature, so the token still
 * parses while its signature no longer matches its claims. It works on custom and identity tokens
 * alike, as both have three parts joined by dots.
 */
const tamper = (token: string) => {
  const [h, p, s] = token.split('.');
  const claims = JSON.parse(Buffer.from(p, 'base64url').toString());
  return `${h}.${Buffer.from(JSON.stringify({ ...claims, uid: 'drv-other' })).toString('base64url')}.${s}`;
};

describe('identity service', () => {
  test('a custom token from the control route signs in; the identity token opens API routes', async () => {
    const minted = await post('/__control/identity/custom-token', { uid: 'drv-1001' });
    const res = await post('/identity/v1/signInWithCustomToken', {
      token: minted.body.data.customToken,
    });
    expect(res.body.data).toMatchObject({ uid: 'drv-1001', expiresIn: 3600 });
    expect(await whoami(res.body.data.idToken)).toEqual({
      status: 200,
      body: { isSuccess: true, data: { uid: 'drv-1001' } },
    });
  });

  // Each row gets a good identity token and may alter it, replace it or ignore it. The last row is
  // properly minted but of the wrong kind, so a valid signature alone must not open a route.
  test.each([
    ['no token', () => undefined],
    ['a forged signature', (t: string) => `${t.slice(0, -4)}AAAA`],
    ['changed claims', tamper],
    ['a custom token in place of an identity token', () => mintCustomToken('drv-1')],
  ])('%s is a 401 in the common form', async (_label, make) => {
    const { idToken } = await signIn('drv-1');
    const res = await whoami(make(idToken));
    expect(res).toMatchObject({
      status: 401,
      body: { isSuccess: false, error: { code: 'UNAUTHORIZED' } },
    });
    expect(typeof res.body.error.message).toBe('string');
  });

  test('an expired identity token is a 401; a refresh gives one that works', async () => {
    // Must come before the sign-in, because the lifetime counts when a token is issued: with 0 the
    // token has expired on arrival.
    setTokenLifetime(sandbox, 0);
    const { idToken, refreshToken } = await signIn('drv-2');
    expect((await whoami(idToken)).status).toBe(401);
    // Restored before the refresh, or the renewed token would be expired as well.
    setTokenLifetime(sandbox, 3600);
    const renewed = await post('/identity/v1/token', { refreshToken });
    expect((await whoami(renewed.body.data.idToken)).status).toBe(200);
  });

  test('expiring on the server refuses tokens held now, but a refresh still works', async () => {
    const held = await signIn('drv-3');
    // A second driver shows that expiring by uid leaves other drivers' tokens working.
    const other = await signIn('drv-4');
    await post('/__control/identity/expire', { uid: 'drv-3' });
    // The lifetime is still 3600 seconds, so the message must name revocation; plain expiry would
    // be the wrong reason.
    expect((await whoami(held.idToken)).body.error.message).toMatch(/revoked/);
    expect((await whoami(other.idToken)).status).toBe(200);
    // The renewed token is issued after the expire call, so it is accepted although it belongs to
    // the same uid.
    const renewed = await post('/identity/v1/token', { refreshToken: held.refreshToken });
    expect((await whoami(renewed.body.data.idToken)).status).toBe(200);
  });

  test('expiring with revokeRefresh also ends the refresh token', async () => {
    const held = await signIn('drv-5');
    await post('/__control/identity/expire', { uid: 'drv-5', revokeRefresh: true });
    const res = await post('/identity/v1/token', { refreshToken: held.refreshToken });
    // A dead refresh token is a 400 with its own code, unlike the 401 that a bad identity token
    // gets.
    expect(res).toMatchObject({ status: 400, body: { error: { code: 'INVALID_REFRESH_TOKEN' } } });
  });

  test('sign-out ends the refresh token', async () => {
    const held = await signIn('drv-6');
    await post('/identity/v1/signOut', { refreshToken: held.refreshToken });
    const res = await post('/identity/v1/token', { refreshToken: held.refreshToken });
    expect(res.status).toBe(400);
  });

  // The makers may be synchronous or not: the identity token row has to sign in first, and
  // awaiting a plain value is harmless. An undefined token is dropped by JSON.stringify, so that
  // row posts an empty object.
  test.each([
    ['a forged custom token', () => tamper(mintCustomToken('drv-7'))],
    ['an identity token', async () => (await signIn('drv-7')).idToken],
    ['nothing', () => undefined],
  ])('sign-in with %s is refused', async (_label, make) => {
    const res = await post('/identity/v1/signInWithCustomToken', { token: await make() });
    expect(res).toMatchObject({ status: 400, body: { error: { code: 'INVALID_CUSTOM_TOKEN' } } });
  });
});
