/*
 * Drives `http.send` and checks the outcome it resolves to, for replies as well as failures. Most
 * tests talk to the simulator over a real connection; those about missing browser APIs, declared
 * sizes and upload progress replace the globals with stubs. The scripted XMLHttpRequest does
 * nothing by itself: a test starts a request, fires one of the handlers the facility has set, and
 * only then awaits the outcome.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type AddressInfo } from 'node:net';
import { http } from './index.web';
import { settings } from '@/core/settings';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';

// The web HTTP facility against this file's stand-in server; the upload-progress path against a
// scripted XMLHttpRequest (jsdom's own one would apply cross-origin rules to the server's port).

const session = withStandInSession();
/**
 * Filled in before the first test runs, so tests must read it in their bodies and not while they
 * are being declared.
 */
let closedPort = 0;

/** A port on which nothing listens any more. */
async function freePort(): Promise<number> {
  // Port 0 lets the system choose an unused port. The close is awaited, so the port has stopped
  // listening before its number is handed out.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** A POST to the stand-in route that answers the given text as it is. */
function replyWith(text: string, extra: Partial<Parameters<typeof http.send>[0]> = {}) {
  // `extra` is spread last, so a test can override any field, such as the time limit or the
  // response type. The text is percent-encoded because it travels as a form field.
  return http.send({
    method: 'POST',
    url: `${sim.url()}/web/base/__test/reply`,
    headers: [['content-type', 'application/x-www-form-urlencoded']],
    body: `reply=${encodeURIComponent(text)}&eamid=${session.eamid}`,
    ...extra,
  });
}

beforeAll(async () => {
  closedPort = await freePort();
});

describe('plain HTTP policy', () => {
  // The refusal comes before any connection is tried, so the host need not exist. The log line
  // must name the host yet leave out the query, which can carry a token.
  it('refuses plain HTTP to a host that is not listed, as a connection failure with a log line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const outcome = await http.send({
      method: 'POST',
      url: 'http://eam2.plant.example/web/base/OSOBJA.xmlhttp?token=SECRET-TOKEN',
      body: 'a=1',
    });
    expect(outcome).toMatchObject({ kind: 'failure', reason: 'insecure' });
    expect(warn).toHaveBeenCalledOnce();
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain('plain HTTP to eam2.plant.example is not allowed');
    expect(line).not.toContain('SECRET-TOKEN');
  });

  // An address without a scheme cannot be parsed, and the warning must not fall back to printing
  // it whole.
  it('does not log the query of an address it cannot read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const outcome = await http.send({ method: 'GET', url: 'nonsense?eamid=SESSION-ID' });
    expect(outcome).toMatchObject({ kind: 'failure', reason: 'insecure' });
    expect(String(warn.mock.calls[0][0])).not.toContain('SESSION-ID');
  });

  it.each([
    ['localhost', () => sim.url()],
    ['127.0.0.1', () => sim.url().replace('localhost', '127.0.0.1')],
  ])('lets plain HTTP to loopback (%s) through', async (_, origin) => {
    const outcome = await http.send({ method: 'GET', url: `${origin()}/__sim/faults` });
    expect(outcome).toMatchObject({ kind: 'response', response: { status: 200 } });
  });

  it('lets a listed host through: its failure is the connection, not the policy', async () => {
    // The facility reads this same settings object on each send, so the change takes effect at
    // once. It is put back in `finally`, or a failed assertion would leave the host listed for
    // later tests.
    const saved = settings.plainHttpHosts;
    settings.plainHttpHosts = ['0.0.0.0'];
    try {
      // 0.0.0.0 reaches this machine, where nothing listens on that port.
      const outcome = await http.send({
        method: 'GET',
        url: `http://0.0.0.0:${closedPort}/web/base/`,
      });
      // "network" instead of "insecure" shows that the policy let the request through and the
      // connection was tried.
      expect(outcome).toMatchObject({ kind: 'failure', reason: 'network' });
    } finally {
      settings.plainHttpHosts = saved;
    }
  });
});

