/*
 * Covers the screen with a small message for as long as the store says an order is being fetched.
 */
import React from 'react';
import { Modal as NativeModal, StyleSheet } from 'react-native';
import { useAppSelector } from '../../../../core/store/hooks';
import { Text } from '../../../../ui/Text';
import { Center } from '../../../../ui/toolkit';

/** "Please wait" while a tapped order's details load; the driver cannot close it. */
export function FetchingModal() {
  const open = useAppSelector(state => state.OrderRequest.isFetching);
  if (!open) return null;
  // Android calls onRequestClose for the back button; the empty handler ignores it, so the message
  // goes away only when the store's mark is cleared.
  return (
    <NativeModal transparent visible animationType="none" onRequestClose={() => {}}>
      <Center flex={1}>
        <Center bg="white" px={6} py={4} rounded={8} style={styles.card}>
          <Text testID="PleaseWaitText" accessibilityLabel="Please Wait Text" textAlign="center">
            Please wait
          </Text>
        </Center>
      </Center>
    </NativeModal>
  );
}

/**
 * Android draws its shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  card: {
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
