/*
 * Draws the wallet's transactions from the store as one list, in which an item is either a single
 * transaction or a trip with several. Opening the screen loads the first page, pulling down
 * empties the model and loads it anew, and reaching the end asks for more. That last step needs a
 * latch which the start of a fling opens and a finished page shuts, so one fling brings at most
 * one page. The same busy state governs the placeholders and the empty screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Colors } from '../../../ui/theme/colors';
import { VStack } from '../../../ui/toolkit';
import type { WalletHistoryEntry, WalletHistoryItem } from '../models/WalletHistory';
import { useFlingStart } from '../../../ui/lists/useFlingStart';
import { isPagingLatchOpen, openPagingLatch, shutPagingLatch } from './pagingLatch';
import { Card, EmptyScreen, Joined, Transaction, TransactionPreloader } from './parts';
import { groupRowView, isShownInGroup, singleRowView } from './rows';

/**
 * A string `tripId` is the sole mark of a group; an item without one is drawn as a single
 * transaction.
 */
const isGroup = (
  item: WalletHistoryItem,
): item is WalletHistoryItem & { tripId: string; transactions: WalletHistoryEntry[] } =>
  typeof (item as { tripId?: unknown }).tripId === 'string';

/**
 * Trip ids and transaction ids share one key space here, so they must not coincide within the
 * list.
 */
const keyOf = (item: WalletHistoryItem) => (isGroup(item) ? item.tripId : item.id);

function HistoryItem({ item }: { item: WalletHistoryItem }) {
  if (!isGroup(item)) {
    return (
      <Card testID="SingleTransaction">
        <Transaction {...singleRowView(item)} />
      </Card>
    );
  }
  // Rows that don't belong in a group are dropped only while drawing; the store's item keeps them.
  return (
    <Joined tripId={item.tripId}>
      {item.transactions.filter(isShownInGroup).map(row => (
        <Transaction key={`trx${row.id}`} {...groupRowView(row)} />
      ))}
    </Joined>
  );
}

/**
 * Kept at module level so the list gets the same function on every render.
 */
const renderItem = ({ item }: { item: WalletHistoryItem }) => <HistoryItem item={item} />;

function Preloaders() {
  return (
    <VStack space={3} mt={3}>
      <TransactionPreloader />
      <TransactionPreloader />
      <TransactionPreloader />
    </VStack>
  );
}

/**
 * Route "Wallet History": the wallet's transactions, newest first, a trip's rows under one card.
 * Further pages come ten at a time, one per fling that reaches the end of the list.
 */
export function WalletHistory() {
  const dispatch = useAppDispatch();
  const { addStartTime, addEndTime } = useAppScreenLoad();
  const items = useAppSelector(state => state.WalletHistory.formattedData);
  // The first page starts loading with the screen.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Set at once, so a second end-of-list report before the next render starts nothing.
  const paging = useRef(false);

  useEffect(() => {
    addStartTime();
    void dispatch.WalletHistory.initializeData()
      .catch(() => {})
      .finally(() => {
        // Runs after a failed load too, so the timing is closed and the placeholders go away
        // either way.
        addEndTime();
        setLoading(false);
      });
  }, [dispatch, addStartTime, addEndTime]);

  const handleReachBottom = useCallback(() => {
    // The end of the list can be reported without a fling, for instance when the rows don't fill
    // the screen; the shut latch ignores that. The other two tests keep a page from being
    // requested while one is on its way.
    if (!isPagingLatchOpen() || loading || paging.current) return;
    paging.current = true;
    setLoading(true);
    void dispatch.WalletHistory.getData().finally(() => {
      // Shut when the request settles, not when it starts, so a fling made during the load doesn't
      // count towards the next page.
      shutPagingLatch();
      paging.current = false;
      setLoading(false);
    });
  }, [dispatch, loading]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const model = dispatch.WalletHistory;
    // The items, the raw data and the last id are emptied together before loading, so the old rows
    // give way to placeholders and nothing of the earlier paging position remains.
    model.setFormattedData([]);
    model.setData([]);
    model.setLastId('');
    void model
      .initializeData()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  }, [dispatch]);

  const fling = useFlingStart(openPagingLatch);
  const list = Array.isArray(items) ? items : [];
  // While busy, the placeholders stand below whatever rows there are, and the empty screen is held
  // back so that it doesn't flash before the first page arrives.
  const busy = loading || refreshing;
  return (
    <FlatList
      {...fling}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="WalletHistoryList"
      accessibilityLabel="Wallet History List"
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      onEndReachedThreshold={0.01}
      onEndReached={handleReachBottom}
      ListFooterComponent={busy ? Preloaders : null}
      ListEmptyComponent={busy ? null : EmptyScreen}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="WalletHistoryRefresh"
        />
      }
    />
  );
}

export default WalletHistory;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 12 },
});
