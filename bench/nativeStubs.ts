/**
 * Lets the app's modules load in plain Node. The store's models reach the UI toolkit (through
 * navigation) and the bundled sound files, none of which the benchmarks use and none of which
 * Node can read: those imports get an inert stand-in. So does the device's platform, whose
 * native SDKs Node can't load either: the benchmarks install the in-memory one. Import this
 * before anything from src/.
 */
import Module from 'node:module';
import path from 'node:path';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;

const STUBBED_PACKAGES = new Set([
  'react-native',
  '@react-navigation/native',
  'react-native-safe-area-context',
  'react-native-screens',
]);
const ASSET = /\.(mp3|png|jpe?g|gif|svg|ttf)$/i;

// Any member, call or construction gives the stand-in again; it is never a promise.
const inert: unknown = new Proxy(function inertStandIn() {}, {
  get: (_target, key) => (key === 'then' ? undefined : key === '__esModule' ? true : inert),
  apply: () => inert,
  construct: () => inert as object,
});

// Module._load is Node's internal loader hook; it is not in the typings.
const PLATFORM_INDEX = path.join(__dirname, '..', 'src', 'platform', 'index.ts');
const noDevicePlatform = {
  createDevicePlatform() {
    throw new Error('The benchmarks run on the in-memory platform (installPlatform first)');
  },
};

const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = function loadWithStubs(request, parent, isMain) {
  if (STUBBED_PACKAGES.has(request) || ASSET.test(request)) return inert;
  const from = (parent as { filename?: string } | null)?.filename;
  if (request === './device' && from === PLATFORM_INDEX) return noDevicePlatform;
  return load.call(this, request, parent, isMain);
};
