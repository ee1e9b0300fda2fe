/** @jest-environment node */
import { WebSocket } from 'ws';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { mintCustomToken, setTokenLifetime } from '../../../../sandbox/services/identity';
import { dropPushConnections, pushSubscribers, sendPush } from '../../../../sandbox/services/push';
import { createMemoryAppState } from '../../appState/memory';
import type { IdentityService } from '../../identity/types';
import { createWebIdentity } from '../../identity/web';
import { createMemorySecureStore } from '../../secureStore/memory';
import type { SocketConstructor } from '../../network/transport';
import { createWebPush, type WebPush } from '../web';
import type { PushMessage } from '../types';

const UID = 'uid-7';
/**
 * The sandbox ties a driver's topic to the uid: this one is accepted for uid-7 and refused for
 * uid-8 in the table at the end.
 */
const TOPIC = `${UID}_driver`;

let sandbox: Sandbox;
/**
 * Set by connect so that afterEach can close the client even when a test fails halfway. A second
 * connect in one test would replace the reference and leave the first client open.
 */
let push: WebPush | undefined;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so tests must read the address from sandbox.url.
  sandbox = await createSandbox({ port: 0 });
});
afterEach(async () => {
  // The client goes before the sandbox because it reconnects after losing its connection, and
  // closing the server first would look like such a drop.
  push?.close();
  push = undefined;
  await sandbox.close();
});

/**
 * Polls every 10 ms and throws after 3 seconds by default. Messages cross a real socket, so they
 * arrive some time after the call that sent them.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise(r => setTimeout(r, 10));
  }
}

/**
 * Signs in against the running sandbox with a token minted for the uid, so the sandbox must be up
 * when this is called. Each call starts from its own empty secure store.
 */
async function signedIn(uid = UID): Promise<IdentityService> {
  const identity = createWebIdentity({
    servicesUrl: sandbox.url,
    secureStore: createMemorySecureStore(),
  });
  await identity.signInWithCustomToken(mintCustomToken(uid));
  return identity;
}

/**
 * Leaving out the identity gives a signed-out client. The 20 ms reconnect delay keeps the drop and
 * restart tests well inside the polling limit.
 */
function connect(identity?: IdentityService, appState = createMemoryAppState()) {
  push = createWebPush({
    servicesUrl: sandbox.url,
    appState,
    identity,
    WebSocket: WebSocket as unknown as SocketConstructor,
    reconnectDelayMs: 20,
  });
  const foreground: PushMessage[] = [];
  const background: PushMessage[] = [];
  push.onMessage(m => foreground.push(m));
  push.setBackgroundMessageHandler(async m => {
    background.push(m);
  });
  return { push, appState, foreground, background };
}

describe('web push against the stand-in', () => {
  test('receives a message on its topic, and none after unsubscribing', async () => {
    const { push, foreground } = connect(await signedIn());
    await push.subscribeToTopic(TOPIC);
    // The returned count is how many subscribers the sandbox sent to; the message itself may still
    // be on its way, hence the wait below.
    expect(sendPush(sandbox, TOPIC, { payload: { tripId: 't1' } })).toBe(1);
    await until(() => foreground.length === 1);
    expect(foreground[0]).toMatchObject({ topic: TOPIC, data: { payload: '{"tripId":"t1"}' } });

    await push.unsubscribeFromTopic(TOPIC);
    // A count of 0 settles at once that nothing was sent, so there is no need to wait for a
    // message that should not come.
    expect(sendPush(sandbox, TOPIC, { payload: 'late' })).toBe(0);
    expect(pushSubscribers(sandbox, TOPIC)).toBe(0);
  });

  test('the control route reaches the background handler while the app is in the background', async () => {
    const { push, appState, foreground, background } = connect(await signedIn());
    await push.subscribeToTopic(TOPIC);
    appState.set('background');
    const res = await fetch(`${sandbox.url}/__control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ topic: TOPIC, data: { payload: '{"tripId":"t2"}' } }),
    });
    // The count covers the connection whatever the app state; choosing between listener and
    // background handler happens in the client.
    expect(await res.json()).toEqual({ isSuccess: true, data: { delivered: 1 } });
    await until(() => background.length === 1);
    expect(background[0].data).toEqual({ payload: '{"tripId":"t2"}' });
    expect(foreground).toEqual([]);
  });

  test('after a drop it reconnects and subscribes again to every topic it holds', async () => {
    const { push, foreground } = connect(await signedIn());
    await push.subscribeToTopic(TOPIC);
    await push.subscribeToTopic('announcements');
    dropPushConnections(sandbox);
    // The loss has to be seen first, otherwise the next wait could pass on the old subscriptions
    // before the drop took effect.
    await until(() => pushSubscribers(sandbox, TOPIC) === 0);
    await until(
      () =>
        pushSubscribers(sandbox, TOPIC) === 1 && pushSubscribers(sandbox, 'announcements') === 1,
    );
    sendPush(sandbox, 'announcements', { payload: 'after the drop' });
    await until(() => foreground.length === 1);
  });

  test('a subscription made before the service is reachable goes through once it is', async () => {
    const identity = await signedIn();
    // The port is kept so the second sandbox comes up at the address the identity and the push
    // client already hold.
    const port = sandbox.port;
    await sandbox.close();
    const { push } = connect(identity);
    // Not awaited here, because it can't complete until the service is back.
    const subscribed = push.subscribeToTopic(TOPIC);
    // At a reconnect delay of 20 ms, this pause leaves time for failed attempts before the service
    // returns.
    await new Promise(r => setTimeout(r, 50));
    // Assigned to the shared variable so that afterEach closes this sandbox and not the one
    // already closed.
    sandbox = await createSandbox({ port });
    await subscribed;
    expect(pushSubscribers(sandbox, TOPIC)).toBe(1);
  });

  test('a subscription after the identity token has expired goes out with a fresh one', async () => {
    // The lifetime is 0 only during sign-in, so the identity starts with an expired token;
    // restoring 3600 before subscribing lets the replacement be valid.
    setTokenLifetime(sandbox, 0);
    const identity = await signedIn();
    setTokenLifetime(sandbox, 3600);
    const { push } = connect(identity);
    await push.subscribeToTopic(TOPIC);
    expect(pushSubscribers(sandbox, TOPIC)).toBe(1);
  });

  // Each row gives the label, the uid to sign in with (undefined for none), the topic and part of
  // the refusal text. The last row uses a valid sign-in, so only the name can be at fault.
  test.each([
    ['signed out', undefined, TOPIC, 'identity token is required'],
    ['signed in as another driver', 'uid-8', TOPIC, "Another driver's topic"],
    ['signed in, to an invalid name', UID, 'no spaces allowed', 'Invalid topic'],
  ])('the service refuses a subscription %s', async (_label, uid, topic, refusal) => {
    const { push } = connect(uid ? await signedIn(uid) : undefined);
    await expect(push.subscribeToTopic(topic)).rejects.toThrow(refusal);
    // The refusal must also leave nothing registered on the sandbox, not merely reject in the
    // client.
    expect(pushSubscribers(sandbox, topic)).toBe(0);
  });
});
