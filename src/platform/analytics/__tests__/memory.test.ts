/*
 * Checks that the in-memory analytics drops calls made before `init`, stamps each record with the
 * id in force at that moment, and fails on request.
 */
import { createMemoryAnalytics } from '../memory';

describe('memory analytics', () => {
  test('drops what comes before init, then records under the identified id', async () => {
    const analytics = createMemoryAnalytics();
    const client = analytics.createClient('token-1', true);
    // Dropped, not held back: it does not turn up after `init` either.
    client.track('Booking Request Arrived', { tripId: 't0' });
    await client.init();
    client.track('Launch Screen');
    await client.identify('d1');
    client.setPeople({ Name: 'JuanDela Cruz' });
    client.track('Booking Acceptance', { tripId: 't1' });

    expect(analytics.tracked()).toEqual(['Launch Screen', 'Booking Acceptance']);
    // Full equality is asked only where the id is known; the first event still carries the
    // generated device id.
    expect(analytics.events).toEqual([
      expect.objectContaining({ kind: 'track', event: 'Launch Screen', properties: {} }),
      { kind: 'identify', token: 'token-1', distinctId: 'd1' },
      { kind: 'people', token: 'token-1', distinctId: 'd1', properties: { Name: 'JuanDela Cruz' } },
      expect.objectContaining({ kind: 'track', distinctId: 'd1', event: 'Booking Acceptance' }),
    ]);
  });

  test('failNext refuses one init, leaving that client silent', async () => {
    const analytics = createMemoryAnalytics();
    const client = analytics.createClient('token-1', true);
    // The stored error is thrown before the client is marked initialised, so the later `track`
    // records nothing.
    analytics.failNext('init');
    await expect(client.init()).rejects.toThrow('init failed');
    client.track('Launch Screen');
    expect(analytics.events).toEqual([]);
    expect(analytics.clients[0].initialized()).toBe(false);
  });
});
