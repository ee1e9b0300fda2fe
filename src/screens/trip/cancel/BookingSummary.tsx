/*
 * Draws a short text summary of one trip for the cancel flow. The component keeps no state: each
 * drawing works the schedule and stop count out of the record through two exported helpers, which
 * give an empty string when there is nothing to show, and the component then leaves that line out.
 * The reference and address lines are drawn even when their value is missing.
 */
import React from 'react';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { isRecord } from '../../../core/utils/guards';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { Text } from '../../../shell/ui/Text';
import { VStack } from '../../../shell/ui/toolkit';

// dayjs.utc exists only once this plugin is installed; extending again in another module does no
// harm.
dayjs.extend(utc);

/**
 * A missing point or a non-text address becomes "", leaving just the "Pickup: " or "Drop-off: "
 * label.
 */
const addressOf = (point: unknown): string =>
  isRecord(point) && typeof point.fullAddress === 'string' ? point.fullAddress : '';

/**
 * The delivery's schedule as its booking screen shows it: the stored time read as UTC
 * wall-clock, whatever the phone's zone. "" without a usable date.
 */
export function deliveryDateText(record: TripDetails): string {
  const schedule = record.trip?.deliverySchedule;
  const date = isRecord(schedule) ? schedule.date : undefined;
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  if (date === '') return '';
  // Parsed and formatted in UTC, so "2024-03-05T14:30:00Z" reads "05 Mar 24 02:30 PM" on a phone
  // in any zone.
  const time = dayjs.utc(date);
  return time.isValid() ? time.format('DD MMM YY hh:mm A') : '';
}

/** "+2 Stops", "+1 Stop"; "" for a trip without stops. */
export function stopCountText(record: TripDetails): string {
  const count = Array.isArray(record.trip?.stops) ? record.trip.stops.length : 0;
  return count > 0 ? `+${count} Stop${count > 1 ? 's' : ''}` : '';
}

/** A cancelled moving job in a few lines: reference, schedule, pick-up, stops, drop-off. */
export function BookingSummary({ tripDetails }: { tripDetails: TripDetails }) {
  const date = deliveryDateText(tripDetails);
  const stops = stopCountText(tripDetails);
  // One line each: a long address is cut short, not wrapped.
  const line = { color: 'gray.600', numberOfLines: 1 } as const;
  return (
    <VStack space={1}>
      <Text {...line} testID="BookingIDText" accessibilityLabel="Booking ID Text" fontWeight="bold">
        {`Booking ID: ${String(tripDetails.orderNumber ?? '')} | Trundo`}
      </Text>
      {date ? (
        <Text {...line} testID="BookingDeliveryDate" accessibilityLabel="Booking Delivery Date">
          {date}
        </Text>
      ) : null}
      <Text
        {...line}
        testID="BookingDeliveryPickupAddress"
        accessibilityLabel="BookingDeliveryPickupAddress"
      >
        {`Pickup: ${addressOf(tripDetails.trip?.source)}`}
      </Text>
      {stops ? (
        <Text
          {...line}
          testID="BookingDeliveryStopCount"
          accessibilityLabel="Booking Delivery Stop Count"
        >
          {stops}
        </Text>
      ) : null}
      <Text
        {...line}
        testID="BookingDeliveryDropOffAddress"
        accessibilityLabel="Booking Delivery Drop Off Address"
      >
        {`Drop-off: ${addressOf(tripDetails.trip?.destination)}`}
      </Text>
    </VStack>
  );
}
