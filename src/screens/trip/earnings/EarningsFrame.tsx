/*
 * Draws the earnings modal from data that has already been worked out. EarningsFrame supplies the
 * window, title and close button around its children; PaymentBlockView and EarningLines turn a
 * payment block and a list of lines into text. No amounts are calculated here: labels, values,
 * test ids and accessibility words arrive ready in the line objects. The modal is open for as long
 * as it is mounted, so closing works only if the caller removes it when onClose is called.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack, Modal, VStack } from '../../../ui/toolkit';
import { ModalTitleBar } from '../ModalTitleBar';
import type { BlockText, EarningLine, EarningRow, PaymentBlock } from './lines';

export interface EarningsFrameProps {
  onClose?: () => void;
  children?: ReactNode;
}

/** The earnings modal's frame: full width, its header and close button; a tap outside closes. */
export function EarningsFrame({ onClose, children }: EarningsFrameProps) {
  // Shared by the modal's own dismissal and the title bar's button. It calls onClose without
  // arguments and does nothing when there is no handler, in which case the modal stays up.
  const close = () => onClose?.();
  return (
    <Modal
      isOpen
      onClose={close}
      size="full"
      px={4}
      testID="EarningsModal"
      accessibilityLabel="Earnings Modal"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Box mb={2}>
          <ModalTitleBar
            centred
            title="DRIVER EARNINGS"
            titleLabels={{
              testID: 'EarningsModalHeader',
              accessibilityLabel: 'Earnings Modal Header',
            }}
            closeLabels={{
              testID: 'CloseDriverEarnings',
              accessibilityLabel: 'CloseDriverEarnings',
            }}
            onClose={close}
          />
        </Box>
        {children}
      </ScrollView>
    </Modal>
  );
}

/** A red note of the payment block. */
function Note({ note, small = false }: { note: BlockText; small?: boolean }) {
  // The small form drops the bold weight as well as the size. The spoken words come from a field
  // of their own, so they may differ from the visible text.
  return (
    <Text
      testID={note.testID}
      accessibilityLabel={note.words}
      color="error.500"
      fontWeight={small ? undefined : 'bold'}
      fontSize={small ? 'xs' : 'sm'}
      textAlign="center"
    >
      {note.text}
    </Text>
  );
}

/** How the trip is paid, and what that leaves to collect. */
export function PaymentBlockView({ block }: { block?: PaymentBlock }) {
  // A trip without a payment block leaves no gap, since the stack with its margin is not drawn
  // either.
  if (!block) return null;
  const { line, notes, collect, small } = block;
  // The order is fixed: the payment line, the bold notes, the sum to collect, then the small note.
  // The notes are keyed by test id, so two notes in one block must not share one. The label and
  // amount are nested in one text so that they flow as a single line, and any space between them
  // has to be part of their own text.
  return (
    <VStack alignItems="center" space={1} mb={3}>
      <Text testID={line.testID} accessibilityLabel={line.words} fontSize="sm" textAlign="center">
        {line.text}
      </Text>
      {notes.map(note => (
        <Note key={note.testID} note={note} />
      ))}
      {collect ? (
        <Text color="error.500" fontWeight="bold" fontSize="sm" textAlign="center">
          {[collect.label, collect.amount].map(part => (
            <Text
              key={part.testID}
              testID={part.testID}
              accessibilityLabel={part.words}
              color="error.500"
              fontWeight="bold"
            >
              {part.text}
            </Text>
          ))}
        </Text>
      ) : null}
      {small ? <Note note={small} small /> : null}
    </VStack>
  );
}

function Row({ line, newFonts }: { line: EarningRow; newFonts: boolean }) {
  // The newer fonts run wider: their rows wrap in the small size; the older keep one line.
  const look = {
    fontSize: newFonts ? 'sm' : 'md',
    numberOfLines: newFonts ? undefined : 1,
    color: line.grey ? 'gray.400' : undefined,
  };
  // The label and value share one look, so they stay alike in size, colour and line limit. With
  // the newer fonts the row may wrap, while with the older ones each text is cut after one line.
  return (
    <HStack
      testID={line.rowId}
      accessibilityLabel={line.rowWords}
      justifyContent="space-between"
      alignItems="center"
      py={1}
      style={newFonts ? styles.wrapping : undefined}
    >
      <Text
        testID={line.labelId}
        accessibilityLabel={line.labelWords}
        style={styles.label}
        {...look}
      >
        {line.label}
      </Text>
      <Text
        testID={line.valueId}
        accessibilityLabel={line.valueWords}
        style={styles.value}
        {...look}
      >
        {line.value}
      </Text>
    </HStack>
  );
}

/** The modal's rows and dividers, top to bottom. */
export function EarningLines({ lines }: { lines: readonly EarningLine[] }) {
  // The flag is read once for the list and handed to the rows, so they all switch fonts together.
  const newFonts = useFlag('enable-font-update');
  // Dividers are keyed by test id and rows by label id, but they are siblings, so an id must be
  // unique across both kinds.
  return (
    <VStack>
      {lines.map(line =>
        line.kind === 'divider' ? (
          <Box
            key={line.testID}
            testID={line.testID}
            accessibilityLabel={line.words}
            my={2}
            style={styles.divider}
          />
        ) : (
          <Row key={line.labelId} line={line} newFonts={newFonts} />
        ),
      )}
    </VStack>
  );
}

/**
 * The label gives way before the value, which never shrinks, so an amount is not squeezed by a
 * long label. The automatic left margin keeps the value at the right edge even when it has wrapped
 * onto a line of its own.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  wrapping: { flexWrap: 'wrap', columnGap: 8 },
  label: { flexShrink: 1 },
  value: { flexShrink: 0, marginLeft: 'auto', textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider },
});
