import React from 'react';
import { StyleSheet } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { Text } from '../../../shell/ui/Text';
import { HStack } from '../../../shell/ui/toolkit';

export interface SpaceBetweenTextsProps {
  text1: string;
  text2: string;
  /** A lesser row, in grey. */
  sub?: boolean;
}

/** One row of the earnings breakdown: the item at the left, its amount at the right. */
export function SpaceBetweenTexts({ text1, text2, sub = false }: SpaceBetweenTextsProps) {
  const newFonts = useFlag('enable-font-update');
  const fontSize = newFonts ? 'sm' : sub ? 14 : 'md';
  // The new fonts run wider: their rows may wrap; the old ones keep to one line.
  const lines = newFonts ? undefined : 1;
  const color = sub ? 'gray.400' : undefined;
  return (
    <HStack justifyContent="space-between" alignItems="center" py={1} style={styles.row}>
      <Text
        testID={`${text1}Label`}
        accessibilityLabel={`${text1} Label`}
        fontSize={fontSize}
        color={color}
        numberOfLines={lines}
        style={styles.label}
      >
        {text1}
      </Text>
      <Text
        testID={`${text1}Value`}
        accessibilityLabel={`${text1} Value`}
        fontSize={fontSize}
        color={color}
        numberOfLines={lines}
        textAlign="right"
        style={styles.value}
      >
        {text2}
      </Text>
    </HStack>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', columnGap: 8 },
  label: { flexShrink: 1 },
  value: { flexShrink: 0, marginLeft: 'auto' },
});
