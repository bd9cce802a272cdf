// An EAM reply after normalisation: a record with pageData, or one of the two markers.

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
