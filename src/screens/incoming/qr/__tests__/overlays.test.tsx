/*
 * Tests the QR overlays and the offline modal by drawing them over a real store, without the scan
 * screen or its camera. A test sets store state or mocks an answer, presses or drags, lets the
 * started work settle and then reads the store, the toasts and what is drawn. The scan and
 * trip-reload calls are mocks, so their answers are chosen per test. The store is new for each
 * test, and renderOverlays has to run before anything can be found on screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAcceptedOrder, scanTrip } from '../../../../dispatch/api';
import { Colors } from '../../../../ui/theme/colors';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { toastService } from '../../../../ui/toolkit/toast';
import {
  dragBy,
  pressBack,
  styleOf,
  tapOverlay,
} from '../../../home/walkthrough/__tests__/walkthroughKit';
import { ErrorTypeEnum } from '../errorTypes';
import { OfflineModal } from '../OfflineModal';
import { ErrorModal, InformationModal, Loader } from '../overlays';
import { accepts, qr, refuses, setUpQR, settle, type QREnv } from './qrKit';

// Jest lifts this call above the imports, so the factory loads its helper itself and does not use
// an imported name.
jest.mock('../../../../dispatch/api', () => jest.requireActual('./qrMocks').tripApi());

/**
 * The object stays the same for the whole file, but its platform and store are replaced before
 * each test. Read them inside a test or a hook; while the tests are being declared they are still
 * undefined.
 */
const env = setUpQR();

/**
 * The extra element shares the providers with the overlays, which lets the offline modal use the
 * same store and theme.
 */
const renderOverlays = (e: QREnv, extra?: React.ReactElement) =>
  render(
    <Provider store={e.store}>
      <ThemeProvider>
        {extra}
        <InformationModal />
        <ErrorModal />
        <Loader />
      </ThemeProvider>
    </Provider>,
  );

/**
 * The dispatch redraws mounted components, so it is wrapped in act to have the modal on screen
 * when the call returns.
 */
const showError = (errorType: string) =>
  act(() => env.store.dispatch.QRCode.setError({ isErrorVisible: true, errorType }));

