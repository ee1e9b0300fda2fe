/*
 * Draws nothing unless the trip's status is the administrator's cancellation, then picks one of
 * two notices by trip type. Both end by resetting the booking in the store; only the plain notice
 * also navigates.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../core/codes';
import { useAppDispatch } from '../../../core/store/hooks';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { navigate } from '../../../navigation/navigationRef';
import { Text } from '../../../ui/Text';
import { Modal, VStack } from '../../../ui/toolkit';
import { BookingSummary } from '../BookingSummary';
import { Proof } from '../proof/Proof';
import { TextButton } from '../TextButton';

export interface CancelModalProps {
  tripDetails: TripDetails;
}

/**
 * The notice of a trip an administrator cancelled, over the booking screen. A moving job asks
 * for the proof of the failed delivery; any other trip only tells the driver and goes home.
 */
export function CancelModal({ tripDetails }: CancelModalProps) {
  // The hook runs before the early return, so the order of hooks stays the same when the status
  // changes between renders.
  const dispatch = useAppDispatch();
  if (Number(tripDetails.status) !== TRIP_STATUS.ADMIN_CANCELLED) return null;

  // The reset is not awaited, so callers carry on without knowing whether it has finished.
  const drop = () => void dispatch.Booking.resetBooking();

  if (Number(tripDetails.tripType) === TRIP_TYPE.TRUNDO) {
    return (
      <Proof
        label="Admin Cancelled"
        stop="cancelled"
        location={<BookingSummary record={tripDetails} />}
        onClose={drop}
      />
    );
  }

  // The reset is started first, then the route changes without waiting for it. The nested params
  // lead through the home tab to its Active tab and that tab's Home screen.
  const understood = () => {
    drop();
    navigate('HomeTab', { screen: 'Active', params: { screen: 'Home' } });
  };
  // The modal is open whenever it is rendered, and a tap outside does not close it, so the driver
  // has to answer with the button.
  return (
    <Modal isOpen size="full" px={4} closeOnOverlayClick={false}>
      <VStack p={4} space={3}>
        <Text
          testID="CancelledByAdminTitleText"
          accessibilityLabel="Cancelled By Admin Title Text"
          fontWeight="bold"
          fontSize="lg"
          textAlign="center"
        >
          Admin Cancelled
        </Text>
        <Text
          testID="CancelledByAdminDetailsText"
          accessibilityLabel="Cancelled By Admin Details Text"
          textAlign="center"
          style={styles.details}
        >
          Assigned Trip has been cancelled by the admin.
        </Text>
        <TextButton
          testID="CancelledByAdminButton"
          accessibilityLabel="Cancelled By Admin Button"
          textTestID="CancelledByAdminButtonText"
          textLabel="Cancelled By Admin Button Text"
          onPress={understood}
          bold
        >
          I understand
        </TextButton>
      </VStack>
    </Modal>
  );
}

const styles = StyleSheet.create({ details: { marginBottom: 8 } });
