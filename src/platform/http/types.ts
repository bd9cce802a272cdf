// The HTTP facility: every request of the app goes through it. Failures are outcomes, never
// exceptions.

export type HttpHeaders = ReadonlyArray<readonly [string, string]>;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Sent in this order where the platform lets us choose it. */
  headers?: HttpHeaders;
  /** A form or JSON text, or multipart form data (the client sets its boundary). */
  body?: string | FormData;
  /** Running past it is a connection failure. Defaults to the read time limit. */
  timeoutMs?: number;
  /**
   * "base64": the body is handed over as base64 text; "bytes": as a Uint8Array, with the empty
   * text (documents and pictures that are shown, never read as text).
   */
  responseType?: 'auto' | 'base64' | 'bytes';
  /** Upload progress between 0 and 1, for multipart posts. */
  onUploadProgress?: (fraction: number) => void;
  /** Bytes received so far and the whole size when the reply names it. */
  onDownloadProgress?: (received: number, total: number | null) => void;
}

export interface HttpResponse {
  status: number;
  /** Status in 2xx. */
  ok: boolean;
  contentType: string;
  /** A strict-JSON body read into a value; any other body as text (base64 or bytes when asked). */
  body: unknown;
  /** The body as text (base64 when asked, empty for bytes). */
  text: string;
}

export type HttpFailureReason = 'network' | 'timeout' | 'insecure';

export type HttpOutcome =
  | { kind: 'response'; response: HttpResponse }
  | { kind: 'failure'; reason: HttpFailureReason; detail: string };

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpOutcome>;
}
