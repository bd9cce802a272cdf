import type { Router } from '../core/router';
import type { Form, Reply, RequestContext } from '../core/types';
import type { SimulatorState } from '../core/state';
import { gridRows, pageData, refusal } from '../core/eamReplies';
import { readBy } from '../core/readers';
import { customTab } from '../core/customTabs';
import { aliasValue, fieldValidation } from '../core/fieldValidations';
import { findTicket, type LineTab, type PickTicket, type Row } from './pickTickets';

// The lines of a pick ticket's four custom tabs on the main EAM server: one line read by its
// keys, a new line's defaults under the ticket's keys, the save (an insert or an update, by
// PKID: stored lines come through the insert path too) and the delete, and the validation
// that follows a part pick on the part (prompt UUPIPA) and extension (UUPIRP) lines. An
// approved ticket's lines are read-only.

interface TabTable {
  /** The line's fields, in the page's order. */
  fields: readonly string[];
  /** The fields whose values, joined by "#", name a line; the first names its ticket. */
  keys: readonly string[];
  /** The line-number field a new line is proposed with; none for the work orders. */
  lineNumber?: string;
  /** Never editable on a stored line. */
  fixed: readonly string[];
  /** Refused when empty, with the message. */
  required: ReadonlyArray<readonly [field: string, message: string]>;
  /** Must hold a number when filled. */
  numbers?: ReadonlyArray<readonly [field: string, message: string]>;
  /** Must hold a month/day/year date when filled. */
  dates?: ReadonlyArray<readonly [field: string, message: string]>;
  /** A new line's values besides the ticket, its store and the proposed number. */
  defaults?: Row;
}

const tabs: Record<LineTab, TabTable> = {
  U1: {
    fields: [
      'wspf_10_pie_code',
      'wspf_10_pie_event',
      'wspf_10_pie_event_desc',
      'wspf_10_pie_object',
      'wspf_10_pie_jobtype',
      'wspf_10_pie_obj_desc',
    ],
    keys: ['wspf_10_pie_code', 'wspf_10_pie_event'],
    fixed: ['wspf_10_pie_code'],
    required: [['wspf_10_pie_event', 'Vui lòng chọn phiếu công việc.']],
  },
  U4: {
    fields: [
      'wspf_10_plp_part',
      'wspf_10_plp_cost_code',
      'wspf_10_plp_note',
      'wspf_10_plp_picklist',
      'wspf_10_plp_event',
      'wspf_10_plp_store',
      'wspf_10_plp_purpose',
      'wspf_10_plp_object',
      'wspf_10_plp_uom',
      'wspf_10_plp_source',
      'wspf_10_plp_time',
      'wspf_10_plp_aprv_qty',
      'wspf_10_plp_part_desc',
      'wspf_10_plp_part_org',
      'wspf_10_plp_cd',
      'wspf_10_plp_line',
      'wspf_10_plp_qty',
      'wspf_10_plp_part_longdesc',
    ],
    keys: ['wspf_10_plp_picklist', 'wspf_10_plp_part', 'wspf_10_plp_part_org', 'wspf_10_plp_line'],
    lineNumber: 'wspf_10_plp_line',
    fixed: ['wspf_10_plp_picklist', 'wspf_10_plp_uom', 'wspf_10_plp_part_org'],
    required: [
      ['wspf_10_plp_part', 'Vui lòng chọn vật tư.'],
      ['wspf_10_plp_qty', 'Vui lòng nhập số lượng yêu cầu.'],
      ['wspf_10_plp_aprv_qty', 'Vui lòng nhập số lượng duyệt.'],
      ['wspf_10_plp_store', 'Vui lòng chọn kho yêu cầu.'],
      ['wspf_10_plp_purpose', 'Vui lòng nhập mục đích sử dụng.'],
      ['wspf_10_plp_object', 'Vui lòng nhập đối tượng sử dụng.'],
    ],
    numbers: [
      ['wspf_10_plp_qty', 'Số lượng yêu cầu phải là số.'],
      ['wspf_10_plp_aprv_qty', 'Số lượng duyệt phải là số.'],
      ['wspf_10_plp_time', 'Thời gian phân bổ phải là số.'],
    ],
  },
  U5: {
    fields: [
      'wspf_10_prp_part',
      'wspf_10_prp_qty',
      'wspf_10_prp_date',
      'wspf_10_prp_note',
      'wspf_10_prp_part_org',
      'wspf_10_prp_picklist',
      'wspf_10_prp_uom',
      'wspf_10_prp_line',
    ],
    keys: ['wspf_10_prp_picklist', 'wspf_10_prp_part', 'wspf_10_prp_part_org', 'wspf_10_prp_line'],
    lineNumber: 'wspf_10_prp_line',
    fixed: ['wspf_10_prp_picklist', 'wspf_10_prp_part_org'],
    required: [
      ['wspf_10_prp_qty', 'Vui lòng nhập số lượng.'],
      ['wspf_10_prp_date', 'Vui lòng chọn thời gian gia hạn.'],
    ],
    numbers: [['wspf_10_prp_qty', 'Số lượng phải là số.']],
    dates: [['wspf_10_prp_date', 'Thời gian gia hạn không hợp lệ.']],
    // A new extension has no date until one is picked.
    defaults: { wspf_10_prp_date: null },
  },
  U6: {
    fields: ['wspf_10_cc_seq', 'wspf_10_cc_code', 'wspf_10_cc_desc'],
    keys: ['wspf_10_cc_code', 'wspf_10_cc_seq'],
    lineNumber: 'wspf_10_cc_seq',
    fixed: ['wspf_10_cc_code', 'wspf_10_cc_seq'],
    required: [['wspf_10_cc_desc', 'Vui lòng nhập căn cứ.']],
  },
};

