/*
 * Shows a dialog for picking one distance and writes it to the filter of the current tab in the
 * store. The choice lives in local state first: tapping a row changes that state and logs the tap,
 * and the store changes when Apply is pressed. Filters mounts the dialog while it is open, so each
 * opening starts again from the stored distance.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { addAction, RumActionType } from '../../../../core/monitoring';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { Button } from '../../../../ui/Button';
import { CheckIcon } from '../../../../ui/icons';
import { Text } from '../../../../ui/Text';
import { Colors } from '../../../../ui/theme/colors';
import { Center, Modal, VStack, resolveColor, useToolkitTheme } from '../../../../ui/toolkit';
import { ALL_TRIPS_DISTANCE, DISTANCE_OPTIONS } from './filterOptions';
import { FilterDialogHeader } from './parts';
import type { FilterModalProps } from './ServiceTypeModal';

interface DistanceOptionProps {
  distance: number;
  chosen: boolean;
  onPress: () => void;
}

/**
 * One row of the list, with a filled tick mark when chosen and an empty ring otherwise. It keeps
 * no state; the dialog decides which row is chosen.
 */
function DistanceOption({ distance, chosen, onPress }: DistanceOptionProps) {
  const theme = useToolkitTheme();
  // All Trips is an ordinary number in the options, so it is recognised by value: 50 gives the id
  // "AllTrips" and the words "All Trips", while 3 gives the id "3" and "3 KM away".
  const all = distance === ALL_TRIPS_DISTANCE;
  const id = all ? 'AllTrips' : String(distance);
  const label = all ? 'All Trips' : String(distance);
  return (
    <Pressable testID={id} accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text testID={`${id}Text`} accessibilityLabel={`${label} Text`} color="gray.700">
        {all ? 'All Trips' : `${distance} KM away`}
      </Text>
      {chosen ? (
        <Center bg={Colors.primary} style={styles.mark}>
          <CheckIcon size={14} color={Colors.onFill} />
        </Center>
      ) : (
        <Center
          style={[styles.mark, styles.open, { borderColor: resolveColor(theme, 'gray.300') }]}
        />
      )}
    </Pressable>
  );
}

/** The distance of the tab shown, to choose and store; stored again even when unchanged. */
export function DistanceModal({ onClose }: FilterModalProps) {
  const dispatch = useAppDispatch();
  // The optional chaining yields undefined when the current tab has no filter entry.
  const stored = useAppSelector(
    state => state.OrderRequest.filters[state.OrderRequest.filters.tab]?.distance,
  );
  // The stored value seeds the state on mount only, so a later store change does not move the mark
  // while the dialog is open.
  const [choice, setChoice] = useState(stored);

  // Moves the mark and logs the choice; closing without Apply drops it.
  const choose = (distance: number) => {
    setChoice(distance);
    void addAction(
      RumActionType.TAP,
      distance === ALL_TRIPS_DISTANCE
        ? 'Selected distance: All Trips'
        : `Selected distance: ${distance} KM away`,
    );
  };
  const apply = () => {
    // The choice is undefined when nothing was stored and no row was tapped; Apply then closes
    // without a dispatch.
    if (choice !== undefined) dispatch.OrderRequest.setfilterDistance(choice);
    onClose();
  };
  // Used by the header's control, which logs a BACK action before closing; the Modal's own onClose
  // calls the prop directly.
  const close = () => {
    void addAction(RumActionType.BACK, 'Closed filter by distance modal');
    onClose();
  };

  return (
    <Modal
      isOpen
      onClose={onClose}
      size="full"
      p={4}
      testID="DistanceModal"
      accessibilityLabel="Distance Modal"
    >
      <Modal.Content>
        <FilterDialogHeader
          title="Distance"
          closeTag={{
            testID: 'DistanceModalCloseButton',
            accessibilityLabel: 'Distance Modal Close Button',
          }}
          onClose={close}
        />
        <Modal.Body>
          <VStack space={1}>
            {DISTANCE_OPTIONS.map(distance => (
              <DistanceOption
                key={distance}
                distance={distance}
                chosen={distance === choice}
                onPress={() => choose(distance)}
              />
            ))}
          </VStack>
        </Modal.Body>
        <Modal.Footer>
          <Button
            testID="ApplyFilterButton"
            accessibilityLabel="Apply Filter Button"
            onPress={apply}
            backgroundColor={Colors.primary}
          >
            <Text
              testID="ApplyFilterButtonText"
              accessibilityLabel="Apply Filter Button Text"
              color="white"
              fontWeight="bold"
            >
              Apply Filters
            </Text>
          </Button>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  mark: { width: 22, height: 22, borderRadius: 11 },
  open: { borderWidth: 2 },
});
