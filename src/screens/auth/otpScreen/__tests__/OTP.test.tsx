import { DeviceEventEmitter, Text as NativeText, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { log } from '../../../../core/logger';
import type { AppStore } from '../../../../core/store/createStore';
import * as api from '../../../../driver/api';
import { getPlatform, installPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { AUTO_FILL_DELAY_MS } from '../../otp/OTPInput';
import { OldOTP } from '../OldOTP';
import { OTP } from '../OTP';
import { RESEND_LOCK_SECONDS, RESEND_TICK_MS } from '../Resend';
import {
  deferred,
  HASH,
  linkText,
  makeStore,
  openOtpScreen,
  PHONE,
  resendLink,
  SIGN_IN,
  typeCode,
  verifyButton,
} from './otpKit';
import { httpAnswer } from '../../../../testing/storeKit';
import { Colors } from '../../../../ui/theme/colors';

// Only these two calls are replaced; the rest of the module stays real. Until beforeEach gives
// them answers they return undefined.
jest.mock('../../../../driver/api', () => ({
  ...jest.requireActual('../../../../driver/api'),
  generateOtp: jest.fn(),
  verifyOTP: jest.fn(),
}));

type VerifyResult = api.DriverApiResult<api.OtpVerified>;
type SendResult = api.DriverApiResult<api.OtpSent>;

const CODE = '123456';
const CUSTOM_TOKEN = 'custom-token.drv-1001';

const answer = httpAnswer;
const accepted = () =>
  answer({ isSuccess: true, data: { customToken: CUSTOM_TOKEN } }) as VerifyResult;
/**
 * A refusal is a resolved answer with isSuccess false, not a rejected promise. It must still reach
 * the screen as a thrown Error, which the log expectation below checks.
 */
const refused = () =>
  answer({ isSuccess: false, error: { code: 'OTP_INVALID' } }) as unknown as VerifyResult;
const sent = () => answer({ isSuccess: true, data: { code: 'SUCCESS' } }) as SendResult;
const limited = () =>
  answer({
    isSuccess: false,
    data: { code: 'FAILED' },
    error: { code: 'OTP_LIMIT' },
  }) as SendResult;

const BLOCKED_BODY = { isSuccess: false, code: 'UNAUTHORIZED_BLOCKED' };
/**
 * An Error whose response holds a request that points back at the same response. JSON.stringify
 * throws on such a cycle, so this value proves that a resend failure is reduced before it is
 * logged. The mock resolves with it rather than rejecting.
 */
function blockedAccount(): SendResult {
  const response = { ...answer(BLOCKED_BODY), status: 401, request: {} as Record<string, unknown> };
  response.request.response = response;
  return Object.assign(new Error('Request failed with status code 401'), {
    code: 'ERR_BAD_REQUEST',
    response,
  }) as unknown as SendResult;
}

/**
 * A keyboard 300 high: its top edge moves from 800 to 500.
 */
const KEYBOARD_EVENT = {
  duration: 0,
  easing: 'keyboard',
  startCoordinates: { screenX: 0, screenY: 800, width: 400, height: 0 },
  endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
};

let store: AppStore;
/**
 * Looked up on each call, since beforeEach installs a new platform; a reference kept from an
 * earlier test would be stale.
 */
const platform = () => getPlatform() as MemoryPlatform;
const token = () => store.getState().Authentication.token;
const storedCode = () => store.getState().App.Authentication.otp;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Trailing blanks belong to the texts.
const AS_IS = { normalizer: (text: string) => text };
/**
 * The empty async act lets pending promise callbacks and the renders they cause finish. It does
 * not move the fake clock, so countdowns stay where they are.
 */
const settle = () => act(async () => {});
// The reader's listener starts a moment after the provider mounts.
async function deliverSms(code: string) {
  await settle();
  let told = false;
  act(() => {
    told = platform().sms.deliverCode(code);
  });
  // Fails at once if nobody was listening. Otherwise a test that expects no verification could
  // pass just because the message was lost.
  expect(told).toBe(true);
}
/**
 * Filtered by message, so an unrelated error record does not disturb the counts.
 */
const errorsLogged = (message: string) =>
  jest.mocked(log.error).mock.calls.filter(([logged]) => logged === message);

// Fake timers come first, so that timers started by a rendered screen are under the test's
// control. The API answers set here are the defaults; a test queues a Once answer to override just
// the next call.
beforeEach(() => {
  jest.useFakeTimers();
  installPlatform(createMemoryPlatform());
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  store = makeStore();
  // Verification is expected to use this stored number, while a resend uses the number in the
  // route params.
  store.dispatch.Authentication.setMobileNumber(PHONE);
  jest.mocked(api.verifyOTP).mockResolvedValue(accepted());
  jest.mocked(api.generateOtp).mockResolvedValue(sent());
});
// Pending timers are cleared while the clock is still fake. The explicit mockReset also drops Once
// answers that a test queued but never used, which would otherwise answer the first call of the
// next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(api.verifyOTP).mockReset();
  jest.mocked(api.generateOtp).mockReset();
});

