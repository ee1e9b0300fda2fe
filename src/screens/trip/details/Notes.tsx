import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { openWebLink } from '../../../core/utils/links';
import { HtmlText } from '../../../ui/html/HtmlText';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { VStack } from '../../../ui/toolkit';

export interface NotesProps {
  /** The customer's notes; may carry HTML. */
  notes?: unknown;
  /** The item description; may carry HTML. */
  item?: unknown;
}

const given = (text: unknown): text is string => typeof text === 'string' && text !== '';

interface BlockProps {
  heading: string;
  text: string;
  ids: { block: string; heading: string; text: string };
  /** Drawn as HTML, with what a tap on a link does. */
  html: boolean;
  onLinkPress?: (href: string) => void;
}

// "NotesHTML" reads "Notes HTML".
const words = (id: string) => id.replace(/([a-z])([A-Z])/g, '$1 $2');

function Block({ heading, text, ids, html, onLinkPress }: BlockProps) {
  const tag = (id: string) => ({ testID: id, accessibilityLabel: words(id) });
  return (
    <VStack {...(html ? tag(ids.block) : {})} mx={4} py={2} space={1} style={styles.block}>
      <Text {...tag(ids.heading)} fontWeight="bold">
        {heading}
      </Text>
      {html ? (
        <HtmlText {...tag(ids.text)} html={text} onLinkPress={onLinkPress} />
      ) : (
        <Text {...tag(ids.text)} fontSize="sm">
          {text}
        </Text>
      )}
    </VStack>
  );
}

// Links in the customer's notes open through the app's checked opener.
const openNoteLink = (href: string) => void openWebLink(href);

/**
 * The customer's notes and the item description, each only when set. With the font update off
 * they are drawn as HTML; only the notes' links open.
 */
export const Notes = memo(function Notes({ notes, item }: NotesProps) {
  const plain = useFlag('enable-font-update');
  return (
    <>
      {given(notes) ? (
        <Block
          heading="Notes"
          text={notes}
          html={!plain}
          onLinkPress={openNoteLink}
          ids={
            plain
              ? { block: '', heading: 'NotesLabel', text: 'NotesText' }
              : { block: 'NotesVStack', heading: 'NotesText', text: 'NotesHTML' }
          }
        />
      ) : null}
      {given(item) ? (
        <Block
          heading="Item Description"
          text={item}
          html={!plain}
          ids={
            plain
              ? { block: '', heading: 'ItemLabel', text: 'ItemText' }
              : { block: 'ItemVStack', heading: 'ItemText', text: 'ItemHTML' }
          }
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  block: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: Colors.divider },
});
