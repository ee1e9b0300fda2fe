/*
 * Shows a dialog for ticking the service types that the current tab filters by. Two lists are
 * worked out from the driver's services and vehicle: the rows to draw, which may include disabled
 * ones, and the ids that Select All takes. Ticks collect in local state, and Apply dispatches them
 * to the store in one go before closing. The Select All row and the words "Clear All" appear on
 * the immediate tab alone. The props type declared here also serves the distance dialog.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { addAction, RumActionType } from '../../../../core/monitoring';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { Button } from '../../../../ui/Button';
import { Text } from '../../../../ui/Text';
import { Colors } from '../../../../ui/theme/colors';
import { HStack, Modal, VStack, resolveColor, useToolkitTheme } from '../../../../ui/toolkit';
import { availableServiceTypes, serviceTypeOptions } from './filterOptions';
import { Checkbox, FilterDialogHeader } from './parts';

export interface FilterModalProps {
  /**
   * Asks the parent to unmount the dialog; it is called after Apply as well as on a plain close.
   */
  onClose: () => void;
}

/**
 * Copies before sorting because sort works in place and the input is the store's own array. The
 * comparison is numeric, since the default order compares text and would put 10 before 9.
 */
const ascending = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

/**
 * The service types of the tab shown, to tick and store. Nothing is stored until "Apply
 * Filters", which is disabled while nothing is ticked.
 */
export function ServiceTypeModal({ onClose }: FilterModalProps) {
  const dispatch = useAppDispatch();
  const theme = useToolkitTheme();
  const tab = useAppSelector(state => state.OrderRequest.filters.tab);
  const stored = useAppSelector(state => state.OrderRequest.filters[tab]?.serviceTypes);
  // Undefined until service data is in the store; the immediate tab then lists no options.
  const services = useAppSelector(state => state.Service.data?.services);
  const vehicleType = useAppSelector(state => state.Authentication.userProfile?.vehicleType);
  // The initialiser runs on mount only, so the ticks start from what is stored and later store
  // changes do not overwrite the driver's edits. With nothing stored it starts empty and Apply is
  // disabled.
  const [selection, setSelection] = useState(() => ascending(stored ?? []));
  // Recomputed when the tab, services or vehicle change, not on each tick.
  const options = useMemo(
    () => serviceTypeOptions(tab, services, vehicleType),
    [tab, services, vehicleType],
  );
  // Takes no tab, because these ids serve Select All, which is drawn on the immediate tab alone.
  const available = useMemo(
    () => availableServiceTypes(services, vehicleType),
    [services, vehicleType],
  );
  const immediate = tab === 'IMMEDIATE';
  // Blocks Apply, so an empty selection cannot be dispatched from this dialog.
  const empty = selection.length === 0;

  // Adds or removes one id, building a new array each time because React skips the redraw when it
  // is handed the same array. A new id goes at the end: ticking 2 with [1, 3] held gives [1, 3,
  // 2].
  const toggle = (id: number) => {
    if (selection.includes(id)) {
      setSelection(selection.filter(held => held !== id));
      void addAction(RumActionType.TAP, 'Unchecked service type filter');
    } else {
      setSelection([...selection, id]);
      void addAction(RumActionType.TAP, 'Checked service type filter');
    }
  };
  // Replaces the selection with a copy of the available ids. It is not a toggle: pressing it again
  // sets the same ids, and Clear All is what empties them.
  const selectAll = () => setSelection([...available]);
  const clearAll = () => {
    setSelection([]);
    void addAction(RumActionType.TAP, 'Clear all service type');
  };
  // Dispatches the ids in the order they were ticked; they are sorted again when the dialog next
  // opens.
  const apply = () => {
    void addAction(RumActionType.TAP, 'Service type apply filters');
    dispatch.OrderRequest.setServiceType(selection);
    onClose();
  };
  // Leaves the store as it was; the ticks go with the unmounted dialog.
  const close = () => {
    void addAction(RumActionType.BACK, 'Closed filter by service type modal');
    onClose();
  };

  return (
    <Modal
      isOpen
      onClose={onClose}
      size="full"
      p={4}
      testID="ServiceTypeModal"
      accessibilityLabel="Service Type Modal"
    >
      <Modal.Content>
        <FilterDialogHeader
          title="Service Type"
          titleTag={{ testID: 'ServiceTypeText', accessibilityLabel: 'Service Type Text' }}
          closeTag={{ testID: 'CloseModalButton', accessibilityLabel: 'Close Modal Button' }}
          onClose={close}
        />
        <Modal.Body>
          <VStack space={1}>
            {options.map(option => {
              // Shared by the row and its checkbox, so a tap on either toggles the id. It is
              // undefined for a disabled option, which stays listed in grey but cannot be changed.
              const press = option.enabled ? () => toggle(option.id) : undefined;
              return (
                <Pressable
                  key={option.id}
                  testID="ServiceTypeOptionButton"
                  accessibilityLabel="Service Type Option Button"
                  disabled={!option.enabled}
                  onPress={press}
                  style={styles.row}
                >
                  <Text
                    testID="ServiceTypeOptionButtonText"
                    accessibilityLabel="Service Type Option Button Text"
                    color={option.enabled ? 'gray.700' : 'gray.300'}
                  >
                    {option.label}
                  </Text>
                  <Checkbox
                    testID="ServiceTypeOptionButtonCheckbox"
                    accessibilityLabel="Service Type Option Button Checkbox"
                    isChecked={selection.includes(option.id)}
                    isDisabled={!option.enabled}
                    onPress={press}
                  />
                </Pressable>
              );
            })}
            {immediate ? (
              <Pressable
                testID="SelectAllButton"
                accessibilityLabel="Select All Button"
                onPress={selectAll}
                style={styles.row}
              >
                <Text color="gray.700">Select All</Text>
                <Checkbox
                  testID="SelectAllCheckbox"
                  accessibilityLabel="Select All Checkbox"
                  // Ticked by count. With no service available nothing can be selected and
                  // Apply stays disabled, so an empty list must not read as all selected.
                  isChecked={available.length > 0 && selection.length === available.length}
                  onPress={selectAll}
                />
              </Pressable>
            ) : null}
          </VStack>
        </Modal.Body>
        <Modal.Footer>
          <HStack flex={1} space={3} alignItems="center">
            <Pressable
              testID="ClearAllButton"
              accessibilityLabel="Clear All Button"
              accessibilityRole="button"
              onPress={clearAll}
              style={styles.clear}
            >
              <Text testID="ClearAllText" accessibilityLabel="Clear All Text" color="gray.600">
                {immediate ? 'Clear All' : ''}
              </Text>
            </Pressable>
            <Button
              testID="ApplyFiltersButton"
              accessibilityLabel="Apply Filters Button"
              disabled={empty}
              onPress={apply}
              backgroundColor={empty ? resolveColor(theme, 'gray.300') : Colors.primary}
            >
              <Text
                testID="ApplyFiltersButtonText"
                accessibilityLabel="Apply Filters Button Text"
                color="white"
                fontWeight="bold"
              >
                Apply Filters
              </Text>
            </Button>
          </HStack>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

/**
 * The minimum size on clear keeps the button's place in the footer on the scheduled tab, where its
 * text is empty.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  clear: { minWidth: 72, minHeight: 40, justifyContent: 'center' },
});
