/*
 * Runs an HTTP server that picks a mount by path prefix, parses the body by content type, records
 * the request and answers it from a registered route. A request to a mount passes through a fixed
 * order: recording, route lookup, faults, token and session checks, then the handler. Paths under
 * /__sim/ leave this sequence early and act on the same state, faults and request list, while
 * paths outside the mounts get files of the built app. Replies are plain values until send writes
 * them to the socket, and those of a route are first put into its readers' notation.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import { Faults, faultReply, type FaultSwitch } from './faults';
import { Router, type HandlerDeps } from './router';
import { SimulatorState } from './state';
import { readSimulatorEnv } from './env';
import { sessionExpired } from './eamReplies';
import { written } from './readers';
import {
  Form,
  type MultipartPart,
  type Pairs,
  type RecordedRequest,
  type Reply,
  type RequestContext,
  type ServerName,
} from './types';

// One program on one port stands in for every outside service: the main EAM web server under
// /web/base/, the second one under /second/web/base/, the remote configuration, the account
// service, the report server and the KPI pictures. It also serves the built app, so the app
// and its servers share one origin. /__sim/ is the tests' control surface.

export const SESSION_COOKIE = 'EAMSESSIONID';

/**
 * Keyed by extname's result, dot included and in lower case; serveStatic sends other extensions as
 * application/octet-stream.
 */
const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** EAM paths that need no signed-in session. */
const publicEamPaths = new Set(['login']);

/**
 * The prefix ends in a slash, so what remains after cutting it off is the path that routes are
 * registered under.
 */
interface Mount {
  server: ServerName;
  prefix: string;
}

// Longest prefix first: the configuration file lives under the main server's base.
const mounts: Mount[] = [
  { server: 'config', prefix: '/web/base/ewebs/static-api/' },
  { server: 'kpi', prefix: '/web/resources/shared/images/startcenter/' },
  { server: 'second', prefix: '/second/web/base/' },
  { server: 'main', prefix: '/web/base/' },
  { server: 'report', prefix: '/crn/cgi-bin/' },
  { server: 'account', prefix: '/account/' },
  { server: 'account', prefix: '/account-suspend/' },
];

/**
 * Keeps order and repeated names, which an object would lose. "a=1&b=x%3Dy+z" becomes
 * [["a","1"],["b","x=y z"]]. A malformed percent escape throws, and the request ends in the 500
 * reply.
 */
export function parseForm(text: string): Pairs {
  // Splitting an empty string yields one empty piece, which would become a pair with an empty
  // name.
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=');
    // Plus signs turn into spaces before decoding; in the other order an encoded plus (%2B) would
    // become a space too.
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    // Only the first "=" separates, so a value may contain more of them; a pair without one gets
    // an empty value.
    return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

/**
 * A missing header gives an empty record. Values are not percent-decoded, and a repeated name
 * keeps its last value.
 */
function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return cookies;
}

/**
 * Joins the chunks as bytes and leaves decoding to the caller, because a multi-byte character may
 * be split between two chunks. A request without a body resolves to an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Lets the platform's Response parse the body; the content type must be passed on whole, since it
 * carries the boundary between the parts.
 */
async function parseMultipart(body: Buffer, contentType: string): Promise<MultipartPart[]> {
  const data = await new Response(new Uint8Array(body), {
    headers: { 'content-type': contentType },
  }).formData();
  const parts: MultipartPart[] = [];
  // Node's FormData is iterable; its bundled types only lack the declaration.
  for (const [name, value] of data as unknown as Iterable<
    [string, string | (Blob & { name: string })]
  >) {
    if (typeof value === 'string') {
      parts.push({ name, filename: null, type: 'text/plain', size: value.length, value });
    } else {
      // Base64 lets file bytes survive in the request record, which the control surface returns as
      // JSON. The size is counted before encoding.
      const bytes = Buffer.from(await value.arrayBuffer());
      parts.push({
        name,
        filename: value.name,
        type: value.type,
        size: bytes.length,
        value: bytes.toString('base64'),
      });
    }
  }
  return parts;
}

/**
 * Node's rawHeaders alternates names and values: ["Host","x","Accept","y"] becomes two pairs.
 * Unlike req.headers, this keeps the letter case and repeated headers.
 */
