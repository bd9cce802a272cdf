/*
 * Drives the viewer through its public calls with a mounted host, and compares both the answer a
 * caller gets and what stands on the screen. The simulator serves the files and injects faults for
 * the download path, while a fake page list takes the place of pdf.js and is steered through
 * pdfPages. The viewer keeps its state at module level, so it outlives a test; the hooks below
 * close it, reset the simulator and open a new session between tests.
 */
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';
import { SessionGlobals } from '@/core/SessionGlobals';
import { documentViewerUrl } from '@/core/DocumentViewerUrl';
import { DocumentViewerHost, documentViewer, viewerMessages } from './index.web';
import type { ViewerAnswer } from './types';

// The web viewer against this file's stand-in server: downloads, the kind told by the bytes,
// one answer per request, the layer drawn over the app. pdf.js needs a real browser (see the
// browser test); here a stand-in page list reports how many pages it opened.

const pdfPages = vi.hoisted(() => ({ pages: 3 as number | null, opened: [] as number[] }));
// vitest lifts this call above the imports, so the state it shares with the tests is made by
// vi.hoisted, ahead of both. The default export is the shape that lazy() expects from the module.
vi.mock('./pdfDocument.web', () => ({
  default: function FakePdf({
    bytes,
    onOpened,
    onFailed,
  }: {
    bytes: Uint8Array;
    onOpened: (n: number) => void;
    onFailed: () => void;
  }) {
    // Reports from an effect, as the real list does after mounting: a number stands for an opened
    // PDF, null for an unreadable one. The layer passes new callbacks on each render, so a further
    // render of it would add another entry to opened.
    useEffect(() => {
      pdfPages.opened.push(bytes.length);
      if (pdfPages.pages === null) onFailed();
      else onOpened(pdfPages.pages);
    }, [bytes, onOpened, onFailed]);
    return <div data-testid="fake.pdf" />;
  },
}));

const session = withStandInSession();

// The session id is copied here, before each test, because afterEach replaces it and
// documentViewerUrl is called only inside the tests.
beforeEach(() => {
  SessionGlobals.eamid = session.eamid;
  pdfPages.pages = 3;
  pdfPages.opened = [];
});

// Closing comes first and inside act, since it redraws a host that is still mounted; it also
// answers a request left waiting. The session is opened after the reset, so that the reset cannot
// wipe it out.
afterEach(async () => {
  act(() => documentViewer.close());
  await sim.reset();
  session.eamid = await sim.openSession();
});

/**
 * Caching is off unless a test asks for it, and extra is spread last so that it can override any
 * of the defaults.
 */
const open = (
  fileName: string,
  extra: Partial<Parameters<typeof documentViewer.openAddress>[0]> = {},
) =>
  documentViewer.openAddress({
    url: documentViewerUrl(fileName),
    fileName,
    cache: false,
    ...extra,
  });

const base64 = (text: string) => btoa(text);

