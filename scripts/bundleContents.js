// Checks what each bundle holds: the Android bundle the native forms of the platform services and
// no web form, the web bundle the web forms and no native SDK. Reads the module lists the bundle
// steps leave: .ci-out/android-modules.json (from the Android bundle's source map) and
// .ci-out/web-modules.json (written by the web build's module-list plugin). Plain Node, no dependencies.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const ANDROID_MODULES = path.join(root, '.ci-out', 'android-modules.json');
const WEB_MODULES = path.join(root, '.ci-out', 'web-modules.json');

// Libraries with Android code that the web build uses too, through their own web forms.
const WEB_CAPABLE = new Set([
  '@react-native-async-storage/async-storage',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-worklets',
]);

const WEB_FORM = /^src\/.*(\/web|\.web)\.tsx?$/;
// Modules only the web forms use, and the web entry.
const WEB_ONLY = ['src/platform/location/browser.ts', 'src/platform/network/transport.ts', 'web/'];
const NATIVE_FORM = /^src\/platform\/(.*\/native|device)\.tsx?$/;

const posix = file => file.split(path.sep).join('/');

/** The package a bundled module comes from, or undefined for the app's own. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** The app's dependencies that ship Android code. */
function androidPackages(dir = root) {
  const { dependencies = {} } = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  return Object.keys(dependencies).filter(name =>
    fs.existsSync(path.join(dir, 'node_modules', name, 'android')),
  );
}

/** The platform services' forms on disk, by kind ("native", "web"). */
function formsOnDisk(kind, dir = root) {
  const platform = path.join(dir, 'src', 'platform');
  return fs
    .readdirSync(platform, { withFileTypes: true })
    .filter(entry => entry.isDirectory())
    .flatMap(entry =>
      // A form that draws a view is a .tsx file.
      ['.ts', '.tsx']
        .filter(ext => fs.existsSync(path.join(platform, entry.name, kind + ext)))
        .map(ext => `src/platform/${entry.name}/${kind}${ext}`),
    );
}

/**
 * What is wrong with the two module lists (paths relative to the project, node_modules included):
 * a web module in the Android bundle, a native form or native SDK in the web bundle, or a form on
 * disk missing from its bundle (which also catches a list that came out empty).
 */
function bundleFaults({ android, web, nativePackages, nativeForms, webForms }) {
  const faults = [];
  const inAndroid = new Set(android);
  const inWeb = new Set(web);
  for (const form of ['src/platform/device.ts', ...nativeForms]) {
    if (!inAndroid.has(form)) faults.push(`the Android bundle lacks ${form}`);
  }
  for (const form of ['src/platform/device.web.ts', ...webForms]) {
    if (!inWeb.has(form)) faults.push(`the web bundle lacks ${form}`);
  }
  for (const file of android) {
    if (WEB_FORM.test(file) || WEB_ONLY.some(prefix => file.startsWith(prefix))) {
      faults.push(`the Android bundle holds the web module ${file}`);
    }
  }
  const native = new Set(nativePackages.filter(name => !WEB_CAPABLE.has(name)));
  for (const file of web) {
    if (NATIVE_FORM.test(file)) faults.push(`the web bundle holds the native form ${file}`);
    const pkg = packageOf(file);
    if (pkg && native.has(pkg)) faults.push(`the web bundle holds the native SDK ${pkg} (${file})`);
  }
  return faults;
}

/** Writes the Android bundle's module list out of its source map. */
function writeAndroidModules(sourceMapFile, out = ANDROID_MODULES) {
  const map = JSON.parse(fs.readFileSync(sourceMapFile, 'utf8'));
  const files = (map.sources ?? []).map(source =>
    posix(path.relative(root, path.resolve(root, source))),
  );
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify(files, null, 1));
}

module.exports = { bundleFaults, packageOf, androidPackages, writeAndroidModules, WEB_CAPABLE };

if (require.main === module) {
  const android = JSON.parse(fs.readFileSync(ANDROID_MODULES, 'utf8'));
  const web = JSON.parse(fs.readFileSync(WEB_MODULES, 'utf8'));
  const faults = bundleFaults({
    android,
    web,
    nativePackages: androidPackages(),
    nativeForms: formsOnDisk('native'),
    webForms: formsOnDisk('web'),
  });
  for (const fault of faults) console.error(`Bundle contents: ${fault}`);
  console.log(
    `Bundle contents: ${android.length} modules in the Android bundle, ${web.length} in the web build; ${faults.length ? 'FAULTS' : 'as they should be'}`,
  );
  process.exit(faults.length ? 1 : 0);
}