function pairs(raw: string[]): Pairs {
  const out: Pairs = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface SimulatorOptions {
  /**
   * When absent, 0 is passed to listen and the system picks a free port; the port actually used is
   * in the returned Simulator.
   */
  port?: number;
  host?: string;
  /** The built app to serve; nothing is served when absent. */
  distDir?: string;
  /**
   * Silences only the console message for a failed request; the 500 reply is still sent.
   */
  quiet?: boolean;
}

export interface Simulator {
  url: string;
  port: number;
  state: SimulatorState;
  faults: Faults;
  /**
   * The live list, not a copy. Clearing it sets its length to 0, so a reference held by a caller
   * stays valid.
   */
  requests: RecordedRequest[];
  router: Router;
  close(): Promise<void>;
}

/**
 * Each call builds its own state, faults, router and request list, so several simulators can run
 * side by side in one process.
 */
export async function startSimulator(
  register: (router: Router) => void,
  options: SimulatorOptions = {},
): Promise<Simulator> {
  const env = readSimulatorEnv();
  const state = new SimulatorState();
  const faults = new Faults();
  const router = new Router();
  // Runs before the server listens, so a route whose readers cannot share a notation rejects the
  // start and no port is opened.
  register(router);
  const requests: RecordedRequest[] = [];
  // Neither a reset nor clearing the requests sets this back, so numbers keep rising for the life
  // of the simulator.
  let seq = 0;
  const deps: HandlerDeps = { state, env };

  async function send(res: ServerResponse, reply: Reply) {
    // Closes the connection without a response, which the client sees as a network failure and not
    // as an HTTP status.
    if (reply.kind === 'drop') {
      res.socket?.destroy();
      return;
    }
    const headers: Record<string, string> = { 'cache-control': 'no-store' };
    // Reply headers come after the default, so a reply can replace cache-control. A name given
    // twice keeps only its last value.
    for (const [k, v] of reply.headers ?? []) headers[k] = v;
    if (reply.kind === 'json') {
      res.writeHead(reply.status ?? 200, {
        ...headers,
        'content-type': 'application/json; charset=utf-8',
      });
      res.end(JSON.stringify(reply.body));
    } else if (reply.kind === 'text') {
      res.writeHead(reply.status ?? 200, {
        ...headers,
        'content-type': reply.contentType ?? 'text/plain; charset=utf-8',
      });
      res.end(reply.body);
    } else {
      res.writeHead(reply.status ?? 200, { ...headers, 'content-type': reply.contentType });
      res.end(reply.body);
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string, body: Buffer) {
    const json = (status: number, value: unknown) =>
      send(res, { kind: 'json', status, body: value });
    // Parsed before the path is looked at, so a body that is not JSON fails any control request
    // with a 500.
    const input = body.length > 0 ? (JSON.parse(body.toString('utf8')) as unknown) : undefined;
    if (path === '/__sim/requests' && req.method === 'GET') return json(200, requests);
    if (path === '/__sim/requests' && req.method === 'DELETE') {
      requests.length = 0;
      return json(200, { ok: true });
    }
    if (path === '/__sim/faults' && req.method === 'POST') {
      // Accepts one fault or an array of them, since flat unwraps a single level.
      for (const fault of [input].flat() as FaultSwitch[]) faults.add(fault);
      return json(200, faults.list());
    }
    if (path === '/__sim/faults' && req.method === 'GET') return json(200, faults.list());
    if (path === '/__sim/faults' && req.method === 'DELETE') {
      faults.clear();
      return json(200, { ok: true });
    }
    // Clears data, faults and recorded requests together, so that nothing set by one test reaches
    // the next.
    if (path === '/__sim/reset' && req.method === 'POST') {
      state.reset();
      faults.clear();
      requests.length = 0;
      return json(200, { ok: true });
    }
    if (path === '/__sim/expire-sessions' && req.method === 'POST') {
      state.expireAllSessions();
      return json(200, { ok: true });
    }
    // Signs a user in without the login screen: the eamid comes back, the session cookie is set.
    if (path === '/__sim/session' && req.method === 'POST') {
      const { user = 'KT01', tenant = 'QTX' } = (input ?? {}) as { user?: string; tenant?: string };
      const session = state.openSession(user, tenant);
      return send(res, {
        kind: 'json',
        body: { eamid: session.eamid, user, tenant },
        headers: [['set-cookie', `${SESSION_COOKIE}=${session.cookie}; Path=/; HttpOnly`]],
      });
    }
    if (path === '/__sim/state' && req.method === 'GET') return json(200, state.data);
    // Replaces one demo-data collection until the next reset (a test's own fixture).
    if (path.startsWith('/__sim/data/') && req.method === 'PUT') {
      state.data[decodeURIComponent(path.slice('/__sim/data/'.length))] = input;
      return json(200, { ok: true });
    }
    return json(404, { error: `no control ${req.method} ${path}` });
  }

  // Unknown paths and directories get index.html with status 200, so an address that exists only
  // in the app's client-side routing still loads the app.
  async function serveStatic(res: ServerResponse, path: string) {
    if (!options.distDir) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The app is not built: run npm run build.');
      return;
    }
    const root = normalize(options.distDir);
    let file = normalize(join(root, decodeURIComponent(path)));
    if (!file.startsWith(root)) file = join(root, 'index.html');
    try {
      if (!(await stat(file)).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      const content = await readFile(file);
      res.writeHead(200, {
        'content-type': mimeTypes[extname(file)] ?? 'application/octet-stream',
      });
      res.end(content);
    } catch {
      // Reached when the chosen file cannot be read, as when distDir holds no index.html.
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The app is not built: run npm run build.');
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // The base only serves to parse a relative request URL; its host is not used afterwards.
    const url = new URL(req.url ?? '/', 'http://simulator.local');
    const path = url.pathname;
    const body = await readBody(req);
    // Control requests return here, so they are neither recorded nor affected by faults.
    if (path.startsWith('/__sim/')) return control(req, res, path, body);
    const mount = mounts.find((m) => path.startsWith(m.prefix));
    if (!mount) return serveStatic(res, path);

    // Two prefixes lead to the account service, so its full path is kept to tell them apart, and
    // the report server's is kept as well. Elsewhere the prefix goes: /web/base/GRIDDATA becomes
    // GRIDDATA.
    const subPath =
      mount.server === 'account' || mount.server === 'report'
        ? path
        : path.slice(mount.prefix.length);
    const contentType = String(req.headers['content-type'] ?? '');
    const rawText = body.toString('utf8');
    let form = new Form([]);
    let json: unknown;
    let multipart: MultipartPart[] = [];
    if (contentType.startsWith('application/x-www-form-urlencoded'))
      form = new Form(parseForm(rawText));
    else if (contentType.startsWith('application/json') && rawText !== '') {
      try {
        json = JSON.parse(rawText);
      } catch {
        // Keeps malformed JSON as its raw text, so the request is still recorded and routed.
        json = rawText;
      }
    } else if (contentType.startsWith('multipart/form-data'))
      multipart = await parseMultipart(body, contentType);

    const record: RecordedRequest = {
      seq: ++seq,
      server: mount.server,
      method: req.method ?? 'GET',
      path: subPath,
      query: [...url.searchParams.entries()],
      headers: pairs(req.rawHeaders),
      ...(form.pairs.length > 0 ? { form: form.pairs, rawBody: rawText } : {}),
      ...(json !== undefined ? { json } : {}),
      ...(multipart.length > 0 ? { multipart } : {}),
    };
    // Recorded ahead of the faults and checks below, so tests can also see requests that were
    // dropped, refused or had no route.
    requests.push(record);

    const cookies = parseCookies(req.headers.cookie);
    const method = req.method ?? 'GET';
    // Looked up before the faults because a fault's reply needs the route's readers. A missing
    // route is not answered until the session has been checked.
    const route = router.find(mount.server, method, subPath);
    const ctx: RequestContext = {
      server: mount.server,
      method,
      path: subPath,
      query: url.searchParams,
      form,
      json,
      multipart,
      cookies,
      session: null,
      raw: req,
    };
    // Every record a route answers, a fault's refusal included, is written for its readers.
    const readers = route?.readers ?? null;
    // Readers given as a function are chosen per request from ctx. For a fault's reply this
    // happens before the session check, so ctx.session is still null then.
    const reply = (answer: Reply) =>
      send(res, written(answer, typeof readers === 'function' ? readers(ctx) : readers));

    const fault = faults.take(mount.server, subPath, (key) => form.get(key));
    // A fault of kind delay without a time waits 1000 ms; other kinds wait only when delayMs is
    // set.
    if (fault) {
      // Any fault may wait first: a slow refusal or expiry, as well as a slow success.
      if (fault.kind === 'delay' || fault.delayMs !== undefined) await delay(fault.delayMs ?? 1000);
      const answer = faultReply(fault);
      // A fault that yields no reply lets the request go on to the checks and the handler.
      if (answer) return reply(answer);
    }

    if (mount.server === 'main' || mount.server === 'second') {
      if (mount.server === 'second' && url.searchParams.get('token') !== env.token) {
        return send(res, { kind: 'text', status: 403, body: 'Forbidden: missing or wrong token' });
      }
      if (!publicEamPaths.has(subPath)) {
        // The form's eamid takes precedence over the one in the query, which is read only when the
        // form has none.
        const eamid = form.get('eamid') ?? url.searchParams.get('eamid') ?? '';
        const session = state.sessions.get(eamid) ?? null;
        // The main server ties the session to its cookie; the second one knows only the eamid.
        if (!session || (mount.server === 'main' && cookies[SESSION_COOKIE] !== session.cookie)) {
          // Sent without going through the readers: the app recognises an expired session only as
          // a record, not in the script notation.
          return send(res, sessionExpired());
        }
        ctx.session = session;
      }
    }

    // Comes after the session check, so an unknown EAM path without a valid session is answered as
    // expired, not with 404.
    if (!route) {
      return send(res, {
        kind: 'text',
        status: 404,
        body: `No stand-in for ${mount.server} ${method} ${subPath}`,
      });
    }
    return reply(await route.handler(ctx, deps));
  }

  const server: Server = createServer((req, res) => {
    // Catches whatever handle throws or rejects with; otherwise the client would be left waiting
    // for a response.
    handle(req, res).catch((error: unknown) => {
      if (!options.quiet) console.error('simulator error', error);
      // An error after the headers went out can no longer change the status, so the response is
      // just ended.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    });
  });
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  // Readable only once listening has begun, and needed because the requested port may have been 0.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${options.host === '0.0.0.0' ? 'localhost' : 'localhost'}:${port}`,
    port,
    state,
    faults,
    requests,
    router,
    close: () =>
      new Promise<void>((resolve) => {
        // Ends the open connections, keep-alive ones included, which would otherwise hold back the
        // callback of close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
