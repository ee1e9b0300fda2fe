/*
 * Draws a white panel with a Close button and a title over its parent while one flag in the
 * Setting model is on, and nothing otherwise. The component keeps no state of its own: Close
 * dispatches the flag back to false, and the store update makes the next render return null.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Text } from '../../shell/ui/Text';
import { HStack, VStack } from '../../shell/ui/toolkit/Box';

/** The driver concern form over every signed-in screen while asked for; for now its frame. */
export function DriverConcernForm() {
  const shown = useAppSelector(state => state.Setting.showDriverConcernForm);
  const dispatch = useAppDispatch();
  // Both hooks sit above this return because React needs the same hooks in the same order at every
  // render, hidden or shown.
  if (!shown) return null;
  return (
    <VStack
      bg="white"
      style={styles.cover}
      testID="DriverConcernFormModal"
      accessibilityLabel="Driver Concern Form Modal"
    >
      <HStack alignItems="center" space={3} p={3}>
        <Pressable
          accessibilityRole="button"
          testID="CloseDriverConcernFormButton"
          accessibilityLabel="Close Driver Concern Form"
          onPress={() => dispatch.Setting.showDriverConcernForm(false)}
        >
          <Text color="primary.500">Close</Text>
        </Pressable>
        <Text
          testID="DriverConcernsTitle"
          accessibilityLabel="Driver Concerns Title"
          fontWeight="bold"
        >
          ZEZI Driver Concerns
        </Text>
      </HStack>
    </VStack>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 11 },
});