const lineTabs = Object.keys(tabs) as LineTab[];

const text = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

const pkidOf = (tab: LineTab, line: Row) => tabs[tab].keys.map((key) => text(line[key])).join('#');

/** The next number of a tab's lines: ten past the largest. */
function nextLineNumber(ticket: PickTicket, tab: LineTab): string {
  const field = tabs[tab].lineNumber;
  const numbers = ticket.lines[tab].map((line) => Number(text(field && line[field])) || 0);
  return String(Math.max(0, ...numbers) + 10);
}

const approvedText = 'Phiếu yêu cầu đã được phê duyệt, không thể thay đổi các dòng của phiếu.';

function attributesOf(tab: LineTab, values: Row, ticket: PickTicket, stored: boolean) {
  const table = tabs[tab];
  const locked = ticket.pickticketstatus === 'A';
  const required = new Set(table.required.map(([field]) => field));
  const attributes: Record<string, string> = {};
  for (const key of Object.keys(values)) {
    const fixed = !table.fields.includes(key) || (stored && table.fixed.includes(key));
    attributes[key] = locked || fixed ? 'protected' : required.has(key) ? 'required' : 'optional';
  }
  // The ticket's own number is never the line's to change.
  attributes[table.keys[0]] = 'protected';
  return attributes;
}

/** A line as the tab's page holds it: its fields, then the ticket's keys. */
function lineValues(tab: LineTab, ticket: PickTicket, line: Row): Row {
  const values: Row = {};
  for (const field of tabs[tab].fields) values[field] = field in line ? line[field] : '';
  return {
    ...values,
    pickticketnum: ticket.pickticketnum,
    storeorg: ticket.storeorg,
    store: ticket.store,
  };
}

function ticketOf(state: SimulatorState, number: string): PickTicket | Reply {
  return findTicket(state, number) ?? refusal(`Không tìm thấy phiếu yêu cầu ${number}.`);
}

const isReply = (value: PickTicket | Reply): value is Reply => 'kind' in value;

function lineRead(tab: LineTab) {
  return ({ form }: RequestContext, { state }: { state: SimulatorState }): Reply => {
    const { keys } = tabs[tab];
    const ticket = ticketOf(state, form.get(keys[0]) ?? '');
    if (isReply(ticket)) return ticket;
    const line = ticket.lines[tab].find((l) => keys.every((k) => text(l[k]) === form.get(k)));
    if (!line) return refusal('Không tìm thấy dòng dữ liệu được chọn.');
    const values = lineValues(tab, ticket, line);
    return pageData({ values, attributes: attributesOf(tab, values, ticket, true) });
  };
}

function newLine(tab: LineTab) {
  return ({ form }: RequestContext, { state }: { state: SimulatorState }): Reply => {
    const table = tabs[tab];
    const ticket = ticketOf(state, form.get('pickticketnum') ?? '');
    if (isReply(ticket)) return ticket;
    const line: Row = { ...table.defaults, [table.keys[0]]: ticket.pickticketnum };
    if (table.lineNumber) line[table.lineNumber] = nextLineNumber(ticket, tab);
    if (tab === 'U4') line.wspf_10_plp_store = ticket.store;
    const values = lineValues(tab, ticket, line);
    return pageData({ values, attributes: attributesOf(tab, values, ticket, false) });
  };
}

const isNumber = (value: string) => /^\d+([.,]\d+)?$/.test(value);
const isDate = (value: string) => {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  return m !== null && Number(m[1]) >= 1 && Number(m[1]) <= 12 && Number(m[2]) >= 1;
};

