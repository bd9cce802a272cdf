import { firstMessage, type EamRecord, type EamReply, type PageData } from '@/core/EamReply';
import { applyKeyList, fullKeyList, hasMessageMarker, type KeyList } from '@/core/keyLists';

export {
  fullKeyList,
  messageKeyList,
  selfPostKeyLists,
  selfPostListsOf,
  startCentreKeyLists,
  type KeyList,
} from '@/core/keyLists';

// Reading the EAM server's replies, and the small value and date functions the request builders
// and screens share. Nothing here touches the network or the screen.

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * JSON.parse, with an error that tells where the text broke but never quotes it: replies may
 * carry session values, and the error ends up in a log line.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    const at = /position (\d+)/.exec(String(error))?.[1];
    // The parser's own error is left behind on purpose: its message quotes the reply.
    // eslint-disable-next-line preserve-caught-error
    throw new Error(`reply text is not readable${at === undefined ? '' : ` at position ${at}`}`);
  }
}

/** A record the callers can read: one with a pageData record. */
function eamRecordOf(value: unknown): EamRecord {
  if (isRecord(value) && isRecord(value.pageData)) return value as EamRecord;
  throw new Error('reply without pageData');
}

const sessionExpired = (body: unknown) => isRecord(body) && Boolean(body.sessionTimeout);

function convertEamResponseToJson(body: unknown): EamRecord | 'timeout' {
  if (sessionExpired(body)) return 'timeout';
  if (isRecord(body)) return eamRecordOf(body);
  if (typeof body !== 'string') throw new Error('reply is neither text nor a record');
  return eamRecordOf(parseJson(applyKeyList(body, fullKeyList)));
}

const singleQuoteStep: KeyList = { keys: [], singleQuotes: true };

/**
 * The login reply. Its bare keys are quoted by a cruder rule than the key lists (any key after
 * "{" or ","), so texts holding a comma or a colon in a value only read when they are quoted.
 */
function convertToJSON(body: unknown): Json {
  if (typeof body !== 'string') throw new Error('login reply is not text');
  // Stage 1: single-quoted notation. Turning only the quotes that open or close a text keeps an
  // apostrophe in the server's message; the blanket form is tried after it, as it always was.
  for (const text of [applyKeyList(body, singleQuoteStep), body.replaceAll("'", '"')]) {
    if (isJsonString(text)) {
      const value = JSON.parse(text) as unknown;
      if (isRecord(value)) return value;
    }
  }
  // Stage 2: cleaning.
  if (body.includes("'")) throw new Error('login reply is not readable');
  let text = body
    .replace(/[\n\r\t]/g, '')
    .replaceAll('  ', ' ')
    .replaceAll('{ ', '{');
  // Stage 3: quote every key after "{" or ",", and turn null values into empty texts.
  const steps: Array<[string, string]> = [
    [',', ',"'],
    [',"{', ',{'],
    ['," {', ', {'],
    ['{', '{"'],
    ['{"}', '{}'],
    [':', '":'],
    [',,', ','],
    ['::', ':'],
    ['," ', ',"'],
    [' ":', '":'],
    ['""', '"'],
    ['," "', ',"'],
    [':null', ':""'],
    [': null', ':""'],
  ];
  for (const [from, to] of steps) text = text.replaceAll(from, to);
  const value = parseJson(text);
  if (!isRecord(value)) throw new Error('login reply is not a record');
  return value;
}

