import { randomBytes } from 'node:crypto';
import { formatAmount } from '../../src/core/money';
import { fail, htmlPage, ok, refusal, type Answer } from '../http/answer';
import { field } from '../http/guards';
import type { RequestContext } from '../http/router';
import type { Sandbox } from '../sandbox';
import { driverOf } from './driver';
import { checkAmount, pesosOf } from './money';
import {
  HISTORY_TYPE,
  LINK_STATUS,
  maxAmountOf,
  moneyRoute,
  postToWallet,
  UPDATE_TYPE,
  walletOf,
} from './wallet';

// Wallet top-ups: a charge to the driver's linked Maya account, answered with its receipt, and a
// hosted checkout for cards and e-wallets, whose pages are served here on the app's own origin.
//
// POST paymaya/recurringpayment {totalAmount: {currency "PHP", value}} → at the body's top level
//      {isSuccess, receipt: {transactionId}, createdAt, amount, currency}: the wallet is
//      credited at once. Without a linked account a 400 {error, message}.
// POST paymaya/checkout/topup {amount} → {isSuccess, checkoutId, redirectUrl, amount, currency}
//      at the body's top level: an open checkout; its page credits the wallet when paid.
// Both honour an Idempotency-Key. Amounts are pesos above 0 with at most two decimals, at most
// what one call may move. A top-up carries no fee here, so it debits nothing.
//
// The checkout pages, at the root:
// GET  /checkout?id=            → "Pay" (a form posted to /checkout/pay), "Fail", "Cancel" and a
//      GCash link (gcash://...). Its own address holds no outcome marker.
// POST /checkout/pay {id}       → credits the wallet once, then 303 to /checkout/redirect/success;
//      only as the page's form posts it (any other body is a 400 in the common form)
// GET  /checkout/redirect/success | failed | cancel?id= → the outcome pages
// With the title variant the outcomes land on /checkout/result?id=&outcome=, whose address
// holds no marker: the page's title does ("Payment redirect/success"), and the page posts a
// message to the app once the app's web view lets it.
//
// Control: POST /__control/checkout {variant: "plain" | "title"} → the variant of later checkouts.

interface Checkout {
  id: string;
  uid: string;
  amount: number;
  status: 'OPEN' | 'PAID' | 'FAILED' | 'CANCELLED';
  variant: Variant;
}

type Variant = 'plain' | 'title';

interface TopUpArea {
  checkouts: Map<string, Checkout>;
  variant: Variant;
}

const areas = new WeakMap<Sandbox, TopUpArea>();

function areaOf(sandbox: Sandbox): TopUpArea {
  let area = areas.get(sandbox);
  if (!area) {
    area = { checkouts: new Map(), variant: 'plain' };
    areas.set(sandbox, area);
  }
  return area;
}

/** A checkout of this stand-in, for tests. */
export const checkoutOf = (sandbox: Sandbox, id: string) => areaOf(sandbox).checkouts.get(id);

/**
 * The pesos of a top-up: above 0 with at most two decimals (a number or numeric text) and at
 * most what one call may move; else the refusal.
 */
function topUpAmount(sandbox: Sandbox, value: unknown): number | Answer {
  const maximum = maxAmountOf(sandbox);
  const checked = checkAmount(value, maximum);
  if (checked.problem === 'invalid') {
    return refusal(
      400,
      'TOPUP_AMOUNT_INVALID',
      'The amount is pesos above 0 with at most two decimals.',
    );
  }
  if (checked.problem === 'above-maximum') {
    return refusal(
      400,
      'TOPUP_AMOUNT_ABOVE_LIMIT',
      `One top-up may be at most Php ${formatAmount(maximum)}.`,
    );
  }
  return pesosOf(checked.centavos);
}

/** Credits `amount` to the driver's wallet with a top-up row; the balance after it. */
function credit(sandbox: Sandbox, uid: string, amount: number, info: Record<string, unknown>) {
  const driver = driverOf(sandbox, uid);
  if (!driver) return undefined;
  return postToWallet(sandbox, driver, {
    amount,
    updateType: UPDATE_TYPE.CREDIT,
    historyType: HISTORY_TYPE.TOP_UP_APPROVED,
    otherInfo: info,
  });
}

function linkedPayment(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const total = field(body, 'totalAmount');
  const amount = topUpAmount(sandbox, field(total, 'value'));
  if (typeof amount !== 'number') return amount;
  if (field(total, 'currency') !== 'PHP') {
    return refusal(400, 'TOPUP_CURRENCY_INVALID', 'The currency is PHP.');
  }
  const link = walletOf(sandbox, uid).links.find(l => l.status === LINK_STATUS.LINKED);
  if (!link) {
    return refusal(400, 'WALLET_NOT_LINKED', 'Link your Maya account before topping up from it.');
  }
  const transactionId = `MT-${randomBytes(6).toString('hex').toUpperCase()}`;
  if (credit(sandbox, uid, amount, { transactionId, linkId: link.linkId }) === undefined) {
    return fail(404, 'DRIVER_PROFILE_ERROR_NOTEXIST', 'No driver profile');
  }
  return {
    status: 200,
    body: {
      isSuccess: true,
      receipt: { transactionId, linkId: link.linkId },
      createdAt: new Date().toISOString(),
      amount,
      currency: 'PHP',
    },
  };
}

function openCheckout(sandbox: Sandbox, uid: string, ctx: RequestContext): Answer {
  const amount = topUpAmount(sandbox, field(ctx.body, 'amount'));
  if (typeof amount !== 'number') return amount;
  const area = areaOf(sandbox);
  const id = `chk-${randomBytes(8).toString('hex')}`;
  area.checkouts.set(id, { id, uid, amount, status: 'OPEN', variant: area.variant });
  const origin = ctx.headers.host ? `http://${ctx.headers.host}` : '';
  return {
    status: 200,
    body: {
      isSuccess: true,
      checkoutId: id,
      redirectUrl: `${origin}/checkout?id=${id}`,
      amount,
      currency: 'PHP',
    },
  };
}

