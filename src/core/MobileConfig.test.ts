/*
 * Checks which replies of the configuration file may change the session, using the simulator as
 * the server. A failed read returns null and keeps the dataspy map, while an answered file
 * replaces the map even when its content is unusable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fetchMobileConfig, loadMobileConfig } from './MobileConfig';
import { SessionGlobals } from './SessionGlobals';
import { settings } from './settings';
import { sim } from '@/test/simulator';

// The map is global to the module, so it is cleared along with the simulator to keep one case from
// leaking into the next.
afterEach(async () => {
  await sim.reset();
  SessionGlobals.DATASPYID = null;
});

describe('reading the remote configuration', () => {
  it('reads isPublished and the dataspy map, asking for a fresh copy', async () => {
    const result = await loadMobileConfig();
    expect(result).toEqual({ isPublished: false });
    expect(SessionGlobals.DATASPYID).toMatchObject({ WSJOBS: { LIST: { ALL: '101380' } } });
    const [request] = await sim.requests();
    expect(request).toMatchObject({ server: 'config', method: 'GET', path: 'mobile-config.json' });
    expect(request.headers).toContainEqual(['Cache-Control', 'no-cache']);
  });

  it('changes nothing after a failure status', async () => {
    // A marker value, so that an untouched map can be told from one reset to null.
    SessionGlobals.DATASPYID = { kept: true };
    await sim.fault({ kind: 'http500', path: 'mobile-config.json', count: 1 });
    expect(await loadMobileConfig()).toBeNull();
    expect(SessionGlobals.DATASPYID).toEqual({ kept: true });
  });

  it('changes nothing without a connection', async () => {
    SessionGlobals.DATASPYID = { kept: true };
    const saved = settings.MobileConfigUrl;
    // Nothing is expected to listen on this port, so the request fails without any status.
    settings.MobileConfigUrl = 'http://127.0.0.1:1/web/base/ewebs/static-api/mobile-config.json';
    try {
      expect(await loadMobileConfig()).toBeNull();
    } finally {
      // Restored in finally, because a failing expectation would otherwise leave the shared
      // setting broken for later tests.
      settings.MobileConfigUrl = saved;
    }
    expect(SessionGlobals.DATASPYID).toEqual({ kept: true });
  });

  it.each([
    ['a text', 'plain text'],
    ['a list', [1, 2]],
  ])(
    'a reply that is %s leaves isPublished without a value and empties the map',
    async (_, body) => {
      SessionGlobals.DATASPYID = { kept: true };
      await sim.setData('mobile-config', body);
      // Neither body is a record, so the read counts as successful with no value.
      expect(await loadMobileConfig()).toEqual({ isPublished: undefined });
      expect(SessionGlobals.DATASPYID).toBeNull();
    },
  );

  it('a file without DATASPYID empties the map', async () => {
    await sim.setData('mobile-config', { isPublished: true });
    // Calls the fetch directly, which returns the map without storing it.
    expect(await fetchMobileConfig()).toEqual({ ok: true, isPublished: true, DATASPYID: null });
  });
});
