/*
 * Puts a fixed offline message on screen through the shared toast service, drawing its own dark
 * box with white text in place of a plain description.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../shell/ui/Text';
import { Box, toastService } from '../../../shell/ui/toolkit';

export const NO_CONNECTION_TEXT = 'Please check your internet connection';

/**
 * In milliseconds, so five seconds.
 */
const SHOWN_MS = 5000;

/** Tells the driver an answer cannot be sent without a connection. */
export function showNoConnectionToast(): void {
  toastService.show({
    duration: SHOWN_MS,
    style: styles.onTop,
    render: () => (
      <Box bg="gray.800" px={3} py={2} rounded={5}>
        <Text color="white">{NO_CONNECTION_TEXT}</Text>
      </Box>
    ),
  });
}

const styles = StyleSheet.create({ onTop: { zIndex: 999 } });
