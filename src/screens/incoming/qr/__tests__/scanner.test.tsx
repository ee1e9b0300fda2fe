/*
 * Tests the scan screen from a camera read to the trip call, and its behaviour on focus, blur and
 * missing permission. A test prepares the store, the permission or the mocked answer, draws the
 * screen through renderScanner and then holds a code up with read, which also waits for the work
 * it starts. The screen sits in a real navigation stack, so leaving it blurs it as in the app.
 * Conditions that mounting would reset have to be set after the screen is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAcceptedOrder, scanTrip } from '../../../../dispatch/api';
import { toastService } from '../../../../ui/toolkit/toast';
import {
  accepts,
  logged,
  navigationRef,
  qr,
  read,
  refuses,
  renderScanner,
  setUpQR,
  settle,
} from './qrKit';

jest.mock('../../../../dispatch/api', () => jest.requireActual('./qrMocks').tripApi());

const env = setUpQR();
/**
 * Looks the store up at each call because the setup replaces it for each test. jest.mocked changes
 * only the type, so this works only where setDriverStatus has been spied on.
 */
const statusCalls = () => jest.mocked(env.store.dispatch.Authentication.setDriverStatus).mock.calls;

describe('a code read', () => {
  test('is scanned behind the loader; an accepted scan keeps the loader and the trip id', async () => {
    accepts();
    await renderScanner(env);
    // The number returned counts the scanners that received the code, so 1 shows that a single
    // camera was mounted and listening.
    expect(await read(env, 'trip-1')).toBe(1);
    // An exact match: a first scan must not carry overRuleService, which only Confirm adds.
    expect(scanTrip).toHaveBeenCalledWith({ tripId: 'trip-1' });
    expect(qr(env)).toMatchObject({ isLoading: true, scannedQRId: 'trip-1' });
    expect(screen.getByTestId('PreLoaderContainerLoaderComponent')).toBeTruthy();
    expect(logged('info')).toEqual(['Driver tries to scan QR Code', 'Driver scanned QR Code']);
  });

  // The last two columns are the test id of the modal, or null, and whether the invalid-code toast
  // shows. The two unknown cases expect neither, so they end with the loader going away.
  test.each([
    ['a modal refusal', 'REGION_MISMATCH', 'ErrorModalREGION_MISMATCH', false],
    ['an invalid-code refusal', 'INVALID_QR', null, true],
    ['an unknown refusal', 'NOT_A_CODE', null, false],
    ['a refusal without a code', undefined, null, false],
  ])('%s ends the loading with what it says', async (_case, code, modal, toast) => {
    refuses(code);
    await renderScanner(env);
    await read(env, 'trip-1');
    expect(qr(env)).toMatchObject({ isLoading: false, scannedQRId: '' });
    if (modal) expect(screen.getByTestId(modal)).toBeTruthy();
    expect(toastService.isActive('invalid_qr')).toBe(toast);
  });

  test.each([
    ['the loader', () => env.store.dispatch.QRCode.setIsLoading(true)],
    [
      'the error modal',
      () => env.store.dispatch.QRCode.setError({ isErrorVisible: true, errorType: 'E0' }),
    ],
    ['the walkthrough', () => env.store.dispatch.QRCode.setInformationVisibility(true)],
    [
      'an offer',
      () => env.store.dispatch.Incoming.setTrip({ tripId: 'shown', timestamp: 1 } as never),
    ],
  ])('is ignored while %s shows', async (_case, busy) => {
    accepts();
    await renderScanner(env);
    // Set after drawing because the screen clears isLoading when it mounts; set earlier, the
    // loader case would be lost and the read accepted.
    act(() => busy());
    await read(env, 'trip-1');
    expect(scanTrip).not.toHaveBeenCalled();
  });

  // The third column is the expected toast. Being offline stays silent, while a missing connection
  // or an unknown reachability reports error_scan.
  test.each([
    ['offline', () => env.store.dispatch.App.setOnline(false), null],
    [
      'not connected',
      () => env.store.dispatch.Setting.setIsConnected({ isConnected: false }),
      'error_scan',
    ],
    [
      'of unknown reachability',
      () => env.store.dispatch.Setting.setIsInternetReachable(null),
      'error_scan',
    ],
  ])('sends nothing while the phone is %s', async (_case, condition, toast) => {
    accepts();
    await renderScanner(env);
    act(() => condition());
    await read(env, 'trip-1');
    expect(scanTrip).not.toHaveBeenCalled();
    // A condition that stops the scan must not leave the loader up, since later reads would then
    // be ignored.
    expect(qr(env).isLoading).toBe(false);
    expect(toastService.ids()).toEqual(toast ? [toast] : []);
  });

  test('an empty code gives the invalid-code toast without a call, once while it shows', async () => {
    await renderScanner(env);
    await read(env, '');
    // The second read comes while the first toast still shows, and the list of ids must hold it
    // once.
    await read(env, '');
    expect(scanTrip).not.toHaveBeenCalled();
    expect(toastService.ids()).toEqual(['invalid_qr']);
  });

  test('a scan without an answer ends the loading and says it could not scan', async () => {
    jest.mocked(scanTrip).mockRejectedValue(new Error('Network Error'));
    await renderScanner(env);
    await read(env, 'trip-1');
    expect(qr(env).isLoading).toBe(false);
    expect(toastService.ids()).toEqual(['error_scan']);
  });
});

