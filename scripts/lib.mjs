import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { spawnSync, execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/**
 * Installs the npm packages when they are missing or were installed from another lock file.
 * The lock file's content decides, not its date: a checkout touches the date.
 */
export function ensureInstalled() {
  const lock = readFileSync(join(root, 'package-lock.json'));
  const hash = createHash('sha256').update(lock).digest('hex');
  const stamp = join(root, 'node_modules', '.cmms-lock-hash');
  const installed = existsSync(join(root, 'node_modules', '.package-lock.json'));
  if (installed && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  if (installed && !existsSync(stamp)) {
    // Installed by hand (npm install / npm ci) from this lock: take it as it is.
    writeFileSync(stamp, hash);
    return;
  }
  console.log('Installing npm packages …');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, hash);
}

/** Debian's chromium on PATH, or CHROMIUM_PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  return null;
}

/** A command installed under node_modules/.bin. */
export const bin = (name) => join(root, 'node_modules', '.bin', name);

/** Removes a report of an earlier run, so a run that breaks off is not read as that one. */
export function clearReport(file) {
  rmSync(join(root, 'test-results', file), { force: true });
}

/** Reads a JSON report that a test run wrote under test-results/, or null. */
export function readReport(file) {
  const path = join(root, 'test-results', file);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

/** Builds the app into dist/ (or CMMS_DIST); true when it built. */
export function buildApp() {
  return (
    spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
      .status === 0
  );
}

/**
 * The browser tests against the built app (build first): Playwright in Debian's chromium, with
 * `args` passed on (files, -g …). Without a Chromium they are skipped, or count as one failure
 * when `required`. Returns the counts of its tests.
 */
export function runBrowserTests({ args = [], required = false } = {}) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  const chromium = findChromium();
  if (!chromium) {
    console.log(
      required
        ? 'No Chromium found: the browser tests cannot run.'
        : 'No Chromium found (apt-get install chromium): browser tests skipped.',
    );
    if (required) counts.failed += 1;
    return counts;
  }
  mkdirSync(join(root, 'test-results'), { recursive: true });
  clearReport('e2e.json');
  const e2e = spawnSync(bin('playwright'), ['test', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  const report = readReport('e2e.json');
  if (report?.stats) {
    counts.passed += report.stats.expected;
    counts.failed += report.stats.unexpected;
    counts.skipped += report.stats.skipped;
  }
  // A run that did not start, or broke off, reports nothing of its own.
  if (e2e.status !== 0 && (!report?.stats || report.stats.unexpected === 0)) counts.failed += 1;
  return counts;
}

/** The closing line every test command prints. */
export function summary({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
}
