/** @jest-environment node */
import { add, subtract } from '../../../src/core/money';
import { createSandbox, type Sandbox } from '../../server';
import { callApi, idTokenFor } from '../../testKit';
import { writeDocument } from '../documents';
import { driverOf } from '../driver';
import { injectFault } from '../faults';
import { CASHOUT_COLLECTION, HISTORY_TYPE, SUPPORT_DOC, walletOf } from '../wallet';

/**
 * The helpers below read this variable when they run, not when they are defined, so they reach the
 * sandbox of the current test and can be called only after `beforeEach` has filled it.
 */
let sandbox: Sandbox;
/**
 * An omitted or `undefined` uid falls back to drv-1001, while an empty string is passed on as it
 * is, which the token tests rely on. Calls that name another driver without a body must pass
 * `undefined` in the body's place.
 */
const call = (
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  uid = 'drv-1001',
  headers?: Record<string, string>,
) => callApi(sandbox, method, path, { base: 'base', body, uid, headers });

const ids = (rows: { id: string }[]) => rows.map(r => r.id);
/**
 * Reads the stored documents directly instead of asking the API, so a test can tell what was
 * written even when the answer was a refusal. The slash after the collection name keeps out
 * collections whose names merely start the same way.
 */
const cashOutsOf = (uid: string) =>
  [...sandbox.state.documents]
    .filter(([path, data]) => path.startsWith(`${CASHOUT_COLLECTION}/`) && data.uid === uid)
    .map(([, data]) => data);

// Money moves in these tests, so each starts from the fixture.
beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so sandboxes in parallel test runs don't
  // collide; requests must therefore go through `sandbox.url` or `callApi`.
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

test.each([
  ['GET', 'walletHistory?limit=10'],
  ['GET', 'getPaymayaNumber'],
  ['POST', 'cashOut'],
  ['POST', 'paymaya/iswalletexist'],
  ['POST', 'paymaya/createwalletlink'],
  ['POST', 'paymaya/getwalletlinkinfo'],
  ['POST', 'paymaya/deletewalletlink'],
] as const)('%s %s needs a valid identity token', async (method, path) => {
  // For `cashOut` and the two `link_id` routes this body is incomplete and would be a 400 for a
  // known caller, so the 401 also shows that identity is checked before the body.
  const res = await call(method, path, method === 'POST' ? { phone: '9171234567' } : undefined, '');
  expect(res).toMatchObject({ status: 401, body: { error: { code: 'UNAUTHORIZED' } } });
});