function isJsonString(text: string): boolean {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Dates. The server takes MM/DD/YYYY, with " HH:mm" for date-times; screens show DD-MM-YYYY.
// Texts are read by their shape, not by the platform's date parser, whose extra forms differ
// between engines (and which would read a shown "05-03-2024" as 3 May). A text that is not a
// date, the server's empty date included, gives the empty text: the field shows blank, never
// "NaN" or "undefined". Nothing (null or missing) gives null.

function numToString(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

const isValidDate = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

function changeDateToEamDate(d: Date): string {
  if (!isValidDate(d)) return '';
  return `${numToString(d.getMonth() + 1)}/${numToString(d.getDate())}/${d.getFullYear()}`;
}

function changeDateTimeToEamDateTime(d: Date): string {
  if (!isValidDate(d)) return '';
  return `${changeDateToEamDate(d)} ${numToString(d.getHours())}:${numToString(d.getMinutes())}`;
}

const eamDateShape = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const isoDateShape = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const shownDateShape = /^(\d{2})-(\d{2})-(\d{4})(?: (\d{2}):(\d{2}))?$/;

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The server's MM/DD/YYYY[ HH:mm[:ss]] in local time; also ISO and shown dates. */
function readDate(text: string): DateParts | null {
  const trimmed = text.trim();
  let parts: number[] | null = null;
  let m = eamDateShape.exec(trimmed);
  if (m) parts = [m[3], m[1], m[2], m[4], m[5]].map((x) => Number(x ?? 0));
  else if ((m = isoDateShape.exec(trimmed)))
    parts = [m[1], m[2], m[3], m[4], m[5]].map((x) => Number(x ?? 0));
  else if ((m = shownDateShape.exec(trimmed)))
    parts = [m[3], m[2], m[1], m[4], m[5]].map((x) => Number(x ?? 0));
  if (!parts) return null;
  const [year, month, day, hour, minute] = parts;
  const d = new Date(year, month - 1, day, hour, minute);
  // Rejects 02/30 and 25:00 instead of rolling them into the next day or month.
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  if (hour > 23 || minute > 59) return null;
  return { year, month, day, hour, minute };
}

function convertEAMDateToDate(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const d = typeof text === 'string' ? readDate(text) : null;
  return d ? `${numToString(d.day)}-${numToString(d.month)}-${d.year}` : '';
}

function convertEAMDateTimeToDateTime(text: string | null | undefined): string | null {
  console.debug('convertEAMDateTimeToDateTime', text);
  if (text === null || text === undefined) return null;
  const d = typeof text === 'string' ? readDate(text) : null;
  if (!d) return '';
  return `${numToString(d.day)}-${numToString(d.month)}-${d.year} ${numToString(d.hour)}:${numToString(d.minute)}`;
}

/** A field's server date as a field shows it, day first; nothing for none or a text without one. */
export function shownEamDay(value: unknown): string {
  return typeof value === 'string' ? (convertEAMDateToDate(value) ?? '') : '';
}

/** A field's server date as that day at midnight; null for none or a text that holds no date. */
export function dayOfEamDate(value: unknown): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(shownEamDay(value));
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
}

const shownDate = /^(\d{2})-(\d{2})-(\d{4})/;
const shownDateTime = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}:\d{2})/;

/** A shown DD-MM-YYYY as the server's date at midnight; anything else gives the empty text. */
function convertDateToEAMDate(text: string): string {
  const m = typeof text === 'string' ? shownDate.exec(text.trim()) : null;
  return m ? `${m[2]}/${m[1]}/${m[3]} 00:00` : '';
}

/** A shown DD-MM-YYYY HH:mm as the server's date-time; a shown date alone leaves at midnight. */
function convertDateTimeToEAMDateTime(text: string): string {
  if (typeof text !== 'string') return '';
  const m = shownDateTime.exec(text.trim());
  return m ? `${m[2]}/${m[1]}/${m[3]} ${m[4]}` : convertDateToEAMDate(text);
}

