/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { callApi } from '../../testKit';
import { crashReports, manilaDay, setServerTimeOffset } from '../core';
import { readDocument } from '../documents';

let sandbox: Sandbox;
/**
 * Leaving uid out, or passing undefined, means drv-1001; a caller without an identity has to be
 * given as ''.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, uid = 'drv-1001') =>
  callApi(sandbox, method, path, { base: 'api', body, uid });

const TEMPERATURE = 'iatf-guidelines/temperature-sanitation';
const DECLARATION = 'iatf-guidelines/health-declaration';
/**
 * The phone of drv-1001. A form must carry the caller's own number, so another well-formed one is
 * refused with 403 below.
 */
const PHONE = '9171234567';

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The sandbox is shared and some tests move its clock, so the offset goes back to zero before each
// one.
beforeEach(() => setServerTimeOffset(sandbox, 0));

describe('current-time', () => {
  test('answers the server clock in ms, to anyone, without isSuccess', async () => {
    // The sandbox runs in this process and reads the same clock, so the timestamp must fall
    // between the two readings with no tolerance.
    const before = Date.now();
    const res = await call('GET', 'current-time', undefined, '');
    expect(res.status).toBe(200);
    // The exact key list shows that this answer lacks the isSuccess wrapper the other routes use.
    expect(Object.keys(res.body)).toEqual(['timestamp']);
    expect(res.body.timestamp).toBeGreaterThanOrEqual(before);
    expect(res.body.timestamp).toBeLessThanOrEqual(Date.now());
  });

  test('follows the control’s offset', async () => {
    const res = await fetch(`${sandbox.url}/__control/core/time`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offsetMs: -3_600_000 }),
    });
    expect(res.status).toBe(200);
    const { timestamp } = (await call('GET', 'current-time')).body;
    // The server's time was taken before this reading, so the gap is at least the hour of offset.
    // The upper bound, 3,660,000 ms, leaves a minute for the call itself.
    expect(Date.now() - timestamp).toBeGreaterThanOrEqual(3_600_000);
    expect(Date.now() - timestamp).toBeLessThan(3_660_000);
  });
});

// The bodies are otherwise acceptable, so the 401 can only come from the missing token.
test.each([
  ['reports/crash-errors', { error: '{}', event_name: 'X' }],
  [TEMPERATURE, { phone: PHONE, temperature: 36.5, checklist: [] }],
  [DECLARATION, { phone: PHONE, checklist: [] }],
])('POST %s needs a valid identity token', async (path, body) => {
  const res = await call('POST', path, body, '');
  expect(res).toMatchObject({ status: 401, body: { error: { code: 'UNAUTHORIZED' } } });
});

describe('reports/crash-errors', () => {
  test('keeps what it gets with the caller', async () => {
    const report = { driverId: 'drv-1001', error: '{"message":"x"}', event_name: 'ORDER DETAILS' };
    expect((await call('POST', 'reports/crash-errors', report)).body).toEqual({
      isSuccess: true,
      data: null,
    });
    // Reports pile up in the shared sandbox, so the newest is the one just sent.
    expect(crashReports(sandbox).at(-1)).toMatchObject({ uid: 'drv-1001', ...report });
  });

  test('files under the token’s driver, whatever driverId the body names', async () => {
    const report = { driverId: 'drv-1003', error: '{}', event_name: 'X' };
    expect((await call('POST', 'reports/crash-errors', report)).status).toBe(200);
    // Both fields hold the token's driver: the drv-1003 in the body is overwritten, not kept
    // beside it.
    expect(crashReports(sandbox).at(-1)).toMatchObject({ uid: 'drv-1001', driverId: 'drv-1001' });
  });

  test.each([
    ['no error', { event_name: 'X' }],
    ['no event name', { error: '{}' }],
  ])('%s is refused', async (_label, body) => {
    // Counted first, because reports from earlier tests are still there.
    const count = crashReports(sandbox).length;
    expect((await call('POST', 'reports/crash-errors', body)).status).toBe(400);
    expect(crashReports(sandbox)).toHaveLength(count);
  });
});

describe('health-protocol forms', () => {
  test('the fixture driver has filed forms on a past day', () => {
    expect(readDocument(sandbox, 'iatf_guidelines/iatf-seed-1')).toMatchObject({
      phone: PHONE,
      guidelines_type: 'temperature_sanitation',
      ymd: '2024-03-01',
    });
  });

  // The temperature is sent as text here and must be stored as the number 36.8. The checklist may
  // be a list or an object.
  test.each([
    [
      TEMPERATURE,
      { phone: PHONE, temperature: '36.8', checklist: ['mask'] },
      'temperature_sanitation',
    ],
    [DECLARATION, { phone: PHONE, checklist: { fever: false } }, 'health_declaration'],
  ])('%s files a document under the Philippine day', async (path, form, type) => {
    // 23:30 UTC is already the next day in Manila.
    setServerTimeOffset(sandbox, Date.parse('2024-03-05T23:30:00Z') - Date.now());
    // With the offset set, the server reads 23:30 UTC on 5 March, which is 07:30 on 6 March in
    // Manila, so ymd must be 2024-03-06.
    const res = await call('POST', path, form);
    expect(res).toMatchObject({ status: 200, body: { isSuccess: true } });
    const doc = readDocument(sandbox, `iatf_guidelines/${res.body.data.id}`);
    expect(doc).toMatchObject({ phone: PHONE, guidelines_type: type, ymd: '2024-03-06' });
    if (type === 'temperature_sanitation') expect(doc?.temperature).toBe(36.8);
  });

  // Missing or unreadable fields give 400; a complete form with someone else's phone gives 403.
  test.each([
    [TEMPERATURE, { temperature: 36.5, checklist: [] }, 400],
    [TEMPERATURE, { phone: PHONE, checklist: [] }, 400],
    [TEMPERATURE, { phone: PHONE, temperature: 'warm', checklist: [] }, 400],
    [TEMPERATURE, { phone: PHONE, temperature: 36.5 }, 400],
    [DECLARATION, { phone: '', checklist: [] }, 400],
    [DECLARATION, { phone: PHONE }, 400],
    [DECLARATION, { phone: '9170000000', checklist: [] }, 403],
  ])('%s with %j is refused (%p)', async (path, form, status) => {
    // A refused form returns no id to look up, so the number of documents shows that nothing was
    // filed.
    const before = sandbox.state.documents.size;
    const res = await call('POST', path, form);
    expect(res).toMatchObject({ status, body: { isSuccess: false } });
    expect(sandbox.state.documents.size).toBe(before);
  });

  test('a driver the back end does not know cannot file', async () => {
    // The token is accepted, so this is a 403 and not the 401 of a caller without one.
    const res = await call('POST', DECLARATION, { phone: PHONE, checklist: [] }, 'drv-2002');
    expect(res.status).toBe(403);
  });

  test('manilaDay', () => {
    // Manila is eight hours ahead of UTC, so its day turns at 16:00 UTC: one second earlier is
    // still 23:59:59 on the 5th.
    expect(manilaDay(Date.parse('2024-03-05T15:59:59Z'))).toBe('2024-03-05');
    expect(manilaDay(Date.parse('2024-03-05T16:00:00Z'))).toBe('2024-03-06');
  });
});
