import React, { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import type { CameraService } from './camera/types';
import { deferredForm, type DeferredForm } from './deferred';
import type { IdentityService } from './identity/types';
import type { MapService } from './map/types';
import type { PhotoService } from './photos/types';
import type { AppStateEvents } from './appState/types';
import type { BackgroundMessageHandler, PushMessaging } from './push/types';
import type { WebViewService } from './webview/types';

// The services only the signed-in app uses, behind their interfaces, their web forms fetched
// on first use (or ahead, with the app's other parts).

/** Draws the form's component once the form is in; nothing until then. */
export function deferredComponent<T, P extends object>(
  form: DeferredForm<T>,
  pick: (loaded: T) => ComponentType<P>,
  name: string,
): ComponentType<P> {
  function Deferred(props: P) {
    const [loaded, setLoaded] = useState(form.current);
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      form.load().then(
        got => mounted && setLoaded(() => got),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [loaded]);
    if (!loaded) return null;
    const Loaded = pick(loaded);
    return <Loaded {...props} />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}

export function deferredPush(form: DeferredForm<PushMessaging>): PushMessaging {
  let background: BackgroundMessageHandler | undefined;
  // The background handler set before the form came goes to it when it comes.
  const ready = () =>
    form.load().then(push => {
      if (background) push.setBackgroundMessageHandler(background);
      return push;
    });
  return {
    subscribeToTopic: topic => ready().then(push => push.subscribeToTopic(topic)),
    unsubscribeFromTopic: topic => ready().then(push => push.unsubscribeFromTopic(topic)),
    onMessage(listener) {
      let stop: (() => void) | undefined;
      let ended = false;
      ready().then(
        push => {
          if (!ended) stop = push.onMessage(listener);
        },
        () => {},
      );
      return () => {
        ended = true;
        stop?.();
      };
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
      form.current()?.setBackgroundMessageHandler(handler);
    },
  } satisfies PushMessaging;
}

export function deferredPhotos(form: DeferredForm<PhotoService>): PhotoService {
  return {
    takePhoto: options => form.load().then(photos => photos.takePhoto(options)),
    pickPhoto: options => form.load().then(photos => photos.pickPhoto(options)),
  } satisfies PhotoService;
}

export interface DeferredServiceOptions {
  servicesUrl: string;
  identity: IdentityService;
  appState: AppStateEvents;
}

/** The web build's push, photo, map, web-view and camera services, each fetched on first use. */
export function createDeferredWebServices({
  servicesUrl,
  identity,
  appState,
}: DeferredServiceOptions) {
  const push = deferredForm(() =>
    import('./push/web').then(m => m.createWebPush({ servicesUrl, appState, identity })),
  );
  const photos = deferredForm(() => import('./photos/web').then(m => m.createWebPhotos()));
  const map = deferredForm(() => import('./map/web').then(m => m.createWebMap()));
  const webView = deferredForm(() => import('./webview/web').then(m => m.createWebWebView()));
  // The stand-in may hold codes up to the driver's camera, as it pushes messages.
  const camera = deferredForm(() =>
    import('./camera/web').then(m => m.createWebCamera({ servicesUrl, identity })),
  );
  return {
    push: deferredPush(push),
    photos: deferredPhotos(photos),
    map: {
      MapView: deferredComponent(map, m => m.MapView, 'MapView'),
      Marker: deferredComponent(map, m => m.Marker, 'Marker'),
    } satisfies MapService,
    webView: {
      WebView: deferredComponent(webView, w => w.WebView, 'WebView'),
    } satisfies WebViewService,
    camera: {
      CodeScanner: deferredComponent(camera, c => c.CodeScanner, 'CodeScanner'),
    } satisfies CameraService,
  };
}
