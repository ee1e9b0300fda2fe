import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../core/i18n';
import { Text } from '../../../ui';
import { HighlightedText } from './HighlightedText';
import { labelled } from './rules';

export interface GreetingProps {
  /** Deep blue with a regular instruction; otherwise default colour, both lines bold. */
  highlighted: boolean;
  allowFontScaling: boolean;
  /** What shows under the instruction (the refusal notices). */
  children?: ReactNode;
}

/** The welcome line and the instruction, centred. */
export function Greeting({ highlighted, allowFontScaling, children }: GreetingProps) {
  const Line = highlighted ? HighlightedText : Text;
  return (
    <View {...labelled('Driver App Sub View')} style={styles.block}>
      <Line
        {...labelled('Login Greetings Text')}
        textAlign="center"
        fontWeight="bold"
        fontSize="2xl"
        allowFontScaling={allowFontScaling}
      >
        {t('Auth.greetings')}
      </Line>
      <Line
        {...labelled('Login Greeting Instruction')}
        textAlign="center"
        fontWeight={highlighted ? undefined : 'bold'}
        fontSize="sm"
        allowFontScaling={allowFontScaling}
      >
        {t('Auth.instruction')}
      </Line>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, alignItems: 'stretch' },
});
