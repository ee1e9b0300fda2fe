/*
 * Draws the sheet where a driver picks a cancellation reason or types one. The choice, the typed
 * text and the loading and sending flags belong to the parent; the sheet shows them and reports
 * taps and typing through callbacks. One body is chosen per drawing (text box, spinner, empty
 * notice or list) and set between a fixed header and the Submit button.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Modal as NativeModal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { CancellationReason } from '../../../dispatch/watchers';
import { CheckmarkCircleIcon, CloseIcon } from '../../../ui/icons';
import { Input } from '../../../ui/Input';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import {
  Box,
  Center,
  HStack,
  Spinner,
  VStack,
  resolveColor,
  useToolkitTheme,
} from '../../../ui/toolkit';
import { OTHERS } from './cancelRules';

/**
 * Enforced by the input itself. The hint under the box spells out 150 separately, so change both
 * together.
 */
export const OTHERS_MAX_LENGTH = 150;

export interface ReasonSheetProps {
  isOpen: boolean;
  reasons: readonly CancellationReason[];
  loading: boolean;
  /**
   * The id of the chosen reason; "" means nothing is chosen yet.
   */
  selectedId: string;
  /**
   * True swaps the list for the text box. An id must still be set alongside it, or Submit stays
   * locked.
   */
  others: boolean;
  othersText: string;
  /**
   * Locks Submit and shows its spinner; the rows, the close icon and the backdrop still respond.
   */
  submitting: boolean;
  /** The keyboard is up: the panel rises with the keyboard-avoiding view. */
  keyboardShown: boolean;
  onSelect: (reason: CancellationReason) => void;
  onOthersText: (text: string) => void;
  /** A tap outside or the back key: the sheet goes, the choice stays. */
  onDismiss: () => void;
  /** The close icon: the choice is cleared too. */
  onClose: () => void;
  onSubmit: () => void;
}

/**
 * The empty circle is 22 wide like the icon, so a row's text does not shift when its mark changes.
 */
function Mark({ checked, testID }: { checked: boolean; testID?: string }) {
  const theme = useToolkitTheme();
  const colour = resolveColor(theme, 'primary.500');
  return checked ? (
    <CheckmarkCircleIcon testID={testID} size={22} color={colour} />
  ) : (
    <View style={[styles.circle, { borderColor: resolveColor(theme, 'gray.400') }]} />
  );
}

/** Our own bottom sheet: the list of reasons, or the box for a reason of the driver's own. */
export function ReasonSheet(props: ReasonSheetProps) {
  const theme = useToolkitTheme();
  const { isOpen, reasons, loading, selectedId, others, othersText, submitting } = props;
  // With id "7" from the list, Submit is open at once; with others set, the same id waits until
  // othersText has at least one character.
  const submitDisabled = submitting || selectedId === '' || (others && othersText === '');

  // The order of the branches matters: the text box wins even while reasons load, and loading is
  // tested before the empty list so that "No cancellation reasons available" does not flash up
  // before the reasons arrive.
  let body: React.ReactNode;
  if (others) {
    body = (
      <VStack space={3}>
        <HStack space={3} alignItems="center">
          <Mark checked />
          <Text fontWeight="bold">{OTHERS}</Text>
        </HStack>
        <Box bg="gray.200" style={styles.divider} />
        <Text>Please input in the box below:</Text>
        <Input
          testID="OthersTextArea"
          multiline
          maxLength={OTHERS_MAX_LENGTH}
          value={othersText}
          onChangeText={props.onOthersText}
          style={styles.textArea}
        />
        <Text color="gray.500" fontSize="xs">
          Max of 150 characters
        </Text>
      </VStack>
    );
  } else if (loading) {
    body = (
      <Center py={6}>
        <Spinner />
      </Center>
    );
  } else if (reasons.length === 0) {
    body = <Text textAlign="center">No cancellation reasons available</Text>;
  } else {
    // Rows are keyed and matched by id, so two reasons with the same wording stay separate
    // choices, though their test ids would be equal. The list scrolls once it outgrows its maximum
    // height.
    body = (
      <ScrollView style={styles.list}>
        {reasons.map(reason => (
          <Pressable
            key={reason.id}
            testID={`${reason.reason}-row`}
            accessibilityLabel={reason.reason}
            accessibilityRole="radio"
            accessibilityState={{ selected: reason.id === selectedId }}
            onPress={() => props.onSelect(reason)}
            style={styles.row}
          >
            <HStack space={3} alignItems="center">
              <Mark
                checked={reason.id === selectedId}
                testID={reason.id === selectedId ? `${reason.reason}-selected` : undefined}
              />
              <Text fontWeight="bold" style={styles.grow}>
                {reason.reason}
              </Text>
            </HStack>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  // The backdrop is a sibling drawn before the panel, not its parent, so the panel lies over it
  // and a tap inside the panel does not dismiss the sheet. It is hidden from screen readers, which
  // have the labelled close button instead.
  return (
    <NativeModal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={props.onDismiss}
    >
      <KeyboardAvoidingView
        behavior="height"
        testID="CancellationModal"
        accessibilityLabel="Cancellation Modal"
        style={styles.screen}
      >
        <Pressable
          accessible={false}
          onPress={props.onDismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: Colors.backdropStrong }]}
        />
        <VStack
          testID="CancellationReasonPanel"
          bg="white"
          p={4}
          space={4}
          style={[styles.panel, props.keyboardShown ? null : styles.pinned]}
        >
          <HStack alignItems="center">
            <Text fontWeight="bold" fontSize="md" textAlign="center" style={styles.grow}>
              Select Cancellation Reason
            </Text>
            <Pressable
              testID="CloseCancellationReasonButton"
              accessibilityLabel="Close Cancellation Reason Button"
              accessibilityRole="button"
              hitSlop={10}
              onPress={props.onClose}
            >
              <CloseIcon size={20} color={resolveColor(theme, 'gray.600')} />
            </Pressable>
          </HStack>
          {body}
          <Pressable
            testID="SubmitButton"
            accessibilityLabel="Submit Button"
            accessibilityRole="button"
            accessibilityState={{ disabled: submitDisabled }}
            disabled={submitDisabled}
            onPress={props.onSubmit}
            style={[
              styles.submit,
              { backgroundColor: resolveColor(theme, submitDisabled ? 'gray.300' : 'primary.500') },
            ]}
          >
            {submitting ? (
              <Spinner testID="SubmitSpinner" color="white" />
            ) : (
              <Text testID="SubmitButtonText" color="white" fontWeight="bold">
                Submit
              </Text>
            )}
          </Pressable>
        </VStack>
      </KeyboardAvoidingView>
    </NativeModal>
  );
}

/**
 * With the keyboard down, pinned fixes the panel to the bottom edge across the full width. With it
 * up, the panel returns to normal layout, where flex-end holds it at the foot of the space the
 * keyboard-avoiding view leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  divider: { height: 1 },
  list: { maxHeight: 320 },
  row: { paddingVertical: 12 },
  grow: { flex: 1 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2 },
  textArea: {
    minHeight: 96,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
  },
  submit: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
