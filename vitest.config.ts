import { defineConfig } from 'vitest/config';
import { resolveAliases, webExtensions } from './vite.config.ts';

export default defineConfig({
  resolve: {
    alias: resolveAliases,
    extensions: webExtensions,
    // CJS `main` entries would pull in the real react-native.
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  define: { __DEV__: 'true' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    testTimeout: 20000,
    // So that the react-native alias applies inside these packages too.
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
  },
});
