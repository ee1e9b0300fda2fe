import React from 'react';
import { Text } from '../../../ui';
import type { TextProps } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';

/** An underlined link text; a caller's colour or props win. */
export function TextUnderline(props: TextProps) {
  return <Text underline color={Colors.linkClassic} {...props} />;
}
