import { fail, ok, type Answer } from '../../http/answer';
import { escapeHtml, formPage, htmlAnswer } from '../../http/pages';
import type { Sandbox } from '../../sandbox';
import { allTrips, tripOf, updateTrip, type TripRecord, type WalletShortfall } from './records';
import { badRequest, notFound, Refusal } from './requests';

// The customer's side of a wallet shortfall: in the customer's app they choose how to pay the
// rest (cash or e-cash to the driver, or a top-up of their wallet) and, for a top-up, finish it.
// The server writes each step into the trip record, which the driver's app follows.
//
// POST /__control/trips/update {tripId, customer}  → the trip
//      customer: "Cash" | "Ecash" | "wallet" (chosen: isSettled 1) | "topUpDone" (isSettled 3)
// GET  /__control/trips/update                     → a page of the open shortfalls, a button each
// POST /__control/trips/update (form: tripId, customer) → the page again, saying what was done

export const CUSTOMER_CHOICES = ['Cash', 'Ecash', 'wallet', 'topUpDone'] as const;
export type CustomerChoice = (typeof CUSTOMER_CHOICES)[number];

export const isCustomerChoice = (value: unknown): value is CustomerChoice =>
  (CUSTOMER_CHOICES as readonly unknown[]).includes(value);

const CHOICE_LABEL: Record<CustomerChoice, string> = {
  Cash: 'Pay the rest in cash',
  Ecash: 'Pay the rest in e-cash',
  wallet: 'Top up the wallet',
  topUpDone: 'Finish the top-up',
};

/** A shortfall still waiting on the customer or the driver. */
const isOpen = (shortfall: WalletShortfall | undefined): shortfall is WalletShortfall =>
  shortfall?.isWalletInsufficient === 1 && shortfall.isSettled < 2;

/** The shortfall after the customer's step, or why the step can't be taken now. */
function nextShortfall(
  shortfall: WalletShortfall | undefined,
  choice: CustomerChoice,
): WalletShortfall | Refusal {
  if (!isOpen(shortfall)) {
    return new Refusal(
      fail(409, 'NO_OPEN_SHORTFALL', 'The trip has no shortfall waiting on the customer'),
    );
  }
  if (choice !== 'topUpDone') return { ...shortfall, isSettled: 1, settledGateway: choice };
  if (shortfall.settledGateway !== 'wallet' || shortfall.isSettled !== 1) {
    return new Refusal(fail(409, 'TOP_UP_NOT_CHOSEN', 'The customer has not chosen to top up'));
  }
  // The top-up covers what was missing: the whole fare is now paid from the wallet.
  return {
    ...shortfall,
    isSettled: 3,
    remaining: 0,
    finalCredit: shortfall.finalCredit + shortfall.remaining,
  };
}

/** Takes the customer's step on the trip's shortfall; the trip, or the refusal. */
export function customerStep(sandbox: Sandbox, tripId: string, choice: unknown): Answer {
  if (!isCustomerChoice(choice)) {
    return badRequest(`customer is one of ${CUSTOMER_CHOICES.join(', ')}`);
  }
  const trip = tripOf(sandbox, tripId);
  if (!trip) return notFound();
  const next = nextShortfall(trip.walletInsufficient, choice);
  if (next instanceof Refusal) return next.answer;
  return ok(updateTrip(sandbox, tripId, { walletInsufficient: next }));
}

function tripRow(trip: TripRecord): string {
  const shortfall = trip.walletInsufficient as WalletShortfall;
  const id = escapeHtml(trip.tripId);
  const buttons = CUSTOMER_CHOICES.map(
    choice =>
      `<button type="submit" name="customer" value="${choice}">${CHOICE_LABEL[choice]}</button>`,
  ).join(' ');
  const gateway = shortfall.settledGateway ? escapeHtml(shortfall.settledGateway) : 'none yet';
  return `<form method="post" action="/__control/trips/update">
<h2>${id}</h2>
<p>Owed: PHP ${shortfall.remaining.toFixed(2)}; chosen: ${gateway}; isSettled ${shortfall.isSettled}</p>
<input type="hidden" name="tripId" value="${id}">
${buttons}
</form>`;
}

/** The page of every trip whose shortfall is still open, with what the customer can do. */
export function customerPage(sandbox: Sandbox, notice?: Answer): Answer {
  const open = allTrips(sandbox).filter(trip => isOpen(trip.walletInsufficient));
  const rows = open.length ? open.map(tripRow).join('\n') : '<p>No shortfall is open.</p>';
  let shown: { ok: boolean; text: string } | undefined;
  if (notice) {
    const body = notice.body as { isSuccess: boolean; error?: { message: string } };
    shown = {
      ok: body.isSuccess,
      text: body.isSuccess ? 'Done.' : (body.error?.message ?? 'Refused.'),
    };
  }
  const status = notice && notice.status >= 400 ? notice.status : 200;
  return htmlAnswer(status, formPage('Customer: wallet shortfalls', rows, shown));
}
