import type { FaultSwitch, RecordedRequest } from '../../simulator';

// The tests' handle on the stand-in server of this run (its /__sim/ control surface).

let simulatorUrl = '';

/** Set by the test setup once this file's stand-in server listens. */
export function useSimulator(url: string) {
  simulatorUrl = url;
}

const base = () => simulatorUrl;

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${base()}/__sim/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

export const sim = {
  url: base,
  reset: () => call('POST', 'reset'),
  requests: () => call<RecordedRequest[]>('GET', 'requests'),
  clearRequests: () => call('DELETE', 'requests'),
  fault: (fault: FaultSwitch | FaultSwitch[]) => call('POST', 'faults', fault),
  clearFaults: () => call('DELETE', 'faults'),
  expireSessions: () => call('POST', 'expire-sessions'),
  state: <T = Record<string, unknown>>() => call<T>('GET', 'state'),
  /** Replaces a demo-data collection (simulator/data/<name>.json) until the next reset. */
  setData: (name: string, value: unknown) => call('PUT', `data/${encodeURIComponent(name)}`, value),
};
