/*
 * Checks the document tree of one equipment and how it hands files to the document viewer, against
 * simulated servers. Most tests mount the tree screen next to DocumentViewerHost, read the visible
 * nodes as "icon:text" strings, tap them by their text and then ask the simulator what was
 * requested. The viewer and the globals outlive a single test, so the viewer is closed after each
 * one and the simulator and equipment are set again before the next. The last group calls the two
 * exported helpers directly, with no screen mounted.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { DocumentViewerHost, documentViewer } from '@/platform/documentViewer';
import { sim } from '@/test/simulator';
import { TaiLieuAssetScreenView, isDocument, renderIndicator } from './TaiLieuAssetScreen';
import treeForm from './fixtures/documentTree.request.json';
import {
  ConnectionFailedText,
  SessionExpiredText,
  belt,
  mountInAssets,
  popupBody,
  pressOk,
  requestsTo,
  withSession,
} from './equipmentTestKit';

// The equipment's documents against the stand-in servers: A1-BT01 has the folders "Bản vẽ"
// (two PDFs, one stored as "so do dau noi & van hanh.pdf") and "Hướng dẫn vận hành" (a PDF and
// a photo), an empty folder and a paper record without a file extension. pdf.js needs a real
// browser (see the browser test): here a stand-in page list opens the PDFs.

vi.mock('@/platform/documentViewer/pdfDocument.web', () => ({
  default: function FakePdf({ onOpened }: { onOpened: (pages: number) => void }) {
    // Reports one opened page from an effect, after the render, because the callback may set state
    // in the parent. The pages: 1 expected in the log comes from here.
    useEffect(() => onOpened(1), [onOpened]);
    return <div data-testid="fake.pdf" />;
  },
}));

/**
 * The host is rendered separately because the viewer is not part of the tree screen; the tests
 * find both in the same document.
 */
const mount = () => {
  render(<DocumentViewerHost />);
  return mountInAssets<TaiLieuAssetScreenView>(TaiLieuAssetScreenView, 'TaiLieuAsset', [
    'Asset',
    'AssetInfo',
  ]);
};

const header = () =>
  [
    screen.getByTestId('asset.documents.subtitle').textContent,
    screen.getByTestId('asset.documents.number').textContent,
  ].join(' ');
/**
 * The prefix "asset.documents.node." is 21 characters long, so slice(21) leaves the icon name:
 * asset.documents.node.folder with the text Bản vẽ becomes "folder:Bản vẽ". Changing the prefix
 * means changing this number.
 */
const nodes = () =>
  screen
    .queryAllByTestId(/^asset\.documents\.node\./)
    .map((node) => `${node.getAttribute('data-testid')!.slice(21)}:${node.textContent}`);