/**
 * What differs between the generations in the shared tests. The tags are spread into the expected
 * log call, so the empty list demands exactly two arguments and the other list demands a third.
 */
const GENERATIONS = [
  {
    generation: 'refactored',
    Screen: OTP,
    tags: [{ feature: 'otp' }],
    enabled: Colors.button,
    disabled: Colors.buttonDisabled,
    link: Colors.link,
  },
  {
    generation: 'older',
    Screen: OldOTP,
    tags: [],
    enabled: Colors.buttonClassic,
    disabled: Colors.buttonClassicDisabled,
    link: Colors.linkClassic,
  },
];

describe.each(GENERATIONS)('$generation screen', ({ Screen, tags, enabled, disabled, link }) => {
  const background = () => StyleSheet.flatten(verifyButton().props.style).backgroundColor;

  test('opens with an empty code; the button takes exactly six digits', () => {
    // Plays the part of a code left by an earlier visit; opening the screen must clear it.
    store.dispatch.App.setOtp('999999');
    openOtpScreen(Screen, store);
    expect(storedCode()).toBe('');
    expect(verifyButton()).toBeDisabled();
    expect(background()).toBe(disabled);

    typeCode('12345');
    expect(verifyButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('OTPInput5'), '6');
    // The boxes pass their code to the store after a short delay, so the clock has to move before
    // the store is read.
    tick(10);
    expect(storedCode()).toBe(CODE);
    expect(verifyButton()).toBeEnabled();
    expect(background()).toBe(enabled);
    expect(screen.getByTestId('VerifyNowText')).toHaveTextContent('Verify Now');

    // Emptying the last box leaves five digits, which must disable the button again.
    fireEvent.changeText(screen.getByTestId('OTPInput5'), '');
    tick(10);
    expect(storedCode()).toBe('12345');
    expect(verifyButton()).toBeDisabled();
  });

  test('a refused code shows the invalid line until the next verification starts', async () => {
    jest.mocked(api.verifyOTP).mockResolvedValueOnce(refused());
    // A promise the test settles by hand, which keeps the second verification running long enough
    // to inspect the screen meanwhile.
    const pending = deferred<VerifyResult>();
    openOtpScreen(Screen, store);
    typeCode(CODE);

    fireEvent.press(verifyButton());
    await settle();
    expect(api.verifyOTP).toHaveBeenCalledWith(PHONE, CODE, expect.any(String));
    expect(screen.getByTestId('InvalidOTPText')).toHaveTextContent('OTP number is not valid');
    expect(screen.queryByTestId('SignInFailedText')).toBeNull();
    expect(verifyButton()).toBeEnabled();
    expect(errorsLogged('Verify OTP failed.')).toEqual([
      [
        'Verify OTP failed.',
        {
          triggerSource: 'verifyOTP',
          triggerMethod: 'handleSubmit',
          entity: 'OTP',
          phone: PHONE,
          data: { error: expect.any(Error) },
        },
        ...tags,
      ],
    ]);

    // Retyping keeps the line; the next press removes it at once.
    typeCode('654321');
    expect(screen.getByTestId('InvalidOTPText')).toBeTruthy();
    jest.mocked(api.verifyOTP).mockReturnValueOnce(pending.promise);
    fireEvent.press(verifyButton());
    // Checked before any settling: the old message must go when the verification starts, not when
    // it ends.
    expect(screen.queryByTestId('InvalidOTPText')).toBeNull();
    expect(screen.getByTestId('SubmitLoadingSpinner')).toBeTruthy();
    expect(verifyButton()).toBeDisabled();
    // Resolved inside act, so the screen has handled the answer before the next expectation.
    await act(async () => pending.resolve(accepted()));
    expect(token()).toBe(CUSTOM_TOKEN);
    expect(screen.queryByTestId('InvalidOTPText')).toBeNull();
  });

  test('an accepted code whose sign-in fails says so, until the next verification', async () => {
    // The server accepts the code but the platform's sign-in fails. That leaves the token empty
    // without counting as a refused code, so a different line appears and no "Verify OTP failed."
    // record is written.
    platform().identity.failNext('signInWithCustomToken');
    openOtpScreen(Screen, store);
    typeCode(CODE);
    fireEvent.press(verifyButton());
    await settle();

    expect(token()).toBe('');
    const line = screen.getByTestId('SignInFailedText');
    expect(line).toHaveTextContent('Sign-in failed. Please try again.');
    expect(line).toHaveAccessibleName('Sign In Failed Text');
    expect(screen.queryByTestId('InvalidOTPText')).toBeNull();
    expect(screen.queryByTestId('SubmitLoadingSpinner')).toBeNull();
    expect(verifyButton()).toBeEnabled();
    expect(errorsLogged('Verify OTP failed.')).toEqual([]);

    // Drawn where and as the invalid line is.
    const failedStyle = StyleSheet.flatten(line.props.style);
    // This refusal only serves to bring up the invalid line, so that its style can be compared
    // with the one saved above.
    jest.mocked(api.verifyOTP).mockResolvedValueOnce(refused());
    fireEvent.press(verifyButton());
    expect(screen.queryByTestId('SignInFailedText')).toBeNull();
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('InvalidOTPText').props.style)).toEqual(
      failedStyle,
    );
  });

  test('the resend link counts down from 30, then asks again with the route number and hash', async () => {
    // Both params differ from the defaults: the number is not the stored PHONE and the hash is
    // empty. The expectation on generateOtp therefore proves that the route's values are used, and
    // that an empty hash is passed on unchanged.
    openOtpScreen(Screen, store, { mobileNumber: '9170000001', msgHashCode: '' });
    expect(linkText()).toHaveTextContent('Resend OTP in 30');
    expect(resendLink()).toBeDisabled();
    tick(RESEND_TICK_MS);
    expect(linkText()).toHaveTextContent('Resend OTP in 29');
    // One tick has already passed, so 28 more make 29 and the link shows 1. It is still locked
    // there, and a press must send nothing; the 30th tick opens it.
    tick((RESEND_LOCK_SECONDS - 2) * RESEND_TICK_MS);
    expect(linkText()).toHaveTextContent('Resend OTP in 1');
    fireEvent.press(resendLink());
    expect(api.generateOtp).not.toHaveBeenCalled();

    tick(RESEND_TICK_MS);
    expect(linkText()).toHaveTextContent('Resend OTP ', AS_IS);
    expect(StyleSheet.flatten(linkText().props.style)).toMatchObject({ color: link });
    expect(resendLink()).toBeEnabled();

    fireEvent.press(resendLink());
    expect(api.generateOtp).toHaveBeenCalledWith('9170000001', '');
    // The lock restarts on the press itself, before the request has been answered.
    expect(linkText()).toHaveTextContent('Resend OTP in 30');
    await settle();
    expect(errorsLogged('Generate OTP failed.')).toEqual([]);
  });

  // The last column is what the logged JSON string must parse back to: a bare code for the first
  // case, and for the second the HTTP answer without its cyclic request.
  test.each([
    ['a refused code', limited, 'OTP_LIMIT'],
    // The client's whole answer, with the request that points back at it.
    [
      'a refused account',
      blockedAccount,
      { status: 401, statusText: '', headers: {}, data: BLOCKED_BODY },
    ],
  ])(
    '%s on resend is logged and locks the link again all the same',
    async (_label, result, logged) => {
      jest.mocked(api.generateOtp).mockResolvedValue(result());
      openOtpScreen(Screen, store);
      typeCode(CODE);
      // The link starts locked, so the whole countdown has to run before the press can count.
      tick(RESEND_LOCK_SECONDS * RESEND_TICK_MS);
      fireEvent.press(resendLink());
      await settle();

      expect(api.generateOtp).toHaveBeenCalledWith(PHONE, HASH);
      expect(linkText()).toHaveTextContent('Resend OTP in 30');
      expect(resendLink()).toBeDisabled();
      expect(errorsLogged('Generate OTP failed.')).toEqual([
        [
          'Generate OTP failed.',
          {
            triggerSource: 'generateOtp',
            triggerMethod: 'handleOnResend',
            entity: 'OTP',
            phone: PHONE,
            data: { error: expect.any(String) },
          },
          ...tags,
        ],
      ]);
      const [[, context]] = errorsLogged('Generate OTP failed.');
      const { error } = context?.data as { error: string };
      expect(JSON.parse(error)).toEqual(logged);
      // Nothing of the code or the screen changes.
      expect(storedCode()).toBe(CODE);
      expect(screen.queryByTestId('InvalidOTPText')).toBeNull();
      // A failed request must not leave the link locked for good: after one more full countdown it
      // opens again.
      tick(RESEND_LOCK_SECONDS * RESEND_TICK_MS);
      expect(resendLink()).toBeEnabled();
    },
  );

  // Both requests overlap here. If the settled resend cleared the verifying state, the button
  // would be enabled again and the second press would raise the verifyOTP count to 2.
  test('a resend settling during a verification leaves it running alone', async () => {
    const pending = deferred<VerifyResult>();
    jest.mocked(api.verifyOTP).mockReturnValueOnce(pending.promise);
    openOtpScreen(Screen, store);
    typeCode(CODE);
    tick(RESEND_LOCK_SECONDS * RESEND_TICK_MS);

    fireEvent.press(verifyButton());
    await settle();
    fireEvent.press(resendLink());
    await settle();
    expect(api.generateOtp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('SubmitLoadingSpinner')).toBeTruthy();
    expect(verifyButton()).toBeDisabled();
    fireEvent.press(verifyButton());
    await settle();
    expect(api.verifyOTP).toHaveBeenCalledTimes(1);

    // Only the verification's own answer ends the spinner and enables the button.
    await act(async () => pending.resolve(refused()));
    expect(screen.getByTestId('InvalidOTPText')).toBeTruthy();
    expect(verifyButton()).toBeEnabled();
  });

  test('the back arrow returns to the sign-in screen', () => {
    openOtpScreen(Screen, store);
    fireEvent.press(screen.getByTestId('BackArrowLeftButton'));
    expect(screen.getByTestId(SIGN_IN)).toBeTruthy();
    // The code screen must be gone, not merely covered by the sign-in screen.
    expect(screen.queryByTestId('VerifyButtonEvent')).toBeNull();
  });

  // The flag works in reverse: switched on, it turns font scaling off.
  test.each([
    [true, false],
    [false, true],
  ])('with "enable-font-update" %s, texts scale: %s', (fontUpdate, scales) => {
    store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: fontUpdate });
    openOtpScreen(Screen, store);
    const texts = screen.UNSAFE_getAllByType(NativeText);
    // Keeps the loop below from passing on a screen that drew few texts or none.
    expect(texts.length).toBeGreaterThanOrEqual(5);
    for (const text of texts) expect(text.props.allowFontScaling).toBe(scales);
  });
});

