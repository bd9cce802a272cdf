import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { startStandInServers, type Simulator } from '../../simulator';

// Every browser test imports `test` and `expect` from here. Each Playwright worker gets stand-in
// servers of its own on E2E_PORT + its index, serving the one built app, so tests that run at the
// same time never see each other's sessions, faults, demo data or recorded requests.

export { expect } from '@playwright/test';
export type { Page, Locator, TestInfo } from '@playwright/test';

const repo = fileURLToPath(new URL('../..', import.meta.url));

/** The first port; worker N serves on it + N. */
const firstPort = Number(process.env.E2E_PORT ?? 8751);

/** The built app the servers serve (`npx vite build`; `CMMS_DIST` for another copy). */
export const distDir = process.env.CMMS_DIST ? resolve(process.env.CMMS_DIST) : join(repo, 'dist');

function ensurePortFree(port: number): Promise<void> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', () =>
      fail(new Error(`Port ${port} is taken: pick another range with E2E_PORT.`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => done()));
  });
}

interface WorkerFixtures {
  /** This worker's stand-in servers (in this process: their state can be read directly). */
  standIn: Simulator;
}

interface TestFixtures {
  /** Puts the worker's servers back to their demo data before every test. */
  freshServers: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // The fixtures' callbacks are not called `use`: lint would take them for React hooks.
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a callback asks for from this pattern
    async ({}, provide, workerInfo) => {
      if (!existsSync(join(distDir, 'index.html'))) {
        throw new Error(
          `No built app in ${distDir}: run \`npx vite build --logLevel warn\` first.`,
        );
      }
      // parallelIndex stays below the worker count, also when a worker is replaced after a
      // failure, so the ports stay in E2E_PORT … E2E_PORT + workers - 1.
      const port = firstPort + workerInfo.parallelIndex;
      await ensurePortFree(port);
      const servers = await startStandInServers({ port, distDir, quiet: true });
      await provide(servers);
      await servers.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.url);
  },
  freshServers: [
    async ({ standIn }, provide) => {
      await fetch(`${standIn.url}/__sim/reset`, { method: 'POST' });
      await provide();
    },
    { auto: true },
  ],
});
