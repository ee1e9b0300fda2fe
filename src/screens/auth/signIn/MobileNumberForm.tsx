/*
 * Stacks the parts of the sign-in form and connects them to the state object its caller owns.
 * Values flow down from signIn, and edits, focus changes and presses go back up through its
 * handlers, so the form itself stores nothing. The look object supplies what varies between
 * screens, including the button component itself.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { NumberField } from './NumberField';
import { NoRecordNotice } from './RefusalBlocks';
import type { RequestButtonProps } from './RequestButton';
import { TermsAndCondition } from './TermsAndCondition';
import type { SignInState } from './useSignIn';

/** What the two sign-in generations draw differently in the form. */
export interface MobileNumberFormLook {
  flag: ImageSourcePropType;
  /**
   * Used for both width and height, so the flag's box is square; the screens pass 34 and 35.
   */
  flagSize: number;
  divider: boolean;
  placeholder: string;
  RequestButton: ComponentType<RequestButtonProps>;
  boldLinks: boolean;
}

/** The no-record notice, the number row, the request button and the terms line. */
export function MobileNumberForm({
  signIn,
  look,
}: {
  signIn: SignInState;
  look: MobileNumberFormLook;
}) {
  // Merges the two objects to take one name from each: the scaling flag from signIn, the button
  // from look. look is spread last, so it would win on a shared key. The capitalised name makes
  // JSX treat the button as a component and not a host tag.
  const { allowFontScaling, RequestButton } = { ...signIn, ...look };
  return (
    <>
      {signIn.refusal.noRecord ? <NoRecordNotice allowFontScaling={allowFontScaling} /> : null}
      <NumberField
        flag={look.flag}
        flagSize={look.flagSize}
        divider={look.divider}
        placeholder={look.placeholder}
        inputRef={signIn.inputRef}
        mobileNumber={signIn.mobileNumber}
        focused={signIn.focused}
        submitting={signIn.submitting}
        fontUpdate={signIn.fontUpdate}
        onChangeText={signIn.handleChangeMobileNumber}
        onFocus={signIn.onFocus}
        onBlur={signIn.onBlur}
      />
      <View style={styles.button}>
        <RequestButton
          disabled={!signIn.canSubmit}
          submitting={signIn.submitting}
          allowFontScaling={allowFontScaling}
          onPress={signIn.handleSubmit}
        />
      </View>
      <TermsAndCondition
        boldLinks={look.boldLinks}
        allowFontScaling={allowFontScaling}
        onPressTerms={signIn.openTerms}
        onPressPrivacyPolicy={signIn.openPrivacyPolicy}
      />
    </>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
