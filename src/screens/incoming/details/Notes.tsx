/*
 * Shows up to two labelled blocks of text, each judged on its own, so an offer with only an item
 * description gets that block and no empty "Notes" heading.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { VStack } from '../../../ui/toolkit';

export interface NotesProps {
  /** "" when the customer left none. */
  notes: string;
  item?: string | null;
}

/**
 * The bottom line belongs to the block, so it comes and goes with its text.
 */
function Block({ label, labelId, text, textId }: Record<string, string>) {
  return (
    <VStack mx={4} py={2} style={styles.block}>
      <Text testID={labelId} fontWeight="bold">
        {label}
      </Text>
      <Text testID={textId}>{text}</Text>
    </VStack>
  );
}

/** The customer's notes and the item description; nothing at all when there are neither. */
export const Notes = memo(function Notes({ notes, item }: NotesProps) {
  // The type is checked at run time too, so null or a non-string value counts as no text. Nothing
  // is trimmed: a single space still draws a block.
  const hasNotes = typeof notes === 'string' && notes !== '';
  const hasItem = typeof item === 'string' && item !== '';
  if (!hasNotes && !hasItem) return null;
  return (
    <>
      {hasNotes ? (
        <Block label="Notes" labelId="NotesLabel" text={notes} textId="NotesText" />
      ) : null}
      {hasItem ? (
        <Block label="Item Description" labelId="ItemLabel" text={item} textId="ItemText" />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  block: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: Colors.divider },
});
