import { http, type HttpHeaders, type HttpOutcome } from '@/platform/http';
import { settings } from '@/core/settings';
import type { EamReply } from '@/core/EamReply';
import { normaliseSelfPosted, type SelfPostLists, type Where } from '@/core/Utils';

// The one way to the EAM web servers: a form-encoded POST with the five XMLHTTP headers and the
// shared cookies. RequestService and every screen that posts itself go through here.

export type EamFormValue = string | number | boolean | null | undefined;

/**
 * A request form. Its insertion order is the order of the fields on the wire, so field names
 * must never look like array indexes ("1", "2"), which JavaScript records move to the front.
 */
export type EamForm = Record<string, EamFormValue>;

/**
 * What happens to a field whose value is missing (undefined): a screen that posts itself leaves
 * it out, RequestService sends it empty. A null field is always sent empty.
 */
export type MissingValues = 'omit' | 'empty';

export type EamServer = 'main' | 'second';

/** In the order the server's own pages send them. */
export const eamHeaders: HttpHeaders = [
  ['request-source', 'XMLHTTP'],
  ['request-type', 'XMLHTTP'],
  ['cache-control', 'no-cache'],
  ['X-Requested-With', 'XMLHttpRequest'],
  ['content-type', 'application/x-www-form-urlencoded; charset=UTF-8'],
];

// encodeURIComponent throws on a lone surrogate (a half-deleted emoji in a text field); such a
// character goes out as U+FFFD instead of failing the whole request.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** UTF-8 percent-encoding of one key or value, a blank as %20. */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'));
}

/**
 * One key or value of an address's query, encoded once as the standard URI encoding does (a
 * blank %20, a backslash %5C; ":", "*", "/" stay), and with the query's own delimiters "&", "=",
 * "#" and "+" escaped as well, so a value holding them arrives as it was.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURI(text.replace(loneSurrogate, '\uFFFD')).replace(
    /[&=#+]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function valueText(value: string | number | boolean | null): string {
  if (value === null) return '';
  // "NaN" or "Infinity" would reach the server as a value; an empty field is the honest form.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
}

/** key=value pairs joined by "&" in the form's own order; nothing is added, dropped or moved. */
export function encodeEamForm(form: EamForm, missing: MissingValues): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(form)) {
    if (value === undefined && missing === 'omit') continue;
    pairs.push(`${encodeFormComponent(key)}=${encodeFormComponent(valueText(value ?? null))}`);
  }
  return pairs.join('&');
}

/**
 * Adds one query parameter to an address that may already carry a query. The value is encoded
 * here, once; the address is taken as it is (already an encoded address).
 */
export function addQueryParameter(address: string, name: string, value: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}${encodeFormComponent(name)}=${encodeFormComponent(value)}${hash}`;
}

/**
 * The address of a request: the server's base followed directly by the path (which may hold its
 * own query, as "WSJOBS.HDR?pageaction=SAVE"), with the second server's token when asked for.
 */
export function eamAddress(server: EamServer, path: string, token = false): string {
  const base = server === 'main' ? settings.EamBaseUrl : settings.SecondEamBaseUrl;
  const address = `${base}${path}`;
  return token ? addQueryParameter(address, 'token', settings.token) : address;
}

/** The path without its query, for log lines: queries may hold session ids. */
export function pathForLog(path: string): string {
  const at = path.search(/[?#]/);
  return at < 0 ? path : path.slice(0, at);
}

export interface EamPostOptions {
  server: EamServer;
  /** Appended to the server's base address, as "WSJOBS.xmlhttp". */
  path: string;
  form: EamForm;
  /** Adds the `token` query parameter (second-server requests and the detail's requests). */
  token?: boolean;
  missing: MissingValues;
  /** Defaults to the read time limit of the settings. */
  timeoutMs?: number;
}

/** Posts a form; the raw outcome, for callers that read the reply themselves (the login). */
export function postEam(options: EamPostOptions): Promise<HttpOutcome> {
  return http.send({
    method: 'POST',
    url: eamAddress(options.server, options.path, options.token),
    headers: eamHeaders,
    body: encodeEamForm(options.form, options.missing),
    timeoutMs: options.timeoutMs,
  });
}

export interface SelfPostOptions {
  server: EamServer;
  path: string;
  form: EamForm;
  token?: boolean;
  /** The request's key lists (selfPostKeyLists of Utils). */
  lists: SelfPostLists;
  /** Names the request in log lines: "<screen>-<method>-…". */
  where: Where;
  timeoutMs?: number;
}

/**
 * A screen's own request: missing fields are left out, a failed request or a status outside 2xx
 * is "error", and any other reply is normalised with the request's key lists.
 */
export async function postEamSelf(options: SelfPostOptions): Promise<EamReply> {
  const body = await postEamForBody(options);
  if (body === failedPost) return 'error';
  return normaliseSelfPosted(body, options.lists, options.where);
}

/** What `postEamForBody` gives for a request that failed or whose status is outside 2xx. */
export const failedPost = Symbol('failed post');

/**
 * A screen's own request, missing fields left out: the body of a 2xx reply as the HTTP client
 * hands it over, or `failedPost` (logged as "<screen>-<method>-…"), for screens that read the
 * body with a reader of their own.
 */
export async function postEamForBody(options: Omit<SelfPostOptions, 'lists'>): Promise<unknown> {
  const { screen, method } = options.where;
  const outcome = await postEam({ ...options, missing: 'omit' });
  if (outcome.kind === 'failure') {
    console.log(`${screen}-${method}-${outcome.reason}: ${outcome.detail}`);
    return failedPost;
  }
  if (!outcome.response.ok) {
    console.log(`${screen}-${method}-HTTP ${outcome.response.status}`);
    return failedPost;
  }
  return outcome.response.body;
}