// ---- the checkout pages ----

const OUTCOMES = { success: 'PAID', failed: 'FAILED', cancel: 'CANCELLED' } as const;
type Outcome = keyof typeof OUTCOMES;

const seeOther = (location: string): Answer => ({
  status: 303,
  body: Buffer.alloc(0),
  headers: { location, 'content-type': 'text/plain' },
});

const notFound = () =>
  htmlPage(404, 'Checkout not found', '<p>This checkout has ended or never began.</p>');

/** Where an outcome lands: the marker in the address, or (title variant) only in the title. */
const outcomeAddress = (checkout: Checkout, outcome: Outcome) =>
  checkout.variant === 'title'
    ? `/checkout/result?id=${checkout.id}&outcome=${outcome}`
    : `/checkout/redirect/${outcome}?id=${checkout.id}`;

// Checkout ids are made here of hex digits, so they go into the pages unescaped.
function checkoutPage(checkout: Checkout): Answer {
  if (checkout.status !== 'OPEN') {
    return htmlPage(200, 'Checkout closed', `<p>This checkout is ${checkout.status}.</p>`);
  }
  return htmlPage(
    200,
    'Kovani top-up checkout',
    `<p>Top up <strong>PHP ${checkout.amount.toFixed(2)}</strong> to your driver wallet.</p>` +
      `<form method="post" action="/checkout/pay"><input type="hidden" name="id" value="${checkout.id}">` +
      '<button type="submit" id="pay">Pay</button></form>' +
      `<p><a id="fail" href="/checkout/close?id=${checkout.id}&outcome=failed">Fail</a></p>` +
      `<p><a id="cancel" href="/checkout/close?id=${checkout.id}&outcome=cancel">Cancel</a></p>` +
      `<p><a id="gcash" href="gcash://pay?checkoutId=${checkout.id}">Pay with GCash</a></p>`,
  );
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

// Posts one message to the app once its web view has given the page the bridge.
const POST_WHEN_BRIDGED =
  '<script>(function post(n){var b=window.ReactNativeWebView;' +
  "if(b){b.postMessage('checkout-outcome');}else if(n<200){setTimeout(function(){post(n+1);},50);}})(0);</script>";

function installCheckoutPages(sandbox: Sandbox): void {
  const { services } = sandbox;
  const open = (ctx: RequestContext) => {
    const id = ctx.query.get('id') ?? (field(ctx.body, 'id') as string | undefined);
    return typeof id === 'string' ? checkoutOf(sandbox, id) : undefined;
  };

  services.add('GET', 'checkout', ctx => {
    const checkout = open(ctx);
    return checkout ? checkoutPage(checkout) : notFound();
  });

  services.add('POST', 'checkout/pay', ctx => {
    // The page's own form is answered with pages; anything else sent here, in the common form.
    if (!ctx.headers['content-type']?.includes(FORM_TYPE)) {
      return fail(400, 'BAD_REQUEST', "A checkout is paid through its page's form");
    }
    const checkout = open(ctx);
    if (!checkout) return notFound();
    // Paid once: a repeated post (a reload) lands on the outcome without a second credit.
    if (checkout.status === 'OPEN') {
      if (
        credit(sandbox, checkout.uid, checkout.amount, { checkoutId: checkout.id }) === undefined
      ) {
        return notFound();
      }
      checkout.status = 'PAID';
    }
    if (checkout.status !== 'PAID') return checkoutPage(checkout);
    return seeOther(outcomeAddress(checkout, 'success'));
  });

  services.add('GET', 'checkout/close', ctx => {
    const checkout = open(ctx);
    const outcome = ctx.query.get('outcome');
    if (!checkout || (outcome !== 'failed' && outcome !== 'cancel')) return notFound();
    if (checkout.status === 'OPEN') checkout.status = OUTCOMES[outcome];
    return seeOther(outcomeAddress(checkout, outcome));
  });

  for (const outcome of Object.keys(OUTCOMES) as Outcome[]) {
    services.add('GET', `checkout/redirect/${outcome}`, () =>
      htmlPage(200, `Payment ${outcome}`, '<p>You may go back to the app.</p>'),
    );
  }

  services.add('GET', 'checkout/result', ctx => {
    const outcome = ctx.query.get('outcome');
    if (!open(ctx) || !outcome || !(outcome in OUTCOMES)) return notFound();
    return htmlPage(
      200,
      `Payment redirect/${outcome}`,
      `<p>Payment ${outcome}.</p>${POST_WHEN_BRIDGED}`,
    );
  });

  services.add('POST', '__control/checkout', ({ body }) => {
    const variant = field(body, 'variant');
    if (variant !== 'plain' && variant !== 'title') {
      return fail(400, 'BAD_REQUEST', 'variant is "plain" or "title"');
    }
    areaOf(sandbox).variant = variant;
    return ok({ variant });
  });
}

export function installTopUps(sandbox: Sandbox): void {
  const { api } = sandbox;
  // Top-ups move money: a repeat under the same Idempotency-Key gets the first answer.
  api.add(
    'POST',
    'paymaya/recurringpayment',
    moneyRoute(sandbox, (uid, { body }) => linkedPayment(sandbox, uid, body)),
  );
  api.add(
    'POST',
    'paymaya/checkout/topup',
    moneyRoute(sandbox, (uid, ctx) => openCheckout(sandbox, uid, ctx)),
  );
  installCheckoutPages(sandbox);
}
