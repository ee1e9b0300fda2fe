import React from 'react';
import { Text } from '../../../ui';
import type { TextProps } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';

/** Text in the sign-in screen's deep blue. */
export function HighlightedText(props: TextProps) {
  return <Text color={Colors.highlight} {...props} />;
}
