import { add } from '../../../src/core/money';
import type { TripPart } from '../../../src/dispatch/models/Booking';
import { fail, ok, type Answer } from '../../http/answer';
import { field } from '../../http/guards';
import type { Sandbox } from '../../sandbox';
import { driverOf } from '../driver';
import { HISTORY_TYPE, postToWallet, UPDATE_TYPE } from '../wallet';
import {
  areaOf,
  completionReceipt,
  copy,
  ENDED,
  IN_HAND,
  round2,
  S,
  save,
  stamp,
  TRIP_TYPE,
  type TripRecord,
} from './records';
import { badRequest, notFound } from './requests';

// What happens to a trip besides the driver's own steps, written as the back end writes it:
// the completion (the driver's last step, or the back office closing a trip in hand), a tip the
// customer adds, and a cancellation by the customer or an admin.

/** What the driver's wallet gets for a completed wallet-paid trip: the whole fare. */
function fareFromWallet(trip: TripRecord): number {
  const finalCredit = Number(field(trip.walletInsufficient, 'finalCredit'));
  if (trip.tripType === TRIP_TYPE.TAXICAB && finalCredit > 0) return finalCredit;
  return add(trip.receipt.finalTripFare, trip.receipt.promoCodeDiscount);
}

/**
 * A wallet-paid fare goes to the driver's wallet and the commission comes off it, as two rows of
 * their history; a cash fare was paid to the driver in hand.
 */
function settleWalletFare(sandbox: Sandbox, trip: TripRecord): void {
  const driver = trip.driver && driverOf(sandbox, trip.driver.id);
  if (!driver || trip.paymentMode !== 'Wallet') return;
  const otherInfo = { tripId: trip.tripId };
  postToWallet(sandbox, driver, {
    amount: fareFromWallet(trip),
    updateType: UPDATE_TYPE.CREDIT,
    historyType: HISTORY_TYPE.TRIP_PAYMENT,
    otherInfo,
  });
  const commission = trip.receipt.commissionAmt ?? 0;
  if (commission > 0) {
    postToWallet(sandbox, driver, {
      amount: commission,
      updateType: UPDATE_TYPE.DEBIT,
      historyType: HISTORY_TYPE.KV_COMMISSION,
      otherInfo,
    });
  }
}

/** Completes a trip in hand: the receipt is written, then a wallet-paid fare is settled. */
export function completeTrip(sandbox: Sandbox, trip: TripRecord): TripRecord {
  const fare =
    trip.tripType === TRIP_TYPE.TAXICAB
      ? (trip.estimatedFare.meterFare ?? 0) + (trip.estimatedFare.others ?? 0)
      : trip.trip.fare;
  const promo = trip.customerReceipt.promoCodeDiscount ?? 0;
  const receipt = completionReceipt(fare, promo, trip.trip.settings.commission, trip.paymentMode);
  const saved = save(sandbox, {
    ...trip,
    status: S.TRIP_COMPLETED,
    timestamps: stamp(trip, 'trip_completed_time'),
    isCurrentActive: false,
    receipt,
    customerReceipt: { ...trip.customerReceipt, finalTripFare: receipt.finalTripFare },
  });
  settleWalletFare(sandbox, saved);
  return copy(saved);
}

/**
 * The customer adds `amount` to the tip (the priority fee) of a trip not yet ended: the trip's
 * own, which the app reads, and the customer receipt's, whose total grows by the same amount.
 */
function addTip(sandbox: Sandbox, trip: TripRecord, amount: number): TripRecord {
  const tip: Pick<TripPart, 'priorityFee'> = {
    priorityFee: round2((Number(trip.trip.priorityFee) || 0) + amount),
  };
  const receipt = trip.customerReceipt;
  return copy(
    save(sandbox, {
      ...trip,
      trip: { ...trip.trip, ...tip },
      customerReceipt: {
        ...receipt,
        ...tip,
        finalTripFare: round2((Number(receipt.finalTripFare) || 0) + amount),
      },
    }),
  );
}

/**
 * A cancellation by the customer (5, or 6 when `early`) or an admin (11). A driver who holds the
 * trip or has it on offer learns of it from the trip's document, which they may still read; the
 * status alone refuses an answer to the offer.
 */
function cancel(
  sandbox: Sandbox,
  trip: TripRecord,
  by: 'customer' | 'admin',
  reason: string,
  early: boolean,
): TripRecord {
  const customer = by === 'customer';
  const status = customer
    ? early
      ? S.TRIP_CANCELLED_EARLY_BY_RIDER
      : S.TRIP_CANCELLED_BY_RIDER
    : S.ADMIN_CANCELLED;
  return copy(
    save(sandbox, {
      ...trip,
      status,
      isCurrentActive: false,
      cancellation: { reason, by },
      timestamps: stamp(trip, customer ? 'rider_cancel_time' : 'admin_cancel_time'),
    }),
  );
}

export const TRIP_EVENTS = ['tip', 'customer-cancel', 'admin-cancel', 'complete'] as const;
type TripEvent = (typeof TRIP_EVENTS)[number];

const isEvent = (value: unknown): value is TripEvent =>
  typeof value === 'string' && (TRIP_EVENTS as readonly string[]).includes(value);

const ended = () => fail(409, 'TRIP_ENDED', 'The trip has already ended');

/**
 * The control's event on a trip, from a body {tripId, event, amount?, reason?, early?}: "tip"
 * (amount in pesos, above 0), "customer-cancel" and "admin-cancel" (on a trip not yet ended),
 * "complete" (a trip in hand).
 */
export function tripEvent(sandbox: Sandbox, tripId: string, body: unknown): Answer {
  const event = field(body, 'event');
  if (!isEvent(event)) return badRequest(`event is one of ${TRIP_EVENTS.join(', ')}`);
  const trip = areaOf(sandbox).trips.get(tripId);
  if (!trip) return notFound();
  if (ENDED.has(trip.status)) return ended();
  const reason = field(body, 'reason');
  const why = typeof reason === 'string' && reason.trim() ? reason : 'No reason given';
  switch (event) {
    case 'tip': {
      const amount = field(body, 'amount');
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return badRequest('amount is pesos above 0');
      }
      return ok(addTip(sandbox, trip, amount));
    }
    case 'customer-cancel':
      return ok(cancel(sandbox, trip, 'customer', why, field(body, 'early') === true));
    case 'admin-cancel':
      return ok(cancel(sandbox, trip, 'admin', why, false));
    case 'complete':
      if (!IN_HAND.has(trip.status) || !trip.driver?.id) {
        return fail(409, 'TRIP_NOT_IN_HAND', 'Only a trip a driver holds can be completed');
      }
      return ok(completeTrip(sandbox, trip));
  }
}
