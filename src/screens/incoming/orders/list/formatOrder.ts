import { DELIVERY_TYPE_ID } from '../../../../core/codes';
import { formatAmount } from '../../../../core/money';
import type { OrderRequestItem } from '../../../../dispatch/models/OrderRequest';
import type { OrderRequestProps } from '../card/OrderRequest';
import {
  amount,
  commonCardInputs,
  hasScheduleDate,
  isTaxicab,
  part,
  rangeEnds,
  scheduleDate,
  stopsOf,
  tripDateText,
} from '../tripFields';

/** The date line of an order: a booking for later by its schedule (UTC), else its trip date. */
export function formatOrderLabel(item: OrderRequestItem): string {
  return hasScheduleDate(item) ? scheduleDate(item, 'MMM DD (ddd) hh:mm A') : tripDateText(item);
}

/** The fee of an order: a taxi cab without a fare yet shows its estimate's range. */
export function formatOrderFee(item: OrderRequestItem): string {
  const fare = part(item.trip).fare;
  if (isTaxicab(item) && !Number(fare)) {
    const { low, high } = rangeEnds(item);
    return `PHP ${formatAmount(amount(low))} - ${formatAmount(amount(high))}`;
  }
  return `PHP ${formatAmount(amount(fare))}`;
}

/** Everything an order's card shows but its tap, for the seat-label class `restriction`. */
export function orderCardInputs(item: OrderRequestItem, restriction?: number): OrderRequestProps {
  const distance = part(item.trip).distanceFromCurrentPosition;
  return {
    ...commonCardInputs(item),
    deliveryType: DELIVERY_TYPE_ID[Number(item.deliveryType)],
    distance: typeof distance === 'number' || typeof distance === 'string' ? distance : undefined,
    schedule: formatOrderLabel(item),
    orderNumber:
      item.orderNumber === undefined || item.orderNumber === null ? '' : String(item.orderNumber),
    fee: formatOrderFee(item),
    stopsCount: stopsOf(item) ?? 0,
    restriction,
  };
}
