import { http } from '@/platform/http';
import { settings } from './settings';
import { SessionGlobals, type DataspyMap } from './SessionGlobals';

// The remote configuration file on the EAM host: whether this build is published, and the
// dataspy ids of the lists.

export type MobileConfigRead =
  /** The read failed (no connection, a status outside 2xx): change nothing. */
  | { ok: false }
  /** The file answered; `isPublished` is the file's value, undefined when absent or odd. */
  | { ok: true; isPublished: unknown; DATASPYID: DataspyMap | null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** GET of the file without cache, so that every read sees the current file. */
export async function fetchMobileConfig(): Promise<MobileConfigRead> {
  const outcome = await http.send({
    method: 'GET',
    url: settings.MobileConfigUrl,
    headers: [['Cache-Control', 'no-cache']],
  });
  if (outcome.kind === 'failure' || !outcome.response.ok) return { ok: false };
  const body = outcome.response.body;
  if (!isRecord(body)) return { ok: true, isPublished: undefined, DATASPYID: null };
  const dataspy = isRecord(body.DATASPYID) ? (body.DATASPYID as DataspyMap) : null;
  return { ok: true, isPublished: body.isPublished, DATASPYID: dataspy };
}

/**
 * The sign-in screen's read: the dataspy map goes to the session, `isPublished` back to the
 * caller. A failed read leaves the previous map and returns null.
 */
export async function loadMobileConfig(): Promise<{ isPublished: unknown } | null> {
  const read = await fetchMobileConfig();
  if (!read.ok) return null;
  SessionGlobals.DATASPYID = read.DATASPYID;
  return { isPublished: read.isPublished };
}
