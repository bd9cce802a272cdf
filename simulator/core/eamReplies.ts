import type { Reply } from './types';

// Reply shapes of the EAM web servers, as the client reads them. Records go out in the notation
// of the route's readers; the expired session is always strict JSON, since the app recognises
// it only as a record.

export const sessionExpired = (): Reply => ({
  kind: 'json',
  body: { sessionTimeout: true },
  strict: true,
});

export const refusal = (msg: string): Reply => ({
  kind: 'json',
  body: { pageData: { success: false, messages: [{ type: 'ERROR', msg }] } },
});

export const pageData = (data: Record<string, unknown>): Reply => ({
  kind: 'json',
  body: { pageData: data },
});

export const gridRows = (rows: unknown[], extra: Record<string, unknown> = {}): Reply =>
  pageData({ grid: { GRIDRESULT: { GRID: { DATA: rows, ...extra } } } });

/** A count with "," as thousands separator, as the server writes TOTAL-COUNT. */
export function thousands(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