describe('walletHistory', () => {
  test('pages newest first after fromId; an empty fromId starts over, an unknown one is the end', async () => {
    const first = await call('GET', 'walletHistory?limit=10');
    expect(first.status).toBe(200);
    // The numbers are padded to two digits after `wtx-00`, so 6 becomes `wtx-0006`. Of the 15
    // fixture rows, ten fill this page and five remain for the next.
    expect(ids(first.body.data)).toEqual(
      [15, 14, 13, 12, 11, 10, 9, 8, 7, 6].map(n => `wtx-00${String(n).padStart(2, '0')}`),
    );
    expect(first.body.data[0]).toMatchObject({
      amount: '25.00',
      updateType: 1,
      otherInfo: { tripId: 'trip-3003' },
      updated_at: { _seconds: expect.any(Number) },
    });

    // `fromId` is exclusive: wtx-0006 closed the first page, so this one starts at wtx-0005 and
    // comes back short of its limit.
    const next = await call('GET', 'walletHistory?limit=10&fromId=wtx-0006');
    expect(ids(next.body.data)).toEqual([
      'wtx-0005',
      'wtx-0004',
      'wtx-0003',
      'wtx-0002',
      'wtx-0001',
    ]);

    const again = await call('GET', 'walletHistory?limit=2&fromId=');
    expect(ids(again.body.data)).toEqual(['wtx-0015', 'wtx-0014']);
    expect((await call('GET', 'walletHistory?limit=10&fromId=nope')).body.data).toEqual([]);
  });

  test('the fixture holds trip groups, instalments and adjustments, with balances that add up', async () => {
    const rows = walletOf(sandbox, 'drv-1001').history;
    // The newest row must agree with the driver's own balance, which anchors the chain that the
    // loop then follows back in time.
    expect(rows[0].finalBalance).toBe(driverOf(sandbox, 'drv-1001')?.walletBalance);
    // Stops one row early because the oldest row has no earlier balance to compare with.
    for (let i = 0; i + 1 < rows.length; i++) {
      const { amount, updateType, finalBalance } = rows[i];
      // Undoes a row to get the balance before it: type 0 added money, so its amount is
      // subtracted, and otherwise it is added back. The newest row took 25.00 and left 2000, so
      // the next older row must end at 2025.
      const before = updateType === 0 ? subtract(finalBalance, amount) : add(finalBalance, amount);
      expect(rows[i + 1].finalBalance).toBe(before);
    }
    // Rows such as the adjustments have no trip; without the filter their `undefined` would count
    // as a fifth member of the set.
    const trips = new Set(rows.map(r => r.otherInfo?.tripId).filter(Boolean));
    expect(trips.size).toBe(4);
    expect(rows.filter(r => r.otherInfo?.planId)).toHaveLength(2);
    // The order matters here: history runs newest first, so the penalty is the later of the two.
    // `otherInfo` is matched whole, so an adjustment that also carried a trip or plan id would
    // fail.
    expect(rows.filter(r => r.otherInfo?.adjustmentType)).toEqual([
      expect.objectContaining({
        otherInfo: { reason: expect.any(String), adjustmentType: { name: 'Penalty' } },
      }),
      expect.objectContaining({
        otherInfo: { reason: expect.any(String), adjustmentType: { name: 'Refund' } },
      }),
    ]);
  });

  test.each(['0', '101', 'ten'])('limit=%s is refused', async limit => {
    expect((await call('GET', `walletHistory?limit=${limit}`)).status).toBe(400);
  });

  test('another driver sees only their own (empty) history', async () => {
    const res = await call('GET', 'walletHistory?limit=10', undefined, 'drv-2002');
    expect(res.body).toEqual({ isSuccess: true, data: [] });
  });
});

test('getPaymayaNumber answers the driver’s cash-out number', async () => {
  expect((await call('GET', 'getPaymayaNumber')).body).toEqual({
    isSuccess: true,
    data: { paymayaNumber: '9171234567' },
  });
  // `walletOf` hands back the live record, so an assignment here is what the next request reads.
  walletOf(sandbox, 'drv-2002').paymayaNumber = '9170000000';
  expect((await call('GET', 'getPaymayaNumber', undefined, 'drv-2002')).body.data).toEqual({
    paymayaNumber: '9170000000',
  });
});

