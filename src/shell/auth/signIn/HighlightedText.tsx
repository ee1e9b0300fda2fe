import React from 'react';
import { Text } from '../../ui';
import type { TextProps } from '../../ui/Text';

export const HIGHLIGHT_COLOR = '#171aca';

/** Text in the sign-in screen's deep blue. */
export function HighlightedText(props: TextProps) {
  return <Text color={HIGHLIGHT_COLOR} {...props} />;
}
