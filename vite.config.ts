import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const src = fileURLToPath(new URL('./src', import.meta.url));
const reactNativeShim = fileURLToPath(new URL('./src/shims/react-native.web.ts', import.meta.url));

// Platform files win over shared ones, and react-native's own Flow sources are never reached.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const resolveAliases = [
  { find: /^react-native$/, replacement: reactNativeShim },
  { find: /^@\//, replacement: `${src}/` },
];

export default defineConfig({
  resolve: { alias: resolveAliases, extensions: webExtensions },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's animations stop through `global.cancelAnimationFrame` (a screen closing
    // mid-animation, a double tap): without it the whole app unmounts.
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions }, shimMissingExports: true },
  },
  build: {
    // CMMS_DIST lets several builds live side by side (parallel test runs).
    outDir: process.env.CMMS_DIST ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      shimMissingExports: true,
      onwarn(warning, warn) {
        // react-native-web ships 'use client' directives that mean nothing to a bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
