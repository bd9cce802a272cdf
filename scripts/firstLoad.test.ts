// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkFirstLoad, firstLoadFiles, measureFirstLoad } from './firstLoad.mjs';

/**
 * Set by dist() and removed by afterEach, so a test should call dist() once: a second call would
 * overwrite the path and leave the first folder behind.
 */
let dir = '';

/** A build folder: index.html plus the given files under assets/. */
function dist(html: string, files: Record<string, string>) {
  dir = mkdtempSync(join(tmpdir(), 'first-load-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), html);
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), code);
  return dir;
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const page = (head: string) => `<!doctype html><html><head>${head}</head><body></body></html>`;

describe('first load', () => {
  it('follows static imports and preloads, never lazy chunks', () => {
    // The page seeds two files, the entry script and the preload. Lazy-d.js and Lazy-f.js are
    // reached through import(…) calls, one with a backtick and one with a double quote, and
    // only-lazy-h.js hangs off the first of them, so none of the three may be listed. The string
    // "import" in dep-b.js checks that the bare word before a quote is not taken for a module.
    const folder = dist(
      page(
        '<script type="module" crossorigin src="/assets/index-a.js"></script>' +
          '<link rel="modulepreload" crossorigin href="/assets/pre-e.js">',
      ),
      {
        'index-a.js':
          'import{a as b}from"./dep-b.js";import"./side-c.js";' +
          'var l=()=>x(()=>import(`./Lazy-d.js`),[]),m=()=>import("./Lazy-f.js");',
        'dep-b.js': 'export{q as r}from"./deep-g.js";const s="import";',
        'side-c.js': "import {t} from './dep-b.js';",
        'deep-g.js': 'export const q=1;',
        'pre-e.js': 'export const e=1;',
        'Lazy-d.js': 'import"./only-lazy-h.js";',
        'Lazy-f.js': '',
        'only-lazy-h.js': '',
      },
    );
    // The order is breadth first: both files from the page, then the entry's two imports, then
    // deep-g.js from dep-b.js. side-c.js imports dep-b.js again, yet it appears once.
    expect(firstLoadFiles(folder)).toEqual([
      'assets/index-a.js',
      'assets/pre-e.js',
      'assets/dep-b.js',
      'assets/side-c.js',
      'assets/deep-g.js',
    ]);
  });

  it('sums gzip sizes and fails above the budget, naming each file', () => {
    // Random text barely compresses: about 30 kB of gzip.
    const noise = Array.from({ length: 40_000 }, () => Math.random().toString(36)[2]).join('');
    // The address here starts with "./" where the test above uses "/"; both must come out as
    // assets/….
    const folder = dist(page('<script type="module" src="./assets/entry.js"></script>'), {
      'entry.js': `import"./big.js";`,
      'big.js': `export const s="${noise}";`,
    });
    const { total, files } = measureFirstLoad(folder);
    expect(files.map((f) => f.file)).toEqual(['assets/entry.js', 'assets/big.js']);
    expect(total).toBe(files[0].gzip + files[1].gzip);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Budgets are whole kB, so they are rounded around the measured size: a total of 30,250 bytes
    // passes at 31 kB (31,000) and fails at 29 kB (29,000).
    expect(checkFirstLoad(folder, Math.ceil(total / 1000))).toBe(true);
    expect(checkFirstLoad(folder, Math.floor(total / 1000) - 1)).toBe(false);
    const printed = log.mock.calls.map((call) => String(call[0]));
    // Both calls print the summary line, but the warning belongs to the failing one alone, as does
    // the list of files checked next.
    expect(printed.filter((line) => line.includes('OVER BUDGET'))).toHaveLength(1);
    expect(printed.some((line) => line.includes('assets/big.js'))).toBe(true);
    log.mockRestore();
  });
});