// The third column holds labels found on that generation alone; they are added to the shared pairs
// below.
test.each([
  ['refactored', OTP, [['DriverAppLogo', 'Driver App Logo']]],
  [
    'older',
    OldOTP,
    [
      ['Submit Button Main View', 'SubmitButtonMainView'],
      ['ArrowLeftBoxView', 'Arrow Left Box View'],
    ],
  ],
])('the %s screen labels its parts', (_generation, Screen, own) => {
  openOtpScreen(Screen, store);
  const pairs = [
    ['BackArrowLeftButton', 'Back Arrow Left Button'],
    ['AuthenticationGreetingsText', 'Authentication Greetings Text'],
    ['AuthenticationOTPInstruction', 'Authentication OTP Instruction'],
    ['VerifyButtonEvent', 'Verify Button Event'],
    ['VerifyNowText', 'Verify Now Text'],
    ['ResendOTPEvent', 'Resend OTP Event'],
    ['ResendOTPText', 'Resend OTP Text'],
    ["Didn'treceiveOTPyet? ", "Didn't receive OTP yet? "],
    ...own,
  ];
  // One id may belong to several elements, as the logo's does, and each of them must carry the
  // label.
  for (const [id, label] of pairs) {
    for (const element of screen.getAllByTestId(id)) expect(element).toHaveAccessibleName(label);
  }
  expect(screen.getByTestId('AuthenticationGreetingsText')).toHaveTextContent('Welcome, Dalisto!');
  expect(screen.getByTestId('AuthenticationOTPInstruction')).toHaveTextContent(
    'Enter OTP to verify',
  );
  expect(screen.getByTestId("Didn'treceiveOTPyet? ")).toHaveTextContent(
    "Didn't receive OTP yet? ",
    AS_IS,
  );
  // The number of own pairs tells the generations apart: one pair means the refactored screen with
  // two logo elements, two pairs mean the older one with none. Adding a pair to either list can
  // break this check.
  expect(screen.queryAllByTestId('DriverAppLogo')).toHaveLength(own.length === 1 ? 2 : 0);
});

