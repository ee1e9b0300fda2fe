/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { callApi } from '../../testKit';
import { walletOf } from '../wallet';

let sandbox: Sandbox;
const call = (method: 'GET' | 'POST', path: string, body?: unknown, uid = 'drv-1001') =>
  callApi(sandbox, method, path, { base: 'base', body, uid });

const ids = (rows: { id: string }[]) => rows.map(r => r.id);

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

test.each([
  ['GET', 'walletHistory?limit=10'],
  ['GET', 'getPaymayaNumber'],
  ['POST', 'paymaya/getwalletlinkinfo'],
] as const)('%s %s needs a valid identity token', async (method, path) => {
  const res = await call(method, path, method === 'POST' ? { link_id: 'lnk-1001' } : undefined, '');
  expect(res).toMatchObject({ status: 401, body: { error: { code: 'UNAUTHORIZED' } } });
});

describe('walletHistory', () => {
  test('pages newest first after fromId; an empty fromId starts over, an unknown one is the end', async () => {
    const first = await call('GET', 'walletHistory?limit=10');
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(10);
    expect(first.body.data[0]).toMatchObject({
      id: 'wtx-0012',
      amount: '25.00',
      updateType: 1,
      otherInfo: { tripId: 'trip-3003' },
      updated_at: { _seconds: expect.any(Number) },
    });

    const next = await call('GET', 'walletHistory?limit=10&fromId=wtx-0003');
    expect(ids(next.body.data)).toEqual(['wtx-0002', 'wtx-0001']);

    const again = await call('GET', 'walletHistory?limit=2&fromId=');
    expect(ids(again.body.data)).toEqual(['wtx-0012', 'wtx-0011']);
    expect((await call('GET', 'walletHistory?limit=10&fromId=nope')).body.data).toEqual([]);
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
  walletOf(sandbox, 'drv-2002').paymayaNumber = '9170000000';
  expect((await call('GET', 'getPaymayaNumber', undefined, 'drv-2002')).body.data).toEqual({
    paymayaNumber: '9170000000',
  });
});

describe('paymaya/getwalletlinkinfo', () => {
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

  test.each([
    ['a missing link_id', {}, 'drv-1001', 400],
    ['an unknown link', { link_id: 'lnk-x' }, 'drv-1001', 404],
    ['another driver’s link', { link_id: 'lnk-1001' }, 'drv-2002', 404],
  ])('%s is refused', async (_label, body, uid, status) => {
    const res = await call('POST', 'paymaya/getwalletlinkinfo', body, uid);
    expect(res).toMatchObject({ status, body: { isSuccess: false } });
  });
});
