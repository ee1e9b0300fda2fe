/*
 * Lays out the older code screen around the shared verification hook, and moves its back arrow
 * while the keyboard is open. State and handlers come from the hook as on the newer screen, but
 * the code input gets no auto-fill callback here: an SMS can fill the boxes, while submitting is
 * left to the button. The keyboard state comes from a small hook that listens to the platform's
 * show and hide events.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useFlag } from '../../../core/flags';
import { t } from '../../../core/i18n';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { OTPInput } from '../otp';
import { ArrowLeftIcon } from './icons';
import {
  BackArrow,
  ResendLine,
  useOtpRouteParams,
  VerificationProblem,
  VerifyButton,
} from './parts';
import { Resend } from './Resend';
import { useOtpVerification } from './useOtpVerification';

const BUTTON_COLORS = { enabled: Colors.buttonClassic, disabled: Colors.buttonClassicDisabled };
// The content moves up by the covered height less this, so its top stays in view.
const KEYBOARD_ALLOWANCE = 100;

/** Whether the keyboard is open. */
export function useKeyboardShown(): boolean {
  // Starts as closed and changes only on an event, so a keyboard already open at mount goes
  // unnoticed until it next shows or hides.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    // Both subscriptions must go on unmount; one left behind would keep setting the state of a
    // screen that is gone.
    return () => subscriptions.forEach(s => s.remove());
  }, []);
  return shown;
}

/** The older code screen: the driver verifies a code read from an SMS by pressing the button. */
export function OldOTP() {
  const route = useOtpRouteParams();
  // Called without the second argument, so no log tags are handed over from this screen.
  const { verifying, invalid, signInFailed, canSubmit, handleSubmit, handleOnResend } =
    useOtpVerification(route);
  const scales = !useFlag('enable-font-update');
  // Feeds only the arrow's style. The content itself is moved by the KeyboardAvoidingView, where
  // the negative offset makes a keyboard covering 300 push it up by 200.
  const keyboardShown = useKeyboardShown();

  return (
    <KeyboardAvoidingView
      behavior="position"
      keyboardVerticalOffset={-KEYBOARD_ALLOWANCE}
      style={styles.screen}
      contentContainerStyle={styles.screen}
    >
      <View
        testID="ArrowLeftBoxView"
        accessibilityLabel="Arrow Left Box View"
        style={[styles.arrowBox, keyboardShown && styles.arrowBoxKeyboard]}
      >
        <BackArrow>
          <ArrowLeftIcon />
        </BackArrow>
      </View>
      <View style={styles.content}>
        <View style={styles.texts}>
          <Text
            testID="AuthenticationGreetingsText"
            accessibilityLabel="Authentication Greetings Text"
            allowFontScaling={scales}
            textAlign="center"
            fontWeight="bold"
            fontSize="lg"
          >
            {t('Auth.greetings')}
          </Text>
          <Text
            testID="AuthenticationOTPInstruction"
            accessibilityLabel="Authentication OTP Instruction"
            allowFontScaling={scales}
            textAlign="center"
            fontSize="sm"
          >
            {t('Auth.otpInstruction')}
          </Text>
          <VerificationProblem
            invalid={invalid}
            signInFailed={signInFailed}
            allowFontScaling={scales}
          />
        </View>
        <View style={styles.boxes}>
          <OTPInput />
        </View>
        <View
          testID="Submit Button Main View"
          accessibilityLabel="SubmitButtonMainView"
          style={styles.submit}
        >
          <VerifyButton
            canSubmit={canSubmit}
            verifying={verifying}
            onPress={handleSubmit}
            colors={BUTTON_COLORS}
            allowFontScaling={scales}
          />
          <ResendLine allowFontScaling={scales}>
            <Resend handleOnResend={handleOnResend} linkColor={Colors.linkClassic} />
          </ResendLine>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The arrow box is placed absolutely, so it takes no room from the centred content, and its zIndex
 * keeps it above that content to receive presses. With the keyboard open arrowBoxKeyboard comes
 * later in the style list and wins: top goes from 0 to 100 and padding from 12 to 20, while the
 * position and the left edge stay.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  arrowBox: { position: 'absolute', top: 0, left: 0, zIndex: 1, padding: 12 },
  arrowBoxKeyboard: { top: KEYBOARD_ALLOWANCE, padding: 20 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  texts: { alignItems: 'center' },
  boxes: { alignItems: 'center', marginTop: 24 },
  submit: { marginTop: 32 },
});

export default OldOTP;
