/*
 * Exercises the in-memory identity service: sign-in and sign-out, tokens ageing on its fake clock,
 * and the switches that make calls fail. Each test builds its own service, so the clock, the
 * session and queued failures do not carry over. Expiry is judged against the service's clock, not
 * real time.
 */
import { createMemoryIdentity } from '../memory';

/**
 * The comparison is strict, so a token whose expiry equals `now` still counts as valid.
 */
const isExpired = (expirationTime: string, now: number) => now > Date.parse(expirationTime);

describe('memory identity', () => {
  test('a minted custom token signs in as its uid; sign-out forgets the user', async () => {
    const identity = createMemoryIdentity();
    const seen: (string | null)[] = [];
    identity.onAuthStateChanged(u => seen.push(u?.uid ?? null));
    // Lets the listener's queued first call run while nobody is signed in. Without this wait the
    // sign-in would notify first, and `seen` would start with 'drv-1001' twice instead of null.
    await Promise.resolve();

    const user = await identity.signInWithCustomToken(identity.mintCustomToken('drv-1001'));
    expect(user.uid).toBe('drv-1001');
    expect(identity.currentUser()).toBe(user);
    await identity.signOut();
    expect(identity.currentUser()).toBeNull();
    // A user object is tied to the session it was made for, so one held past sign-out rejects.
    await expect(user.getIdToken()).rejects.toMatchObject({ code: 'identity/no-current-user' });
    expect(seen).toEqual([null, 'drv-1001', null]);
  });

  test('an empty custom token is refused', async () => {
    const identity = createMemoryIdentity();
    await expect(identity.signInWithCustomToken('')).rejects.toMatchObject({
      code: 'identity/invalid-custom-token',
    });
    expect(identity.currentUser()).toBeNull();
  });

  test('tokens age with the clock and only a forced refresh renews them', async () => {
    const identity = createMemoryIdentity({ now: 1_000_000, tokenLifetimeMs: 60_000 });
    const user = identity.signInAs('drv-1');
    const first = await user.getIdTokenResult();
    expect(isExpired(first.expirationTime, identity.now())).toBe(false);

    // The token was issued at 1,000,000 for 60,000 ms, so it expires at 1,060,000. The clock now
    // reads 1,060,001, the first millisecond that counts as expired.
    identity.advance(60_001);
    const stale = await user.getIdTokenResult();
    expect(stale.token).toBe(first.token);
    expect(isExpired(stale.expirationTime, identity.now())).toBe(true);

    const renewed = await user.getIdTokenResult(true);
    expect(renewed.token).not.toBe(first.token);
    expect(isExpired(renewed.expirationTime, identity.now())).toBe(false);
    // An unforced read after the renewal returns the new token and adds nothing to the refresh
    // count.
    expect(await user.getIdToken()).toBe(renewed.token);
    expect(identity.refreshCount()).toBe(1);
  });

  test('expireToken makes the held token expired at the current time', async () => {
    const identity = createMemoryIdentity();
    const user = identity.signInAs('drv-1');
    identity.expireToken();
    const { expirationTime } = await user.getIdTokenResult();
    expect(isExpired(expirationTime, identity.now())).toBe(true);
  });

  test('a refused refresh ends the sign-in', async () => {
    const identity = createMemoryIdentity();
    const user = identity.signInAs('drv-1');
    // This has to follow the sign-in, because starting a session lifts an earlier revocation.
    identity.revokeRefresh();
    await expect(user.getIdToken(true)).rejects.toMatchObject({
      code: 'identity/user-token-expired',
    });
    expect(identity.currentUser()).toBeNull();
  });

  test.each([
    [
      'signInWithCustomToken',
      (i: ReturnType<typeof createMemoryIdentity>) => i.signInWithCustomToken('t'),
    ],
    ['signOut', (i: ReturnType<typeof createMemoryIdentity>) => i.signOut()],
    [
      'getIdTokenResult',
      (i: ReturnType<typeof createMemoryIdentity>) => i.signInAs('u').getIdTokenResult(),
    ],
    ['refresh', (i: ReturnType<typeof createMemoryIdentity>) => i.signInAs('u').getIdToken(true)],
  ] as const)('failNext(%s) fails that call once', async (op, run) => {
    // Both runs share this service: the first uses up the one queued error, so the second goes
    // through.
    const identity = createMemoryIdentity();
    identity.failNext(op);
    await expect(run(identity)).rejects.toMatchObject({ code: 'identity/network-request-failed' });
    await expect(run(identity)).resolves.not.toThrow();
  });

  test('a failed refresh keeps the user and the old token', async () => {
    const identity = createMemoryIdentity();
    const user = identity.signInAs('drv-1');
    const before = await user.getIdToken();
    identity.failNext('refresh');
    await expect(user.getIdToken(true)).rejects.toThrow();
    expect(identity.currentUser()).toBe(user);
    // The queued error is thrown before a new token is issued, so the held one is untouched.
    expect(await user.getIdToken()).toBe(before);
  });
});