describe('replies and failures', () => {
  // Each row gives the reply text and the body expected from it. Only a strict JSON object or
  // array is parsed; the quoted "timeout" is valid JSON too, but stays text with its quotes.
  it.each([
    ['strict JSON arrives read', '{"pageData":{"success":true}}', { pageData: { success: true } }],
    ['strict JSON after blanks arrives read', ' \n[1,2]', [1, 2]],
    ['bare keys stay text', '{pageData:{success:true}}', '{pageData:{success:true}}'],
    ['single quotes stay text', "{'eamid':'x'}", "{'eamid':'x'}"],
    ['HTML stays text', '<html><body>Error</body></html>', '<html><body>Error</body></html>'],
    ['a JSON scalar stays text', '"timeout"', '"timeout"'],
  ])('%s', async (_, text, body) => {
    const outcome = await replyWith(text);
    // `text` must be the untouched reply in every row, whether or not the body was parsed.
    expect(outcome).toMatchObject({ kind: 'response', response: { status: 200, ok: true, text } });
    if (outcome.kind === 'response') expect(outcome.response.body).toEqual(body);
  });

  it('hands over a body as base64 when asked', async () => {
    const outcome = await replyWith('%PDF-1.4', { responseType: 'base64' });
    // With base64 the encoded string replaces the raw text. `btoa` can give the expected value
    // because the sample is plain ASCII.
    expect(outcome).toMatchObject({ kind: 'response', response: { text: btoa('%PDF-1.4') } });
  });

  it('a status outside 2xx is a reply that is not ok', async () => {
    await sim.fault({ kind: 'http500', path: '__test/reply', count: 1 });
    // An error status still arrives as a response with its text; only `ok` tells it apart from a
    // success.
    expect(await replyWith('{}')).toMatchObject({
      kind: 'response',
      response: { status: 500, ok: false, text: 'Internal Server Error' },
    });
  });

  it('a dropped connection is a connection failure', async () => {
    await sim.fault({ kind: 'drop', path: '__test/reply', count: 1 });
    expect(await replyWith('{}')).toMatchObject({ kind: 'failure', reason: 'network' });
  });

  it('a refused connection is a connection failure that says why', async () => {
    const outcome = await http.send({
      method: 'GET',
      url: `http://127.0.0.1:${closedPort}/web/base/`,
    });
    expect(outcome).toMatchObject({ kind: 'failure', reason: 'network' });
    // The code comes from the error's cause, which the facility appends to the message. The check
    // on `kind` narrows the type; the line above has already failed for another kind.
    if (outcome.kind === 'failure') expect(outcome.detail).toMatch(/ECONNREFUSED/);
  });

  it('running past the time limit is a timeout failure, without waiting for the reply', async () => {
    // The reply is held for 1500 ms and the limit is 150 ms. The bound of 1000 ms lies between
    // them, so waiting for the reply would fail the test.
    await sim.fault({ kind: 'delay', path: '__test/reply', delayMs: 1500, count: 1 });
    const started = Date.now();
    const outcome = await replyWith('{}', { timeoutMs: 150 });
    expect(outcome).toEqual({ kind: 'failure', reason: 'timeout', detail: 'no reply in 150 ms' });
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('a time limit beyond what a timer holds does not expire at once', async () => {
    // 1e12 ms is above what setTimeout can hold, and unclamped the timer would fire at once and
    // give a timeout instead of this reply.
    const outcome = await replyWith('{"ok":1}', { timeoutMs: 1e12 });
    expect(outcome).toMatchObject({ kind: 'response', response: { body: { ok: 1 } } });
  });

  it('sends with the shared cookies and the headers given', async () => {
    // The spy still calls the real fetch, so one request can be checked on both sides: its options
    // here and its headers as the simulator recorded them.
    const spy = vi.spyOn(globalThis, 'fetch');
    await replyWith('{}');
    const init = spy.mock.calls[0][1] as RequestInit;
    expect(init.credentials).toBe('include');
    const [recorded] = await sim.requests();
    expect(recorded.headers).toContainEqual(['content-type', 'application/x-www-form-urlencoded']);
  });
});

describe('browser APIs missing', () => {
  it('without fetch, a request is a connection failure', async () => {
    vi.stubGlobal('fetch', undefined);
    expect(await http.send({ method: 'GET', url: `${sim.url()}/__sim/faults` })).toEqual({
      kind: 'failure',
      reason: 'network',
      detail: 'this browser has no fetch',
    });
  });

  it('without AbortController, a request still goes out', async () => {
    // The test runner's own fetch needs the global, so a browser's fetch stands in for it here.
    const fetchStub = vi.fn(async () => new Response('{"a":1}'));
    vi.stubGlobal('fetch', fetchStub);
    // With no controller there is no signal to pass, and the request has to go out all the same.
    vi.stubGlobal('AbortController', undefined);
    expect(await http.send({ method: 'GET', url: `${sim.url()}/x` })).toMatchObject({
      kind: 'response',
      response: { body: { a: 1 } },
    });
    expect(fetchStub).toHaveBeenCalledOnce();
  });

  it('without XMLHttpRequest, an upload goes out by fetch without progress', async () => {
    // `onUploadProgress` alone does not select XMLHttpRequest; the constructor must exist too.
    // Otherwise fetch sends the form and the callback is never called.
    vi.stubGlobal('XMLHttpRequest', undefined);
    const progress = vi.fn();
    const data = new FormData();
    // A text part: jsdom's Blob never streams into the test runner's fetch.
    data.append('note', 'ảnh hiện trường');
    const outcome = await http.send({
      method: 'POST',
      url: `${sim.url()}/account/api/UploadFile/Upload`,
      body: data,
      onUploadProgress: progress,
    });
    expect(outcome.kind).toBe('response');
    expect(progress).not.toHaveBeenCalled();
    const [recorded] = await sim.requests();
    expect(recorded.multipart?.[0]).toMatchObject({ name: 'note', value: 'ảnh hiện trường' });
  });
});

/** A scripted XMLHttpRequest: the test decides how each request ends. */
class ScriptedXhr {
  /**
   * The facility creates the object inside `send`, so the newest instance is kept here for the
   * test to reach.
   */
  static last: ScriptedXhr | null = null;
  static openThrows = false;
  method = '';
  url = '';
  headers: Array<[string, string]> = [];
  withCredentials = false;
  timeout = 0;
  responseType = '';
  status = 0;
  responseText = '';
  response: unknown = null;
  /**
   * Upload progress has its own target, apart from the handlers of the request itself.
   */
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  sent: unknown = undefined;
  constructor() {
    ScriptedXhr.last = this;
  }
  open(method: string, url: string) {
    if (ScriptedXhr.openThrows) throw new SyntaxError('bad address');
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  /**
   * Answers the same type for any header asked for.
   */
  getResponseHeader() {
    return 'application/json';
  }
  /**
   * Only records the body. The request stays open until a test calls one of the handlers.
   */
  send(body: unknown) {
    this.sent = body;
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
  }
}

describe('uploads with progress', () => {
  // The limit of 5000 ms comes back in the assertions, both as the request's `timeout` and in the
  // timeout text.
  const upload = (onUploadProgress = vi.fn()) =>
    http.send({
      method: 'POST',
      url: `${sim.url()}/account/api/UploadFile/Upload`,
      headers: [
        ['x-first', '1'],
        ['x-second', '2'],
      ],
      body: new FormData(),
      timeoutMs: 5000,
      onUploadProgress,
    });

  // Static fields outlive a test, so a leftover `openThrows` would break the next upload.
  afterEach(() => {
    ScriptedXhr.last = null;
    ScriptedXhr.openThrows = false;
  });

  it('reports progress and reads the reply', async () => {
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    const progress = vi.fn();
    const pending = upload(progress);
    // Already set here: `send` awaits nothing before it creates the request, so the object exists
    // once the call returns its promise.
    const xhr = ScriptedXhr.last!;
    expect(xhr).toMatchObject({ method: 'POST', withCredentials: true, timeout: 5000 });
    expect(xhr.headers).toEqual([
      ['x-first', '1'],
      ['x-second', '2'],
    ]);
    xhr.progress(50, 200);
    xhr.progress(200, 200);
    // Status and text must be in place before `onload`, whose handler reads them as it runs.
    xhr.status = 200;
    xhr.responseText = '{"success":true}';
    xhr.onload?.();
    expect(await pending).toMatchObject({
      kind: 'response',
      response: { ok: true, body: { success: true } },
    });
    // Progress is a share of the total: 50 of 200 is 0.25, 200 of 200 is 1.
    expect(progress.mock.calls).toEqual([[0.25], [1]]);
  });

  // Each row fires one ending handler and names the failure it must lead to. Abort and connection
  // error share the reason "network"; only the timeout has its own.
  it.each([
    [
      'time limit',
      (x: ScriptedXhr) => x.ontimeout?.(),
      { reason: 'timeout', detail: 'no reply in 5000 ms' },
    ],
    ['connection failure', (x: ScriptedXhr) => x.onerror?.(), { reason: 'network' }],
    ['abort', (x: ScriptedXhr) => x.onabort?.(), { reason: 'network' }],
  ])('a %s ends in a failure outcome', async (_, end, failure) => {
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    const pending = upload();
    end(ScriptedXhr.last!);
    expect(await pending).toMatchObject({ kind: 'failure', ...failure });
  });

  it('an address the browser refuses is a failure outcome, not an exception', async () => {
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    // `open` throws while the promise is being built, and the error must come out as an outcome.
    ScriptedXhr.openThrows = true;
    expect(await upload()).toMatchObject({ kind: 'failure', reason: 'network' });
  });
});

describe('downloads', () => {
  it('hands over the bytes and reports what arrived', async () => {
    const progress = vi.fn();
    const outcome = await replyWith('%PDF-1.7 ảnh', {
      responseType: 'bytes',
      onDownloadProgress: progress,
    });
    // Sizes are counted in bytes, not characters: the accented letter takes more than one byte in
    // UTF-8.
    const expected = new TextEncoder().encode('%PDF-1.7 ảnh');
    expect(outcome).toMatchObject({ kind: 'response', response: { ok: true, text: '' } });
    // The runner's fetch makes its arrays in another realm than the test's.
    if (outcome.kind === 'response')
      expect(Array.from(outcome.response.body as Uint8Array)).toEqual(Array.from(expected));
    // A chunked reply names no size.
    expect(progress.mock.calls.at(-1)).toEqual([expected.length, null]);
  });

  it('reports against the size the reply declares', async () => {
    const fetchStub = vi.fn(
      async () =>
        new Response(new Uint8Array([1, 2, 3, 4]), { headers: { 'content-length': '4' } }),
    );
    vi.stubGlobal('fetch', fetchStub);
    const progress = vi.fn();
    await http.send({
      method: 'GET',
      url: `${sim.url()}/x`,
      responseType: 'bytes',
      onDownloadProgress: progress,
    });
    // A report of 0 comes before any chunk, so the total is known from the start. Only the first
    // and last calls are checked, as the number between depends on how the body is split.
    expect(progress.mock.calls[0]).toEqual([0, 4]);
    expect(progress.mock.calls.at(-1)).toEqual([4, 4]);
  });

  it('without a streamed body, reads it whole and reports nothing', async () => {
    // A plain object with just the members the facility reads. The null body offers no reader,
    // which leads to `arrayBuffer`.
    const fetchStub = vi.fn(
      async () =>
        ({
          status: 200,
          headers: new Headers(),
          body: null,
          arrayBuffer: async () => new Uint8Array([1, 2]).buffer,
        }) as unknown as Response,
    );
    vi.stubGlobal('fetch', fetchStub);
    const progress = vi.fn();
    const outcome = await http.send({
      method: 'GET',
      url: `${sim.url()}/x`,
      responseType: 'bytes',
      onDownloadProgress: progress,
    });
    if (outcome.kind !== 'response') throw new Error('no response');
    expect(Array.from(outcome.response.body as Uint8Array)).toEqual([1, 2]);
    expect(progress).not.toHaveBeenCalled();
  });
});
