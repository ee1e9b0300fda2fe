import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../core/codes';
import { addAction, RumActionType } from '../../../core/monitoring';
import { useAppSelector } from '../../../core/store/hooks';
import { callNumber, openSMS } from '../../../core/utils/phone';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { Text } from '../../../ui/Text';
import { HStack, VStack } from '../../../ui/toolkit';
import { fields } from '../bookingView';
import { CallContact, SmsButton } from './CallContact';

export { CallContact } from './CallContact';

// No customer to reach yet, or none any more.
const NO_CONTACT_STATUSES: ReadonlySet<unknown> = new Set([
  TRIP_STATUS.RIDE_INITIATED,
  TRIP_STATUS.SEARCHING_FOR_DRIVERS,
  TRIP_STATUS.NO_DRIVERS_FOUND,
  TRIP_STATUS.TRIP_DRIVER_REQUEST,
]);

// Deliveries and moving jobs name the phone field of their pick-up and drop-off apart.
const POINT_PHONE_FIELD: Readonly<Record<number, string>> = {
  [TRIP_TYPE.DELIVERY]: 'contactNumber',
  [TRIP_TYPE.TRUNDO]: 'contactPhoneNo',
};

/**
 * Whether the customer card offers its own call and SMS buttons: not on a delivery or moving
 * job whose pick-up and drop-off both carry a number, as their route cards call those.
 */
export function customerButtonsShown(record: TripDetails): boolean {
  const field = POINT_PHONE_FIELD[Number(record.tripType)];
  if (!field) return true;
  const trip = fields(record.trip);
  return !(fields(trip.pickup)[field] && fields(trip.dropoff)[field]);
}

const phoneOf = (rider: Readonly<Record<string, unknown>>): string | undefined =>
  typeof rider.phone === 'string' || typeof rider.phone === 'number'
    ? String(rider.phone)
    : undefined;

/** The customer's name with the call and SMS buttons, while the trip has a customer to reach. */
function ContactCard() {
  const record = useAppSelector(state => state.Booking.tripDetails);
  if (!record || NO_CONTACT_STATUSES.has(record.status)) return null;
  const rider = fields(record.rider);
  const name = typeof rider.name === 'string' ? rider.name : '';
  if (!name) return null;
  const phone = phoneOf(rider);

  const call = () => {
    void addAction(RumActionType.TAP, 'Call customer');
    if (phone) void callNumber(phone);
  };
  const text = () => {
    void addAction(RumActionType.TAP, 'Text customer');
    if (phone) void openSMS(phone);
  };

  return (
    <VStack testID="VStackComponent" accessibilityLabel="VStack Component" px={4} pt={3}>
      <HStack
        testID="HStackComponent"
        accessibilityLabel="HStack Component"
        bg="gray.100"
        px={4}
        py={3}
        space={3}
        alignItems="center"
        justifyContent="space-between"
        style={styles.card}
      >
        <Text testID="ContactNameText" accessibilityLabel="Contact Name Text" style={styles.name}>
          {`Contact Name: ${name}`}
        </Text>
        {customerButtonsShown(record) ? (
          <HStack
            testID="ActionsHStack"
            accessibilityLabel="Actions HStack"
            space={2}
            alignItems="center"
          >
            <CallContact onPress={call} />
            <SmsButton
              testID="OpenSMSButton"
              accessibilityLabel="Open SMS Button"
              iconTestID="ChatDotsIcon"
              iconLabel="Chat Dots Icon"
              onPress={text}
            />
          </HStack>
        ) : null}
      </HStack>
    </VStack>
  );
}

/** The customer contact card of the booking screen; it reads the trip in hand. */
export const ContactInfo = memo(ContactCard);

export default ContactInfo;

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  name: { flexShrink: 1 },
});
