/*
 * Draws one point of a trip's route as a card and lets the driver act on it. LocationDetails
 * supplies the badge, the highlight, the trip status and whether contact lines may show, so the
 * card reads nothing from the store. Its one piece of state is whether the map-app choice is open.
 * Calls and texts go straight to the phone helpers, while navigation goes through LocationModal.
 */
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { TRIP_STATUS } from '../../../core/codes';
import { addAction, RumActionType } from '../../../core/monitoring';
import { callNumber, openSMS } from '../../../core/utils/phone';
import { NavigateCircleIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack, VStack } from '../../../ui/toolkit';
import type { LocationCardData } from '../dataMapper';
import { CallContact, SmsButton } from './CallContact';
import { LocationModal } from './LocationModal';
import { StopIcon } from './StopIcon';

/**
 * The address is left out of the data type because it arrives as children; the other fields keep
 * the shape they have in LocationCardData.
 */
export interface LocationCardProps extends Omit<LocationCardData, 'address'> {
  /** The badge's label. */
  stop: string;
  /** The badge's colour. */
  bg?: string;
  /** The address. */
  children?: ReactNode;
  /** The point the driver heads for now. */
  active?: boolean;
  /** The highlighted card's border: the trip type's colour. */
  activeColor?: string;
  tripStatus?: number;
  /**
   * Governs the address details and contact name lines only. The call and SMS buttons ignore it
   * and follow tripStatus.
   */
  showContacts?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The point's contact can be called and texted while the trip is in hand, before it ends. */
export const contactButtonsShown = (status: number) =>
  status >= TRIP_STATUS.DRIVER_ASSIGNED && status < TRIP_STATUS.TRIP_COMPLETED;

/** One route point: badge, address, contact lines, and the map, call and SMS buttons. */
export function LocationCard({
  stop,
  bg,
  children,
  inChargeOfPayment,
  contactDetails,
  coordinates,
  active = false,
  activeColor,
  tripStatus = 0,
  showContacts = false,
  testID = 'LocationCard',
  accessibilityLabel = 'Location Card',
}: LocationCardProps) {
  // The modal is mounted only while this is true, so each opening mounts it afresh and runs its
  // mount effect, which starts a monitoring view.
  const [choosing, setChoosing] = useState(false);
  // Builds an inner element's id pair from the card's own pair. With testID "FRLocationCard" and
  // label "FR Location Card", id('ContactName', 'Contact Name') gives "FRLocationCardContactName"
  // and "FR Location Card Contact Name", so the cards of one route stay distinguishable.
  const id = (suffix: string, words: string) => ({
    testID: `${testID}${suffix}`,
    accessibilityLabel: `${accessibilityLabel} ${words}`,
  });
  // Held in a const so the truthiness check below still narrows it inside the press callbacks. A
  // missing or empty number draws neither button, whatever the status.
  const number = contactDetails.number;
  const openChoice = () => {
    setChoosing(true);
    void addAction(RumActionType.TAP, 'Open map navigation modal');
  };

  // An inactive card puts false in the style array, which React Native skips, so only the active
  // card gets a border.
  return (
    <Box
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mx={4}
      my={1}
      bg="gray.100"
      style={[styles.card, active && { borderWidth: 2, borderColor: activeColor }]}
    >
      <HStack {...id('HStack', 'HStack')} p={3} space={3} alignItems="flex-start">
        <StopIcon color={bg}>{stop}</StopIcon>
        <VStack space={1} style={styles.grow}>
          <Text {...id('Text', 'Text')}>{children}</Text>
          {showContacts && contactDetails.address ? (
            <Text {...id('TextDetails', 'Text Details')} fontSize="sm">
              {`Details: ${contactDetails.address}`}
            </Text>
          ) : null}
          {showContacts && contactDetails.name ? (
            <Text {...id('ContactName', 'Contact Name')} fontSize="sm">
              {`Contact Name: ${contactDetails.name}`}
            </Text>
          ) : null}
          {inChargeOfPayment ? (
            <Box
              {...id('PaymentIncharge', 'Payment Incharge')}
              bg="success.500"
              px={2}
              py={0.5}
              style={styles.pill}
            >
              <Text
                {...id('PaymentInchargeText', 'Payment Incharge Text')}
                color={Colors.onFill}
                fontSize="xs"
                fontWeight="bold"
              >
                In charge of Payment
              </Text>
            </Box>
          ) : null}
        </VStack>
        <VStack space={2} alignItems="center">
          <Pressable
            {...id('OpenMapButton', 'Open Map Button')}
            accessibilityRole="button"
            onPress={openChoice}
          >
            <NavigateCircleIcon size={40} color={Colors.primary} />
          </Pressable>
          {number && contactButtonsShown(tripStatus) ? (
            <VStack {...id('ContactButton', 'Contact Button')} space={2} alignItems="center">
              <CallContact onPress={() => void callNumber(number)} />
              <SmsButton
                {...id('SMSNumberButton', 'SMS Number Button')}
                onPress={() => void openSMS(number)}
              />
            </VStack>
          ) : null}
        </VStack>
      </HStack>
      {choosing ? (
        <LocationModal
          lat={coordinates.lat}
          lng={coordinates.lng}
          onClose={() => setChoosing(false)}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  grow: { flex: 1 },
  pill: { alignSelf: 'flex-start', borderRadius: 999 },
});
