// Demo records of the equipment's tabs, made from the equipment list (and, for the event
// history, its work orders) so that every machine has a plausible history; some have none of a
// kind. Each record carries its equipment's three keys, by which the tab is read. Values are
// texts, as the server sends them.

export type Equipment = Record<string, unknown>;

/**
 * The three keys are required strings, while the index signature lets a tab add its own columns.
 * Those are typed unknown because some hold null beside the texts, so a reader has to narrow them
 * first.
 */
export interface EquipmentRecord {
  equipmentno: string;
  organization: string;
  statusrcode: string;
  [field: string]: unknown;
}

/**
 * Anything but a string becomes '', numbers included: 5 gives '', not '5'. An equipment number
 * stored as a number would therefore leave its rows with an empty key.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Rows spread these keys first, so a field of the same name written after them wins.
 * equipmentEvents relies on that to set its own organization.
 */
function keysOf(equipment: Equipment) {
  return {
    equipmentno: text(equipment.equipmentno),
    organization: text(equipment.organization),
    statusrcode: text(equipment.statusrcode),
  };
}

/** Hours as the server writes them: "," between thousands, "." before decimals. */
const hours = (n: number) =>
  n
    .toFixed(1)
    .replace(/\.0$/, '')
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');

// ---------------------------------------------------------------------------------------------
// Operating hours (custom tab U1): one row per month. The year comes as "2,025". The first
// machine shows every kind of wspf_10_udfnum01: absent, null, "0", a value and "".

