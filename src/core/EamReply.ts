// An EAM reply after normalisation: a record with pageData, or one of the two markers; and the one
// closed set of outcomes a screen reads it into.

export interface EamMessage {
  type?: string;
  msg?: string;
  [key: string]: unknown;
}

export interface PageData {
  success?: unknown;
  messages?: EamMessage[];
  grid?: {
    GRIDRESULT?: { GRID?: { DATA?: Array<Record<string, unknown>>; 'TOTAL-COUNT'?: string } };
  };
  values?: Record<string, unknown>;
  attributes?: Record<string, string>;
  [key: string]: unknown;
}

export interface EamRecord {
  pageData: PageData;
  [key: string]: unknown;
}

export type EamReply = EamRecord | 'timeout' | 'error';

/** The rows of a grid read; a reply without DATA has none. */
export function gridRowsOf(reply: EamRecord): Array<Record<string, unknown>> {
  const rows = reply.pageData?.grid?.GRIDRESULT?.GRID?.DATA;
  return Array.isArray(rows) ? rows : [];
}

/** A refusal: a readable record whose pageData.success is false. */
export function isRefusal(reply: EamReply): reply is EamRecord {
  return typeof reply === 'object' && reply !== null && reply.pageData?.success === false;
}

/** The first message's text, or the empty text. */
export function firstMessage(reply: EamRecord): string {
  const msg = reply.pageData?.messages?.[0]?.msg;
  return typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg);
}

/**
 * A failure a screen reacts to: the expired session ("timeout"), no connection or an unreadable
 * reply ("error"), or the server's refusal with its first message.
 */
export type EamFailure =
  { kind: 'timeout' } | { kind: 'error' } | { kind: 'refused'; message: string };

/** A normalised reply as a screen acts on it: exactly one of these. */
export type EamOutcome = { kind: 'success'; reply: EamRecord } | EamFailure;

/**
 * Reads a normalised reply: the markers first, then a refusal (pageData.success exactly false),
 * then success. A value that is neither a marker nor a record with a pageData record is "error",
 * so no caller reads fields of a reply that has none.
 */
export function readOutcome(reply: EamReply): EamOutcome {
  if (reply === 'timeout') return { kind: 'timeout' };
  if (!isEamRecord(reply)) return { kind: 'error' };
  if (reply.pageData.success === false) return { kind: 'refused', message: firstMessage(reply) };
  return { kind: 'success', reply };
}

/** A record whose pageData is a record. */
export function isEamRecord(value: unknown): value is EamRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const page = (value as { pageData?: unknown }).pageData;
  return page !== null && typeof page === 'object' && !Array.isArray(page);
}
