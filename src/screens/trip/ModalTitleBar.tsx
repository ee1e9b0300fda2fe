import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CloseCircleIcon } from '../../shell/ui/icons';
import { Text } from '../../shell/ui/Text';
import { Box, HStack } from '../../shell/ui/toolkit';

type Labels = { testID: string; accessibilityLabel: string };

export interface ModalTitleBarProps {
  title: string;
  titleLabels: Labels;
  closeLabels: Labels;
  onClose: () => void;
  /** The title large and centred, as the earnings modals have it. */
  centred?: boolean;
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
}: ModalTitleBarProps) {
  return (
    <HStack justifyContent="space-between" alignItems="center">
      {centred ? <Box style={styles.blank} /> : null}
      <Text
        {...titleLabels}
        fontWeight="bold"
        fontSize={centred ? 'lg' : undefined}
        textAlign={centred ? 'center' : undefined}
      >
        {title}
      </Text>
      <Pressable accessibilityRole="button" {...closeLabels} onPress={onClose} hitSlop={8}>
        <CloseCircleIcon size={CLOSE_SIZE} />
      </Pressable>
    </HStack>
  );
}

const styles = StyleSheet.create({ blank: { width: CLOSE_SIZE, height: CLOSE_SIZE } });
