import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { addAction, RumActionType } from '../../../../core/monitoring';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { CheckIcon, CloseCircleIcon } from '../../../../shell/ui/icons';
import { Text } from '../../../../shell/ui/Text';
import { Colors } from '../../../../shell/ui/theme/colors';
import {
  Center,
  HStack,
  Modal,
  VStack,
  resolveColor,
  useToolkitTheme,
} from '../../../../shell/ui/toolkit';
import { ALL_TRIPS_DISTANCE, DISTANCE_OPTIONS } from './filterOptions';
import type { FilterModalProps } from './ServiceTypeModal';

interface DistanceOptionProps {
  distance: number;
  chosen: boolean;
  onPress: () => void;
}

function DistanceOption({ distance, chosen, onPress }: DistanceOptionProps) {
  const theme = useToolkitTheme();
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
  const theme = useToolkitTheme();
  const stored = useAppSelector(
    state => state.OrderRequest.filters[state.OrderRequest.filters.tab]?.distance,
  );
  const [choice, setChoice] = useState(stored);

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
    if (choice !== undefined) dispatch.OrderRequest.setfilterDistance(choice);
    onClose();
  };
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
        <Modal.Header>
          <HStack alignItems="center" justifyContent="space-between">
            <Text fontWeight="bold" fontSize="md">
              Distance
            </Text>
            <Pressable
              testID="DistanceModalCloseButton"
              accessibilityLabel="Distance Modal Close Button"
              accessibilityRole="button"
              onPress={close}
            >
              <CloseCircleIcon size={24} color={resolveColor(theme, 'gray.400')} />
            </Pressable>
          </HStack>
        </Modal.Header>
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
          <Pressable
            testID="ApplyFilterButton"
            accessibilityLabel="Apply Filter Button"
            accessibilityRole="button"
            onPress={apply}
            style={styles.apply}
          >
            <Text
              testID="ApplyFilterButtonText"
              accessibilityLabel="Apply Filter Button Text"
              color="white"
              fontWeight="bold"
            >
              Apply Filters
            </Text>
          </Pressable>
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
  apply: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: Colors.primary,
  },
});
