import type { Router } from '../core/router';
import type { Form, Reply, RequestContext } from '../core/types';
import type { SimulatorState } from '../core/state';
import { gridReadReply } from '../core/grid';
import { gridRows, pageData, refusal } from '../core/eamReplies';
import { readBy } from '../core/readers';
import { customTab } from '../core/customTabs';
import { eamDate } from './workorders';
import { commentTime } from './workDetail';

// Material issue requests (screen SSPICK, simulator/data/picktickets.json): the list grid 384,
// the header read with a new ticket's defaults, the re-read for a chosen store, the header save,
// the custom-field refresh, the comment list and the four line tabs' lists on BSUDSC.TAB. A
// ticket holds its header fields (status as its code), its lines by tab and its comments.

export type LineTab = 'U1' | 'U4' | 'U5' | 'U6';
export type Row = Record<string, unknown>;

export interface PickTicket {
  pickticketnum: string;
  description: string;
  store: string;
  storeorg: string;
  pickticketstatus: string;
  daterequired: string | null;
  dateapproved: string | null;
  approvedby: string;
  equipment: string;
  originator: string;
  totalvalue: string;
  lines: Record<LineTab, Row[]>;
  comments: Row[];
  [field: string]: unknown;
}

interface Option {
  display: string;
  value: string;
}

// Codes of this stand-in; the labels are the list's status tabs.
const pickStatusOptions: Option[] = [
  { display: 'Đang lập yêu cầu', value: 'U' },
  { display: 'Chuyển Cơ điện duyệt', value: 'R' },
  { display: 'Cơ điện từ chối', value: 'J1' },
  { display: 'Đã phê duyệt', value: 'A' },
];
/** A ticket being drawn up can stay so or go to the approvers. */
const newTicketStatuses = pickStatusOptions.filter((o) => o.value === 'U' || o.value === 'R');
/** Only the approvers may complete or reject. */
const approverStatuses = new Set(['A', 'J1']);

export const signerFields = [
  'cust_1_RENT_PICK_PIC_PER5',
  'cust_1_RENT_PICK_PIC_PER1',
  'cust_1_RENT_PICK_PIC_PER6',
  'cust_1_CODE_PICK_PIC_PER2',
  'cust_1_CODE_PICK_PIC_PER3',
  'cust_1_CODE_PICK_PIC_PER4',
  'cust_1_RENT_PICK_PIC_PER7',
] as const;

/** The header fields a save writes, besides the status and the store. */
const editableFields = [
  'description',
  'daterequired',
  'dateapproved',
  'approvedby',
  ...signerFields,
] as const;

/** The departments that sign for a store's requests, where a new ticket names none yet. */
const storeSigners: Record<string, Partial<Record<(typeof signerFields)[number], string>>> = {
  'KHO-TT': { cust_1_CODE_PICK_PIC_PER2: 'PVT', cust_1_CODE_PICK_PIC_PER3: 'PVT' },
  'KHO-TH': { cust_1_CODE_PICK_PIC_PER2: 'PKT', cust_1_CODE_PICK_PIC_PER3: 'PVT' },
};
const defaultSigners = { cust_1_CODE_PICK_PIC_PER2: 'PCD', cust_1_CODE_PICK_PIC_PER3: 'PVT' };

const displayOf = (code: unknown) => pickStatusOptions.find((o) => o.value === code)?.display ?? '';

export const tickets = (state: SimulatorState) => state.collection<PickTicket>('picktickets');

export function findTicket(state: SimulatorState, number: string): PickTicket | undefined {
  return number === '' ? undefined : tickets(state).find((t) => t.pickticketnum === number);
}

/** The grid row of a ticket: its plain fields, the status also as text. */
function gridRow(ticket: PickTicket): Row {
  const row: Row = {};
  for (const [key, value] of Object.entries(ticket)) {
    if (value === null || typeof value !== 'object') row[key] = value ?? '';
  }
  row.pickticketstatus_display = displayOf(ticket.pickticketstatus);
  return row;
}

/** The list: newest first; `id` numbers the rows of this reply. */
function list({ form }: RequestContext, { state }: { state: SimulatorState }): Reply {
  if (form.get('GRID_NAME') !== 'SSPICK' || form.get('DATASPY_ID') !== '395') {
    return refusal('Không tìm thấy lưới dữ liệu phiếu yêu cầu.');
  }
  const rows = [...tickets(state)]
    .sort((a, b) => Number(b.pickticketnum) - Number(a.pickticketnum))
    .map((ticket, index) => ({ id: String(index + 1), ...gridRow(ticket) }));
  return gridReadReply(rows, form);
}

function attributesFor(values: Row, stored: PickTicket | null): Record<string, string> {
  const locked = stored?.pickticketstatus === 'A';
  const required = new Set(['description', 'store', 'pickticketstatus', 'daterequired']);
  const fixed = new Set(['pickticketnum', 'storeorg', 'equipment', 'originator', 'totalvalue']);
  const attributes: Record<string, string> = {};
  for (const key of Object.keys(values)) {
    if (key === 'pagemode' || key === 'pickticketstatus_display') continue;
    attributes[key] =
      locked || fixed.has(key) ? 'protected' : required.has(key) ? 'required' : 'optional';
  }
  return attributes;
}

