import { useCallback } from 'react';
import { useAppDispatch } from '../core/store/hooks';
import { navigate } from '../navigation';

/** The `App` setters that clear an order notice's own flag. */
export type OrderNoticeSetter = 'setShowOrderAlreadyAssigned' | 'setShowOrderAlreadyExpired';

/**
 * "Check out new orders": shows the order-request tab from wherever the driver is, asks for a
 * fresh list (the model skips it when one is already loading) and closes the notice.
 */
export function useCheckOutNewOrders(clear: OrderNoticeSetter): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    navigate('HomeTab', { screen: 'Order Requests' });
    // The load never rejects; the list shows whatever it brings.
    void dispatch.OrderRequest.getOrderRequests();
    dispatch.App[clear](false);
  }, [dispatch, clear]);
}
