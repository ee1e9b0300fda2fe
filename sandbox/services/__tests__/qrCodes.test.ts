/** @jest-environment node */
import { WebSocket } from 'ws';
import { createSandbox, type Sandbox } from '../../server';
import { callApi, idTokenFor } from '../../testKit';
import { runningScanners } from '../camera';
import { readDocument } from '../documents';
import { createTrip, tripOf } from '../trips';

// QR bookings and the drivers' cameras: the refusals a scan can meet, the offer a scan makes,
// and the controls that make a booking and hold its code up to a driver's running scanner.

const ME = 'drv-1001';
let sandbox: Sandbox;
/**
 * Every scanner opened by a test, kept here so that afterEach can end them even when the test
 * fails halfway.
 */
const sockets: WebSocket[] = [];

beforeEach(async () => {
  sandbox = await createSandbox({
    port: 0,
    fixture: {
      drivers: [
        {
          id: ME,
          phone: '9171234567',
          vehicleType: 'motorcycle',
          walletBalance: 100,
          services: { zipmo: true },
        },
      ],
      documents: {},
    },
  });
});
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // The sockets are terminated without waiting for a closing handshake, before the sandbox itself
  // is closed.
  for (const socket of sockets.splice(0)) socket.terminate();
  await sandbox.close();
});

/**
 * The booking's QR code holds just the trip id, so sending the id stands for scanning the code.
 */
const scan = (tripId: string) =>
  callApi(sandbox, 'POST', 'qr/scan', { base: 'cf', body: { tripId } });
/**
 * Undefined until an offer has been written for the driver, which is how the tests tell that a
 * refused scan offered nothing.
 */
const offered = () =>
  readDocument(sandbox, `driver_trip_requests/${ME}`)?.new_trip_data as
    { tripId: string; timestamp: number; bookingExpiry: { expirationTime: number } } | undefined;

