/*
 * Turns an offer record into the texts of its earnings breakdown. It starts with every text at PHP
 * 0.00, overwrites those it can work out, and returns early for a taxi that has an estimate.
 * Amounts stay amounts until they are formatted, and no text is read back. The order counts: gross
 * must hold all its parts, extras included, before the commission is taken from it, and net needs
 * both.
 */
import { TRIP_TYPE, TRIP_TYPE_ID } from '../../../core/codes';
import { add, formatAmount, subtract, type Amount } from '../../../core/money';
import type { UserProfile } from '../../../driver/models/authenticationTypes';
import { checkDriverTier } from '../../../driver/tiers';
import type { BreakdownRecord } from '../types';

/** Shown for a figure a taxi's meter decides. */
export const TO_BE_COMPUTED = 'TO BE COMPUTED';
/** An amount text that means there is nothing to show. */
export const NO_AMOUNT = 'PHP 0.00';

export interface AddOnTexts {
  cashRemittance: string;
  driverHelps: string;
  extraHelper: string;
  extraHelper2: string;
  mpv: string;
}

/** The offer's fare and earnings texts. */
export interface Breakdown {
  fare: string;
  payment: string;
  commission: string;
  net: string;
  /**
   * The whole gross for a Wallet trip, otherwise just the promo amount; to be computed for a taxi
   * with an estimate.
   */
  addToWallet: string;
  deductFromWallet: string;
  collect: string;
  promo: string;
  /**
   * The same amount as promo, written without the minus sign.
   */
  promoSubsidy: string;
  serviceCharge: string;
  priorityFee: string;
  holidayFee: string;
  surCharge: string;
  additionalStopsCharge: string;
  trAfterHoursSurge: string;
  bookingFee: string;
  addOns: AddOnTexts;
}

const peso = (amount: Amount) => `PHP ${formatAmount(amount)}`;
/**
 * The minus is written for 0 too, so a zero deduction never equals NO_AMOUNT. A row that should
 * vanish at zero needs its amount tested before this is called, as is done for promo.
 */
const deduction = (amount: Amount) => `PHP -${formatAmount(amount)}`;

// Absent and null are 0; anything else is taken as the money helpers take it.
const given = (amount: Amount): Amount => amount ?? 0;
/**
 * The undefined test is needed because Number(undefined) is NaN, which is not equal to 0 and would
 * pass as an amount.
 */
const nonZero = (amount: Amount) => amount !== undefined && amount !== null && Number(amount) !== 0;
/** For the plain arithmetic of the commission. */
const plain = (amount: Amount) => Number(amount ?? 0);

const ADD_ONS = ['cashRemittance', 'driverHelps', 'extraHelper', 'extraHelper2', 'mpv'] as const;

/**
 * Builds a new object, add-ons included, at each call because useBreakdown writes into the result;
 * a shared one would carry figures from one offer into the next.
 */
function emptyBreakdown(): Breakdown {
  return {
    fare: NO_AMOUNT,
    payment: NO_AMOUNT,
    commission: NO_AMOUNT,
    net: NO_AMOUNT,
    addToWallet: NO_AMOUNT,
    deductFromWallet: NO_AMOUNT,
    collect: NO_AMOUNT,
    promo: NO_AMOUNT,
    promoSubsidy: NO_AMOUNT,
    serviceCharge: NO_AMOUNT,
    priorityFee: NO_AMOUNT,
    holidayFee: NO_AMOUNT,
    surCharge: NO_AMOUNT,
    additionalStopsCharge: NO_AMOUNT,
    trAfterHoursSurge: NO_AMOUNT,
    bookingFee: NO_AMOUNT,
    addOns: {
      cashRemittance: NO_AMOUNT,
      driverHelps: NO_AMOUNT,
      extraHelper: NO_AMOUNT,
      extraHelper2: NO_AMOUNT,
      mpv: NO_AMOUNT,
    },
  };
}

/**
 * The offer's figures, before the driver takes it. The commission here is plain arithmetic on
 * the rate and the receipt's tip rate; the booking screen's breakdown rounds its own way.
 */
