import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

// The controls gallery of the browser tests: built on its own, never part of the app's build.
const here = fileURLToPath(new URL('.', import.meta.url));
const repo = fileURLToPath(new URL('../..', import.meta.url));

export default mergeConfig(appConfig, {
  root: here,
  // The app's build settings (.env) live at the repository's root.
  envDir: repo,
  base: './',
  logLevel: 'warn',
  build: {
    outDir: process.env.CONTROLS_PAGE_DIST ?? '/tmp/cmms-controls-page',
    emptyOutDir: true,
    rolldownOptions: { input: `${here}controls.html` },
  },
});