describe('opening an address', () => {
  it('shows a PNG as a picture from the downloaded bytes, never from the address', async () => {
    const { container } = render(<DocumentViewerHost />);
    const progress = vi.fn();
    const answer = await open('Ảnh hiện trường & biên bản 01.png', { onProgress: progress });
    expect(answer).toMatchObject({
      kind: 'result',
      result: { kind: 'png', pages: 1, fileName: 'Ảnh hiện trường & biên bản 01.png' },
    });
    // The answer for a picture is given when its bytes are accepted, before the lazy layer has
    // drawn it, so the image has to be waited for.
    const picture = await screen.findByRole('img');
    // Either form is right here: which one is used depends on whether the test environment has
    // object URLs.
    expect(picture.getAttribute('src')).toMatch(/^(blob:|data:image\/png;base64,)/);
    expect(screen.getByTestId('documentViewer.title').textContent).toBe(
      'Ảnh hiện trường & biên bản 01.png',
    );
    // The download address contains the session id, so finding the id in the page would mean that
    // the address had leaked into it.
    expect(container.innerHTML).not.toContain(session.eamid);
    expect(progress).toHaveBeenCalled();
    // The last report must have reached the end: received and total both equal the size given in
    // the answer.
    expect(progress.mock.calls.at(-1)?.[0]).toEqual({
      received: (answer as { result: { size: number } }).result.size,
      total: (answer as { result: { size: number } }).result.size,
    });
    // The download went through the http facility with the session's cookie.
    const [request] = await sim.requests();
    expect([request.method, request.path]).toEqual(['GET', 'VIEWUDOC']);
    expect(request.headers.some(([name]) => name.toLowerCase() === 'cookie')).toBe(true);
  });

  it('opens a PDF with pdf.js and answers with its pages', async () => {
    render(<DocumentViewerHost />);
    const answer = await open('Biên bản nghiệm thu.pdf');
    // The 3 comes from the fake page list, which shows that the answer waited for the layer's
    // report.
    expect(answer).toMatchObject({ kind: 'result', result: { kind: 'pdf', pages: 3 } });
    expect(await screen.findByTestId('fake.pdf')).toBeTruthy();
    expect(pdfPages.opened).toHaveLength(1);
  });

  // Each row gives a label, the fault to arrange, the expected reason and the expected text. The
  // HTML row is declared as application/pdf and even contains "%PDF-", but not at its first byte,
  // so it must still be refused.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a 500',
      () => sim.fault({ kind: 'http500', path: 'VIEWUDOC', count: 1 }),
      'status',
      'Máy chủ không trả về tài liệu (mã 500). Vui lòng thử lại sau.',
    ],
    [
      'a file the server lacks',
      async () => undefined,
      'status',
      'Không tìm thấy tài liệu trên máy chủ.',
    ],
    [
      'an HTML page answered with 200',
      () =>
        sim.setData('documentFiles', [
          {
            documentcode: 'X',
            documentFileName: 'Biên bản nghiệm thu.pdf',
            daeRentity: 'EVNT',
            daeCode: '1',
            contentType: 'application/pdf',
            content: base64('<html><body><script>alert(1)</script>%PDF-</body></html>'),
          },
        ]),
      'notDocument',
      viewerMessages.notDocument,
    ],
    [
      'the session-expired record',
      () => sim.fault({ kind: 'sessionExpiry', path: 'VIEWUDOC', count: 1 }),
      'session',
      viewerMessages.session,
    ],
    [
      'a dropped connection',
      () => sim.fault({ kind: 'drop', path: 'VIEWUDOC', count: 3 }),
      'download',
      viewerMessages.download,
    ],
  ])(
    'answers %s with an error and shows it, rendering nothing of it',
    async (_, arrange, reason, message) => {
      // The fault has to be in place before the request goes out.
      await arrange();
      const { container } = render(<DocumentViewerHost />);
      // The 404 row arranges nothing and asks for a name the server does not have. The 500 row has
      // the same reason, "status", so the message is what tells the two apart.
      const name =
        reason === 'status' && message.startsWith('Không tìm')
          ? 'khong co.pdf'
          : 'Biên bản nghiệm thu.pdf';
      const answer = await open(name);
      expect(answer).toMatchObject({ kind: 'error', error: { reason, message } });
      expect((await screen.findByTestId('documentViewer.error')).textContent).toContain(message);
      // Markup from the reply must not become elements of the page; the HTML row carries a script
      // for this check.
      expect(container.querySelector('script, iframe, img')).toBeNull();
      expect(pdfPages.opened).toHaveLength(0);
    },
  );

  it('answers an unreadable PDF with an error', async () => {
    // Null makes the fake call onFailed, which reaches the store as a report without pages.
    pdfPages.pages = null;
    render(<DocumentViewerHost />);
    expect(await open('Biên bản nghiệm thu.pdf')).toMatchObject({
      kind: 'error',
      error: { reason: 'unreadable' },
    });
    expect(await screen.findByTestId('documentViewer.error')).toBeTruthy();
  });
});

describe('one answer per request', () => {
  // The delay has a count of 1, so it holds back the first download only and the second overtakes
  // it.
  it('a newer request replaces one still loading; done closes and tells the one shown', async () => {
    render(<DocumentViewerHost />);
    await sim.fault({ kind: 'delay', path: 'VIEWUDOC', delayMs: 400, count: 1 });
    const answers: ViewerAnswer[] = [];
    const firstDone = vi.fn();
    const secondDone = vi.fn();
    const first = open('Biên bản nghiệm thu.pdf', { onDone: firstDone }).then((a) =>
      answers.push(a),
    );
    const second = await open('CV24514_15-1-2025 7-45-30.png', { onDone: secondDone });
    await first;
    // The first caller is answered as soon as the second request begins, without waiting for its
    // own delayed reply.
    expect(answers).toEqual([
      { kind: 'error', error: { reason: 'replaced', message: viewerMessages.replaced } },
    ]);
    expect(second).toMatchObject({ kind: 'result', result: { kind: 'png' } });
    // The late first reply changes nothing on the screen.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The wait of 500 ms outlasts the 400 ms delay, so the late PDF has arrived by now and must
    // not have been opened.
    expect(pdfPages.opened).toHaveLength(0);
    fireEvent.click(screen.getByTestId('documentViewer.close'));
    expect(screen.queryByTestId('documentViewer')).toBeNull();
    // Closing calls onDone for the active request alone; the replaced one gets no such call.
    expect([firstDone.mock.calls.length, secondDone.mock.calls.length]).toEqual([0, 1]);
  });

  it('closing during the download answers "closed" once', async () => {
    render(<DocumentViewerHost />);
    await sim.fault({ kind: 'delay', path: 'VIEWUDOC', delayMs: 300, count: 1 });
    const pending = open('Biên bản nghiệm thu.pdf');
    // Waiting for the layer makes sure that the close falls within the 300 ms delay, while the
    // download is still open.
    await screen.findByTestId('documentViewer');
    act(() => documentViewer.close());
    expect(await pending).toMatchObject({ kind: 'error', error: { reason: 'closed' } });
    // Goes past the delay, to show that the late reply does not bring the layer back.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByTestId('documentViewer')).toBeNull();
  });

  // No host is rendered here, so the count of mounted hosts is 0 and the viewer refuses before it
  // makes a request.
  it('without a mounted viewer, answers at once and requests nothing', async () => {
    expect(await open('Biên bản nghiệm thu.pdf')).toMatchObject({
      kind: 'error',
      error: { reason: 'unavailable' },
    });
    expect(await sim.requests()).toEqual([]);
  });
});

