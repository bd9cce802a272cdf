/*
 * Pins the text of document viewer addresses and the cleaning of stored names into file names.
 * Most address cases compare the whole string, so the order of parameters counts, and the table
 * also parses it back to show that a name survives as one value. The shared session id is cleared
 * after each test so that it does not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildDocumentViewerUrl, documentViewerUrl, safeFileName } from './DocumentViewerUrl';
import { SessionGlobals } from './SessionGlobals';
import { settings } from './settings';

afterEach(() => {
  SessionGlobals.eamid = null;
});

describe('document address', () => {
  const base = 'https://eam.example/web/base/';

  it.each([
    ['a plain name', 'CV24501_1.png', 'CV24501_1.png'],
    [
      'blank and ampersand',
      'so do dau noi & van hanh.pdf',
      'so%20do%20dau%20noi%20%26%20van%20hanh.pdf',
    ],
    ['hash, question mark, plus', 'a#1?b+c=d.png', 'a%231%3Fb%2Bc%3Dd.png'],
    [
      'Vietnamese letters',
      'Biên bản nghiệm thu.pdf',
      'Bi%C3%AAn%20b%E1%BA%A3n%20nghi%E1%BB%87m%20thu.pdf',
    ],
    ['an already encoded name, encoded once more as its own text', 'a%20b.pdf', 'a%2520b.pdf'],
    ['nothing', undefined, ''],
  ])('puts the stored name in one filename value: %s', (_, fileName, encoded) => {
    const address = buildDocumentViewerUrl({ base, eamid: 'E1', tenant: 'QTX', fileName });
    expect(address).toBe(`${base}VIEWUDOC?eamid=E1&tenant=QTX&filename=${encoded}`);
    // Decoding once must return the stored name: "a%20b.pdf" goes out as a%2520b.pdf and comes
    // back as a%20b.pdf, while undefined comes back as an empty text.
    expect(new URL(address).searchParams.get('filename')).toBe(fileName ?? '');
  });

  it('adds the token only where the caller asks, between eamid and tenant', () => {
    expect(
      buildDocumentViewerUrl({ base, eamid: 'E1', token: 'T/1', tenant: 'QTX', fileName: 'x' }),
    ).toBe(`${base}VIEWUDOC?eamid=E1&token=T%2F1&tenant=QTX&filename=x`);
  });

  it('uses the session and the chosen server', () => {
    SessionGlobals.eamid = 'S-9';
    expect(documentViewerUrl('a b.png')).toBe(
      `${settings.EamBaseUrl}VIEWUDOC?eamid=S-9&tenant=QTX&filename=a%20b.png`,
    );
    const second = documentViewerUrl('a.png', { server: 'second', withToken: true });
    expect(second.startsWith(`${settings.SecondEamBaseUrl}VIEWUDOC?eamid=S-9&token=`)).toBe(true);
    expect(new URL(second).searchParams.get('token')).toBe(settings.token);
  });
});

describe('safe file name', () => {
  it.each([
    ['24501_5-3-2025 9-7-4', '24501_5-3-2025 9-7-4'],
    ['Biên bản nghiệm thu.pdf', 'Biên bản nghiệm thu.pdf'],
    ['../../etc/passwd', 'etc_passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a/b\\c', 'a_b_c'],
    ['x..y', 'x.y'],
    ['.hidden', 'hidden'],
    ['name.', 'name'],
    ['tab\tand\nnew line', 'tab_and_new line'],
    ['a:b*c?"d"<e>|f', 'a_b_c_d_e_f'],
    ['', 'tai-lieu'],
    ['..', 'tai-lieu'],
    ['/', 'tai-lieu'],
    [null, 'tai-lieu'],
  ])('%j → %j', (name, expected) => {
    // Traced for "../../etc/passwd": slashes become "_" (".._.._etc_passwd"), runs of dots shrink
    // to one ("._._etc_passwd"), and the leading dots and underscores go, leaving "etc_passwd".
    expect(safeFileName(name)).toBe(expected);
  });

  it('cuts a long name to 120 characters and keeps its extension', () => {
    // The input has 204 characters; the four of ".pdf" are set aside first, so 116 letters remain
    // before it.
    const safe = safeFileName(`${'Ệ'.repeat(200)}.pdf`);
    expect([...safe]).toHaveLength(120);
    expect(safe.endsWith('Ệ.pdf')).toBe(true);
  });

  it('takes its own fallback', () => {
    expect(safeFileName('///', 'bao-cao.pdf')).toBe('bao-cao.pdf');
  });
});
