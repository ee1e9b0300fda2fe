/*
 * Draws a fixed notice, one picture and two texts, and logs the state it was shown in. The three
 * store values feed only that log entry; nothing drawn depends on them. The choice to show it lies
 * with QrCode, which returns it in place of the scanner while activeTrips is not empty.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { QRCodeImages } from '../../../Assets/Images/QRCode';
import { log } from '../../../core/logger';
import { useAppSelector } from '../../../core/store/hooks';
import { Text } from '../../../ui/Text';
import { Center } from '../../../ui/toolkit';

/** What the QR tab shows while the driver has a trip in hand: no scanning until it is done. */
export const OngoingBooking = React.memo(function OngoingBooking() {
  const driverStatus = useAppSelector(state => state.Booking.tripDetails?.status);
  const acceptedId = useAppSelector(state => state.App.Accepted.acceptedId);
  const acceptedError = useAppSelector(state => state.Accepted.error);
  // Runs after the first drawing and again when one of the three values changes, so a single visit
  // can log more than once. JSON.stringify leaves an undefined error undefined.
  useEffect(() => {
    log.debug('Showing driver have ongoing booking screen', {
      data: { driverStatus, acceptedId, acceptedError: JSON.stringify(acceptedError) },
    });
  }, [driverStatus, acceptedId, acceptedError]);

  return (
    <Center
      flex={1}
      bg="white"
      px={6}
      testID="OngoingBookingScreen"
      accessibilityLabel="Ongoing Booking Screen"
    >
      <Image
        source={QRCodeImages.Ongoing}
        resizeMode="contain"
        style={styles.art}
        testID="Artwork"
        accessibilityLabel="Artwork"
        alt="Artwork"
      />
      <Text
        testID="Title"
        accessibilityLabel="Title"
        fontWeight="bold"
        fontSize={20}
        textAlign="center"
        mt={4}
      >
        You have an ongoing booking
      </Text>
      <Text testID="Description" accessibilityLabel="Description" textAlign="center" mt={2}>
        Hindi maaaring makapag-scan ng QR Code ng isang booking habang mayroon ka nang ongoing
        booking.
      </Text>
    </Center>
  );
});

/**
 * The picture may take the full width, but "contain" keeps its proportions within the height of
 * 200.
 */
const styles = StyleSheet.create({ art: { height: 200, width: '100%' } });
