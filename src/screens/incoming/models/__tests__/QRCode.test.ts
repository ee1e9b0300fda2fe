/*
 * Tests the QR model through a real store on an in-memory platform, with only the scan request
 * mocked. Each test gets a new platform and store, dispatches an action or effect, then looks at
 * the resulting state, the stored text or the logged error. The scan cases share one table that
 * pairs each server answer with the returned value, the modal shown and the trip id kept.
 */
import { createAppStore } from '../../../../app/models';
import { log } from '../../../../core/logger';
import type { AppStore } from '../../../../core/store';
import { scanTrip } from '../../../../dispatch/api';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';

// Keeps the rest of the module real and swaps scanTrip alone. Jest lifts this call above the
// imports, so the store's code gets the mock as well.
jest.mock('../../../../dispatch/api', () => ({
  ...jest.requireActual('../../../../dispatch/api'),
  scanTrip: jest.fn(),
}));

let platform: MemoryPlatform;
let store: AppStore;
// The memory platform is new each time, so a first-visit mark written by one test cannot reach
// another. The error log is silenced but still records its calls for the assertions.
beforeEach(() => {
  jest.clearAllMocks();
  platform = createMemoryPlatform();
  installPlatform(platform);
  store = createAppStore({ persist: false });
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the state afresh at each call; a saved copy would go stale, because reducers return new
 * objects.
 */
const qr = () => store.getState().QRCode;

test('starts closed and idle, a first-time user, with no camera result', () => {
  expect(qr()).toEqual({
    isLoading: false,
    scannedQRId: '',
    isErrorVisible: false,
    errorType: '',
    isInformationVisible: false,
    isFirstTimeUser: true,
    cameraPermission: '',
    isCameraPermissionGiven: null,
  });
});

test('setError shows the error modal of the given type; a missing or empty type becomes ""', () => {
  store.dispatch.QRCode.setError({ isErrorVisible: true, errorType: 'E7' });
  expect(qr()).toMatchObject({ isErrorVisible: true, errorType: 'E7' });
  // Leaving out errorType must clear the E7 set before, not keep it, so a closed modal holds no
  // old code.
  store.dispatch.QRCode.setError({ isErrorVisible: false });
  expect(qr()).toMatchObject({ isErrorVisible: false, errorType: '' });
});

describe('the first-visit mark', () => {
  // Falls back to the text null when the key is absent, so parsing gives null instead of throwing.
  const stored = () => JSON.parse(platform.keyValue.snapshot().SK_FIRST_TIME ?? 'null');

  test('is kept on the device with no expiry, and a failed write still sets it', async () => {
    await store.dispatch.QRCode.setFirstTimeUser(false);
    expect(qr().isFirstTimeUser).toBe(false);
    expect(stored()).toMatchObject({ value: false, expireDate: null });

    // Makes the next write fail. The state still turns true, while the device keeps the false
    // written earlier, so the two differ on purpose in the checks below.
    platform.keyValue.failNext('setItem');
    await store.dispatch.QRCode.setFirstTimeUser(true);
    expect(qr().isFirstTimeUser).toBe(true);
    expect(stored().value).toBe(false);
  });

  test.each([
    ['a stored false', JSON.stringify({ saveTime: '', expireDate: null, value: false }), false],
    ['nothing stored', undefined, true],
    [
      'a value that is no boolean',
      JSON.stringify({ saveTime: '', expireDate: null, value: 'no' }),
      true,
    ],
    ['unreadable text', '{not json', true],
  ])('loadCacheData with %s leaves it %s', async (_case, text, expected) => {
    // The key is left unwritten for the nothing-stored case. A new store already starts with true,
    // so only the stored false can change the mark; the other cases show that absent or bad data
    // leaves it alone.
    if (text !== undefined) await platform.keyValue.setItem('SK_FIRST_TIME', text);
    await store.dispatch.QRCode.loadCacheData();
    expect(qr().isFirstTimeUser).toBe(expected);
  });
});

describe('scanQR', () => {
  // The client hands a success back as the answer (body in `data`) and a refusal as its body.
  const answer = (body: object) => ({ status: 200, data: body, headers: {} });
  // Without a code the error object still exists with a message, so the case tests a missing code
  // and not a missing error.
  const refusal = (code?: string) => ({
    isSuccess: false,
    error: code === undefined ? { message: 'x' } : { code, message: 'not shown' },
  });

  test.each([
    ['a success', answer({ isSuccess: true, data: { tripId: 't1' } }), 'body', false, ''],
    [
      'a success whatever else the body holds',
      answer({ isSuccess: true, error: { code: 'E7' } }),
      'body',
      false,
      '',
    ],
    [
      'a modal code with a success status',
      answer(refusal('REGION_MISMATCH')),
      null,
      'REGION_MISMATCH',
      '',
    ],
    ['a modal code as a 400 body', refusal('QR_DRIVER_IN_TRIP'), null, 'QR_DRIVER_IN_TRIP', ''],
    [
      'the service-permission code',
      refusal('ACCEPT_DRIVER_SERVICE_PERMISSION_ERROR'),
      null,
      'ACCEPT_DRIVER_SERVICE_PERMISSION_ERROR',
      't1',
    ],
    ['the app’s own lapse code from the server', refusal('E7'), null, 'E7', ''],
    ['an invalid-code toast code', refusal('QR_CODE_EXPIRED'), 'QR_CODE_EXPIRED', false, ''],
    ['no code', refusal(), undefined, false, ''],
    ['an unknown code', refusal('SOMETHING_ELSE'), 'SOMETHING_ELSE', false, ''],
  ])('%s', async (_case, answered, result, modal, keptId) => {
    // The cast lets one table hold both full answers and bare refusal bodies, whose shapes differ.
    jest.mocked(scanTrip).mockResolvedValueOnce(answered as never);
    // Loading starts as true so that the test can tell whether the scan itself turned it off.
    store.dispatch.QRCode.setIsLoading(true);
    // A modal left open closes first.
    store.dispatch.QRCode.setError({ isErrorVisible: true, errorType: 'E0' });

    const outcome = await store.dispatch.QRCode.scanQR({ tripId: 't1' });

    expect(scanTrip).toHaveBeenCalledWith({ tripId: 't1' });
    // The word body marks rows where the accepted body is returned. The check is for the very same
    // object, not an equal copy; the other rows expect null, the code or undefined.
    if (result === 'body') expect(outcome).toBe((answered as { data: object }).data);
    else expect(outcome).toBe(result);
    // In this table a false modal means none is shown, and the error type must then be empty,
    // which also proves the E0 set above was cleared. The trip id is kept only for the
    // service-permission code.
    expect(qr()).toMatchObject({
      isErrorVisible: modal !== false,
      errorType: modal === false ? '' : modal,
      scannedQRId: keptId,
      // Only a refusal the modal shows ends the loading here; the caller ends the rest.
      isLoading: modal === false,
    });
    // Refusals shown in the modal are logged with their code in the message; those handed back to
    // the caller, and successes, log nothing.
    if (modal !== false) {
      expect(log.error).toHaveBeenCalledWith(
        `Failed to scan a QR due to ${modal}`,
        expect.anything(),
        { feature: 'qr' },
      );
    } else {
      expect(log.error).not.toHaveBeenCalled();
    }
  });

  test('a call that gets no answer rejects, leaving the loading to the caller', async () => {
    // A rejected request stands for no answer at all, unlike a refusal, which arrives as a normal
    // result.
    jest.mocked(scanTrip).mockRejectedValueOnce(new Error('Network Error'));
    store.dispatch.QRCode.setIsLoading(true);
    await expect(store.dispatch.QRCode.scanQR({ tripId: 't1' })).rejects.toThrow('Network Error');
    // Still true because the rejection passes straight through, so a caller must catch it and end
    // the loading itself.
    expect(qr().isLoading).toBe(true);
  });
});
