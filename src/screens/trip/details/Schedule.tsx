import React from 'react';
import { Text } from '../../../shell/ui/Text';
import { HStack } from '../../../shell/ui/toolkit';

export interface ScheduleProps {
  date?: string;
  reference?: string;
  showCopyIcon?: boolean;
}

/** The date and the order reference. For now both as plain text, without the copy button. */
export function Schedule({ date, reference }: ScheduleProps) {
  return (
    <HStack px={4} py={2} justifyContent="space-between">
      <Text fontSize="sm">{date}</Text>
      <Text fontSize="sm" fontWeight="bold">
        {reference}
      </Text>
    </HStack>
  );
}
