/*
 * Turns the offer's trip type into a coloured band with a picture and a label. The type's name is
 * looked up once for both colour and picture, while the wording comes from `serviceLabel`, which
 * gets the remaining props unchanged. A type the app does not know still draws the band, with no
 * picture and an empty label.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Center, HStack } from '../../../ui/toolkit';
import { useTripTypeToColor } from '../../../ui/tripTypeColor';
import { TripTypeWhiteIcons, type TripTypeWhiteIconKey } from '../../../ui/tripTypeImages';
import { serviceLabel, tripTypeName, type ServiceLabelInput } from './serviceLabel';

export interface ServiceProps extends ServiceLabelInput {
  /**
   * Affects the band's colour only, not its wording.
   */
  deliveryType: 'IMMEDIATE' | 'SCHEDULED';
}

/** The band in the service's colour that names the offer's service. */
export function Service({ deliveryType, ...label }: ServiceProps) {
  const name = tripTypeName(label.tripType);
  const colour = useTripTypeToColor(name, deliveryType);
  // The name must be the icon table's own key; a known type without a white icon shows its label
  // alone.
  const Picture =
    name !== undefined && Object.prototype.hasOwnProperty.call(TripTypeWhiteIcons, name)
      ? TripTypeWhiteIcons[name as TripTypeWhiteIconKey]
      : undefined;
  return (
    <HStack bg={colour} alignItems="center" px={4} py={3} space={3}>
      {Picture ? (
        <Center style={styles.picture}>
          <Picture size={24} testID="TripTypeImage" accessibilityLabel="Trip Type Image" />
        </Center>
      ) : null}
      <Text
        testID="TripTypeText"
        accessibilityLabel="Trip Type Text"
        color={Colors.onFill}
        fontWeight="bold"
        fontSize="lg"
        style={styles.label}
      >
        {serviceLabel(label)}
      </Text>
    </HStack>
  );
}

/**
 * A long label shrinks to the width beside the picture and wraps there.
 */
const styles = StyleSheet.create({
  picture: { width: 42, height: 24 },
  label: { flexShrink: 1 },
});
