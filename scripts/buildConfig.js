// Build-time settings the app reads (base URLs, service keys; see src/core/config): environment
// variables of these names, taken by the web build (Vite) and the Android bundle (Metro) alike.
// A setting left out takes the app's default. Plain Node, no dependencies.
const BUILD_KEYS = [
  'PROXY_URL',
  'BASE_URL',
  'BASE_URL_SG',
  'ASM_URL',
  'ASM_URL_SG',
  'V1_LITE',
  'V1_LITE_SG',
  'AWS_URL',
  'API_URL',
  'DRIVER_API',
  'NEW_API_URL',
  'CF_URL',
  'CF_URL_SG',
  'NODE_ENV',
  'MIXPANEL_TOKEN',
  'LD_MOBILE_KEY',
  'DD_SERVICE_NAME',
  'DD_HTTP_LOGGING',
  'DD_API_KEY',
  'DD_CLIENT_ID',
  'DD_APPLICATION_ID',
  'CATEGORY',
  'PLATFORM_SERVICES_URL',
  'ANDROID_PLAYSTORE_URL',
  'DEFAULT_IMAGE_URL',
  'CUSTOMER_APP_DOWNLOAD_URL',
  'SERVER_TIME_URL',
  'MESSAGING_LINK_SHORT_HOST',
  'MESSAGING_LINK_HOST',
  'GOOGLE_MAPS_HOST',
  'WAZE_HOST',
  'DRIVER_SUPPORT_HOTLINE',
  'GOOGLE_MAPS_API_KEY',
  'WEB_PHONE_BOOK',
];

/** The settings given in `env`, as the app finds them in `process.env.BUILD_CONFIG`. */
function buildConfig(env = process.env) {
  return Object.fromEntries(BUILD_KEYS.filter(k => env[k] !== undefined).map(k => [k, env[k]]));
}

/**
 * Babel plugin for the Android bundle: puts the settings in place of `process.env.BUILD_CONFIG`,
 * as the web build's `define` does.
 */
function inlineBuildConfig({ types: t }) {
  return {
    name: 'inline-build-config',
    visitor: {
      MemberExpression(path, state) {
        if (path.matchesPattern('process.env.BUILD_CONFIG')) {
          path.replaceWith(t.valueToNode(state.opts.values));
        }
      },
    },
  };
}

module.exports = { BUILD_KEYS, buildConfig, inlineBuildConfig };
