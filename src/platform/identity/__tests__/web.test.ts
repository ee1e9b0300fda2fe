/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import {
  expireTokens,
  mintCustomToken,
  requireIdentity,
} from '../../../../sandbox/services/identity';
import { ok } from '../../../../sandbox/http/answer';
import { createMemorySecureStore } from '../../secureStore/memory';
import { createWebIdentity } from '../web';

/**
 * One server is shared by the whole suite. The tests that sign in successfully use different uids,
 * so expiring one user's tokens leaves the others alone.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why requests are built from `sandbox.url`.
  sandbox = await createSandbox({ port: 0 });
  // A route that needs a valid identity token, so tests can see whether the back end takes one.
  // When `requireIdentity` gives no uid, its result is passed on as the answer.
  sandbox.api.add('GET', 'whoami', ctx => {
    const uid = requireIdentity(sandbox, ctx);
    return typeof uid === 'string' ? ok({ uid }) : uid;
  });
});
afterAll(() => sandbox.close());

const whoami = (token: string) =>
  fetch(`${sandbox.url}/base/whoami`, { headers: { authorization: `Bearer ${token}` } }).then(
    r => r.status,
  );

/**
 * Passing the store of an earlier service stands for a page reload: memory is new, the saved
 * session is not. With no arguments the store is empty and the global `fetch` is used.
 */
function setup(secureStore = createMemorySecureStore(), fetchImpl?: typeof fetch) {
  return {
    secureStore,
    identity: createWebIdentity({ servicesUrl: sandbox.url, secureStore, fetch: fetchImpl }),
  };
}

/**
 * Rejects with a TypeError, as `fetch` does when no answer can be had.
 */
const offline: typeof fetch = () => Promise.reject(new TypeError('fetch failed'));

