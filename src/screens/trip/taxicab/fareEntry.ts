// The rules of the meter-fare entry: what a typed amount may become, how a refusal's code
// follows the driver's corrections, and which field a refusal marks with which line.

/** The codes the fare check refuses a meter fare and Others with. */
export const MeterFareErrorCode = {
  METERFARE: 'TAXICAB_METER_FARE_EXCEED_LIMIT',
  OTHERS: 'TAXICAB_OTHERS_EXCEED_LIMIT',
  BOTH: 'TAXICAB_METER_FARE_OTHERS_EXCEED_LIMIT',
  PERCENTAGE_MIN: 'TAXICAB_METER_FARE_MIN_LIMIT',
  PERCENTAGE_MAX: 'TAXICAB_METER_FARE_MAX_LIMIT',
  PERCENTAGE_MIN_OTHERS: 'TAXICAB_METER_FARE_MIN_OTHERS_LIMIT',
  PERCENTAGE_MAX_OTHERS: 'TAXICAB_METER_FARE_MAX_OTHERS_LIMIT',
} as const;

export type MeterFareErrorCode = (typeof MeterFareErrorCode)[keyof typeof MeterFareErrorCode];

/** The last refusal: "" for none, a code, or 400 for a check that could not be made. */
export type FareErrorCode = string | number;

export type FareField = 'meterFare' | 'others';

const E = MeterFareErrorCode;
const KNOWN: ReadonlySet<FareErrorCode> = new Set(Object.values(E));

/** Whether the refusal is one of the seven the fields can show. */
export const isMeterFareErrorCode = (code: FareErrorCode): code is MeterFareErrorCode =>
  KNOWN.has(code);

/** Only the first point counts; anything but digits and that point goes. A lone point is nothing. */
export function cleanFareText(text: string): string {
  if (text === '.') return '';
  const point = text.indexOf('.');
  const onePoint =
    point < 0 ? text : text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  return onePoint.replace(/[^\d.]/g, '');
}

// Digits with at most two after a point; the empty text too.
const ACCEPTED = /^\d*(\.\d{0,2})?$/;

/** The text an edit gives its field, or undefined when it is refused (more than two decimals). */
export function acceptedFareText(typed: string): string | undefined {
  const cleaned = cleanFareText(typed);
  return ACCEPTED.test(cleaned) ? cleaned : undefined;
}

/** A lone "0" is dropped before anything else, the error code included. */
export const isDroppedEdit = (typed: string): boolean => typed === '0';

/**
 * The refusal's code once the driver types in `field`: a refusal of that field alone goes, one
 * of both fields keeps the other's part, and one about the expected fare with Others stays.
 */
export function checkErrorCode(code: FareErrorCode, field: FareField): FareErrorCode {
  switch (code) {
    case E.BOTH:
      return field === 'meterFare' ? E.OTHERS : E.METERFARE;
    case E.METERFARE:
    case E.OTHERS:
    case E.PERCENTAGE_MIN:
    case E.PERCENTAGE_MAX:
      return '';
    default:
      return code;
  }
}

const OVER_LIMIT = 'Amount entered exceeded the set limit';
const UNDER_EXPECTED = "Amount entered didn't meet the minimum expected fare.";
const OVER_EXPECTED = 'Amount entered exceeded the maximum expected fare.';

const MESSAGES: Record<MeterFareErrorCode, Partial<Record<FareField, string>>> = {
  [E.METERFARE]: { meterFare: OVER_LIMIT },
  [E.OTHERS]: { others: OVER_LIMIT },
  [E.BOTH]: { meterFare: OVER_LIMIT, others: OVER_LIMIT },
  [E.PERCENTAGE_MIN]: { meterFare: UNDER_EXPECTED },
  [E.PERCENTAGE_MAX]: { meterFare: OVER_EXPECTED },
  [E.PERCENTAGE_MIN_OTHERS]: { meterFare: UNDER_EXPECTED, others: OVER_LIMIT },
  [E.PERCENTAGE_MAX_OTHERS]: { meterFare: OVER_EXPECTED, others: OVER_LIMIT },
};

/** The line under `field` for the refusal; undefined leaves the field unmarked. */
export function getErrorMessage(code: FareErrorCode, field: FareField): string | undefined {
  return isMeterFareErrorCode(code) ? MESSAGES[code][field] : undefined;
}

/** A stored amount as its field shows it: the 0 of a reset is an empty field. */
export const shownFare = (value: string | number): string => (value === 0 ? '' : String(value));
