import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../../../Assets/Images';
import { Text } from '../../../ui/Text';
import { HStack } from '../../../ui/toolkit';

export interface DateProps {
  orderNumber?: string | number;
  /** When the trip is for; none when the offer gives no time. */
  date?: Date;
}

/** In the phone's time zone: "Mar 05 (Tue) 03:07 PM"; nothing for a missing or unreadable time. */
export function formatTripDate(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return dayjs(date).format('MMM DD (ddd) hh:mm A');
}

/** The calendar picture before a trip's date. */
export function CalendarImage() {
  return (
    <Image
      source={Images.calendar}
      style={styles.calendar}
      resizeMode="contain"
      testID="CalendarImage"
      accessibilityLabel="Calendar Image"
      alt="Calendar"
    />
  );
}

/** The trip's time and the order's reference. */
function DateLine({ orderNumber, date }: DateProps) {
  return (
    <HStack justifyContent="space-between" alignItems="center" px={4} py={2} space={2}>
      <HStack alignItems="center" space={2}>
        <CalendarImage />
        <Text testID="DateText">{formatTripDate(date)}</Text>
      </HStack>
      <Text testID="ReferenceText">{`KV #${orderNumber ?? ''}`}</Text>
    </HStack>
  );
}

export { DateLine as Date };

const styles = StyleSheet.create({ calendar: { width: 16, height: 16 } });
