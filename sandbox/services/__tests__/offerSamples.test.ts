/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { readDocument } from '../documents';
import { OFFER_SAMPLES } from '../trips/samples';

/**
 * Checks over HTTP that each entry of OFFER_SAMPLES can be made into a trip and offered to a
 * driver with its fields intact. Every test gets its own sandbox with one driver and no fixture
 * documents, so the offer read at the end comes from that test's own calls.
 */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await createSandbox({
    port: 0,
    fixture: { drivers: [{ id: 'drv-1001', phone: '9171234567' }], documents: {} },
  });
});
afterEach(() => sandbox.close());

async function control(path: string, body: unknown) {
  const res = await fetch(`${sandbox.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { data: Record<string, unknown> } };
}

test.each(Object.keys(OFFER_SAMPLES))(
  'the sample %s makes a fresh trip each time, offered whole',
  async sample => {
    const first = await control('trips', { sample });
    const second = await control('trips', { sample, orderNumber: 'KV-9' });
    expect(first.status).toBe(200);
    // Both requests name the same sample, so a trip kept under a fixed id would fail here.
    expect(second.body.data.tripId).not.toBe(first.body.data.tripId);
    expect(second.body.data.orderNumber).toBe('KV-9');

    const { tripId } = second.body.data;
    await control('trips/offer', { tripId, driverId: 'drv-1001' });
    // The offer is read from the sandbox's state, in the document keyed by the driver's id.
    const offered = readDocument(sandbox, 'driver_trip_requests/drv-1001')?.new_trip_data;
    // toMatchObject lets the offer carry more, such as its trip id, but each field of the sample
    // must be there unchanged.
    expect(offered).toMatchObject(OFFER_SAMPLES[sample as keyof typeof OFFER_SAMPLES]);
    // The defaults fill the rest: a pick-up and drop-off, a trip date and an expiry.
    expect(offered).toMatchObject({
      trip: {
        source: { fullAddress: expect.any(String) },
        destination: { fullAddress: expect.any(String) },
      },
      bookingExpiry: { expirationTime: expect.any(Number) },
    });
  },
);

test('an unknown sample is refused with the names it may be', async () => {
  const res = await control('trips', { sample: 'hovercraft' });
  expect(res.status).toBe(400);
  expect(JSON.stringify(res.body)).toContain('zipmo-tip');
});
