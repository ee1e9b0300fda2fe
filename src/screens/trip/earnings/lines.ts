/*
 * Turns a trip record and its worked-out figures into plain data for two earnings modals: a
 * payment block and a list of rows and dividers, with amounts already written as text.
 * generalEarningsView and taxicabEarningsView build their lists with row, charge and divider, and
 * their block from paymentLine, whose test id then decides which notes or collect line go with it.
 * Main amounts come from the breakdown passed in, while extra charges such as the service charge
 * are read straight from the record. The functions keep no state between calls.
 */
import {
  TO_ADD_WALLET,
  TO_DEDUCT_COMMISSION,
  TRIP_TYPE_DESC,
  TRIP_TYPE_ID,
  VEHICLE_TYPE_DESC,
} from '../../../core/codes';
import { add, formatAmount, type Amount } from '../../../core/money';
import { getPaymentMethodLabel, getPaymentModeLabel } from '../../../core/utils/payment';
import { seatLabel } from '../bookingView';
import type { EarningsBreakdown } from './breakdown';
import {
  amount,
  deduction,
  distanceText,
  nonZero,
  fields,
  paymentCodeOf,
  peso,
  type Fields,
} from './figures';
import { TO_BE_COMPUTED, type TaxicabEarningsBreakdown } from './taxicabBreakdown';

// What the earnings modals write, line by line, worked out from the figures; the modals only
// draw it.

/** One label and its value. */
export interface EarningRow {
  /**
   * Narrows EarningLine: a line whose kind is 'row' has the label and value fields, a divider has
   * neither.
   */
  kind: 'row';
  label: string;
  value: string;
  /**
   * Label and value have ids and words of their own, so one can be found without the other; row
   * derives them from a single key unless told otherwise.
   */
  labelId: string;
  labelWords: string;
  valueId: string;
  valueWords: string;
  /** The whole row's test id and words, where it has them. */
  rowId?: string;
  rowWords?: string;
  /** A lesser row, in grey. */
  grey?: boolean;
}

export interface DividerLine {
  kind: 'divider';
  testID: string;
  words: string;
}

export type EarningLine = EarningRow | DividerLine;

/** A text of the payment block with its test id and words. */
export interface BlockText {
  text: string;
  testID: string;
  words: string;
}

/** The block under the header that says how the trip is paid. */
export interface PaymentBlock {
  line: BlockText;
  /** Red notes under the line, in order. */
  notes: BlockText[];
  /** The red "CASH TO COLLECT: " line: its label and its amount. */
  collect?: { label: BlockText; amount: BlockText };
  /** The small note under the rest. */
  small?: BlockText;
}

export const PAID_NOTE = '(BAYAD NA ITO, WALANG SISINGILIN)';
// The cash trip's form of the note has no comma.
export const PAID_NOTE_CASH = '(BAYAD NA ITO WALANG SISINGILIN)';

const blockText = (text: string, testID: string, words: string): BlockText => ({
  text,
  testID,
  words,
});

const divider = (testID: string, words: string): DividerLine => ({
  kind: 'divider',
  testID,
  words,
});

/**
 * Overrides for row. Without them the ids and words come from the key and words passed in, the row
 * as a whole has no id, and it is not grey.
 */
interface RowOptions {
  /** The row itself carries the key and words too. */
  tagged?: boolean;
  grey?: boolean;
  labelId?: string;
  labelWords?: string;
  valueId?: string;
  valueWords?: string;
}

/** A row under `key` ("HolidaySurcharge") and `words` ("Holiday Surcharge"). */
function row(
  key: string,
  words: string,
  label: string,
  value: string,
  options: RowOptions = {},
): EarningRow {
  // The last two spreads add their fields only when asked for, so a plain row has no rowId,
  // rowWords or grey key at all. The key 'Tip' with the words 'Tip' gives the ids TipLabel and
  // TipValue and the words "Tip Label" and "Tip Value".
  return {
    kind: 'row',
    label,
    value,
    labelId: options.labelId ?? `${key}Label`,
    labelWords: options.labelWords ?? `${words} Label`,
    valueId: options.valueId ?? `${key}Value`,
    valueWords: options.valueWords ?? `${words} Value`,
    ...(options.tagged ? { rowId: key, rowWords: words } : {}),
    ...(options.grey ? { grey: true } : {}),
  };
}

