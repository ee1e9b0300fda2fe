/*
 * Shows the incoming order requests and leads a tap on one to its details or to a notice. Most
 * state lives in the store: tabs, filters and pager write there, usePager sees the change and
 * calls getOrderRequests, and the list is read back through shownOrders. A tap loads the order's
 * record, and tapOutcome decides which store marks are raised. useFocusSteps runs beside this on
 * focus and blur. Both hooks take the accepted trip's id, and while it is set neither of them
 * fetches the list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { TRIP_STATUS } from '../../../core/codes';
import { getFlag } from '../../../core/flags/readers';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { addAction, RumActionType } from '../../../core/monitoring';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import type { TripDetails } from '../../../dispatch/models/Booking';
import type { OrderRequestItem } from '../../../dispatch/models/OrderRequest';
import { VStack } from '../../../ui/toolkit';
import { Filters } from './filters/Filters';
import { Tabs } from './filters/Tabs';
import { FetchingModal } from './list/FetchingModal';
import { OrderList } from './list/OrderList';
import { AssignedModal } from './notices/AssignedModal';
import { OrderCancelled } from './notices/OrderCancelled';
import { OrderDetails } from './notices/OrderDetails';
import { orderPageSize, shownOrders, strictCheck } from './pager';
import { Pagination } from './Pagination';

const FIX_FLAG = 'enable-fix-order-request-not-updating';

// Taken by someone already: dispatch is offering it, or a driver holds it.
const TAKEN_STATUSES: ReadonlySet<number> = new Set([
  TRIP_STATUS.SEARCHING_FOR_DRIVERS,
  TRIP_STATUS.DRIVER_ASSIGNED,
]);

/** What a tapped order's record leads to: a notice, or the booking screen with "Take Order". */
export type TapOutcome = 'assigned' | 'open' | 'cancelled';

/**
 * The status goes through Number, so a numeric string matches as well. A missing record, or a
 * status outside the three named ones, falls through to 'cancelled'.
 */
export function tapOutcome(record: TripDetails | null | undefined): TapOutcome {
  const status = record ? Number(record.status) : undefined;
  if (status !== undefined && TAKEN_STATUSES.has(status)) return 'assigned';
  return status === TRIP_STATUS.TRIP_DRIVER_REQUEST ? 'open' : 'cancelled';
}

/** The focus and blur steps of the screen, attached again whenever the trip in hand changes. */
function useFocusSteps(acceptedId: string | null | undefined) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { addStartTime, addEndTime } = useAppScreenLoad();

  useEffect(() => {
    // The steps run one after another: the location is awaited before its mark is set, and the
    // list before its filter is synced. addEndTime comes last, after whichever awaited steps the
    // flags switch on.
    const onFocus = async () => {
      addStartTime();
      if (getFlag('enable-location-sync-order-requests')) {
        await dispatch.Setting.getCurrentDriverLocation();
        dispatch.OrderRequest.setLocationSync(true);
      }
      if (getFlag(FIX_FLAG) && !acceptedId) {
        await dispatch.OrderRequest.getOrderRequests();
        if (getFlag('sync-order-request-filter')) {
          await dispatch.OrderRequest.syncOrderRequestFilter();
        }
      }
      addEndTime();
    };
    const onBlur = () => {
      if (getFlag(FIX_FLAG)) dispatch.OrderRequest.setShowDetails(false);
    };
    const dropFocus = navigation.addListener('focus', () => void onFocus());
    const dropBlur = navigation.addListener('blur', onBlur);
    // Removes both listeners before the effect attaches new ones. Without this, a changed
    // acceptedId would leave the old onFocus running with the old id.
    return () => {
      dropFocus();
      dropBlur();
    };
  }, [navigation, dispatch, acceptedId, addStartTime, addEndTime]);
}

/**
 * The pager's page, its busy mark and the load step: the tab's page is fetched again whenever
 * its number, the tab, the stored filters, the trip in hand or the location-sync mark change.
 * A change made while another fetch runs is loaded once that fetch has ended.
 */
