import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import { getTripHistory } from '../../../dispatch/api';
import { toLoadError } from '../../../dispatch/models/Accepted';
import { useFlingStart } from '../../../ui/lists/useFlingStart';
import { colors } from '../../../ui/theme/colors';
import { Box, Center, Spinner } from '../../../ui/toolkit';
import { EarningModal } from '../../trip/earnings/EarningModal';
import { BookingSummary } from '../../trip/BookingSummary';
import { Proof } from '../../trip/proof/Proof';
import type { TripHistoryItem } from '../models/BookingHistory';
import { BookingStatistics } from './BookingStatistics';
import { EmptyScreen } from './EmptyScreen';
import { endOfListMark } from './endOfListMark';
import { Item } from './Item';

/** Trips asked for at the end of the list (the first page holds 10). */
export const NEXT_PAGE_SIZE = 3;

const keyOf = (row: TripHistoryItem) => row.tripId;

/** The rows of a next-page answer; undefined when it holds no list (a failure included). */
function pageRows(answer: unknown): TripHistoryItem[] | undefined {
  const body = isRecord(answer) ? answer.data : undefined;
  const page = isRecord(body) ? body.data : undefined;
  return Array.isArray(page) ? (page as TripHistoryItem[]) : undefined;
}

/**
 * The driver's past trips under the six statistics tiles. Every focus (and a pull) reloads the
 * figures and the first page; a fling to the end asks for the next few trips.
 */
export function History() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const rows = useAppSelector(state => state.BookingHistory.data);
  const restriction = useAppSelector(
    state => state.Authentication.driverSupport?.settings?.restriction,
  );
  const tripHeld = useAppSelector(state => Boolean(state.Booking.tripDetails?.tripId));
  const { addStartTime, addEndTime } = useAppScreenLoad();

  const [refreshing, setRefreshing] = useState(false);
  const [loadingNext, setLoadingNext] = useState(false);
  const nextInFlight = useRef(false);
  const [earningsTrip, setEarningsTrip] = useState<TripHistoryItem | null>(null);
  const [proofTrip, setProofTrip] = useState<TripHistoryItem | null>(null);
  const proofTripId = useRef<string | null>(null);

  const load = useCallback(async () => {
    addStartTime();
    setRefreshing(true);
    try {
      await dispatch.BookingHistory.getTripStatistics();
    } catch {
      // The tiles keep their figures; the trips load all the same.
    }
    try {
      await dispatch.BookingHistory.getInitialBookingHistory();
    } catch {
      // The list shows what it held.
    } finally {
      setRefreshing(false);
    }
    addEndTime();
  }, [dispatch, addStartTime, addEndTime]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const onEndReached = useCallback(async () => {
    if (endOfListMark.isSet() || nextInFlight.current) return;
    const held = store.getState().BookingHistory.data;
    const cursor = held[held.length - 1]?.tripId;
    if (!cursor) return;
    nextInFlight.current = true;
    setLoadingNext(true);
    let answer: unknown;
    try {
      answer = await getTripHistory(NEXT_PAGE_SIZE, cursor);
    } catch (failure) {
      answer = failure;
    }
    nextInFlight.current = false;
    setLoadingNext(false);
    endOfListMark.set();
    const page = pageRows(answer);
    if (!page) {
      dispatch.BookingHistory.setError(toLoadError(answer));
      return;
    }
    // A focus load may have replaced the list meanwhile: this page follows a row no longer last.
    const now = store.getState().BookingHistory.data;
    if (now[now.length - 1]?.tripId !== cursor) return;
    dispatch.BookingHistory.appendData(page);
  }, [dispatch, store]);

  const flingStart = useFlingStart(endOfListMark.clear);

  // The proof trip leaves the held-trip slot only while it is still the one held: an offer
  // accepted meanwhile is the driver's trip now.
  const releaseProofTrip = useCallback(() => {
    const tripId = proofTripId.current;
    proofTripId.current = null;
    if (tripId !== null && store.getState().Booking.tripDetails?.tripId === tripId) {
      dispatch.Booking.setTripDetails(null);
    }
  }, [dispatch, store]);

  const openProof = useCallback(
    (row: TripHistoryItem) => {
      // The proof and its upload work on the held trip; a trip in hand keeps the slot.
      if (store.getState().Booking.tripDetails?.tripId) return;
      dispatch.Booking.setTripDetails(row);
      proofTripId.current = row.tripId;
      setProofTrip(row);
    },
    [dispatch, store],
  );

  const closeProof = useCallback(() => {
    releaseProofTrip();
    setProofTrip(null);
  }, [releaseProofTrip]);

  useEffect(
    () => () => {
      endOfListMark.clear();
      dispatch.Booking.setShowTryAgainBanner(false);
      dispatch.Booking.setUpdateFailedLocation('');
      releaseProofTrip();
    },
    [dispatch, releaseProofTrip],
  );

  const renderItem: ListRenderItem<TripHistoryItem> = useCallback(
    ({ item }) => (
      <Item
        row={item}
        restriction={restriction}
        tripHeld={tripHeld}
        onViewEarnings={setEarningsTrip}
        onUploadProof={openProof}
      />
    ),
    [restriction, tripHeld, openProof],
  );

  let body;
  if (refreshing) {
    body = (
      <Center flex={1} bg="white">
        <Spinner size="large" testID="BookingHistorySpinner" accessibilityLabel="Loading" />
      </Center>
    );
  } else if (rows.length === 0) {
    body = <EmptyScreen />;
  } else {
    body = (
      <FlatList
        style={styles.list}
        testID="BookingHistoryList"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={BookingStatistics}
        ListFooterComponent={loadingNext ? <Spinner size="large" testID="NextPageSpinner" /> : null}
        refreshing={false}
        onRefresh={load}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        {...flingStart}
      />
    );
  }

  return (
    <Box flex={1} bg="white">
      {body}
      {earningsTrip ? (
        <EarningModal
          tripDetails={earningsTrip}
          fromView="History"
          restriction={restriction}
          seatType={typeof earningsTrip.seatType === 'number' ? earningsTrip.seatType : undefined}
          isHistory={false}
          onClose={() => setEarningsTrip(null)}
        />
      ) : null}
      {proofTrip ? (
        <Proof
          label="Admin Cancel"
          stop="cancelled"
          location={<BookingSummary record={proofTrip} />}
          onClose={closeProof}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({ list: { backgroundColor: colors.gray[100] } });
