import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigation, useFirstAddress } from './common';
import type { AppWebViewProps, WebViewService } from './types';

// The browser's web view is a frame of ours. Only a page of the app's own origin can be read
// from outside: its address and title at each load, its links and forms. A page the frame cannot
// read (the browser's own error page among them) counts as a failed load. A frame sends the
// browser's user agent and follows the page's cache headers; it cannot choose either.

interface Listener {
  (event: FrameEvent): void;
}

/** The parts of a DOM event the frame's watchers use. */
export interface FrameEvent {
  target?: unknown;
  defaultPrevented?: boolean;
  cancelable?: boolean;
  preventDefault(): void;
  /** The Navigation API's navigate event. */
  destination?: { url: string };
}

interface FrameElement {
  tagName?: string;
  href?: string;
  action?: string;
  parentElement?: FrameElement | null;
  textContent?: string | null;
  remove?(): void;
}

/** The parts of a same-origin page's window that the frame reads and hooks. */
export interface FrameWindow {
  location: { href: string; reload(): void };
  document: {
    title: string;
    addEventListener(type: string, listener: Listener, capture: boolean): void;
    createElement(tag: 'script'): FrameElement;
    documentElement?: { appendChild(node: FrameElement): unknown } | null;
  };
  navigation?: { addEventListener(type: 'navigate', listener: Listener): void };
  ReactNativeWebView?: { postMessage(data: unknown): void };
}

export interface PageHooks {
  /** Whether the page may move to `url`. */
  ask(url: string): boolean;
  /** A move the page may make has started. */
  started(url: string): void;
  message(data: string, title: string, url: string): void;
}

const anchorOf = (node: unknown): FrameElement | undefined => {
  for (let el = node as FrameElement | null | undefined; el; el = el.parentElement) {
    if (el.tagName?.toUpperCase() === 'A' && el.href) return el;
  }
  return undefined;
};

/** Runs `script` in the page, as one of its own scripts. */
export function runScript(win: FrameWindow, script: string): void {
  const element = win.document.createElement('script');
  element.textContent = script;
  win.document.documentElement?.appendChild(element);
  element.remove?.();
}

/**
 * Hooks the page now loaded in the frame: gives it `window.ReactNativeWebView.postMessage`, and
 * asks before each move its links, forms and scripts start, stopping the refused ones. A link
 * or form the browser then reports again as a navigation is asked once.
 */
export function hookPage(win: FrameWindow, hooks: PageHooks): void {
  win.ReactNativeWebView = {
    postMessage: data => hooks.message(String(data), win.document.title, win.location.href),
  };
  // Answers given during this turn, so one move is asked and reported once.
  const answered = new Map<string, boolean>();
  const decide = (url: string, event: FrameEvent) => {
    let allowed = answered.get(url);
    if (allowed === undefined) {
      allowed = hooks.ask(url);
      answered.set(url, allowed);
      if (answered.size === 1) setTimeout(() => answered.clear(), 0);
      if (allowed) hooks.started(url);
    }
    if (!allowed && event.cancelable !== false) event.preventDefault();
  };
  win.document.addEventListener(
    'click',
    event => {
      const anchor = anchorOf(event.target);
      if (anchor?.href && !event.defaultPrevented) decide(anchor.href, event);
    },
    true,
  );
  win.document.addEventListener(
    'submit',
    event => {
      const form = event.target as FrameElement | undefined;
      if (form?.action && !event.defaultPrevented) decide(form.action, event);
    },
    true,
  );
  // Moves made by the page's scripts, where the browser reports them.
  win.navigation?.addEventListener('navigate', event => {
    if (event.destination?.url) decide(event.destination.url, event);
  });
}

/** The page in the frame when it can be read, else undefined. */
function readable(frame: { contentWindow: unknown } | null): FrameWindow | undefined {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    // Reading a page of another origin throws here.
    if (win && typeof win.location.href === 'string' && win.document) return win;
  } catch {
    // Not readable: another origin or the browser's error page.
  }
  return undefined;
}

type Frame = { contentWindow: unknown; src: string } & {
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
};

function WebFrame(props: AppWebViewProps) {
  const { url, startInLoadingState, renderLoading, style, testID, accessibilityLabel, ref } = props;
  const frame = useRef<Frame | null>(null);
  const latest = useRef(props);
  const lastStarted = useRef('');
  const [loadingShown, setLoadingShown] = useState(Boolean(startInLoadingState));
  const first = useFirstAddress(url, props.onShouldStartLoad);

  useEffect(() => {
    latest.current = props;
  });

  // Called from the frame's events and the handle, never while drawing.
  const started = useCallback((address: string) => {
    lastStarted.current = address;
    const nav = navigation(address, true);
    latest.current.onLoadStart?.(nav);
    latest.current.onNavigationStateChange?.(nav);
  }, []);
  const loaded = useCallback(() => {
    const p = latest.current;
    const win = readable(frame.current);
    if (!win) {
      p.onError?.({ url: lastStarted.current, description: 'The page could not be loaded' });
      setLoadingShown(false);
      return;
    }
    const address = win.location.href;
    // The frame's empty document before its first page.
    if (address === 'about:blank') return;
    hookPage(win, {
      ask: next => latest.current.onShouldStartLoad?.({ url: next }) ?? true,
      started,
      message: (data, title, at) => latest.current.onMessage?.({ data, title, url: at }),
    });
    const nav = navigation(address, false, win.document.title);
    p.onNavigationStateChange?.(nav);
    p.onLoadEnd?.(nav);
    if (p.injectedJavaScript) runScript(win, p.injectedJavaScript);
    setLoadingShown(false);
  }, [started]);

  useEffect(() => {
    if (first) started(first);
  }, [first, started]);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    element.addEventListener('load', loaded);
    return () => element.removeEventListener('load', loaded);
  }, [first, loaded]);
  useImperativeHandle(
    ref,
    () => ({
      reload() {
        const element = frame.current;
        if (!element) return;
        if (latest.current.startInLoadingState) setLoadingShown(true);
        const win = readable(element);
        started(win?.location.href ?? element.src);
        if (win) win.location.reload();
        else element.src = `${element.src}`;
      },
      injectJavaScript(script) {
        const win = readable(frame.current);
        if (win) runScript(win, script);
      },
    }),
    [started],
  );

  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {first ? (
        <iframe
          ref={frame as never}
          src={first}
          title={accessibilityLabel ?? 'Web page'}
          style={frameStyle}
        />
      ) : null}
      {/* The page shows under the loading view and takes taps before its load ends (a picture
          still coming), as the driver sees it. */}
      {loadingShown && renderLoading ? (
        <View style={styles.cover} pointerEvents="none">
          {renderLoading()}
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  box: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export function createWebWebView(): WebViewService {
  return { WebView: WebFrame } satisfies WebViewService;
}
