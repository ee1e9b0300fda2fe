/*
 * Draws the orders it is given as a scrolling list of cards and reports a tapped one to its
 * parent. Each row turns its record into card inputs and is memoised, so the list depends on
 * records and handlers keeping their identity between renders. Pulling down reloads services and
 * orders through the store; the new orders come back through the data prop, not from the pull
 * itself.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { getFlag } from '../../../../core/flags/readers';
import { addAction, RumActionType } from '../../../../core/monitoring';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../../core/store/hooks';
import type { OrderRequestItem } from '../../../../dispatch/models/OrderRequest';
import { Box } from '../../../../ui/toolkit';
import { OrderRequest } from '../card/OrderRequest';
import { EmptyScreen } from './EmptyScreen';
import { orderCardInputs } from './formatOrder';

export interface OrderListProps {
  data: OrderRequestItem[];
  /**
   * Pass a stable function: a new one on each render rebuilds renderItem and redraws the mounted
   * rows.
   */
  handlePressBooking: (item: OrderRequestItem) => void;
}

interface RowProps {
  item: OrderRequestItem;
  restriction?: number;
  onPressItem: (item: OrderRequestItem) => void;
}

// A row works its card's texts out once per record, so an unchanged row is not drawn again.
const Row = memo(function Row({ item, restriction, onPressItem }: RowProps) {
  const inputs = useMemo(() => orderCardInputs(item, restriction), [item, restriction]);
  // Binds the item here so that renderItem can pass the same handler to each row, which memo needs
  // in order to skip unchanged ones.
  const onPress = useCallback(() => onPressItem(item), [onPressItem, item]);
  return (
    <Box testID="RequestBox" accessibilityLabel="Request Box" mb={3}>
      <OrderRequest {...inputs} onPress={onPress} />
    </Box>
  );
});

/**
 * The trip id must be unique within the list, because React uses it to match rows across reloads.
 */
const keyOf = (item: OrderRequestItem) => item.tripId;

/** The open orders of the tab shown, refreshed by a pull; an empty state when there are none. */
export function OrderList({ data, handlePressBooking }: OrderListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const restriction = useAppSelector(
    state => state.Authentication.driverSupport?.settings?.restriction,
  );
  const [refreshing, setRefreshing] = useState(false);

  // Changes only with the restriction or the handler, both of which alter what a row shows or
  // does.
  const renderItem = useCallback<ListRenderItem<OrderRequestItem>>(
    ({ item }) => <Row item={item} restriction={restriction} onPressItem={handlePressBooking} />,
    [restriction, handlePressBooking],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The in-flight mark is stored, so one left by a fetch that never reported back would hold
    // every pull off; behind the fix flag the pull clears it.
    if (
      getFlag('enable-fix-order-request-not-updating') &&
      store.getState().OrderRequest.isFetchingOrderRequests
    ) {
      dispatch.OrderRequest.setIsFetchingOrderRequests(false);
    }
    // Not awaited, so it runs alongside the order fetch and the pull spinner does not wait for it.
    void dispatch.Service.getData();
    try {
      await dispatch.OrderRequest.getOrderRequests({ loading: true });
    } finally {
      // Runs on failure too, so the spinner cannot stay on after a rejected fetch.
      setRefreshing(false);
    }
    // Reached only when the order fetch did not throw, so a failed pull is not logged.
    void addAction(RumActionType.SWIPE, 'Pull down');
  }, [dispatch, store]);

  const onScrollEndDrag = useCallback(() => {
    void addAction(RumActionType.SCROLL, 'Scroll order list');
  }, []);

  // A windowSize of 1 keeps about one screen of rows mounted, which saves memory but can show
  // blank space during a fast scroll.
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={EmptyScreen}
      contentContainerStyle={data.length === 0 ? styles.empty : styles.content}
      refreshControl={
        <RefreshControl
          testID="RefreshOrderList"
          accessibilityLabel="Refresh Order List"
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      }
      onScrollEndDrag={onScrollEndDrag}
      initialNumToRender={5}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={1}
      windowSize={1}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    />
  );
}

/**
 * flexGrow lets the empty state fill the viewport, and so be centred, while still leaving room to
 * pull.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  empty: { flexGrow: 1, padding: 12 },
});