describe('base64 content', () => {
  // The signature at the start is what matters, as the fake page list does not parse the rest.
  const pdf = base64('%PDF-1.4\n1 0 obj<<>>endobj\n%%EOF');

  // The rows follow the order of the checks. An unknown declared type is refused before the bytes
  // are looked at, then text that cannot be decoded, then bytes of no known kind, and last a known
  // kind that differs from the declared one. That is why HTML named "pdf" gives notDocument and a
  // PDF named "png" gives wrongType.
  it.each([
    ['a PDF named "pdf"', pdf, 'pdf', { kind: 'result', result: { kind: 'pdf', pages: 3 } }],
    ['a PDF named by its media type', pdf, 'application/pdf', { kind: 'result' }],
    ['no type: told by the bytes', pdf, undefined, { kind: 'result' }],
    [
      'an HTML page named "pdf"',
      base64('<html>report</html>'),
      'pdf',
      { kind: 'error', error: { reason: 'notDocument' } },
    ],
    ['a PDF named "png"', pdf, 'png', { kind: 'error', error: { reason: 'wrongType' } }],
    [
      'a type the viewer does not know',
      pdf,
      'docx',
      { kind: 'error', error: { reason: 'wrongType' } },
    ],
    [
      'text that is not base64',
      '%%% not base64',
      'pdf',
      { kind: 'error', error: { reason: 'unreadable' } },
    ],
  ])('%s', async (_, content, type, expected) => {
    render(<DocumentViewerHost />);
    const answer = await documentViewer.openContent({
      base64: content,
      fileName: '12126_CMMS_PhieuYeuCauVatTu_202502030905.pdf',
      type,
      cache: true,
    });
    await waitFor(() => expect(answer).toMatchObject(expected));
  });

  it('names the result safely', async () => {
    render(<DocumentViewerHost />);
    const answer = await documentViewer.openContent({
      base64: pdf,
      fileName: '../a/b.pdf',
      type: 'pdf',
    });
    // Only the name in the answer goes through safeFileName; the heading shows the name as it was
    // passed in.
    expect(answer).toMatchObject({ result: { fileName: 'a_b.pdf' } });
    expect(screen.getByTestId('documentViewer.title').textContent).toBe('../a/b.pdf');
  });
});

describe('browser APIs missing', () => {
  it('without fetch, the download fails as a connection failure', async () => {
    render(<DocumentViewerHost />);
    vi.stubGlobal('fetch', undefined);
    const answer = await open('Biên bản nghiệm thu.pdf');
    // Restored before the assertion, so that a failed expectation cannot leave later tests without
    // fetch.
    vi.unstubAllGlobals();
    expect(answer).toMatchObject({ kind: 'error', error: { reason: 'download' } });
  });

  it('without object URLs, a picture is drawn from a data URL of its bytes', async () => {
    const saved = URL.createObjectURL;
    // jsdom has none either; make sure of it whatever the runner adds.
    Object.defineProperty(URL, 'createObjectURL', { value: undefined, configurable: true });
    // The finally block puts the saved value back even when an assertion fails, since URL is
    // shared by the tests of this file.
    try {
      render(<DocumentViewerHost />);
      await open('CV24501_3-1-2025 9-5-12.png');
      const picture = await screen.findByRole('img');
      expect(picture.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    } finally {
      Object.defineProperty(URL, 'createObjectURL', { value: saved, configurable: true });
    }
  });
});
