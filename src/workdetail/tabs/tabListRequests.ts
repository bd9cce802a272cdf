import type { DropDownChoice } from '@/controls/DropDownBase';
import { commentListRequest, tabListRequest, type EamTabRequest } from '@/core/EamTabRequest';
import type { EamRecord } from '@/core/EamReply';
import { dataspyId } from '@/core/dataspy';

// The reads of the work-order detail's tabs 3 to 6 (activities, material lines, condition
// records, comments), always from the main server, and the number a new line is handed.

/** A work order's header as the detail holds it; the reads take its three key fields. */
export type WorkOrderData = Record<string, unknown>;

export type TabRow = Record<string, unknown>;

export const activityDataspies: readonly DropDownChoice[] = [
  { display: 'Công việc kế hoạch', value: '101074' },
  { display: 'Công việc thực tế', value: '101075' },
  { display: 'Nội dung công việc', value: '101314' },
];

/** The material lines' one choice, by the remote configuration's id. */
export const materialDataspies = (): DropDownChoice[] => [
  { display: 'All Records', value: dataspyId('WSJOBS.LIST.U12') },
];

export const conditionDataspyId = '101006';

export type LineList = 'activities' | 'materials' | 'conditions';

const tabOf: Record<LineList, string> = { activities: 'ACT', materials: 'U12', conditions: 'U2' };

export function lineListRequest(
  list: LineList,
  data: WorkOrderData,
  dataspy: string,
): EamTabRequest {
  return tabListRequest({ screen: 'WSJOBS', parent: data, tab: tabOf[list], dataspyId: dataspy });
}

export function noteListRequest(data: WorkOrderData): EamTabRequest {
  return commentListRequest({
    screen: 'WSJOBS',
    parent: data,
    commentCode: data.workordernum as string | undefined,
    commentEntity: 'EVNT',
  });
}

/** The comments; a reply without a list has none. */
export function noteRowsOf(reply: EamRecord): TabRow[] {
  const list = reply.pageData?.commentList;
  return Array.isArray(list) ? (list as TabRow[]) : [];
}

/**
 * The number of a new line: the whole-number part of the largest listed `wspf_10_line` plus the
 * step, or the step when none is listed. Not the last row's: the server lists lines in its own
 * order, and a new line numbered below an existing one would overwrite it on save.
 */
export function nextLineNumber(rows: readonly TabRow[], step: number): number {
  let largest: number | null = null;
  for (const row of rows) {
    const value = row?.wspf_10_line;
    const n = Math.trunc(typeof value === 'number' ? value : Number.parseFloat(String(value)));
    if (Number.isFinite(n) && (largest === null || n > largest)) largest = n;
  }
  return largest === null ? step : largest + step;
}
