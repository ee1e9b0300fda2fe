/**
 * Per-build values (back-end bases, environment name, service keys, a few links). The web build
 * defines `process.env.BUILD_CONFIG` from environment variables of these names; a key the build
 * leaves out takes the default below, which points at the stand-in back end on the page's origin.
 * Service keys default to empty: they come with the build and are never logged.
 */
const DEFAULTS = {
  PROXY_URL: '/proxy/',
  BASE_URL: '/base/',
  BASE_URL_SG: '/base-sg/',
  ASM_URL: '/asm/',
  ASM_URL_SG: '/asm-sg/',
  V1_LITE: '/v1-lite/',
  V1_LITE_SG: '/v1-lite-sg/',
  AWS_URL: '/aws/',
  API_URL: '/api/',
  DRIVER_API: '/driver-api/',
  NEW_API_URL: '/new-api/',
  CF_URL: '/cf/',
  CF_URL_SG: '/cf-sg/',
  NODE_ENV: 'development',
  MIXPANEL_TOKEN: '',
  LD_MOBILE_KEY: '',
  DD_SERVICE_NAME: 'kovanipilot',
  DD_HTTP_LOGGING: '/intake/logs',
  DD_API_KEY: '',
  DD_CLIENT_ID: '',
  DD_APPLICATION_ID: '',
  CATEGORY: '',
  ANDROID_PLAYSTORE_URL: 'market://details?id=com.kovanipilot',
  // The product's default vehicle photo link carries a storage access token, so it is never
  // built in: by default the stand-in's picture on the page's origin.
  DEFAULT_IMAGE_URL: '/pictures/default-vehicle.png',
  // The customer app's download page, one link for both stores; its QR code is a picture asset
  // (scripts/makeDownloadQr.js), so a build that changes the link makes that picture anew.
  CUSTOMER_APP_DOWNLOAD_URL: 'https://kovani.example/plazo/download',
  // The platform's public host that tells the server's clock; not one of the switchable bases.
  SERVER_TIME_URL: '/cf/',
  // Short and long link hosts of the messaging service whose links open even when the system
  // claims it cannot handle them.
  MESSAGING_LINK_SHORT_HOST: 'chat.example',
  MESSAGING_LINK_HOST: 'chatservice.example.com',
  // Hosts of the two map apps a route point opens: directions under "maps/dir/" on the first,
  // navigation under "ul" on the second. Both end in "/".
  GOOGLE_MAPS_HOST: 'https://www.google.com/',
  WAZE_HOST: 'https://waze.com/',
  // The driver-support number the auto-accept disabled notice gives (shown, not dialled).
  DRIVER_SUPPORT_HOTLINE: '0917-123-0000',
};

export type BuildKey = keyof typeof DEFAULTS;

// May be missing at run time (browser); the read below is guarded.
declare const process: { env: { BUILD_CONFIG?: unknown } };

// Read `process.env.BUILD_CONFIG` as one expression so the web build's substitution matches it.
// There is no `process` in a browser (the expression is replaced there), native builds have no
// BUILD_CONFIG and neither do tests unless they stub it.
function readBuildConfig(): Record<string, unknown> {
  try {
    const given = process.env.BUILD_CONFIG;
    return typeof given === 'object' && given !== null ? (given as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function load(): Readonly<Record<BuildKey, string>> {
  const given = readBuildConfig();
  const values = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as BuildKey[]) {
    const value = given[key];
    if (typeof value === 'string') values[key] = value;
  }
  return Object.freeze(values);
}

/** The build's values, defaults filled in; fixed once loaded. */
export const BUILD_CONFIG = load();