describe('cashOut', () => {
  test('writes a pending request, debits the wallet and the allowed amount, and adds a row', async () => {
    const res = await call('POST', 'cashOut', { amount: 500 });
    expect(res).toMatchObject({
      status: 200,
      body: { isSuccess: true, data: { receiptId: expect.any(String), amount: 500, status: 0 } },
    });
    // Matched whole and as a one-element list: exactly one request is stored, under the same
    // `receiptId` the caller was given.
    expect(cashOutsOf('drv-1001')).toEqual([
      {
        uid: 'drv-1001',
        status: 0,
        receiptId: res.body.data.receiptId,
        amount: 500,
        created_at: { _seconds: expect.any(Number), _nanoseconds: 0 },
      },
    ]);
    // Both figures fall by the amount: the balance from 2000 to 1500, the allowance from 1500 to
    // 1000.
    expect((await call('GET', 'profile')).body.data).toMatchObject({
      walletBalance: 1500,
      allowedCashout: 1000,
    });
    // The new row continues the fixture's numbering after wtx-0015. Its amount is a two-decimal
    // string, though the request sent a number, while `finalBalance` stays numeric.
    const top = (await call('GET', 'walletHistory?limit=1')).body.data[0];
    expect(top).toMatchObject({
      id: 'wtx-0016',
      amount: '500.00',
      updateType: 1,
      historyType: HISTORY_TYPE.CASHOUT_REQUESTED,
      finalBalance: 1500,
    });
  });

  // The codes also fix the order of the checks. 0 and -5 are below the minimum too, and 1e21 is
  // over the limit too, yet all three are invalid first; 50,000.01 exceeds the allowance of 1500
  // but reports the per-call limit. 1500.01 is still within the balance of 2000, so only the
  // allowance can refuse it.
  test.each([
    ['0', 0, 'CASHOUT_AMOUNT_INVALID'],
    ['a negative amount', -5, 'CASHOUT_AMOUNT_INVALID'],
    ['three decimals', 100.005, 'CASHOUT_AMOUNT_INVALID'],
    ['a sum no ledger holds', 1e21, 'CASHOUT_AMOUNT_INVALID'],
    ['above what one call may move', 50_000.01, 'CASHOUT_ABOVE_LIMIT'],
    ['below the minimum', 99.99, 'CASHOUT_BELOW_MINIMUM'],
    ['above the allowed amount', 1500.01, 'CASHOUT_ABOVE_ALLOWED'],
  ])(
    '%s is refused with isSuccess false and a message; nothing moves',
    async (_label, amount, code) => {
      const res = await call('POST', 'cashOut', { amount });
      // A refusal on amount is still HTTP 200, so a caller has to look at `isSuccess` and not at
      // the status.
      expect(res).toEqual({
        status: 200,
        body: { isSuccess: false, error: { code, message: expect.any(String) } },
      });
      expect(cashOutsOf('drv-1001')).toEqual([]);
      expect(driverOf(sandbox, 'drv-1001')).toMatchObject({
        walletBalance: 2000,
        allowedCashout: 1500,
      });
    },
  );

  test('more than the balance is refused like the other refusals, though the allowance covers it', async () => {
    const driver = driverOf(sandbox, 'drv-1001')!;
    driver.walletBalance = 202.5;
    // Set equal to the amount asked for, so the allowance check passes and the balance is the one
    // thing left to refuse it.
    driver.allowedCashout = 800;
    const res = await call('POST', 'cashOut', { amount: 800 });
    expect(res).toEqual({
      status: 200,
      body: {
        isSuccess: false,
        error: { code: 'CASHOUT_BALANCE_INSUFFICIENT', message: expect.stringContaining('202.50') },
      },
    });
    expect(driver).toMatchObject({ walletBalance: 202.5, allowedCashout: 800 });
    expect(walletOf(sandbox, 'drv-1001').history).toHaveLength(15);
    expect(cashOutsOf('drv-1001')).toEqual([]);
    // The whole balance may go.
    expect((await call('POST', 'cashOut', { amount: 202.5 })).body.isSuccess).toBe(true);
    expect(driver.walletBalance).toBe(0);
  });

  // A missing, string or null amount is a malformed request and gets a real 400, unlike a numeric
  // amount that breaks a rule, which is answered with 200.
  test.each([[{}], [{ amount: '500' }], [{ amount: null }]])('%j is a bad request', async body => {
    expect((await call('POST', 'cashOut', body)).status).toBe(400);
  });

  test('the minimum and the allowed amount themselves pass; the minimum falls back to `setting`', async () => {
    expect((await call('POST', 'cashOut', { amount: 100 })).body.isSuccess).toBe(true);
    // The first call lowered the allowance from 1500 to 1400, so this takes exactly what is left.
    expect((await call('POST', 'cashOut', { amount: 1400 })).body.isSuccess).toBe(true);
    // The two cash-outs used up the allowance and left a balance of 500. Raising the allowance
    // again leaves the minimum as the sole reason to refuse 250 below.
    driverOf(sandbox, 'drv-1001')!.allowedCashout = 1000;
    // A minimum of 0 under `settings` counts as not set, so the 300 under `setting` applies. 250
    // would have passed the earlier minimum, which let 100 through.
    writeDocument(sandbox, SUPPORT_DOC, {
      settings: { minCashOut: 0 },
      setting: { minCashOut: 300 },
    });
    expect((await call('POST', 'cashOut', { amount: 250 })).body.error.code).toBe(
      'CASHOUT_BELOW_MINIMUM',
    );
  });
});