describe('with the driver taken offline while a scan runs', () => {
  // Another name for the same object, not a second environment.
  const env2780 = env;
  // Runs after the file-wide setup, which was registered first, so the store to change already
  // exists. The flag and the spy belong to that store and go with it.
  beforeEach(() => {
    env2780.store.dispatch.Setting.setFlag({ flag: 'enable-feature-2780', value: true });
    jest
      .spyOn(env2780.store.dispatch.Authentication, 'setDriverStatus')
      .mockResolvedValue(undefined);
  });

  // All three endings must give the same two status calls, so the driver is not left offline
  // whatever the scan brings.
  test.each([
    ['accepted', () => accepts()],
    ['refused', () => refuses('REGION_MISMATCH')],
    ['unanswered', () => jest.mocked(scanTrip).mockRejectedValue(new Error('Network Error'))],
  ])('a scan %s sets the status back', async (_case, answer) => {
    answer();
    await renderScanner(env2780);
    await read(env2780, 'trip-1');
    // Each inner array is the argument list of one call. The order matters: false when the scan
    // begins, true once it has ended.
    expect(statusCalls()).toEqual([[{ status: false }], [{ status: true }]]);
  });
});

describe('focus', () => {
  test('looks the permission up, then reloads the trips; a trip in hand shows the notice', async () => {
    // Replaces the empty trip list from the setup and must come before drawing, because the reload
    // starts as soon as the screen gains focus.
    jest.mocked(getAcceptedOrder).mockResolvedValue({
      status: 200,
      data: { isSuccess: true, acceptedTrips: [], activeTrips: [{ tripId: 'held' }] },
    } as never);
    await renderScanner(env);
    expect(qr(env)).toMatchObject({ isCameraPermissionGiven: true, cameraPermission: 'granted' });
    expect(getAcceptedOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('OngoingBookingScreen')).toBeTruthy();
    expect(screen.getByTestId('Title').props.children).toBe('You have an ongoing booking');
    // The permission is granted here, so the trip alone is what keeps the scanner away.
    expect(screen.queryByTestId('QRCodeScanner')).toBeNull();
    expect(logged('debug')).toContain('Showing driver have ongoing booking screen');
  });

  test('the camera runs only while focused', async () => {
    await renderScanner(env);
    expect(env.platform.camera.running()).toBe(1);
    expect(screen.getByTestId('QRCodeText').props.children).toBe(
      'I-align ang QR Code ng customer sa loob ng frame.',
    );
    // The stack keeps the scan screen mounted beneath the new one, so it is the blur and not an
    // unmount that stops the camera.
    act(() => navigationRef.current?.navigate('Elsewhere'));
    await settle();
    // Null means not looked up, unlike false for refused, so the permission modal does not open on
    // the screen left behind.
    expect(qr(env).isCameraPermissionGiven).toBeNull();
    expect(env.platform.camera.running()).toBe(0);
  });

  test('without the permission: no camera, and the permission modal once the walkthrough is done', async () => {
    env.platform.permissions.deny('camera');
    await renderScanner(env, { firstVisit: true });
    expect(qr(env)).toMatchObject({ isCameraPermissionGiven: false, cameraPermission: '' });
    expect(env.platform.camera.running()).toBe(0);
    expect(screen.getByTestId('InformationModal')).toBeTruthy();
    // The permission is already false at this point; the first-visit mark holds the modal back
    // until the walkthrough has ended.
    expect(screen.queryByTestId('PermissionModal')).toBeNull();
    // Skip moves to the last page, where Next ends the walkthrough and clears the first-visit
    // mark.
    fireEvent.press(screen.getByTestId('SkipButton'));
    fireEvent.press(screen.getByTestId('NextButton'));
    await settle();
    expect(screen.getByTestId('PermissionModal')).toBeTruthy();
  });

  test('"Go to Settings" opens the settings and asks every second until allowed; then the camera runs', async () => {
    env.platform.permissions.deny('camera');
    await renderScanner(env);
    fireEvent.press(screen.getByTestId('SettingsButton'));
    await settle();
    expect(env.platform.deviceSettings.opened()).toEqual(['appSettings']);
    // The platform's clock is moved by hand, so several rounds of asking pass without real
    // waiting, and the refusal must still stand.
    await act(async () => env.platform.clock.advanceAsync(3000));
    expect(qr(env).isCameraPermissionGiven).toBe(false);
    env.platform.permissions.grant('camera');
    // One more second is enough for the next round to find the permission granted. The camera then
    // starts without the screen losing and regaining focus.
    await act(async () => env.platform.clock.advanceAsync(1000));
    await settle();
    expect(qr(env)).toMatchObject({ isCameraPermissionGiven: true, cameraPermission: 'granted' });
    expect(env.platform.camera.running()).toBe(1);
    expect(logged('debug')).toContain('Driver camera permission granted');
  });

  test('the first visit without a trip opens the walkthrough and clears a loader left over', async () => {
    // Set before drawing, unlike in the tests of ignored reads, because here the clearing on mount
    // is what is tested.
    env.store.dispatch.QRCode.setIsLoading(true);
    await renderScanner(env, { firstVisit: true });
    expect(qr(env)).toMatchObject({ isLoading: false, isInformationVisible: true });
    expect(logged('debug')).toContain('Driver tapped QR Code first time');
  });
});
