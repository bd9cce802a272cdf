import { eamAddress, failedPost, postEamForBody, type EamForm } from '@/core/eamTransport';
import {
  firstMessage,
  isRefusal,
  type EamFailure,
  type EamRecord,
  type EamReply,
} from '@/core/EamReply';
import { SessionGlobals } from '@/core/SessionGlobals';
import { Organization, settings, TenantSetting } from '@/core/settings';
import { startCentreKeyLists } from '@/core/keyLists';
import {
  normaliseSelfPosted,
  normaliseStartCentre,
  selfPostKeyLists,
  type Where,
} from '@/core/Utils';
import { defaultChartType, readChartRecords, type ChartDataPoint } from './chartData';

// The start centre's requests: the home tab's chart records and KPIs, and the More tab's inbox.

export const chartDataPath = 'chartdata';
export const kpiPath = 'BSSTRT.KPI.refresh';
export const inboxPath = 'BSSTRT.HDR.refresh';

const chartWhere: Where = { screen: 'HomeChartScreen', method: 'getChartData' };
const kpiWhere: Where = { screen: 'KPIScreen', method: 'getKPIData' };
const inboxWhere: Where = { screen: 'InboxScreen', method: 'getInbox' };

/** The records of one chart type. */
export function chartDataForm(querycode: string = defaultChartType.type): EamForm {
  return {
    org: Organization,
    querycode,
    budget: 'false',
    eamid: SessionGlobals.eamid,
    tenant: TenantSetting.tenant,
  };
}

export function kpiForm(): EamForm {
  return {
    SYSTEM_FUNCTION_NAME: 'BSSTRT',
    USER_FUNCTION_NAME: 'BSSTRT',
    manurefresh: 'true',
    eamid: SessionGlobals.eamid,
    tenant: TenantSetting.tenant,
  };
}

/** The counters of one inbox area ("MNT" work, "MNG" operation, "OPER" materials). */
export function inboxForm(area = 'MNT'): EamForm {
  return {
    currentinboxtab: area,
    manurefresh: 'false',
    SYSTEM_FUNCTION_NAME: 'BSSTRT',
    USER_FUNCTION_NAME: 'BSSTRT',
    eamid: SessionGlobals.eamid,
    tenant: TenantSetting.tenant,
  };
}

export type ChartOutcome =
  | 'timeout'
  | 'error'
  | { kind: 'refused'; message: string }
  /** `records` is null when the reply carried no list. */
  | { kind: 'records'; records: ChartDataPoint[] | null };

/**
 * One chart type's records. The reply is text with bare keys, read with the chart-data list;
 * its pageData is the outcome. A reply without pageData is unreadable ("error").
 */
export async function fetchChartData(querycode?: string): Promise<ChartOutcome> {
  const body = await postEamForBody({
    server: 'main',
    path: chartDataPath,
    form: chartDataForm(querycode),
    where: chartWhere,
  });
  if (body === failedPost) return 'error';
  const pageData = normaliseStartCentre(body, startCentreKeyLists.chartData, chartWhere);
  if (pageData === 'timeout') {
    console.log(eamAddress('main', chartDataPath), body);
    return 'timeout';
  }
  if (pageData === 'error') return 'error';
  // A refusal is told as one, not shown as a chart without records.
  const asRecord: EamRecord = { pageData };
  if (isRefusal(asRecord)) return { kind: 'refused', message: firstMessage(asRecord) };
  const list = pageData.startCenterChartData;
  console.log(list);
  return { kind: 'records', records: Array.isArray(list) ? readChartRecords(list) : null };
}

/** The start centre's KPIs, read through the frame of screens that post their own requests. */
export async function fetchKPIData(): Promise<EamReply> {
  const body = await postEamForBody({
    server: 'main',
    path: kpiPath,
    form: kpiForm(),
    where: kpiWhere,
  });
  if (body === failedPost) return 'error';
  console.log(body);
  return normaliseSelfPosted(body, selfPostKeyLists.KPIScreen_getKPIData, kpiWhere);
}

/** One start-centre indicator as the KPI reply carries it. */
export interface KPIEntry {
  kpitype?: unknown;
  value?: unknown;
  caption?: unknown;
  [key: string]: unknown;
}

/** Numbers ("N") for the strip, every other kind for the list, both in reply order. */
export function splitKPIs(reply: EamRecord): { data: KPIEntry[]; listdata: KPIEntry[] } {
  const kpis = reply.pageData.kpis;
  const data: KPIEntry[] = [];
  const listdata: KPIEntry[] = [];
  if (!Array.isArray(kpis)) return { data, listdata };
  for (const entry of kpis) {
    if (typeof entry !== 'object' || entry === null) continue;
    const kpi = entry as KPIEntry;
    (kpi.kpitype === 'N' ? data : listdata).push(kpi);
  }
  return { data, listdata };
}

/** The picture number of an "I" value: nearest whole number, halves up; null when unreadable. */
export function pictureNumber(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(n) ? Math.floor(n + 0.5) : null;
}

/** Where the start centre keeps its KPI pictures. */
export function kpiPictureAddress(n: number): string {
  return `${settings.EamHostRoot}/web/resources/shared/images/startcenter/${n}.png`;
}

/** One counter of the inbox, in reply order. */
export interface InboxEntry {
  description?: unknown;
  count?: unknown;
  color?: unknown;
  [key: string]: unknown;
}

export type InboxOutcome = { kind: 'rows'; rows: InboxEntry[] } | EamFailure;

/**
 * One area's counters. The reply is text read with the inbox's own list; its pageData is the
 * outcome, and one without pageData is unreadable ("error"). A refusal is told as one, not
 * shown as an area without counters; a reply without a grid has none.
 */
export async function fetchInbox(area?: string): Promise<InboxOutcome> {
  const body = await postEamForBody({
    server: 'main',
    path: inboxPath,
    form: inboxForm(area),
    where: inboxWhere,
  });
  if (body === failedPost) return { kind: 'error' };
  const pageData = normaliseStartCentre(body, startCentreKeyLists.inbox, inboxWhere);
  if (pageData === 'timeout') return { kind: 'timeout' };
  if (pageData === 'error') return { kind: 'error' };
  const asRecord: EamRecord = { pageData };
  if (isRefusal(asRecord)) return { kind: 'refused', message: firstMessage(asRecord) };
  const rows = pageData.grid?.GRIDRESULT?.GRID?.DATA;
  return {
    kind: 'rows',
    rows: Array.isArray(rows)
      ? rows.filter((row): row is InboxEntry => typeof row === 'object' && row !== null)
      : [],
  };
}
