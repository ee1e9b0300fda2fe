/*
 * Draws a pressable copy icon whose tap replaces the clipboard's content with the given text, null
 * or undefined becoming an empty string.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { CopyIcon } from '../../../ui/icons';
import { Colors } from '../../../ui/theme/colors';
import { handleCopyToClipboard } from './copy';

/** An icon that copies `text` without a word. */
export function CopyButton({
  text,
  label,
  testID,
}: {
  text: string | null | undefined;
  label: string;
  /**
   * Left out, the label without its whitespace serves: "Copy Number" gives "CopyNumber".
   */
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID ?? label.replace(/\s/g, '')}
      hitSlop={8}
      onPress={() => handleCopyToClipboard(text)}
    >
      <CopyIcon size={18} color={Colors.primary} />
    </Pressable>
  );
}
