import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CloseCircleIcon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { Box, HStack, resolveColor, useToolkitTheme } from '../../ui/toolkit';

type Labels = { testID: string; accessibilityLabel: string };

export interface ModalTitleBarProps {
  title: string;
  titleLabels: Labels;
  closeLabels: Labels;
  onClose: () => void;
  /** The title large and centred, as the earnings modals have it. */
  centred?: boolean;
  /** The close control is drawn pale and takes no taps (while something is being sent). */
  closeDisabled?: boolean;
}

// The close control's size; a centred title is balanced by a blank as wide on its left.
const CLOSE_SIZE = 24;

/** A trip modal's first line: its title in bold and a close control at the right. */
export function ModalTitleBar({
  title,
  titleLabels,
  closeLabels,
  onClose,
  centred = false,
  closeDisabled = false,
}: ModalTitleBarProps) {
  const theme = useToolkitTheme();
  return (
    <HStack justifyContent="space-between" alignItems="center" space={3}>
      {centred ? <Box style={styles.blank} /> : null}
      <Text
        {...titleLabels}
        fontWeight="bold"
        fontSize={centred ? 'lg' : undefined}
        textAlign={centred ? 'center' : undefined}
        style={styles.title}
      >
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
          size={CLOSE_SIZE}
          {...(closeDisabled ? { color: resolveColor(theme, 'gray.300') } : {})}
        />
      </Pressable>
    </HStack>
  );
}

const styles = StyleSheet.create({
  blank: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  title: { flexShrink: 1 },
});
