import React from 'react';
import { Pressable } from 'react-native';
import { CloseCircleIcon } from '../../shell/ui/icons';
import { Text } from '../../shell/ui/Text';
import { HStack } from '../../shell/ui/toolkit';

type Labels = { testID: string; accessibilityLabel: string };

export interface ModalTitleBarProps {
  title: string;
  titleLabels: Labels;
  closeLabels: Labels;
  onClose: () => void;
}

/** A trip modal's first line: its title in bold and a close control at the right. */
export function ModalTitleBar({ title, titleLabels, closeLabels, onClose }: ModalTitleBarProps) {
  return (
    <HStack justifyContent="space-between" alignItems="center">
      <Text {...titleLabels} fontWeight="bold">
        {title}
      </Text>
      <Pressable accessibilityRole="button" {...closeLabels} onPress={onClose} hitSlop={8}>
        <CloseCircleIcon size={24} />
      </Pressable>
    </HStack>
  );
}
