import React from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../../app/models';
import type { AppStore } from '../../../../core/store/createStore';
import { storeRef } from '../../../../core/store/ref';
import { navigate } from '../../../../navigation';
import { TestNavigation } from '../../../../shell/navigation/__tests__/testNavigator';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { PUSH_DELAY_MS } from '../../otp/OTPInput';
import { OTPProvider } from '../../otp/OTPProvider';
import type { OtpRouteParams } from '../useOtpVerification';

// Test-only: a code screen opened from a stand-in sign-in screen, on its own store, with the
// real code boxes and SMS code provider around it.

export const PHONE = '9171234567';
export const HASH = 'app-hash';
export const SIGN_IN = 'SignInStandIn';

function SignInStandIn() {
  return <View testID={SIGN_IN} />;
}

/** A fresh store that plain code (the boxes, flags, the logger) reaches through storeRef. */
export function makeStore(flags: Record<string, unknown> = {}): AppStore {
  const store = createAppStore({ persist: false });
  storeRef.current = store;
  for (const [flag, value] of Object.entries(flags)) {
    store.dispatch.Setting.setFlag({ flag, value });
  }
  return store;
}

/** Renders the stack at the sign-in stand-in and opens `Screen` on top with `params`. */
export function openOtpScreen(
  Screen: ComponentType,
  store: AppStore,
  params: OtpRouteParams = { mobileNumber: PHONE, msgHashCode: HASH },
) {
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <OTPProvider>
          <TestNavigation
            screens={[
              { name: 'SignIn', component: SignInStandIn },
              { name: 'OTP', component: Screen },
            ]}
          />
        </OTPProvider>
      </ThemeProvider>
    </Provider>,
  );
  act(() => navigate('OTP', params));
  return view;
}

/** Types `code` into the boxes one digit at a time; with fake timers, lets the push land. */
export function typeCode(code: string, fakeTimers = true) {
  code.split('').forEach((digit, i) => {
    fireEvent.changeText(screen.getByTestId(`OTPInput${i}`), digit);
  });
  if (fakeTimers) act(() => jest.advanceTimersByTime(PUSH_DELAY_MS));
}

export const verifyButton = () => screen.getByTestId('VerifyButtonEvent');
export const resendLink = () => screen.getByTestId('ResendOTPEvent');
export const linkText = () => screen.getByTestId('ResendOTPText');

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
