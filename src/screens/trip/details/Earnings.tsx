/*
 * Draws a tappable row and, once tapped, the earnings modal for the trip held in the store. Local
 * state holds a single value, a monitoring key that doubles as the open flag: a tap sets it and
 * the modal's close callback clears it. The trip record and the restriction setting come from the
 * store and are handed to the modal as props.
 */
import React, { memo, useState } from 'react';
import { Pressable } from 'react-native';
import { addAction, newViewKey, RumActionType } from '../../../core/monitoring';
import { useAppSelector } from '../../../core/store/hooks';
import { ChevronRightIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { HStack } from '../../../ui/toolkit';
import { EarningModal } from '../earnings/EarningModal';

/** The "Driver Earnings" row of the trip in hand; it opens the breakdown. */
function EarningsRow() {
  const record = useAppSelector(state => state.Booking.tripDetails);
  const restriction = useAppSelector(
    state => state.Authentication.driverSupport?.settings?.restriction,
  );
  // The monitoring key of the open breakdown; none while it is closed.
  const [viewId, setViewId] = useState<string | undefined>(undefined);
  const open = () => {
    // A new key is made on each tap, so a reopened breakdown doesn't reuse the previous key.
    // Setting it is also what mounts the modal, provided the store holds a trip; without one the
    // tap is still logged but no modal is drawn.
    setViewId(newViewKey());
    void addAction(RumActionType.TAP, 'Show driver earnings');
  };

  return (
    <>
      <Pressable
        testID="DriverEarnings"
        accessibilityLabel="Driver Earnings"
        accessibilityRole="button"
        onPress={open}
      >
        <HStack bg="gray.100" px={4} py={3} justifyContent="space-between" alignItems="center">
          <Text
            testID="DriverEarningsHeader"
            accessibilityLabel="Driver Earnings Header"
            fontWeight="bold"
          >
            DRIVER EARNINGS
          </Text>
          <ChevronRightIcon
            size={24}
            testID="ChevronRightSVGDriverEarnings"
            accessibilityLabel="ChevronRight SVG Earnings"
          />
        </HStack>
      </Pressable>
      {viewId !== undefined && record ? (
        <EarningModal
          viewId={viewId}
          tripDetails={record}
          seatType={record.seatType}
          restriction={restriction}
          onClose={() => setViewId(undefined)}
        />
      ) : null}
    </>
  );
}

export const Earnings = memo(EarningsRow);
