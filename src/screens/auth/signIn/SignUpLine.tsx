/*
 * Draws a note that ends in a tappable link, and defines the link styles to choose from. The
 * screen sets the look by passing a link component, and the line hands that component its press
 * handler, weight and scaling.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../core/i18n';
import { Text } from '../../../ui';
import type { TextProps } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { labelled } from './rules';

/** The sign-up link of the refactored screen. */
export function SignUpText(props: TextProps) {
  // Props are spread last, so a caller's color replaces this default.
  return <Text color={Colors.highlight} {...props} />;
}

/** The sign-up link of the older screen. */
export function SignupText(props: TextProps) {
  return <Text color={Colors.linkClassic} {...props} />;
}

export interface SignUpLineProps {
  /**
   * Has to pass on the props it receives, since the handler and the link's text arrive that way.
   */
  Link: ComponentType<TextProps>;
  noteBold: boolean;
  allowFontScaling: boolean;
  onPress: () => void;
}

/** "No account yet? Apply here": the way to the driver application form. */
export function SignUpLine({ Link, noteBold, allowFontScaling, onPress }: SignUpLineProps) {
  // The link is nested in the note's Text, so both wrap as one sentence. The handler is on the
  // link alone, so a tap on the note opens nothing.
  return (
    <View {...labelled('Signup Main View')} style={styles.line}>
      <Text
        {...labelled('Sign Up Notes Text')}
        textAlign="center"
        fontWeight={noteBold ? 'bold' : undefined}
        allowFontScaling={allowFontScaling}
      >
        {t('Auth.signup.note')}
        <Link
          {...labelled('Apply Here Event Link')}
          fontWeight="bold"
          allowFontScaling={allowFontScaling}
          onPress={onPress}
        >
          <Text
            {...labelled('Apply Here Hyper Link Text')}
            fontWeight="bold"
            allowFontScaling={allowFontScaling}
          >
            {t('Auth.signup.link')}
          </Text>
        </Link>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 16, alignItems: 'center' },
});
