/*
 * Covers the memory web view and the hooks the browser frame puts on a page. In the first group
 * `mount` renders a view, the test plays the page through its control, and `events` keeps what the
 * callbacks report, in order. In the second group `hookPage` registers its listeners on a fake
 * window, and `fire` plays browser events into them. Nothing loads over the network in either
 * group.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createMemoryWebView } from '../memory';
import type { AppWebViewProps, WebViewHandle } from '../types';
import { hookPage, runScript, type FrameEvent, type FrameWindow } from '../web';

describe('memory web view', () => {
  function mount(props: Partial<AppWebViewProps> = {}) {
    const service = createMemoryWebView();
    const events: unknown[] = [];
    const handle = createRef<WebViewHandle>();
    const all: AppWebViewProps = {
      url: 'https://pay.example/start',
      startInLoadingState: true,
      renderLoading: () => <Text>Loading page</Text>,
      injectedJavaScript: 'true;',
      onNavigationStateChange: nav => events.push(['nav', nav]),
      onMessage: message => events.push(['message', message]),
      onError: error => events.push(['error', error]),
      ref: handle,
      ...props,
    };
    render(<service.WebView {...all} />);
    // `current()` is set by now because `render` flushes the effect that mounts the control. The
    // control reads the latest props on each call, so it stays usable after the view is drawn
    // again.
    return { view: service.current()!, events, handle };
  }

  test('loads the allowed first address, shows its loading view until the load ends', () => {
    const { view, events } = mount();
    expect(view.url).toBe('https://pay.example/start');
    // Only the start is reported: the memory view leaves a first load open until the test calls
    // `finishLoad`.
    expect(events).toEqual([
      ['nav', { url: 'https://pay.example/start', loading: true, title: '' }],
    ]);
    expect(screen.getByText('Loading page')).toBeTruthy();
    // Ending the load hides the loading view through React state, hence `act`.
    act(() => view.finishLoad('Pay'));
    expect(screen.queryByText('Loading page')).toBeNull();
    expect(events[1]).toEqual([
      'nav',
      { url: 'https://pay.example/start', loading: false, title: 'Pay' },
    ]);
    expect(view.injected).toEqual(['true;']);
  });

  test('asks before every address; a refused one loads nothing', () => {
    const asked: string[] = [];
    const { view, events } = mount({
      url: 'gcash://first',
      // The comma expression records the address, then returns the answer.
      onShouldStartLoad: ({ url }) => (asked.push(url), !url.startsWith('gcash:')),
    });
    expect(view.url).toBe('');
    act(() => {
      expect(view.navigate('https://pay.example/next', { title: 'Next' })).toBe(true);
      expect(view.navigate('gcash://pay')).toBe(false);
    });
    expect(asked).toEqual(['gcash://first', 'https://pay.example/next', 'gcash://pay']);
    expect(view.url).toBe('https://pay.example/next');
    // Both events come from the one allowed move, its start and its end, since `navigate` also
    // finishes the load by default. Neither refused address adds one.
    expect(events).toHaveLength(2);
  });

  test('messages carry the title; failures and reloads are reported', () => {
    const { view, events, handle } = mount();
    act(() => view.finishLoad('Checkout'));
    // The second argument becomes the page's title before the message is sent, so the message
    // carries it instead of "Checkout".
    act(() => view.postMessage('done', 'redirect/success'));
    act(() => view.fail('net::ERR_CONNECTION_REFUSED', -6));
    act(() => {
      handle.current!.reload();
      handle.current!.injectJavaScript('window.scrollTo(0, 0);');
    });
    // The first two events, the start and end of the first load, are skipped. The reload starts
    // the same address again with its title cleared.
    expect(events.slice(2)).toEqual([
      ['message', { data: 'done', title: 'redirect/success', url: 'https://pay.example/start' }],
      [
        'error',
        { url: 'https://pay.example/start', description: 'net::ERR_CONNECTION_REFUSED', code: -6 },
      ],
      ['nav', { url: 'https://pay.example/start', loading: true, title: '' }],
    ]);
    expect(view.reloads).toBe(1);
    // There is one 'true;' although the page was reloaded: the injected script is recorded when a
    // load finishes, and the reload is still under way.
    expect(view.injected).toEqual(['true;', 'window.scrollTo(0, 0);']);
    expect(screen.getByText('Loading page')).toBeTruthy();
  });
});

describe('the browser frame hooks a page of its own origin', () => {
  function fakePage() {
    // Document and navigation listeners share this table, keyed by event type, so `fire` needs
    // only the type.
    const listeners: Record<string, ((e: FrameEvent) => void)[]> = {};
    const ran: string[] = [];
    const win: FrameWindow = {
      location: { href: 'http://app.test/checkout?id=1', reload: () => {} },
      document: {
        title: 'Checkout',
        addEventListener: (type, listener) => (listeners[type] ??= []).push(listener),
        createElement: () => {
          const el = { textContent: '' as string | null, remove: () => {} };
          return el;
        },
        documentElement: {
          appendChild: (node: { textContent?: string | null }) => ran.push(node.textContent ?? ''),
        },
      },
      navigation: { addEventListener: (type, listener) => (listeners[type] ??= []).push(listener) },
    };
    const fire = (type: string, event: Partial<FrameEvent>) => {
      const e = { defaultPrevented: false, preventDefault: jest.fn(), ...event } as FrameEvent;
      for (const l of listeners[type] ?? []) l(e);
      return e;
    };
    return { win, fire, ran };
  }
  // The click lands on a SPAN inside the link, so the address has to be found through the parent
  // element.
  const anchor = (href: string) => ({ tagName: 'SPAN', parentElement: { tagName: 'A', href } });

  test('a refused link is stopped; an allowed one is reported once, though the browser reports it again', () => {
    // With fake timers no time passes between the click and the `navigate` event that repeats its
    // address.
    jest.useFakeTimers();
    const { win, fire } = fakePage();
    const asked: string[] = [];
    const started: string[] = [];
    hookPage(win, {
      ask: url => (asked.push(url), !url.startsWith('gcash:')),
      started: url => started.push(url),
      message: () => {},
    });
    const refused = fire('click', { target: anchor('gcash://pay') });
    expect(refused.preventDefault).toHaveBeenCalled();
    const allowed = fire('click', { target: anchor('http://app.test/redirect/cancel') });
    fire('navigate', { destination: { url: 'http://app.test/redirect/cancel' } });
    expect(allowed.preventDefault).not.toHaveBeenCalled();
    // A form and a script's move.
    fire('submit', { target: { action: 'http://app.test/checkout/pay' } });
    // Pending timers run out here, so the next `navigate` stands apart from the submit.
    jest.runAllTimers();
    fire('navigate', { destination: { url: 'gcash://later' }, cancelable: true });
    expect(asked).toEqual([
      'gcash://pay',
      'http://app.test/redirect/cancel',
      'http://app.test/checkout/pay',
      'gcash://later',
    ]);
    expect(started).toEqual(['http://app.test/redirect/cancel', 'http://app.test/checkout/pay']);
    jest.useRealTimers();
  });

  test('the page posts through window.ReactNativeWebView with its title at that time; scripts run in it', () => {
    const { win, ran } = fakePage();
    const messages: unknown[] = [];
    hookPage(win, { ask: () => true, started: () => {}, message: (...m) => messages.push(m) });
    // Changed after hooking, so the message shows that the title is read when the page posts.
    win.document.title = 'Payment redirect/success';
    win.ReactNativeWebView!.postMessage({ paid: true });
    // The data arrives as text: an object that is posted without being serialised turns into
    // "[object Object]".
    expect(messages).toEqual([
      ['[object Object]', 'Payment redirect/success', 'http://app.test/checkout?id=1'],
    ]);
    runScript(win, 'document.title = "x";');
    expect(ran).toEqual(['document.title = "x";']);
  });
});
