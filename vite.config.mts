import { defineConfig } from 'vite';
import path from 'node:path';
import { buildConfig } from './scripts/buildConfig.js';

export default defineConfig(({ mode }) => ({
  root: path.resolve(__dirname, 'web'),
  publicDir: false,
  build: {
    outDir: path.resolve(__dirname, 'dist/web'),
    emptyOutDir: true,
    sourcemap: true,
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
    // Build-time settings the app reads (base URLs, service keys); see src/core/config.
    'process.env.BUILD_CONFIG': JSON.stringify(buildConfig()),
    global: 'globalThis',
  },
}));
