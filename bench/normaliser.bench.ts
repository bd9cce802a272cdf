// How much slower reading a large bare-key reply is than reading the same reply as strict JSON.
// Both run in the same process, interleaved, so the ratio holds on any machine.
import { Utils, fullKeyList } from '@/core/Utils';
import { toNotation } from '../simulator/core/notation';

const ROWS = 5000;
const WARM_UP = 5;
const ROUNDS = 25;
const GOAL = 3;

// A fixed generator, so every run reads the same reply.
let seed = 20240305;
/**
 * Each call advances the shared seed, so the order of calls fixes the data: one more draw anywhere
 * changes every value after it. The remainder keeps the seed from 0 up to, but not including,
 * 2^31, so the result stays below 1 and the index in pick never reaches the length.
 */
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

/**
 * Several texts hold quotes, commas and runs such as "msg:" that look like a bare key inside a
 * value, so the reading has to tell text from keys.
 */
const jobs = [
  'Kiểm tra, vệ sinh bơm nước thải',
  'Thay ổ bi động cơ: phía sau',
  "Sửa van của O'Neil, rò rỉ",
  'Bảo dưỡng định kỳ băng tải số 3',
  'Ghi chú msg: chờ vật tư; type : cơ khí',
  'Đo nhiệt độ ổ bi "A:B", báo cáo ca',
  'Thay dầu hộp số, 1,250 lít',
  'Siết lại bu lông mặt bích DN50',
];
const equipment = [
  'Bơm ly tâm P-101',
  'Động cơ M-12',
  'Băng tải BT-3',
  'Hộp số HS-07',
  "Van 'side' V-22",
];
const departments = ['Phân xưởng Kết tinh', 'Phân xưởng Nồi hơi', 'Phân xưởng Ép', 'Cơ điện'];
const statuses: Array<[string, string]> = [
  ['R', 'Đã phát hành'],
  ['C', 'Đã hoàn thành'],
  ['CBTK', 'Cảnh báo tuần kiểm'],
  ['A', 'Chờ duyệt'],
];

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Month first, then day. Days stop at 28, so each month gives a real date.
 */
const eamDate = () =>
  `${two(1 + Math.floor(random() * 12))}/${two(1 + Math.floor(random() * 28))}/2024 ${two(Math.floor(random() * 24))}:${two(Math.floor(random() * 60))}`;

/**
 * Row 5000 gets number 105000, "lần 2" (5000 % 7) and equipment EQ-1200 (5000 % 400 = 200), so
 * equipment codes repeat every 400 rows.
 */
function workOrderRow(n: number): Record<string, unknown> {
  const [status, statusText] = pick(statuses);
  return {
    id: String(n),
    workordernum: String(100000 + n),
    description: `${pick(jobs)} (lần ${n % 7})`,
    equipment: `EQ-${1000 + (n % 400)}`,
    equipmentdesc: pick(equipment),
    workorderstatus: status,
    workorderstatus_display: statusText,
    workordertype: pick(['BR', 'PM', 'TK']),
    department: pick(departments),
    datecreated: eamDate(),
    schedstartdate: eamDate(),
    organization: 'QTX',
  };
}

// The grid as the server writes it: its frame and field setup in bare keys, the rows quoted.
function gridReply(rows: number) {
  // The total is text with a thousands comma, "5,000" for 5000 rows, so it must come back as a
  // string.
  return {
    pageData: {
      success: true,
      focus: 'workordernum',
      fields: ['workordernum', 'description', 'equipment', 'schedstartdate'].map((name, i) => ({
        name,
        fieldLabel: name,
        xtype: 'textfield',
        maxLength: 80,
        msgTarget: 'side',
        tabIndex: i,
      })),
      grid: {
        GRIDRESULT: {
          GRID: {
            'TOTAL-COUNT': rows.toLocaleString('en-US'),
            DATA: Array.from({ length: rows }, (_, n) => workOrderRow(n + 1)),
          },
        },
      },
    },
  };
}

// The worst case: every row a field setup in bare keys, so every row has replacements.
function fieldSetupReply(rows: number) {
  return {
    pageData: {
      success: true,
      fields: Array.from({ length: rows }, (_, n) => ({
        name: `udfchar${n}`,
        fieldLabel: pick(jobs),
        label: pick(departments),
        xtype: 'textfield',
        maxLength: 80,
        enforceMaxLength: true,
        msgTarget: 'side',
        validateOnBlur: false,
        tabIndex: n,
        lovName: 'LVDEPT',
        vtype: null,
        cftype: 'C',
      })),
    },
  };
}

/**
 * Sorts a copy, so the caller's samples keep their order. With 25 samples it takes index 12, the
 * true middle.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function measure(name: string, record: unknown, goal: number | null): boolean {
  const text = toNotation(record, fullKeyList);
  const strict = JSON.stringify(record);
  // Comparing the re-serialised text also compares key order. It runs before the timing, so a
  // ratio is never printed for a reading that gives other data.
  const read = Utils.convertEamResponseToJson(text);
  if (JSON.stringify(read) !== strict)
    throw new Error(`${name}: the bare-key text reads differently`);

  const normalise: number[] = [];
  const parse: number[] = [];
  // Runs 30 rounds and drops the first 5, so the engine's early, unoptimised runs stay out of both
  // medians.
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    let t = performance.now();
    Utils.convertEamResponseToJson(text);
    const a = performance.now() - t;
    t = performance.now();
    JSON.parse(strict);
    const b = performance.now() - t;
    if (round >= WARM_UP) {
      normalise.push(a);
      parse.push(b);
    }
  }
  // Medians of 6 ms and 2.5 ms would give 2.4, within a goal of 3.
  const ratio = median(normalise) / median(parse);
  // Counts UTF-16 units, so the Vietnamese text takes more bytes than this once encoded as UTF-8.
  const size = `${(text.length / 1e6).toFixed(1)} MB`;
  const verdict =
    goal === null ? '' : ratio <= goal ? ` (goal ≤ ${goal}×: ok)` : ` (goal ≤ ${goal}×: OVER)`;
  console.log(
    `ratio: normaliser, ${name} (${size} of text): ${ratio.toFixed(2)}× JSON.parse${verdict}`,
  );
  // A null goal means report only, which counts as met.
  return goal === null || ratio <= goal;
}

/**
 * The result is kept and checked last, so both ratios are printed even when this one is over its
 * goal. The replies also share the seed, so swapping the two calls would change their data.
 */
const grid = measure(`${ROWS.toLocaleString('en-US')}-row work-order grid`, gridReply(ROWS), GOAL);
measure(`${ROWS.toLocaleString('en-US')} field setups, all bare keys`, fieldSetupReply(ROWS), null);
if (!grid) throw new Error('the normaliser is over its goal');