function usePager(acceptedId: string | null | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const tab = useAppSelector(state => state.OrderRequest.filters.tab);
  const filters = useAppSelector(state => state.OrderRequest.filters);
  const page = useAppSelector(state => state.OrderRequest.currentPage[tab] ?? 1);
  const flags = useAppSelector(state => state.OrderRequest.pagination[tab]);
  const locationSynced = useAppSelector(state => state.OrderRequest.isLocationSyncCompleted);
  const fetching = useAppSelector(state => state.OrderRequest.isFetchingOrderRequests);
  const pageSize = useAppSelector(state => orderPageSize(state.Authentication.driverSupport));
  const [busy, setBusy] = useState(false);
  // A ref, so noting a held-back load causes no render; the effect on `fetching` reads it later.
  const waiting = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reads the fetch mark from the store at the call instead of depending on `fetching`. As a
  // dependency it would give `load` a new identity at the start and end of a fetch, and the effect
  // below would load again each time.
  const load = useCallback(() => {
    if (store.getState().OrderRequest.isFetchingOrderRequests) {
      waiting.current = true;
      return;
    }
    // Cleared before the fetch starts, so the effect that picks up a waiting load runs it once and
    // not again when this fetch ends.
    waiting.current = false;
    if (acceptedId) return;
    if (getFlag('enable-sync-order-request-filter')) {
      void dispatch.OrderRequest.syncOrderRequestFilter();
    }
    void dispatch.OrderRequest.getOrderRequests().then(() => {
      // The answer may arrive after the screen has gone, and then there is no busy mark left to
      // clear.
      if (mounted.current) setBusy(false);
    });
  }, [dispatch, store, acceptedId]);

  // Any store into the filters counts, equal values included: the object is new each time.
  useEffect(() => load(), [load, page, tab, filters, locationSynced]);

  useEffect(() => {
    if (!fetching && waiting.current) load();
  }, [fetching, load]);

  const onChange = useCallback(
    (next: number) => {
      // The buttons are held from the press on, not from the start of the fetch, so a second press
      // can't slip in between.
      setBusy(true);
      dispatch.OrderRequest.setCurrentPage(next);
    },
    [dispatch],
  );

  return { page, flags, total: flags?.total ?? 0, pageSize, busy, onChange };
}

/**
 * The order requests: timing tabs, filters, pager and list, with the tapped order's details
 * and the notices over them.
 */
export function Requests() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const acceptedId = useAppSelector(state => state.App.Accepted.acceptedId);
  const orders = useAppSelector(state => shownOrders(state.OrderRequest), strictCheck);
  const showDetails = useAppSelector(state => state.OrderRequest.showDetails);
  const incomingTripId = useAppSelector(state => {
    const id = (state.Booking.incomingTrip as { tripId?: unknown } | null | undefined)?.tripId;
    return typeof id === 'string' ? id : undefined;
  });
  useFocusSteps(acceptedId);
  const pager = usePager(acceptedId);

  // Covers an incoming trip that changes while the details are open: the new id gets its own
  // record. With the details closed nothing is loaded.
  useEffect(() => {
    if (showDetails && incomingTripId) void dispatch.Booking.getTripDetails(incomingTripId);
  }, [showDetails, incomingTripId, dispatch]);

  // Records the tap even when offline, then stops there. Otherwise the details open at once and
  // the old record is cleared, so the previous order isn't shown while the new one loads. An
  // 'open' outcome raises no further mark: the details simply stay.
  const handlePressBooking = useCallback(
    async (item: OrderRequestItem) => {
      void addAction(RumActionType.TAP, 'View order details');
      if (!store.getState().Setting.connection?.isConnected) return;
      const { OrderRequest, Booking } = dispatch;
      OrderRequest.setIsFetching(true);
      OrderRequest.setShowDetails(true);
      Booking.setTripDetails(null);
      let record: TripDetails | undefined;
      try {
        record = await Booking.getTripDetails(item.tripId);
      } catch {
        // No record: the order counts as no longer open.
        record = undefined;
      } finally {
        // Runs after success and failure alike, so a failed lookup doesn't leave the fetching mark
        // up.
        OrderRequest.setIsFetching(false);
      }
      const outcome = tapOutcome(record);
      if (outcome === 'assigned') OrderRequest.setIsOrderAssigned(true);
      if (outcome === 'cancelled') {
        OrderRequest.setIsOrderCancelled(true);
        // Also empties incomingTripId, so the effect above has no id to load for.
        Booking.setIncomingTrip(null);
      }
    },
    [dispatch, store],
  );
  const onPressBooking = useCallback(
    (item: OrderRequestItem) => void handlePressBooking(item),
    [handlePressBooking],
  );

  const closeAssigned = useCallback(() => {
    dispatch.OrderRequest.setIsOrderAssigned(false);
    dispatch.OrderRequest.setShowDetails(false);
  }, [dispatch]);
  // Unlike closeAssigned, this reloads the services and the list. The two calls start together and
  // neither is awaited.
  const closeCancelled = useCallback(() => {
    dispatch.OrderRequest.setIsOrderCancelled(false);
    dispatch.OrderRequest.setShowDetails(false);
    void dispatch.Service.getData();
    void dispatch.OrderRequest.getOrderRequests();
    void addAction(RumActionType.SWIPE, 'Pull down');
  }, [dispatch]);

  return (
    <VStack flex={1} bg="white">
      <Tabs />
      <Filters />
      <Pagination {...pager} />
      <OrderList data={orders} handlePressBooking={onPressBooking} />
      <OrderDetails />
      <OrderCancelled onOk={closeCancelled} />
      <AssignedModal onClose={closeAssigned} />
      <FetchingModal />
    </VStack>
  );
}
