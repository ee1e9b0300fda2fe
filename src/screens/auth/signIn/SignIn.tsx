/*
 * Composes the refactored sign-in screen around one state object from useSignIn, which feeds the
 * refusal notices, the form and the sign-up line. The sign-up line comes after the scroll view and
 * not inside it, so it stays in place while the content scrolls. The background picture is
 * rendered first, so whatever follows is drawn over it.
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
import { GenerateButton } from './RequestButton';
import { DriverLogo } from './DriverLogo';
import { Greeting } from './Greeting';
import { MobileNumberForm } from './MobileNumberForm';
import type { MobileNumberFormLook } from './MobileNumberForm';
import { BlockedNotice, HelpdeskNotice } from './RefusalBlocks';
import { labelled } from './rules';
import { SignInLocationAccess } from './SignInLocationAccess';
import { SignUpLine, SignUpText } from './SignUpLine';
import { REFACTORED_BEHAVIOUR, useSignIn } from './useSignIn';

/**
 * Kept outside the component so the button type stays the same between renders; a button component
 * created during a render would be a new type each time and React would remount it.
 */
const LOOK: MobileNumberFormLook = {
  flag: Images['flags/phnew'],
  flagSize: 35,
  divider: true,
  placeholder: t('Auth.signInPlaceHolder'),
  RequestButton: GenerateButton,
  boldLinks: true,
};

/** The sign-in screen: a mobile number, then a one-time code by SMS. */
export function SignIn() {
  const signIn = useSignIn(REFACTORED_BEHAVIOUR);
  // One scaling choice goes to the greeting, notices, form and sign-up line, so they scale or stay
  // fixed together. The location modal does not receive it.
  const { allowFontScaling, refusal } = signIn;
  // Sizes the background's box: a 400 by 800 window gives 280 by 320, and contain fits the picture
  // inside without cropping.
  const window = useWindowDimensions();
  return (
    <KeyboardAvoidingView
      {...labelled('Kovani Plazo Main View')}
      behavior="padding"
      style={styles.screen}
    >
      <Image
        source={Images.KovaniBG}
        resizeMode="contain"
        accessible={false}
        style={[styles.background, { width: window.width * 0.7, height: window.height * 0.4 }]}
      />
      <ScrollView
        {...labelled('Kovani Plazo Main Scroll View')}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <View {...labelled('Driver App Main View')} style={styles.content}>
          <DriverLogo
            source={Images.KVDriverLogo}
            widthShare={0.4}
            heightShare={0.2}
            style={styles.logoRow}
          />
          <Greeting highlighted allowFontScaling={allowFontScaling}>
            {refusal.blocked ? <BlockedNotice allowFontScaling={allowFontScaling} /> : null}
            {refusal.unauthorized ? (
              <HelpdeskNotice allowFontScaling={allowFontScaling} hotlines={signIn.hotlines} />
            ) : null}
          </Greeting>
          <MobileNumberForm signIn={signIn} look={LOOK} />
        </View>
      </ScrollView>
      <SignUpLine
        Link={SignUpText}
        noteBold={false}
        allowFontScaling={allowFontScaling}
        onPress={signIn.openRegistration}
      />
      <SignInLocationAccess />
    </KeyboardAvoidingView>
  );
}

/**
 * Absolute positioning keeps the background from taking height from the scroll view. flexGrow lets
 * short content fill the scroll view while longer content can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  background: { position: 'absolute', right: 0, bottom: 0 },
  scroll: { flexGrow: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  logoRow: { marginTop: 32 },
});

export default SignIn;
