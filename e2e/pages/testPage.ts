import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, mergeConfig, type Plugin } from 'vite';
import appConfig from '../../vite.config.ts';

// The pages the browser tests and benchmarks drive: one entry module each, drawn in one HTML
// shell, built with the app's settings for one run only and never part of the app's build.

const repo = fileURLToPath(new URL('../..', import.meta.url));
const shellFile = fileURLToPath(new URL('page.html', import.meta.url));

export interface TestPage {
  /** The folder of the entry module. */
  dir: string;
  /** The entry module `<name>.tsx`; the page is `<name>.html`. */
  name: string;
  title: string;
}

/** The shell, under the page's own name beside its entry, as if it stood there. */
function shellPlugin(page: TestPage, htmlFile: string): Plugin {
  return {
    name: 'test-page-shell',
    enforce: 'pre',
    resolveId: (source) => (source === htmlFile ? htmlFile : null),
    async load(id) {
      if (id !== htmlFile) return null;
      const shell = await readFile(shellFile, 'utf8');
      return shell.replace('{{title}}', page.title).replace('{{entry}}', `./${page.name}.tsx`);
    },
  };
}

/** Builds the page into `outDir`; `production` builds production React, as the app ships. */
export async function buildTestPage(
  page: TestPage,
  { outDir, production = false }: { outDir: string; production?: boolean },
) {
  const htmlFile = join(page.dir, `${page.name}.html`);
  await build({
    ...mergeConfig(appConfig, {
      root: page.dir,
      // The app's build settings (.env) live at the repository's root.
      envDir: repo,
      base: './',
      logLevel: 'warn',
      plugins: [shellPlugin(page, htmlFile)],
      define: production ? { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' } : {},
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: htmlFile } },
    }),
    configFile: false,
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** Serves a built page's folder on a free local port; `/` is the page itself. */
export async function serveTestPage(dir: string, name: string) {
  const server = createServer(async (request, response) => {
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname).replace(/^[/\\]+/, '');
    const file = path || `${name}.html`;
    try {
      const body = await readFile(join(dir, file));
      response.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
