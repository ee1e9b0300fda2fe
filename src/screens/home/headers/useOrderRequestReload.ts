import { useEffect } from 'react';
import { getFlag } from '../../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/**
 * The home header reads the order requests again when it comes and each time the online status
 * changes, while "enable-status-sync" reads as `whileStatusSync` then (the legacy header off,
 * the revamped one on).
 */
export function useOrderRequestReload(whileStatusSync: boolean): void {
  const online = useAppSelector(state => state.App.Authentication.online);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (getFlag('enable-status-sync') === whileStatusSync) {
      void dispatch.OrderRequest.getOrderRequests({ loading: false });
    }
  }, [online, whileStatusSync, dispatch]);
}