describe('an Idempotency-Key on cashOut', () => {
  const KEY = { 'Idempotency-Key': 'key-1' };

  test('the same key and body replays the answer and moves nothing; another body is a 422', async () => {
    const first = await call('POST', 'cashOut', { amount: 200 }, 'drv-1001', KEY);
    const again = await call('POST', 'cashOut', { amount: 200 }, 'drv-1001', KEY);
    // Equal bodies mean equal receipt ids, so the second answer is the stored one; the balance
    // drops once, from 2000 to 1800.
    expect(again.body).toEqual(first.body);
    expect(cashOutsOf('drv-1001')).toHaveLength(1);
    expect(driverOf(sandbox, 'drv-1001')?.walletBalance).toBe(1800);

    const other = await call('POST', 'cashOut', { amount: 300 }, 'drv-1001', KEY);
    expect(other).toMatchObject({
      status: 422,
      body: { error: { code: 'IDEMPOTENCY_KEY_REUSED' } },
    });
    // Without a key, or under a new one, it is another cash-out.
    await call('POST', 'cashOut', { amount: 200 });
    await call('POST', 'cashOut', { amount: 200 }, 'drv-1001', { 'Idempotency-Key': 'key-2' });
    // The three are the first call, the one without a key and the one under key-2. The replay and
    // the 422 stored nothing.
    expect(cashOutsOf('drv-1001')).toHaveLength(3);
  });

  test('keys are the caller’s own', async () => {
    await call('POST', 'cashOut', { amount: 200 }, 'drv-1001', KEY);
    const theirs = await call('POST', 'cashOut', { amount: 200 }, 'drv-1003', KEY);
    expect(theirs.body.isSuccess).toBe(true);
    // Had the key been shared between drivers, this call would have replayed the other driver's
    // answer and left no document for drv-1003.
    expect(cashOutsOf('drv-1003')).toHaveLength(1);
  });

  test('a refusal is an answer too: its repeat is refused the same way', async () => {
    await call('POST', 'cashOut', { amount: 5000 }, 'drv-1001', KEY);
    // With the allowance at 9000, a fresh check of 5000 would fail on the balance of 2000 instead.
    // Getting `CASHOUT_ABOVE_ALLOWED` again therefore proves that the stored answer was replayed.
    driverOf(sandbox, 'drv-1001')!.allowedCashout = 9000;
    const again = await call('POST', 'cashOut', { amount: 5000 }, 'drv-1001', KEY);
    expect(again.body.error.code).toBe('CASHOUT_ABOVE_ALLOWED');
  });

  test('an answer held past the caller’s time-out is the answer its repeat gets', async () => {
    injectFault(sandbox, { path: 'cashOut', delayMs: 5000 });
    const abort = new AbortController();
    // Uses `callApi` directly because `call` has no way to pass an abort signal.
    const first = callApi(sandbox, 'POST', 'cashOut', {
      body: { amount: 200 },
      headers: KEY,
      signal: abort.signal,
    });
    // Gives the request time to reach the server before the caller gives up, well inside the 5000
    // ms the answer is held.
    await new Promise(done => setTimeout(done, 200));
    abort.abort();
    await expect(first).rejects.toThrow();

    const again = await call('POST', 'cashOut', { amount: 200 }, 'drv-1001', KEY);
    expect(again.body).toMatchObject({ isSuccess: true, data: { amount: 200 } });
    // Two requests went out under one key, and together they may move the money once.
    expect(cashOutsOf('drv-1001')).toHaveLength(1);
  });

  // 256 characters is one past the limit. An empty key is refused as well, not treated as if no
  // key had been sent.
  test.each([
    ['an empty key', ''],
    ['a key past 255 characters', 'x'.repeat(256)],
  ])('%s is refused', async (_label, key) => {
    const res = await call('POST', 'cashOut', { amount: 200 }, 'drv-1001', {
      'Idempotency-Key': key,
    });
    expect(res).toMatchObject({
      status: 400,
      body: { error: { code: 'IDEMPOTENCY_KEY_INVALID' } },
    });
    expect(cashOutsOf('drv-1001')).toEqual([]);
  });
});

