import React from 'react';
import { StyleSheet } from 'react-native';
import { getFlag } from '../core/flags/readers';
import { ToolkitInput } from './toolkit/ToolkitInput';
import type { ToolkitInputProps } from './toolkit/ToolkitInput';
import { Colors, FontFamily, NewFontFamily } from './theme/colors';

export type InputProps = ToolkitInputProps;

/** The app's text input, in the semibold face of the current font set; the ref reaches the input. */
export function Input({ style, ...props }: InputProps) {
  const fontFamily = getFlag('enable-font-update') ? NewFontFamily.bold : FontFamily.bold;
  return <ToolkitInput {...props} style={[{ fontFamily }, styles.field, style]} />;
}

const styles = StyleSheet.create({
  // The field draws its own border; no extra focus ring around it.
  field: {
    backgroundColor: Colors.inputBackground,
    borderColor: Colors.inputBorder,
    outlineWidth: 0,
  },
});

export default Input;
