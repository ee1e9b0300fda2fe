/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import { armRenderFault } from '../src/app/devFault';
import { startApp } from '../src/app/entry';

// Development builds only: "?renderFault=<until>" or "?renderFault=<from>-<until>" (ms after
// load) makes the app fail to render in that window, to see the error fallback and its
// recovery in a browser.
if (__DEV__) {
  const asked = new URLSearchParams(window.location.search).get('renderFault') ?? '';
  const [from, until] = asked.includes('-') ? asked.split('-').map(Number) : [0, Number(asked)];
  if (until > from) armRenderFault(until, from);
}

const name = startApp();
AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });

// An entry without exports in a "type": "commonjs" package is bundled as CommonJS, which wraps
// every module below it and keeps all of them whole; this marks it an ES module, so unused code
// is dropped.
export {};
