import type { ComponentType } from 'react';
import { getFlag } from '../../core/flags/readers';
import { OldOTP, OTP as RefactoredOTP } from './otpRoutes';
import { OldSignIn, SignIn as RefactoredSignIn } from '../../screens/auth/signIn';

export interface AuthScreens {
  SignIn: ComponentType;
  OTP: ComponentType;
}

let chosen: AuthScreens | undefined;

/**
 * The sign-in and code screens of one generation, chosen once per run at the first call. The
 * signed-out stack first calls it after the store is restored, so a served flag counts.
 */
export function authScreens(): AuthScreens {
  chosen ??= getFlag('enable-login-otp-refactor')
    ? { SignIn: RefactoredSignIn, OTP: RefactoredOTP }
    : { SignIn: OldSignIn, OTP: OldOTP };
  return chosen;
}

/** Lets tests choose again after changing the flag. */
export function forgetAuthScreens(): void {
  chosen = undefined;
}
