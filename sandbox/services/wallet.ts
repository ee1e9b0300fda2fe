import { randomBytes } from 'node:crypto';
import { add, compareAmounts, formatAmount, subtract } from '../../src/core/money';
import { DROPPED, fail, htmlPage, ok, type Answer } from '../http/answer';
import { field, isRecord } from '../http/guards';
import { createIdempotencyStore, idempotent, type IdempotencyStore } from '../http/idempotency';
import type { RequestContext } from '../http/router';
import type { Sandbox } from '../sandbox';
import { readDocument, setReadRule, writeDocument } from './documents';
import { driverOf, type StandInDriver } from './driver';
import { authed, type Authed } from './identity';
import {
  centavosOf,
  checkAmount,
  DEFAULT_MAX_AMOUNT,
  pesosOf,
  pesosText,
  toCentavos,
} from './money';

// The wallet area of the back end: the history pages, cash-outs, the cash-out Maya number and
// the link of a Maya e-wallet for top-ups. Every API route answers only a caller with a valid
// identity token, about that driver's own wallet.
//
// GET  walletHistory?limit=<rows, 1 to 100, default 10>&fromId=<id of the last row held>
//      Rows newest first; without fromId (or with it empty) the page starts at the newest row,
//      with an unknown fromId the page is empty.
// POST cashOut {amount} → {receiptId, amount, status: 0}: writes the pending request
//      driver_cashout_requests/<id> {uid, status 0, receiptId, amount, created_at}, debits the
//      wallet and the allowed amount and adds a "CASHOUT REQUESTED" row. An amount not above 0
//      or with more than two decimals, above the most one call may move, below the minimum
//      (`minCashOut` of global_config/driver_support), above the profile's `allowedCashout` or
//      above the balance is refused in a 200 answer with isSuccess false and error {code,
//      message}, as the cash-out screen expects; a body without a numeric amount is a 400.
// GET  getPaymayaNumber → {paymayaNumber}
// POST paymaya/iswalletexist {phone} → {isAvailable, linkId}: the driver's linked account
// POST paymaya/createwalletlink {phone} → {linkId, redirectUrl} at the body's top level: a
//      pending link, linked once the driver consents on the pages below
// POST paymaya/getwalletlinkinfo {phone, link_id} → the link
// POST paymaya/deletewalletlink {phone, link_id} → the link, now removed
//
// The consent pages, at the root as the e-wallet's own site would be (on the app's origin, so a
// browser frame can follow them):
// GET  /paymaya/consent?linkId=               → "Allow" (to the next step) and "Cancel"
// GET  /paymaya/connect/callback/link?linkId= → a page with the link "redirect now" to the
//      link's outcome: the callback with its status, or a page that fails to load
// GET  /paymaya/createwalletlinkstatusget?linkId=&status= → "SUCCESS" (any case) makes the
//      link; another status ("FAILED", "UNSUCCESSFUL") marks nothing; the page says which
// GET  /paymaya/connect/unavailable            → the connection drops: a page that fails to load
// Control: POST /__control/wallet/link {outcome: SUCCESS | success | FAILED | UNSUCCESSFUL |
//      unreachable} → where "redirect now" leads for links started later (SUCCESS at start).
//
// Calls that move money honour an Idempotency-Key (see moneyRoute): "cashOut" here, the load
// order and the two top-ups in their areas.

export interface WalletEntry {
  id: string;
  amount: string;
  /** 0 credit, 1 debit. */
  updateType: number;
  historyType: number;
  finalBalance: number;
  updated_at: { _seconds: number };
  otherInfo?: {
    tripId?: string;
    planId?: string;
    reason?: string;
    adjustmentType?: { name: string };
    [field: string]: unknown;
  };
}

export interface WalletLink {
  linkId: string;
  phone: string;
  status: typeof LINK_STATUS.LINKED | typeof LINK_STATUS.PENDING;
  [field: string]: unknown;
}

export interface DriverWallet {
  paymayaNumber: string;
  links: WalletLink[];
  /** Newest first. */
  history: WalletEntry[];
}

