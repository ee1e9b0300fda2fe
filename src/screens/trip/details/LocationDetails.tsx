import React from 'react';
import { Text } from '../../../shell/ui/Text';
import { VStack } from '../../../shell/ui/toolkit';
import type { LocationCardData } from '../dataMapper';

export interface LocationDetailsProps {
  locations: readonly LocationCardData[];
}

/** The route points. For now their addresses, pick-up first and drop-off last. */
export function LocationDetails({ locations }: LocationDetailsProps) {
  return (
    <VStack
      testID="LocationDetailsComponent"
      accessibilityLabel="Location Details Component"
      px={4}
      py={2}
      space={2}
    >
      {locations.map((point, at) => (
        <Text key={at} fontSize="sm">
          {point.address ?? ''}
        </Text>
      ))}
    </VStack>
  );
}
