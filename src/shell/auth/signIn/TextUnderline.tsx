import React from 'react';
import { Text } from '../../ui';
import type { TextProps } from '../../ui/Text';

export const LINK_COLOR = '#6b62c5';

/** An underlined link text; a caller's colour or props win. */
export function TextUnderline(props: TextProps) {
  return <Text underline color={LINK_COLOR} {...props} />;
}