async function control(path: string, body: unknown) {
  const res = await fetch(`${sandbox.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A scanner of `uid`'s running, as the app's web camera opens one; resolves once it's ready. */
async function openScanner(uid = ME) {
  const socket = new WebSocket(`${sandbox.url.replace(/^http/, 'ws')}/camera/socket`);
  sockets.push(socket);
  const read: string[] = [];
  const answers: Record<string, unknown>[] = [];
  socket.on('message', data => {
    const message = JSON.parse(String(data));
    // Codes held up to the camera are kept apart from the other messages, such as ready and error,
    // so a test can wait for either kind alone.
    if (message.type === 'code') read.push(message.text);
    else answers.push(message);
  });
  await new Promise(resolve => socket.once('open', resolve));
  // An empty uid sends an empty token, which is how a test gets a scanner that is refused.
  socket.send(JSON.stringify({ type: 'open', token: uid ? await idTokenFor(sandbox, uid) : '' }));
  // The first answer ends the wait whether it is ready or error, so the caller has to check which
  // one came.
  await until(() => answers.length > 0);
  return { socket, read, answers };
}

async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise(r => setTimeout(r, 10));
  }
}

describe('a scan', () => {
  test.each([
    // The commission of a 1,000 fare at 20 % is 200, beyond the wallet's 100.
    [
      'the wallet cannot cover the commission',
      { trip: { fare: 1000 } },
      'QR_DRIVER_WALLET_INSUFFICIENT',
    ],
    // The driver last reported a position in Makati; the pick-up is in Cebu.
    [
      'the driver is far from the pick-up',
      {
        trip: {
          source: {
            lat: 10.3157,
            lng: 123.8854,
            latitude: 10.3157,
            longitude: 123.8854,
            fullAddress: 'Cebu',
          },
        },
      },
      'LOCATION_MISMATCH',
    ],
  ])('is refused when %s', async (_case, fields, code) => {
    // The second case needs this report: without a known position a far pick-up is accepted, as
    // the next test shows.
    await callApi(sandbox, 'POST', 'updatelocation?lat=14.5547&lng=121.0244&bearing=0&tripId=');
    const { tripId } = createTrip(sandbox, fields);
    const res = await scan(tripId);
    expect(res).toMatchObject({ status: 400, body: { isSuccess: false, error: { code } } });
    expect(offered()).toBeUndefined();
  });

  test('without a known position the pick-up is not held against the driver', async () => {
    // No position is reported in this test, and the sandbox is new, so there is nothing to compare
    // the pick-up in Cebu with.
    const { tripId } = createTrip(sandbox, {
      trip: {
        source: { lat: 10.3, lng: 123.9, latitude: 10.3, longitude: 123.9, fullAddress: 'Cebu' },
      },
    });
    expect((await scan(tripId)).body.isSuccess).toBe(true);
  });

  test('offers the booking under a new send time at each scan, for as long as the booking says', async () => {
    const made = await control('qr', { driverId: ME, offerSeconds: 5 });
    const { tripId } = made.body.data;
    // No scanner is open in this test, so the booking is made but its code reaches nobody.
    expect(made.body.data.delivered).toBe(0);
    expect((await scan(tripId)).body).toEqual({ isSuccess: true, data: { tripId } });
    const first = offered()!;
    // The offer runs for the booking's own offerSeconds, counted from the time of the scan: 5
    // seconds are 5,000 ms.
    expect(first.bookingExpiry.expirationTime - first.timestamp).toBe(5000);
    // Timestamps are in milliseconds, so a short wait keeps the second scan from getting the same
    // one as the first.
    await new Promise(r => setTimeout(r, 5));
    await scan(tripId);
    expect(offered()!.timestamp).toBeGreaterThan(first.timestamp);
  });
});

describe('the camera', () => {
  test("holds a code up to the driver's running scanners only", async () => {
    const mine = await openScanner();
    expect(mine.answers).toEqual([{ type: 'ready' }]);
    const refused = await openScanner('');
    expect(refused.answers[0]).toMatchObject({ type: 'error' });

    // Two sockets are open, but only the one that was answered with ready counts as a running
    // scanner, hence 1.
    expect((await control('camera', { driverId: ME, code: 'trip-77' })).body.data).toEqual({
      delivered: 1,
    });
    await until(() => mine.read.length > 0);
    expect(mine.read).toEqual(['trip-77']);
    expect(refused.read).toEqual([]);
    expect((await fetch(`${sandbox.url}/__control/camera`).then(r => r.json())).data).toEqual({
      running: { [ME]: 1 },
    });

    mine.socket.close();
    // Closing takes a moment to reach the sandbox. Without this wait the next code could still be
    // counted as delivered to the closed scanner.
    await until(() => Object.keys(runningScanners(sandbox)).length === 0);
    expect((await control('camera', { driverId: ME, code: 'trip-78' })).body.data.delivered).toBe(
      0,
    );
  });

  test('the QR control makes a waiting booking and holds its code up; bad bodies are refused', async () => {
    const scanner = await openScanner();
    const made = await control('qr', { driverId: ME, sample: 'zipmo-tip' });
    expect(made.body.data.delivered).toBe(1);
    await until(() => scanner.read.length > 0);
    expect(scanner.read).toEqual([made.body.data.tripId]);
    // The sample settles the trip type, and the new booking waits in status 1.
    expect(tripOf(sandbox, made.body.data.tripId)).toMatchObject({ status: 1, tripType: 1 });

    // One bad field at a time: a driver that does not exist, an offer of no length and an unknown
    // sample.
    expect((await control('qr', { driverId: 'nobody' })).status).toBe(400);
    expect((await control('qr', { driverId: ME, offerSeconds: 0 })).status).toBe(400);
    expect((await control('qr', { driverId: ME, sample: 'nope' })).status).toBe(400);
  });

  test('the page makes an expired booking, or holds up any text', async () => {
    const scanner = await openScanner();
    const post = (fields: Record<string, string>) =>
      fetch(`${sandbox.url}/__control/qr-codes`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }).then(async r => ({ status: r.status, html: await r.text() }));
    // The expired box gives the booking status 16, yet its code is still held up, so a scan of an
    // expired booking can be tried out.
    const booking = await post({
      action: 'booking',
      driverId: ME,
      tripType: '1',
      pickup: 'cebu',
      fare: '90',
      offerSeconds: '20',
      expired: '1',
    });
    // The apostrophes are matched as character references because the page escapes its message.
    expect(booking.html).toMatch(/Held trip-\d+&#39;s code up to drv-1001&#39;s camera/);
    await until(() => scanner.read.length > 0);
    // What the scanner read is the trip id, so it serves to look the booking up.
    expect(tripOf(sandbox, scanner.read[0])).toMatchObject({
      status: 16,
      trip: { fare: 90, source: { fullAddress: 'Colon Street, Cebu City' } },
    });

    // The text need not belong to a trip: the camera passes on whatever it is given.
    const text = await post({ action: 'code', driverId: ME, code: 'not-a-booking' });
    expect(text.status).toBe(200);
    // The booking's code is already at index 0, so the wait is for a second entry.
    await until(() => scanner.read.length > 1);
    expect(scanner.read[1]).toBe('not-a-booking');
    // Only the pick-up is unknown here; the other fields are of the kind accepted above.
    expect(
      (
        await post({
          action: 'booking',
          driverId: ME,
          tripType: '1',
          pickup: 'x',
          fare: '9',
          offerSeconds: '9',
        })
      ).status,
    ).toBe(400);
  });
});