describe('web identity', () => {
  test('signs in with a custom token and gets an identity token the back end accepts', async () => {
    const { identity } = setup();
    await identity.ready();
    expect(identity.currentUser()).toBeNull();
    const user = await identity.signInWithCustomToken(mintCustomToken('drv-1001'));
    expect(user.uid).toBe('drv-1001');
    const { token, expirationTime } = await user.getIdTokenResult();
    // More than 3,500,000 ms, a little over 58 minutes, must be left on the token.
    expect(Date.parse(expirationTime) - Date.now()).toBeGreaterThan(3500_000);
    expect(await whoami(token)).toBe(200);
  });

  test('a reload restores the user from the secure store without the network', async () => {
    const first = setup();
    const user = await first.identity.signInWithCustomToken(mintCustomToken('drv-2'));
    const token = await user.getIdToken();

    const reloaded = setup(first.secureStore, offline).identity;
    // The store is read asynchronously, so the user is still null right after creation even though
    // a session is saved.
    expect(reloaded.currentUser()).toBeNull();
    await reloaded.ready();
    expect(reloaded.currentUser()?.uid).toBe('drv-2');
    // The same token comes back with `fetch` failing, which shows it was read from the store and
    // not renewed.
    expect(await reloaded.currentUser()?.getIdToken()).toBe(token);
  });

  test('the session is only kept in the secure store, and sign-out removes it', async () => {
    const { identity, secureStore } = setup();
    await identity.signInWithCustomToken(mintCustomToken('drv-3'));
    expect(Object.keys(secureStore.snapshot())).toEqual(['identity.session']);
    await identity.signOut();
    expect(secureStore.snapshot()).toEqual({});
    expect(identity.currentUser()).toBeNull();
    const reloaded = setup(secureStore).identity;
    await reloaded.ready();
    expect(reloaded.currentUser()).toBeNull();
  });

  test('after a server-side expiry a forced refresh gives a token that works again', async () => {
    const { identity } = setup();
    const user = await identity.signInWithCustomToken(mintCustomToken('drv-4'));
    const held = await user.getIdToken();
    // Only the server changes here. The client's own expiry time still lies ahead, so nothing but
    // a forced refresh would replace the token.
    expireTokens(sandbox, 'drv-4');
    expect(await whoami(held)).toBe(401);

    // The second call finds the first one's refresh under way and shares it, so both get the same
    // token.
    const [a, b] = await Promise.all([user.getIdToken(true), user.getIdToken(true)]);
    expect(a).toBe(b);
    expect(a).not.toBe(held);
    expect(await whoami(a)).toBe(200);
  });

  test('a refused refresh signs the user out here and after a reload', async () => {
    const { identity, secureStore } = setup();
    const changes: (string | null)[] = [];
    identity.onAuthStateChanged(u => changes.push(u?.uid ?? null));
    const user = await identity.signInWithCustomToken(mintCustomToken('drv-5'));
    // With the third argument set, the refresh token is refused too, so the forced refresh below
    // can't renew the session.
    expireTokens(sandbox, 'drv-5', true);
    await expect(user.getIdToken(true)).rejects.toMatchObject({
      code: 'identity/user-token-expired',
    });
    expect(identity.currentUser()).toBeNull();
    // The leading null is the listener's first call, queued before the sign-in began; the last one
    // comes from the refused refresh.
    expect(changes).toEqual([null, 'drv-5', null]);
    const reloaded = setup(secureStore).identity;
    await reloaded.ready();
    expect(reloaded.currentUser()).toBeNull();
  });

  test('a refresh that cannot reach the service keeps the user and the old token', async () => {
    let reachable = true;
    // Reads `reachable` at each call, so the connection can be cut after the sign-in has gone
    // through.
    const flaky: typeof fetch = (...args) => (reachable ? fetch(...args) : offline(...args));
    const { identity } = setup(undefined, flaky);
    const user = await identity.signInWithCustomToken(mintCustomToken('drv-6'));
    const held = await user.getIdToken();
    reachable = false;
    await expect(user.getIdToken(true)).rejects.toMatchObject({
      code: 'identity/network-request-failed',
    });
    // An unreachable service says nothing about the session, so the very same user object stays
    // signed in.
    expect(identity.currentUser()).toBe(user);
    expect(await user.getIdToken()).toBe(held);
  });

  test('sign-out ends the refresh token on the server too', async () => {
    const calls: { url: string; done: Promise<Response> }[] = [];
    const spy: typeof fetch = (input, init) => {
      // Keeps the promise of each request, so the test can later wait for one that the service
      // itself doesn't wait for.
      const done = fetch(input, init);
      calls.push({ url: String(input), done });
      return done;
    };
    const { identity, secureStore } = setup(undefined, spy);
    await identity.signInWithCustomToken(mintCustomToken('drv-7'));
    // Read before sign-out, which removes the record from the store.
    const { refreshToken } = JSON.parse(secureStore.snapshot()['identity.session']);
    await identity.signOut();
    const last = calls.at(-1);
    expect(last?.url).toMatch(/identity\/v1\/signOut$/);
    // `signOut()` resolves without waiting for the server, so the token could still be valid if
    // the check below ran before this request finished.
    await last?.done;
    // Sent with the global `fetch`, outside the identity service, to ask the server directly
    // whether it still honours the old refresh token.
    const res = await fetch(`${sandbox.url}/identity/v1/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    expect(res.status).toBe(400);
  });

  // The first row reaches the server and is refused there; the second never gets an answer, so its
  // token text doesn't matter.
  test.each([
    ['a refused custom token', 'not-a-token', undefined, 'identity/invalid-custom-token'],
    ['no network', 'x', offline, 'identity/network-request-failed'],
  ])('sign-in with %s fails and leaves no user', async (_label, token, fetchImpl, code) => {
    const { identity, secureStore } = setup(undefined, fetchImpl);
    await expect(identity.signInWithCustomToken(token)).rejects.toMatchObject({ code });
    expect(identity.currentUser()).toBeNull();
    expect(secureStore.snapshot()).toEqual({});
  });

  test('a secure store that fails to save fails the sign-in', async () => {
    const secureStore = createMemorySecureStore();
    // The server accepts this sign-in and only the save fails. The session is saved before it is
    // set in memory, so no user appears.
    secureStore.failNext('setItem');
    const { identity } = setup(secureStore);
    await expect(identity.signInWithCustomToken(mintCustomToken('drv-8'))).rejects.toThrow();
    expect(identity.currentUser()).toBeNull();
  });
});
