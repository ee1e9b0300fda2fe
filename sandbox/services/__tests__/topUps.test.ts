/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { callApi } from '../../testKit';
import { driverOf } from '../driver';
import { checkoutOf } from '../topUps';
import { HISTORY_TYPE, setMaxAmount, walletOf } from '../wallet';

/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * inside a test or hook, once beforeEach has run.
 */
let sandbox: Sandbox;
const call = (path: string, body: unknown, uid = 'drv-1001', headers?: Record<string, string>) =>
  callApi(sandbox, 'POST', path, { base: 'api', body, uid, headers });
/**
 * Reads the stored driver directly, not through an endpoint; an unknown driver gives undefined,
 * which would fail the toBe checks.
 */
const balance = (uid = 'drv-1001') => driverOf(sandbox, uid)?.walletBalance;

/** A page of the stand-in's root, without following redirects. */
async function page(path: string, form?: Record<string, string>) {
  // Passing a form turns the request into a urlencoded POST. Redirects stay unfollowed so a test
  // can check the 303 and its location before it loads the target.
  const res = await fetch(`${sandbox.url}${path}`, {
    method: form ? 'POST' : 'GET',
    redirect: 'manual',
    ...(form
      ? {
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(form).toString(),
        }
      : {}),
  });
  return { status: res.status, location: res.headers.get('location'), html: await res.text() };
}