/**
 * getByText throws unless exactly one element matches, so a node inside a closed folder cannot be
 * tapped until its folder is opened.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const downloads = () => requestsTo('VIEWUDOC');

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await sim.reset();
  // A copy, so that a change made to the handed-over object does not reach the shared belt
  // fixture.
  HandOverGlobals.itemAsset = { ...belt };
});

afterEach(() => {
  // Closing changes what the mounted host shows, hence the act.
  act(() => documentViewer.close());
});

describe('equipment documents', () => {
  it('reads the tree once with its form and shows the top level, folders closed', async () => {
    await mount();
    expect(header()).toBe('Tài liệu A1-BT01');
    // The tree arrives asynchronously; before that the list of nodes is empty and an exact
    // comparison would fail.
    await waitFor(() => expect(nodes().length).toBeGreaterThan(0));
    expect(nodes()).toEqual([
      'folder:Bản vẽ',
      'folder:Hướng dẫn vận hành',
      'file-alt:Chứng chỉ kiểm định',
      'file-alt:Biên bản bàn giao A1-BT01 (bản giấy)',
    ]);
    const [read] = await requestsTo('OSOBJA.DOC');
    expect(read.form).toEqual(withSession(treeForm.form));
    expect(await requestsTo('OSOBJA.DOC')).toHaveLength(1);
  });

  it('folders open and close; nodes that are not documents send nothing', async () => {
    await mount();
    await waitFor(() => expect(nodes().length).toBeGreaterThan(0));
    tap('Bản vẽ');
    // The children appear directly under their folder and push the other top-level nodes down, so
    // the first three entries are the opened folder and its two files.
    expect(nodes().slice(0, 3)).toEqual([
      'folder-open:Bản vẽ',
      'file-alt:Sơ đồ đấu nối và vận hành',
      'file-alt:Bản vẽ lắp đặt băng tải',
    ]);
    // Neither of these may download: the first is an empty folder, drawn with the file icon
    // because it has no children, and the second has no file extension.
    tap('Chứng chỉ kiểm định');
    tap('Biên bản bàn giao A1-BT01 (bản giấy)');
    tap('Bản vẽ');
    expect(nodes()[0]).toBe('folder:Bản vẽ');
    expect(await downloads()).toEqual([]);
    expect(screen.queryByTestId('documentViewer')).toBeNull();
  });

  it('a document opens in the viewer: its stored name one filename value, no token, titled by its code', async () => {
    await mount();
    await waitFor(() => expect(nodes().length).toBeGreaterThan(0));
    tap('Bản vẽ');
    tap('Sơ đồ đấu nối và vận hành');
    expect(await screen.findByTestId('fake.pdf')).toBeTruthy();
    expect(screen.getByTestId('documentViewer.title').textContent).toBe('TL-A1BT01-SD');
    const [download] = await downloads();
    expect(download.server).toBe('main');
    // The comparison covers the whole query in order, so an added token would fail it. The name
    // contains "&": unless it is encoded, the query would split there and filename would end at
    // "so do dau noi ".
    expect(download.query).toEqual([
      ['eamid', SessionGlobals.eamid],
      ['tenant', 'QTX'],
      ['filename', 'so do dau noi & van hanh.pdf'],
    ]);
    // The line is logged only once the viewer has opened the file, so it has to be waited for.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'TaiLieuAssetScreen-handlePress-',
        expect.objectContaining({ fileName: 'TL-A1BT01-SD', kind: 'pdf', pages: 1 }),
      ),
    );
    // Neither the address nor the session id is written anywhere.
    const lines = JSON.stringify([
      ...vi.mocked(console.log).mock.calls,
      ...vi.mocked(console.error).mock.calls,
    ]);
    // Checked as text over the arguments of both console spies, so a value nested in a logged
    // object is found too.
    expect(lines).not.toContain(String(SessionGlobals.eamid));
    expect(lines).not.toContain('VIEWUDOC');

    // Done returns to the tree as it was.
    fireEvent.click(screen.getByTestId('documentViewer.close'));
    expect(screen.queryByTestId('documentViewer')).toBeNull();
    expect(nodes()[0]).toBe('folder-open:Bản vẽ');
  });

  it('every tap is handed on: a second document replaces the first; a failed one only logs', async () => {
    await mount();
    await waitFor(() => expect(nodes().length).toBeGreaterThan(0));
    tap('Hướng dẫn vận hành');
    // Set after the tree has loaded and limited to one request, so it hits the first download and
    // lets the second through.
    await sim.fault({ kind: 'http500', path: 'VIEWUDOC', count: 1 });
    tap('Hướng dẫn vận hành băng tải đá vôi');
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'TaiLieuAssetScreen-handlePress-',
        'status',
        expect.stringContaining('500'),
      ),
    );
    tap('Ảnh tổng thể băng tải số 1');
    const picture = await screen.findByTestId('documentViewer.picture');
    expect(picture).toBeTruthy();
    expect(screen.getByTestId('documentViewer.title').textContent).toBe('TL-A1BT01-ANH');
    // The filename is the last query pair; the list shows that both taps sent a request, in the
    // order of the taps.
    expect((await downloads()).map((d) => d.query.at(-1))).toEqual([
      ['filename', 'HDVH băng tải đá vôi.pdf'],
      ['filename', 'Ảnh tổng thể băng tải số 1.png'],
    ]);
    expect(nodes()).toContain('folder-open:Hướng dẫn vận hành');
  });

  // Three shapes of an empty tree: an empty children array, no treeData at all, and treeData
  // without children. Each must end in the empty text, not in an error or a lasting spinner.
  it.each([
    ['no top-level nodes', { treeData: { children: [] } }],
    ['no tree', {}],
    ['a tree without children', { treeData: { text: '.' } }],
  ])('a reply with %s shows the empty text under the header', async (_name, page) => {
    await sim.fault({
      kind: 'reply',
      path: 'OSOBJA.DOC',
      count: 1,
      body: JSON.stringify({ pageData: page }),
    });
    await mount();
    expect(await screen.findByText('Không tìm thấy dữ liệu')).toBeTruthy();
    expect(header()).toBe('Tài liệu A1-BT01');
  });

  it('equipment without documents shows the empty text', async () => {
    HandOverGlobals.itemAsset = { equipmentno: 'A1-DP01', organization: 'QTX', statusrcode: 'I' };
    await mount();
    expect(await screen.findByText('Không tìm thấy dữ liệu')).toBeTruthy();
    const [read] = await requestsTo('OSOBJA.DOC');
    // daeCode joins the equipment number and its organization with "#": A1-DP01 and QTX give
    // A1-DP01#QTX.
    expect(read.form).toContainEqual(['daeCode', 'A1-DP01#QTX']);
  });

  // The last column is whether the user is still logged in after OK, which holds for the refusal
  // alone.
  it.each([
    ['sessionExpiry', SessionExpiredText, false],
    ['drop', ConnectionFailedText, false],
    ['refusal', 'Không có quyền xem tài liệu.', true],
  ] as const)(
    'a %s keeps the spinner under the header; OK signs out unless refused',
    async (kind, text, stays) => {
      // For the refusal, text is both the message the server is told to send and the one the popup
      // must show.
      await sim.fault({ kind, path: 'OSOBJA.DOC', count: 1, message: text });
      const { store } = await mount();
      expect((await popupBody()).textContent).toBe(text);
      pressOk();
      await waitFor(() => expect(store.getState().isLogged).toBe(stays));
      expect(screen.getByTestId('asset.documents.loading')).toBeTruthy();
      expect(header()).toBe('Tài liệu A1-BT01');
    },
  );

  it('a text reply in single quotes is read', async () => {
    // Single quotes are not valid JSON, so a strict parse would reject this body. Only the folder
    // is expected below, because its file stays hidden while it is closed.
    const body =
      "{'pageData':{'treeData':{'children':[{'text':'Bản vẽ','children':[{'text':'Sơ đồ','cls':'file'," +
      "'documentFileExtension':'pdf','documentFileName':'a b&c.pdf','documentCode':'DOC1'}]}]}}}";
    await sim.fault({ kind: 'reply', path: 'OSOBJA.DOC', count: 1, body });
    await mount();
    await waitFor(() => expect(nodes()).toEqual(['folder:Bản vẽ']));
  });
});

describe('document nodes', () => {
  // Both conditions are needed: cls must be "file" and the extension must be present and not
  // empty. A folder with an extension fails, and so does a node with an extension but no cls.
  it.each<[Record<string, unknown>, boolean]>([
    [{ cls: 'file', documentFileExtension: 'pdf' }, true],
    [{ cls: 'file', documentFileExtension: '' }, false],
    [{ cls: 'file' }, false],
    [{ cls: 'folder', documentFileExtension: 'pdf' }, false],
    [{ documentFileExtension: 'png' }, false],
  ])('%j is a document: %s', (node, document) => {
    expect(isDocument(node)).toBe(document);
  });

  // Having children decides first, and expanded matters only then: an expanded node without
  // children still gets file-alt.
  it.each<[boolean, boolean, string]>([
    [true, true, 'folder-open'],
    [false, true, 'folder'],
    [false, false, 'file-alt'],
    [true, false, 'file-alt'],
  ])('expanded %s, children %s: %s', (expanded, children, icon) => {
    expect(renderIndicator(expanded, children)).toBe(icon);
  });
});
