// @vitest-environment node
// Node's own FormData and Blob: jsdom's are not readable by Node's fetch, which never sends them.
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { settings } from '@/core/settings';
import { sim } from '@/test/simulator';
import {
  photoStamp,
  sitePhotoAddress,
  sitePhotoNames,
  sitePhotoQuery,
  uploadSitePhoto,
} from './SitePhotoUpload';

// A 1×1 PNG.
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Months count from zero, so 2 is March. The one-digit parts make any zero padding in a stamp
 * visible.
 */
const at = new Date(2025, 2, 5, 9, 7, 4);

/**
 * Sets the shared session that later uploads depend on: the upload calls below pass no eamid of
 * their own.
 */
async function signIn(user = 'KT01') {
  SessionGlobals.eamid = await sim.openSession(user);
}

describe('site photo names and query', () => {
  // The rows cover the edges: month index 11 must print as 12 and index 0 as 1, and midnight
  // prints as 0-0-0 without padding.
  it.each([
    [new Date(2025, 2, 5, 9, 7, 4), '5-3-2025 9-7-4'],
    [new Date(2025, 11, 31, 23, 59, 59), '31-12-2025 23-59-59'],
    [new Date(2026, 0, 1, 0, 0, 0), '1-1-2026 0-0-0'],
  ])('stamp of %s is %s', (date, stamp) => {
    expect(photoStamp(date)).toBe(stamp);
  });

  it('names the document and the file after the work order and the stamp', () => {
    expect(sitePhotoNames('24871', '5-3-2025 9-7-4')).toEqual({
      documentCode: '24871_5-3-2025 9-7-4',
      fileBase: 'CV24871_5-3-2025 9-7-4',
    });
  });

  // Positions are pinned as well as names. The token takes index 86, between `exceptionsequence`
  // at 85 and `eamid`, which moves from 86 to 87 when the token is present.
  it('has 89 keys with the token and 88 without, eamid then following exceptionsequence', () => {
    const input = { workordernum: '24871', stamp: '5-3-2025 9-7-4', eamid: 'e1', tenant: 'QTX' };
    const withToken = sitePhotoQuery({ ...input, token: 'TOK' });
    const without = sitePhotoQuery({ ...input, token: null });
    expect(withToken).toHaveLength(89);
    expect(without).toHaveLength(88);
    expect(withToken.slice(-4)).toEqual([
      ['exceptionsequence', '5'],
      ['token', 'TOK'],
      ['eamid', 'e1'],
      ['tenant', 'QTX'],
    ]);
    expect(without.slice(-3).map(([k]) => k)).toEqual(['exceptionsequence', 'eamid', 'tenant']);
    const keys = without.map(([k]) => k);
    expect(keys.slice(0, 4)).toEqual(['documentcode', 'description', 'organization', 'filename']);
    // This slice and the next fix both ends of the `udfchar` run: 01 at index 38 and 30 at 38 + 29
    // = 67, with the dates starting right after.
    expect(keys.slice(38, 40)).toEqual(['udfchar01', 'udfchar02']);
    expect(keys.slice(67, 69)).toEqual(['udfchar30', 'udfdate01']);
    expect(keys.slice(83, 86)).toEqual([
      'SYSTEM_FUNCTION_NAME',
      'USER_FUNCTION_NAME',
      'exceptionsequence',
    ]);
    expect(Object.fromEntries(without)).toMatchObject({
      filename: 'C:\\fakepath\\CV24871_5-3-2025 9-7-4.png',
      daeCode: '24871',
      callerfunc: 'BSDOCA',
      udfchkbox05: '0',
      udfnum05: '',
    });
  });

  // A second encoding would show in the percent sign: '100%' must become '100%25', not '100%2525'.
  it('encodes each value once, as the whole address was encoded for URL-safe values', () => {
    const query: Array<[string, string]> = [
      ['documentcode', '24871_5-3-2025 9-7-4'],
      ['organization', '*'],
      ['filename', 'C:\\fakepath\\CVx.png'],
      ['description', 'ảnh 100%'],
    ];
    const address = sitePhotoAddress('https://eam.example/web/base/', query);
    expect(address).toBe(
      'https://eam.example/web/base/BSUPLD.upload?documentcode=24871_5-3-2025%209-7-4' +
        '&organization=*&filename=C:%5Cfakepath%5CCVx.png&description=%E1%BA%A3nh%20100%25',
    );
    // Matches `encodeURI` over the whole text only because these values hold no `&`, `=`, `+` or
    // `#`, which `encodeURI` leaves as they are. The next test covers such values.
    const joined = query.map(([key, value]) => `${key}=${value}`).join('&');
    expect(address).toBe(`https://eam.example/web/base/${encodeURI(`BSUPLD.upload?${joined}`)}`);
  });

  it('keeps a token or eamid holding the query delimiters whole', () => {
    const query: Array<[string, string]> = [
      ['token', 'a+b&c=d#e'],
      ['eamid', 'x%y\uD83D'],
    ];
    const address = new URL(sitePhotoAddress('https://eam.example/web/base/', query));
    expect([...address.searchParams]).toEqual([
      ['token', 'a+b&c=d#e'],
      ['eamid', 'x%y\uFFFD'],
    ]);
    // An unescaped `#` would have started a fragment and cut off the rest of the query.
    expect(address.hash).toBe('');
  });
});

