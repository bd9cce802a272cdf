import type { ComponentType } from 'react';
import type { DocumentKind } from './documentKind';

// The document viewer: downloads a document from an address, or takes base64 content, and shows
// it in the app, above every screen. Each request is answered once, with an error or a result.
// A new request replaces the document shown (and a request still loading is answered with an
// error of its own: it is never shown).

export interface DownloadProgress {
  received: number;
  /** Null while the reply has not named its size. */
  total: number | null;
}

export interface ViewerEvents {
  /** Download progress of this request. */
  onProgress?: (progress: DownloadProgress) => void;
  /** The user closed the viewer while this request's document (or its error) was shown. */
  onDone?: () => void;
}

export interface OpenAddressRequest extends ViewerEvents {
  /** The download address; it may hold session values: it is never logged or shown. */
  url: string;
  /** The name the document is shown and kept under (made safe by the viewer). */
  fileName: string;
  /**
   * Whether an earlier download may be reused. This build keeps nothing on the device, so every
   * opening downloads again either way.
   */
  cache: boolean;
}

export interface OpenContentRequest extends ViewerEvents {
  base64: string;
  fileName: string;
  /** What the content must be ("pdf", "png", "jpg" …); other bytes are refused. */
  type?: string;
  cache?: boolean;
}

export type ViewerFailureReason =
  | 'download' // no connection, or past the time limit
  | 'status' // the server answered with a status outside 2xx
  | 'session' // the server sent its session-expired record instead of the file
  | 'notDocument' // the bytes are neither a PDF nor a picture (an HTML page …)
  | 'wrongType' // the content is not of the type the caller named
  | 'unreadable' // a PDF or picture that cannot be drawn
  | 'replaced' // a newer request came before this one was shown
  | 'closed' // the user closed the viewer before the document was shown
  | 'unavailable'; // no viewer is mounted, or the device cannot draw the kind

export interface ViewerError {
  reason: ViewerFailureReason;
  /** A Vietnamese text for the user. */
  message: string;
  /** The HTTP status, for "status". */
  status?: number;
}

export interface ViewerResult {
  /** The safe name the document was shown under. */
  fileName: string;
  kind: DocumentKind;
  size: number;
  /** Pages of a PDF; 1 for a picture. */
  pages: number;
}

export type ViewerAnswer =
  { kind: 'result'; result: ViewerResult } | { kind: 'error'; error: ViewerError };

export interface DocumentViewerFacility {
  /** Never rejects. */
  openAddress(request: OpenAddressRequest): Promise<ViewerAnswer>;
  /** Never rejects. */
  openContent(request: OpenContentRequest): Promise<ViewerAnswer>;
  /** Closes the viewer as its done button does. */
  close(): void;
  /** Mounted once, at the app's root, above the navigators. */
  Host: ComponentType;
}
