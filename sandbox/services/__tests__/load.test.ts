/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { callApi } from '../../testKit';
import { driverOf } from '../driver';
import { HISTORY_TYPE, setMaxAmount, walletOf } from '../wallet';

let sandbox: Sandbox;
/**
 * Fixes the base to "api" for this file, so the tests give just the method, path and body.
 */
const call = (
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
) => callApi(sandbox, method, path, { base: 'api', body, headers });

beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

test.each([
  ['GET', 'kv-load/products?version=v2'],
  ['POST', 'kv-load/network-provider'],
  ['POST', 'kv-load/driver/orders'],
] as const)('%s %s needs a valid identity token', async (method, path) => {
  // The empty body lacks the fields the POST routes need, so a 401 and not a 400 shows that the
  // token is checked first.
  const body = method === 'POST' ? {} : undefined;
  const res = await callApi(sandbox, method, path, { base: 'api', uid: '', body });
  expect(res.status).toBe(401);
});

describe('the catalogue', () => {
  test('comes by version, with prices as numbers and as text', async () => {
    const { body } = await call('GET', 'kv-load/products?version=v2');
    const products: Record<string, unknown>[] = body.data.products;
    expect(products.length).toBeGreaterThan(10);
    for (const p of products) {
      // objectContaining lets products carry further fields, and the id may be of any type as long
      // as it is there.
      expect(p).toEqual(
        expect.objectContaining({
          id: expect.anything(),
          sku: expect.any(String),
          name: expect.any(String),
          category: expect.any(String),
          subcategory: expect.any(String),
        }),
      );
    }
    // The same network appears in different spellings, such as GLOBE and Globe. Comparing sets
    // demands exactly these eight, so tidying the catalogue would fail here.
    expect(new Set(products.map(p => p.category))).toEqual(
      new Set(['GLOBE', 'Globe', 'SMART', 'Smart', 'TNTs', 'TM', 'DITO', 'PLDT']),
    );
    // Both types have to occur: a catalogue with prices only as numbers, or only as text, fails.
    expect(products.map(p => typeof p.sellingPrice)).toEqual(
      expect.arrayContaining(['string', 'number']),
    );
    expect((await call('GET', 'kv-load/products?version=v1')).body.data.products).toHaveLength(2);
  });

  // The first row is the word "null" as text, which is what a missing value turns into when it is
  // put into a query string.
  test.each(['null', 'v9', ''])('version "%s" is not found', async version => {
    expect(await call('GET', `kv-load/products?version=${version}`)).toMatchObject({
      status: 404,
      body: { isSuccess: false, error: { code: 'LOAD_CATALOGUE_NOT_FOUND' } },
    });
  });
});

describe('the network look-up', () => {
  // An unknown number is no failed request: the answer still has isSuccess true, and the error
  // flag inside provider tells that no network was found.
  test.each([
    ['09171234567', { network_id: 1, provider: 'GLOBE', error: false }],
    ['09071234567', { network_id: 3, provider: 'TNTs', error: false }],
    ['09921234567', { network_id: 5, provider: 'DITO', error: false }],
    ['09991234567', { network_id: null, provider: null, error: true }],
  ])('%s answers %j', async (phone, provider) => {
    const res = await call('POST', '/kv-load/network-provider', { phone });
    // The provider stands at the top level of the answer and not under data, unlike the catalogue.
    expect(res.body).toEqual({ isSuccess: true, provider });
  });

  // Ten digits, twelve digits, a dash among the digits and no number at all.
  test.each([['0917123456'], ['091712345678'], ['0917-123456'], [undefined]])(
    'the number %p is a bad request',
    async phone => {
      expect((await call('POST', 'kv-load/network-provider', { phone })).status).toBe(400);
    },
  );
});

