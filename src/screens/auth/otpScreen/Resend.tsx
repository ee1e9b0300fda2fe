import React, { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { useFlag } from '../../../core/flags';
import { t } from '../../../core/i18n';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';

/** Seconds the link stays locked after the screen opens and after each press. */
export const RESEND_LOCK_SECONDS = 30;
export const RESEND_TICK_MS = 1000;

export interface ResendProps {
  /** Run on a press, not waited for. */
  handleOnResend: () => void;
  /** Colour of the open link; the older screen has its own. */
  linkColor?: string;
}

/** "Resend OTP", locked for a countdown that starts again at each press. */
export function Resend({ handleOnResend, linkColor = Colors.link }: ResendProps) {
  const fixedSize = useFlag('enable-font-update');
  const [countDown, setCountDown] = useState(RESEND_LOCK_SECONDS);
  // Every change starts a fresh countdown with a fresh timer.
  const [restart, setRestart] = useState(0);
  // A burst of taps lands before the locked link is drawn; the first one locks it at once.
  const pressed = useRef(false);

  useEffect(() => {
    // The shown count starts at 30 already: initially, and set by the press that restarts.
    let remaining = RESEND_LOCK_SECONDS;
    const timer = setInterval(() => {
      if (remaining <= 0) {
        clearInterval(timer);
        return;
      }
      remaining -= 1;
      if (remaining <= 0) pressed.current = false;
      setCountDown(remaining);
    }, RESEND_TICK_MS);
    return () => clearInterval(timer);
  }, [restart]);

  const open = countDown <= 0;
  const onPress = () => {
    if (pressed.current) return;
    pressed.current = true;
    // The lock comes back whatever the request does, so restart before running it.
    setCountDown(RESEND_LOCK_SECONDS);
    setRestart(n => n + 1);
    handleOnResend();
  };

  return (
    <Pressable
      testID="ResendOTPEvent"
      accessibilityLabel="Resend OTP Event"
      accessibilityRole="button"
      accessibilityState={{ disabled: !open }}
      disabled={!open}
      onPress={onPress}
    >
      <Text
        testID="ResendOTPText"
        accessibilityLabel="Resend OTP Text"
        allowFontScaling={!fixedSize}
        color={open ? linkColor : 'black'}
        fontWeight={open ? 'bold' : 'normal'}
      >
        {t('Auth.otp.link', { countDown: open ? '' : `in ${countDown}` })}
      </Text>
    </Pressable>
  );
}

export default Resend;
