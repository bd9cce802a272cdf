import { afterAll, afterEach, beforeAll } from 'vitest';
import { act, cleanup, configure, getConfig } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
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

// A react-native-web pressable takes its new handlers in a passive effect, which React runs a
// moment after the commit that drew the new screen. A person never presses inside that gap, but a
// test acting the instant the DOM changes does, and its press then runs the handler of the screen
// as it was before (an add button counting the old rows, a header toggling its old state). So every
// fired event first lets React run the effects still pending: a synchronous render of a root of
// our own makes React flush them before it renders.
let effectFlusher: ReturnType<typeof createRoot> | undefined;
let flushes = 0;
const { eventWrapper } = getConfig();
configure({
  eventWrapper: (fire) => {
    effectFlusher ??= createRoot(document.createElement('div'));
    const root = effectFlusher;
    act(() => {
      flushSync(() => root.render(String(++flushes)));
    });
    return eventWrapper(fire);
  },
});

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
