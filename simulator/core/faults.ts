import type { Reply, ServerName } from './types';
import { refusal, sessionExpired } from './eamReplies';

// Fault switches that tests set over HTTP: each applies to the next `count` requests whose
// server and path match, then switches itself off.

export type FaultKind = 'sessionExpiry' | 'refusal' | 'http500' | 'drop' | 'delay' | 'reply';

export interface FaultSwitch {
  kind: FaultKind;
  /** Matches when the request's path contains this text ("" matches every path). */
  path: string;
  server?: ServerName;
  /** Further narrowing: every listed form field must have this value. */
  form?: Record<string, string>;
  message?: string;
  /** The wait of "delay" (1000 ms when not given); any other kind answers after it. */
  delayMs?: number;
  /** For "reply": the text answered as it is (any notation, readable or not), with `status`. */
  body?: string;
  status?: number;
  /** How many matching requests it applies to; Infinity when not given. */
  count?: number;
}

interface ActiveFault extends FaultSwitch {
  remaining: number;
}

export class Faults {
  private active: ActiveFault[] = [];

  add(fault: FaultSwitch) {
    this.active.push({ ...fault, remaining: fault.count ?? Number.POSITIVE_INFINITY });
  }

  clear() {
    this.active = [];
  }

  list(): FaultSwitch[] {
    return this.active.map(({ remaining, ...fault }) => ({ ...fault, count: remaining }));
  }

  /** Takes the first fault that matches, counting it down. */
  take(server: ServerName, path: string, form: (key: string) => string | undefined) {
    const index = this.active.findIndex(
      (fault) =>
        fault.remaining > 0 &&
        (fault.server === undefined || fault.server === server) &&
        path.includes(fault.path) &&
        Object.entries(fault.form ?? {}).every(([key, value]) => form(key) === value),
    );
    if (index < 0) return null;
    const fault = this.active[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.active.splice(index, 1);
    return fault;
  }
}

export function faultReply(fault: FaultSwitch): Reply | null {
  switch (fault.kind) {
    case 'sessionExpiry':
      return sessionExpired();
    // A record: it goes out in the notation of the route's readers, as the server's own would.
    case 'refusal':
      return refusal(fault.message ?? 'Yêu cầu bị từ chối.');
    case 'http500':
      return { kind: 'text', status: 500, body: 'Internal Server Error' };
    case 'drop':
      return { kind: 'drop' };
    case 'reply':
      return { kind: 'text', status: fault.status ?? 200, body: fault.body ?? '' };
    case 'delay':
      return null;
  }
}
