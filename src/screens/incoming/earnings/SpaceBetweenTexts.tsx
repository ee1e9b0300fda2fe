import React from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { Text } from '../../../ui/Text';
import { HStack } from '../../../ui/toolkit';

export interface SpaceBetweenTextsProps {
  text1: string;
  text2: string;
  /** A lesser row, in grey. */
  sub?: boolean;
}

interface CellProps {
  id: string;
  label: string;
  text: string;
  fontSize: string | number;
  lines?: number;
  color?: string;
  style: TextStyle;
}

function Cell({ id, label, text, fontSize, lines, color, style }: CellProps) {
  return (
    <Text
      testID={id}
      accessibilityLabel={label}
      fontSize={fontSize}
      color={color}
      numberOfLines={lines}
      style={style}
    >
      {text}
    </Text>
  );
}

/** One row of the earnings breakdown: the item at the left, its amount at the right. */
export function SpaceBetweenTexts({ text1, text2, sub = false }: SpaceBetweenTextsProps) {
  const newFonts = useFlag('enable-font-update');
  const fontSize = newFonts ? 'sm' : sub ? 14 : 'md';
  // The new fonts run wider: their rows may wrap; the old ones keep to one line.
  const lines = newFonts ? undefined : 1;
  const look = { fontSize, lines, color: sub ? 'gray.400' : undefined };
  return (
    <HStack justifyContent="space-between" alignItems="center" py={1} style={styles.row}>
      <Cell
        id={`${text1}Label`}
        label={`${text1} Label`}
        text={text1}
        style={styles.label}
        {...look}
      />
      <Cell
        id={`${text1}Value`}
        label={`${text1} Value`}
        text={text2}
        style={styles.value}
        {...look}
      />
    </HStack>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', columnGap: 8 },
  label: { flexShrink: 1 },
  value: { flexShrink: 0, marginLeft: 'auto', textAlign: 'right' },
});
