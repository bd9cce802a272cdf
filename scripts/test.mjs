// npm test: unit and component tests (Vitest, jsdom), the build with its first-load budget, then
// the browser tests (Playwright in Debian's chromium). Ends with one line summing every layer:
// "N passed, N failed".
import { mkdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { checkFirstLoad } from './firstLoad.mjs';
import {
  bin,
  buildApp,
  clearReport,
  ensureInstalled,
  readReport,
  root,
  runBrowserTests,
  summary,
} from './lib.mjs';

ensureInstalled();
mkdirSync(join(root, 'test-results'), { recursive: true });
const counts = { passed: 0, failed: 0, skipped: 0 };

// Unit and component tests.
clearReport('unit.json');
const unit = spawnSync(
  bin('vitest'),
  ['run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'],
  { cwd: root, stdio: 'inherit' },
);
const unitReport = readReport('unit.json');
if (unitReport) {
  counts.passed += unitReport.numPassedTests;
  counts.failed += unitReport.numFailedTests;
  counts.skipped += unitReport.numPendingTests + (unitReport.numTodoTests ?? 0);
}
if (unit.status !== 0 && (!unitReport || unitReport.numFailedTests === 0)) counts.failed += 1; // a suite that did not load

// The build, and the JavaScript the sign-in screen needs within its budget (one check).
if (!buildApp()) counts.failed += 1;
else {
  if (checkFirstLoad(process.env.CMMS_DIST ?? join(root, 'dist'))) counts.passed += 1;
  else counts.failed += 1;

  // Browser tests; CI must have a browser.
  const e2e = runBrowserTests({ required: process.env.CI === 'true' });
  counts.passed += e2e.passed;
  counts.failed += e2e.failed;
  counts.skipped += e2e.skipped;
}

console.log(summary(counts));
process.exit(counts.failed > 0 ? 1 : 0);
