import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { startStandInServers } from './index';

// `npm start` and the browser tests run this: the stand-in servers with the built app.
const portArg = process.argv.indexOf('--port');
const port = Number(portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 8750));
const distDir = process.env.CMMS_DIST
  ? resolve(process.env.CMMS_DIST)
  : join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

const simulator = await startStandInServers({ port, distDir });
console.log(`CMMS QTX stand-in servers and app: ${simulator.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void simulator.close().then(() => process.exit(0));
  });
}