beforeEach(async () => {
  // Port 0 lets the system pick a free port, and a new sandbox restores the starting balance of
  // 2000 that the sums below build on.
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

const LINKED = (value: unknown) => ({ totalAmount: { currency: 'PHP', value } });

describe('the linked-account top-up', () => {
  test('credits the wallet at once and answers the receipt at the body top level', async () => {
    const res = await call('paymaya/recurringpayment', LINKED(12.5));
    expect(res).toMatchObject({
      status: 200,
      body: {
        isSuccess: true,
        receipt: { transactionId: expect.stringMatching(/^MT-/) },
        createdAt: expect.any(String),
        amount: 12.5,
      },
    });
    // 2000 + 12.5. The balance is a number, while the history row holds the same amount as text
    // with two decimals.
    expect(balance()).toBe(2012.5);
    const [row] = walletOf(sandbox, 'drv-1001').history;
    expect(row).toMatchObject({ amount: '12.50', historyType: HISTORY_TYPE.TOP_UP_APPROVED });
  });

  test('without a linked account it is a 400 with error and message, and nothing moves', async () => {
    const res = await call('paymaya/recurringpayment', LINKED(100), 'drv-1005');
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({
      error: { code: 'WALLET_NOT_LINKED' },
      message: expect.any(String),
    });
    expect(balance('drv-1005')).toBe(2000);
  });

  test('a repeat under its Idempotency-Key gets the first receipt and credits once', async () => {
    const key = { 'Idempotency-Key': 'topup-1' };
    const first = await call('paymaya/recurringpayment', LINKED(250), 'drv-1001', key);
    const again = await call('paymaya/recurringpayment', LINKED(250), 'drv-1001', key);
    // The replay returns the same body, receipt included, and the balance is 2250 rather than
    // 2500. Reusing the key with another amount is refused with 422 instead of being answered with
    // the old receipt.
    expect(again.body).toEqual(first.body);
    expect(balance()).toBe(2250);
    const other = await call('paymaya/recurringpayment', LINKED(1), 'drv-1001', key);
    expect(other.status).toBe(422);
  });
});

// Three decimals are refused both as a number and as text, and so is exponent form: 1e21 is a
// number JavaScript itself prints with an exponent, '1e3' is text. 50,000.01 is well formed but
// 0.01 over the default limit, hence the other code.
test.each([
  [0, 'TOPUP_AMOUNT_INVALID'],
  [-5, 'TOPUP_AMOUNT_INVALID'],
  [12.345, 'TOPUP_AMOUNT_INVALID'],
  ['100.005', 'TOPUP_AMOUNT_INVALID'],
  [1e21, 'TOPUP_AMOUNT_INVALID'],
  ['1e3', 'TOPUP_AMOUNT_INVALID'],
  ['abc', 'TOPUP_AMOUNT_INVALID'],
  [null, 'TOPUP_AMOUNT_INVALID'],
  [50_000.01, 'TOPUP_AMOUNT_ABOVE_LIMIT'],
])('an amount of %p is refused on both roads (%s)', async (amount, code) => {
  // Both requests finish before the loop body runs, since the array awaits them. The balance check
  // after the loop therefore covers the two together.
  for (const res of [
    await call('paymaya/recurringpayment', LINKED(amount)),
    await call('paymaya/checkout/topup', { amount }),
  ]) {
    expect(res).toMatchObject({
      status: 400,
      body: { error: { code }, message: expect.any(String) },
    });
  }
  expect(balance()).toBe(2000);
});

test('the most one call may move is a setting; up to it a top-up goes through', async () => {
  // 50,000 is accepted and 50,000.01 refused in the table above, so the limit is inclusive; after
  // the change to 100 the same holds for 100 and 100.01.
  expect((await call('paymaya/recurringpayment', LINKED(50_000))).status).toBe(200);
  setMaxAmount(sandbox, 100);
  expect((await call('paymaya/checkout/topup', { amount: 100.01 })).body.error.code).toBe(
    'TOPUP_AMOUNT_ABOVE_LIMIT',
  );
  expect((await call('paymaya/checkout/topup', { amount: 100 })).status).toBe(200);
});

describe('the checkout', () => {
  // Keeps path and query apart from the origin because page() puts sandbox.url in front itself.
  async function open(amount = 100) {
    const { body } = await call('paymaya/checkout/topup', { amount });
    const url = new URL(body.redirectUrl);
    return { id: body.checkoutId as string, path: url.pathname + url.search, url };
  }

  test('opens a page of the origin whose address holds no outcome, with its four ways on', async () => {
    const { path, url, id } = await open();
    expect(url.host).toBe(new URL(sandbox.url).host);
    expect(path).not.toMatch(/redirect\//);
    const { html } = await page(path);
    for (const way of ['>Pay<', '>Fail<', '>Cancel<', 'href="gcash://pay?checkoutId=']) {
      expect(html).toContain(way);
    }
    expect(checkoutOf(sandbox, id)?.status).toBe('OPEN');
    expect(balance()).toBe(2000);
  });

  test('"Pay" credits once and lands on the success marker; a repeated post credits nothing', async () => {
    const { id } = await open(100);
    const paid = await page('/checkout/pay', { id });
    expect(paid).toMatchObject({ status: 303, location: `/checkout/redirect/success?id=${id}` });
    // The checkout is paid already, so this post must leave 2100, not make it 2200.
    await page('/checkout/pay', { id });
    expect(balance()).toBe(2100);
    expect((await page(paid.location!)).status).toBe(200);
  });

  test.each([
    ['failed', 'FAILED'],
    ['cancel', 'CANCELLED'],
  ])('%s lands on its marker and the checkout can no longer be paid', async (outcome, status) => {
    const { id } = await open();
    const closed = await page(`/checkout/close?id=${id}&outcome=${outcome}`);
    expect(closed.location).toBe(`/checkout/redirect/${outcome}?id=${id}`);
    expect(checkoutOf(sandbox, id)?.status).toBe(status);
    expect((await page('/checkout/pay', { id })).status).toBe(200);
    expect(balance()).toBe(2000);
  });

  test('the title variant puts the marker in the title only, and the page posts a message', async () => {
    await fetch(`${sandbox.url}/__control/checkout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ variant: 'title' }),
    });
    const { id } = await open();
    const paid = await page('/checkout/pay', { id });
    // The address carries outcome=success but not the text redirect/success, so code that watches
    // addresses for that marker has to find it in the title.
    expect(paid.location).toBe(`/checkout/result?id=${id}&outcome=success`);
    const result = await page(paid.location!);
    expect(result.html).toContain('<title>Payment redirect/success</title>');
    expect(result.html).toContain('ReactNativeWebView');
  });

  // Each builder gets the checkout id. The plain-text body has the same characters a form would
  // send, so it is the content type that gets it refused. The id in the query string does not
  // stand in for a form either.
  test.each([
    ['JSON', 'application/json', (id: string) => JSON.stringify({ id })],
    ['plain text', 'text/plain', (id: string) => `id=${id}`],
    ['nothing', undefined, () => undefined],
  ])('a pay post of %s is answered in the common form and pays nothing', async (_l, type, body) => {
    const { id } = await open(100);
    // Uses fetch directly because page() labels any body it sends as a form.
    const res = await fetch(`${sandbox.url}/checkout/pay?id=${id}`, {
      method: 'POST',
      redirect: 'manual',
      headers: type ? { 'content-type': type } : {},
      body: body(id),
    });
    expect([res.status, await res.json()]).toEqual([
      400,
      { isSuccess: false, error: { code: 'BAD_REQUEST', message: expect.any(String) } },
    ]);
    expect(checkoutOf(sandbox, id)?.status).toBe('OPEN');
    expect(balance()).toBe(2000);
  });

  test('an unknown checkout is a page of its own', async () => {
    expect((await page('/checkout?id=chk-nope')).status).toBe(404);
    expect((await page('/checkout/pay', { id: 'chk-nope' })).status).toBe(404);
  });
});