/**
 * A reply field as a row or a card shows it: a text as it is, a number in plain digits, and
 * anything else (missing, null, a flag, a structure) as nothing rather than "false" or
 * "[object Object]".
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

// ---------------------------------------------------------------------------------------------

export const Utils = {
  /** A reply body as an EamRecord or "timeout"; throws when it cannot be read. */
  convertEamResponseToJson,
  /** The text with the full key list applied. */
  correctEamJsonString: (text: string): string => applyKeyList(text, fullKeyList),
  /** The login reply; throws when it cannot be read (a record included). */
  convertToJSON,
  isJsonString,
  /** Every own field whose value is missing becomes null, in place: it is sent empty. */
  correctDataBeforeSend<T extends Record<string, unknown>>(form: T): T {
    for (const key of Object.keys(form)) {
      if (form[key] === undefined) (form as Record<string, unknown>)[key] = null;
    }
    return form;
  },
  /** The empty text for nothing; 0, false and "" stay as they are. */
  checkParams<T>(value: T): T | '' {
    return value === null || value === undefined ? '' : value;
  },
  /** Drops the thousands separators. */
  convertToNumber(text: string | null | undefined): string {
    return typeof text === 'string' ? text.replaceAll(',', '') : text == null ? '' : String(text);
  },
  setEditable: (attr: unknown): boolean => attr === 'optional' || attr === 'required',
  setDisabled: (attr: unknown): boolean => attr === 'protected' || attr === 'hidden',
  /** The server's check box: only "0" is unchecked. */
  convertEamBool: (value: unknown): boolean => value !== '0',
  changeDateTimeToEamDateTime,
  changeDateToEamDate,
  convertEAMDateToDate,
  convertEAMDateTimeToDateTime,
  convertDateToEAMDate,
  convertDateTimeToEAMDateTime,
  numToString,
};

// ---------------------------------------------------------------------------------------------
// Screens that post their own requests read the reply with the lists of that request.

export interface Where {
  screen: string;
  method: string;
  /** The method the time-out line names, where a screen's lines name another than `method`. */
  timeoutMethod?: string;
}

export interface SelfPostLists {
  message: KeyList;
  fallback: KeyList | null;
}

function logFailure(where: Where, error: unknown) {
  const text = error instanceof Error ? error.message : String(error);
  console.log(`${where.screen}-${where.method}-${text}`);
}

/** Never throws: "timeout", a record with pageData, or "error" (logged). */
export function normaliseSelfPosted(body: unknown, lists: SelfPostLists, where: Where): EamReply {
  try {
    if (sessionExpired(body)) {
      console.log(`${where.screen}-${where.timeoutMethod ?? where.method}-SessionTimeOut`);
      return 'timeout';
    }
    if (isRecord(body)) return eamRecordOf(body);
    if (typeof body !== 'string') throw new Error('reply is neither text nor a record');
    const keyList = hasMessageMarker(body) ? lists.message : lists.fallback;
    if (keyList === null) throw new Error('reply text is not readable for this request');
    return eamRecordOf(parseJson(applyKeyList(body, keyList)));
  } catch (error) {
    logFailure(where, error);
    return 'error';
  }
}

/**
 * What a reply that is not read further says, in either notation: the expired session, a
 * refusal with its first message, or neither (also when it cannot be read at all). Uploads and
 * the account service count any other 2xx reply as done.
 */
export function refusalOrExpiry(
  body: unknown,
): { kind: 'timeout' } | { kind: 'refused'; message: string } | null {
  let reply: EamRecord | 'timeout';
  try {
    reply = convertEamResponseToJson(body);
  } catch {
    return null;
  }
  if (reply === 'timeout') return { kind: 'timeout' };
  return reply.pageData.success === false
    ? { kind: 'refused', message: firstMessage(reply) }
    : null;
}

/**
 * The start centre's reading: the inner pageData. Its replies are texts with bare keys. A text
 * that needs no quoting reaches us already read into a record (the HTTP client reads any strict
 * JSON); such a record is taken as its text would have been, any other record is "error".
 */
export function normaliseStartCentre(
  body: unknown,
  list: KeyList,
  where: Where,
): PageData | 'timeout' | 'error' {
  try {
    if (sessionExpired(body)) {
      console.log(`${where.screen}-${where.timeoutMethod ?? where.method}-SessionTimeOut`);
      return 'timeout';
    }
    if (isRecord(body)) return eamRecordOf(body).pageData;
    if (typeof body !== 'string') throw new Error('reply is neither text nor a record');
    return eamRecordOf(parseJson(applyKeyList(body, list))).pageData;
  } catch (error) {
    logFailure(where, error);
    return 'error';
  }
}
