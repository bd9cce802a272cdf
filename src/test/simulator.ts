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
  /** Opens a session (its cookie lands in the shared cookie store) and gives its eamid. */
  openSession: async (user = 'KT01') =>
    (await call<{ eamid: string }>('POST', 'session', { user })).eamid,
  /**
   * Signs a user in without the login screen: opens a session (the cookie lands in the shared
   * cookie store) and puts its eamid and user into SessionGlobals, as the sign-in does.
   */
  signIn: async (user = 'KT01', tenant = 'QTX') => {
    const { SessionGlobals } = await import('@/core/SessionGlobals');
    const session = await call<{ eamid: string; user: string; tenant: string }>('POST', 'session', {
      user,
      tenant,
    });
    SessionGlobals.eamid = session.eamid;
    SessionGlobals.user = user;
    SessionGlobals.logInfor = { eamid: session.eamid, tenant: 'QTX' };
    return session;
  },
  state: <T = Record<string, unknown>>() => call<T>('GET', 'state'),
  /** Replaces a demo-data collection (simulator/data/<name>.json) until the next reset. */
  setData: (name: string, value: unknown) => call('PUT', `data/${encodeURIComponent(name)}`, value),
};
