/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { intakeRecords } from '../../../../sandbox/services/intake';
import { createWebAnalytics } from '../web';

let sandbox: Sandbox;
// Each test gets its own sandbox, so records of one test cannot show up in the next. Port 0 asks
// the system for a free port, which is why the tests read `sandbox.url`.
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

describe('web analytics against the stand-in', () => {
  test('a tracked event, the identification and the people profile reach the intake', async () => {
    const client = createWebAnalytics({ servicesUrl: sandbox.url, now: () => 42 }).createClient(
      'mix-token',
      true,
    );
    client.track('dropped before init');
    await client.init();
    await client.identify('d1');
    client.setPeople({ 'Biker ID': 'B-1' });
    client.track('Booking Completion', { tripId: 't1' });
    // `track` and `setPeople` return nothing to wait on. Without the flush the intake could be
    // read before their posts have landed.
    await client.flush();

    const got = intakeRecords(sandbox).analytics;
    expect(got.map(r => r.kind)).toEqual(['identify', 'people', 'track']);
    // The random id the client held until `identify` replaced it.
    expect(got[0].previousId).toMatch(/^device-/);
    expect(got[2]).toEqual({
      kind: 'track',
      token: 'mix-token',
      distinctId: 'd1',
      event: 'Booking Completion',
      properties: { tripId: 't1' },
      time: 42,
    });
  });

  test('with the intake unreachable nothing fails', async () => {
    // Nothing is expected to listen on this port, so the posts cannot land, yet both promises
    // below must still resolve.
    const client = createWebAnalytics({ servicesUrl: 'http://127.0.0.1:1' }).createClient(
      't',
      true,
    );
    await client.init();
    client.track('lost');
    await expect(client.identify('d1')).resolves.toBeUndefined();
    await expect(client.flush()).resolves.toBeUndefined();
  });
});
