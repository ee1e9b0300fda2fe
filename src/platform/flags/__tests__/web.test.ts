/** @jest-environment node */
import { WebSocket } from 'ws';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { dropFlagConnections, flagRequests, setFlags } from '../../../../sandbox/services/flags';
import type { SocketConstructor } from '../../network/transport';
import type { FlagClient } from '../types';
import { createWebFlagService } from '../web';

const ANON = { key: 'driver-anon-key', custom: { deviceId: 'panther', appVersion: '6.5.0' } };

let sandbox: Sandbox;
/**
 * Shared so that the cleanup can close whichever client a test made, even when the test fails
 * halfway.
 */
let client: FlagClient | undefined;

// Every test gets its own server and starts from these two flags, which the expected maps below
// build on. By convention port 0 asks for any free port.
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
  setFlags(sandbox, { 'enable-a': true, 'enable-force-update': 0 });
});
afterEach(async () => {
  // The client is closed before its server goes away, then cleared so that a test without a client
  // does not close an old one again.
  client?.close();
  client = undefined;
  await sandbox.close();
});

/**
 * Polls every 10 ms, testing the condition before the deadline, so a condition that already holds
 * returns at once. Running out of time throws instead of hanging.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise(r => setTimeout(r, 10));
  }
}

function newClient() {
  client = createWebFlagService({
    servicesUrl: sandbox.url,
    WebSocket: WebSocket as unknown as SocketConstructor,
    reconnectDelayMs: 20,
  }).createClient();
  return client;
}

describe('web flags against the stand-in', () => {
  test('configure with the empty mobile key loads the flags and sends the context', async () => {
    const c = newClient();
    await c.configure({ mobileKey: '' }, ANON);
    expect(await c.allFlags()).toEqual({ 'enable-a': true, 'enable-force-update': 0 });
    expect(flagRequests(sandbox)).toEqual([{ mobileKey: '', context: ANON }]);
  });

  test('a change made through the control reaches both kinds of listener', async () => {
    const c = newClient();
    await c.configure({ mobileKey: '' }, ANON);
    const changed: string[][] = [];
    const perKey: string[] = [];
    c.registerAllFlagsListener('flag-listener', keys => changed.push(keys));
    c.registerFeatureFlagListener('enable-force-update', key => perKey.push(key));

    // The stream may still be opening; a change made meanwhile arrives with its first map.
    const res = await fetch(`${sandbox.url}/__control/flags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ flags: { 'enable-force-update': 2 } }),
    });
    expect(res.status).toBe(200);
    // Only perKey is awaited, so the next check also relies on the all-flags listener having run
    // by then.
    await until(() => perKey.length > 0);
    expect(changed).toEqual([['enable-force-update']]);
    expect(perKey).toEqual(['enable-force-update']);
    // The fallback equals the starting value 0, so reading 2 proves that the change arrived.
    expect(await c.numberVariation('enable-force-update', 0)).toBe(2);
  });

  test('after identify it follows the driver context, not the anonymous one', async () => {
    const c = newClient();
    await c.configure({ mobileKey: 'mob-key' }, ANON);
    // Set before identify, so this override reaches the client through the load and not as a live
    // change.
    setFlags(sandbox, { 'enable-b': true }, { context: 'driver-42' });
    await c.identify({ key: 'driver-42', custom: { region: 'Metro Manila' } });
    expect(await c.boolVariation('enable-b', false)).toBe(true);

    const changed: string[][] = [];
    c.registerAllFlagsListener('flag-listener', keys => changed.push(keys));
    // Changed first on purpose: if the client still followed the anonymous context, enable-c would
    // show up in the recorded changes or in the final map.
    setFlags(sandbox, { 'enable-c': true }, { context: 'driver-anon-key' });
    setFlags(sandbox, { 'enable-b': false }, { context: 'driver-42' });
    await until(() => changed.length > 0);
    expect(changed).toEqual([['enable-b']]);
    expect(await c.allFlags()).toEqual({
      'enable-a': true,
      'enable-force-update': 0,
      'enable-b': false,
    });
    // The identify request carries the mobile key given to configure, although identify itself
    // takes only a context.
    expect(flagRequests(sandbox).map(r => [r.mobileKey, r.context.key])).toEqual([
      ['mob-key', 'driver-anon-key'],
      ['mob-key', 'driver-42'],
    ]);
  });

  test('a change made while the stream was down is heard after it reconnects', async () => {
    const c = newClient();
    await c.configure({ mobileKey: '' }, ANON);
    const changed: string[][] = [];
    c.registerAllFlagsListener('flag-listener', keys => changed.push(keys));
    setFlags(sandbox, { 'enable-a': false });
    // Hearing this change shows that the client is following before its connection is dropped.
    await until(() => changed.length === 1);

    dropFlagConnections(sandbox);
    // Nothing is awaited between the drop and this change, so the client has had no chance to
    // reconnect in between.
    setFlags(sandbox, { 'enable-z': true }, { remove: ['enable-a'] });
    await until(() => changed.length === 2);
    // Sorted because the test cares which keys changed, not about their order.
    expect(changed[1].sort()).toEqual(['enable-a', 'enable-z']);
    expect(await c.allFlags()).toEqual({ 'enable-force-update': 0, 'enable-z': true });
  });

  test('a refused evaluation rejects configure and leaves the client empty', async () => {
    const c = createWebFlagService({
      servicesUrl: sandbox.url,
      // Replaces the HTTP call, so every evaluation is answered with status 503, which the
      // rejection message must mention.
      fetch: async () => new Response('{}', { status: 503 }),
      WebSocket: WebSocket as unknown as SocketConstructor,
    }).createClient();
    // This client bypasses newClient, so it is stored by hand for the cleanup.
    client = c;
    await expect(c.configure({ mobileKey: '' }, ANON)).rejects.toThrow('503');
    expect(await c.allFlags()).toEqual({});
  });
});
