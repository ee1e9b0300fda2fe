import { defineConfig } from 'vite';
import path from 'node:path';
import { buildConfig } from './scripts/buildConfig.js';
import { precompress } from './web/build/precompress';
import { moduleList } from './web/build/moduleList';
import { preloadFonts } from './web/build/preloadFonts';
import { deepImports } from './web/build/deepImports';
import { pureBarrels } from './web/build/pureBarrels';
import { deferParts, deferredImports } from './web/build/deferParts';

const STAND_IN = path.resolve(__dirname, 'web/react-native.ts');

export default defineConfig(({ mode }) => ({
  root: path.resolve(__dirname, 'web'),
  publicDir: false,
  plugins: [
    // `react-native` imports name react-native-web's own files, so its modules land where used.
    deepImports(STAND_IN, path.resolve(__dirname, 'node_modules/react-native-web')),
    // The app's own re-exporting index files, likewise.
    pureBarrels(),
    // Components only the signed-in app draws (`Animated`'s lists, the stack header) come with
    // the parts fetched ahead, not in the launch chunk.
    deferParts(deferredImports(path.resolve(__dirname, 'web'))),
    precompress(),
    // What the bundle holds, for the bundle-contents check of `npm test`.
    moduleList(path.resolve(__dirname, '.ci-out/web-modules.json'), __dirname),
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
    // The signed-in chunk (about 1.2 MB raw, 280 KB brotli) is fetched at low priority while the
    // driver types the code, never before the sign-in screen; the launch chunk has a budget of
    // its own, in brotli, held by the start-up browser test. The bundler's 500 KB notice would
    // only repeat that.
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // Precompressing every file is most of this build's work by design; the bundler's report
      // of the time plugins take says nothing new.
      checks: { pluginTimings: false },
      // react-native-web marks its modules "use client"; harmless in a client-only bundle.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: STAND_IN }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // Build-time settings the app reads (base URLs, service keys); see src/core/config.
    'process.env.BUILD_CONFIG': JSON.stringify(buildConfig()),
    global: 'globalThis',
  },
}));