describe('site photo upload against the stand-in servers', () => {
  // The reset comes first so that the session is opened on the state the test then uses.
  beforeEach(async () => {
    await sim.reset();
    await signIn();
  });

  it('sends the query and one image/png part, and the photo becomes a document', async () => {
    const outcome = await uploadSitePhoto({
      server: 'main',
      withToken: false,
      workordernum: '24501',
      photoBase64: png,
      at,
    });
    expect(outcome.kind).toBe('success');
    // Filtered by path, so other recorded requests can't be mistaken for the upload.
    const [request] = (await sim.requests()).filter((r) => r.path === 'BSUPLD.upload');
    expect(request.server).toBe('main');
    expect(request.query).toHaveLength(88);
    expect(request.query.slice(0, 4)).toEqual([
      ['documentcode', '24501_5-3-2025 9-7-4'],
      ['description', ''],
      ['organization', '*'],
      ['filename', 'C:\\fakepath\\CV24501_5-3-2025 9-7-4.png'],
    ]);
    expect(request.query.map(([k]) => k)).not.toContain('token');
    // Comparing the whole list proves there is exactly one part. Its size counts decoded bytes: 96
    // base64 characters with two pads give 96 / 4 * 3 - 2 = 70.
    expect(request.multipart).toEqual([
      {
        name: 'CV24501_5-3-2025 9-7-4',
        filename: 'CV24501_5-3-2025 9-7-4.png',
        type: 'image/png',
        size: 70,
        value: png,
      },
    ]);
    // Header names are case-insensitive, so they are lowered before the absence checks; otherwise
    // a differently cased name would slip through.
    const headerNames = request.headers.map(([name]) => name.toLowerCase());
    expect(headerNames).not.toContain('request-source');
    expect(headerNames).not.toContain('x-requested-with');

    // Checks the stored result besides the request. The document code has no 'CV' prefix, unlike
    // the file name, and the content must equal the photo that was sent.
    const state = await sim.state<{ documents: Array<Record<string, unknown>> }>();
    expect(state.documents).toEqual([
      expect.objectContaining({
        documentcode: '24501_5-3-2025 9-7-4',
        daeCode: '24501',
        daeRentity: 'EVNT',
        documentFileExtension: 'png',
        content: png,
      }),
    ]);
  });

  it('carries the token to the second server', async () => {
    const outcome = await uploadSitePhoto({
      server: 'second',
      withToken: true,
      workordernum: '24501',
      photoBase64: png,
      at,
    });
    expect(outcome.kind).toBe('success');
    const [request] = (await sim.requests()).filter((r) => r.path === 'BSUPLD.upload');
    expect(request.server).toBe('second');
    expect(request.query).toHaveLength(89);
    expect(request.query[86]).toEqual(['token', settings.token]);
  });

  // The fault is limited to one request on the upload path, so the sign-in is unaffected. The
  // outcome is awaited without a catch: even a dropped connection has to resolve to a failure
  // instead of rejecting.
  it.each([
    ['an HTTP 500', { kind: 'http500' }, 'status'],
    ['a refusal', { kind: 'refusal', message: 'Không lưu được tài liệu.' }, 'refusal'],
    ['a dropped connection', { kind: 'drop' }, 'network'],
    ['an expired session', { kind: 'sessionExpiry' }, 'session'],
  ] as const)('reports %s as a failure', async (_name, fault, reason) => {
    await sim.fault({ ...fault, path: 'BSUPLD.upload', count: 1 });
    const outcome = await uploadSitePhoto({
      server: 'main',
      withToken: false,
      workordernum: '24501',
      photoBase64: png,
      at,
    });
    expect(outcome).toMatchObject({ kind: 'failure', reason });
    // The state may have no `documents` member when nothing was stored, hence the fallback to an
    // empty list.
    const state = await sim.state<{ documents?: unknown[] }>();
    expect(state.documents ?? []).toEqual([]);
  });

  it('fails a second upload with the same document code (same work order, same second)', async () => {
    // `server` is inferred as a plain string in this object, so both calls repeat it as a literal
    // to satisfy the parameter's type. The shared `at` gives both uploads the same code, and the
    // first must succeed for the refusal to come from the duplicate.
    const input = { server: 'main', withToken: false, workordernum: '24501', photoBase64: png, at };
    expect((await uploadSitePhoto({ ...input, server: 'main' })).kind).toBe('success');
    expect(await uploadSitePhoto({ ...input, server: 'main' })).toMatchObject({
      kind: 'failure',
      reason: 'refusal',
    });
  });
});
