/*
 * Renders an agreement sentence with two tappable phrases, all nested in one Text. A single flag
 * sets the weights of the note, the links and the word between them. Presses go straight to the
 * caller's callbacks, and no consent is stored here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../core/i18n';
import { Text } from '../../../ui';
import { labelled } from './rules';
import { TextUnderline } from './TextUnderline';

export interface TermsAndConditionProps {
  /** The refactored look: a light note with bold links; else a bold note with plain links. */
  boldLinks: boolean;
  allowFontScaling: boolean;
  onPressTerms: () => void;
  onPressPrivacyPolicy: () => void;
}

/** The agreement line under the request button; one paragraph, so it wraps as a whole. */
export function TermsAndCondition({
  boldLinks,
  allowFontScaling,
  onPressTerms,
  onPressPrivacyPolicy,
}: TermsAndConditionProps) {
  // Links and note swap emphasis: true gives bold links and a 400 note, false gives a bold note
  // and passes no weight for the links.
  const linkWeight = boldLinks ? 'bold' : undefined;
  const noteWeight = boldLinks ? '400' : 'bold';
  // Follows the note and not the links, being bold exactly when the note is.
  const conjWeight = boldLinks ? undefined : 'bold';
  // JSX drops the line breaks between these pieces, so any space around the links has to come from
  // the translated strings.
  return (
    <View {...labelled('T&C and Privacy Policy Main View')} style={styles.line}>
      <Text textAlign="center" fontWeight={noteWeight} allowFontScaling={allowFontScaling}>
        {t('Auth.terms.note')}
        <TextUnderline
          {...labelled('Terms & Conditions Hyper Link')}
          fontWeight={linkWeight}
          allowFontScaling={allowFontScaling}
          onPress={onPressTerms}
        >
          <Text
            {...labelled('Terms & Conditions Text')}
            fontWeight={linkWeight}
            allowFontScaling={allowFontScaling}
          >
            {t('Auth.terms.termsAndCondition')}
          </Text>
        </TextUnderline>
        <Text fontWeight={conjWeight} allowFontScaling={allowFontScaling}>
          {t('Auth.terms.conj')}
        </Text>
        <TextUnderline
          {...labelled('Privacy Policy Hyper Link')}
          fontWeight={linkWeight}
          allowFontScaling={allowFontScaling}
          onPress={onPressPrivacyPolicy}
        >
          <Text
            {...labelled('Privacy Policy Text')}
            fontWeight={linkWeight}
            allowFontScaling={allowFontScaling}
          >
            {t('Auth.terms.privacy')}
          </Text>
        </TextUnderline>
      </Text>
    </View>
  );
}

/**
 * The padding adds to the 24 of the screens' content, which insets this paragraph by 32 on each
 * side.
 */
const styles = StyleSheet.create({
  line: { marginTop: 16, paddingHorizontal: 8 },
});