export function operatingHours(equipment: readonly Equipment[]): EquipmentRecord[] {
  // Rows come out machine by machine in list order, so the first machine's first month is the
  // first row, which the patch at the end depends on.
  const rows: EquipmentRecord[] = [];
  equipment.forEach((machine, index) => {
    if (index % 6 === 5) return; // no hours recorded
    // The first machine needs at least five months to show its flag cases, one per month from m =
    // 0 to 4; its sixth leaves the flag absent again. The others get four to seven, for example
    // five at position 1.
    const months = index === 0 ? 6 : 4 + (index % 4);
    let total = 8200 + index * 137;
    for (let m = 0; m < months; m += 1) {
      // The remainder wraps past December: position 10 gives months 11, 12, 1, 2, 3 and 4.
      const month = ((index + m) % 12) + 1;
      const year = month <= (index % 12) + 1 ? 2025 : 2024;
      // Gives 420 to 659 hours, plus a half in even-numbered steps so that decimals occur.
      // Position 1 with m = 2 gives 420 + 65 + 0.5 = 485.5.
      const monthHours = 420 + ((index * 31 + m * 17) % 240) + (m % 2 === 0 ? 0.5 : 0);
      // Added before the row is built, so the cumulative figure includes the month's own hours.
      // The first machine starts at 8200 and shows "8,620.5" after 420.5 hours, then "9,057.5"
      // after 437 more.
      total += monthHours;
      const row: EquipmentRecord = {
        ...keysOf(machine),
        wspf_10_luyke: hours(total),
        wspf_10_total: hours(monthHours),
        wspf_10_day: String(((index + m * 9) % 28) + 1),
        wspf_10_month: String(month),
        wspf_10_year: year === 2025 ? '2,025' : '2,024',
      };
      // Remainders 0 to 2 leave the key off the row altogether. At position 1, m = 2 gives '13'
      // and m = 3 gives null.
      const flag = (index + m) % 5;
      if (index === 0) {
        if (m === 1) row.wspf_10_udfnum01 = null;
        if (m === 2) row.wspf_10_udfnum01 = '0';
        if (m === 3) row.wspf_10_udfnum01 = '36.5';
        if (m === 4) row.wspf_10_udfnum01 = '';
      } else if (flag === 3) {
        row.wspf_10_udfnum01 = String(12 + (index % 30));
      } else if (flag === 4) {
        row.wspf_10_udfnum01 = null;
      }
      rows.push(row);
    }
  });
  // The first machine's first month: day 5, March, 2025, as the plant's first reading.
  const first = rows.find((row) => row.equipmentno === text(equipment[0]?.equipmentno));
  // Changes the row already in the list; the formulas alone would give it day 1 and month 1. An
  // empty equipment list has no such row, and the guard then skips the patch.
  if (first) Object.assign(first, { wspf_10_day: '5', wspf_10_month: '3', wspf_10_year: '2,025' });
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Acceptance criteria (custom tab U3), by the machine's class.

const criteriaByClass: Record<string, Array<[string, string | null]>> = {
  BANGTAI: [
    ['Độ lệch băng khi chạy không tải', 'Không quá 10 mm mỗi bên trên toàn chiều dài'],
    ['Nhiệt độ gối đỡ con lăn đầu', '≤ 70 °C sau 2 giờ chạy liên tục'],
    ['Mối nối băng tải', 'Không bong tróc, không nứt; lực kéo đạt 90 % băng gốc'],
    ['Công tắc giật dây "kéo khẩn"', 'Dừng băng trong vòng 1 giây khi tác động'],
  ],
  MAYNGHIEN: [
    ['Độ rung ổ đỡ', 'Vận tốc rung ≤ 4,5 mm/s (ISO 10816)'],
    ['Độ mịn sản phẩm sau nghiền', 'Sót sàng 0,09 mm ≤ 12 %'],
    ['Dòng điện động cơ chính', null],
  ],
  QUAT: [
    ['Độ cân bằng động cánh quạt', 'Cấp G6.3; rung ≤ 2,8 mm/s'],
    ["Khe hở giữa cánh và vỏ (theo bản vẽ 'QG-02')", '5 ± 1 mm'],
  ],
};

/**
 * These follow the class's own criteria, and stand alone for a class that has no entry in
 * criteriaByClass.
 */
const generalCriteria: Array<[string, string | null]> = [
  ['Kiểm tra bu lông neo và kết cấu đỡ', 'Siết đủ lực, không nứt mối hàn'],
  ['Tiếng ồn khi vận hành', '≤ 85 dB(A) cách máy 1 m'],
  ['Ghi chú: "type : B" theo biên bản bàn giao', 'Đạt yêu cầu; msg: không có'],
];

export function acceptanceCriteria(equipment: readonly Equipment[]): EquipmentRecord[] {
  const rows: EquipmentRecord[] = [];
  equipment.forEach((machine, index) => {
    if (index % 5 === 4) return;
    // Spreading builds a new array per machine, so the shared lists stay unchanged. A BANGTAI
    // machine gets 4 + 3 = 7 rows, numbered from 1; a null standard is passed on as null, not as
    // an empty text.
    const list = [...(criteriaByClass[text(machine.class)] ?? []), ...generalCriteria];
    list.forEach(([desc, standard], line) => {
      rows.push({
        ...keysOf(machine),
        wspf_10_nt_line: String(line + 1),
        wspf_10_nt_desc: desc,
        wspf_10_nt_standard: standard,
      });
    });
  });
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Event history (EVT): the machine's work orders, then its earlier repairs, all completed.

export const eventStatuses = {
  planned: 'Đã lập kế hoạch sửa chữa',
  done: 'Đã hoàn thành',
} as const;

const pastRepairs = [
  'Thay vòng bi gối đỡ phía truyền động',
  'Căn chỉnh đồng tâm khớp nối động cơ – hộp số',
  "Sửa chữa hệ thống bôi trơn (thay ống dẫn dầu 'cao áp')",
];

/**
 * Combines two sources per machine: work orders whose equipment equals its number exactly, then
 * invented repairs of 2024. An order for equipment outside the list produces no row.
 */
export function equipmentEvents(
  equipment: readonly Equipment[],
  workOrders: readonly Record<string, unknown>[],
): EquipmentRecord[] {
  const rows: EquipmentRecord[] = [];
  equipment.forEach((machine, index) => {
    const number = text(machine.equipmentno);
    for (const order of workOrders.filter((wo) => wo.equipment === number)) {
      // Codes R and C get the fixed labels of eventStatuses; any other code keeps the order's own
      // display text. A completion date is given for C alone and is null otherwise, even when the
      // order has a scheduled end.
      const status = text(order.workorderstatus);
      // The order's organization replaces the machine's from keysOf, with 'QTX' when the order has
      // none.
      rows.push({
        ...keysOf(machine),
        eventno: text(order.workordernum),
        description: text(order.description),
        organization: text(order.organization) || 'QTX',
        eventtype: 'JOB',
        wotype: text(order.workordertype_display),
        statusdisplay:
          status === 'R'
            ? eventStatuses.planned
            : status === 'C'
              ? eventStatuses.done
              : text(order.workorderstatus_display),
        completiondate: status === 'C' ? text(order.schedenddate) : null,
        schedstartdate: text(order.schedstartdate),
      });
    }
    // Placed after the work orders, so machines at positions 3, 7, 11 and so on still list their
    // orders but get no past repairs.
    if (index % 4 === 3) return;
    for (let n = 0; n <= index % 3; n += 1) {
      // Repairs of one machine lie four months apart and wrap within the year, so they are not in
      // date order: position 5 gives 06/09, 10/10 and 02/11.
      const month = ((index + n * 4) % 12) + 1;
      // Stays within 1 to 27, which is a valid day in any month.
      const day = ((index * 7 + n) % 27) + 1;
      const date = `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/2024`;
      // A machine has at most three repairs, and the step of three per position keeps event
      // numbers distinct: position 4 uses 23112 and 23113, position 5 starts at 23115. More
      // repairs per machine would need a wider step.
      rows.push({
        ...keysOf(machine),
        eventno: String(23100 + index * 3 + n),
        description: `${pastRepairs[(index + n) % pastRepairs.length]} ${number}`,
        organization: 'QTX',
        eventtype: 'JOB',
        wotype: n % 2 === 0 ? 'Sửa chữa' : 'Bảo dưỡng',
        statusdisplay: eventStatuses.done,
        completiondate: date,
        schedstartdate: date,
      });
    }
  });
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Meters (MTR): a run-hours meter on most machines; conveyors and crushers also count
// tonnes on an up/down meter.

export function meters(equipment: readonly Equipment[]): EquipmentRecord[] {
  const rows: EquipmentRecord[] = [];
  equipment.forEach((machine, index) => {
    // Skips both meters, so a conveyor at position 6 has no tonnage meter either.
    if (index % 7 === 6) return;
    const usage = 18400 + index * 211;
    // The run-hours meter shows one figure as total, last reading and usage since installation:
    // "18,611" at position 1. The literal 0 before the reading's month works because the month
    // never exceeds 9.
    rows.push({
      ...keysOf(machine),
      totalusage: hours(usage),
      uom: 'Giờ',
      description: 'Giờ chạy động cơ',
      lastreading: hours(usage),
      lastreadingdate: `0${(index % 9) + 1}/15/2025 07:30`,
      usagesinceinstall: hours(usage),
      usagesincelastwo: hours(120 + (index % 50) * 9),
      typeofmeter_display: 'Tăng dần',
      physicalmeter: 'GIO-' + text(machine.equipmentno),
      dayssincelastentry: String(index % 11),
      updownmeter: '0',
    });
    // Here the last reading differs from the total: position 1 has 251,234 tonnes in total and a
    // last reading of 2,403. The '-1' in updownmeter tells this row from the run-hours one.
    if (['BANGTAI', 'MAYNGHIEN', 'MAYDAP'].includes(text(machine.class))) {
      rows.push({
        ...keysOf(machine),
        totalusage: hours(250000 + index * 1234),
        uom: 'Tấn',
        description: 'Sản lượng cân băng',
        lastreading: hours(2400 + index * 3),
        lastreadingdate: '03/31/2025 22:00',
        usagesinceinstall: hours(250000 + index * 1234),
        usagesincelastwo: null,
        typeofmeter_display: 'Lên/Xuống',
        physicalmeter: '',
        dayssincelastentry: '1',
        updownmeter: '-1',
      });
    }
  });
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Spare parts (XPT).

const sparePartList: Array<[string, string, string, string, string]> = [
  [
    'VB-6205',
    'Vòng bi cầu 6205-2RS',
    'Cái',
    '4',
    'd = 25 mm, D = 52 mm, B = 15 mm\nPhớt cao su hai phía\nHãng "SKF" hoặc tương đương',
  ],
  [
    'DC-B52',
    "Dây curoa thang B'52",
    'Sợi',
    '6',
    'Tiết diện B (17 × 11 mm)\nChiều dài trong 1321 mm',
  ],
  ['PH-TK80', 'Phớt chặn dầu TC 80×100×10', 'Cái', '2', 'Cao su NBR, chịu dầu đến 100 °C'],
  [
    'KN-FCL160',
    'Khớp nối đàn hồi FCL160',
    'Bộ',
    '1',
    [
      'Đường kính ngoài 160 mm',
      'Lỗ trục tối đa 45 mm',
      'Chốt và cao su đệm theo bộ',
      'Mô-men xoắn danh định 224 N·m',
      'Tốc độ tối đa 4000 vòng/phút',
      'Vật liệu thân: gang FC200',
      'Cao su đệm: NBR 70 Shore A',
      'Lắp ghép: H7/k6',
      'Khe hở lắp đặt 3–6 mm',
      'Kiểm tra độ đồng tâm ≤ 0,05 mm',
      'Dòng thứ mười một không hiện',
    ].join('\n'),
  ],
  ['LD-HD10', 'Lọc dầu hộp số', 'Cái', '2', 'Cấp lọc 10 µm; msg: thay mỗi 2000 giờ'],
];

export function spareParts(equipment: readonly Equipment[]): EquipmentRecord[] {
  const rows: EquipmentRecord[] = [];
  equipment.forEach((machine, index) => {
    if (index % 8 === 7) return;
    // Two to five parts, and sparePartList has five, so a machine never lists a part twice.
    // Position 3 takes all five, starting at KN-FCL160 and wrapping to the top; a higher count
    // would repeat codes.
    const count = 2 + (index % 4);
    for (let n = 0; n < count; n += 1) {
      const [code, name, unit, quantity, quyCach] =
        sparePartList[(index + n) % sparePartList.length];
      rows.push({
        ...keysOf(machine),
        tscode: code,
        tenphutungchuanhoa: name,
        dvt: unit,
        soluong: quantity,
        quycach: quyCach,
      });
    }
  });
  return rows;
}

// ---------------------------------------------------------------------------------------------
// The equipment record (HDR): the list row's fields and the record's own.

const manufacturers = ['FLSmidth', 'KHD Humboldt Wedag', 'Loesche', 'Siemens', 'Cơ khí Hà Nội'];

/**
 * Many fields derive from the index and not from the machine, so a caller must pass the same index
 * for the same machine to get the same record again.
 */
export function equipmentDetails(machine: Equipment, index: number): Record<string, unknown> {
  const number = text(machine.equipmentno);
  // Most missing fields become '', but the udfchar ones pass the machine's raw value through, or
  // null. Position 4 gives commission date 05/11/2016, serial number SN-2020-0004 and a null
  // udfnum01; positions 3, 7 and so on have an empty serial number.
  return {
    equipmentno: number,
    equipmentdesc: text(machine.equipmentdesc),
    udfchar06: machine.udfchar06 ?? null,
    department: text(machine.department),
    organization: text(machine.organization),
    statusrcode: text(machine.statusrcode),
    assetstatus_display: text(machine.statusrcode_display),
    class: text(machine.class),
    category: index % 3 === 0 ? 'THIETBICHINH' : 'THIETBIPHU',
    geographicalreference:
      index % 2 === 0
        ? 'Công suất 75 kW, 380 V, 1480 vòng/phút; năng suất thiết kế 350 tấn/giờ; ' +
          "chiều dài 120 m, bề rộng băng 1000 mm (theo 'hồ sơ kỹ thuật' gốc)"
        : 'Công suất 30 kW, 380 V',
    commissiondate: `0${(index % 9) + 1}/1${index % 3}/2016`,
    meterunit: 'Giờ',
    manufacturer: manufacturers[index % manufacturers.length],
    serialnumber:
      index % 4 === 3 ? '' : `SN-${2016 + (index % 6)}-${String(index).padStart(4, '0')}`,
    udfnum01: index % 5 === 4 ? null : String(100 + index * 5),
    model: `M-${text(machine.class).slice(0, 3)}${index % 10}`,
    revision: index % 2 === 0 ? '0' : null,
    parentasset: text(machine.location),
    primarysystem: index % 3 === 0 ? 'HT-NGHIEN' : '',
    udfchar01: machine.udfchar01 ?? null,
    udfchar02: machine.udfchar02 ?? null,
    equipmentstatusmap: { I: 'Đang vận hành', D: 'Dừng sửa chữa' },
  };
}
