/*
 * Runs createNativePush against a mocked messaging SDK. The tests pull the callbacks the service
 * registered out of the mocks' recorded calls, invoke them as if a message had arrived, and look
 * at what reaches the app's own listener or handler.
 */
import * as Messaging from '@react-native-firebase/messaging';
import { createNativePush } from '../native';
import type { PushMessage } from '../types';

// Jest hoists this above the imports, so the service gets these mocks. The empty object from
// getMessaging is the instance the topic assertions expect as first argument.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));

const sdk = jest.mocked(Messaging);
const offer = {
  messageId: 'm1',
  from: '/topics/drv-1_driver',
  data: { tripId: 't1', fare: { a: 1 } },
};

// Clears recorded calls but keeps the factory's implementations, so calls[0] is the current test's
// own registration.
beforeEach(() => jest.clearAllMocks());

describe('native push', () => {
  test('foreground messages carry their topic and text data', () => {
    const push = createNativePush();
    const seen: PushMessage[] = [];
    push.onMessage(m => seen.push(m));
    // Each recorded call is the messaging instance followed by the callback, hence index 1.
    const deliver = sdk.onMessage.mock.calls[0][1];
    deliver(offer as never);
    deliver({ messageId: 'm2', from: '1234567' } as never);
    // The "/topics/" prefix is cut from the sender, and one without it gives no topic. The fare
    // object becomes the text {"a":1}, and missing data becomes an empty record.
    expect(seen).toEqual([
      { messageId: 'm1', topic: 'drv-1_driver', data: { tripId: 't1', fare: '{"a":1}' } },
      { messageId: 'm2', topic: undefined, data: {} },
    ]);
  });

  test('the background handler is set as the service is made and passes to the app’s handler', async () => {
    const push = createNativePush();
    expect(sdk.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const background = sdk.setBackgroundMessageHandler.mock.calls[0][1];
    await background(offer as never); // none given yet: dropped
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    // The same SDK callback as before now reaches the handler, so the app's handler is looked up
    // when a message arrives, not when the callback is registered.
    await background(offer as never);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ topic: 'drv-1_driver' }));
  });

  test('topic calls go to the SDK and its refusals reach the caller', async () => {
    const push = createNativePush();
    await push.subscribeToTopic('drv-1_driver');
    expect(sdk.subscribeToTopic).toHaveBeenCalledWith({}, 'drv-1_driver');
    sdk.unsubscribeFromTopic.mockRejectedValueOnce(new Error('messaging/unknown'));
    await expect(push.unsubscribeFromTopic('drv-1_driver')).rejects.toThrow('messaging/unknown');
  });
});
