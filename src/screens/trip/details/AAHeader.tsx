/*
 * Draws a one-row banner with an icon, a fixed message and a close button. It keeps no state of
 * its own: a press only calls the handler, and the parent decides whether the banner stays.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AutoAcceptIcon, CloseIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack } from '../../../ui/toolkit';

export interface AAHeaderProps {
  /**
   * Without a handler the button is still drawn and a press does nothing. The press event is not
   * passed on.
   */
  handleShowHideAAIndicator?: () => void;
}

/** The banner over a trip that auto-accept took for the driver; its close button hides it. */
export const AAHeader = memo(function AAHeader({ handleShowHideAAIndicator }: AAHeaderProps) {
  return (
    <HStack bg={Colors.base} px={4} py={2} space={2} alignItems="center">
      <AutoAcceptIcon size={30} color={Colors.white} />
      <Text color={Colors.white} fontWeight="bold" fontSize={14} lineHeight={21}>
        Assigned through Auto-Accept
      </Text>
      <Pressable
        testID="CloseAutoAcceptButton"
        accessibilityLabel="Close Auto Accept Button"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => handleShowHideAAIndicator?.()}
        style={styles.close}
      >
        <CloseIcon size={30} color={Colors.white} />
      </Pressable>
    </HStack>
  );
});

/**
 * The automatic margin takes up the free space in the row and so pushes the button to its far end.
 */
const styles = StyleSheet.create({ close: { marginLeft: 'auto' } });
