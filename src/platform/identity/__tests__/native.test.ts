/*
 * Checks the native identity service against a mocked SDK, with no real sign-in behind it. The
 * mock hands over the listener that the service registers, and tests call it as `report` to play
 * the SDK announcing a user or a sign-out. A service has to be started before `report` is called,
 * and its first report is what settles `ready()`.
 */
import * as Auth from '@react-native-firebase/auth';
import { createNativeIdentity } from '../native';
import type { IdentityUser } from '../types';

type AuthListener = (user: { uid: string } | null) => void;

// Jest hoists this call above the imports, so the service under test loads the mock. `signOut`
// returns a promise because the service chains `.catch` on it.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({})),
  onAuthStateChanged: jest.fn(),
  signInWithCustomToken: jest.fn(),
  signOut: jest.fn(async () => undefined),
  getIdTokenResult: jest.fn(),
}));

const auth = jest.mocked(Auth);
let report: AuthListener;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the factory above.
  jest.clearAllMocks();
  auth.onAuthStateChanged.mockImplementation((_auth, next) => {
    report = next as AuthListener;
    return () => {};
  });
});

// The service reaches the SDK when first asked; asking for readiness does.
function started() {
  const identity = createNativeIdentity();
  // Not awaited, since `ready()` settles only after the first `report`, which the test sends
  // later. The listener is registered synchronously, so `report` can be used as soon as this
  // returns.
  void identity.ready();
  return identity;
}

const sdkError = (code: string) => Object.assign(new Error(`[${code}] refused`), { code });

describe('native identity', () => {
  test('is ready once the SDK reports the kept sign-in, then follows sign-in and sign-out', async () => {
    const identity = createNativeIdentity();
    const seen: (string | null)[] = [];
    identity.onAuthStateChanged(u => seen.push(u?.uid ?? null));
    expect(identity.currentUser()).toBeNull();

    report({ uid: 'drv-1' });
    // The first report only settles readiness; 'drv-1' reaches `seen` through the call queued at
    // subscription, which runs before this await resumes.
    await identity.ready();
    expect(identity.currentUser()?.uid).toBe('drv-1');
    report(null);
    report({ uid: 'drv-2' });
    expect(seen).toEqual(['drv-1', null, 'drv-2']);
  });

  test('signs in with a custom token and reads token results in ISO time', async () => {
    const identity = started();
    // Sign-in waits for the first report, so without this line it would never reach the SDK.
    report(null);
    const native = { uid: 'drv-1' };
    auth.signInWithCustomToken.mockResolvedValue({ user: native } as never);
    auth.getIdTokenResult.mockResolvedValue({
      token: 'id-token',
      expirationTime: 'Thu, 01 Jan 2026 01:00:00 GMT',
    } as never);

    const user = await identity.signInWithCustomToken('custom');
    expect(auth.signInWithCustomToken).toHaveBeenCalledWith({}, 'custom');
    expect(await user.getIdTokenResult(true)).toEqual({
      token: 'id-token',
      expirationTime: '2026-01-01T01:00:00.000Z',
    });
    expect(auth.getIdTokenResult).toHaveBeenCalledWith(native, true);
  });

  // The last row has a code that is missing from the service's table, so it falls back to the
  // internal error.
  test.each([
    ['auth/invalid-custom-token', 'identity/invalid-custom-token'],
    ['auth/network-request-failed', 'identity/network-request-failed'],
    ['auth/user-disabled', 'identity/user-token-expired'],
    ['auth/too-many-requests', 'identity/internal-error'],
  ])('a sign-in refused with %s rejects with %s', async (sdkCode, code) => {
    const identity = started();
    report(null);
    auth.signInWithCustomToken.mockRejectedValue(sdkError(sdkCode));
    await expect(identity.signInWithCustomToken('custom')).rejects.toMatchObject({ code });
  });

  test('a refused renewal rejects as expired and signs the SDK out', async () => {
    const identity = started();
    report({ uid: 'drv-1' });
    await identity.ready();
    const user = identity.currentUser() as IdentityUser;
    auth.getIdTokenResult.mockRejectedValue(sdkError('auth/user-token-expired'));
    await expect(user.getIdToken(true)).rejects.toMatchObject({
      code: 'identity/user-token-expired',
    });
    expect(auth.signOut).toHaveBeenCalled();
    // The mocked `signOut` reports nothing by itself, so the test sends the null that makes the
    // service drop its user.
    report(null);
    await expect(user.getIdToken()).rejects.toMatchObject({ code: 'identity/no-current-user' });
  });
});
