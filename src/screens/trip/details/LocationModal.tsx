/*
 * Asks which of two map apps should take the driver to a route point, then opens that app's link.
 * Mounting starts a monitoring view whose key sits in a module variable; picking an entry opens
 * the link, closes the modal and stops the view. The parent owns visibility: it mounts the modal
 * to show it and must unmount it in onClose, since visible is fixed to true here.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { newViewKey, startView, stopView } from '../../../core/monitoring';
import { mapDirectionsLink, navigationAppLink, openMapLink } from '../../../core/utils/mapLinks';
import type { MapCoordinate } from '../../../core/utils/mapLinks';
import { ModalV2 } from '../../../ui/modals';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box } from '../../../ui/toolkit';

export interface LocationModalProps {
  lat?: MapCoordinate;
  lng?: MapCoordinate;
  onClose: () => void;
}

export const MAP_CHOICE_VIEW_NAME = 'Select map navigation modal.';

// One map-app choice is open at a time; its monitoring view runs until a map app is chosen.
let choiceViewKey: string | undefined;

export interface MapChoiceEntryProps {
  id: string;
  words: string;
  /** Its text's id stem and words ("GoogleMap", "Google Map"), where it has them. */
  textId?: string;
  textWords?: string;
  text: string;
  onPress: () => void;
}

/** One entry of a map-app choice. */
export function MapChoiceEntry(props: MapChoiceEntryProps) {
  // The text's ids are built only when their stems are given; otherwise they stay undefined. The
  // Waze entry gets "LocationModalButtonWaze" on the button and, from textId "WazeMap",
  // "WazeMapButtonText" on the text.
  return (
    <Pressable
      testID={`LocationModalButton${props.id}`}
      accessibilityLabel={`Location Modal Button ${props.words}`}
      accessibilityRole="button"
      onPress={props.onPress}
    >
      <Box p={4}>
        <Text
          testID={props.textId && `${props.textId}ButtonText`}
          accessibilityLabel={props.textWords && `${props.textWords} Button Text`}
          textAlign="center"
        >
          {props.text}
        </Text>
      </Box>
    </Pressable>
  );
}

/** The choice between the map app and the navigation app for one route point. */
export function LocationModal({ lat, lng, onClose }: LocationModalProps) {
  // The empty dependency list ties the view to mounting, so new coordinates on a later render
  // don't start another one.
  useEffect(() => {
    choiceViewKey = newViewKey();
    startView(choiceViewKey, MAP_CHOICE_VIEW_NAME);
  }, []);

  // The link is opened without waiting for the result, so the modal closes at once. Clearing the
  // key after stopView keeps a second press that lands before the unmount from stopping the same
  // view twice.
  const choose = (link: string) => {
    void openMapLink(link, 'LocationModal');
    onClose();
    if (choiceViewKey !== undefined) stopView(choiceViewKey);
    choiceViewKey = undefined;
  };

  return (
    <ModalV2
      visible
      setVisible={onClose}
      onParentPress={onClose}
      testID="LocationModal"
      accessibilityLabel="Location Modal"
    >
      <MapChoiceEntry
        id="GoogleMap"
        words="Google Map"
        textId="GoogleMap"
        textWords="Google Map"
        text="Google Maps"
        onPress={() => choose(mapDirectionsLink(lat, lng))}
      />
      <Box style={styles.rule} />
      <MapChoiceEntry
        id="Waze"
        words="Waze"
        textId="WazeMap"
        textWords="Waze Map"
        text="Waze Maps"
        onPress={() => choose(navigationAppLink(lat, lng))}
      />
    </ModalV2>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider },
});
