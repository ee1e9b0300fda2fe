/*
 * Exercises wrappers that stand in for a push service, a photo service and a component while the
 * real form is still being fetched. Each test gets its form from `pending`, uses the wrapper while
 * the fetch is outstanding, then settles the fetch by hand and checks what reached the real object
 * or the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { renderAsync, screen } from '@testing-library/react-native';
import { deferredForm, deferredForms } from '../deferred';
import { deferredComponent, deferredPhotos, deferredPush } from '../deferredServices.web';
import type { PhotoService } from '../photos/types';
import type { PushMessage, PushMessaging } from '../push/types';

/** A form that comes when `arrive` is called, or fails on `fail`; counts its fetches. */
function pending<T>(value: T) {
  // Empty placeholders until the loader runs and puts the promise's own resolve and reject in
  // their place, so calling `arrive` before a fetch has begun does nothing.
  let arrive = () => {};
  let fail = (_error: Error) => {};
  let fetches = 0;
  const form = deferredForm(() => {
    fetches += 1;
    return new Promise<T>((resolve, reject) => {
      arrive = () => resolve(value);
      fail = reject;
    });
  });
  // The arrows read the variables when called. Returning `arrive` itself would hand out the
  // placeholder for good, and a second fetch could not be settled.
  return { form, arrive: () => arrive(), fail: (e: Error) => fail(e), fetches: () => fetches };
}

function fakePush() {
  const listeners = new Set<(m: PushMessage) => void>();
  const push = {
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
    onMessage: jest.fn((l: (m: PushMessage) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    }),
    setBackgroundMessageHandler: jest.fn(),
  } satisfies PushMessaging;
  return { push, send: (m: PushMessage) => listeners.forEach(l => l(m)) };
}

describe('services whose web form comes on first use', () => {
  test('push: what is asked before the form is in reaches it once it comes; a listener ended before then never hears', async () => {
    const { push: real, send } = fakePush();
    const { form, arrive } = pending(real);
    const push = deferredPush(form);
    const handler = jest.fn(async () => {});
    push.setBackgroundMessageHandler(handler);
    const heard: PushMessage[] = [];
    push.onMessage(m => heard.push(m));
    const early = jest.fn();
    // Registered and removed at once, while the form is still out, so it must not be attached when
    // the form arrives.
    push.onMessage(early)();
    const subscribed = push.subscribeToTopic('drv-1');
    // The calls above must already have started the fetch, or this would hit the placeholder and
    // the await below would never finish.
    arrive();
    await subscribed;
    send({ messageId: 'm1' });
    expect(real.subscribeToTopic).toHaveBeenCalledWith('drv-1');
    expect(real.setBackgroundMessageHandler).toHaveBeenCalledWith(handler);
    expect(heard).toEqual([{ messageId: 'm1' }]);
    expect(early).not.toHaveBeenCalled();
  });

  test('a form that failed to come is fetched again on the next use', async () => {
    const photos: PhotoService = {
      takePhoto: async () => ({ status: 'cancelled' }),
      pickPhoto: async () => ({ status: 'cancelled' }),
    };
    const { form, fail, arrive, fetches } = pending(photos);
    const service = deferredPhotos(form);
    const first = service.pickPhoto({ maxWidth: 10, maxHeight: 10 });
    fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // This use starts a second fetch, which replaces `arrive`; the next line therefore settles the
    // new promise, not the rejected one.
    const second = service.pickPhoto({ maxWidth: 10, maxHeight: 10 });
    arrive();
    await expect(second).resolves.toEqual({ status: 'cancelled' });
    expect(fetches()).toBe(2);
  });

  test('a component of a form draws once the form is in, and at once when it already is', async () => {
    // The list of forms outlives a single test, so the check compares with its length beforehand
    // instead of a fixed number.
    const before = deferredForms().length;
    const { form, arrive } = pending({ Page: () => <Text>the page</Text> });
    expect(deferredForms()).toHaveLength(before + 1);
    const Page = deferredComponent(form, f => f.Page, 'Page');
    await renderAsync(<Page />);
    expect(screen.queryByText('the page')).toBeNull();
    arrive();
    expect(await screen.findByText('the page')).toBeTruthy();
    await renderAsync(<Page />);
    // `getByText` does not wait as `findByText` does, so the text has to be there as soon as the
    // render is done.
    expect(screen.getByText('the page')).toBeTruthy();
  });
});
