/*
 * Draws one point of the route as a card with a badge, an address and a button for outside
 * navigation. Pressing the button stores the point and opens a chooser; picking a map app there
 * builds that app's link from the stored point and opens it. Each card holds its own chooser
 * state, so cards on the same screen do not affect one another.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { mapDirectionsLink, navigationAppLink, openMapLink } from '../../../core/utils/mapLinks';
import { NavigateCircleIcon } from '../../../ui/icons';
import { ModalV2 } from '../../../ui/modals';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, Center, HStack } from '../../../ui/toolkit';
import { MapChoiceEntry } from '../../trip/details/LocationModal';
import type { PointCoordinates } from '../types';

/** "FR" the pick-up, "TO" the drop-off, or a stop's number from 1. */
export type LocationType = 'FR' | 'TO' | number;

export interface LocationProps {
  /**
   * Besides the badge's text and colour, this prefixes the card's test ids, so two cards of the
   * same type on one screen would share them.
   */
  type: LocationType;
  address?: string;
  coordinates: PointCoordinates;
}

/**
 * The flag matters to numbered stops alone: with it off, stop 2 gets no fill, while "FR" and "TO"
 * keep their colours.
 */
function badgeColour(type: LocationType, stopsShown: boolean): string | undefined {
  if (type === 'FR') return 'primary.500';
  if (type === 'TO') return 'accent.500';
  return stopsShown ? 'primary.500' : undefined;
}

/** One route point with a button that opens it in a map app. */
export function Location({ type, address, coordinates }: LocationProps) {
  const stopsShown = useFlag('add-stops-in-incoming-booking');
  const [choosing, setChoosing] = useState(false);
  // The point the chooser opens; kept from the tap that opened it.
  const [target, setTarget] = useState<PointCoordinates | null>(null);

  // Takes the link builder rather than a finished link, so both map entries share one path and the
  // link is built only when an entry is pressed.
  const open = (link: (lat?: number, lng?: number) => string) => {
    // The target is null until the card's button is first pressed. The result of opening the link
    // is not awaited.
    if (target) void openMapLink(link(target.lat, target.lng), 'Location');
  };

  return (
    <HStack mx={4} my={1} p={3} rounded={10} alignItems="center" space={3} style={styles.card}>
      <Center bg={badgeColour(type, stopsShown)} style={styles.badge}>
        <Text
          testID={`${type}StopIconText`}
          accessibilityLabel={`${type} Stop Icon Text`}
          color={Colors.onFill}
          fontWeight="bold"
        >
          {String(type)}
        </Text>
      </Center>
      <Text testID={`${type}LocationCardText`} style={styles.address}>
        {address ?? ''}
      </Text>
      <Pressable
        testID={`${type}LocationCardOpenMapButton`}
        accessibilityLabel={`${type} Location Card Open Map Button`}
        accessibilityRole="button"
        onPress={() => {
          // Both updates belong to one press and are rendered together, so the chooser does not
          // appear before its target is set.
          setTarget(coordinates);
          setChoosing(true);
        }}
      >
        <NavigateCircleIcon size={40} color={Colors.primary} />
      </Pressable>
      <ModalV2
        visible={choosing}
        setVisible={setChoosing}
        onParentPress={() => setChoosing(false)}
        modalStyles={styles.chooser}
      >
        <MapChoiceEntry
          id="GoogleMap"
          words="Google Map"
          text="Google Maps"
          onPress={() => open(mapDirectionsLink)}
        />
        <Box style={styles.rule} />
        <MapChoiceEntry
          id="Waze"
          words="Waze"
          text="Waze Maps"
          onPress={() => open(navigationAppLink)}
        />
      </ModalV2>
    </HStack>
  );
}

/**
 * The badge's radius is half its 35-point side, which makes it a circle; the address takes the
 * width left between badge and button.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.divider, backgroundColor: Colors.surface },
  badge: { width: 35, height: 35, borderRadius: 17.5 },
  address: { flex: 1 },
  chooser: { width: '90%', alignSelf: 'center', borderRadius: 10 },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider },
});