export const LINK_STATUS = { LINKED: 'LINKED', PENDING: 'PENDING' } as const;
export const UPDATE_TYPE = { CREDIT: 0, DEBIT: 1 } as const;
export const HISTORY_TYPE = {
  TOP_UP_APPROVED: 0,
  CASHOUT_REQUESTED: 1,
  CASHOUT_REJECTED: 2,
  KV_COMMISSION: 3,
  PROMO_CODE: 4,
  ADMIN_ADJUSTMENTS: 5,
  GEAR_DEDUCTION: 6,
  TRIP_PAYMENT: 10,
  BUY_LOAD: 11,
} as const;
export const CASHOUT_STATUS = { PENDING: 0 } as const;
export const CASHOUT_COLLECTION = 'driver_cashout_requests';
export const SUPPORT_DOC = 'global_config/driver_support';

const MAX_LIMIT = 100;
const DEFAULT_LIMIT = 10;

// 15 rows for the fixture driver, newest first: trip payments with their commission, top-ups,
// a promo credit, two instalments of one gear plan and two admin adjustments. Times count back
// by an hour from 2024-03-01 08:00 UTC; the newest balance is the profile's 2000.
type Row = [
  updateType: number,
  historyType: number,
  amount: string,
  info?: WalletEntry['otherInfo'],
];
const { CREDIT, DEBIT } = UPDATE_TYPE;
const T = HISTORY_TYPE;
const FIXTURE_ROWS: Row[] = [
  [DEBIT, T.KV_COMMISSION, '25.00', { tripId: 'trip-3003' }],
  [CREDIT, T.TRIP_PAYMENT, '150.00', { tripId: 'trip-3003' }],
  [DEBIT, T.GEAR_DEDUCTION, '150.00', { planId: 'plan-helmet-01' }],
  [CREDIT, T.TOP_UP_APPROVED, '500.00'],
  [DEBIT, T.KV_COMMISSION, '18.00', { tripId: 'trip-3002' }],
  [CREDIT, T.TRIP_PAYMENT, '120.00', { tripId: 'trip-3002' }],
  [
    DEBIT,
    T.ADMIN_ADJUSTMENTS,
    '50.00',
    { reason: 'Late delivery penalty', adjustmentType: { name: 'Penalty' } },
  ],
  [DEBIT, T.KV_COMMISSION, '30.00', { tripId: 'trip-3001' }],
  [CREDIT, T.TRIP_PAYMENT, '200.00', { tripId: 'trip-3001' }],
  [CREDIT, T.PROMO_CODE, '40.00'],
  [DEBIT, T.GEAR_DEDUCTION, '150.00', { planId: 'plan-helmet-01' }],
  [CREDIT, T.TOP_UP_APPROVED, '300.00'],
  [
    CREDIT,
    T.ADMIN_ADJUSTMENTS,
    '75.50',
    { reason: 'Fare correction for trip-2999', adjustmentType: { name: 'Refund' } },
  ],
  [DEBIT, T.KV_COMMISSION, '12.00', { tripId: 'trip-3000' }],
  [CREDIT, T.TRIP_PAYMENT, '80.00', { tripId: 'trip-3000' }],
];
const FIXTURE_START = Date.UTC(2024, 2, 1, 8) / 1000;

const rowId = (n: number) => `wtx-${String(n).padStart(4, '0')}`;

function fixtureHistory(balance: number): WalletEntry[] {
  return FIXTURE_ROWS.map(([updateType, historyType, amount, otherInfo], i) => {
    const entry: WalletEntry = {
      id: rowId(FIXTURE_ROWS.length - i),
      amount,
      updateType,
      historyType,
      finalBalance: balance,
      updated_at: { _seconds: FIXTURE_START - i * 3600 },
      ...(otherInfo ? { otherInfo } : {}),
    };
    // Walking back in time: undo this row to get the balance before it.
    balance = updateType === CREDIT ? subtract(balance, amount) : add(balance, amount);
    return entry;
  });
}

