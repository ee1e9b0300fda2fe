/*
 * Wraps the native text input so that its placeholder colour can be a theme token; other props
 * pass through as given.
 */
import React from 'react';
import { TextInput } from 'react-native';
import type { Ref } from 'react';
import type { TextInputProps } from 'react-native';
import { useToolkitTheme } from './context';
import { resolveColor } from './theme';

export interface ToolkitInputProps extends Omit<TextInputProps, 'placeholderTextColor'> {
  /** A colour token ("gray.400") or a colour. */
  placeholderTextColor?: string;
  ref?: Ref<TextInput>;
}

/** The toolkit's text input. */
export function ToolkitInput({ placeholderTextColor, style, ref, ...props }: ToolkitInputProps) {
  const theme = useToolkitTheme();
  // With no placeholder colour given, undefined is passed on, which leaves the choice to the
  // platform's default.
  return (
    <TextInput
      {...props}
      ref={ref}
      placeholderTextColor={
        placeholderTextColor === undefined ? undefined : resolveColor(theme, placeholderTextColor)
      }
      style={style}
    />
  );
}
