// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';
import { foldDiacritics, makePdf } from '../core/pdf';
import { drawSitePhoto } from '../core/png';
import { documentFolders, documentNode, filesOf } from './documents';
import { SimulatorState } from '../core/state';

// The stand-in's stored files as the viewer and the thumbnails fetch them.

const session = withStandInSession();
/**
 * Goes into an address only when withToken is set; the second server's test depends on that
 * difference.
 */
const token = 'DEVtoken000000000000000000000000000000001';

/**
 * Default eamid is read at each call, not at load. The file name is appended last through
 * encodeURIComponent, so "&" becomes %26 and stays inside the value, and the tests below can swap
 * the name by pattern.
 */
function address(
  fileName: string,
  { server = 'main', eamid = session.eamid, withToken = false } = {},
) {
  const base = server === 'main' ? '/web/base/' : '/second/web/base/';
  // tenant never comes first, so a test can cut "&tenant=QTX" out as text and still leave a valid
  // query.
  const query = new URLSearchParams({ eamid, ...(withToken ? { token } : {}), tenant: 'QTX' });
  return `${sim.url()}${base}VIEWUDOC?${query}&filename=${encodeURIComponent(fileName)}`;
}

const bytesOf = async (reply: Response) => new Uint8Array(await reply.arrayBuffer());
/**
 * A body shorter than the signature fails too, because the missing bytes read as undefined.
 */
const startsWith = (bytes: Uint8Array, magic: number[]) => magic.every((b, i) => bytes[i] === b);
const pngMagic = [0x89, 0x50, 0x4e, 0x47];
const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d];

describe('VIEWUDOC', () => {
  it.each([
    [
      'a photo whose name holds blanks and "&"',
      'Ảnh hiện trường & biên bản 01.png',
      'image/png',
      pngMagic,
    ],
    ['a PDF', 'Biên bản nghiệm thu.pdf', 'application/pdf', pdfMagic],
    ['an equipment drawing', 'so do dau noi & van hanh.pdf', 'application/pdf', pdfMagic],
  ])('serves %s with its type and size', async (_, name, type, magic) => {
    const reply = await fetch(address(name));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    const bytes = await bytesOf(reply);
    // fetch hands over the whole body, so a header counted in anything but bytes would differ
    // here.
    expect(Number(reply.headers.get('content-length'))).toBe(bytes.length);
    expect(startsWith(bytes, magic)).toBe(true);
  });

  // Both requests name the same file, so the 403 can only come from the missing token, not from a
  // failed lookup.
  it('serves the second server with its token, and refuses it without', async () => {
    const name = 'CV25071_6-1-2025 8-0-4.png';
    expect((await fetch(address(name, { server: 'second', withToken: true }))).status).toBe(200);
    expect((await fetch(address(name, { server: 'second' }))).status).toBe(403);
  });

  // Addresses are functions because the table is built before the tests run, while sim.url() and
  // session.eamid are wanted at run time. In the unencoded case the query splits at "&", leaving
  // "so do dau noi " as the name, which matches no stored file exactly.
  it.each([
    ['an unknown name', () => address('khong co.pdf'), 404],
    [
      'the name left unencoded, cut at its "&"',
      () => address('x').replace(/filename=.*/, 'filename=so do dau noi & van hanh.pdf'),
      404,
    ],
    ['no tenant', () => address('Biên bản nghiệm thu.pdf').replace('&tenant=QTX', ''), 400],
  ])('refuses %s', async (_, url, status) => {
    expect((await fetch(url())).status).toBe(status);
  });

  // An expired session still answers 200, so a client has to look at the body to tell it from a
  // file.
  it('answers the session-expired record to an unknown session', async () => {
    const reply = await fetch(address('Biên bản nghiệm thu.pdf', { eamid: 'stale' }));
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ sessionTimeout: true });
  });

  it('serves an uploaded photo under the name the upload stored', async () => {
    const photo = drawSitePhoto({ seed: 3, width: 40, height: 30 });
    const body = new FormData();
    body.append(
      'CV24501_x',
      new Blob([new Uint8Array(photo)], { type: 'image/png' }),
      'CV24501_x.png',
    );
    const query = new URLSearchParams({
      documentcode: '24501_x',
      daeRentity: 'EVNT',
      daeCode: '24501',
      eamid: session.eamid,
      tenant: 'QTX',
    });
    expect(
      (await fetch(`${sim.url()}/web/base/BSUPLD.upload?${query}`, { method: 'POST', body })).ok,
    ).toBe(true);
    // The stored name is read back from the state instead of assumed; the newest upload is the
    // last entry of the collection.
    const { documents } = await sim.state<{ documents: Array<{ documentFileName: string }> }>();
    const stored = documents.at(-1)?.documentFileName ?? '';
    const reply = await fetch(address(stored));
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(Array.from(await bytesOf(reply))).toEqual(Array.from(photo));
    // Drops the uploaded photo so that later tests start from the demo data.
    await sim.reset();
  });
});

