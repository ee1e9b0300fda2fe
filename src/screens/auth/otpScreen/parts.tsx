import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { t } from '../../../core/i18n';
import { navigate } from '../../../navigation';
import type { AuthStackParamList } from '../../../navigation';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Spinner } from '../../../ui/toolkit';
import type { OtpRouteParams } from './useOtpVerification';

/** The number and hash the code screen was opened with; "" for any that is missing. */
export function useOtpRouteParams(): OtpRouteParams {
  // The route list makes callers pass both; a screen restored or opened by hand may lack them.
  const { params }: { params?: Partial<OtpRouteParams> } =
    useRoute<RouteProp<AuthStackParamList, 'OTP'>>();
  return { mobileNumber: params?.mobileNumber ?? '', msgHashCode: params?.msgHashCode ?? '' };
}

/** Back to the sign-in screen below, which still holds the typed number. */
export function BackArrow({ children }: { children: ReactNode }) {
  return (
    <Pressable
      testID="BackArrowLeftButton"
      accessibilityLabel="Back Arrow Left Button"
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => navigate('SignIn')}
    >
      {children}
    </Pressable>
  );
}

/** Under the instruction: why the last verification did not sign the driver in, if it didn't. */
export function VerificationProblem({
  invalid,
  signInFailed,
  allowFontScaling,
}: {
  invalid: boolean;
  signInFailed: boolean;
  allowFontScaling: boolean;
}) {
  if (!invalid && !signInFailed) return null;
  const labels = invalid
    ? { testID: 'InvalidOTPText', accessibilityLabel: 'Invalid OTP Text' }
    : { testID: 'SignInFailedText', accessibilityLabel: 'Sign In Failed Text' };
  return (
    <Text
      {...labels}
      allowFontScaling={allowFontScaling}
      textAlign="center"
      color="red.500"
      fontWeight="medium"
      fontSize="md"
    >
      {invalid ? t('Auth.invalid') : t('Auth.signInFailed')}
    </Text>
  );
}

export interface VerifyButtonColors {
  enabled: string;
  disabled: string;
}

/** "Verify Now", or a spinner while a verification runs. */
export function VerifyButton({
  canSubmit,
  verifying,
  onPress,
  colors,
  allowFontScaling,
}: {
  canSubmit: boolean;
  verifying: boolean;
  onPress: () => void;
  colors: VerifyButtonColors;
  allowFontScaling: boolean;
}) {
  return (
    <Button
      testID="VerifyButtonEvent"
      accessibilityLabel="Verify Button Event"
      disabled={!canSubmit}
      backgroundColor={canSubmit ? colors.enabled : colors.disabled}
      onPress={onPress}
    >
      {verifying ? (
        <Spinner
          color="white"
          testID="SubmitLoadingSpinner"
          accessibilityLabel="Submit Loading Spinner"
        />
      ) : (
        <Text
          testID="VerifyNowText"
          accessibilityLabel="Verify Now Text"
          allowFontScaling={allowFontScaling}
          color="white"
          fontWeight="bold"
        >
          {t('Auth.otpSubmitLabel')}
        </Text>
      )}
    </Button>
  );
}

/** "Didn't receive OTP yet? " followed by the link. */
export function ResendLine({
  allowFontScaling,
  children,
}: {
  allowFontScaling: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.resendLine}>
      <Text
        testID="Didn'treceiveOTPyet? "
        accessibilityLabel="Didn't receive OTP yet? "
        allowFontScaling={allowFontScaling}
      >
        {t('Auth.otp.note')}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  resendLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 20,
  },
});
