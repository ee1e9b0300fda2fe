import { fail, ok } from '../http/answer';
import type { RequestContext } from '../http/router';
import type { Sandbox } from '../server';
import { requireIdentity } from './identity';
import { field } from '../http/guards';

// The wallet area of the back end: the history pages, the cash-out Maya number and the Maya
// e-wallet link information. Every route answers only a caller with a valid identity token.
//
// GET walletHistory?limit=<rows, 1 to 100, default 10>&fromId=<id of the last row held>
//   Rows newest first; without fromId (or with it empty) the page starts at the newest row,
//   with an unknown fromId the page is empty.

export interface WalletEntry {
  id: string;
  amount: string;
  /** 0 credit, 1 debit. */
  updateType: number;
  historyType: number;
  finalBalance: number;
  updated_at: { _seconds: number };
  otherInfo?: { tripId?: string; [field: string]: unknown };
}

export interface WalletLink {
  linkId: string;
  phone: string;
  [field: string]: unknown;
}

export interface DriverWallet {
  paymayaNumber: string;
  links: WalletLink[];
  /** Newest first. */
  history: WalletEntry[];
}

const MAX_LIMIT = 100;
const DEFAULT_LIMIT = 10;

// 12 rows for the fixture driver, newest first: trip payments with their commission, top-ups
// and one admin adjustment. Times count back by an hour from 2024-03-01 08:00 UTC.
function fixtureHistory(): WalletEntry[] {
  const start = Date.UTC(2024, 2, 1, 8) / 1000;
  const kinds: [number, number, string, string | undefined][] = [
    // [updateType, historyType, amount, tripId]
    [1, 1, '25.00', 'trip-3003'],
    [0, 0, '150.00', 'trip-3003'],
    [0, 2, '500.00', undefined],
    [1, 1, '18.00', 'trip-3002'],
    [0, 0, '120.00', 'trip-3002'],
    [1, 5, '50.00', undefined],
    [1, 1, '30.00', 'trip-3001'],
    [0, 0, '200.00', 'trip-3001'],
    [0, 2, '300.00', undefined],
    [1, 1, '12.00', 'trip-3000'],
    [0, 0, '80.00', 'trip-3000'],
    [0, 2, '1000.00', undefined],
  ];
  let balance = 2000;
  return kinds.map(([updateType, historyType, amount, tripId], i) => {
    const entry: WalletEntry = {
      id: `wtx-${String(kinds.length - i).padStart(4, '0')}`,
      amount,
      updateType,
      historyType,
      finalBalance: balance,
      updated_at: { _seconds: start - i * 3600 },
      ...(tripId ? { otherInfo: { tripId } } : {}),
    };
    // Walking back in time: undo this row to get the balance before it.
    balance += updateType === 0 ? -Number(amount) : Number(amount);
    return entry;
  });
}

const FIXTURE: Record<string, () => DriverWallet> = {
  'drv-1001': () => ({
    paymayaNumber: '9171234567',
    links: [
      { linkId: 'lnk-1001', phone: '9171234567', status: 'LINKED', maskedNumber: '0917***4567' },
    ],
    history: fixtureHistory(),
  }),
};

const wallets = new WeakMap<Sandbox, Map<string, DriverWallet>>();

/** The wallet of `uid` on this stand-in (created empty for a driver the fixture doesn't know). */
export function walletOf(sandbox: Sandbox, uid: string): DriverWallet {
  let byDriver = wallets.get(sandbox);
  if (!byDriver) {
    byDriver = new Map();
    wallets.set(sandbox, byDriver);
  }
  let wallet = byDriver.get(uid);
  if (!wallet) {
    wallet = FIXTURE[uid]?.() ?? { paymayaNumber: '', links: [], history: [] };
    byDriver.set(uid, wallet);
  }
  return wallet;
}

function page(wallet: DriverWallet, ctx: RequestContext) {
  const rawLimit = ctx.query.get('limit');
  const limit = rawLimit === null || rawLimit === '' ? DEFAULT_LIMIT : Number(rawLimit);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    return fail(400, 'BAD_REQUEST', `limit is a whole number from 1 to ${MAX_LIMIT}`);
  }
  const fromId = ctx.query.get('fromId');
  let start = 0;
  if (fromId) {
    const at = wallet.history.findIndex(row => row.id === fromId);
    start = at === -1 ? wallet.history.length : at + 1;
  }
  return ok(wallet.history.slice(start, start + limit));
}

export function installWallet(sandbox: Sandbox): void {
  const { api } = sandbox;

  api.add('GET', 'walletHistory', ctx => {
    const uid = requireIdentity(sandbox, ctx);
    if (typeof uid !== 'string') return uid;
    return page(walletOf(sandbox, uid), ctx);
  });

  api.add('GET', 'getPaymayaNumber', ctx => {
    const uid = requireIdentity(sandbox, ctx);
    if (typeof uid !== 'string') return uid;
    return ok({ paymayaNumber: walletOf(sandbox, uid).paymayaNumber });
  });

  api.add('POST', 'paymaya/getwalletlinkinfo', ctx => {
    const uid = requireIdentity(sandbox, ctx);
    if (typeof uid !== 'string') return uid;
    const linkId = field(ctx.body, 'link_id');
    if (typeof linkId !== 'string' || !linkId) {
      return fail(400, 'BAD_REQUEST', 'link_id is required');
    }
    // Only the caller's own links are described.
    const link = walletOf(sandbox, uid).links.find(l => l.linkId === linkId);
    if (!link) return fail(404, 'WALLET_LINK_NOT_FOUND', 'No such wallet link');
    return ok(link);
  });
}