const FIXTURE: Record<string, () => DriverWallet> = {
  'drv-1001': () => ({
    paymayaNumber: '9171234567',
    links: [
      {
        linkId: 'lnk-1001',
        phone: '9171234567',
        status: LINK_STATUS.LINKED,
        maskedNumber: '0917***4567',
      },
    ],
    history: fixtureHistory(2000),
  }),
};

interface WalletArea {
  wallets: Map<string, DriverWallet>;
  /** The most one call may move, in pesos. */
  maxAmount: number;
  idempotency: IdempotencyStore;
  cashouts: number;
  /** Where later links' callback step leads (`/__control/wallet/link`). */
  linkOutcome: LinkOutcome;
  /** Each started link's outcome, by link id; kept apart from the link the API describes. */
  outcomes: Map<string, LinkOutcome>;
}

const areas = new WeakMap<Sandbox, WalletArea>();

function areaOf(sandbox: Sandbox): WalletArea {
  let area = areas.get(sandbox);
  if (!area) {
    area = {
      wallets: new Map(),
      maxAmount: DEFAULT_MAX_AMOUNT,
      idempotency: createIdempotencyStore(),
      cashouts: 0,
      linkOutcome: 'SUCCESS',
      outcomes: new Map(),
    };
    areas.set(sandbox, area);
  }
  return area;
}

/** The wallet of `uid` on this stand-in (created empty for a driver the fixture doesn't know). */
export function walletOf(sandbox: Sandbox, uid: string): DriverWallet {
  const { wallets } = areaOf(sandbox);
  let wallet = wallets.get(uid);
  if (!wallet) {
    wallet = FIXTURE[uid]?.() ?? { paymayaNumber: '', links: [], history: [] };
    wallets.set(uid, wallet);
  }
  return wallet;
}

/**
 * A route that moves money, for a signed-in caller, honouring the Idempotency-Key: the same key
 * and body replays the recorded answer and moves nothing, another body under it is a 422.
 */
export function moneyRoute(sandbox: Sandbox, handler: Authed) {
  return authed(sandbox, idempotent(areaOf(sandbox).idempotency, handler));
}

/** A row on top of the driver's history, with the balance after it. */
export function addHistoryRow(
  sandbox: Sandbox,
  uid: string,
  row: Omit<WalletEntry, 'id' | 'updated_at'>,
): WalletEntry {
  const wallet = walletOf(sandbox, uid);
  const entry: WalletEntry = {
    ...row,
    id: rowId(wallet.history.length + 1),
    updated_at: { _seconds: Math.floor(Date.now() / 1000) },
  };
  wallet.history.unshift(entry);
  return entry;
}

/** The most one call may move, in pesos (`SANDBOX_MAX_AMOUNT`). */
export const maxAmountOf = (sandbox: Sandbox): number => areaOf(sandbox).maxAmount;

/** Sets the most one call may move, in pesos. */
export function setMaxAmount(sandbox: Sandbox, pesos: number): void {
  if (!(pesos > 0) || centavosOf(pesos) === undefined) {
    throw new Error(`The most one call may move is pesos above 0, not ${pesos}`);
  }
  areaOf(sandbox).maxAmount = pesos;
}

/** The driver's balance in whole centavos (the profile may hold numeric text). */
export const balanceCentavosOf = (driver: StandInDriver): number =>
  toCentavos(driver.walletBalance as number | string | undefined);

/** The driver's balance in pesos. */
export const balanceOf = (driver: StandInDriver): number => pesosOf(balanceCentavosOf(driver));

/** Whether the balance covers a debit of `centavos`: no debit a driver asks for goes past it. */
export const covers = (driver: StandInDriver, centavos: number): boolean =>
  centavos <= balanceCentavosOf(driver);

/** One movement of the driver's money: the row for their history, less its balance. */
export type Movement = Omit<WalletEntry, 'id' | 'updated_at' | 'amount' | 'finalBalance'> & {
  amount: number | string;
};

/**
 * Credits or debits the driver's wallet and adds its history row; the balance after it. The
 * balance moves in whole centavos by exactly the row's amount, so the rows always chain.
 */
