/*
 * Draws the bar above the order list, showing how many service types and what distance the current
 * tab filters by, with a refresh button at the far end. The two pills open dialogs that write to
 * the same store entry this bar reads, so the pill texts follow once a filter is applied. Refresh
 * reloads the service data and then the orders, and keeps its button disabled until both have
 * settled or one has failed.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { getFlag } from '../../../../core/flags/readers';
import { addAction, RumActionType } from '../../../../core/monitoring';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../../core/store/hooks';
import { RedoIcon } from '../../../../ui/icons';
import { Colors } from '../../../../ui/theme/colors';
import { Box, HStack, Spinner } from '../../../../ui/toolkit';
import { DistanceModal } from './DistanceModal';
import { distanceText } from './filterOptions';
import { Dropdown, IconContainer } from './parts';
import { ServiceTypeModal } from './ServiceTypeModal';

/** The filter bar: the tab's service types and distance, each opening its dialog, and refresh. */
export function Filters() {
  const dispatch = useAppDispatch();
  // Gives refresh the state as it is at that moment, not as it was at the last render, without
  // redrawing the bar whenever the fetching mark changes.
  const store = useAppStore();
  // Can be undefined for a tab without an entry; the pills then fall back to "Service Type: 0" and
  // "Distance: 0 KM".
  const filter = useAppSelector(
    state => state.OrderRequest.filters[state.OrderRequest.filters.tab],
  );
  // Each dialog is mounted only while its flag is true, which throws away unsaved ticks on close
  // and makes the next opening read the store afresh.
  const [serviceTypeOpen, setServiceTypeOpen] = useState(false);
  const [distanceOpen, setDistanceOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const openServiceTypes = () => {
    void addAction(RumActionType.TAP, 'Tap filter by service type.');
    setServiceTypeOpen(true);
  };
  const openDistance = () => {
    setDistanceOpen(true);
    void addAction(RumActionType.TAP, 'Tap filter by distance.');
  };
  const refresh = async () => {
    void addAction(RumActionType.TAP, 'Refresh order list.');
    // Set before the first await, so the button turns into a spinner and refuses further presses
    // during the reload.
    setRefreshing(true);
    try {
      // A mark left by a fetch that never reported back would hold the reload off.
      if (
        getFlag('enable-fix-order-request-not-updating') &&
        store.getState().OrderRequest.isFetchingOrderRequests
      ) {
        dispatch.OrderRequest.setIsFetchingOrderRequests(false);
      }
      // Awaited first, so the orders are requested after the service data has arrived; if this
      // call rejects, the orders are not requested.
      await dispatch.Service.getData();
      await dispatch.OrderRequest.getOrderRequests();
    } finally {
      // In the finally block so that a failed reload also gives the button back.
      setRefreshing(false);
    }
  };

  return (
    <HStack
      testID="Filters"
      accessibilityLabel="Filters"
      px={3}
      py={2}
      space={2}
      alignItems="center"
    >
      <Dropdown
        testID="ServiceType"
        accessibilityLabel="Service Type"
        text={`Service Type: ${filter?.serviceTypes?.length ?? 0}`}
        onPress={openServiceTypes}
      />
      <Dropdown
        testID="Distance"
        accessibilityLabel="Distance"
        text={distanceText(filter?.distance ?? 0)}
        onPress={openDistance}
      />
      <Box flex={1} />
      <Pressable
        testID="RefreshButton"
        accessibilityLabel="Refresh Button"
        accessibilityRole="button"
        accessibilityState={{ disabled: refreshing }}
        disabled={refreshing}
        onPress={() => void refresh()}
      >
        {refreshing ? (
          <IconContainer>
            <Spinner
              testID="RefreshButtonSpinner"
              accessibilityLabel="Refresh Button Spinner"
              color="primary.500"
            />
          </IconContainer>
        ) : (
          <IconContainer
            testID="RefreshButtonIcon"
            accessibilityLabel="Refresh Button Icon"
            bg={Colors.primary}
            borderColor={Colors.primary}
          >
            <RedoIcon size={16} color={Colors.onFill} />
          </IconContainer>
        )}
      </Pressable>
      {serviceTypeOpen ? <ServiceTypeModal onClose={() => setServiceTypeOpen(false)} /> : null}
      {distanceOpen ? <DistanceModal onClose={() => setDistanceOpen(false)} /> : null}
    </HStack>
  );
}
