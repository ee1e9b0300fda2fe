/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixNextOtp, otpOf } from '../../../../../sandbox/services/driver';
import { type Sandbox } from '../../../../../sandbox/server';
import { log } from '../../../../core/logger';
import type { AppStore } from '../../../../core/store/createStore';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform } from '../../../../platform/memory';
import { openStandIn } from '../../../../testing/standInPlatform';
import { OTP } from '../OTP';
import { RESEND_LOCK_SECONDS, RESEND_TICK_MS } from '../Resend';
import { HASH, makeStore, openOtpScreen, PHONE, typeCode, verifyButton } from './otpKit';

// The code screen against the stand-in back end: real effects, real HTTP.

let sandbox: Sandbox;
/**
 * One server serves all the tests of this file, so its recorded calls and its limits carry over
 * from one test to the next.
 */
let closeStandIn: () => Promise<void>;
let store: AppStore;

const callsTo = (path: string) => sandbox.calls.filter(call => call.path === path);

// Fake timers run the resend countdown; the requests still need real turns of the event loop.
async function until(check: () => boolean, turns = 500) {
  // Stops at the first turn on which the check holds. The bound turns a reply that never comes
  // into a failed expectation below instead of a hanging test.
  for (let i = 0; i < turns && !check(); i++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
  expect(check()).toBe(true);
}

beforeAll(async () => {
  ({ sandbox, close: closeStandIn } = await openStandIn());
});
afterAll(async () => {
  await closeStandIn();
});

beforeEach(async () => {
  // The three kept real are what HTTP and promises need to progress; with setImmediate faked,
  // until() would never get its next turn.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  installPlatform(createMemoryPlatform());
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  store = makeStore();
  // A real request, so each test starts with a code already issued and one more "generateotp" call
  // on record.
  await store.dispatch.Authentication.generateOtp({ mobileNumber: PHONE, msgHashCode: HASH });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a wrong code is refused on the screen; the right one signs the driver in', async () => {
  // Set after the first code was issued, so it applies to the one that the resend below asks for.
  fixNextOtp(sandbox, PHONE, '246810');
  openOtpScreen(OTP, store);
  // 30 ticks of 1000 ms bring the countdown to 0 and open the link.
  act(() => jest.advanceTimersByTime(RESEND_LOCK_SECONDS * RESEND_TICK_MS));
  fireEvent.press(screen.getByTestId('ResendOTPEvent'));
  // One call from the setup and one from the press.
  await until(() => callsTo('generateotp').length === 2);
  expect(callsTo('generateotp').at(-1)?.body).toEqual({ phone: PHONE, msgHashCode: HASH });
  expect(otpOf(sandbox, PHONE)).toBe('246810');

  typeCode('135791');
  fireEvent.press(verifyButton());
  await until(() => screen.queryByTestId('InvalidOTPText') !== null);
  // The refusal must leave the driver signed out.
  expect(store.getState().Authentication.token).toBe('');

  typeCode('246810');
  fireEvent.press(verifyButton());
  await until(() => store.getState().Authentication.token !== '');
  // Both attempts reached the server in order, with the typed digits sent as a number.
  expect(callsTo('verifyotp').map(call => [call.body, call.status])).toEqual([
    [expect.objectContaining({ phone: PHONE, otpText: 135791 }), 400],
    [expect.objectContaining({ phone: PHONE, otpText: 246810 }), 200],
  ]);
  expect(screen.queryByTestId('InvalidOTPText')).toBeNull();
  expect(screen.queryByTestId('SignInFailedText')).toBeNull();
});

test('a resend inside the server’s cooldown is refused; its message reaches the error notice', async () => {
  // The server waits longer than the link's lock here, so the press lands inside its cooldown.
  sandbox.otpLimits.cooldownS = 60;
  try {
    openOtpScreen(OTP, store);
    act(() => jest.advanceTimersByTime(RESEND_LOCK_SECONDS * RESEND_TICK_MS));
    // Earlier tests have left calls on the shared server, so the press is detected as one more
    // than this count.
    const asked = callsTo('generateotp').length;
    fireEvent.press(screen.getByTestId('ResendOTPEvent'));
    await until(() => callsTo('generateotp').length === asked + 1);
    expect(callsTo('generateotp').at(-1)?.status).toBe(429);
    await until(() => store.getState().Error.showError);
    // The fake clock has moved 30 s since the code was issued, and 60 - 30 leaves the 30 in the
    // message.
    expect(store.getState().Error.error).toBe('Wait 30 s before asking for a new code.');
    // The press locks the link again even though the request was refused.
    expect(screen.getByTestId('ResendOTPEvent')).toBeDisabled();
  } finally {
    // Restored even when a check fails, as the limits belong to the server the tests share.
    sandbox.otpLimits.cooldownS = 0;
  }
});
