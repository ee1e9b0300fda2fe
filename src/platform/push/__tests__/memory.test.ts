/*
 * Checks the in-memory push service together with the memory app state that decides its routing. A
 * test subscribes to a topic, sends to it and compares what the recording listener and background
 * handler received. While online, an awaited send has finished delivering, so the assertions need
 * no polling.
 */
import { createMemoryAppState } from '../../appState/memory';
import { createMemoryPush } from '../memory';
import type { PushMessage } from '../types';

const TOPIC = 'uid-1_driver';

function setup() {
  const appState = createMemoryAppState();
  const push = createMemoryPush({ appState });
  const foreground: PushMessage[] = [];
  const background: PushMessage[] = [];
  const stop = push.onMessage(m => foreground.push(m));
  push.setBackgroundMessageHandler(async m => {
    background.push(m);
  });
  return { appState, push, foreground, background, stop };
}

describe('memory push', () => {
  test('routes by app state: in front to the listeners, in the background to the handler', async () => {
    const { appState, push, foreground, background } = setup();
    await push.subscribeToTopic(TOPIC);

    await push.send(TOPIC, { payload: '{"tripId":"t1"}' });
    // Delivery tests only for "background", so an inactive app still counts as in front and t2
    // joins t1 in the foreground list.
    appState.set('inactive');
    await push.send(TOPIC, { payload: '{"tripId":"t2"}' });
    appState.set('background');
    // This payload is an object, so it arrives as the text {"tripId":"t3"}; the string payloads
    // above pass through without extra quotes.
    await push.send(TOPIC, { payload: { tripId: 't3' } });

    expect(foreground.map(m => m.data?.payload)).toEqual(['{"tripId":"t1"}', '{"tripId":"t2"}']);
    expect(background).toEqual([
      expect.objectContaining({ topic: TOPIC, data: { payload: '{"tripId":"t3"}' } }),
    ]);
  });

  test('nothing arrives on a topic not subscribed, after unsubscribing, or for a removed listener', async () => {
    const { push, foreground, stop } = setup();
    expect(await push.send(TOPIC, { payload: 'x' })).toBe(false);
    await push.subscribeToTopic(TOPIC);
    await push.subscribeToTopic('other_driver');
    await push.unsubscribeFromTopic('other_driver');
    expect(await push.send('other_driver', { payload: 'x' })).toBe(false);
    stop();
    // True means the topic is subscribed, not that somebody took the message: the only listener
    // was just removed.
    expect(await push.send(TOPIC, { payload: 'x' })).toBe(true);
    expect(foreground).toEqual([]);
    expect(push.subscriptions()).toEqual([TOPIC]);
  });

  test('a failing listener does not keep the message from the others, and the failure shows', async () => {
    const { push, foreground } = setup();
    push.onMessage(() => {
      throw new Error('listener broke');
    });
    await push.subscribeToTopic(TOPIC);
    // Delivery holds back the first error until the loop over the listeners is done and then
    // rethrows it, so send rejects although the recording listener got its copy.
    await expect(push.send(TOPIC, { payload: 'x' })).rejects.toThrow('listener broke');
    expect(foreground).toHaveLength(1);
  });

  test('failNext refuses one subscription; offline messages wait and arrive in order', async () => {
    const { push, foreground } = setup();
    // The queued error is thrown before the topic is added and is used up by that one call, so the
    // list stays empty and the retry succeeds.
    push.failNext('subscribeToTopic');
    await expect(push.subscribeToTopic(TOPIC)).rejects.toThrow();
    expect(push.subscriptions()).toEqual([]);
    await push.subscribeToTopic(TOPIC);

    push.goOffline();
    // An offline send to a subscribed topic resolves true as soon as the message is queued;
    // goOnline then takes messages from the front and awaits each, giving 1 before 2.
    await push.send(TOPIC, { n: '1' });
    await push.send(TOPIC, { n: '2' });
    expect(foreground).toEqual([]);
    await push.goOnline();
    expect(foreground.map(m => m.data?.n)).toEqual(['1', '2']);
  });

  test('in the background with no handler set, a message is dropped', async () => {
    const appState = createMemoryAppState('background');
    const push = createMemoryPush({ appState });
    const listener = jest.fn();
    push.onMessage(listener);
    await push.subscribeToTopic(TOPIC);
    // Foreground listeners are no fallback for a missing background handler, yet send still
    // resolves true because the topic is subscribed.
    await expect(push.send(TOPIC, { payload: 'x' })).resolves.toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
