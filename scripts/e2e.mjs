// npm run test:e2e [playwright arguments]: builds the app, then runs the browser tests (all, or
// the files and filters given, e.g. `npm run test:e2e -- e2e/login.e2e.ts -g badge`). Ends with
// "N passed, N failed".
import { buildApp, ensureInstalled, runBrowserTests, summary } from './lib.mjs';

ensureInstalled();
const counts = buildApp()
  ? runBrowserTests({ args: process.argv.slice(2), required: true })
  : { passed: 0, failed: 1, skipped: 0 };
console.log(summary(counts));
process.exit(counts.failed > 0 ? 1 : 0);