/** A ticket as the header page shows it; a new ticket comes in "display" mode. */
function headerValues(ticket: PickTicket, pagemode: string): Row {
  const values: Row = {
    pickticketnum: ticket.pickticketnum,
    description: ticket.description,
    store: ticket.store,
    storeorg: ticket.storeorg,
    pickticketstatus: {
      selected: ticket.pickticketstatus,
      option: ticket.pickticketnum === '' ? newTicketStatuses : pickStatusOptions,
      dd: true,
    },
    pickticketstatus_display: displayOf(ticket.pickticketstatus),
    daterequired: ticket.daterequired,
    equipment: ticket.equipment,
    originator: ticket.originator,
    dateapproved: ticket.dateapproved,
    approvedby: ticket.approvedby,
    totalvalue: ticket.totalvalue,
  };
  for (const field of signerFields) values[field] = ticket[field] ?? '';
  // Fields of the page that the app sends back unread.
  Object.assign(values, { equipmentorg: 'QTX', classorg: '', recordid: null, pagemode });
  return values;
}

function headerReply(ticket: PickTicket, stored: PickTicket | null, extra: Row = {}): Reply {
  const values = headerValues(ticket, stored ? 'view' : 'display');
  return pageData({ ...extra, values, attributes: attributesFor(values, stored) });
}

/** A new ticket: today, the signed-in user as its creator, no lines. */
export function newTicket(user: string, now = new Date()): PickTicket {
  const ticket: PickTicket = {
    pickticketnum: '',
    description: '',
    store: '',
    storeorg: 'QTX',
    pickticketstatus: 'U',
    daterequired: eamDate(now),
    dateapproved: null,
    approvedby: '',
    equipment: 'QTX',
    originator: user,
    totalvalue: '0',
    lines: { U1: [], U4: [], U5: [], U6: [] },
    comments: [],
  };
  for (const field of signerFields) ticket[field] = '';
  return ticket;
}

const validDate = (text: string) => /^\d{2}\/\d{2}\/\d{4}$/.test(text);

/** The ticket's PKID: number (or "@[EMPTY]"), organisation, store. */
function pkidNumber(form: Form): string | null {
  const [number] = (form.get('PKID') ?? '').split('#');
  return number === '@[EMPTY]' ? null : number;
}

/** The store's defaults for a new ticket, over the edits the page sends. */
function reread(ctx: RequestContext): Reply {
  const { form } = ctx;
  const ticket = newTicket(ctx.session?.user ?? '');
  for (const field of editableFields) {
    if (form.has(field)) ticket[field] = form.get(field) ?? '';
  }
  ticket.originator = form.get('originator') || ticket.originator;
  ticket.pickticketstatus = form.get('pickticketstatus') || 'U';
  ticket.store = form.get('store') ?? '';
  const signers = { ...defaultSigners, ...storeSigners[ticket.store] };
  for (const [field, value] of Object.entries(signers)) {
    if (ticket[field] === '') ticket[field] = value;
  }
  const values = headerValues(ticket, form.get('pagemode') || 'display');
  return pageData({ values, attributes: attributesFor(values, null) });
}

function save(ctx: RequestContext, state: SimulatorState, approvers: readonly string[]): Reply {
  const { form } = ctx;
  const user = ctx.session?.user ?? '';
  const number = pkidNumber(form);
  const stored = number === null ? null : findTicket(state, number);
  if (number !== null && !stored) return refusal(`Không tìm thấy phiếu yêu cầu ${number}.`);
  if (stored?.pickticketstatus === 'A') {
    return refusal('Phiếu yêu cầu đã được phê duyệt, không thể cập nhật.');
  }
  const text = (key: string) => (form.get(key) ?? '').trim();
  if (text('description') === '') return refusal('Vui lòng nhập mô tả phiếu yêu cầu.');
  if (text('store') === '') return refusal('Vui lòng chọn NXT PX cho phiếu yêu cầu.');
  if (text('daterequired') === '') return refusal('Vui lòng nhập ngày yêu cầu.');
  if (!validDate(text('daterequired'))) return refusal('Ngày yêu cầu không hợp lệ.');
  const status = text('pickticketstatus') || 'U';
  if (!pickStatusOptions.some((o) => o.value === status)) {
    return refusal(`Trạng thái phiếu ${status} không hợp lệ.`);
  }
  const changes = status !== (stored?.pickticketstatus ?? '');
  if (changes && approverStatuses.has(status) && !approvers.includes(user)) {
    return refusal('Chỉ cán bộ Cơ điện mới được phê duyệt hoặc từ chối phiếu yêu cầu.');
  }

  const ticket = stored ?? newTicket(user);
  for (const field of editableFields) {
    if (form.has(field)) ticket[field] = form.get(field) ?? '';
  }
  if (ticket.dateapproved === '') ticket.dateapproved = null;
  ticket.store = text('store');
  ticket.pickticketstatus = status;
  if (status === 'A') {
    ticket.dateapproved ??= eamDate(new Date());
    if (ticket.approvedby === '') ticket.approvedby = user;
  }
  if (!stored) {
    ticket.originator = text('originator') || user;
    const highest = Math.max(12149, ...tickets(state).map((t) => Number(t.pickticketnum) || 0));
    ticket.pickticketnum = String(highest + 1);
    tickets(state).push(ticket);
  }
  return headerReply(ticket, ticket, {
    success: true,
    messages: [{ type: 'INFO', msg: `Đã lưu phiếu yêu cầu ${ticket.pickticketnum}.` }],
  });
}

