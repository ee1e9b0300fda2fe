import { DELIVERY_TYPE_ID, TRIP_STATUS } from '../../../core/codes';
import { formatAmount } from '../../../core/money';
import type { AcceptedTripItem } from '../../../dispatch/models/Accepted';
import type { OrderRequestProps } from '../orders/card/OrderRequest';
import {
  amount,
  commonCardInputs,
  hasScheduleDate,
  isTaxicab,
  isTrundo,
  part,
  present,
  rangeEnds,
  scheduleDate,
  scheduleOf,
  stopsOf,
  tripDateText,
} from '../orders/tripFields';

/** The date line of an accepted job: a booking for later on two lines (UTC), else its trip date. */
export function acceptedDate(item: AcceptedTripItem): string {
  return hasScheduleDate(item) ? scheduleDate(item, 'MMM DD (ddd)[\n]hh:mm A') : tripDateText(item);
}

/**
 * The fee of an accepted job: its fare; a taxi cab without a fare yet shows its estimate's
 * range, or a single amount when the fare is 0 and no rate is known.
 */
export function acceptedFee(item: AcceptedTripItem): string {
  const fare = part(item.trip).fare;
  if (!isTaxicab(item) || (present(fare) && Number(fare) !== 0)) {
    return `PHP ${formatAmount(amount(fare))}`;
  }
  const { low, high } = rangeEnds(item);
  const noRates = !Number(part(item.estimatedFare).lowerRate) && !Number(high);
  if (fare === 0 && noRates) return `PHP ${formatAmount(amount(low))}`;
  return `PHP ${formatAmount(amount(low))} - ${formatAmount(amount(high))}`;
}

/** "TR# 553" for a moving job, "KV# 812" for any other. */
export const acceptedReference = (item: AcceptedTripItem): string =>
  `${isTrundo(item) ? 'TR' : 'KV'}# ${item.orderNumber === undefined || item.orderNumber === null ? '' : String(item.orderNumber)}`;

/** Everything an accepted job's card shows but its tap. */
export function acceptedCardInputs(
  item: AcceptedTripItem,
  restriction?: number,
): OrderRequestProps {
  const { distance } = item;
  return {
    ...commonCardInputs(item),
    isActive: Boolean(item.isCurrentActive),
    distance: typeof distance === 'number' || typeof distance === 'string' ? distance : undefined,
    deliveryType: DELIVERY_TYPE_ID[Number(scheduleOf(item).type)],
    schedule: acceptedDate(item),
    stopsCount: stopsOf(item),
    fee: acceptedFee(item),
    orderNumber: acceptedReference(item),
    restriction,
  };
}

// Opening one of these takes it off the lists: the customer or an admin ended it.
export const REMOVED_ON_OPEN: ReadonlySet<number> = new Set([
  TRIP_STATUS.ADMIN_CANCELLED,
  TRIP_STATUS.TRIP_CANCELLED_BY_RIDER,
  TRIP_STATUS.TRIP_CANCELLED_EARLY_BY_RIDER,
]);

// The held trip reaching one of these closes the overlay.
export const CLOSES_OVERLAY: ReadonlySet<number> = new Set([
  TRIP_STATUS.TRIP_CANCELLED_BY_RIDER,
  TRIP_STATUS.TRIP_CANCELLED_EARLY_BY_RIDER,
  TRIP_STATUS.TRIP_CANCELLED_BY_DRIVER,
  TRIP_STATUS.ADMIN_CANCELLED,
  TRIP_STATUS.TRIP_COMPLETED,
]);

/** Leaving the tab closes the overlay of an assigned trip, or of a started one paid in full. */
export function closesOnBlur(
  record: { status?: unknown; walletInsufficient?: unknown } | null | undefined,
) {
  const status = Number(record?.status);
  return (
    status === TRIP_STATUS.DRIVER_ASSIGNED ||
    (status === TRIP_STATUS.TRIP_STARTED && !record?.walletInsufficient)
  );
}
