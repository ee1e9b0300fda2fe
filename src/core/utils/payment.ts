import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../Assets/Images';
import { TRIP_TYPE } from '../codes';

// The trip types a customer may pay by e-cash.
const E_CASH_TRIP_TYPES: ReadonlySet<number> = new Set([
  TRIP_TYPE.ZIPMO,
  TRIP_TYPE.CAR,
  TRIP_TYPE.TAXICAB,
]);

/** The customer pays by e-cash: an e-cash payment on a trip type that takes one. */
export const takesECash = (tripTypeId: number, mode: string | null | undefined) =>
  mode === 'ECASH_PAYMENT' && E_CASH_TRIP_TYPES.has(Number(tripTypeId));

/** What the driver is told to collect. */
export function getPaymentMethodLabel(tripTypeId: number, mode: string | null | undefined): string {
  if (mode === 'WALLET_PAYMENT') return 'Paid via DA Rez';
  return takesECash(tripTypeId, mode) ? 'eCASH TO COLLECT' : 'CASH TO COLLECT';
}

/** "eCash" or "Cash"; a wallet payment reads "Cash" too. */
export function getPaymentModeLabel(tripTypeId: number, mode: string | null | undefined): string {
  return takesECash(tripTypeId, mode) ? 'eCash' : 'Cash';
}

export function getPaymentModeImage(
  mode: string | null | undefined,
): ImageSourcePropType | undefined {
  if (mode === 'CASH') return Images['payment/cash'];
  if (mode === 'ECASH') return Images['payment/ecash'];
  return undefined;
}
