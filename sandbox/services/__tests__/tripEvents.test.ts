/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { callApi, idTokenFor } from '../../testKit';
import { readDocument } from '../documents';
import { createTrip, offerTrip, type TripInput } from '../trips';

// What happens to a trip besides the driver's own steps: its completion with the wallet-paid
// fare settled, a tip, cancellations by the customer or an admin, and the failed-delivery proof
// of a cancelled request.

// Answer bodies of many shapes.
type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const ME = 'drv-7001';
/**
 * Gets no offer in these tests, which is what the refused proof upload at the end relies on.
 */
const OTHER = 'drv-7002';
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await createSandbox({
    port: 0,
    fixture: {
      drivers: [
        { id: ME, phone: '9177000001', vehicleType: 'motorcycle', walletBalance: 500 },
        { id: OTHER, phone: '9177000002', vehicleType: 'motorcycle', walletBalance: 500 },
      ],
      documents: {},
    },
  });
});
afterEach(() => sandbox.close());

/**
 * GET calls leave body undefined, since fetch throws on a GET with a body.
 */
async function control(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(`${sandbox.url}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

const event = (tripId: string, body: Body) => control('POST', 'trips/update', { tripId, ...body });
const doc = (tripId: string) => readDocument(sandbox, `trips/${tripId}`);
const api = (method: 'GET' | 'POST', path: string, body?: unknown, uid = ME) =>
  callApi(sandbox, method, path, { uid, body });
const balance = async () => (await api('GET', 'profile')).body.data.walletBalance;

/** A trip this driver holds at `status` (started unless said). */
const held = (fields: TripInput = {}, status = 4) =>
  createTrip(sandbox, { status, driver: { id: ME, aa_assigned: false }, ...fields }).tripId;

describe('completion', () => {
  // A 200 fare with a 30 promo at 20 % commission: the customer pays 170, the platform 30.
  const WALLET_TRIP: TripInput = {
    paymentMode: 'Wallet',
    trip: { fare: 200 },
    customerReceipt: { finalTripFare: 200, promoCodeDiscount: 30, priorityFee: 0 },
  };
  // Two ways to the same settlement: an authenticated status change by the driver, and a control
  // event that carries no driver token. Both answer the trip in data, so one test body serves
  // both.
  const byDriver = (tripId: string) =>
    api('POST', 'updateridestatus', { tripId, status: 8, reason: '' });
  const byControl = (tripId: string) => event(tripId, { event: 'complete' });

  test.each([
    ['the driver', byDriver],
    ['the back office', byControl],
  ])(
    'by %s: a wallet-paid fare is credited to the wallet, the commission debited',
    async (_, complete) => {
      // held() puts the trip at status 4, from which this trip can be completed, and spreads the
      // given fields last so they win over its defaults.
      const tripId = held(WALLET_TRIP);
      expect((await complete(tripId)).body.data).toMatchObject({ status: 8 });
      // The record the app reads its credit notice from: 170 paid + 30 promo.
      expect(doc(tripId)).toMatchObject({
        status: 8,
        paymentMode: 'Wallet',
        receipt: { finalTripFare: 170, promoCodeDiscount: 30, commissionAmt: 40 },
        timestamps: { trip_completed_time: expect.any(Object) },
      });
      // The full 200 is credited, 170 from the customer plus the 30 promo, and the commission is
      // 20 % of that 200, not of 170: 500 + 200 - 40 = 660.
      expect(await balance()).toBe(500 + 200 - 40);
      // Newest first: the debit of 40 leaves 660, and below it the credit of 200 leaves 700. The
      // balances show that the fare is credited before the commission is taken.
      const rows = (await api('GET', 'walletHistory?limit=10')).body.data;
      expect(
        rows.map((r: Body) => [r.updateType, r.historyType, r.amount, r.finalBalance]),
      ).toEqual([
        [1, 3, '40.00', 660],
        [0, 10, '200.00', 700],
      ]);
      expect(rows[0].otherInfo).toEqual({ tripId });
    },
  );

  test('a cash trip leaves the wallet alone; only a trip in hand can be completed', async () => {
    const cash = held({ paymentMode: 'Cash' });
    await byControl(cash);
    expect(doc(cash)?.status).toBe(8);
    expect(await balance()).toBe(500);

    // A new trip has status 1 and no driver, so it is refused for not being in hand; the completed
    // cash trip is refused for having ended. The two codes must stay apart.
    const open = createTrip(sandbox).tripId;
    expect((await byControl(open)).body.error.code).toBe('TRIP_NOT_IN_HAND');
    expect((await byControl(cash)).body.error.code).toBe('TRIP_ENDED');
    expect(doc(open)?.status).toBe(1);
  });
});

describe('tips', () => {
  test("each tip adds to the trip's priority fee and the customer's total, in the document the app watches", async () => {
    const { tripId } = createTrip(sandbox, {
      trip: { fare: 120, priorityFee: 10 },
      customerReceipt: { finalTripFare: 130, priorityFee: 10 },
    });
    // The tips arrive while the trip is still on offer. 10 + 20 + 5.5 gives the fee of 35.5, and
    // the total rises by the same 25.5, from 130 to 155.5.
    offerTrip(sandbox, tripId, ME);
    await event(tripId, { event: 'tip', amount: 20 });
    await event(tripId, { event: 'tip', amount: 5.5 });
    expect(doc(tripId)).toMatchObject({
      status: 1,
      trip: { priorityFee: 35.5, paymentMode: 'Cash' },
      customerReceipt: { priorityFee: 35.5, finalTripFare: 155.5 },
    });
  });

  // Each value sits in its own array so that test.each passes it as one argument. The text '20' is
  // refused rather than converted, and undefined drops out of the JSON, which makes it the case of
  // a missing amount.
  test.each([[0], [-5], ['20'], [undefined]])('an amount of %p is refused', async amount => {
    const { tripId } = createTrip(sandbox);
    expect((await event(tripId, { event: 'tip', amount })).status).toBe(400);
    // expect.anything() matches all but null and undefined, so this passes when the fee is absent
    // or empty and fails once a number is stored.
    expect(doc(tripId)?.trip).not.toHaveProperty('priorityFee', expect.anything());
  });
});

describe('cancellations', () => {
  // The early flag turns a customer's cancellation from status 5 into 6. The last column names the
  // timestamp that the event has to set.
  test.each([
    ['customer-cancel', {}, 5, 'customer', 'rider_cancel_time'],
    ['customer-cancel', { early: true }, 6, 'customer', 'rider_cancel_time'],
    ['admin-cancel', {}, 11, 'admin', 'admin_cancel_time'],
  ])('%s %p of a held trip ends it in %d', async (name, extra, status, by, stamp) => {
    const tripId = held({}, 2);
    await event(tripId, { event: name, reason: 'Changed plans', ...extra });
    expect(doc(tripId)).toMatchObject({
      status,
      isCurrentActive: false,
      cancellation: { reason: 'Changed plans', by },
      timestamps: { [stamp]: expect.any(Object) },
    });
    expect((await api('GET', 'driver/activeTrip')).body.data.tId).toBe('');
  });

  test('a cancelled offer stays readable to its driver but can no longer be accepted; an ended trip takes no more events', async () => {
    const { tripId } = createTrip(sandbox);
    offerTrip(sandbox, tripId, ME);
    await event(tripId, { event: 'customer-cancel' });
    // The offer screen learns of the cancellation from the trip's document.
    const read = await fetch(`${sandbox.url}/documents/v1/doc?path=trips/${tripId}`, {
      headers: { authorization: `Bearer ${await idTokenFor(sandbox, ME)}` },
    });
    expect(read.status).toBe(200);
    expect(doc(tripId)?.cancellation).toEqual({ reason: 'No reason given', by: 'customer' });
    const ack = await api('POST', 'acknowledgeride', { tripId, accepted: true });
    expect(ack.body.error.code).toBe('TRIP_ACK_ERROR_CANCELLED_EARLY_BY_RIDER');
    // The amount is valid for a tip, so the 409 comes from the trip having ended and not from the
    // input.
    for (const next of ['tip', 'admin-cancel', 'customer-cancel']) {
      expect((await event(tripId, { event: next, amount: 5 })).status).toBe(409);
    }
    expect(doc(tripId)?.status).toBe(5);
  });

  test('an unknown event or trip is refused', async () => {
    const { tripId } = createTrip(sandbox);
    // The first request uses an existing trip and the second a valid event, so each has one thing
    // wrong.
    expect((await event(tripId, { event: 'refund' })).status).toBe(400);
    expect((await event('no-such-trip', { event: 'tip', amount: 5 })).status).toBe(404);
  });
});

describe('the failed-delivery proof of a request an admin cancelled', () => {
  // No content type is set: fetch adds the multipart one with its boundary when given a FormData,
  // and a value set by hand would lack that boundary.
  const upload = async (tripId: string, failedProof: string, uid = ME) => {
    const form = new FormData();
    form.append('image', new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), 'failed.jpg');
    form.append('tripId', tripId);
    form.append('type', 'pickup');
    form.append('locationId', '');
    form.append('failedProof', failedProof);
    const res = await fetch(`${sandbox.url}/base/uploadProofPic`, {
      method: 'POST',
      headers: { authorization: `Bearer ${await idTokenFor(sandbox, uid)}` },
      body: form,
    });
    return { status: res.status, body: (await res.json()) as Body };
  };

  /** A moving-job request offered to this driver, then cancelled by an admin. */
  async function cancelledRequest(): Promise<string> {
    const { tripId } = createTrip(sandbox, { tripType: 5 });
    offerTrip(sandbox, tripId, ME);
    // The offer was not accepted, so the trip ends without a driver. What lets this driver upload
    // is having been offered it.
    await event(tripId, { event: 'admin-cancel' });
    return tripId;
  }

  test('is filed under that request and kept for the control to show', async () => {
    const tripId = await cancelledRequest();
    const res = await upload(tripId, '1');
    expect(res.body).toMatchObject({ isSuccess: true, data: { tripId, type: 'pickup' } });
    // The form field '1' is text but is stored as the number 1, and the photo goes under the
    // pick-up key because type is pickup.
    expect(doc(tripId)?.proofs).toEqual({
      pickupProof: `/proofs/${tripId}/failed.jpg`,
      failedProof: 1,
    });
    // Size 4 is the byte length of the text 'jpeg' that upload() sends.
    const kept = await control('GET', `trips/proofs?tripId=${tripId}`);
    expect(kept.body.data).toEqual([
      expect.objectContaining({ tripId, type: 'pickup', failedProof: 1, size: 4 }),
    ]);
    expect((await control('GET', 'trips/proofs?tripId=other')).body.data).toEqual([]);
  });

  test('is refused as an ordinary photo, or from a driver it was not offered to', async () => {
    const tripId = await cancelledRequest();
    expect((await upload(tripId, '0')).body.error.code).toBe('TRIP_NOT_ASSIGNED_TO_DRIVER');
    expect((await upload(tripId, '1', OTHER)).body.error.code).toBe('TRIP_NOT_ASSIGNED_TO_DRIVER');
    // Without a tripId the listing is not narrowed to one trip, so an empty list shows that
    // neither refused upload was kept.
    expect((await control('GET', 'trips/proofs')).body.data).toEqual([]);
  });
});
