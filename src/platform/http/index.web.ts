/*
 * Sends one request and turns what happens to it into an outcome: a response with its status, or a
 * failure with a reason. `send` first holds the address against the plain HTTP policy, then
 * settles the time limit, then picks the transport. Both transports build their replies with the
 * same helpers, so a caller gets parsed text, bytes or base64 in the same form from either. Fetch
 * is raced against a timer here, while XMLHttpRequest uses its own timeout.
 */
import { settings } from '@/core/settings';
import type { HttpClient, HttpOutcome, HttpRequest, HttpResponse } from './types';
import { base64OfBytes } from '@/platform/base64';
import { insecureReason, readBody } from './policy';

// Browser HTTP: fetch with the browser's cookie store (credentials "include"), XMLHttpRequest for
// multipart posts that report upload progress. Every path ends in an outcome: no exception, no
// request that waits past its time limit.

// setTimeout fires at once for delays above 2^31 - 1 ms.
const longestTimer = 2_147_483_647;

/**
 * A limit that is missing, zero, negative or not finite gives way to the setting; 1e12 is cut to
 * `longestTimer`.
 */
function timeLimit(requested: number | undefined): number {
  const ms = requested ?? settings.readTimeoutMs;
  return Number.isFinite(ms) && ms > 0 ? Math.min(ms, longestTimer) : settings.readTimeoutMs;
}

/**
 * A status outside 2xx is still a "response", so callers must look at `ok`: 204 is ok, 304 and 500
 * are not.
 */
function response(status: number, contentType: string, body: unknown, text: string): HttpOutcome {
  const reply: HttpResponse = {
    status,
    ok: status >= 200 && status < 300,
    contentType,
    body,
    text,
  };
  return { kind: 'response', response: reply };
}

/** A binary body as asked: the bytes themselves, or their base64 text as body and text. */
function binaryResponse(
  status: number,
  contentType: string,
  bytes: Uint8Array,
  responseType: HttpRequest['responseType'],
): HttpOutcome {
  // Bytes come with an empty `text`; base64 puts the same string in both fields.
  if (responseType === 'bytes') return response(status, contentType, bytes, '');
  const text = base64OfBytes(bytes);
  return response(status, contentType, text, text);
}

const timeoutOutcome = (ms: number): HttpOutcome => ({
  kind: 'failure',
  reason: 'timeout',
  detail: `no reply in ${ms} ms`,
});

/** The error and its cause ("fetch failed: connect ECONNREFUSED …"); never the address. */
function describe(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  // Some fetch implementations keep the real reason, such as a refused connection, in `cause`.
  // Without one the message stands alone.
  const cause = error instanceof Error ? (error as { cause?: unknown }).cause : undefined;
  return cause instanceof Error ? `${text}: ${cause.message}` : text;
}

