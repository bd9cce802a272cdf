import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

// The pickers' page of the browser tests: built on its own, never part of the app's build.
const here = fileURLToPath(new URL('.', import.meta.url));
const repo = fileURLToPath(new URL('../..', import.meta.url));

export default mergeConfig(appConfig, {
  root: here,
  // The app's build settings (.env) live at the repository's root.
  envDir: repo,
  base: './',
  logLevel: 'warn',
  build: {
    outDir: process.env.PICKERS_PAGE_DIST ?? '/tmp/cmms-pickers-page',
    emptyOutDir: true,
    rolldownOptions: { input: `${here}pickers.html` },
  },
});
