/*
 * Opens a PDF from its bytes, measures the pages and stacks one canvas per page in a scroll view.
 * The opening effect runs for each new `bytes`, puts the page sizes and the document into state
 * and reports the outcome through the callbacks; an empty view stands in until the first document
 * is ready. Each page waits until it comes near the visible area, then asks the shared document
 * for its page and draws it. The opening and drawing effects each hold a `gone` flag, so work that
 * ends after their clean-up changes no state.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { Color, FontSize } from '@/core/Theme';
import { viewerColors } from './frame.web';

// PDF pages drawn by pdf.js onto canvases, one under the other, fitted to the screen's width.
// This module, pdf.js and its worker load only when a PDF is first opened. A document's text
// is never run as code: no eval, no scripting, no forms.

GlobalWorkerOptions.workerSrc = workerUrl;

const pageGap = 8;
/** Pages this far below the visible area are drawn ahead of the scroll. */
const drawAhead = '600px 0px';

/**
 * Width and height at scale 1. Only their ratio matters here: it gives the height of a page once
 * its width is fitted to the window.
 */
interface PageSize {
  width: number;
  height: number;
}

export interface PdfPagesProps {
  bytes: Uint8Array;
  onOpened: (pages: number) => void;
  onFailed: () => void;
}

function PdfPage({
  pdf,
  number,
  width,
  height,
}: {
  pdf: PDFDocumentProxy;
  number: number;
  width: number;
  height: number;
}) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // Without IntersectionObserver the page starts out visible and is drawn at once, and the effect
  // below returns before it would construct one.
  const [visible, setVisible] = useState(typeof IntersectionObserver !== 'function');
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const canvas = canvasRef.current;
    // `visible` never goes back to false: a page that has been drawn stays drawn when it scrolls
    // away.
    if (visible || !canvas) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setVisible(true);
      },
      { rootMargin: drawAhead },
    );
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [visible]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!visible || !canvas) return;
    let gone = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    pdf
      .getPage(number)
      .then((page) => {
        if (gone) return;
        // Canvas pixels follow the screen's density while the style keeps the layout size. A page
        // 600 wide shown at 360 with a ratio of 2 gets scale 1.2 and a canvas 720 pixels wide.
        const scale =
          (width / page.getViewport({ scale: 1 }).width) * (window.devicePixelRatio || 1);
        const viewport = page.getViewport({ scale });
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        task = page.render({ canvas, canvasContext: context, viewport });
        return task.promise;
      })
      .catch((error: unknown) => {
        // Cancelling a running render rejects its promise with this name, which must not show the
        // failure text.
        if (gone || (error instanceof Error && error.name === 'RenderingCancelledException'))
          return;
        console.log(`documentViewer-page-${number}-`, String(error));
        setFailed(true);
      });
    return () => {
      // The flag stops a page still being fetched; the cancel stops a render under way, since
      // pdf.js refuses two renders on one canvas at a time.
      gone = true;
      task?.cancel();
    };
  }, [pdf, number, width, visible]);

  return (
    <View style={[styles.page, { width, height }]} testID={`documentViewer.page.${number}`}>
      <canvas
        ref={canvasRef}
        style={{ width, height, display: 'block' }}
        aria-label={`Trang ${number}`}
      />
      {failed ? (
        <View style={styles.pageFailed}>
          <Text style={styles.pageFailedText}>{`Không hiển thị được trang ${number}.`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default function PdfPages({ bytes, onOpened, onFailed }: PdfPagesProps) {
  const { width: windowWidth } = useWindowDimensions();
  // A window 375 wide gives 359; anything narrower than 216 stays at 200.
  const pageWidth = Math.max(200, Math.floor(windowWidth - 2 * pageGap));
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [sizes, setSizes] = useState<PageSize[]>([]);
  // The latest callbacks sit in a ref so that the opening effect depends on `bytes` alone. As
  // dependencies, functions made anew on each render would open the document again each time.
  const report = useRef({ onOpened, onFailed });
  useLayoutEffect(() => {
    report.current = { onOpened, onFailed };
  });

  useEffect(() => {
    let gone = false;
    // pdf.js hands its buffer to the worker; the caller keeps its own bytes.
    const task = getDocument({
      data: bytes.slice(),
      isEvalSupported: false,
      enableXfa: false,
      useWasm: false,
      stopAtErrors: false,
    });
    task.promise
      .then(async (document) => {
        const pageSizes: PageSize[] = [];
        // pdf.js numbers pages from 1. All sizes are read before anything is shown, so each page
        // has its final height from the start; one unreadable page fails the whole opening.
        for (let n = 1; n <= document.numPages; n += 1) {
          const viewport = (await document.getPage(n)).getViewport({ scale: 1 });
          pageSizes.push({ width: viewport.width, height: viewport.height });
        }
        if (gone) return;
        setSizes(pageSizes);
        setPdf(document);
        report.current.onOpened(document.numPages);
      })
      .catch((error: unknown) => {
        // Destroying a task that is still loading rejects its promise; that is a clean-up, not a
        // failure to report.
        if (gone) return;
        console.log('documentViewer-pdf-', String(error));
        report.current.onFailed();
      });
    return () => {
      gone = true;
      void task.destroy();
    };
  }, [bytes]);

  if (!pdf) {
    return <View style={styles.scroll} testID="documentViewer.pdf.opening" />;
  }
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.pages}
      testID="documentViewer.pdf"
    >
      {sizes.map((pageSize, index) => (
        <PdfPage
          key={index}
          pdf={pdf}
          number={index + 1}
          width={pageWidth}
          height={Math.round((pageWidth * pageSize.height) / pageSize.width)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: viewerColors.page },
  pages: { alignItems: 'center', paddingVertical: pageGap, gap: pageGap },
  page: { backgroundColor: Color.white },
  pageFailed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageFailedText: { fontSize: FontSize.small, color: Color.textMuted },
});
