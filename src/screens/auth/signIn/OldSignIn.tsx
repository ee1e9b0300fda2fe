/*
 * Lays out the older sign-in screen around one state object from useSignIn. The notices, form and
 * sign-up line take pieces of that state and report back through its handlers. Account refusals
 * appear under the greeting, while the no-record notice is drawn by the form, next to the number
 * it concerns. The location modal takes no props and sits outside the scroll views.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Images } from '../../../Assets/Images';
import { t } from '../../../core/i18n';
import { Colors } from '../../../ui/theme/colors';
import { DriverLogo } from './DriverLogo';
import { Greeting } from './Greeting';
import { MobileNumberForm } from './MobileNumberForm';
import type { MobileNumberFormLook } from './MobileNumberForm';
import { BlockedNotice, HelpdeskNotice } from './RefusalBlocks';
import { SubmitButton } from './RequestButton';
import { labelled } from './rules';
import { SignInLocationAccess } from './SignInLocationAccess';
import { SignUpLine, SignupText } from './SignUpLine';
import { OLDER_BEHAVIOUR, useSignIn } from './useSignIn';

// The keyboard may cover this much of the content before it is pushed up.
const KEYBOARD_ALLOWANCE = 100;

/**
 * Built once when the module loads, so the placeholder keeps the text that t returned at that
 * moment.
 */
const LOOK: MobileNumberFormLook = {
  flag: Images['flags/ph'],
  flagSize: 34,
  divider: false,
  placeholder: t('Auth.mobilePlaceholder'),
  RequestButton: SubmitButton,
  boldLinks: false,
};

/** The sign-in screen's older look: plain white, green button, sign-up line in the scroll. */
export function OldSignIn() {
  // Called once and shared, so the notices, the form and the sign-up line all work from the same
  // number and refusal.
  const signIn = useSignIn(OLDER_BEHAVIOUR);
  // The blocked and unauthorized flags are tested separately, so nothing here stops both notices
  // from showing; the blocked one would come first.
  const { allowFontScaling, refusal } = signIn;
  // Sizes the top logo: a window 400 wide gives 140 by the fixed height of 70. The keyboard offset
  // is negated to shrink the measured overlap, so a keyboard covering 300 lifts the content by 200
  // and one covering 100 or less lifts nothing.
  const window = useWindowDimensions();
  return (
    <View {...labelled('Kovani Plazo Main View')} style={styles.screen}>
      <KeyboardAvoidingView
        {...labelled('Kovani Plazo KeyboardView')}
        behavior="position"
        keyboardVerticalOffset={-KEYBOARD_ALLOWANCE}
        style={styles.fill}
      >
        <ScrollView
          {...labelled('Kovani Plazo Main Scroll View')}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            {...labelled('Plazo Logo')}
            source={Images.PlazoLogo}
            resizeMode="contain"
            style={{ width: window.width * 0.35, height: 70 }}
          />
          <ScrollView
            {...labelled('Kovani Plazo Sub Scroll View')}
            keyboardShouldPersistTaps="handled"
          >
            <View {...labelled('Driver App Main View')} style={styles.content}>
              <DriverLogo source={Images.DriverAppLogo} widthShare={0.5} heightShare={0.3} />
              <Greeting highlighted={false} allowFontScaling={allowFontScaling}>
                {refusal.blocked ? <BlockedNotice allowFontScaling={allowFontScaling} /> : null}
                {refusal.unauthorized ? (
                  <HelpdeskNotice allowFontScaling={allowFontScaling} hotlines={signIn.hotlines} />
                ) : null}
              </Greeting>
              <MobileNumberForm signIn={signIn} look={LOOK} />
              <SignUpLine
                Link={SignupText}
                noteBold
                allowFontScaling={allowFontScaling}
                onPress={signIn.openRegistration}
              />
            </View>
          </ScrollView>
        </ScrollView>
      </KeyboardAvoidingView>
      <SignInLocationAccess />
    </View>
  );
}

/**
 * The flex of 1 on both the screen and the keyboard wrapper gives the outer scroll view a bounded
 * height; without it the view could grow with its content instead of scrolling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
});

export default OldSignIn;
