/*
 * Checks the amounts entered for a started taxi-cab trip, works out the driver's earnings from
 * them, and closes a wallet shortfall. validateMeter and calculateEarnings share one path:
 * meterEntry finds the trip and parses the amounts, then meterRefusal tests them. Of these two
 * only calculateEarnings saves, and for a wallet-paid trip it also stores walletInsufficient on
 * the record. settleShortfall works on that stored field, so it refuses a trip that has none.
 * Helpers hand back a Refusal instead of throwing, and the exported functions unwrap it into the
 * answer.
 */
import { fail, ok, type Answer } from '../../http/answer';
import type { Sandbox } from '../../sandbox';
import { copy, round2, S, save, TRIP_TYPE, type TripRecord, type WalletShortfall } from './records';
import { field } from '../../http/guards';
import { badRequest, ownTrip, Refusal } from './requests';

// Taxi-cab fares, wallet shortfalls and the wallet top-ups the trip service runs.

const METER_FARE_LIMIT = 5000;
/**
 * Exclusive, like the meter limit: others of exactly 1000 passes and 1000.01 is refused.
 */
const OTHERS_LIMIT = 1000;

/** An amount sent as a number or as numeric text; "" counts as 0 when `emptyIsZero`. */
function amount(value: unknown, emptyIsZero: boolean): number | undefined {
  // Missing and null values are handled here too, so others may be left out and counts as 0, while
  // meterFare may not.
  if (value === '' || value === undefined || value === null) return emptyIsZero ? 0 : undefined;
  // Other types become NaN rather than going through Number(), which would turn true into 1 and
  // [5] into 5.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

// ---- taxi-cab fares and shortfalls ----

/** The caller's started taxi-cab trip and the entered amounts, or the refusal. */
function meterEntry(
  sandbox: Sandbox,
  uid: string,
  body: unknown,
): { trip: TripRecord; meterFare: number; others: number } | Refusal {
  const trip = ownTrip(sandbox, uid, body);
  if (trip instanceof Refusal) return trip;
  if (trip.tripType !== TRIP_TYPE.TAXICAB || trip.status !== S.TRIP_STARTED) {
    return new Refusal(
      fail(400, 'TRIP_STATUS_INVALID', 'The meter fare is entered on a started taxi-cab trip'),
    );
  }
  const meterFare = amount(field(body, 'meterFare'), false);
  const others = amount(field(body, 'others'), true);
  // A meterFare of 0 is refused along with an unreadable one; others is compared with undefined so
  // that its 0 stays valid.
  if (!meterFare || others === undefined) {
    return new Refusal(badRequest('meterFare and others are amounts'));
  }
  return { trip, meterFare, others };
}

/** The fare checks' refusal codes, by what each one says is wrong. */
const FARE_CODE = {
  METERFARE: 'TAXICAB_METER_FARE_EXCEED_LIMIT',
  OTHERS: 'TAXICAB_OTHERS_EXCEED_LIMIT',
  BOTH: 'TAXICAB_METER_FARE_OTHERS_EXCEED_LIMIT',
  PERCENTAGE_MIN: 'TAXICAB_METER_FARE_MIN_LIMIT',
  PERCENTAGE_MAX: 'TAXICAB_METER_FARE_MAX_LIMIT',
  PERCENTAGE_MIN_OTHERS: 'TAXICAB_METER_FARE_MIN_OTHERS_LIMIT',
  PERCENTAGE_MAX_OTHERS: 'TAXICAB_METER_FARE_MAX_OTHERS_LIMIT',
} as const;

/** What is wrong with the amounts against the fixed limits and the trip's estimate, or null. */
function meterRefusal(
  trip: TripRecord,
  meterFare: number,
  others: number,
): keyof typeof FARE_CODE | null {
  // The fixed limits go first: a meter fare over its limit is reported without looking at the
  // estimate. Excess others alone is held back, so that it can be combined with an estimate
  // refusal below.
  const meterOver = meterFare > METER_FARE_LIMIT;
  const othersOver = others > OTHERS_LIMIT;
  if (meterOver && othersOver) return 'BOTH';
  if (meterOver) return 'METERFARE';
  // A missing bound gets a default that can't refuse: half of 0 is 0, and twice Infinity is still
  // Infinity.
  const { lowerRate = 0, higherRate = Infinity } = trip.estimatedFare;
  // With an estimate of 180 to 240, meter fares from 90 to 480 pass, both ends included.
  if (meterFare < lowerRate * 0.5) return othersOver ? 'PERCENTAGE_MIN_OTHERS' : 'PERCENTAGE_MIN';
  if (meterFare > higherRate * 2) return othersOver ? 'PERCENTAGE_MAX_OTHERS' : 'PERCENTAGE_MAX';
  return othersOver ? 'OTHERS' : null;
}

// The fare checks refuse with a success status: the screen reads the code from the body.
const fareRefusal = (refusal: keyof typeof FARE_CODE): Answer => ({
  status: 200,
  body: {
    isSuccess: false,
    error: { code: FARE_CODE[refusal], message: 'The amount is outside the expected fare' },
  },
});

/**
 * Saves nothing, so it can be repeated while the driver corrects the amounts.
 */
export function validateMeter(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const entry = meterEntry(sandbox, uid, body);
  if (entry instanceof Refusal) return entry.answer;
  const { trip, meterFare, others } = entry;
  const refusal = meterRefusal(trip, meterFare, others);
  if (refusal) return fareRefusal(refusal);
  return ok({
    bookingFare: trip.estimatedFare.bookingFare ?? trip.trip.fare,
    meterFare,
    others,
    promoDiscount: trip.estimatedFare.promoDiscount ?? 0,
    tip: trip.estimatedFare.tip ?? 0,
  });
}

/**
 * Runs the same checks again instead of relying on an earlier validateMeter call, because it
 * writes the amounts to the trip.
 */
export function calculateEarnings(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const entry = meterEntry(sandbox, uid, body);
  if (entry instanceof Refusal) return entry.answer;
  const { trip, meterFare, others } = entry;
  const refusal = meterRefusal(trip, meterFare, others);
  if (refusal) return fareRefusal(refusal);

  const totalFare = round2(meterFare + others);
  const promoDiscount = trip.estimatedFare.promoDiscount ?? 0;
  // The commission is a percentage of the full total: at 20, a total of 300 gives 60 and leaves
  // 240 for the driver. The promo discount lowers only what the rider's wallet owes, not the
  // commission or the earnings.
  const commission = round2((totalFare * trip.trip.settings.commission) / 100);
  const driverEarnings = round2(totalFare - commission);
  let walletInsufficient: WalletShortfall | undefined;
  if (trip.paymentMode === 'Wallet') {
    const due = round2(totalFare - promoDiscount);
    // An unknown balance counts as unlimited, so it never produces a shortfall.
    const balance = trip.rider.walletBalance ?? Infinity;
    // With a total of 300, a discount of 20, a commission of 60 and a balance of 200, 280 is due:
    // remaining is 80 and finalCredit is 140. A balance equal to the amount due is enough, and
    // finalCredit stops at 0 when the commission exceeds the balance.
    walletInsufficient =
      balance < due
        ? {
            isWalletInsufficient: 1,
            isSettled: 0,
            settledGateway: '',
            remaining: round2(due - balance),
            finalCredit: round2(Math.max(0, balance - commission)),
          }
        : {
            isWalletInsufficient: 0,
            isSettled: 0,
            settledGateway: '',
            remaining: 0,
            finalCredit: driverEarnings,
          };
  }
  // The amounts are merged into estimatedFare, which keeps the rates that later checks compare
  // against. A trip not paid by wallet keeps whatever walletInsufficient it already had.
  save(sandbox, {
    ...trip,
    estimatedFare: { ...trip.estimatedFare, meterFare, others },
    ...(walletInsufficient ? { walletInsufficient } : {}),
  });
  return ok({ meterFare, others, totalFare, promoDiscount, commission, driverEarnings });
}

type Settlement = 'paid' | 'unpaid' | 'settled';

export function settleShortfall(
  sandbox: Sandbox,
  uid: string,
  body: unknown,
  how: Settlement,
): Answer {
  const trip = ownTrip(sandbox, uid, body);
  if (trip instanceof Refusal) return trip.answer;
  const shortfall = trip.walletInsufficient;
  if (!shortfall?.isWalletInsufficient) {
    return fail(400, 'NO_INSUFFICIENT_PAYMENT', 'The trip has no shortfall');
  }
  // Every outcome below writes 2, so a shortfall can be closed only once, even when it was closed
  // as unpaid.
  if (shortfall.isSettled >= 2) {
    return fail(400, 'INSUFFICIENT_PAYMENT_ALREADY_SETTLED', 'The shortfall is already settled');
  }
  const gateway = field(body, 'settledGateway');
  // Only 'settled' takes the gateway from the body; the other two outcomes ignore it.
  if (how === 'settled' && gateway !== 'Cash' && gateway !== 'waive') {
    return badRequest('settledGateway is "Cash" or "waive"');
  }
  // An unpaid shortfall keeps its remaining amount as the record of what is owed; the other
  // outcomes clear it to 0.
  const next: WalletShortfall =
    how === 'unpaid'
      ? { ...shortfall, isSettled: 2, unpaid: true }
      : {
          ...shortfall,
          isSettled: 2,
          remaining: 0,
          settledGateway: how === 'settled' ? String(gateway) : shortfall.settledGateway || 'Cash',
        };
  return ok(copy(save(sandbox, { ...trip, walletInsufficient: next })));
}