describe('a code read from an SMS', () => {
  // Runs after the outer beforeEach, so the flag is set on the new store and before the screen
  // opens.
  beforeEach(() => {
    store.dispatch.Setting.setFlag({ flag: 'enable-auto-fill-otp', value: true });
  });

  test('refactored: is verified half a second after the fill, once, even if another arrives meanwhile', async () => {
    const pending = deferred<VerifyResult>();
    jest.mocked(api.verifyOTP).mockReturnValueOnce(pending.promise);
    openOtpScreen(OTP, store);
    await deliverSms(CODE);
    // Stops one millisecond short of the delay: the code is already stored but not yet sent. The
    // next tick of 1 crosses the limit.
    tick(AUTO_FILL_DELAY_MS - 1);
    expect(storedCode()).toBe(CODE);
    expect(api.verifyOTP).not.toHaveBeenCalled();
    tick(1);
    expect(screen.getByTestId('SubmitLoadingSpinner')).toBeTruthy();
    await settle();
    expect(api.verifyOTP).toHaveBeenCalledWith(PHONE, CODE, expect.any(String));

    // A second message while the first verification runs starts no second one.
    await deliverSms('654321');
    // Waits out the full delay of the second message, so an automatic verification would have
    // started by now if nothing held it back.
    tick(AUTO_FILL_DELAY_MS);
    await settle();
    expect(api.verifyOTP).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve(accepted()));
    expect(token()).toBe(CUSTOM_TOKEN);
  });

  test('older: fills the boxes and enables the button; the driver presses it', async () => {
    openOtpScreen(OldOTP, store);
    await deliverSms(CODE);
    // Four times the delay after which the refactored screen verifies by itself, to show that this
    // one never does so without a press.
    tick(AUTO_FILL_DELAY_MS * 4);
    expect(screen.getByTestId('OTPInput5').props.value).toBe('6');
    expect(verifyButton()).toBeEnabled();
    expect(api.verifyOTP).not.toHaveBeenCalled();

    fireEvent.press(verifyButton());
    await waitFor(() => expect(token()).toBe(CUSTOM_TOKEN));
  });
});

test('older: the back arrow moves 100 lower while the keyboard is shown', () => {
  openOtpScreen(OldOTP, store);
  // Read anew on each call, because the style changes with the keyboard events.
  const top = () => StyleSheet.flatten(screen.getByTestId('ArrowLeftBoxView').props.style).top;
  expect(top()).toBe(0);
  act(() => DeviceEventEmitter.emit('keyboardDidShow', KEYBOARD_EVENT));
  expect(top()).toBe(100);
  act(() => DeviceEventEmitter.emit('keyboardDidHide', KEYBOARD_EVENT));
  expect(top()).toBe(0);
});
