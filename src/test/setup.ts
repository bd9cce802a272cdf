import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import makeFetchCookie from 'fetch-cookie';
import { readSettings, settings } from '@/core/settings';
import { startStandInServers, type Simulator } from '../../simulator';
import { useSimulator } from './simulator';

// Each test file gets its own stand-in server on an ephemeral port, so files running side by
// side never see each other's requests, faults or writes.
let simulator: Simulator | undefined;

beforeAll(async () => {
  simulator = await startStandInServers({ quiet: true });
  useSimulator(simulator.url);
  Object.assign(settings, readSettings(import.meta.env as Record<string, string>, simulator.url));
});

afterAll(async () => {
  await simulator?.close();
});

// A busy machine (CI, several suites at once) answers the stand-in's requests more slowly than a
// quiet one: give waitFor and findBy three seconds rather than one before they fail.
configure({ asyncUtilTimeout: 3000 });

// Node's fetch keeps no cookies; the app relies on one shared cookie store, as a browser has.
const nodeFetch = globalThis.fetch;
globalThis.fetch = makeFetchCookie(nodeFetch) as typeof fetch;

// @react-navigation/elements measures with it; jsdom has none.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

afterEach(() => {
  cleanup();
});