export function postToWallet(sandbox: Sandbox, driver: StandInDriver, movement: Movement): number {
  const { amount, ...row } = movement;
  const centavos = toCentavos(amount);
  const before = balanceCentavosOf(driver);
  const after = row.updateType === UPDATE_TYPE.CREDIT ? before + centavos : before - centavos;
  // Past 2^53 centavos a double no longer holds every centavo: refuse rather than drift.
  if (!Number.isSafeInteger(after)) throw new Error('The balance is past what the ledger holds');
  const balance = pesosOf(after);
  driver.walletBalance = balance;
  addHistoryRow(sandbox, driver.id, {
    ...row,
    amount: pesosText(centavos),
    finalBalance: balance,
  });
  return balance;
}

const badRequest = (message: string) => fail(400, 'BAD_REQUEST', message);
const noProfile = () => fail(404, 'DRIVER_PROFILE_ERROR_NOTEXIST', 'No driver profile');
/** A refusal the cash-out screen shows in its own dialog: a 200 with isSuccess false. */
const refused = (code: string, message: string): Answer => ({
  status: 200,
  body: { isSuccess: false, error: { code, message } },
});

/** The smallest cash-out: `settings.minCashOut`, else `setting.minCashOut`; 0 when neither. */
function minimumCashOut(sandbox: Sandbox): number {
  const support = readDocument(sandbox, SUPPORT_DOC);
  const first = Number(field(field(support, 'settings'), 'minCashOut'));
  if (Number.isFinite(first) && first > 0) return first;
  const second = Number(field(field(support, 'setting'), 'minCashOut'));
  return Number.isFinite(second) && second > 0 ? second : 0;
}

function cashOut(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const amount = field(body, 'amount');
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    return badRequest('amount is a number of pesos');
  }
  const driver = driverOf(sandbox, uid);
  if (!driver) return noProfile();
  const allowed = Number(driver.allowedCashout ?? 0) || 0;
  const minimum = minimumCashOut(sandbox);
  const maximum = maxAmountOf(sandbox);
  const checked = checkAmount(amount, maximum);
  if (checked.problem === 'invalid') {
    return refused(
      'CASHOUT_AMOUNT_INVALID',
      'The cash out amount must be more than 0, with at most two decimals.',
    );
  }
  if (checked.problem === 'above-maximum') {
    return refused(
      'CASHOUT_ABOVE_LIMIT',
      `You may cash out at most Php ${formatAmount(maximum)} at a time.`,
    );
  }
  const { centavos } = checked;
  if (compareAmounts(amount, minimum) < 0) {
    return refused('CASHOUT_BELOW_MINIMUM', `The minimum cash out amount is Php ${minimum}.`);
  }
  if (compareAmounts(amount, allowed) > 0) {
    return refused(
      'CASHOUT_ABOVE_ALLOWED',
      `You may cash out up to Php ${formatAmount(allowed)} at this time.`,
    );
  }
  if (!covers(driver, centavos)) {
    return refused(
      'CASHOUT_BALANCE_INSUFFICIENT',
      `Your wallet balance of Php ${formatAmount(balanceOf(driver))} is not enough for this cash out.`,
    );
  }
  const area = areaOf(sandbox);
  area.cashouts += 1;
  const receiptId = `CO-${uid}-${String(area.cashouts).padStart(5, '0')}`;
  const now = Date.now();
  writeDocument(sandbox, `${CASHOUT_COLLECTION}/cor-${uid}-${area.cashouts}`, {
    uid,
    status: CASHOUT_STATUS.PENDING,
    receiptId,
    amount,
    created_at: { _seconds: Math.floor(now / 1000), _nanoseconds: 0 },
  });
  driver.allowedCashout = pesosOf(toCentavos(allowed) - centavos);
  postToWallet(sandbox, driver, {
    amount,
    updateType: DEBIT,
    historyType: T.CASHOUT_REQUESTED,
    otherInfo: { receiptId },
  });
  return ok({ receiptId, amount, status: CASHOUT_STATUS.PENDING });
}

