import React from 'react';
import { Text } from '../../../shell/ui/Text';
import { VStack } from '../../../shell/ui/toolkit';

export interface NotesProps {
  notes?: unknown;
  item?: unknown;
}

/** The customer's notes and the item. For now as plain text, each only when there is one. */
export function Notes({ notes, item }: NotesProps) {
  const shown = [notes, item].filter((text): text is string => typeof text === 'string' && !!text);
  if (shown.length === 0) return null;
  return (
    <VStack px={4} py={2} space={1}>
      {shown.map(text => (
        <Text key={text} fontSize="sm">
          {text}
        </Text>
      ))}
    </VStack>
  );
}
