/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import { armRenderFault } from '../src/app/devFault';
import { startApp } from '../src/app/entry';
import { storeRef } from '../src/core/store/ref';
import { startFontPreloads } from './fontPreloads';

// Development builds only: "?renderFault=<until>" or "?renderFault=<from>-<until>" (ms after
// load) makes the app fail to render in that window, to see the error fallback and its
// recovery in a browser.
// "?exposeStore" puts the app's store on the page as `__kovaniStore`, for browser tests that
// drive a model where no screen does yet.
if (__DEV__) {
  const query = new URLSearchParams(window.location.search);
  const asked = query.get('renderFault') ?? '';
  const [from, until] = asked.includes('-') ? asked.split('-').map(Number) : [0, Number(asked)];
  if (until > from) armRenderFault(until, from);
  if (query.has('exposeStore')) {
    Object.defineProperty(window, '__kovaniStore', { get: () => storeRef.current });
  }
}

const name = startApp();
AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
// Once the launch screen's first frame is drawn: its hold leaves the faces time enough.
requestAnimationFrame(() => setTimeout(startFontPreloads, 0));

// An entry without exports in a "type": "commonjs" package is bundled as CommonJS, which wraps
// every module below it and keeps all of them whole; this marks it an ES module, so unused code
// is dropped.
export {};
