import type { IncomingMessage } from 'node:http';
import type { Session } from './state';

/** Which outside service a request was addressed to. */
export type ServerName = 'main' | 'second' | 'config' | 'account' | 'report' | 'kpi';

export type Pairs = Array<[string, string]>;

export interface MultipartPart {
  name: string;
  filename: string | null;
  type: string;
  size: number;
  /** The part's content: text for fields, base64 for files. */
  value: string;
}

/** One request as it reached the stand-in servers, kept for tests to assert on. */
export interface RecordedRequest {
  seq: number;
  server: ServerName;
  method: string;
  /** Path below the server's base (for EAM: "WSJOBS.xmlhttp", "login"), without the query. */
  path: string;
  query: Pairs;
  /** As sent, in the order they arrived. */
  headers: Pairs;
  form?: Pairs;
  json?: unknown;
  multipart?: MultipartPart[];
  /** The raw body text for form posts (to check encoding). */
  rawBody?: string;
}

/** The form fields of a request in order, with a lookup that keeps the first value. */
export class Form {
  constructor(readonly pairs: Pairs) {}
  get(key: string): string | undefined {
    return this.pairs.find(([k]) => k === key)?.[1];
  }
  has(key: string): boolean {
    return this.pairs.some(([k]) => k === key);
  }
  keys(): string[] {
    return this.pairs.map(([k]) => k);
  }
  /** The numbered filter blocks of a grid read ("MADDON_FILTER_…_n"), in order. */
  filterBlocks(prefix = 'MADDON_'): FilterBlock[] {
    const blocks: FilterBlock[] = [];
    for (let n = 1; ; n += 1) {
      const alias = this.get(`${prefix}FILTER_ALIAS_NAME_${n}`);
      if (alias === undefined) break;
      blocks.push({
        alias,
        operator: this.get(`${prefix}FILTER_OPERATOR_${n}`) ?? '',
        value: this.get(`${prefix}FILTER_VALUE_${n}`) ?? '',
        joiner: this.get(`${prefix}FILTER_JOINER_${n}`) ?? 'AND',
        lparen: this.get(`${prefix}LPAREN_${n}`) === 'true',
        rparen: this.get(`${prefix}RPAREN_${n}`) === 'true',
      });
    }
    return blocks;
  }
}

export interface FilterBlock {
  alias: string;
  operator: string;
  value: string;
  joiner: string;
  lparen: boolean;
  rparen: boolean;
}

/** What a handler answers. */
export type Reply =
  /**
   * A record, written in the notation of the route's readers (simulator/core/readers.ts);
   * `strict` sends it as strict JSON whoever reads it.
   */
  | { kind: 'json'; status?: number; body: unknown; headers?: Pairs; strict?: boolean }
  | { kind: 'text'; status?: number; body: string; contentType?: string; headers?: Pairs }
  | { kind: 'binary'; status?: number; body: Buffer; contentType: string; headers?: Pairs }
  | { kind: 'drop' };

export interface RequestContext {
  server: ServerName;
  method: string;
  path: string;
  query: URLSearchParams;
  form: Form;
  json: unknown;
  multipart: MultipartPart[];
  cookies: Record<string, string>;
  /** The signed-in session for EAM requests (checked before the handler runs). */
  session: Session | null;
  raw: IncomingMessage;
}
