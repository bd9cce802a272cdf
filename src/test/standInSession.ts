import { afterEach, beforeAll, vi } from 'vitest';
import { sim } from './simulator';

/**
 * For a file that posts to the stand-in server as a signed-in user without touching the
 * session values: opens one session before the file's tests (its eamid in `session.eamid`)
 * and, after each test, restores stubs and mocks, then clears the faults and the request record.
 */
export function withStandInSession(user = 'KT01') {
  const session = { eamid: '' };
  beforeAll(async () => {
    session.eamid = await sim.openSession(user);
  });
  afterEach(async () => {
    // Globals first: clearing the server's switches needs the real fetch back.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    await sim.clearFaults();
    await sim.clearRequests();
  });
  return session;
}