function page(wallet: DriverWallet, ctx: RequestContext) {
  const rawLimit = ctx.query.get('limit');
  const limit = rawLimit === null || rawLimit === '' ? DEFAULT_LIMIT : Number(rawLimit);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    return badRequest(`limit is a whole number from 1 to ${MAX_LIMIT}`);
  }
  const fromId = ctx.query.get('fromId');
  let start = 0;
  if (fromId) {
    const at = wallet.history.findIndex(row => row.id === fromId);
    start = at === -1 ? wallet.history.length : at + 1;
  }
  return ok(wallet.history.slice(start, start + limit));
}

const linkNotFound = () => fail(404, 'WALLET_LINK_NOT_FOUND', 'No such wallet link');

function phoneOf(body: unknown): string | Answer {
  const phone = field(body, 'phone');
  return typeof phone === 'string' && phone ? phone : badRequest('phone is required');
}

function linkIdOf(body: unknown): string | Answer {
  const linkId = field(body, 'link_id');
  return typeof linkId === 'string' && linkId ? linkId : badRequest('link_id is required');
}

/** The link `linkId` of any driver, with its owner's wallet. */
function findLink(sandbox: Sandbox, linkId: string) {
  for (const wallet of areaOf(sandbox).wallets.values()) {
    const link = wallet.links.find(l => l.linkId === linkId);
    if (link) return { wallet, link };
  }
  return undefined;
}

const CONSENT_PATH = 'paymaya/consent';
const CALLBACK_LINK_PATH = 'paymaya/connect/callback/link';
const CALLBACK_PATH = 'paymaya/createwalletlinkstatusget';
export const UNREACHABLE_PATH = 'paymaya/connect/unavailable';
const SUCCESS = 'SUCCESS';

/** Where "redirect now" of a link's callback step leads: a status, or a page that fails to load. */
export const LINK_OUTCOMES = [
  'SUCCESS',
  'success',
  'FAILED',
  'UNSUCCESSFUL',
  'unreachable',
] as const;
export type LinkOutcome = (typeof LINK_OUTCOMES)[number];

const linkNotFoundPage = () =>
  htmlPage(404, 'Link not found', '<p>This link request has ended.</p>');

// Link ids are made here of hex digits, and outcomes come from LINK_OUTCOMES, so they go into
// the pages unescaped.
function installConsentPages(sandbox: Sandbox): void {
  const { services } = sandbox;
  const pendingLink = (linkId: string | null) => {
    const found = linkId ? findLink(sandbox, linkId) : undefined;
    return found?.link.status === LINK_STATUS.PENDING ? found : undefined;
  };
  const callback = (link: WalletLink, status: string) =>
    `/${CALLBACK_PATH}?linkId=${link.linkId}&status=${status}`;

  // The consent step: the driver allows the link or cancels it.
  services.add('GET', CONSENT_PATH, ({ query }) => {
    const found = pendingLink(query.get('linkId'));
    if (!found) return linkNotFoundPage();
    const { link } = found;
    return htmlPage(
      200,
      'Link your e-wallet',
      `<p>Allow Kovani to top up from your e-wallet ${link.phone}?</p>` +
        `<p><a id="allow" href="/${CALLBACK_LINK_PATH}?linkId=${link.linkId}">Allow</a></p>` +
        `<p><a id="cancel" href="${callback(link, 'FAILED')}">Cancel</a></p>`,
    );
  });

  // The step the app presses on for the driver: "redirect now" leads to the link's outcome.
  services.add('GET', CALLBACK_LINK_PATH, ({ query }) => {
    const found = pendingLink(query.get('linkId'));
    if (!found) return linkNotFoundPage();
    const { link } = found;
    const outcome = areaOf(sandbox).outcomes.get(link.linkId) ?? SUCCESS;
    const next = outcome === 'unreachable' ? `/${UNREACHABLE_PATH}` : callback(link, outcome);
    return htmlPage(
      200,
      'Linking your e-wallet',
      `<p>You are being sent back to Kovani.</p><p><a href="${next}">redirect now</a></p>`,
    );
  });

  services.add('GET', UNREACHABLE_PATH, () => DROPPED);

  // The server's callback: "SUCCESS" in any case links the account; any other status marks
  // nothing, and the request stays as it was.
  services.add('GET', CALLBACK_PATH, ({ query }) => {
    const found = pendingLink(query.get('linkId'));
    if (!found) return linkNotFoundPage();
    if (query.get('status')?.toUpperCase() !== SUCCESS) {
      return htmlPage(200, 'Not linked', '<p>Your e-wallet was not linked.</p>');
    }
    // One linked account per driver: the new one takes the place of any other.
    found.wallet.links = found.wallet.links.filter(l => l === found.link);
    found.link.status = LINK_STATUS.LINKED;
    return htmlPage(200, 'Linked', '<p>Your e-wallet is linked.</p>');
  });

  services.add('POST', '__control/wallet/link', ({ body }) => {
    const outcome = field(body, 'outcome');
    if (!LINK_OUTCOMES.includes(outcome as LinkOutcome)) {
      return fail(400, 'BAD_REQUEST', `outcome is one of ${LINK_OUTCOMES.join(', ')}`);
    }
    areaOf(sandbox).linkOutcome = outcome as LinkOutcome;
    return ok({ outcome });
  });
}