/** A charge's row, shown only when it is set and not zero. */
function charge(key: string, words: string, value: unknown, tagged: boolean): EarningRow[] {
  // A list of one or none lets callers spread the result in place, so a charge of zero leaves no
  // gap in the rows. The words serve as the visible label too.
  return nonZero(value) ? [row(key, words, words, peso(amount(value)), { tagged })] : [];
}

/**
 * The service as the modal names it: "Car (4-seater)", "Trundo (MV-Small)". A code missing from
 * its table leaves its part out ("Car"); an unknown trip type gives "".
 */
export function serviceLabel(record: Fields, seatType: unknown, restriction: unknown): string {
  // Number(undefined) is NaN, which finds no name in the table, so a record without a trip type
  // ends with the empty label.
  const name = TRIP_TYPE_ID[Number(record.tripType)];
  const label = (name && TRIP_TYPE_DESC[name]) || '';
  const vehicle = typeof record.vehicle === 'string' ? VEHICLE_TYPE_DESC[record.vehicle] : '';
  // Only two trip types take an extra part: TRUNDO from the vehicle table, CAR from the
  // restriction and seat type. Others show the bare label even when the record has a vehicle. An
  // empty extra drops the brackets too, so "Car ()" cannot appear.
  const extra =
    name === 'TRUNDO' ? vehicle : name === 'CAR' ? seatLabel(Number(restriction), seatType) : '';
  return extra ? `${label} (${extra})` : label;
}

/**
 * The leading space belongs to the mark: it is joined straight onto the payment name and leaves no
 * double space when there is no promo.
 */
const promoMark = (hasPromo: boolean) => (hasPromo ? ' (with promo)' : '');

/** The mode line and the method label of a cash or e-cash payment. */
function paymentLabels(record: Fields) {
  // Both lookups use the same trip type and payment code, so the mode and the method describe the
  // same payment.
  const tripType = Number(record.tripType);
  const code = paymentCodeOf(record.paymentMode);
  return {
    code,
    mode: getPaymentModeLabel(tripType, code),
    method: getPaymentMethodLabel(tripType, code),
  };
}

/**
 * Gives a line for wallet, cash and e-cash codes and undefined for the rest, which makes the views
 * leave out the block. The test ids carry logic as well: both views compare testID with
 * 'WalletPaymentText' to recognise a wallet payment, so changing it only here would send wallet
 * trips down the cash branch.
 */
function paymentLine(record: Fields, service: string, hasPromo: boolean): BlockText | undefined {
  const { code, mode } = paymentLabels(record);
  const km = `${distanceText(record)} km`;
  if (code === 'WALLET_PAYMENT') {
    return blockText(
      `${service} | DA Rez${promoMark(hasPromo)} | ${km}`,
      'WalletPaymentText',
      'Wallet Payment Text',
    );
  }
  if (code === 'CASH_PAYMENT' || code === 'ECASH_PAYMENT') {
    return blockText(
      `${service} | ${mode}${promoMark(hasPromo)} | ${km}`,
      'ServiceModePromoDistanceText',
      'Service Mode Promo Distance Text',
    );
  }
  return undefined;
}

/**
 * The amount arrives as text, not as a number, because the taxi-cab view may pass TO_BE_COMPUTED
 * where the general view passes pesos.
 */
const collectLine = (record: Fields, collectText: string) => ({
  label: blockText(`${paymentLabels(record).method}: `, 'PaymentLabelText', 'Payment Label Text'),
  amount: blockText(collectText, 'CashToCollectText', 'Cash To Collect Text'),
});

/** What an earnings modal draws: the payment block and the rows. */
export interface EarningsView {
  /**
   * Left out when the payment code is not wallet, cash or e-cash; the lines are returned either
   * way.
   */
  block?: PaymentBlock;
  lines: EarningLine[];
}

