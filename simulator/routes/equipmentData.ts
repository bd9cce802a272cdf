// The equipment area's demo data beyond the equipment records themselves: the preventive-
// maintenance schedules of the PPM tab, made from the equipment list so that every demo machine
// has a plausible plan (a few have none). Each schedule carries its equipment's three keys, by
// which the tab is read; the reply leaves them out, as the server's tab rows do.

export type Equipment = Record<string, unknown>;

export interface MaintenanceSchedule {
  equipmentno: string;
  organization: string;
  statusrcode: string;
  [field: string]: unknown;
}

interface Plan {
  what: string;
  period: string;
  perioduom: string;
  /** Meter-based plans: the interval and its unit; empty for calendar plans. */
  meter?: { interval: string; uom: string };
  pmtype: string;
  class: string;
}

const plans: readonly Plan[] = [
  {
    what: 'Bảo dưỡng định kỳ 1 tháng: vệ sinh, kiểm tra bu lông, bôi trơn ổ bi',
    period: '1',
    perioduom: 'Tháng',
    pmtype: 'Cố định',
    class: 'BD1',
  },
  {
    what: 'Bảo dưỡng 3 tháng: kiểm tra độ rung, nhiệt độ ổ đỡ và thay dầu hộp số',
    period: '3',
    perioduom: 'Tháng',
    pmtype: 'Thay đổi',
    class: 'BD3',
  },
  {
    what: 'Bảo dưỡng theo giờ chạy: thay lọc dầu, kiểm tra khớp nối',
    period: '',
    perioduom: '',
    meter: { interval: '2000', uom: 'Giờ' },
    pmtype: 'Theo đồng hồ',
    class: 'BDG',
  },
  {
    what: 'Đại tu năm: tháo kiểm tra toàn bộ, thay vật tư hao mòn',
    period: '12',
    perioduom: 'Tháng',
    pmtype: 'Cố định',
    class: 'DT',
  },
];

const technicians = ['KT01', 'KT02', 'PXTM', 'TK01'];
const supervisors = ['CD01', 'CD02', 'CD05'];

const two = (n: number) => String(n).padStart(2, '0');
/** A date as the server writes it: MM/DD/YYYY. */
const eamDate = (year: number, month: number, day: number) => `${two(month)}/${two(day)}/${year}`;

/** Equipment numbers with a hand-made set of schedules that the tests lean on. */
const scheduleCases = {
  /** Three schedules: a complete one, one without a work order, one with an empty work order. */
  full: 'A1-BT01',
  /** No schedule at all. */
  none: 'A1-DP01',
} as const;

function caseSchedules(unit: Equipment): MaintenanceSchedule[] {
  const keys = {
    equipmentno: String(unit.equipmentno),
    organization: String(unit.organization),
    statusrcode: String(unit.statusrcode),
  };
  return [
    {
      ...keys,
      pmschedule: 'PM-A1BT01-01',
      pmorg: 'QTX',
      meterinterval: null,
      readingdue: null,
      pmtype_display: 'Cố định',
      workorder: '25061',
      description:
        'Bảo dưỡng định kỳ 1 tháng băng tải đá vôi số 1: kiểm tra con lăn "đỡ", dây băng, tang chủ động và tang bị động, căng băng, bôi trơn ổ bi',
      meteruom: null,
      period: '1',
      perioduom: 'Tháng',
      duedate: '03/15/2026',
      updated: '-1',
      class: 'BD1',
      costcode: 'CP-BD-PXNL',
      assignedto: 'KT01',
      supervisor: 'CD01',
      dateoflastwo: '02/14/2026',
    },
    {
      ...keys,
      pmschedule: 'PM-A1BT01-02',
      pmorg: 'QTX',
      meterinterval: '2000',
      readingdue: '18500',
      pmtype_display: 'Theo đồng hồ',
      description: "Thay dầu hộp số băng tải (dầu 'ISO VG 320')",
      meteruom: 'Giờ',
      period: '',
      perioduom: '',
      duedate: '05/02/2026',
      updated: '0',
      class: 'BDG',
      costcode: 'CP-BD-PXNL',
      assignedto: 'KT02',
      supervisor: 'CD01',
      dateoflastwo: null,
    },
    {
      ...keys,
      pmschedule: 'PM-A1BT01-03',
      pmorg: 'QTX',
      meterinterval: '',
      readingdue: '',
      pmtype_display: 'Cố định',
      workorder: '',
      description: 'Đại tu năm băng tải đá vôi số 1',
      meteruom: '',
      period: '12',
      perioduom: 'Tháng',
      duedate: '11/30/2026',
      class: 'DT',
      costcode: 'CP-DT-PXNL',
      assignedto: 'PXTM',
      supervisor: 'CD05',
      dateoflastwo: '11/28/2025',
    },
  ];
}

/** Calendar and meter plans for one machine: none for every fifth, else one to three. */
function plannedSchedules(unit: Equipment, index: number): MaintenanceSchedule[] {
  if (index % 5 === 4) return [];
  const count = 1 + (index % 3);
  const number = String(unit.equipmentno);
  const compact = number.replace(/[^A-Za-z0-9]/g, '');
  const out: MaintenanceSchedule[] = [];
  for (let k = 0; k < count; k += 1) {
    const plan = plans[(index + k) % plans.length];
    const lastMonth = 1 + ((index + k * 4) % 12);
    const updated = (index + k) % 3 === 0 ? '0' : '-1';
    out.push({
      equipmentno: number,
      organization: String(unit.organization),
      statusrcode: String(unit.statusrcode),
      pmschedule: `PM-${compact}-${two(k + 1)}`,
      pmorg: 'QTX',
      meterinterval: plan.meter?.interval ?? '',
      readingdue: plan.meter ? String(12000 + index * 37 + k * 500) : '',
      pmtype_display: plan.pmtype,
      workorder: String(24100 + index * 7 + k),
      description: `${plan.what} - ${String(unit.equipmentdesc ?? number)}`,
      meteruom: plan.meter?.uom ?? '',
      period: plan.period,
      perioduom: plan.perioduom,
      duedate: eamDate(2026, 1 + ((lastMonth + Number(plan.period || 2)) % 12), 5 + (index % 20)),
      updated,
      class: plan.class,
      costcode: `CP-${plan.class}-${String(unit.department ?? 'QTX')}`,
      assignedto: technicians[(index + k) % technicians.length],
      supervisor: supervisors[index % supervisors.length],
      dateoflastwo: eamDate(2025, lastMonth, 3 + (index % 25)),
    });
  }
  return out;
}

/** Every demo machine's schedules, in the order of the equipment list. */
export function maintenanceSchedules(equipment: readonly Equipment[]): MaintenanceSchedule[] {
  return equipment.flatMap((unit, index) => {
    if (unit.equipmentno === scheduleCases.full) return caseSchedules(unit);
    if (unit.equipmentno === scheduleCases.none) return [];
    return plannedSchedules(unit, index);
  });
}
