import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { log } from '../../../core/logger';
import type { LogContext, LogTags } from '../../../core/logger';
import type { AppStore } from '../../../core/store';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AuthStackParamList } from '../../../navigation/types';
import { refusalAsJson } from '../signIn/rules';
import { useFetchSignedInAhead } from './useFetchSignedInAhead';

/** Length of the one-time code the server sends. */
export const OTP_LENGTH = 6;

/** What the sign-in screen opens the code screen with; used only to ask for a new code. */
export type OtpRouteParams = AuthStackParamList['OTP'];

export interface OtpVerification {
  /** A verification is running. */
  verifying: boolean;
  /** The last verification was refused. */
  invalid: boolean;
  /** The last verification was accepted but signing in after it failed. */
  signInFailed: boolean;
  /** The verify button may be pressed. */
  canSubmit: boolean;
  handleSubmit: () => Promise<void>;
  handleOnResend: () => Promise<void>;
}

const useAppStore = useStore.withTypes<AppStore>();

/**
 * State and actions of the code screen. `tags` go with every log record (none when absent);
 * pass a constant, so the actions keep their identity between renders.
 */
export function useOtpVerification(
  { mobileNumber, msgHashCode }: OtpRouteParams,
  tags?: LogTags,
): OtpVerification {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const code = useAppSelector(state => state.App.Authentication.otp);
  const [verifying, setVerifying] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [signInFailed, setSignInFailed] = useState(false);
  // State lags a render behind; an automatic verification can arrive in the same tick as a press.
  const running = useRef(false);
  useFetchSignedInAhead();

  useEffect(() => {
    // A new visit starts from an empty code, whatever an earlier one left.
    dispatch.App.setOtp('');
  }, [dispatch]);

  const logError = useCallback(
    (message: string, context: LogContext) =>
      tags ? log.error(message, context, tags) : log.error(message, context),
    [tags],
  );

  const handleSubmit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setVerifying(true);
    setInvalid(false);
    setSignInFailed(false);
    try {
      await dispatch.Authentication.verifyOTP();
      // The model resolves also when signing in after the server's yes failed; with no token
      // stored the screen stays, and the driver must be told why.
      if (!store.getState().Authentication.token) setSignInFailed(true);
    } catch (error) {
      logError('Verify OTP failed.', {
        triggerSource: 'verifyOTP',
        triggerMethod: 'handleSubmit',
        entity: 'OTP',
        phone: store.getState().Authentication.mobileNumber,
        data: { error },
      });
      setInvalid(true);
    } finally {
      running.current = false;
      setVerifying(false);
    }
  }, [dispatch, store, logError]);

  // A resend leaves the verifying state alone: settling in the middle of a verification, it
  // would re-enable the button and let a second one start.
  const handleOnResend = useCallback(async () => {
    try {
      await dispatch.Authentication.generateOtp({ mobileNumber, msgHashCode });
    } catch (error) {
      // A refused account comes back as the whole HTTP answer, which holds its cyclic request.
      logError('Generate OTP failed.', {
        triggerSource: 'generateOtp',
        triggerMethod: 'handleOnResend',
        entity: 'OTP',
        phone: mobileNumber,
        data: { error: refusalAsJson(error) },
      });
    }
  }, [dispatch, mobileNumber, msgHashCode, logError]);

  return {
    verifying,
    invalid,
    signInFailed,
    canSubmit: !verifying && code.length === OTP_LENGTH,
    handleSubmit,
    handleOnResend,
  };
}