/** The general modal's block and rows. */
export function generalEarningsView(
  record: Fields,
  figures: EarningsBreakdown,
  seatType: unknown,
  restriction: unknown,
): EarningsView {
  const trip = fields(record.trip);
  const addOns = fields(trip.addOns);
  const customerReceipt = fields(record.customerReceipt);
  // One test drives three things: the mark in the payment line, the discount row and the subsidy
  // row.
  const hasPromo = figures.promo !== 0;
  const line = paymentLine(record, serviceLabel(record, seatType, restriction), hasPromo);

  let block: PaymentBlock | undefined;
  // A wallet trip gets the paid note and no collect line, whatever figures.collect holds; the grey
  // Amount to Collect row further down still shows that figure.
  if (line?.testID === 'WalletPaymentText') {
    block = {
      line,
      notes: [blockText(PAID_NOTE, 'BayadNaItoDescriptionText', 'Bayad Na Ito Description Text')],
    };
  } else if (line) {
    // On a cash or e-cash trip a total of exactly 0 swaps the collect line for the paid note. The
    // comparison is strict, so only the number 0 does this.
    block =
      figures.totalFare === 0
        ? {
            line,
            notes: [
              blockText(
                PAID_NOTE_CASH,
                'BayadNaItoDescriptionText2',
                'Bayad Na Ito Description Text 2',
              ),
            ],
          }
        : { line, notes: [], collect: collectLine(record, peso(figures.collect)) };
  }

  // Written once and used twice: in the Commission from Driver row and in the grey wallet
  // deduction that ends the list.
  const commission = deduction(figures.commissionShown);
  // Order matters: the fare and its additions, then the customer's payment, the promo subsidy and
  // the commission, then the net earnings with the grey collect and wallet rows. Charges drop out
  // at zero and promo rows without a promo, while the other rows stay even when their amount is
  // zero. The fare's value keeps an id of its own, BaseFareValue, instead of FareValue.
  const lines: EarningLine[] = [
    row('Fare', 'Fare', 'Fare', peso(figures.fare), {
      valueId: 'BaseFareValue',
      valueWords: 'Base Fare Value',
    }),
    ...(hasPromo
      ? [
          row('PromoDiscount', 'Promo Discount', 'Promo Discount', deduction(figures.promo), {
            tagged: true,
          }),
        ]
      : []),
    ...charge('COD', 'COD', addOns.cashRemittance, true),
    ...charge('ServiceCharge', 'Service Charge', trip.serviceCharge, true),
    ...charge('DriverHelps', 'Driver Helps', addOns.driverHelps, true),
    ...charge('ExtraHelper', 'Extra Helper', addOns.extraHelper, true),
    ...charge('ExtraHelper2', 'Extra Helper (2nd)', addOns.extraHelper2, true),
    ...charge('Tip', 'Tip', trip.priorityFee, true),
    ...charge('HolidaySurcharge', 'Holiday Surcharge', trip.holidayFee, true),
    ...charge('Surcharge', 'Surcharge', customerReceipt.surCharge, true),
    ...charge('AdditionalStopCharge', 'Additional Stop Charge', trip.additionalStopsCharge, true),
    ...charge(
      'AfterHoursSurge',
      'After Hours Surge',
      fields(customerReceipt.trundoExtraChargeData).afterHourSurcharge,
      true,
    ),
    divider('PaymentDivider', 'Payment Divider'),
    row(
      'PaymentFromCustomer',
      'Payment from Customer',
      'Payment from Customer',
      peso(figures.payment),
    ),
    ...(hasPromo
      ? [
          row(
            'PromoSubsidyToDriver',
            'Promo Subsidy to Driver',
            'Promo Subsidy to Driver',
            peso(figures.promo),
          ),
        ]
      : []),
    row('CommissionFromDriver', 'Commission from Driver', 'Commission from Driver', commission),
    divider('NetEarningsDivider', 'Net Earnings Divider'),
    row('NetEarnings', 'Net Earnings', 'Net Earnings', peso(figures.net)),
    row('AmountToCollect', 'Amount to Collect', 'Amount to Collect', peso(figures.collect), {
      grey: true,
    }),
    row(
      'DriverWallet',
      'Driver Wallet',
      TO_ADD_WALLET,
      figures.addToWallet === undefined ? '' : peso(figures.addToWallet),
      { grey: true },
    ),
    row('Commission', 'Commission', TO_DEDUCT_COMMISSION, commission, { grey: true }),
  ];
  return { block, lines };
}