describe('made files', () => {
  // Twelve headings with six lines each make 84 lines, enough to run past one page.
  it('a PDF holds its pages and embeds a font with Vietnamese letters', async () => {
    const bytes = await makePdf({
      title: 'Phiếu yêu cầu vật tư 12126',
      blocks: Array.from({ length: 12 }, (_, i) => ({
        heading: `Mục ${i + 1}`,
        lines: Array.from(
          { length: 6 },
          () => 'Vòng bi SKF 6312-2RS – số lượng 2 cái, đơn vị tính: cái.',
        ),
      })),
    });
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBeGreaterThan(1);
    // FontFile2 is the PDF key of an embedded TrueType font. Decoding as latin1 maps each byte to
    // one character, so binary content cannot disturb the search.
    expect(bytes.toString('latin1')).toMatch(/FontFile2/);
    // The same content always gives the same bytes (no dates).
    expect(
      (await makePdf({ title: 'A', blocks: [] })).equals(await makePdf({ title: 'A', blocks: [] })),
    ).toBe(true);
  });

  // "Đ" has no Unicode decomposition, so stripping accents alone would not fold it; the dash shows
  // that a character without a plain form becomes "?".
  it('folds Vietnamese letters for the built-in font', () => {
    expect(foldDiacritics('Biên bản Đấu nối – ổn định')).toBe('Bien ban Dau noi ? on dinh');
  });

  it('a photo is a PNG of the asked size, the same for the same seed', () => {
    const png = drawSitePhoto({ seed: 9, width: 48, height: 64 });
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // In a PNG the signature, chunk length and chunk type take 16 bytes, then come width and
    // height as big-endian 32-bit numbers.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([48, 64]);
    expect(png.equals(drawSitePhoto({ seed: 9, width: 48, height: 64 }))).toBe(true);
    expect(png.equals(drawSitePhoto({ seed: 10, width: 48, height: 64 }))).toBe(false);
  });
});

describe('listing stored files', () => {
  it('gives a record its files as tree nodes, grouped by folder in stored order', () => {
    // A state of its own, seeded straight from the data files, so uploads to the running servers
    // cannot change these lists.
    const state = new SimulatorState();
    const folders = documentFolders(filesOf(state, 'OBJ', 'A1-BT01'));
    expect(
      folders.map(({ folder, files }) => [folder, files.map((f) => f.documentFileName)]),
    ).toEqual([
      ['Bản vẽ', ['so do dau noi & van hanh.pdf', 'Bản vẽ lắp đặt băng tải A1-BT01.pdf']],
      ['Hướng dẫn vận hành', ['HDVH băng tải đá vôi.pdf', 'Ảnh tổng thể băng tải số 1.png']],
    ]);
    // The node's text is the description; the file name would stand in only if that were empty.
    expect(documentNode(folders[0].files[0])).toEqual({
      text: 'Sơ đồ đấu nối và vận hành',
      cls: 'file',
      leaf: true,
      documentCode: 'TL-A1BT01-SD',
      documentFileName: 'so do dau noi & van hanh.pdf',
      documentFileExtension: 'pdf',
    });
    expect(filesOf(state, 'EVNT', '24501').map((f) => f.documentFileExtension)).toEqual([
      'png',
      'png',
      'pdf',
    ]);
    // Equipment without files gives an empty list, which the document tree answers with no folders
    // at all.
    expect(filesOf(state, 'OBJ', 'A1-DP01')).toEqual([]);
  });
});