/** The whole body, reporting each chunk where the browser streams it. */
async function readBytes(
  reply: Response,
  onProgress: HttpRequest['onDownloadProgress'],
): Promise<Uint8Array> {
  // Chunks are read one by one only when someone listens and the body offers a reader; otherwise
  // the body is read whole and no progress is reported.
  const reader = onProgress ? reply.body?.getReader?.() : undefined;
  if (!onProgress || !reader) return new Uint8Array(await reply.arrayBuffer());
  // A missing header reads as 0 and a malformed one as NaN; both give a null total.
  const declared = Number(reply.headers.get('content-length'));
  const total = Number.isFinite(declared) && declared > 0 ? declared : null;
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  // Sized by what arrived, not by the header, which counts compressed bytes when the reply is
  // encoded. Chunks of 3 and 2 bytes land at 0 and 3 in an array of 5.
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

async function sendWithFetch(request: HttpRequest, timeoutMs: number): Promise<HttpOutcome> {
  if (typeof fetch !== 'function') {
    return { kind: 'failure', reason: 'network', detail: 'this browser has no fetch' };
  }
  // Where the browser has no controller, the time limit still ends the wait but cannot stop the
  // request itself.
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit wins even when an aborted fetch never settles.
  const expired = new Promise<HttpOutcome>((resolve) => {
    timer = setTimeout(() => {
      // The abort makes the exchange fail too, but `expired` resolves in the same turn and settles
      // the race first, so the caller gets "timeout" and not "network".
      abort?.abort();
      resolve(timeoutOutcome(timeoutMs));
    }, timeoutMs);
  });
  // Catches its own errors, so losing the race leaves no unhandled rejection. Reading the body
  // happens in here as well, which puts it under the same time limit.
  const exchange = (async (): Promise<HttpOutcome> => {
    try {
      const headers = new Headers();
      // `append` keeps repeated names, where `set` would replace the earlier value.
      for (const [name, value] of request.headers ?? []) headers.append(name, value);
      // fetch rejects a GET that carries a body, so the body is left out for that method.
      const reply = await fetch(request.url, {
        method: request.method,
        headers,
        body: request.method === 'GET' ? undefined : request.body,
        credentials: 'include',
        signal: abort?.signal,
      });
      const contentType = reply.headers.get('content-type') ?? '';
      if (request.responseType === 'bytes' || request.responseType === 'base64') {
        const bytes = await readBytes(reply, request.onDownloadProgress);
        return binaryResponse(reply.status, contentType, bytes, request.responseType);
      }
      const text = await reply.text();
      return response(reply.status, contentType, readBody(text), text);
    } catch (error) {
      return { kind: 'failure', reason: 'network', detail: describe(error) };
    }
  })();
  try {
    return await Promise.race([exchange, expired]);
  } finally {
    // Without this the timer would live on after the reply and abort a finished request.
    clearTimeout(timer);
  }
}

/** Multipart posts that report upload progress go through XMLHttpRequest. */
function sendWithProgress(request: HttpRequest, timeoutMs: number): Promise<HttpOutcome> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    const binary = request.responseType === 'base64' || request.responseType === 'bytes';
    // Fires for any HTTP status, 500 included; `onerror` is for connections that fail.
    xhr.onload = () => {
      const contentType = xhr.getResponseHeader('content-type') ?? '';
      if (binary) {
        const bytes = new Uint8Array(xhr.response as ArrayBuffer);
        resolve(binaryResponse(xhr.status, contentType, bytes, request.responseType));
      } else {
        // `responseText` throws when the response type is "arraybuffer", so this branch must agree
        // with the type set below.
        const text = xhr.responseText;
        resolve(response(xhr.status, contentType, readBody(text), text));
      }
    };
    xhr.onerror = () =>
      resolve({ kind: 'failure', reason: 'network', detail: 'connection failed' });
    xhr.onabort = () => resolve({ kind: 'failure', reason: 'network', detail: 'aborted' });
    xhr.ontimeout = () => resolve(timeoutOutcome(timeoutMs));
    try {
      // `open` comes first: `setRequestHeader` throws on a request that is not open.
      xhr.open(request.method, request.url);
      xhr.withCredentials = true;
      xhr.timeout = timeoutMs;
      if (binary) xhr.responseType = 'arraybuffer';
      for (const [name, value] of request.headers ?? []) xhr.setRequestHeader(name, value);
      if (request.onDownloadProgress) {
        xhr.onprogress = (event) =>
          request.onDownloadProgress?.(event.loaded, event.lengthComputable ? event.total : null);
      }
      xhr.upload.onprogress = (event) => {
        // An unknown or zero total is skipped, as no share can be worked out from it.
        if (event.lengthComputable && event.total > 0)
          request.onUploadProgress?.(event.loaded / event.total);
      };
      xhr.send(request.body ?? null);
    } catch (error) {
      // Covers a throw from `open`, a header or `send`. A promise settles once, so a handler
      // firing later changes nothing.
      resolve({ kind: 'failure', reason: 'network', detail: describe(error) });
    }
  });
}

export const http = {
  async send(request: HttpRequest): Promise<HttpOutcome> {
    const refused = insecureReason(request.url, settings.plainHttpHosts);
    if (refused !== null) {
      console.warn(`http: request refused, ${refused}`);
      return { kind: 'failure', reason: 'insecure', detail: refused };
    }
    const timeoutMs = timeLimit(request.timeoutMs);
    // Only upload progress calls for XMLHttpRequest; download progress by itself is served by
    // fetch.
    if (request.onUploadProgress && typeof XMLHttpRequest === 'function') {
      return sendWithProgress(request, timeoutMs);
    }
    return sendWithFetch(request, timeoutMs);
  },
} satisfies HttpClient;