export function useBreakdown(
  record: BreakdownRecord,
  tierDate: number | undefined,
  profile: UserProfile | null | undefined,
): Breakdown {
  const texts = emptyBreakdown();
  const trip = record.trip ?? {};
  const receipt = record.customerReceipt ?? {};
  const tripType = Number(record.tripType);
  const isTaxi = tripType === TRIP_TYPE.TAXICAB;

  // A discounted fare of 0 counts as no discount, and the trip's own fare is used.
  const payment = subtract(nonZero(trip.discountedFare) ? trip.discountedFare : given(trip.fare));
  const promo = isTaxi
    ? given(record.estimatedFare?.promoDiscount)
    : given(receipt.promoCodeDiscount);
  const fareBase = nonZero(trip.tripFare) ? trip.tripFare : payment;
  const tierRate = checkDriverTier(tripType, tierDate, profile);
  // A null tier rate hands over to the trip's own commission setting. A tier rate of 0 is kept,
  // and with no rate at all the result is 0.
  const rate = (tierRate === null ? trip.settings?.commission : tierRate) ?? 0;

  if (nonZero(promo)) {
    texts.promo = deduction(promo);
    texts.promoSubsidy = peso(promo);
  }
  texts.priorityFee = peso(trip.priorityFee);
  texts.holidayFee = peso(trip.holidayFee);
  texts.collect = peso(receipt.finalTripFare);

  const estimate = record.estimatedFare;
  // A taxi without an estimate goes on to the general calculation below. Promo, priority fee and
  // holiday fee are set before this branch so that a taxi keeps them; the charges set after it
  // stay at PHP 0.00.
  if (isTaxi && estimate) {
    const { lowerRate, higherRate } = estimate;
    texts.bookingFee = peso(estimate.bookingFare);
    texts.collect = `PHP ${formatAmount(lowerRate)} - ${formatAmount(higherRate)}`;
    for (const figure of ['fare', 'payment', 'commission', 'net'] as const) {
      texts[figure] = TO_BE_COMPUTED;
    }
    texts.addToWallet = TO_BE_COMPUTED;
    texts.deductFromWallet = TO_BE_COMPUTED;
    return texts;
  }

  let gross = 0;
  for (const part of [
    trip.tripFare,
    trip.priorityFee,
    trip.serviceCharge,
    trip.holidayFee,
    trip.multiplierSurcharge,
    trip.surCharge,
  ]) {
    gross = add(gross, given(part));
  }

  if (TRIP_TYPE_ID[tripType] === 'TRUNDO') {
    let extras = 0;
    // Shows an extra and counts it in one step, so the two cannot drift apart; missing and zero
    // amounts do neither. With 50 for cashRemittance and 30 for additionalStopsCharge, extras ends
    // at 80.
    const take = (amount: Amount, show: (text: string) => void) => {
      if (!nonZero(amount)) return;
      show(peso(amount));
      extras = add(extras, amount);
    };
    for (const name of ADD_ONS) {
      take(trip.addOns?.[name], text => (texts.addOns[name] = text));
    }
    take(trip.additionalStopsCharge, text => (texts.additionalStopsCharge = text));
    take(receipt.trundoExtraChargeData?.afterHourSurcharge, text => {
      texts.trAfterHoursSurge = text;
    });
    gross = add(gross, extras);
  }

  const tip = plain(trip.priorityFee);
  const tipRate = plain(record.receipt?.tipCommissionRate);
  // The tip is taken out of gross and charged at its own rate. With a gross of 120 that includes a
  // tip of 20, a rate of 15 and a tip rate of 10, this is 0.15 * 100 + 0.10 * 20 = 17, which
  // leaves a net of 103.
  const commission = (plain(rate) / 100) * (gross - tip) + (tipRate / 100) * tip;
  const mode = trip.paymentMode ?? record.paymentMode;

  // The multiplier surcharge has no row of its own and is folded into the fare: 100 with a
  // surcharge of 25 shows as 125.
  texts.fare = peso(add(fareBase, given(trip.multiplierSurcharge)));
  texts.payment = peso(payment);
  texts.commission = deduction(commission);
  texts.deductFromWallet = deduction(commission);
  texts.net = peso(subtract(gross, commission));
  texts.addToWallet = peso(mode === 'Wallet' ? gross : promo);
  texts.serviceCharge = peso(trip.serviceCharge);
  texts.surCharge = peso(trip.surCharge);
  return texts;
}