test('a driver reads only their own cash-out requests', async () => {
  await call('POST', 'cashOut', { amount: 200 });
  // The filter names drv-1001 whoever asks; only the token changes, so the differing statuses come
  // from the caller's identity. Another driver gets a 403, not an empty list.
  const query = async (uid: string) => {
    const res = await fetch(`${sandbox.url}/documents/v1/query`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${await idTokenFor(sandbox, uid)}`,
      },
      body: JSON.stringify({
        collection: CASHOUT_COLLECTION,
        query: {
          where: [
            ['uid', '==', 'drv-1001'],
            ['status', '==', 0],
          ],
        },
      }),
    });
    return res.status;
  };
  expect(await query('drv-1001')).toBe(200);
  expect(await query('drv-1003')).toBe(403);
});

describe('the e-wallet link', () => {
  const exists = async (uid = 'drv-1001') =>
    (await call('POST', 'paymaya/iswalletexist', { phone: '9171234567' }, uid)).body.data;

  /** The page at `path` (a link's own address or one of a page's links) and its anchors. */
  const visit = async (path: string) => {
    // `redirectUrl` is absolute, while links inside the pages may be relative to the sandbox.
    // `fetch` follows redirects, so `res.url` is the address finally reached.
    const res = await fetch(path.startsWith('http') ? path : `${sandbox.url}${path}`);
    const html = await res.text();
    // The text goes into the pattern unescaped, so regex characters in it would count as such.
    // With no matching link the result is `undefined`.
    const anchor = (textOf: string) =>
      new RegExp(`<a [^>]*href="([^"]+)"[^>]*>${textOf}</a>`).exec(html)?.[1];
    return { res, html, anchor };
  };
  // Defaults to drv-1003, who starts without a link, whereas drv-1001 already holds lnk-1001.
  const startLink = async (uid = 'drv-1003') =>
    (await call('POST', 'paymaya/createwalletlink', { phone: '9171234567' }, uid)).body;

  test('unlink, then link through the consent step and "redirect now"', async () => {
    expect(await exists()).toEqual({ isAvailable: true, linkId: 'lnk-1001' });
    const removed = await call('POST', 'paymaya/deletewalletlink', {
      phone: '9171234567',
      link_id: 'lnk-1001',
    });
    expect(removed.status).toBe(200);
    expect(await exists()).toEqual({ isAvailable: false, linkId: '' });

    const started = await startLink('drv-1001');
    expect(started).toEqual({
      isSuccess: true,
      linkId: expect.stringMatching(/^lnk-[0-9a-f]+$/),
      redirectUrl: expect.stringContaining('/paymaya/consent?linkId='),
    });
    // Pending until the driver consents.
    expect((await exists()).isAvailable).toBe(false);

    const consent = await visit(started.redirectUrl);
    // Following "Allow" ends on the callback page, whose "redirect now" link carries the outcome
    // as its status.
    const step = await visit(consent.anchor('Allow')!);
    expect(step.res.url).toContain('paymaya/connect/callback/link');
    const href = step.anchor('redirect now')!;
    expect(href).toContain('paymaya/createwalletlinkstatusget');
    expect(href).toMatch(/status=SUCCESS$/);
    const done = await visit(href);
    expect(done.res.status).toBe(200);
    expect(await exists()).toEqual({ isAvailable: true, linkId: started.linkId });
    // The consent is spent.
    expect((await visit(href)).res.status).toBe(404);
  });

  // Lower-case `success` links just as the default `SUCCESS` does, so the case of the status
  // doesn't matter.
  test.each([
    ['success', true],
    ['FAILED', false],
    ['UNSUCCESSFUL', false],
  ] as const)('a link whose callback says status=%s: linked %p', async (outcome, linked) => {
    // The outcome has to be set before `startLink`, because a link keeps the one in force when it
    // was started.
    await fetch(`${sandbox.url}/__control/wallet/link`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome }),
    });
    const started = await startLink();
    const step = await visit(`/paymaya/connect/callback/link?linkId=${started.linkId}`);
    const href = step.anchor('redirect now')!;
    expect(href.endsWith(`status=${outcome}`)).toBe(true);
    const done = await visit(href);
    expect(done.html).toContain(linked ? 'Your e-wallet is linked.' : 'was not linked');
    expect((await exists('drv-1003')).isAvailable).toBe(linked);
    // A status other than success marks nothing: the request is still pending.
    const links = walletOf(sandbox, 'drv-1003').links;
    expect(links.map(l => l.status)).toEqual([linked ? 'LINKED' : 'PENDING']);
  });

  test('the unreachable outcome leads to a page whose connection drops; other outcomes are refused', async () => {
    const control = (outcome: string) =>
      fetch(`${sandbox.url}/__control/wallet/link`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ outcome }),
      });
    expect((await control('maybe')).status).toBe(400);
    await control('unreachable');
    const started = await startLink();
    const step = await visit(`/paymaya/connect/callback/link?linkId=${started.linkId}`);
    const href = step.anchor('redirect now')!;
    // `fetch` rejects when the connection fails but resolves for an HTTP error status, so this
    // tells a dropped connection from an error page.
    await expect(fetch(`${sandbox.url}${href}`)).rejects.toThrow();
    // Links started before the change keep their own outcome.
    await control('SUCCESS');
    const again = await visit(`/paymaya/connect/callback/link?linkId=${started.linkId}`);
    expect(again.anchor('redirect now')).toBe(href);
  });

  test('a cancelled consent links nothing', async () => {
    const started = await startLink();
    const consent = await visit(started.redirectUrl);
    await visit(consent.anchor('Cancel')!);
    expect(await exists('drv-1003')).toEqual({ isAvailable: false, linkId: '' });
  });

  test('describes the caller’s own link', async () => {
    const res = await call('POST', 'paymaya/getwalletlinkinfo', {
      phone: '9171234567',
      link_id: 'lnk-1001',
    });
    expect(res).toMatchObject({
      status: 200,
      body: { isSuccess: true, data: { linkId: 'lnk-1001' } },
    });
  });

  // Another driver's link answers 404, the same as an id that doesn't exist, so the status doesn't
  // reveal that the link is there.
  test.each([
    ['paymaya/getwalletlinkinfo', 'a missing link_id', {}, 'drv-1001', 400],
    ['paymaya/getwalletlinkinfo', 'an unknown link', { link_id: 'lnk-x' }, 'drv-1001', 404],
    [
      'paymaya/getwalletlinkinfo',
      'another driver’s link',
      { link_id: 'lnk-1001' },
      'drv-2002',
      404,
    ],
    ['paymaya/deletewalletlink', 'another driver’s link', { link_id: 'lnk-1001' }, 'drv-2002', 404],
    ['paymaya/deletewalletlink', 'a missing link_id', {}, 'drv-1001', 400],
    ['paymaya/iswalletexist', 'a missing phone', {}, 'drv-1001', 400],
    ['paymaya/createwalletlink', 'a missing phone', {}, 'drv-1001', 400],
  ])('%s: %s is refused', async (path, _label, body, uid, status) => {
    const res = await call('POST', path, body, uid);
    expect(res).toMatchObject({ status, body: { isSuccess: false } });
    // The owner's single link must survive, which matters most when another driver tries to delete
    // it; a refused `createwalletlink` must not add a second one either.
    expect(walletOf(sandbox, 'drv-1001').links).toHaveLength(1);
  });
});
