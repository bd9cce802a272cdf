// The start centre's demo data: the chart records of the eleven chart types over three years
// ending in the current one (taken from the clock, so the demo never goes stale), and the KPIs.

export interface ChartRecord {
  year: number;
  month: number;
  dept: string;
  value: number;
}

/** The plant's twelve departments, spelled as the server spells them, and one more. */
export const chartDepartments = [
  'Phân xưởng Hòa tách - cô đặc',
  'Phân xưởng khí hóa than',
  'Phân xưởng Kết tinh',
  'Phân xưởng Lắng rửa',
  'Phân xưởng mỏ tuyển',
  'Phân xưởng Nhiệt điện',
  'Phân xưởng Nung - hydat',
  'Phân xưởng Nước khí nén -môi trường',
  'Phân xưởng Nguyên liệu',
  'Phân xưởng Trạm Mạng',
  'Phân xưởng sửa chữa tổng hợp',
  'P. Quản lý chất lượng',
] as const;

/** A department the pies do not know: it shows in the filter and the bars only. */
export const outsideDepartment = 'Phòng An toàn - Môi trường';

interface Profile {
  /** Cost charts in tỷ đồng with three decimals; work charts as counts. */
  kind: 'cost' | 'count';
  low: number;
  high: number;
  /** Share of department-months that have a record. */
  presence: number;
}

const costCharts: Record<string, Profile> = {
  CHART6: { kind: 'cost', low: 0.2, high: 2.6, presence: 0.45 },
  CHART7: { kind: 'cost', low: 0.05, high: 0.9, presence: 0.9 },
  CHART8: { kind: 'cost', low: 0.04, high: 1.1, presence: 0.85 },
  CHART9: { kind: 'cost', low: 0.004, high: 0.55, presence: 0.6 },
  CHART10: { kind: 'cost', low: 0.01, high: 0.45, presence: 0.5 },
};

const workCharts: Record<string, Profile> = {
  CHART1: { kind: 'count', low: 1, high: 4, presence: 0.35 },
  CHART2: { kind: 'count', low: 4, high: 38, presence: 0.95 },
  CHART3: { kind: 'count', low: 3, high: 30, presence: 0.9 },
  CHART4: { kind: 'count', low: 1, high: 12, presence: 0.65 },
  CHART5: { kind: 'count', low: 1, high: 8, presence: 0.5 },
};

/** A small seeded generator, so each start shows the same demo for the same year. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  return h >>> 0;
}

const allDepartments = [...chartDepartments, outsideDepartment];

function records(code: string, profile: Profile, years: number[], lastMonth: number) {
  const next = random(seedOf(`${code}:${years[0]}`));
  const out: ChartRecord[] = [];
  for (const year of years) {
    const months = year === years[years.length - 1] ? lastMonth : 12;
    for (let month = 1; month <= months; month += 1) {
      allDepartments.forEach((dept, d) => {
        // Larger departments spend more; the season adds a little.
        const weight = 0.55 + ((d * 37) % 10) / 10;
        const season = 1 + 0.25 * Math.sin((month / 12) * 2 * Math.PI);
        const presence = next();
        const amount = next();
        if (presence > profile.presence) return;
        const raw = (profile.low + amount * (profile.high - profile.low)) * weight * season;
        const value =
          profile.kind === 'cost'
            ? Math.max(0.001, Math.round(raw * 1000) / 1000)
            : Math.max(1, Math.round(raw));
        out.push({ year, month, dept, value });
      });
    }
  }
  return out;
}

/** Every chart's records by its code; the total cost sums the five cost charts. */
export function chartRecords(today: Date): Record<string, ChartRecord[]> {
  const year = today.getFullYear();
  const years = [year - 2, year - 1, year];
  const lastMonth = today.getMonth() + 1;
  const byCode: Record<string, ChartRecord[]> = {};
  for (const [code, profile] of Object.entries({ ...costCharts, ...workCharts })) {
    byCode[code] = records(code, profile, years, lastMonth);
  }
  const totals = new Map<string, ChartRecord>();
  for (const code of Object.keys(costCharts)) {
    for (const record of byCode[code]) {
      const key = `${record.year}|${record.month}|${record.dept}`;
      const total = totals.get(key);
      if (total) total.value = Math.round((total.value + record.value) * 1000) / 1000;
      else totals.set(key, { ...record });
    }
  }
  byCode.CHART11 = [...totals.values()].sort(
    (a, b) =>
      a.year - b.year ||
      a.month - b.month ||
      allDepartments.indexOf(a.dept) - allDepartments.indexOf(b.dept),
  );
  return byCode;
}

export interface KpiRecord {
  kpitype: string;
  value: number | string;
  caption: string;
}

export const demoKpis: readonly KpiRecord[] = [
  { kpitype: 'N', value: 128, caption: 'Công việc đang thực hiện' },
  { kpitype: 'N', value: 37, caption: 'Phiếu lĩnh vật tư chờ duyệt' },
  { kpitype: 'I', value: 72.5, caption: 'Mức độ sẵn sàng của thiết bị' },
  { kpitype: 'SB', value: 45, caption: 'Tiến độ sửa chữa lớn năm nay' },
  { kpitype: 'I', value: 88, caption: 'Hiệu suất tổng thể thiết bị (OEE)' },
  { kpitype: 'SB', value: 80, caption: 'Hoàn thành bảo dưỡng định kỳ trong tháng' },
  { kpitype: 'G', value: 3, caption: 'Cảnh báo tuần kiểm' },
];

/** One counter of the start centre's inbox: `color` in hex digits without "#", or null. */
export interface InboxEntry {
  description: string;
  count: string | number;
  color: string | null;
}

/** The inbox areas by their code: work, operation, materials. */
export const demoInbox: Readonly<Record<'MNT' | 'MNG' | 'OPER', readonly InboxEntry[]>> = {
  MNT: [
    { description: 'Công việc chờ duyệt', count: '12', color: 'FF0000' },
    { description: 'Công việc đang thực hiện', count: '37', color: '005CE6' },
    { description: 'Công việc quá hạn', count: '4', color: 'FF8C00' },
    { description: 'Công việc hoàn thành trong tháng', count: '1,024', color: '66A140' },
    { description: 'Phiếu "tuần kiểm" có cảnh báo', count: '3', color: null },
  ],
  MNG: [
    { description: 'Cảnh báo tuần kiểm chưa xử lý', count: '3', color: 'B94E4E' },
    { description: 'Thiết bị dừng sự cố', count: 2, color: null },
    { description: "Lịch bảo dưỡng đến hạn tuần này (ca 'A')", count: '9', color: '0094D5' },
  ],
  OPER: [
    { description: 'Phiếu yêu cầu vật tư chờ duyệt', count: '6', color: 'FFDC00' },
    { description: 'Phiếu yêu cầu vật tư bị từ chối', count: '1', color: 'C31431' },
    { description: 'Vật tư dưới mức tồn tối thiểu', count: '15', color: null },
  ],
};