describe('the error modal', () => {
  // The cases come from the table itself, so a code added there is tested without a change here.
  // E0 has blank texts and no picture and has its own test.
  test.each(Object.keys(ErrorTypeEnum).filter(code => code !== 'E0'))(
    '%s shows its texts, its art and the buttons it offers',
    code => {
      renderOverlays(env);
      showError(code);
      const entry = ErrorTypeEnum[code];
      expect(screen.getByTestId(`ErrorModal${code}`).props.accessibilityLabel).toBe(
        `Error Modal ${code}`,
      );
      expect(screen.getByTestId(`Title${code}`).props.children).toBe(entry.title);
      expect(screen.getByTestId(`Description${code}`).props.children).toBe(entry.description);
      if (entry.description2) {
        expect(screen.getByTestId(`Description2${code}`).props.children).toBe(entry.description2);
      } else {
        expect(screen.queryByTestId(`Description2${code}`)).toBeNull();
      }
      // Two codes have a drawn picture with its own test id. The lookup gives undefined for the
      // others, which must show the Artwork image instead.
      const drawn = {
        QR_DRIVER_WALLET_INSUFFICIENT: 'InsufficientWalletSVG',
        LOCATION_MISMATCH: 'LocationTooFarSVG',
      }[code];
      if (drawn) expect(screen.getByTestId(drawn)).toBeTruthy();
      else expect(screen.getByTestId(`Artwork${code}`).props.alt).toBe(`Artwork ${code}`);
      // Comparing the presence with a boolean checks both directions: the button must exist for
      // this code and must be absent for the rest.
      const confirms = code === 'ACCEPT_DRIVER_SERVICE_PERMISSION_ERROR';
      expect(screen.queryByTestId(`ConfirmButton${code}`) !== null).toBe(confirms);
      expect(screen.getByTestId(`CloseButtonText${code}`).props.children).toBe('Close');
    },
  );

  test('"E0" is empty: no picture, blank title and text, Close only', () => {
    renderOverlays(env);
    showError('E0');
    expect(screen.queryByTestId('ArtworkE0')).toBeNull();
    expect(screen.getByTestId('TitleE0').props.children).toBe('');
    expect(screen.getByTestId('DescriptionE0').props.children).toBe('');
    expect(screen.queryByTestId('ConfirmButtonE0')).toBeNull();
  });

  // Each row gives the code, the trip id expected after Close and the number of trip reloads. The
  // id starts as 'trip-1' in all three, so the first row proves a removal and the other two prove
  // that it was kept.
  test.each([
    [
      'the service-permission code drops the kept trip id',
      'ACCEPT_DRIVER_SERVICE_PERMISSION_ERROR',
      '',
      0,
    ],
    ['the in-trip code reloads the trips', 'QR_DRIVER_IN_TRIP', 'trip-1', 1],
    ['any other code leaves the kept id', 'REGION_MISMATCH', 'trip-1', 0],
  ])('Close: %s', async (_case, code, keptId, reloads) => {
    env.store.dispatch.QRCode.setScannedQRId('trip-1');
    renderOverlays(env);
    showError(code);
    fireEvent.press(screen.getByTestId(`CloseButton${code}`));
    await settle();
    expect(qr(env)).toMatchObject({ isErrorVisible: false, errorType: '', scannedQRId: keptId });
    // The setup clears mock calls before each test and the scan screen is not drawn, so a reload
    // counted here comes from Close.
    expect(getAcceptedOrder).toHaveBeenCalledTimes(reloads);
  });

  describe('Confirm', () => {
    const CODE = 'ACCEPT_DRIVER_SERVICE_PERMISSION_ERROR';
    // Keeps a trip id, opens the refusal and presses Confirm. The answer of scanTrip must be
    // mocked before this runs, because the press starts the call.
    const confirm = async () => {
      env.store.dispatch.QRCode.setScannedQRId('trip-9');
      renderOverlays(env);
      showError(CODE);
      fireEvent.press(screen.getByTestId(`ConfirmButton${CODE}`));
      await settle();
    };

    test('resends over the switched-off service; success keeps the loader until the offer', async () => {
      accepts();
      await confirm();
      // The id comes from the store, not from a new read, and overRuleService marks the repeat.
      expect(scanTrip).toHaveBeenCalledWith({ tripId: 'trip-9', overRuleService: true });
      // An accepted scan is not the end of the wait: isLoading stays true although the modal has
      // closed.
      expect(qr(env)).toMatchObject({
        isErrorVisible: false,
        isLoading: true,
        scannedQRId: 'trip-9',
      });
      expect(screen.getByTestId('PreLoaderContainerLoaderComponent')).toBeTruthy();
    });

    test('cannot run twice at once', async () => {
      // A promise that never settles holds the first call open, so the second press surely falls
      // while it runs.
      jest.mocked(scanTrip).mockReturnValue(new Promise(() => {}));
      env.store.dispatch.QRCode.setScannedQRId('trip-9');
      renderOverlays(env);
      showError(CODE);
      // The element is looked up once and pressed twice, so the second press does not depend on
      // the button still being drawn.
      const button = screen.getByTestId(`ConfirmButton${CODE}`);
      fireEvent.press(button);
      fireEvent.press(button);
      expect(scanTrip).toHaveBeenCalledTimes(1);
    });

    // The columns after the code are whether the modal is open, whether the invalid-code toast
    // shows and the id left in the store. The id is 'trip-9' in all rows: a refusal must not lose
    // it, or another Confirm would have nothing to send.
    test.each([
      ['again the same refusal, which offers Confirm again', CODE, true, false, 'trip-9'],
      [
        'with an invalid-code refusal, which shows the toast',
        'QR_CODE_EXPIRED',
        false,
        true,
        'trip-9',
      ],
      ['with an unknown refusal, which just ends', 'ELSE', false, false, 'trip-9'],
    ])('refused %s', async (_case, code, modal, toast, keptId) => {
      refuses(code);
      await confirm();
      expect(qr(env)).toMatchObject({
        isErrorVisible: modal,
        isLoading: false,
        scannedQRId: keptId,
      });
      expect(toastService.isActive('invalid_qr')).toBe(toast);
    });

    test('without an answer ends the loading and the wait', async () => {
      // A rejection stands for a call that got no answer, unlike the refusals above, which resolve
      // with an error body.
      jest.mocked(scanTrip).mockRejectedValue(new Error('timeout'));
      await confirm();
      expect(qr(env).isLoading).toBe(false);
      expect(toastService.isActive('error_scan')).toBe(true);
    });
  });
});

