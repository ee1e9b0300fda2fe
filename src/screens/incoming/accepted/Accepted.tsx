/*
 * Lists the driver's trips in hand and accepted trips from the store and opens a tapped one over
 * the list. Focusing the tab or pulling the list down asks the store to reload, and the new rows
 * come back through the selectors. A tap puts the job in Booking.tripDetails, which the overlay
 * and useOverlayClosing both depend on, so the store holds the trip while local state holds just
 * whether the overlay is open.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useFlag } from '../../../core/flags/readers';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { addAction, RumActionType } from '../../../core/monitoring';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import type { AcceptedTripItem } from '../../../dispatch/models/Accepted';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { Box, VStack } from '../../../ui/toolkit';
import { OrderRequest } from '../orders/card/OrderRequest';
import { acceptedCardInputs, closesOnBlur, CLOSES_OVERLAY, REMOVED_ON_OPEN } from './acceptedRows';
import { EmptyScreen } from './EmptyScreen';
import { OrderDetails } from './OrderDetails';
import { Reminder } from './Reminder';

interface RowProps {
  item: AcceptedTripItem;
  restriction?: number;
  onOpen: (item: AcceptedTripItem) => void;
}

/**
 * Memoised so that a redraw of the list skips rows whose item, restriction and onOpen are the same
 * objects; the callbacks passed in must therefore stay stable.
 */
const Row = memo(function Row({ item, restriction, onOpen }: RowProps) {
  const inputs = useMemo(() => acceptedCardInputs(item, restriction), [item, restriction]);
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <VStack mb={3}>
      <OrderRequest {...inputs} onPress={onPress} />
    </VStack>
  );
});

/**
 * A trip id must be unique across both lists, because they are joined into one and two equal keys
 * would confuse the rows.
 */
const keyOf = (item: AcceptedTripItem) => item.tripId;
/**
 * One shared array, so a missing list keeps the same identity from draw to draw and the joined
 * rows aren't rebuilt.
 */
const EMPTY: AcceptedTripItem[] = [];

/** Closes the overlay when the held trip ends, is dropped, or the tab is left while it waits. */
function useOverlayClosing(open: boolean, close: () => void) {
  const navigation = useNavigation();
  const store = useAppStore();
  const held = useAppSelector(state => state.Booking.tripDetails);
  const status = held ? Number(held.status) : undefined;
  // Holds the status seen by the last effect run, to tell a change of status from a redraw for
  // another reason.
  const lastStatus = useRef(status);

  useEffect(() => {
    const changed = lastStatus.current !== status;
    // Updated before the open check, so a change that happened while the overlay was shut isn't
    // taken for a new one when it opens.
    lastStatus.current = status;
    if (!open) return;
    if (!held) close();
    else if (changed && status !== undefined && CLOSES_OVERLAY.has(status)) close();
  }, [open, held, status, close]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // Reads the trip at the moment of blur, so the listener needn't be renewed whenever the
        // trip changes.
        if (closesOnBlur(store.getState().Booking.tripDetails)) close();
      }),
    [navigation, store, close],
  );
}

/**
 * The jobs the driver holds: the trips in hand first, then the accepted ones by their date,
 * under a reminder. A tap makes the job the held trip and shows it on the booking screen.
 */
export function Accepted() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The list's footer takes 45 % of this height, for example 360 of 800, so the last rows can be
  // scrolled well up the screen.
  const { height } = useWindowDimensions();
  const activeTrips = useAppSelector(state => state.Accepted.activeTrips) ?? EMPTY;
  const acceptedTrips = useAppSelector(state => state.Accepted.acceptedTrips) ?? EMPTY;
  const restriction = useAppSelector(
    state => state.Authentication.driverSupport?.settings?.restriction,
  );
  // On, ten rows are drawn at once and ten per batch. Off, none are drawn at first and they follow
  // one per batch after layout.
  const fixBlank = useFlag('fix-accepted-tab-blank');
  const { addStartTime, addEndTime } = useAppScreenLoad();
  const [overlayOpen, setOverlayOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const rows = useMemo(() => [...activeTrips, ...acceptedTrips], [activeTrips, acceptedTrips]);

  const close = useCallback(() => setOverlayOpen(false), []);
  useOverlayClosing(overlayOpen, close);

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        addStartTime();
        void dispatch.Accepted.getData(null).then(addEndTime);
      }),
    [navigation, dispatch, addStartTime, addEndTime],
  );

  const open = useCallback(
    (item: AcceptedTripItem) => {
      dispatch.Booking.setTripDetails(item as TripDetails);
      setOverlayOpen(true);
      void addAction(RumActionType.TAP, 'View order details');
      // Taken after setTripDetails, so the status checked is that of the job just opened.
      const state = store.getState();
      const status = Number(state.Booking.tripDetails?.status);
      // A missing status becomes NaN, which is not in the set, so the job stays in the lists.
      if (!REMOVED_ON_OPEN.has(status)) return;
      const others = (list: AcceptedTripItem[]) => list.filter(trip => trip.tripId !== item.tripId);
      dispatch.Accepted.setActiveTrips(others(state.Accepted.activeTrips ?? EMPTY));
      dispatch.Accepted.setAcceptedTrips(others(state.Accepted.acceptedTrips ?? EMPTY));
      if (state.App.Accepted.acceptedId === item.tripId) dispatch.App.setAcceptedId(null);
    },
    [dispatch, store],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The finally clears the spinner even if the load fails; the failure then passes on, so the
    // swipe is recorded after a successful load.
    try {
      await dispatch.Accepted.getData(null);
    } finally {
      setRefreshing(false);
    }
    void addAction(RumActionType.SWIPE, 'Pull down');
  }, [dispatch]);

  const renderItem = useCallback<ListRenderItem<AcceptedTripItem>>(
    ({ item }) => <Row item={item} restriction={restriction} onOpen={open} />,
    [restriction, open],
  );

  return (
    <VStack flex={1} bg="white">
      <Reminder />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={EmptyScreen}
        ListFooterComponent={<Box style={{ height: height * 0.45 }} />}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
        onScrollEndDrag={() => void addAction(RumActionType.TAP, 'Scroll Accepted Bookings')}
        initialNumToRender={fixBlank ? 10 : 0}
        maxToRenderPerBatch={fixBlank ? 10 : 1}
        showsVerticalScrollIndicator={false}
      />
      {overlayOpen ? <OrderDetails onClose={close} /> : null}
    </VStack>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 12 } });
