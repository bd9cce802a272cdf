import { settings } from '@/core/settings';
import type { HttpClient, HttpOutcome, HttpRequest } from './types';
import { insecureReason, readBody } from './policy';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function sendWithFetch(request: HttpRequest, timeoutMs: number): Promise<HttpOutcome> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    const headers = new Headers();
    for (const [name, value] of request.headers ?? []) headers.append(name, value);
    const reply = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.method === 'GET' ? undefined : request.body,
      credentials: 'include',
      signal: abort.signal,
    });
    let text: string;
    let body: unknown;
    if (request.responseType === 'base64') {
      text = toBase64(new Uint8Array(await reply.arrayBuffer()));
      body = text;
    } else {
      text = await reply.text();
      body = readBody(text);
    }
    return {
      kind: 'response',
      response: {
        status: reply.status,
        ok: reply.status >= 200 && reply.status < 300,
        contentType: reply.headers.get('content-type') ?? '',
        body,
        text,
      },
    };
  } catch (error) {
    if (timedOut)
      return { kind: 'failure', reason: 'timeout', detail: `no reply in ${timeoutMs} ms` };
    return { kind: 'failure', reason: 'network', detail: String(error) };
  } finally {
    clearTimeout(timer);
  }
}

/** Multipart posts that report upload progress go through XMLHttpRequest. */
function sendWithProgress(request: HttpRequest, timeoutMs: number): Promise<HttpOutcome> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.withCredentials = true;
    xhr.timeout = timeoutMs;
    for (const [name, value] of request.headers ?? []) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0)
        request.onUploadProgress?.(event.loaded / event.total);
    };
    xhr.onload = () => {
      const text = xhr.responseText;
      resolve({
        kind: 'response',
        response: {
          status: xhr.status,
          ok: xhr.status >= 200 && xhr.status < 300,
          contentType: xhr.getResponseHeader('content-type') ?? '',
          body: readBody(text),
          text,
        },
      });
    };
    xhr.onerror = () =>
      resolve({ kind: 'failure', reason: 'network', detail: 'connection failed' });
    xhr.ontimeout = () =>
      resolve({ kind: 'failure', reason: 'timeout', detail: `no reply in ${timeoutMs} ms` });
    xhr.send(request.body ?? null);
  });
}

export const http = {
  async send(request: HttpRequest): Promise<HttpOutcome> {
    const refused = insecureReason(request.url, settings.plainHttpHosts);
    if (refused !== null) {
      console.warn('http-refused', refused);
      return { kind: 'failure', reason: 'insecure', detail: refused };
    }
    const timeoutMs = request.timeoutMs ?? settings.readTimeoutMs;
    if (request.onUploadProgress && typeof XMLHttpRequest !== 'undefined') {
      return sendWithProgress(request, timeoutMs);
    }
    return sendWithFetch(request, timeoutMs);
  },
} satisfies HttpClient;
