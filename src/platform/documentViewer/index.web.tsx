/*
 * Runs one document request at a time and holds the view that the host draws. openAddress and
 * openContent both go through begin, which takes over the module's active request and view, then
 * through settle, which makes the caller's promise; the bytes end in accept, which leads to show
 * or fail. Those two first check that their request is still active, so a late reply to a replaced
 * or closed request changes nothing. publish swaps the view and wakes the host, while answer
 * resolves the promise. A PDF stays unanswered until the drawn layer reports through reportPdf.
 */
import {
  Component,
  Suspense,
  lazy,
  useEffect,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { http } from '@/platform/http';
import { settings } from '@/core/settings';
import { safeFileName } from '@/core/DocumentViewerUrl';
import { Color, FontSize } from '@/core/Theme';
import { bytesOfBase64 } from '@/platform/base64';
import {
  documentKindOf,
  isPicture,
  isSessionExpiredReply,
  type DocumentKind,
} from './documentKind';
import { ViewerFrame } from './frame.web';
import type {
  DocumentViewerFacility,
  DownloadProgress,
  OpenAddressRequest,
  OpenContentRequest,
  ViewerAnswer,
  ViewerError,
  ViewerEvents,
  ViewerFailureReason,
} from './types';

// The viewer on the web: an in-app layer over the whole app. This module stays small, since it
// is part of the first load; the layer's drawing and pdf.js come as chunks of their own, the
// first time a document is opened. Downloads go through the http facility (cookies, the
// plain-HTTP rule, the upload and report time limit), and the address is never logged.

export const viewerMessages: Record<Exclude<ViewerFailureReason, 'status'>, string> = {
  download: 'Không tải được tài liệu. Vui lòng kiểm tra kết nối mạng và thử lại.',
  session: 'Phiên làm việc đã hết. Vui lòng đăng nhập lại để xem tài liệu.',
  notDocument: 'Tệp nhận được không phải tài liệu PDF hay hình ảnh nên không thể hiển thị.',
  wrongType: 'Nội dung nhận được không đúng loại tài liệu cần mở.',
  unreadable: 'Tài liệu bị lỗi, không thể hiển thị.',
  replaced: 'Đã mở tài liệu khác.',
  closed: 'Đã đóng trình xem trước khi tài liệu hiển thị.',
  unavailable: 'Thiết bị không mở được trình xem tài liệu.',
};

/**
 * Kept apart from viewerMessages because the text depends on the status: 404 has its own sentence,
 * and other codes are written into the message.
 */
function statusError(status: number): ViewerError {
  return {
    reason: 'status',
    status,
    message:
      status === 404
        ? 'Không tìm thấy tài liệu trên máy chủ.'
        : `Máy chủ không trả về tài liệu (mã ${status}). Vui lòng thử lại sau.`,
  };
}

const failure = (reason: Exclude<ViewerFailureReason, 'status'>): ViewerError => ({
  reason,
  message: viewerMessages[reason],
});

/** What the layer draws. */
export type ViewerView =
  | { id: number; title: string; phase: 'loading'; progress: DownloadProgress }
  | { id: number; title: string; phase: 'failed'; error: ViewerError }
  | { id: number; title: string; phase: 'ready'; kind: DocumentKind; bytes: Uint8Array };

interface Request {
  id: number;
  fileName: string;
  events: ViewerEvents;
  /**
   * Null before settle has run and again after the answer; in both states answer does nothing.
   */
  resolve: ((answer: ViewerAnswer) => void) | null;
}

let view: ViewerView | null = null;
/**
 * Stays set after an answer, until the viewer is closed or another request begins, so that onDone
 * can still be called for the document shown.
 */
let active: Request | null = null;
let nextId = 1;
let mountedHosts = 0;
const listeners = new Set<() => void>();

function publish(next: ViewerView | null) {
  // The view is replaced before the listeners run, because they read it back through snapshot.
  view = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => view;

/** Answers a request, once; later answers of the same request do nothing. */
function answer(request: Request, reply: ViewerAnswer) {
  // Cleared before the call, so a second answer finds null. This lets close and begin answer
  // without asking whether the request is still waiting.
  const resolve = request.resolve;
  request.resolve = null;
  resolve?.(reply);
}

/**
 * Shields the viewer from the caller's callbacks: an exception is logged and goes no further.
 */
function safely(work: () => void) {
  try {
    work();
  } catch (error) {
    console.log('documentViewer-event-', String(error));
  }
}

const isActive = (request: Request) => active === request;

/**
 * The request stays active, so the error remains on screen until it is closed. If the request
 * already has its answer, only the view changes.
 */
function fail(request: Request, error: ViewerError) {
  if (!isActive(request)) return;
  publish({ id: request.id, title: request.fileName, phase: 'failed', error });
  answer(request, { kind: 'error', error });
}

function show(request: Request, kind: DocumentKind, bytes: Uint8Array) {
  if (!isActive(request)) return;
  publish({ id: request.id, title: request.fileName, phase: 'ready', kind, bytes });
  // A picture is shown as it is; a PDF is answered once pdf.js has opened it.
  if (isPicture(kind)) {
    answer(request, {
      kind: 'result',
      result: { fileName: safeFileName(request.fileName), kind, size: bytes.length, pages: 1 },
    });
  }
}

/** Starts a request: the one shown before it is replaced. */
function begin(fileName: string, events: ViewerEvents): Promise<ViewerAnswer> | Request {
  // With no host nothing could be drawn, so the caller gets a resolved promise instead of a
  // request; the callers tell the two apart with instanceof.
  if (mountedHosts === 0) {
    return Promise.resolve({ kind: 'error', error: failure('unavailable') });
  }
  if (active) answer(active, { kind: 'error', error: failure('replaced') });
  const request: Request = { id: nextId++, fileName, events, resolve: null };
  active = request;
  publish({
    id: request.id,
    title: fileName,
    phase: 'loading',
    progress: { received: 0, total: null },
  });
  return request;
}

/**
 * The promise executor runs at once, so resolve is set when this returns. It must come before any
 * work that can answer: openContent may answer synchronously, and an answer given earlier would be
 * lost and leave the caller waiting for good.
 */
function settle(request: Request): Promise<ViewerAnswer> {
  return new Promise((resolve) => {
    request.resolve = resolve;
  });
}

function accept(request: Request, bytes: Uint8Array, expected: DocumentKind | null) {
  const kind = documentKindOf(bytes);
  if (kind === null) {
    // Bytes of no known kind are examined once more, so that an expired session gets its own
    // message.
    fail(request, failure(isSessionExpiredReply(bytes) ? 'session' : 'notDocument'));
  } else if (expected !== null && expected !== kind) {
    fail(request, failure('wrongType'));
  } else {
    show(request, kind, bytes);
  }
}

async function download(request: Request, url: string) {
  const outcome = await http.send({
    method: 'GET',
    url,
    responseType: 'bytes',
    timeoutMs: settings.uploadTimeoutMs,
    onDownloadProgress: (received, total) => {
      // Progress can still arrive after a close, a replacement or a failure, and must not bring
      // the loading view back.
      if (!isActive(request) || view?.phase !== 'loading') return;
      const progress = { received, total };
      // A new object is needed: useSyncExternalStore compares by identity and would miss a change
      // made in place.
      publish({ ...view, progress });
      safely(() => request.events.onProgress?.(progress));
    },
  });
  // The request may have been closed or replaced during the await.
  if (!isActive(request)) return;
  if (outcome.kind === 'failure') {
    // The reason only: the address holds the session id.
    console.log(`documentViewer-download-${outcome.reason}`);
    fail(request, failure('download'));
  } else if (!outcome.response.ok) {
    fail(request, statusError(outcome.response.status));
  } else {
    const body = outcome.response.body;
    // A body that is not bytes counts as empty, which ends as notDocument. No kind is expected of
    // a download, so its bytes alone decide.
    accept(request, body instanceof Uint8Array ? body : new Uint8Array(), null);
  }
}

/**
 * Keys are lower case without a leading dot, the form that openContent brings a declared type
 * into.
 */
const declaredKinds: Record<string, DocumentKind> = {
  pdf: 'pdf',
  'application/pdf': 'pdf',
  png: 'png',
  'image/png': 'png',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  'image/jpeg': 'jpeg',
};

function openAddress({ url, fileName, onProgress, onDone }: OpenAddressRequest) {
  const started = begin(fileName, { onProgress, onDone });
  if (started instanceof Promise) return started;
  const answered = settle(started);
  // A rejection becomes an ordinary download failure; otherwise the caller's promise would stay
  // pending.
  void download(started, url).catch(() => fail(started, failure('download')));
  return answered;
}

function openContent({ base64, fileName, type, onProgress, onDone }: OpenContentRequest) {
  const started = begin(fileName, { onProgress, onDone });
  if (started instanceof Promise) return started;
  const answered = settle(started);
  // Trimming comes first, since the dot is removed only at the start: " .PDF " becomes "pdf". An
  // absent or empty type declares nothing.
  const declared =
    type === undefined || type === '' ? null : type.trim().toLowerCase().replace(/^\./, '');
  const expected = declared === null ? null : (declaredKinds[declared] ?? null);
  const bytes = bytesOfBase64(base64);
  // A declared type without an entry is refused whatever the bytes are; with nothing declared,
  // expected is null and accept takes any known kind.
  if (declared !== null && expected === null) fail(started, failure('wrongType'));
  else if (bytes === null) fail(started, failure('unreadable'));
  else accept(started, bytes, expected);
  return answered;
}

/** The layer's report on a PDF: opened with its pages, or not readable. */
function reportPdf(id: number, pages: number | null) {
  const request = active;
  // Ignores a report from a document no longer shown, such as one with id 4 while request 5 is
  // active.
  if (!request || request.id !== id || view?.phase !== 'ready') return;
  if (pages === null) {
    fail(request, failure('unreadable'));
    return;
  }
  answer(request, {
    kind: 'result',
    result: {
      fileName: safeFileName(request.fileName),
      kind: view.kind,
      size: view.bytes.length,
      pages,
    },
  });
}

/** The done button: closes the layer, then tells the request shown. */
function close() {
  const request = active;
  if (!request) return;
  // Cleared before anything else, so that work still under way finds its request inactive.
  active = null;
  publish(null);
  // Reaches only a caller still waiting; after an earlier result or error it does nothing. onDone
  // is called in either case.
  answer(request, { kind: 'error', error: failure('closed') });
  safely(() => request.events.onDone?.());
}

/** The layer could not be drawn (its chunk failed to load). */
function layerFailed() {
  if (active) fail(active, failure('unavailable'));
}

const ViewerLayer = lazy(() => import('./ViewerLayer.web'));

/**
 * Catches what is thrown while the layer is drawn, including a failed import of its chunk. The
 * replacement uses only the frame, which is already loaded, so the viewer can still be closed.
 */
class LayerBoundary extends Component<{ title: string; children: ReactNode }, { broken: boolean }> {
  override state = { broken: false };

  static getDerivedStateFromError() {
    return { broken: true };
  }

  /**
   * The store is told here and not in getDerivedStateFromError, which runs during rendering and
   * must have no side effects.
   */
  override componentDidCatch(error: Error, _info: ErrorInfo) {
    console.log('documentViewer-layer-', error.message);
    layerFailed();
  }

  override render() {
    if (!this.state.broken) return this.props.children;
    return (
      <ViewerFrame title={this.props.title} onClose={close}>
        <View style={styles.centre}>
          <Text style={styles.message}>{viewerMessages.unavailable}</Text>
        </View>
      </ViewerFrame>
    );
  }
}

/** Mounted once at the app's root: draws the viewer over every screen while it is open. */
export function DocumentViewerHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Counts hosts rather than setting a flag, so one host unmounting does not hide another that is
  // still there. Until this effect has run, requests are answered as unavailable.
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  if (current === null) return null;
  // The fallback has the same frame and close button, so a request can be closed while the layer's
  // chunk is loading.
  return (
    <LayerBoundary title={current.title}>
      <Suspense
        fallback={
          <ViewerFrame title={current.title} onClose={close}>
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={Color.primary} />
            </View>
          </ViewerFrame>
        }
      >
        <ViewerLayer view={current} onClose={close} onPdfReport={reportPdf} />
      </Suspense>
    </LayerBoundary>
  );
}

export const documentViewer = {
  openAddress,
  openContent,
  close,
  Host: DocumentViewerHost,
} satisfies DocumentViewerFacility;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: Color.text, fontSize: FontSize.medium, textAlign: 'center', lineHeight: 23 },
});
