import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { randomBytes } from 'node:crypto';

// The stand-in servers' state: the demo data of simulator/data/, copied fresh on every reset,
// plus the signed-in sessions. Every write changes it, so flows read back what they wrote.

// Plain paths: under jsdom the global URL is not Node's, which fileURLToPath refuses.
const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

export type DemoData = Record<string, unknown>;

function loadSeed(): DemoData {
  const seed: DemoData = {};
  for (const file of readdirSync(dataDir)) {
    if (!file.endsWith('.json')) continue;
    seed[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
  }
  return seed;
}

export interface Session {
  eamid: string;
  cookie: string;
  user: string;
  tenant: string;
}

export class SimulatorState {
  private readonly seed = loadSeed();
  data: DemoData = structuredClone(this.seed);
  sessions = new Map<string, Session>();
  /** Free-form counters for numbering new records (work orders, documents …). */
  counters = new Map<string, number>();

  reset() {
    this.data = structuredClone(this.seed);
    this.sessions.clear();
    this.counters.clear();
  }

  /** A demo-data collection by its file name, created empty when absent. */
  collection<T>(name: string): T[] {
    if (!Array.isArray(this.data[name])) this.data[name] = [];
    return this.data[name] as T[];
  }

  next(counter: string, start: number): number {
    const value = (this.counters.get(counter) ?? start - 1) + 1;
    this.counters.set(counter, value);
    return value;
  }

  openSession(user: string, tenant: string): Session {
    const session: Session = {
      eamid: randomBytes(12).toString('hex'),
      cookie: randomBytes(12).toString('hex'),
      user,
      tenant,
    };
    this.sessions.set(session.eamid, session);
    return session;
  }

  expireAllSessions() {
    this.sessions.clear();
  }
}
