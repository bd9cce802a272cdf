// npm start: installs what is missing, builds the app, then runs the stand-in servers that
// serve it, and prints the address to open.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
run('npx', ['vite', 'build', '--logLevel', 'warn']);

const port = process.env.PORT ?? '8750';
const child = spawn(
  join(root, 'node_modules', '.bin', 'tsx'),
  ['simulator/main.ts', '--port', port],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
