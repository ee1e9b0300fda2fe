import { useEffect, useRef } from 'react';
import { getFlag } from '../../core/flags/readers';
import { useComponentShouldUpdate } from '../../core/hooks/useComponentShouldUpdate';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/createStore';
import { INITIAL_PAGINATION } from './query';

const SYNC_FLAG = 'enable-sync-order-request-filter';

// A store built without persistence has nothing to restore.
const isRestored = (state: RootState) => (state as Partial<RootState>)._persist?.rehydrated ?? true;

/**
 * Keeps the order-request lists loaded while the signed-in app runs: the first load once the
 * driver's services, vehicle and position are known, a reload whenever the trip in hand
 * changes, and both tabs back on page 1 when the filters or the signed-in driver change.
 */
export function useOrderRequestListener(): void {
  const dispatch = useAppDispatch();
  const restored = useAppSelector(isRestored);
  const token = useAppSelector(state => state.Authentication.token);
  const profile = useAppSelector(state => state.Authentication.userProfile);
  const filtersText = useAppSelector(state => JSON.stringify(state.OrderRequest.filters));
  const acceptedId = useAppSelector(state => state.App.Accepted.acceptedId);
  const serviceCount = useAppSelector(
    state => Object.keys(state.Service.data?.services ?? {}).length,
  );
  const vehicleType = profile?.vehicleType;
  const lat = useAppSelector(state => state.Setting.coordinates?.lat);
  const lng = useAppSelector(state => state.Setting.coordinates?.lng);

  // No "Please wait", overlay or notice of an earlier run survives a restart.
  const marksCleared = useRef(false);
  useEffect(() => {
    if (!restored || marksCleared.current) return;
    marksCleared.current = true;
    dispatch.OrderRequest.clearOrderDetailMarks();
  }, [restored, dispatch]);

  useComponentShouldUpdate(() => {
    if (restored && token && profile) dispatch.OrderRequest.resetCurrentPage();
  }, [token, restored, profile, filtersText]);

  useEffect(() => {
    dispatch.OrderRequest.initializeServiceTypeFilter();
    if (acceptedId) {
      // The lists stay empty while a trip is in hand.
      const empty = { list: [], pagination: { ...INITIAL_PAGINATION } };
      dispatch.OrderRequest.setImmediate(empty);
      dispatch.OrderRequest.setScheduled(empty);
      dispatch.OrderRequest.resetPagination();
      return;
    }
    if (getFlag(SYNC_FLAG)) void dispatch.OrderRequest.syncOrderRequestFilter();
    void dispatch.OrderRequest.getOrderRequests();
  }, [acceptedId, dispatch]);

  // 0 stands for an unknown position, which would search around the wrong place.
  const ready = serviceCount > 0 && Boolean(vehicleType) && Boolean(lat) && Boolean(lng);
  const firstLoadDone = useRef(false);
  useEffect(() => {
    if (!ready || firstLoadDone.current) return;
    firstLoadDone.current = true;
    dispatch.OrderRequest.initializeServiceTypeFilter();
    void dispatch.OrderRequest.getOrderRequests();
    if (getFlag(SYNC_FLAG)) void dispatch.OrderRequest.syncOrderRequestTabsFilter();
  }, [ready, dispatch]);
}
