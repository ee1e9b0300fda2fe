/*
 * Checks that sign-in and code screens come from the same generation and that the first choice
 * sticks. The choice lives in module state, so it is forgotten after each test.
 */
import { store } from '../../../app/store';
import { OldOTP, OTP } from '../../../screens/auth/otpScreen';
import { forgetAuthScreens, authScreens } from '../screens';
import { OldSignIn, SignIn } from '../../../screens/auth/signIn';

const setRefactor = (value: boolean) =>
  store.dispatch.Setting.setFlag({ flag: 'enable-login-otp-refactor', value });

afterEach(forgetAuthScreens);

test.each([
  [true, SignIn, OTP],
  [false, OldSignIn, OldOTP],
])('with the refactor flag %p both screens come from one generation', (on, signIn, otp) => {
  setRefactor(on);
  expect(authScreens()).toEqual({ SignIn: signIn, OTP: otp });
});

test('the generation chosen first holds for the run', () => {
  setRefactor(false);
  const first = authScreens();
  setRefactor(true);
  // Same object as before, though the flag has changed since.
  expect(authScreens()).toBe(first);
  expect(first.SignIn).toBe(OldSignIn);
});
