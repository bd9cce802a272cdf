/*
 * Chooses one body for the viewer's frame from the view it is given: progress while loading, a
 * message after a failure, the page list for a ready PDF, a scrolled image for the other kinds. It
 * keeps no state of its own; the view comes from the store in index.web, and closing goes back
 * there through onClose. A PDF also reports back through onPdfReport, because its request is
 * answered only once its pages are known.
 */
import { Suspense, lazy } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/core/Icon';
import { Color, FontSize } from '@/core/Theme';
import { mimeTypes } from './documentKind';
import { ViewerFrame, viewerColors } from './frame.web';
import { useBytesUrl } from './objectUrl.web';
import type { ViewerView } from './index.web';
import type { DownloadProgress } from './types';

// The viewer's layer (its own chunk): download progress, the error of a request that failed,
// a picture fitted to the width, or the pages of a PDF.

const PdfPages = lazy(() => import('./pdfDocument.web'));

export interface ViewerLayerProps {
  view: ViewerView;
  onClose: () => void;
  /**
   * Pages is null when the PDF could not be opened; the id tells the store which request the
   * report belongs to.
   */
  onPdfReport: (id: number, pages: number | null) => void;
}

/**
 * Writes a decimal comma, as Vietnamese does: 1572864 bytes are 1.5 MB and read "1,5 MB".
 */
function size(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}

function Progress({ progress }: { progress: DownloadProgress }) {
  const { received, total } = progress;
  // A total that is null or 0 gives no fraction, so the bar is left out and only the received size
  // is written. The cap keeps the bar inside its track if more arrives than was announced. With
  // 1536 of 6144 bytes the line reads "25% (2 KB / 6 KB)".
  const fraction = total ? Math.min(1, received / total) : null;
  return (
    <View style={styles.centre} testID="documentViewer.loading">
      <ActivityIndicator size="large" color={Color.primary} />
      <Text style={styles.loadingText}>Đang tải tài liệu…</Text>
      {fraction !== null ? (
        <View style={styles.track} role="progressbar" aria-valuenow={Math.round(fraction * 100)}>
          <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
        </View>
      ) : null}
      <Text style={styles.detail} testID="documentViewer.progress">
        {fraction !== null
          ? `${Math.round(fraction * 100)}% (${size(received)} / ${size(total ?? 0)})`
          : received > 0
            ? size(received)
            : ' '}
      </Text>
    </View>
  );
}

function Failure({ message }: { message: string }) {
  return (
    <View style={styles.centre} testID="documentViewer.error">
      <Icon family="Ionicons" name="alert-circle-outline" size={56} color={Color.danger} />
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

function Picture({
  bytes,
  mimeType,
  title,
}: {
  bytes: Uint8Array;
  mimeType: string;
  title: string;
}) {
  // The image is left out while the hook has no URL to give.
  const url = useBytesUrl(bytes, mimeType);
  return (
    <ScrollView
      style={styles.pictureScroll}
      contentContainerStyle={styles.pictureContent}
      testID="documentViewer.picture"
    >
      {url ? <img src={url} alt={title} style={pictureStyle} draggable={false} /> : null}
    </ScrollView>
  );
}

/**
 * Full width with automatic height keeps the proportions; a tall picture runs past the screen and
 * is scrolled.
 */
const pictureStyle = { display: 'block', width: '100%', height: 'auto' } as const;

export default function ViewerLayer({ view, onClose, onPdfReport }: ViewerLayerProps) {
  let body;
  if (view.phase === 'loading') body = <Progress progress={view.progress} />;
  else if (view.phase === 'failed') body = <Failure message={view.error.message} />;
  else if (view.kind === 'pdf') {
    // The key gives each request a fresh page list. The callbacks carry that request's id, so a
    // late report can be told from one about the document now shown.
    body = (
      <Suspense
        fallback={
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={Color.primary} />
            <Text style={styles.loadingText}>Đang mở tài liệu…</Text>
          </View>
        }
      >
        <PdfPages
          key={view.id}
          bytes={view.bytes}
          onOpened={(pages) => onPdfReport(view.id, pages)}
          onFailed={() => onPdfReport(view.id, null)}
        />
      </Suspense>
    );
  } else {
    // Only png and jpeg are left at this point, and both have an entry in mimeTypes.
    body = (
      <Picture
        key={view.id}
        bytes={view.bytes}
        mimeType={mimeTypes[view.kind]}
        title={view.title}
      />
    );
  }
  // The frame surrounds each phase, so the close button also works during a download and after a
  // failure.
  return (
    <ViewerFrame title={view.title} onClose={onClose}>
      {body}
    </ViewerFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  loadingText: { marginTop: 16, fontSize: FontSize.medium, color: Color.text },
  track: {
    marginTop: 14,
    width: 220,
    height: 6,
    borderRadius: 3,
    backgroundColor: Color.border,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: Color.primary },
  detail: { marginTop: 8, fontSize: FontSize.xsmall, color: Color.textMuted },
  errorText: {
    marginTop: 16,
    fontSize: FontSize.medium,
    color: Color.text,
    textAlign: 'center',
    lineHeight: 23,
  },
  pictureScroll: { flex: 1, backgroundColor: viewerColors.page },
  pictureContent: { flexGrow: 1, justifyContent: 'center' },
});
