import React from 'react';
import { Text as NativeText } from 'react-native';
import type { TextProps as NativeTextProps, TextStyle } from 'react-native';
import { getFlag } from '../../core/flags/readers';

export interface TextProps extends NativeTextProps {
  /** Weight name ("bold", "extrabold", "medium", anything else regular); picks the face. */
  fontWeight?: string;
  /** Ignored: the face follows `fontWeight`. A `fontFamily` inside `style` still wins. */
  fontFamily?: string;
}

// Face names as the font files are registered; the old set has no extra-bold face.
const NEW_FACES = {
  bold: 'Poppins-SemiBold',
  extrabold: 'Poppins-Bold',
  medium: 'Poppins-Medium',
  regular: 'Poppins-Regular',
} as const;
const OLD_FACES = {
  bold: 'ProximaNova-Semibold',
  extrabold: 'ProximaNova-Semibold',
  medium: 'ProximaNova-Medium',
  regular: 'ProximaNova-Regular',
} as const;

/** The face for a weight; the flag is read on each call so a change shows at the next render. */
function fontFamilyFor(weight: string | undefined): Pick<TextStyle, 'fontFamily'> {
  const faces = getFlag('enable-font-update') ? NEW_FACES : OLD_FACES;
  const key =
    weight === 'bold' || weight === 'extrabold' || weight === 'medium' ? weight : 'regular';
  return { fontFamily: faces[key] };
}

/** The app's text: the toolkit's text in the face of its weight. */
export function Text({ fontWeight, fontFamily: _ignored, style, ...props }: TextProps) {
  return <NativeText {...props} style={[fontFamilyFor(fontWeight), style]} />;
}

export default Text;
