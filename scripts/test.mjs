// npm test: unit and component tests (Vitest, jsdom), then the browser tests (Playwright in
// Debian's chromium). Ends with one line summing every layer: "N passed, N failed".
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureInstalled, findChromium, root } from './lib.mjs';

ensureInstalled();
mkdirSync(join(root, 'test-results'), { recursive: true });
const bin = (name) => join(root, 'node_modules', '.bin', name);
const ci = process.env.CI === 'true';
let passed = 0;
let failed = 0;
let skipped = 0;

function readJson(file) {
  const path = join(root, 'test-results', file);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

// Unit and component tests.
const unit = spawnSync(
  bin('vitest'),
  ['run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
const unitReport = readJson('unit.json');
if (unitReport) {
  passed += unitReport.numPassedTests;
  failed += unitReport.numFailedTests;
  skipped += unitReport.numPendingTests + (unitReport.numTodoTests ?? 0);
}
if (unit.status !== 0 && (!unitReport || unitReport.numFailedTests === 0)) failed += 1; // a suite that did not load

// Browser tests.
const chromium = findChromium();
if (!chromium) {
  console.log(
    ci
      ? 'No Chromium found: the browser tests cannot run.'
      : 'No Chromium found (apt-get install chromium): browser tests skipped.',
  );
  if (ci) failed += 1;
} else {
  const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) failed += 1;
  else {
    const e2e = spawnSync(bin('playwright'), ['test'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium },
    });
    const report = readJson('e2e.json');
    if (report?.stats) {
      passed += report.stats.expected;
      failed += report.stats.unexpected;
      skipped += report.stats.skipped;
    }
    if (e2e.status !== 0 && (!report?.stats || report.stats.unexpected === 0)) failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