export function installWallet(sandbox: Sandbox): void {
  const { api } = sandbox;
  const route = (method: 'GET' | 'POST', path: string, handler: Authed) =>
    api.add(method, path, authed(sandbox, handler));

  // A driver reads only their own pending cash-outs.
  setReadRule(
    sandbox,
    CASHOUT_COLLECTION,
    (reader, _path, data) => data === undefined || (isRecord(data) && data.uid === reader.uid),
  );

  route('GET', 'walletHistory', (uid, ctx) => page(walletOf(sandbox, uid), ctx));

  api.add(
    'POST',
    'cashOut',
    moneyRoute(sandbox, (uid, { body }) => cashOut(sandbox, uid, body)),
  );

  route('GET', 'getPaymayaNumber', uid =>
    ok({ paymayaNumber: walletOf(sandbox, uid).paymayaNumber }),
  );

  route('POST', 'paymaya/iswalletexist', (uid, { body }) => {
    const phone = phoneOf(body);
    if (typeof phone !== 'string') return phone;
    const link = walletOf(sandbox, uid).links.find(l => l.status === LINK_STATUS.LINKED);
    return ok({ isAvailable: Boolean(link), linkId: link?.linkId ?? '' });
  });

  route('POST', 'paymaya/createwalletlink', (uid, { body, headers }) => {
    const phone = phoneOf(body);
    if (typeof phone !== 'string') return phone;
    const linkId = `lnk-${randomBytes(12).toString('hex')}`;
    const area = areaOf(sandbox);
    area.outcomes.set(linkId, area.linkOutcome);
    walletOf(sandbox, uid).links.push({ linkId, phone, status: LINK_STATUS.PENDING });
    const origin = headers.host ? `http://${headers.host}` : '';
    return {
      status: 200,
      body: { isSuccess: true, linkId, redirectUrl: `${origin}/${CONSENT_PATH}?linkId=${linkId}` },
    };
  });

  route('POST', 'paymaya/getwalletlinkinfo', (uid, { body }) => {
    const linkId = linkIdOf(body);
    if (typeof linkId !== 'string') return linkId;
    // Only the caller's own links are described.
    const link = walletOf(sandbox, uid).links.find(l => l.linkId === linkId);
    return link ? ok(link) : linkNotFound();
  });

  route('POST', 'paymaya/deletewalletlink', (uid, { body }) => {
    const linkId = linkIdOf(body);
    if (typeof linkId !== 'string') return linkId;
    const wallet = walletOf(sandbox, uid);
    const link = wallet.links.find(l => l.linkId === linkId);
    if (!link) return linkNotFound();
    wallet.links = wallet.links.filter(l => l !== link);
    return ok({ linkId, unlinked: true });
  });

  installConsentPages(sandbox);
}
