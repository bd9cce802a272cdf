// npm run bench: runs every bench/*.bench.ts with tsx, one process each, and ends with their
// ratio lines. A bench fails by throwing (a result that reads wrong, or a ratio over its goal).
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureInstalled, root } from './lib.mjs';

ensureInstalled();
const benchDir = join(root, 'bench');
const benches = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
if (benches.length === 0) {
  console.log('No bench/*.bench.ts found.');
  process.exit(0);
}

const ratios = [];
let failed = 0;
for (const name of benches) {
  console.log(`— ${name}`);
  const run = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), [join(benchDir, name)], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.stdout.write(run.stdout ?? '');
  ratios.push(...(run.stdout ?? '').split('\n').filter((line) => line.startsWith('ratio:')));
  if (run.status !== 0) {
    failed += 1;
    console.log(`${name} failed (exit ${run.status ?? run.signal})`);
  }
}

console.log('\nResults:');
for (const line of ratios) console.log(`  ${line.slice('ratio:'.length).trim()}`);
console.log(failed ? `${failed} of ${benches.length} benches failed` : 'all benches ok');
process.exit(failed ? 1 : 0);
