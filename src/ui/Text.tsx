import React from 'react';
import { ToolkitText } from './toolkit/ToolkitText';
import type { ToolkitTextProps } from './toolkit/ToolkitText';
import { getFontFamilyByWeight } from './theme/fonts';

export interface TextProps extends Omit<ToolkitTextProps, 'fontWeight'> {
  /** Weight name ("bold", "extrabold", "medium", anything else regular); picks the face. */
  fontWeight?: string;
}

/**
 * The app's text: the toolkit's text in the face of its weight. A `fontFamily` prop is ignored
 * so every screen stays in one font set; a `fontFamily` inside `style` still wins.
 */
export function Text({ fontFamily: _ignored, style, ...props }: TextProps) {
  return <ToolkitText {...props} style={[getFontFamilyByWeight(props.fontWeight), style]} />;
}

export default Text;
