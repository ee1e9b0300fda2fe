import React, {
  createRef,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { errorText } from '../../../core/utils/errors';
import { useFlag } from '../../../core/flags/readers';
import { log } from '../../../core/logger';
import { useAppDispatch } from '../../../core/store/hooks';
import { Input } from '../../../ui/Input';
import { Colors, NewFontFamily } from '../../../ui/theme/colors';
import { useOtp } from './OTPProvider';

export const OTP_BOXES = 6;
/** Pushes made within this time reach the store as the last one. */
export const PUSH_DELAY_MS = 10;
/** From a fill out of an SMS to `onAutoFillOTP`: the stored code is in place well before. */
export const AUTO_FILL_DELAY_MS = 500;

export interface OTPInputProps {
  /** Called after a code from an SMS has been filled in. */
  onAutoFillOTP?: () => unknown;
}

const INDEXES = Array.from({ length: OTP_BOXES }, (_, i) => i);
const LAST = OTP_BOXES - 1;

/** Empty, or digits only. */
export const basicValidation = (text: string) => text === '' || /^[0-9]+$/.test(text);

/**
 * The digits of the boxes, one text per box (a missing entry is an empty box). Held outside React
 * state so each handler reads what the one before it wrote, also when a focus event fires inside
 * the change handler that moved the focus, as it does in a browser.
 */
function createCodeBoxes() {
  let digits: readonly string[] = [];
  const listeners = new Set<() => void>();
  return {
    get: () => digits,
    set(next: readonly string[]) {
      digits = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const logFillFailure = (error: unknown) =>
  log.error('Failed to auto fill the OTP', { data: { error: errorText(error) } });

/** The six one-digit code boxes; keeps the code in the store and fills itself from the SMS. */
export function OTPInput({ onAutoFillOTP }: OTPInputProps) {
  const refactored = useFlag('enable-login-otp-refactor');
  const newFonts = useFlag('enable-font-update');
  const { otp } = useOtp();
  const [code] = useState(createCodeBoxes);
  const digits = useSyncExternalStore(code.subscribe, code.get, code.get);
  const [boxes] = useState(() => INDEXES.map(() => createRef<TextInput>()));
  const pushTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const autoFillTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onAutoFill = useRef(onAutoFillOTP);
  const mounted = useRef(false);

  useEffect(() => {
    onAutoFill.current = onAutoFillOTP;
  }, [onAutoFillOTP]);

  // Trailing: a burst of pushes stores only the last code.
  const dispatch = useAppDispatch();
  const push = useCallback(
    (pushed: string) => {
      clearTimeout(pushTimer.current);
      pushTimer.current = setTimeout(() => {
        dispatch.App.setOtp(pushed);
        if (pushed.length === OTP_BOXES) Keyboard.dismiss();
      }, PUSH_DELAY_MS);
    },
    [dispatch],
  );

  const focusBox = useCallback((i: number) => boxes[i]?.current?.focus(), [boxes]);

  const otpHandler = useCallback(
    (sms: string) => {
      if (!sms) return;
      try {
        code.set(sms.split('').slice(0, OTP_BOXES));
        push(sms);
        clearTimeout(autoFillTimer.current);
        autoFillTimer.current = setTimeout(() => {
          // The caller's action may throw or reject; either is this fill's failure.
          try {
            Promise.resolve(onAutoFill.current?.()).catch(logFillFailure);
          } catch (error) {
            logFillFailure(error);
          }
        }, AUTO_FILL_DELAY_MS);
      } catch (error) {
        logFillFailure(error);
      }
    },
    [code, push],
  );

  // A code the provider already holds is applied at mount in place of the first focus, which
  // would empty the boxes again; the keyboard closes after the fill anyway.
  useEffect(() => {
    const firstRun = !mounted.current;
    mounted.current = true;
    if (otp) otpHandler(otp);
    else if (firstRun) focusBox(0);
  }, [otp, otpHandler, focusBox]);

  // Leaving the screen drops the pending call (a newer code drops it in otpHandler).
  useEffect(() => () => clearTimeout(autoFillTimer.current), []);

  const onTextChange = (i: number, text: string) => {
    if (!basicValidation(text)) return;
    const next = [...code.get()];
    next[i] = text;
    code.set(next);
    if (text.length === 1 && i < LAST) focusBox(i + 1);
    if (i === LAST) push(INDEXES.map(j => next[j] ?? '').join(''));
  };

  const onInputFocus = (i: number) => {
    const now = code.get();
    if (i > 0 && !now[i - 1] && now.join('') === '') {
      focusBox(i - 1);
      return;
    }
    code.set(now.slice(0, i));
    push('');
  };

  const onKeyPress = (i: number, key: string) => {
    const now = code.get();
    if (key !== 'Backspace') {
      if (now[i] && i < LAST) focusBox(i + 1);
      return;
    }
    if (i > 0 && !now[i] && now[i - 1]?.length === 1) {
      const next = [...now];
      next[i - 1] = '';
      code.set(next);
      focusBox(i - 1);
    }
  };

  const look = refactored ? styles.boxRefactored : styles.boxClassic;
  const face = newFonts ? styles.newFace : styles.classicFace;

  return (
    <View style={styles.row}>
      {INDEXES.map(i => (
        <Input
          key={i}
          ref={boxes[i]}
          testID={`OTPInput${i}`}
          accessibilityLabel={`OTP Input ${i}`}
          value={digits[i] ?? ''}
          maxLength={1}
          multiline={false}
          keyboardType="number-pad"
          caretHidden
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          allowFontScaling={!newFonts}
          onChangeText={text => onTextChange(i, text)}
          onFocus={() => onInputFocus(i)}
          onKeyPress={e => onKeyPress(i, e.nativeEvent.key)}
          style={[look, face]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  boxRefactored: {
    width: 50,
    height: 55,
    borderWidth: 1,
    borderColor: Colors.codeBox,
    borderRadius: 5,
    marginHorizontal: 5,
    textAlign: 'center',
    fontSize: 16,
    color: 'black',
  },
  boxClassic: {
    width: 45,
    height: 60,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: Colors.codeBoxClassic,
    borderRadius: 0,
    marginHorizontal: 2,
    textAlign: 'center',
    fontSize: 15,
    color: 'black',
  },
  newFace: { fontFamily: NewFontFamily.medium },
  classicFace: { fontWeight: '600' },
});

export default OTPInput;
