// The work-order list with a 5,000-row reply in Chromium at phone size: time to the first rows
// painted and the cost of scrolling to the last row, for the list as the screen draws it
// (virtualised) and for a plain list of the same rows, interleaved in one run; and the page's
// memory with each. Goals: first rows no later than the plain list; no long frame (> 50 ms)
// while scrolling the virtualised list.
import { execSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { buildTestPage, serveTestPage } from '../e2e/pages/testPage';
import type { ListKind, ScrollResult } from './pages/work-list';

const ROUNDS = 5;
/** Pixels per frame: a brisk fling through the list. */
const STEP = 1200;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('work-list bench: no Chromium found (set CHROMIUM_PATH)');
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fixed = (n: number, digits = 1) => n.toFixed(digits);

interface Footprint {
  rows: number;
  nodes: number;
  heapMB: number;
}

/** Rows in the page, its elements and the JS heap after a garbage collection. */
async function footprint(page: Page): Promise<Footprint> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const [rows, nodes] = await page.evaluate(() => [
    window.bench.rowsInPage(),
    document.getElementsByTagName('*').length,
  ]);
  return { rows, nodes, heapMB: metric('JSHeapUsedSize') / 2 ** 20 };
}

async function main() {
  const dir = join(tmpdir(), `cmms-bench-work-list-${process.pid}`);
  // Measured as it ships: production React.
  await buildTestPage(
    {
      dir: fileURLToPath(new URL('pages/', import.meta.url)),
      name: 'work-list',
      title: 'Work list bench',
    },
    { outDir: dir, production: true },
  );
  const served = await serveTestPage(dir, 'work-list');
  const url = `${served.origin}/work-list.html`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const first: Record<ListKind, number[]> = { virtualised: [], plain: [] };
    const scroll: Partial<Record<ListKind, ScrollResult>> = {};
    const mem: Partial<Record<ListKind, { drawn: Footprint; scrolled: Footprint }>> = {};
    const empty = await footprint(page);
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which goes first, so neither always meets a warmer page.
      const order: ListKind[] =
        round % 2 === 0 ? ['virtualised', 'plain'] : ['plain', 'virtualised'];
      for (const kind of order) {
        first[kind].push(await page.evaluate((k) => window.bench.firstRows(k), kind));
        // Scrolling the plain list takes long; its cost is the same every round, so once.
        if (round === ROUNDS - 1) {
          const drawn = await footprint(page);
          scroll[kind] = await page.evaluate(([k, step]) => window.bench.scrollToEnd(k, step), [
            kind,
            STEP,
          ] as const);
          mem[kind] = { drawn, scrolled: await footprint(page) };
        }
        await page.evaluate(() => window.bench.clear());
      }
    }
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

    const show = (f: Footprint) =>
      `${f.rows} rows, ${f.nodes} elements, ${fixed(f.heapMB)} MB JS heap`;
    for (const kind of ['virtualised', 'plain'] as const) {
      const s = scroll[kind]!;
      const m = mem[kind]!;
      console.log(
        `${kind}: first rows ${fixed(median(first[kind]))} ms (rounds ${first[kind].map((v) => fixed(v, 0)).join(', ')})`,
      );
      console.log(
        `  scroll to the last row: ${fixed(s.ms)} ms, ${s.frames} frames, ` +
          `${s.longFrames} over 50 ms, worst ${fixed(s.worstFrameMs)} ms`,
      );
      console.log(`  drawn: ${show(m.drawn)}; at the end: ${show(m.scrolled)}`);
    }
    console.log(`empty page: ${show(empty)}`);

    const firstRatio = median(first.virtualised) / median(first.plain);
    const perFrame = (r: ScrollResult) => r.ms / r.frames;
    const frameRatio = perFrame(scroll.virtualised!) / perFrame(scroll.plain!);
    const heapOver = (kind: ListKind) => mem[kind]!.scrolled.heapMB - empty.heapMB;
    const heapRatio = heapOver('virtualised') / Math.max(0.01, heapOver('plain'));
    const longFrames = scroll.virtualised!.longFrames;
    console.log(
      `ratio: work-list first rows, virtualised/plain ${fixed(firstRatio, 3)} (goal ≤ 1)`,
    );
    console.log(`ratio: work-list mean scroll frame, virtualised/plain ${fixed(frameRatio, 2)}`);
    console.log(
      `ratio: work-list JS heap over the empty page, virtualised/plain ${fixed(heapRatio, 2)}`,
    );
    console.log(
      `ratio: work-list frames over 50 ms while scrolling the virtualised list: ${longFrames} (goal 0)`,
    );
    if (firstRatio > 1)
      throw new Error(`first rows take ${fixed(firstRatio, 2)}× the plain list's time`);
    if (longFrames > 0) throw new Error(`${longFrames} frames over 50 ms while scrolling`);
  } finally {
    await browser.close();
    await served.close();
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
