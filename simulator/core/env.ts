import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

// The stand-in servers check what the app sends against the same development values that the
// app is built with (the committed .env), so the two never drift apart.

export interface SimulatorEnv {
  token: string;
  loginSessionId: string;
  reportUser: string;
  reportPassword: string;
  /** The login IDs that may approve, complete or reject a work order or a pick ticket. */
  approverLoginIds: string[];
}

export function parseDotEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

export function readSimulatorEnv(): SimulatorEnv {
  const file = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '.env');
  const values = { ...parseDotEnv(readFileSync(file, 'utf8')), ...process.env };
  const pick = (key: string) => {
    const value = values[key];
    if (!value) throw new Error(`simulator: ${key} is not set in .env`);
    return value;
  };
  return {
    token: pick('VITE_EAM_TOKEN'),
    loginSessionId: pick('VITE_LOGIN_SESSION_ID'),
    reportUser: pick('VITE_REPORT_USER'),
    reportPassword: pick('VITE_REPORT_PASSWORD'),
    approverLoginIds: pick('VITE_APPROVER_LOGIN_IDS')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  };
}
