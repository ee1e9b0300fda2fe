import dayjs from 'dayjs';
import React from 'react';
import { Text } from '../../ui/Text';
import { VStack } from '../../ui/toolkit';
import type { TripDetails } from '../../dispatch/models/Booking';
import { isRecord } from '../../core/utils/guards';

// "04 Mar 24 03:05 PM", in the phone's time zone.
const SCHEDULE_FORMAT = 'DD MMM YY hh:mm A';

const fieldOf = (value: unknown, key: string): unknown =>
  isRecord(value) ? value[key] : undefined;
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "+1 Stop", "+3 Stops"; "" without stops. */
export function stopCountText(count: number): string {
  if (!(count > 0)) return '';
  return `+${count} Stop${count >= 2 ? 's' : ''}`;
}

/** The lines of a moving job's summary; the date is "" when the schedule has none readable. */
export function bookingSummaryLines(record: TripDetails) {
  const trip = record.trip;
  const schedule = fieldOf(trip, 'deliverySchedule');
  const when = fieldOf(schedule, 'date');
  // dayjs reads nothing as now, which is no schedule.
  const date = typeof when === 'string' && when !== '' ? dayjs(when) : undefined;
  const stops = Array.isArray(trip?.stops) ? trip.stops.length : 0;
  return {
    bookingId: `Booking ID: ${textOf(record.orderNumber) || record.tripId} | Trundo`,
    date: date?.isValid() ? date.format(SCHEDULE_FORMAT) : '',
    pickup: `Pickup: ${textOf(fieldOf(fieldOf(trip, 'source'), 'fullAddress'))}`,
    stops: stopCountText(stops),
    dropoff: `Drop-off: ${textOf(fieldOf(fieldOf(trip, 'destination'), 'fullAddress'))}`,
  };
}

/** What the proof modal shows of the moving job it is for: one line each, long ones cut. */
export function BookingSummary({ record }: { record: TripDetails }) {
  const lines = bookingSummaryLines(record);
  return (
    <VStack space={1}>
      <Text
        testID="BookingIDText"
        accessibilityLabel="Booking ID Text"
        fontWeight="bold"
        numberOfLines={1}
      >
        {lines.bookingId}
      </Text>
      {lines.date ? (
        <Text
          testID="BookingDeliveryDate"
          accessibilityLabel="Booking Delivery Date"
          color="gray.600"
        >
          {lines.date}
        </Text>
      ) : null}
      <Text
        testID="BookingDeliveryPickupAddress"
        accessibilityLabel="BookingDeliveryPickupAddress"
        numberOfLines={1}
      >
        {lines.pickup}
      </Text>
      {lines.stops ? (
        <Text
          testID="BookingDeliveryStopCount"
          accessibilityLabel="Booking Delivery Stop Count"
          color="gray.600"
        >
          {lines.stops}
        </Text>
      ) : null}
      <Text
        testID="BookingDeliveryDropOffAddress"
        accessibilityLabel="Booking Delivery Drop Off Address"
        numberOfLines={1}
      >
        {lines.dropoff}
      </Text>
    </VStack>
  );
}
