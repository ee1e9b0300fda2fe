import React from 'react';
import { TRIP_STATUS_ID } from '../../core/codes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { BackControl } from '../../shell/ui/PlainScreen';
import { SupportIcon } from '../../shell/ui/SupportIcon';
import { Text } from '../../shell/ui/Text';
import { HStack, VStack } from '../../shell/ui/toolkit/Box';

export interface BookingProps {
  /** Keeps a live listener on the held trip's document while shown. */
  listenToSnapshot?: boolean;
  hideBackButton?: boolean;
  hasSupportIcon?: boolean;
}

/** The held trip's detail view: for now its id and status, with the header's controls. */
export function Booking({ hideBackButton, hasSupportIcon }: BookingProps) {
  const trip = useAppSelector(state => state.Booking.tripDetails);
  const dispatch = useAppDispatch();
  const status = trip?.status;
  return (
    <VStack
      flex={1}
      bg="white"
      p={4}
      space={2}
      testID="BookingView"
      accessibilityLabel="Booking View"
    >
      <HStack alignItems="center" justifyContent="space-between">
        {hideBackButton ? null : <BackControl testID="BookingBackButton" />}
        {hasSupportIcon ? (
          <SupportIcon onPress={() => dispatch.Setting.showDriverConcernForm(true)} />
        ) : null}
      </HStack>
      <Text testID="BookingTripId" fontWeight="bold">
        {trip?.tripId ?? ''}
      </Text>
      <Text testID="BookingTripStatus">
        {status === undefined ? '' : (TRIP_STATUS_ID[status] ?? String(status))}
      </Text>
    </VStack>
  );
}