test('the loader covers the app while a scan waits, taking every touch', () => {
  renderOverlays(env);
  expect(screen.queryByTestId('PreLoaderContainerLoaderComponent')).toBeNull();
  act(() => env.store.dispatch.QRCode.setIsLoading(true));
  const veil = screen.getByTestId('PreLoaderContainerLoaderComponent');
  // Returning true claims the touch for the veil, which keeps it from the screen below.
  expect(veil.props.onStartShouldSetResponder()).toBe(true);
  expect(screen.getByTestId('ActivityIndicatorLoaderComponent')).toBeTruthy();
});

describe('the offline modal', () => {
  // A spy without a mocked result still calls the real effect, so tests that get as far as the
  // call give it an answer first.
  const online = () => jest.spyOn(env.store.dispatch.Authentication, 'setDriverStatus');
  const renderOffline = (onClose = jest.fn()) => {
    renderOverlays(env, <OfflineModal onClose={onClose} />);
    return onClose;
  };

  // The last two rows share a drawing: a motorcycle and a missing profile both take the fallback.
  // The undefined row stores null as the whole profile, not a profile without a type.
  test.each([
    ['taxicab', 'OfflineTaxiCabSVG'],
    ['car', 'OfflineCarSVG'],
    ['motorcycle', 'OfflineMCSVG'],
    [undefined, 'OfflineMCSVG'],
  ])('a %s driver sees their drawing', (vehicleType, drawing) => {
    env.store.dispatch.Authentication.setUserProfile(
      vehicleType ? ({ vehicleType } as never) : null,
    );
    renderOffline();
    expect(screen.getByTestId(drawing)).toBeTruthy();
  });

  test('"Go Online" without a connection does nothing', async () => {
    const setStatus = online();
    // The setup connects the phone, so the connection is taken away before the press, which is
    // when the modal reads it.
    env.store.dispatch.Setting.setIsConnected({ isConnected: false });
    renderOffline();
    fireEvent.press(screen.getByTestId('OnlineButton'));
    await settle();
    expect(setStatus).not.toHaveBeenCalled();
    expect(toastService.ids()).toEqual([]);
  });

  test('"Go Online" that succeeds takes a fix and says so; Back waits while it runs', async () => {
    // The resolver is kept outside the promise, so the test decides when the status call ends and
    // can look at the modal while it runs.
    let answer: (value: unknown) => void = () => {};
    const setStatus = online().mockReturnValue(new Promise(resolve => (answer = resolve)) as never);
    const fix = jest
      .spyOn(env.store.dispatch.Setting, 'getCurrentDriverLocation')
      .mockResolvedValue();
    const onClose = renderOffline();
    fireEvent.press(screen.getByTestId('OnlineButton'));
    // The second press must be dropped; the count of one further down depends on it.
    fireEvent.press(screen.getByTestId('OnlineButton'));
    expect(screen.getByTestId('OnlineSpinner')).toBeTruthy();
    // Pressed on purpose while the call is open. The same press after the answer closes the modal
    // once.
    fireEvent.press(screen.getByTestId('BackButton'));
    expect(onClose).not.toHaveBeenCalled();
    expect(setStatus).toHaveBeenCalledTimes(1);
    expect(setStatus).toHaveBeenCalledWith({ status: true });

    // Resolving inside an async act lets the code after the await run and the modal redraw before
    // the checks.
    await act(async () => answer({ status: 200, data: { isSuccess: true } }));
    expect(fix).toHaveBeenCalled();
    expect(toastService.ids()).toEqual(['toasterID']);
    fireEvent.press(screen.getByTestId('BackButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // All three results are resolved values, even the Error, so they test how the modal reads a
  // result and not how it handles a rejection.
  test.each([
    ['refused', { status: 200, data: { isSuccess: false } }],
    ['failed', new Error('offline')],
    ['unanswered', undefined],
  ])('"Go Online" %s says the status could not change', async (_case, result) => {
    online().mockResolvedValue(result as never);
    renderOffline();
    fireEvent.press(screen.getByTestId('OnlineButton'));
    await settle();
    expect(toastService.ids()).toEqual(['driver/online']);
    // The usual text is back on the button, which shows that the spinner has gone and the driver
    // can try again.
    expect(screen.getByTestId('OnlineButtonText').props.children).toBe('Go Online');
  });
});

describe('the walkthrough', () => {
  const open = () => act(() => env.store.dispatch.QRCode.setInformationVisibility(true));
  // Gives the page number counted from 1 by finding the title in the ordered list: 'Step 2: Accept
  // Booking' is at index 2, so page 3. A title that matches the pattern but not the full text
  // gives 0.
  const page = () => {
    const title = screen.getByText(/Book thru|Step 1|Step 2|TANDAAN/);
    return (
      ['Book thru QR Code', 'Step 1: Scan QR Code', 'Step 2: Accept Booking', 'TANDAAN'].indexOf(
        title.props.children,
      ) + 1
    );
  };

  test('turns pages by swipes, Skip and the dots, and opens on page 1 every time', () => {
    renderOverlays(env);
    open();
    expect(page()).toBe(1);
    const sheet = screen.getByTestId('InformationModal').children[0] as never;
    // A drag to the right asks for the page before the first, so the page must stay at 1. The drag
    // to the left that follows goes forward.
    dragBy(sheet, 80, 0);
    expect(page()).toBe(1);
    dragBy(sheet, -80, 0);
    expect(page()).toBe(2);
    // The ids of the dots count from 0 while page() counts from 1, so button 2 leads to page 3.
    fireEvent.press(screen.getByTestId('PaginationButton2'));
    expect(page()).toBe(3);
    expect(styleOf(screen.getByTestId('Pagination2')).color).toBe(Colors.pageDotActive);
    expect(styleOf(screen.getByTestId('Pagination0')).color).toBe(Colors.pageDotIdle);
    // Skip jumps to the last page and does not close the walkthrough.
    fireEvent.press(screen.getByTestId('SkipButton'));
    expect(page()).toBe(4);
    expect(screen.getByTestId('SkipButtonText').props.children).toBe('');
    expect(screen.getByTestId('HighlightDescription').props.children).toBe(
      ' SIGURADUHIN NA-ACCEPT MO NA ANG BOOKING.',
    );
    // A forward swipe on the last page stays there; closing takes Next, the back button or a tap
    // outside.
    dragBy(sheet, -80, 0);
    expect(page()).toBe(4);

    // It was closed on page 4, so page 1 after reopening shows that the page is reset and not
    // remembered.
    act(() => env.store.dispatch.QRCode.setInformationVisibility(false));
    open();
    expect(page()).toBe(1);
  });

  test('the checkbox shows on pages 2 and 3 and flips the first-visit mark', async () => {
    renderOverlays(env);
    open();
    expect(screen.queryByTestId('FirstTimeUserCheckbox')).toBeNull();
    fireEvent.press(screen.getByTestId('NextButton'));
    const box = screen.getByTestId('FirstTimeUserCheckbox');
    // The box is the reverse of the stored mark: unticked means isFirstTimeUser is true, and
    // ticking it makes the mark false.
    expect(box.props.accessibilityState.checked).toBe(false);
    fireEvent.press(box);
    await settle();
    expect(qr(env).isFirstTimeUser).toBe(false);
    fireEvent.press(screen.getByTestId('NextButton'));
    // The tick is still there on page 3 because both pages draw it from the store.
    expect(screen.getByTestId('FirstTimeUserCheckbox').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('FirstTimeUserCheckbox'));
    await settle();
    expect(qr(env).isFirstTimeUser).toBe(true);
    fireEvent.press(screen.getByTestId('NextButton'));
    expect(screen.queryByTestId('FirstTimeUserCheckbox')).toBeNull();
  });

  // Each way of ending runs from page 1 in a new store. The first row needs two presses, since
  // Next closes only from the last page.
  test.each([
    [
      'Next on page 4',
      () => {
        fireEvent.press(screen.getByTestId('SkipButton'));
        fireEvent.press(screen.getByTestId('NextButton'));
      },
    ],
    ['the back button', () => pressBack()],
    ['a tap outside', () => tapOverlay()],
  ])('%s ends it for good, also after the box was unticked', async (_case, end) => {
    renderOverlays(env);
    open();
    end();
    await settle();
    expect(qr(env)).toMatchObject({ isInformationVisible: false, isFirstTimeUser: false });
    // The mark must also reach the key-value storage, where it is kept as JSON with the answer
    // under value.
    expect(JSON.parse(env.platform.keyValue.snapshot().SK_FIRST_TIME).value).toBe(false);
  });
});
