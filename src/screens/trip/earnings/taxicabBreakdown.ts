import { add, subtract, type Amount } from '../../../core/money';
import {
  amount,
  firstNonZero,
  nonZero,
  fields,
  percentOf,
  tipRateOf,
  totalFareOf,
  type Fields,
} from './figures';

/** A taxi-cab trip's earnings figures; most wait for the meter fare. Pesos. */
export interface TaxicabEarningsBreakdown {
  tip: Amount;
  /** The promo discount; undefined without one. */
  promo: Amount;
  promoSubsidy: number;
  commissionRate: Amount;
  tipCommissionRate: Amount;
  commission: Amount;
  netBase: number;
  totalFare: Amount;
  isSuperTaxi: boolean;
  /** The driver has entered the meter fare. */
  metered: boolean;
}

/**
 * The figures of a taxi-cab trip. `superTaxiRules` is the super-taxi flag: with it off every
 * taxi is charged as a regular one.
 */
export function taxicabEarningsBreakdown(
  record: Fields,
  superTaxiRules: boolean,
): TaxicabEarningsBreakdown {
  const trip = fields(record.trip);
  const receipt = fields(record.receipt);
  const estimate = fields(record.estimatedFare);
  const tip = amount(estimate.tip) ?? 0;
  const tipCommissionRate = tipRateOf(record);
  const commissionRate = amount(fields(trip.settings).commission);
  const isSuperTaxi = superTaxiRules && record.taxiType === 'super';
  const tipCommission = percentOf(tipCommissionRate, tip);

  let commission: Amount;
  if (!isSuperTaxi) {
    commission = add(percentOf(commissionRate, amount(estimate.bookingFare)), tipCommission);
  } else if (estimate.isCommissionFixed === 1) {
    commission = add(amount(estimate.fixedCommission), tipCommission);
  } else {
    commission = amount(receipt.commissionAmt);
  }

  const promoSubsidy = subtract(amount(trip.fare), amount(trip.discountedFare));
  return {
    tip,
    promo: firstNonZero(
      receipt.promoCodeDiscount,
      fields(record.customerReceipt).promoCodeDiscount,
      estimate.promoDiscount,
    ),
    promoSubsidy,
    commissionRate,
    tipCommissionRate,
    commission,
    netBase: subtract(promoSubsidy, commission),
    totalFare: totalFareOf(record),
    isSuperTaxi,
    metered: nonZero(estimate.meterFare),
  };
}

/** Stands for a figure the meter fare decides. */
export const TO_BE_COMPUTED = 'TO BE COMPUTED';