describe('an order', () => {
  const ORDER = { sku: 'GLOBE-201', recipient_mobile: '09171234567' };

  test('debits the wallet by the selling price and adds a "BUY LOAD" row', async () => {
    const res = await call('POST', 'kv-load/driver/orders', {
      sku: 'SMART-213',
      recipient_mobile: '09181234567',
    });
    expect(res).toMatchObject({
      status: 200,
      body: {
        isSuccess: true,
        message: expect.any(String),
        order: {
          createdAt: expect.any(String),
          order_reference_number: expect.stringMatching(/^KVL-/),
          amount: 99,
        },
      },
    });
    // The test above accepts any string, so this makes sure that the time can be parsed.
    expect(Number.isNaN(Date.parse(res.body.order.createdAt))).toBe(false);
    // The wallet starts at 2000, and 2000 - 99 leaves 1901.
    expect(driverOf(sandbox, 'drv-1001')?.walletBalance).toBe(1901);
    // The row holds its amount as text with two decimals while the order gives the number 99; the
    // row's balance is a number again.
    expect(walletOf(sandbox, 'drv-1001').history[0]).toMatchObject({
      amount: '99.00',
      updateType: 1,
      historyType: HISTORY_TYPE.BUY_LOAD,
      finalBalance: 1901,
      otherInfo: { recipient_mobile: '09181234567' },
    });
  });

  // GLOBE-207 is a real product whose base price exceeds what the driver may buy, so it fails on
  // the allowance and not on the look-up.
  test.each([
    ['an unknown product', { ...ORDER, sku: 'NOPE' }, 'LOAD_PRODUCT_NOT_FOUND'],
    ['a 10-digit number', { ...ORDER, recipient_mobile: '9171234567' }, 'LOAD_RECIPIENT_INVALID'],
    [
      'a base price above the allowed amount',
      { ...ORDER, sku: 'GLOBE-207' },
      'LOAD_AMOUNT_NOT_ALLOWED',
    ],
  ])('%s is refused with error and message; nothing moves', async (_label, body, code) => {
    const res = await call('POST', 'kv-load/driver/orders', body);
    // The message is expected twice, inside error and beside it, so a client can read either
    // place.
    expect(res).toMatchObject({
      status: 400,
      body: {
        isSuccess: false,
        error: { code, message: expect.any(String) },
        message: expect.any(String),
      },
    });
    expect(driverOf(sandbox, 'drv-1001')?.walletBalance).toBe(2000);
    // A new wallet comes with 15 rows, so an unchanged count means the refused order wrote none.
    expect(walletOf(sandbox, 'drv-1001').history).toHaveLength(15);
  });

  test('the allowed amount may come as text; a short balance is refused', async () => {
    const driver = driverOf(sandbox, 'drv-1001')!;
    // The allowance is replaced by text, and GLOBE-201 must still be accepted under it.
    driver.buyloadAmount = '100';
    expect((await call('POST', 'kv-load/driver/orders', ORDER)).status).toBe(200);
    // Set directly on the driver to leave less than GLOBE-202 costs, so the balance is what
    // refuses the order.
    driver.walletBalance = 19.99;
    const res = await call('POST', 'kv-load/driver/orders', { ...ORDER, sku: 'GLOBE-202' });
    expect(res.body.error.code).toBe('WALLET_BALANCE_INSUFFICIENT');
  });

  test('a price above the most one call may move is refused', async () => {
    // The limit of 50 lies below the selling price of 99, while the balance of 2000 would have
    // covered it.
    setMaxAmount(sandbox, 50);
    const res = await call('POST', 'kv-load/driver/orders', { ...ORDER, sku: 'SMART-213' });
    expect(res).toMatchObject({
      status: 400,
      body: { error: { code: 'LOAD_AMOUNT_ABOVE_LIMIT' } },
    });
    expect(driverOf(sandbox, 'drv-1001')?.walletBalance).toBe(2000);
  });

  test('a repeat under its Idempotency-Key gets the same order and debits once', async () => {
    const key = { 'Idempotency-Key': 'order-1' };
    const first = await call('POST', 'kv-load/driver/orders', ORDER, key);
    const again = await call('POST', 'kv-load/driver/orders', ORDER, key);
    // The whole body is compared, so the reference number and creation time must be those of the
    // first order and not new ones.
    expect(again.body).toEqual(first.body);
    // 2000 - 100 leaves 1900; a second debit would have left 1800.
    expect(driverOf(sandbox, 'drv-1001')?.walletBalance).toBe(1900);
  });
});
