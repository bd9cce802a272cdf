import type { Router } from '../core/router';
import type { SimulatorState } from '../core/state';
import { readBy } from '../core/readers';
import { gridRows, pageData, refusal } from '../core/eamReplies';
import {
  chartRecords,
  demoInbox,
  demoKpis,
  type ChartRecord,
  type InboxEntry,
  type KpiRecord,
} from './startCentreData';
import { gaugePng } from './kpiGauge';

// The start centre: the home tab's chart records (`chartdata`, text with bare keys, as the
// server writes it), the KPIs and the KPI pictures, and the More tab's inbox counters. A test
// puts its own records with PUT /__sim/data/chartdata ({ "CHART11": [...] }), its own KPIs with
// PUT /__sim/data/kpis and its own counters with PUT /__sim/data/inbox ({ "MNT": [...] }).

/** The records by chart code: the test's own, or the demo's of the current year. */
function chartData(state: SimulatorState): Record<string, ChartRecord[]> {
  const data = state.data as { chartdata?: Record<string, ChartRecord[]> };
  data.chartdata ??= chartRecords(new Date());
  return data.chartdata;
}

/** The test's own KPIs (null: a reply without a list), or the demo's. */
function kpis(state: SimulatorState): KpiRecord[] | null {
  const data = state.data as { kpis?: KpiRecord[] | null };
  if (!('kpis' in data)) data.kpis = demoKpis.map((kpi) => ({ ...kpi }));
  return data.kpis ?? null;
}

/** The counters by area: the test's own, or the demo's. */
function inbox(state: SimulatorState): Record<string, InboxEntry[]> {
  const data = state.data as { inbox?: Record<string, InboxEntry[]> };
  data.inbox ??= Object.fromEntries(
    Object.entries(demoInbox).map(([area, entries]) => [area, entries.map((e) => ({ ...e }))]),
  );
  return data.inbox;
}

// A refusal keeps `success` and `messages` quoted (the chart-data list quotes neither), so it
// arrives readable.
const chartRefusal = (msg: string) => refusal(msg);

export function registerStartCentre(router: Router) {
  router.on(
    'main',
    'chartdata',
    ({ form }, { state }) => {
      const code = form.get('querycode');
      if (!code) return chartRefusal('Thiếu mã biểu đồ (querycode).');
      if (form.get('org') !== 'QTX')
        return chartRefusal(`Không có tổ chức "${form.get('org') ?? ''}".`);
      const list = chartData(state)[code] ?? [];
      return pageData({ startCenterChartData: list });
    },
    'POST',
    readBy.startCentre('chartData'),
  );

  router.on(
    'main',
    'BSSTRT.KPI.refresh',
    ({ form }, { state }) => {
      if (form.get('SYSTEM_FUNCTION_NAME') !== 'BSSTRT') {
        return refusal('Không có quyền truy cập màn hình.');
      }
      const list = kpis(state);
      return pageData(list === null ? {} : { kpis: list });
    },
    'POST',
    readBy.screen('KPIScreen_getKPIData'),
  );

  router.on(
    'main',
    'BSSTRT.HDR.refresh',
    ({ form }, { state }) => {
      if (
        form.get('SYSTEM_FUNCTION_NAME') !== 'BSSTRT' ||
        form.get('USER_FUNCTION_NAME') !== 'BSSTRT'
      ) {
        return refusal('Không có quyền truy cập màn hình.');
      }
      if (form.get('manurefresh') !== 'false') return refusal('Yêu cầu làm mới không hợp lệ.');
      const area = form.get('currentinboxtab') ?? '';
      const entries = inbox(state)[area];
      if (!entries) return refusal(`Không có khu vực "${area}".`);
      // Its list quotes none of these keys: the reply goes out with them quoted.
      return gridRows(entries);
    },
    'POST',
    readBy.startCentre('inbox'),
  );

  // The pictures 0.png to 100.png; any other name is not found.
  for (let n = 0; n <= 100; n += 1) {
    router.on(
      'kpi',
      `${n}.png`,
      () => ({ kind: 'binary', body: gaugePng(n), contentType: 'image/png' }),
      'GET',
    );
  }
}
