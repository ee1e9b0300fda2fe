import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CloseCircleIcon } from '../../shell/ui/icons';
import { Text } from '../../shell/ui/Text';
import { HStack, resolveColor, useToolkitTheme } from '../../shell/ui/toolkit';

type Labels = { testID: string; accessibilityLabel: string };

export interface ModalTitleBarProps {
  title: string;
  titleLabels: Labels;
  closeLabels: Labels;
  onClose: () => void;
  /** The close control is drawn pale and takes no taps (while something is being sent). */
  closeDisabled?: boolean;
}

/** A trip modal's first line: its title in bold and a close control at the right. */
export function ModalTitleBar({
  title,
  titleLabels,
  closeLabels,
  onClose,
  closeDisabled = false,
}: ModalTitleBarProps) {
  const theme = useToolkitTheme();
  return (
    <HStack justifyContent="space-between" alignItems="center" space={3}>
      <Text {...titleLabels} fontWeight="bold" style={styles.title}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        {...closeLabels}
        accessibilityState={{ disabled: closeDisabled }}
        disabled={closeDisabled}
        onPress={onClose}
        hitSlop={8}
      >
        <CloseCircleIcon
          size={24}
          {...(closeDisabled ? { color: resolveColor(theme, 'gray.300') } : {})}
        />
      </Pressable>
    </HStack>
  );
}

const styles = StyleSheet.create({ title: { flexShrink: 1 } });
