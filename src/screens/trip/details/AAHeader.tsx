import React from 'react';
import { Pressable } from 'react-native';
import { CloseIcon } from '../../../shell/ui/icons';
import { Text } from '../../../shell/ui/Text';
import { Colors } from '../../../shell/ui/theme/colors';
import { HStack } from '../../../shell/ui/toolkit';

export interface AAHeaderProps {
  handleShowHideAAIndicator?: () => void;
}

/** The banner over a trip that came through auto-accept. For now its text and close button. */
export function AAHeader({ handleShowHideAAIndicator }: AAHeaderProps) {
  return (
    <HStack bg="primary.500" px={4} py={2} alignItems="center" justifyContent="space-between">
      <Text color="white" fontWeight="bold">
        Assigned through Auto-Accept
      </Text>
      <Pressable
        testID="CloseAutoAcceptButton"
        accessibilityLabel="Close Auto Accept Button"
        accessibilityRole="button"
        onPress={handleShowHideAAIndicator}
      >
        <CloseIcon size={18} color={Colors.onFill} />
      </Pressable>
    </HStack>
  );
}