function problemOf(table: TabTable, form: Form): string | null {
  const value = (field: string) => (form.get(field) ?? '').trim();
  for (const [field, message] of table.required) if (value(field) === '') return message;
  for (const [field, message] of table.numbers ?? []) {
    if (value(field) !== '' && !isNumber(value(field))) return message;
  }
  for (const [field, message] of table.dates ?? []) {
    if (value(field) !== '' && !isDate(value(field))) return message;
  }
  return null;
}

function saveLine(tab: LineTab) {
  return ({ form }: RequestContext, { state }: { state: SimulatorState }): Reply => {
    const table = tabs[tab];
    if (form.get('GRID_NAME') !== `SSPICK_${tab}`) return refusal('Lưới dữ liệu không hợp lệ.');
    const ticket = ticketOf(state, form.get(table.keys[0]) ?? '');
    if (isReply(ticket)) return ticket;
    if (ticket.pickticketstatus === 'A') return refusal(approvedText);
    const problem = problemOf(table, form);
    if (problem) return refusal(problem);
    const line: Row = {};
    for (const field of table.fields) line[field] = form.get(field) ?? '';
    if (table.lineNumber && text(line[table.lineNumber]) === '') {
      line[table.lineNumber] = nextLineNumber(ticket, tab);
    }
    const pkid = form.get('PKID') ?? '';
    const lines = ticket.lines[tab];
    const stored = lines.findIndex((l) => pkidOf(tab, l) === pkid);
    if (stored >= 0) lines[stored] = line;
    else lines.push(line);
    return pageData({ success: true });
  };
}

function deleteLine(tab: LineTab) {
  return ({ form }: RequestContext, { state }: { state: SimulatorState }): Reply => {
    const pkid = form.get('PKID') ?? '';
    const ticket = ticketOf(state, pkid.split('#')[0]);
    if (isReply(ticket)) return ticket;
    if (ticket.pickticketstatus === 'A') return refusal(approvedText);
    const lines = ticket.lines[tab];
    const index = lines.findIndex((l) => pkidOf(tab, l) === pkid);
    if (index < 0) return refusal('Không tìm thấy dòng cần xóa.');
    lines.splice(index, 1);
    // Kept so that a test sees which line a delete removed.
    state.collection<Row>('deletedPickLines').push({ tab, PKID: pkid });
    return pageData({ success: true });
  };
}

/** Units of the parts the pickers offer, as the store keeps them. */
const partUnits: Record<string, string> = {
  'VT-0101': 'Cái',
  'VT-0215': 'Lít',
  'VT-0330': 'Cái',
  'VT-0412': 'Cái',
  'VT-0611': 'Mét',
};

const answer = (sequence: string | number, col1: string) => ({
  targetpromptseq: sequence,
  ROW: { col1 },
});

/** The ticket and part a validation names, or the refusal of either. */
function validated(
  form: Form,
  state: SimulatorState,
): { ticket: PickTicket; part: string } | Reply {
  const ticket = ticketOf(state, aliasValue(form, '1') ?? '');
  if (isReply(ticket)) return ticket;
  const part = aliasValue(form, '2') ?? '';
  if (!(part in partUnits)) return refusal(`Vật tư ${part} không tồn tại.`);
  return { ticket, part };
}

/** A part line's number, unit and organisation; the server also answers prompts the app ignores. */
function validatePartLine({ form }: RequestContext, { state }: { state: SimulatorState }): Reply {
  const found = validated(form, state);
  if ('kind' in found) return found;
  return gridRows([
    answer('15', nextLineNumber(found.ticket, 'U4')),
    // The server writes some sequences as numbers.
    answer(10, partUnits[found.part]),
    answer('3', 'QTX'),
    answer('8', found.ticket.store),
  ]);
}

/** An extension line's number and organisation. */
function validateExtension({ form }: RequestContext, { state }: { state: SimulatorState }): Reply {
  const found = validated(form, state);
  if ('kind' in found) return found;
  return gridRows([
    answer('7', nextLineNumber(found.ticket, 'U5')),
    answer('3', 'QTX'),
    answer('5', partUnits[found.part]),
  ]);
}

export function registerPickTicketLines(router: Router) {
  for (const tab of lineTabs) {
    const register = (variant: 'line' | 'newLine' | 'save' | 'delete', handler: typeof saveLine) =>
      customTab(router, { screen: 'SSPICK', tab, variant }, handler(tab), readBy.requestService);
    register('line', lineRead);
    register('newLine', newLine);
    register('save', saveLine);
    register('delete', deleteLine);
  }
  fieldValidation(router, 'UUPIPA', validatePartLine);
  fieldValidation(router, 'UUPIRP', validateExtension);
}
