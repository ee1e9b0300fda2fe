/*
 * Shows a trip's date beside its order reference and can offer a button that copies the reference.
 * The values arrive as ready-made strings and are drawn unchanged. One flag switches the look:
 * with it on, the background turns white, the text gets its own size and colour, and the calendar
 * picture goes. Copying raises a toast under a shared id and logs the tap.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { addAction, RumActionType } from '../../../core/monitoring';
import { CopyIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { copyWithToast } from '../../../ui/copyWithToast';
import { HStack } from '../../../ui/toolkit';
import { CalendarImage } from '../../incoming/details/Date';

export interface ScheduleProps {
  date?: string;
  reference?: string;
  /**
   * The button is opt-in: when this is left out, the reference is shown as text only.
   */
  showCopyIcon?: boolean;
}

/** One copy toast at a time, whichever booking screen copied. */
export const BOOKING_COPY_TOAST_ID = 'BookingCopyToast';

/**
 * The tap is logged without being awaited, so monitoring doesn't hold up the copy or its toast.
 */
function copyReference(reference: string) {
  copyWithToast(reference, BOOKING_COPY_TOAST_ID);
  void addAction(RumActionType.TAP, 'Copied Order ID');
}

/** The trip's date and order reference, with a button that copies the reference. */
export const Schedule = memo(function Schedule({
  date = '',
  reference = '',
  showCopyIcon = false,
}: ScheduleProps) {
  const autoAcceptLook = useFlag('enable-aa-feature');
  // Spread into both texts so that date and reference change look together. The empty object
  // leaves them with the Text component's defaults.
  const text = autoAcceptLook ? { fontSize: 'sm', color: Colors.tripDetailText } : {};
  return (
    <HStack
      testID="HStackComponent"
      accessibilityLabel="HStack Component"
      bg={autoAcceptLook ? Colors.white : 'gray.100'}
      px={4}
      py={2}
      alignItems="center"
      justifyContent="space-between"
      style={styles.row}
    >
      <HStack alignItems="center" space={2}>
        {autoAcceptLook ? null : <CalendarImage />}
        <Text testID="DateText" accessibilityLabel="Date Text" {...text}>
          {date}
        </Text>
      </HStack>
      <HStack alignItems="center" space={2}>
        <Text testID="ReferenceText" accessibilityLabel="Reference Text" {...text}>
          {reference}
        </Text>
        {showCopyIcon ? (
          <Pressable
            testID="CopyButton"
            accessibilityLabel="Copy Button"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => copyReference(reference)}
          >
            <CopyIcon
              size={20}
              color={Colors.primary}
              testID="CopyToClipboardSVGReferenceText"
              accessibilityLabel="Copy To Clipboard SVG Reference Text"
            />
          </Pressable>
        ) : null}
      </HStack>
    </HStack>
  );
});

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', rowGap: 4 },
});
