import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { TextInput } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { log } from '../../../core/logger';
import type { LogContext, LogTags } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { preloadParts } from '../../../core/utils/preload';
import { getPlatform } from '../../../platform';
import { navigate } from '../../../navigation';
import { useOtp } from '../otp/OTPProvider';
import {
  canRequestOtp,
  filterMobileNumber,
  hotlineColumns,
  isBlockedRefusal,
  isNoRecordRefusal,
  isUnauthorizedRefusal,
  MOBILE_NUMBER_LENGTH,
  refusalAsJson,
} from './rules';

/** Where the two sign-in screens behave differently. */
export interface SignInBehaviour {
  /** Tags of the screen's log records; without them the records carry none. */
  tags?: LogTags;
  /** A link that does not open is logged; otherwise it is dropped. */
  logLinkFailures: boolean;
  /** The keyboard steps aside while an update is due, so the update prompt is seen. */
  dismissKeyboardOnUpdate: boolean;
}

export const REFACTORED_BEHAVIOUR: SignInBehaviour = {
  tags: { feature: 'signin' },
  logLinkFailures: true,
  dismissKeyboardOnUpdate: true,
};

export const OLDER_BEHAVIOUR: SignInBehaviour = {
  logLinkFailures: false,
  dismissKeyboardOnUpdate: false,
};

/** The field takes the focus this long after the screen is mounted. */
export const FOCUS_DELAY_MS = 500;

const ENTITY = 'SignIn';

function logError(message: string, context: LogContext, tags: LogTags | undefined): void {
  if (tags) log.error(message, context, tags);
  else log.error(message, context);
}

/** State, rules and handlers of the sign-in screen, the same for both of its looks. */
export function useSignIn(behaviour: SignInBehaviour) {
  const dispatch = useAppDispatch();
  const { hashCode } = useOtp();
  const driverSupport = useAppSelector(state => state.Authentication.driverSupport);
  const updateDetails = useAppSelector(state => state.Setting.updateDetails);
  const fontUpdate = useFlag('enable-font-update');

  const [mobileNumber, setMobileNumber] = useState('');
  const [focused, setFocused] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<unknown>('');
  const inputRef = useRef<TextInput>(null);
  // A second tap can land before the disabled button is drawn; one request at a time.
  const inFlight = useRef(false);

  useEffect(() => {
    // The screen is drawn: what a signed-in driver's first calls and offers need comes ahead.
    // (The signed-out frame mounts a moment before its first screen, so not from there.)
    preloadParts();
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const { dismissKeyboardOnUpdate, logLinkFailures, tags } = behaviour;
  useEffect(() => {
    if (dismissKeyboardOnUpdate && updateDetails) Keyboard.dismiss();
  }, [dismissKeyboardOnUpdate, updateDetails]);

  const handleChangeMobileNumber = useCallback((text: string) => {
    const number = filterMobileNumber(text);
    setMobileNumber(number);
    if (number.length === MOBILE_NUMBER_LENGTH) Keyboard.dismiss();
    setError('');
  }, []);

  const handleSubmit = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    const msgHashCode = hashCode;
    let refused = false;
    let refusal: unknown;
    try {
      await dispatch.Authentication.generateOtp({ mobileNumber, msgHashCode });
    } catch (caught) {
      refused = true;
      refusal = caught;
    }
    if (refused) {
      logError(
        'Generate OTP failed.',
        {
          triggerSource: 'generateOtp',
          triggerMethod: 'handleSubmit',
          entity: ENTITY,
          phone: mobileNumber,
          data: { error: refusalAsJson(refusal) },
        },
        tags,
      );
      setError(refusal);
    } else {
      navigate('OTP', { mobileNumber, msgHashCode });
    }
    inFlight.current = false;
    setSubmitting(false);
  }, [dispatch, hashCode, mobileNumber, tags]);

  const handleOnPressLink = useCallback(
    async (url: string | undefined) => {
      try {
        // The system's own link opener refuses a missing or empty address; so does this screen.
        if (typeof url !== 'string' || url === '') throw new Error(`Invalid URL: ${String(url)}`);
        const { links } = getPlatform();
        // Asked first, but a "no" is not trusted: some handlers answer no and open all the same.
        await links.canOpenURL(url);
        await links.openURL(url);
      } catch (failure) {
        if (!logLinkFailures) return;
        log.error(
          'Unable to open link.',
          {
            triggerSource: url,
            triggerMethod: 'handleOnPressLink',
            entity: ENTITY,
            data: { error: failure },
          },
          { feature: 'signin' },
        );
      }
    },
    [logLinkFailures],
  );

  const { terms, privacy_policy: privacyPolicy, registrationURL, support } = driverSupport ?? {};
  const openTerms = useCallback(() => handleOnPressLink(terms), [handleOnPressLink, terms]);
  const openPrivacyPolicy = useCallback(
    () => handleOnPressLink(privacyPolicy),
    [handleOnPressLink, privacyPolicy],
  );
  const openRegistration = useCallback(async () => {
    if (registrationURL) await handleOnPressLink(registrationURL);
  }, [handleOnPressLink, registrationURL]);

  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);

  return {
    mobileNumber,
    focused,
    submitting,
    error,
    inputRef,
    /** Texts scale with the system's font size only with the old font set. */
    allowFontScaling: !fontUpdate,
    fontUpdate,
    canSubmit: canRequestOtp(mobileNumber, submitting),
    refusal: {
      blocked: isBlockedRefusal(error),
      unauthorized: isUnauthorizedRefusal(error),
      noRecord: isNoRecordRefusal(error),
    },
    hotlines: Array.isArray(support) ? hotlineColumns(support) : null,
    onFocus,
    onBlur,
    handleChangeMobileNumber,
    handleSubmit,
    handleOnPressLink,
    openTerms,
    openPrivacyPolicy,
    openRegistration,
  };
}

export type SignInState = ReturnType<typeof useSignIn>;