/** "Estimated Price: PHP 150.00 - 200.00" in capitals, or the parts the estimate has. */
export function estimatedPriceText(record: Fields, totalFare: Amount): string {
  const estimate = fields(record.estimatedFare);
  const lower = amount(estimate.lowerRate);
  const higher = amount(estimate.higherRate);
  const start = `Estimated Price: ${peso(lower)}`;
  let text: string;
  // An upper rate closes the range: 150 and 200 give "PHP 150.00 - 200.00". Without one, a total
  // fare or a lower rate ends the range in a literal 0.00, and with none of the three only the
  // start remains. The currency is written once, with the lower rate.
  if (nonZero(higher)) text = `${start} - ${formatAmount(higher)}`;
  else if (nonZero(totalFare) || nonZero(lower)) text = `${start} - 0.00`;
  else text = start;
  return text.toUpperCase();
}

/**
 * Unlike nonZero, this accepts 0 as a known value, which lets a final fare of 0 show as pesos to
 * collect and not as TO_BE_COMPUTED.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;

/** The taxi-cab modal's block and rows, before or after the meter fare. */
export function taxicabEarningsView(
  record: Fields,
  figures: TaxicabEarningsBreakdown,
): EarningsView {
  const trip = fields(record.trip);
  const customerReceipt = fields(record.customerReceipt);
  const estimate = fields(record.estimatedFare);
  const shortfall = fields(record.walletInsufficient);
  const { metered, promo, commission, netBase } = figures;
  const finalTripFare = amount(customerReceipt.finalTripFare);
  // A missing remainder counts as 0, so the comparisons below treat it as nothing left to pay.
  const remaining = Number(amount(shortfall.remaining) ?? 0);
  const gateway = shortfall.settledGateway;
  const walletPaid = paymentCodeOf(record.paymentMode) === 'WALLET_PAYMENT';
  const hasPromo = nonZero(promo);
  // A percentage promo is known only once the meter has run.
  const promoPending = !metered && estimate.discount_type === 'percentage';
  // Hides a text until the meter has run. The argument is worked out before the call even when it
  // is then thrown away, so the expressions passed in run on unmetered trips too.
  const known = (text: string) => (metered ? text : TO_BE_COMPUTED);

  const service = figures.isSuperTaxi ? 'Taxi Cab (Super Taxi)' : 'Taxi Cab (Regular Taxi)';
  const price = blockText(
    estimatedPriceText(record, figures.totalFare),
    'TotalFareLabelText',
    'Total Fare Label Text',
  );

  // Before the meter runs the amount is unknown for every payment. After that a wallet trip
  // collects only what the wallet left open: a remainder of 40 with the gateway 'Cash' gives 40
  // pesos, while the gateway 'wallet', no gateway, or a remainder of 0 or less gives 0. Other
  // payments collect the final trip fare.
  let collect: string;
  if (!metered) collect = TO_BE_COMPUTED;
  else if (walletPaid) {
    collect = gateway === 'wallet' || !gateway || remaining <= 0 ? peso(0) : peso(remaining);
  } else {
    // isSet has to come first, because Number(null) is 0 and would pass the comparison as a real
    // fare.
    collect =
      isSet(finalTripFare) && Number(finalTripFare) >= 0 ? peso(finalTripFare) : TO_BE_COMPUTED;
  }

  // A wallet trip credits the final credit plus the promo when that credit is above 0: 80 and 20
  // give 100. Otherwise it credits the promo subsidy plus the final fare: 20 and 130 give 150. For
  // other payments only the promo goes to the wallet, or 0 without one. The row below passes the
  // result through known, so it stays hidden until the meter has run.
  let walletCredit: string;
  if (walletPaid) {
    const finalCredit = amount(shortfall.finalCredit);
    walletCredit =
      Number(finalCredit ?? 0) > 0
        ? peso(add(finalCredit, promo))
        : peso(add(figures.promoSubsidy, finalTripFare));
  } else walletCredit = peso(promo ?? 0);

  // A super taxi's commission is written out even at zero, while for a regular taxi zero reads as
  // not computed yet.
  const commissionText =
    figures.isSuperTaxi || nonZero(commission) ? deduction(commission) : TO_BE_COMPUTED;

  const line = paymentLine(record, service, hasPromo);
  let block: PaymentBlock | undefined;
  // Until the meter runs, the estimated price stands above the paid note. The small note needs
  // both a remainder above 0 and a gateway spelled exactly 'Cash' or 'Ecash'.
  if (line?.testID === 'WalletPaymentText') {
    block = {
      line,
      notes: [
        ...(metered ? [] : [price]),
        blockText(PAID_NOTE, 'BayadNaItoDescriptionText', 'Bayad Na Ito Description Text'),
      ],
      ...(remaining > 0 && (gateway === 'Cash' || gateway === 'Ecash')
        ? {
            small: blockText(
              'Total was partially paid with Cash/eCash.',
              'PartiallyPaidDescriptionText',
              'Partially Paid Description Text',
            ),
          }
        : {}),
    };
  } else if (line) {
    // The estimate replaces the collect line only while the meter has not run and the total is
    // exactly 0. With another total before the meter, the collect line is there but its amount
    // reads TO BE COMPUTED.
    block =
      figures.totalFare !== 0 || metered
        ? { line, notes: [], collect: collectLine(record, collect) }
        : { line, notes: [price] };
  }

  // The promo's two rows: shown with a promo, or while a percentage promo waits for the meter.
  const promoRow = (key: string, words: string, label: string, text: string): EarningRow[] =>
    promoPending || hasPromo ? [row(key, words, label, promoPending ? TO_BE_COMPUTED : text)] : [];

  // Fixed rows keep their place before the meter runs and read TO BE COMPUTED instead of
  // vanishing. The booking fee skips known, since it does not depend on the meter. Net earnings
  // add the final fare to netBase, which is the subsidy less the commission: a subsidy of 20, a
  // commission of 30 and a fare of 130 give -10 + 130 = 120. Charges are passed as untagged here,
  // so their rows have no id as a whole.
  const lines: EarningLine[] = [
    row('MeterFare', 'Meter Fare', 'Meter Fare', known(peso(amount(estimate.meterFare)))),
    row(
      'BookingFee',
      'Booking Fee',
      'Booking Fee',
      nonZero(estimate.bookingFare) ? peso(amount(estimate.bookingFare)) : TO_BE_COMPUTED,
    ),
    row('Others', 'Others', 'Others', known(peso(amount(estimate.others)))),
    ...promoRow('PromoDiscount', 'Promo Discount', 'Promo Discount', deduction(promo)),
    ...charge('ServiceCharge', 'Service Charge', trip.serviceCharge, false),
    ...charge('Tip', 'Tip', figures.tip, false),
    ...charge('HolidaySurcharge', 'Holiday Surcharge', trip.holidayFee, false),
    ...charge('Surcharge', 'Surcharge', customerReceipt.surCharge, false),
    divider('Divider1', 'First Divider'),
    row(
      'PaymentFromCustomer',
      'Payment from Customer',
      'Payment from Customer',
      nonZero(finalTripFare) || metered ? peso(finalTripFare) : TO_BE_COMPUTED,
    ),
    ...promoRow('PromoSubsidy', 'Promo Subsidy', 'Promo Subsidy to Driver', peso(promo)),
    row(
      'CommissionFromDriver',
      'Commission from Driver',
      'Commission from Driver',
      known(commissionText),
    ),
    divider('Divider2', 'Second Divider'),
    row(
      'NetEarnings',
      'Net Earnings',
      'Net Earnings',
      metered && nonZero(netBase) ? peso(add(netBase, finalTripFare)) : TO_BE_COMPUTED,
    ),
    row('AmountToCollect', 'Amount to Collect', 'Amount to Collect', collect, { grey: true }),
    row('DriverWallet', 'Driver Wallet', TO_ADD_WALLET, known(walletCredit), { grey: true }),
    row('Commission', 'Commission', TO_DEDUCT_COMMISSION, known(commissionText), {
      grey: true,
      labelId: 'CommissionLabel',
      labelWords: 'Commission Label',
      valueId: 'CommissionFareValue',
      valueWords: 'Commission Fare Value',
    }),
  ];
  return { block, lines };
}
