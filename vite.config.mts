import { defineConfig } from 'vite';
import path from 'node:path';
import { precompress } from './web/build/precompress';
import { preloadFonts } from './web/build/preloadFonts';

// Build-time settings the app reads (base URLs, service keys); see src/core/config.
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
  'SERVER_TIME_URL',
  'MESSAGING_LINK_SHORT_HOST',
  'MESSAGING_LINK_HOST',
];

export default defineConfig(({ mode }) => ({
  root: path.resolve(__dirname, 'web'),
  publicDir: false,
  plugins: [
    precompress(),
    // The faces the sign-in screen draws with; the browser tests hold this to what it fetches.
    preloadFonts(['Poppins_400Regular.ttf', 'Poppins_600SemiBold.ttf']),
  ],
  build: {
    outDir: path.resolve(__dirname, 'dist/web'),
    emptyOutDir: true,
    // Development builds only: a production build ships no map of its sources.
    sourcemap: mode !== 'production',
    // Pictures stay files of their own, fetched when shown, not text in the launch script.
    assetsInlineLimit: 0,
    rollupOptions: {
      // react-native-web marks its modules "use client"; harmless in a client-only bundle.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: path.resolve(__dirname, 'web/react-native.ts') },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.BUILD_CONFIG': JSON.stringify(
      Object.fromEntries(
        BUILD_KEYS.filter(k => process.env[k] !== undefined).map(k => [k, process.env[k]]),
      ),
    ),
    global: 'globalThis',
  },
}));
