import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

// The pages the benchmarks drive in Chromium: built on their own, never part of the app.
const here = fileURLToPath(new URL('.', import.meta.url));
const repo = fileURLToPath(new URL('../..', import.meta.url));

export default mergeConfig(appConfig, {
  root: here,
  envDir: repo,
  base: './',
  logLevel: 'warn',
  // Measured as it ships: production React.
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  build: {
    outDir: process.env.BENCH_PAGE_DIST ?? '/tmp/cmms-bench-pages',
    emptyOutDir: true,
    rolldownOptions: { input: `${here}work-list.html` },
  },
});