function header(
  ctx: RequestContext,
  { state }: { state: SimulatorState },
  approvers: readonly string[],
): Reply {
  const action = (ctx.query.get('pageaction') ?? '').toUpperCase();
  if (action === 'SAVE') return save(ctx, state, approvers);
  if (action !== '') return refusal(`Thao tác ${action} không được hỗ trợ.`);
  if (ctx.form.get('hasdefaultvalues') === 'true') return reread(ctx);
  const number = ctx.form.get('pickticketnum') ?? '';
  if (number === '') return headerReply(newTicket(ctx.session?.user ?? ''), null);
  const ticket = findTicket(state, number);
  if (!ticket) return refusal(`Không tìm thấy phiếu yêu cầu ${number}.`);
  return headerReply(ticket, ticket);
}

/** A comment on a ticket (a rejection's reason): by the session's user, now. */
function saveComment(ctx: RequestContext, state: SimulatorState): Reply {
  const { form } = ctx;
  if (form.get('COMMENTENTITY') !== 'PICK' || form.get('entity') !== 'PICK') {
    return refusal('Ghi chú không thuộc phiếu yêu cầu.');
  }
  const number = form.get('bsccode') ?? '';
  const ticket = findTicket(state, number);
  if (!ticket) return refusal(`Không tìm thấy phiếu yêu cầu ${number}.`);
  const text = form.get('bsccomment') ?? '';
  if (text.trim() === '') return refusal('Nội dung ghi chú không được để trống.');
  ticket.comments.push({
    bsccreatedby: ctx.session?.user ?? '',
    displaycreatedbydate: commentTime(new Date()),
    bsccomment: text,
  });
  return pageData({ success: true, commentList: ticket.comments });
}

function comments(ctx: RequestContext, { state }: { state: SimulatorState }): Reply {
  const action = (ctx.query.get('pageaction') ?? '').toUpperCase();
  if (action === 'SAVE') return saveComment(ctx, state);
  if (action !== '') return refusal(`Thao tác ${action} không được hỗ trợ.`);
  const number = ctx.form.get('COMMENTCODE') ?? '';
  const ticket = findTicket(state, number);
  if (!ticket) return refusal(`Không tìm thấy phiếu yêu cầu ${number}.`);
  return pageData({ commentList: ticket.comments });
}

/** The lists' built-in dataspies; the remote configuration names the same ones. */
const lineDataspies: Record<LineTab, string> = {
  U1: '101198',
  U4: '101597',
  U5: '101334',
  U6: '101386',
};

/** A line tab's rows in the ticket's order; `id` numbers them for the rows' shading. */
function lineList(tab: LineTab) {
  return ({ form }: RequestContext, { state }: { state: SimulatorState }): Reply => {
    const dataspy = form.get('DATASPY_ID') ?? '';
    if (dataspy !== lineDataspies[tab]) return refusal(`Không tìm thấy bộ lọc dữ liệu ${dataspy}.`);
    const number = form.get('pickticketnum') ?? '';
    const ticket = findTicket(state, number);
    if (!ticket) return refusal(`Không tìm thấy phiếu yêu cầu ${number}.`);
    return gridRows(ticket.lines[tab].map((line, index) => ({ id: String(index + 1), ...line })));
  };
}

export function registerPickTickets(router: Router) {
  router.on('main', 'SSPICK.xmlhttp', list, 'POST', readBy.requestService);
  router.on(
    'main',
    'SSPICK.HDR',
    (ctx, deps) => header(ctx, deps, deps.env.approverLoginIds),
    'POST',
    readBy.requestService,
  );
  // The refresh's answer is only written to the log.
  router.on(
    'main',
    'CUSTOMFIELD',
    () => pageData({ success: true }),
    'POST',
    readBy.requestService,
  );
  router.on('main', 'SSPICK.CMT', comments, 'POST', readBy.requestService);
  for (const tab of ['U1', 'U4', 'U5', 'U6'] as const) {
    customTab(
      router,
      { screen: 'SSPICK', tab, variant: 'list' },
      lineList(tab),
      readBy.requestService,
    );
  }
}
