/*
 * Fixed message that the history screen shows in place of its list when no load is running and the
 * store holds no rows, even if that follows a failed load.
 */
import React from 'react';
import { AlertCircleIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/colors';
import { Center } from '../../../ui/toolkit';

/** The driver has no past trips yet. */
export function EmptyScreen() {
  return (
    <Center
      flex={1}
      bg="white"
      p={6}
      testID="EmptyBookingHistory"
      accessibilityLabel="Empty Booking History"
    >
      <AlertCircleIcon size={52} color={colors.gray[400]} />
      <Text color="gray.500" mt={3} textAlign="center">
        {"You don't have any bookings yet"}
      </Text>
    </Center>
  );
}
