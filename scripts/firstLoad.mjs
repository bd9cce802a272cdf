// The JavaScript a phone downloads before the sign-in screen shows: the built page's entry
// module, what the page preloads, and every module they import statically, gzipped. Lazy chunks
// (import(…)) are left out: they arrive once a screen asks for them. `npm test` fails when the
// figure is above the budget, so heavy screens and libraries stay out of the first load.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The budget in kB (1000 bytes) of gzip. */
export const firstLoadBudgetKb = 220;

// In the built chunks a static import or re-export reads `from"./x.js"` or `import"./x.js"`;
// a lazy one is a call, `import("./x.js")` or import(`./x.js`), which these never match.
const staticImport = /\b(?:from|import)\s*(["'])([^"'`]+?\.js)\1/g;
const moduleScript = /<script\b[^>]*\btype=["']module["'][^>]*\bsrc=["']([^"']+)["']/g;
const preloadLink = /<link\b[^>]*\brel=["']modulepreload["'][^>]*\bhref=["']([^"']+)["']/g;

function matches(pattern, text, group) {
  return [...text.matchAll(pattern)].map((m) => m[group]);
}

/** A page address ("/assets/x.js", "./assets/x.js") as a path inside the build folder. */
function inDist(address) {
  return posix.normalize(address.replace(/^\.?\//, ''));
}

/** The build folder's files (relative paths) that the first load fetches, entry first. */
export function firstLoadFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const pending = [...matches(moduleScript, html, 1), ...matches(preloadLink, html, 1)]
    .filter((address) => !/^[a-z]+:\/\//i.test(address))
    .map(inDist);
  if (pending.length === 0) throw new Error(`No module script in ${join(distDir, 'index.html')}`);
  const seen = new Set();
  while (pending.length > 0) {
    const file = pending.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(distDir, file), 'utf8');
    for (const imported of matches(staticImport, code, 2)) {
      if (imported.startsWith('.')) pending.push(posix.join(posix.dirname(file), imported));
      else if (imported.startsWith('/')) pending.push(inDist(imported));
    }
  }
  return [...seen];
}

/** Each first-load file with its gzip size, and their sum. */
export function measureFirstLoad(distDir) {
  const files = firstLoadFiles(distDir).map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(distDir, file))).length,
  }));
  return { files, total: files.reduce((sum, f) => sum + f.gzip, 0) };
}

const kb = (bytes) => (bytes / 1000).toFixed(1);

/** Prints the figure against the budget; true when within it. */
export function checkFirstLoad(distDir, budgetKb = firstLoadBudgetKb) {
  const { files, total } = measureFirstLoad(distDir);
  const ok = total <= budgetKb * 1000;
  console.log(
    `First load (sign-in): ${kb(total)} kB gzip in ${files.length} file${files.length === 1 ? '' : 's'}, budget ${budgetKb} kB${ok ? '' : ' — OVER BUDGET'}`,
  );
  if (!ok) {
    for (const f of files) console.log(`  ${kb(f.gzip).padStart(7)} kB  ${f.file}`);
    console.log('  Load heavy screens and libraries lazily (React.lazy / import()).');
  }
  return ok;
}

// `node scripts/firstLoad.mjs [dist folder]` after a build.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const distDir =
    process.argv[2] ??
    process.env.CMMS_DIST ??
    join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`No build in ${distDir}: run \`npx vite build\` first.`);
    process.exit(1);
  }
  process.exit(checkFirstLoad(distDir) ? 0 : 1);
}
