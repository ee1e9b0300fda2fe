/*
 * Lays out the code screen and wires its parts to one verification hook, which supplies the state
 * and the handlers. The route parameters go into the hook; its submit handler comes out to both
 * the verify button and the code input, so a code filled from an SMS takes the same path as a
 * press. The resend handler goes to the countdown link, and the two failure flags go to the
 * problem text.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { useFlag } from '../../../core/flags';
import { t } from '../../../core/i18n';
import { Text } from '../../../ui/Text';
import type { TextProps } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { OTPInput } from '../otp';
import { ChevronLeftIcon } from './icons';
import {
  BackArrow,
  ResendLine,
  useOtpRouteParams,
  VerificationProblem,
  VerifyButton,
} from './parts';
import { Resend } from './Resend';
import { useOtpVerification } from './useOtpVerification';

/**
 * Kept outside the component so that the hook gets the same object at every render.
 */
const LOG_TAGS = { feature: 'otp' };
const BUTTON_COLORS = { enabled: Colors.button, disabled: Colors.buttonDisabled };

/** Centred text in the app's deep blue. */
export function CenteredText(props: TextProps) {
  // The caller's props are spread last, so a colour or alignment passed in replaces the default.
  return <Text color={Colors.highlight} textAlign="center" {...props} />;
}

/** The code screen; a code read from an SMS is verified without a press. */
export function OTP() {
  const route = useOtpRouteParams();
  const { verifying, invalid, signInFailed, canSubmit, handleSubmit, handleOnResend } =
    useOtpVerification(route, LOG_TAGS);
  // One value for all the texts below, so that they stop following the system font size together
  // when the flag is on.
  const scales = !useFlag('enable-font-update');
  // A hook rather than a single reading, so the logo is sized again when the window changes. A
  // window of 400 by 800 gives it a box of 160 by 160, in which "contain" keeps the image's
  // proportions.
  const window = useWindowDimensions();

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.back}>
          <BackArrow>
            <ChevronLeftIcon />
          </BackArrow>
        </View>
        <View testID="DriverAppLogo" accessibilityLabel="Driver App Logo" style={styles.logo}>
          <Image
            testID="DriverAppLogo"
            accessibilityLabel="Driver App Logo"
            alt={t('Auth.imgAlt')}
            source={Images.KVDriverLogo}
            resizeMode="contain"
            style={{ width: window.width * 0.4, height: window.height * 0.2 }}
          />
        </View>
        <CenteredText
          testID="AuthenticationGreetingsText"
          accessibilityLabel="Authentication Greetings Text"
          allowFontScaling={scales}
          fontWeight="bold"
          fontSize="lg"
        >
          {t('Auth.greetings')}
        </CenteredText>
        <CenteredText
          testID="AuthenticationOTPInstruction"
          accessibilityLabel="Authentication OTP Instruction"
          allowFontScaling={scales}
          fontSize="sm"
        >
          {t('Auth.otpInstruction')}
        </CenteredText>
        <VerificationProblem
          invalid={invalid}
          signInFailed={signInFailed}
          allowFontScaling={scales}
        />
        <View style={styles.boxes}>
          <OTPInput onAutoFillOTP={handleSubmit} />
        </View>
        <ResendLine allowFontScaling={scales}>
          <Resend handleOnResend={handleOnResend} linkColor={Colors.link} />
        </ResendLine>
      </View>
      <View style={styles.footer}>
        <VerifyButton
          canSubmit={canSubmit}
          verifying={verifying}
          onPress={handleSubmit}
          colors={BUTTON_COLORS}
          allowFontScaling={scales}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The content takes all the free height, which keeps the footer with the button at the bottom
 * edge. The components above read these styles only when they render, after this line has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  back: { alignSelf: 'flex-start' },
  logo: { alignItems: 'center', marginVertical: 12 },
  boxes: { alignItems: 'center', marginTop: 24 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});

export default OTP;
