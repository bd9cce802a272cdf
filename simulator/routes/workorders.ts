import type { HandlerDeps, Router } from '../core/router';
import type { Form, Reply, RequestContext } from '../core/types';
import type { SimulatorState } from '../core/state';
import { filterRows, GridFilterError } from '../core/grid';
import { gridRows, pageData, refusal } from '../core/eamReplies';
import { readBy, type Reader } from '../core/readers';
import { approvalRefusal, isDetailSave } from './workDetail';
import { addPlanLines } from './inspection';

// Work orders on both EAM servers: the list grid (WSJOBS 93), the header read and a new work
// order's defaults (WSJOBS.HDR), the header save (WSJOBS.HDR?pageaction=SAVE) and the photo
// upload (BSUPLD.upload). Both servers share one store; patrol inspections ("TK") are read from
// the second one. Uploaded photos are kept in the "documents" collection, one entry per
// document: { documentcode, documentFileName, documentFileExtension, daeRentity, daeCode,
// description, contentType, size, content (base64), created, server }.

export type WorkOrder = Record<string, unknown>;
export type Equipment = Record<string, unknown>;

export interface StoredDocument {
  documentcode: string;
  documentFileName: string;
  documentFileExtension: string;
  daeRentity: string;
  daeCode: string;
  description: string;
  contentType: string;
  size: number;
  content: string;
  created: string;
  server: string;
}

interface Option {
  display: string;
  value: string;
}

export const workOrderTypeOptions: Option[] = [
  { display: 'Sửa chữa thường xuyên', value: 'SCTX' },
  { display: 'Bảo dưỡng các cấp', value: 'BDCC' },
  { display: 'Sửa chữa đột xuất', value: 'SCDX' },
  { display: 'Phục hồi', value: 'PH' },
  { display: 'Gia công', value: 'GC' },
  { display: 'Gia công sửa chữa', value: 'GCSC' },
  { display: 'Sửa chữa lớn', value: 'SCL' },
  { display: 'Sửa chữa công trường', value: 'SCCT' },
  { display: 'Lệnh sản xuất', value: 'LSX' },
  { display: 'Dừng nhà máy', value: 'DNM' },
  { display: 'Tuần kiểm', value: 'TK' },
];

// "R" reads as the list's first tab: a new work order shows up there.
export const workOrderStatusOptions: Option[] = [
  { display: 'Đang thực hiện', value: 'R' },
  { display: 'Chuyển P.CĐ duyệt', value: 'CPCD' },
  { display: 'P.CĐ đã duyệt', value: 'DGCP' },
  { display: 'P.CĐ từ chối', value: 'CDTC' },
  { display: 'Đã hoàn thành', value: 'C' },
  { display: 'Cảnh báo tuần kiểm', value: 'CBTK' },
  { display: 'Đã hủy', value: 'REJ' },
];

export const priorityOptions: Option[] = [
  { display: '', value: '' },
  { display: 'Khẩn cấp', value: '1' },
  { display: 'Cao', value: '2' },
  { display: 'Trung bình', value: '3' },
  { display: 'Thấp', value: '4' },
];

const dropdowns: Record<string, Option[]> = {
  workordertype: workOrderTypeOptions,
  workorderstatus: workOrderStatusOptions,
  priority: priorityOptions,
};

/** The columns of grid 93 that the lists read. */
const gridColumns = [
  'workordernum',
  'description',
  'workorderstatus',
  'workorderstatus_display',
  'workordertype',
  'workordertype_display',
  'workorderrtype',
  'organization',
  'equipment',
  'equipmentdesc',
  'department',
  'datecreated',
  'schedstartdate',
  'schedenddate',
  'createdby',
] as const;

/** The patrol-inspection lists' dataspies hold only type "TK". */
const patrolDataspies = new Set(['101305', '101304']);

const pad = (n: number) => String(n).padStart(2, '0');
export const eamDate = (d: Date) =>
  `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
export const eamDateTime = (d: Date) => `${eamDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

function readEamDate(text: string): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return null;
  return new Date(+m[3], +m[1] - 1, +m[2], +(m[4] ?? 0), +(m[5] ?? 0)).getTime();
}

const displayOf = (options: Option[], code: unknown) =>
  options.find((o) => o.value === code)?.display ?? '';

/** Every header field the record read gives, besides the stored ones; empty by default. */
const headerFields = [
  'workday',
  'planlev',
  'originalustatus',
  'usergroup',
  'currentdate',
  'problemcode',
  'assignedto',
  'schedgroup',
  'pmcode',
  'fromgeoref',
  'orgoption_clgroup',
  'datecompleted',
  'reqstartdate',
  'reqenddate',
  'tempfixpromisedate',
  'targetvalue',
  'downtimecost',
  'fromoffset',
  'cust_1_DATE_EVNT_EVT-0045D1',
  'cust_1_DATE_EVNT_EVT-0045D2',
  'cust_1_NUM_EVNT_EVT-0045NC',
  'cust_1_CHAR_EVNT_LSX-004501',
  'cust_1_CHAR_EVNT_EVT-0045C1',
  'cust_1_CHAR_EVNT_EVT-0045MDD',
  'cust_1_CHAR_EVNT_EVT_TDBH',
  'cust_1_NUM_EVNT_EVT_SLBH',
  'cust_1_RENT_EVNT_EVT_GT06',
  'cust_1_RENT_EVNT_EVT_NT06',
  ...Array.from({ length: 30 }, (_, i) => `udfchar${pad(i + 1)}`),
  ...Array.from({ length: 5 }, (_, i) => `udfnum${pad(i + 1)}`),
  ...Array.from({ length: 5 }, (_, i) => `udfdate${pad(i + 1)}`),
];

const storedFields = new Set([
  ...gridColumns,
  'location',
  'equipmentorg',
  'priority',
  'datereported',
  'enteredby',
  ...headerFields,
]);

const protectedFields = new Set([
  'workordernum',
  'organization',
  'workorderrtype',
  'createdby',
  'enteredby',
  'datecreated',
  'equipmentdesc',
  'department',
  'equipmentorg',
  'currentdate',
]);
const requiredFields = new Set(['description', 'equipment', 'workordertype', 'workorderstatus']);

/**
 * Each field's attribute, protected, required or else optional; a read or a line tab can name
 * its own protected and required fields.
 */
export function attributesFor(
  values: WorkOrder,
  protectedKeys: ReadonlySet<string> = protectedFields,
  requiredKeys: ReadonlySet<string> = requiredFields,
): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const key of Object.keys(values)) {
    attributes[key] = protectedKeys.has(key)
      ? 'protected'
      : requiredKeys.has(key)
        ? 'required'
        : 'optional';
  }
  return attributes;
}

/** The record's values as the header read gives them: drop-downs with their choices. */
export function headerValues(order: WorkOrder): WorkOrder {
  const values: WorkOrder = {};
  for (const key of headerFields) values[key] = '';
  for (const [key, value] of Object.entries(order)) {
    if (key === 'id' || key === 'fieldAttributes') continue;
    values[key] = value ?? '';
  }
  for (const [key, options] of Object.entries(dropdowns)) {
    values[key] = { selected: String(order[key] ?? ''), option: options, dd: true };
  }
  values.priority_display = displayOf(priorityOptions, order.priority);
  // The page's own fields: the server's record id and the page mode of a record read.
  const number = String(order.workordernum ?? '');
  values.recordid = number === '' ? '' : `7${number}`;
  values.pagemode = 'view';
  return values;
}

/**
 * The equipment's identification code and tag, as the header carries them for the detail's
 * card, where the demo work order has none of its own.
 */
function withEquipmentCard(state: SimulatorState, order: WorkOrder): WorkOrder {
  const equipment = state
    .collection<Equipment>('equipment')
    .find((e) => e.equipmentno === order.equipment);
  if (!equipment) return order;
  const card: WorkOrder = {
    'cust_1_CHAR_EVNT_EVT-0045MDD': equipment.udfchar07 ?? '',
    fromgeoref: equipment.udfchar06 ?? '',
  };
  for (const key of Object.keys(card)) {
    if (typeof order[key] === 'string' && order[key] !== '') delete card[key];
  }
  return { ...order, ...card };
}

// A demo work order may name attributes of its own (`fieldAttributes`: settlement fields
// "protected" or "required").
function headerReply(order: WorkOrder, extra: Record<string, unknown> = {}): Reply {
  const values = headerValues(order);
  const own = order.fieldAttributes;
  const attributes = {
    ...attributesFor(values),
    ...(own && typeof own === 'object' ? (own as Record<string, string>) : {}),
  };
  // The header page names the field that takes the focus; its key is one the server writes bare.
  return pageData({ ...extra, focus: 'description', values, attributes });
}

/** A new work order's defaults: today, the signed-in user, the first type and status. */
export function defaultWorkOrder(user: string, now = new Date()): WorkOrder {
  return {
    workordernum: '',
    organization: 'QTX',
    workorderrtype: 'BR',
    description: '',
    workordertype: 'SCTX',
    workordertype_display: displayOf(workOrderTypeOptions, 'SCTX'),
    workorderstatus: 'R',
    workorderstatus_display: displayOf(workOrderStatusOptions, 'R'),
    priority: '',
    equipment: '',
    equipmentdesc: '',
    equipmentorg: '',
    department: '',
    location: '',
    workday: eamDate(now),
    planlev: 'NONE',
    originalustatus: 'R',
    usergroup: 'KYTHUAT',
    currentdate: eamDateTime(now),
    schedstartdate: eamDate(now),
    schedenddate: eamDate(now),
    datereported: eamDateTime(now),
    createdby: user,
    enteredby: user,
  };
}

const orders = (state: SimulatorState) => state.collection<WorkOrder>('workorders');

export function findOrder(state: SimulatorState, number: string, organization?: string) {
  return orders(state).find(
    (o) =>
      o.workordernum === number &&
      (organization === undefined || organization === '' || o.organization === organization),
  );
}

/** The list, newest first; `id` numbers the rows of this reply. */
function gridRead({ form, server }: RequestContext, state: SimulatorState): Reply {
  const dataspy = form.get('DATASPY_ID') ?? '';
  const patrol = server === 'second' || patrolDataspies.has(dataspy);
  const newestFirst = orders(state)
    .filter((o) => !patrol || o.workordertype === 'TK')
    .sort((a, b) => Number(b.workordernum) - Number(a.workordernum));
  let chosen: WorkOrder[];
  try {
    chosen = filterRows(newestFirst, form);
  } catch (error) {
    if (error instanceof GridFilterError) return refusal(`Bộ lọc không hợp lệ: ${error.message}`);
    throw error;
  }
  return gridRows(
    chosen.map((o, index) => {
      const row: WorkOrder = { id: index + 1 };
      for (const column of gridColumns) if (o[column] !== undefined) row[column] = o[column];
      return row;
    }),
  );
}

// A description may be empty: the creation screens require only the equipment.
const fieldLabels: Record<string, string> = {
  equipment: 'Thiết bị',
  organization: 'Đơn vị quản lý',
  workordertype: 'Loại công việc',
  workorderstatus: 'Trạng thái',
};

/** What the header save writes: the header fields of the form, as plain codes. */
function savedFields(form: Form): WorkOrder {
  const fields: WorkOrder = {};
  for (const [key, value] of form.pairs) {
    if (storedFields.has(key) || key.startsWith('cust_1_')) fields[key] = value;
  }
  return fields;
}

function saveHeader(
  ctx: RequestContext,
  state: SimulatorState,
  check?: (existing: WorkOrder | undefined) => Reply | null,
): Reply {
  const { form } = ctx;
  const pkid = form.get('PKID') ?? '';
  const [pkNumber = '', pkOrganization = ''] = pkid.split('#');
  const number = pkNumber || form.get('workordernum') || '';
  const existing = number === '' ? undefined : findOrder(state, number, pkOrganization);
  if (number !== '' && !existing) {
    return refusal(`Không tìm thấy phiếu công việc ${number}.`);
  }
  const refused = check?.(existing);
  if (refused) return refused;
  const fields = savedFields(form);
  const merged: WorkOrder = { ...(existing ?? {}), ...fields };

  const missing = Object.keys(fieldLabels).filter((key) => String(merged[key] ?? '').trim() === '');
  if (missing.length > 0) {
    return refusal(
      `Chưa nhập trường bắt buộc: ${missing.map((key) => fieldLabels[key]).join(', ')}.`,
    );
  }
  const type = String(merged.workordertype);
  const status = String(merged.workorderstatus);
  if (!workOrderTypeOptions.some((o) => o.value === type)) {
    return refusal(`Loại công việc "${type}" không hợp lệ.`);
  }
  if (!workOrderStatusOptions.some((o) => o.value === status)) {
    return refusal(`Trạng thái "${status}" không hợp lệ.`);
  }
  const equipment = state
    .collection<Equipment>('equipment')
    .find((e) => e.equipmentno === merged.equipment);
  if (!equipment) return refusal(`Thiết bị ${String(merged.equipment)} không tồn tại.`);
  const start = readEamDate(String(merged.schedstartdate ?? ''));
  const end = readEamDate(String(merged.schedenddate ?? ''));
  if (start !== null && end !== null && end < start) {
    return refusal('Ngày kết thúc dự kiến không được trước ngày bắt đầu dự kiến.');
  }

  merged.workordertype_display = displayOf(workOrderTypeOptions, type);
  merged.workorderstatus_display = displayOf(workOrderStatusOptions, status);
  merged.equipmentdesc = equipment.equipmentdesc;
  merged.department = equipment.department;
  merged.equipmentorg = equipment.organization;

  if (existing) {
    Object.assign(existing, merged);
    return headerReply(withEquipmentCard(state, existing), {
      success: true,
      messages: [{ type: 'INFO', msg: `Phiếu công việc ${number} đã được cập nhật.` }],
    });
  }
  const highest = Math.max(0, ...orders(state).map((o) => Number(o.workordernum) || 0));
  const created: WorkOrder = {
    id: orders(state).length + 1,
    ...defaultWorkOrder(ctx.session?.user ?? '', new Date()),
    ...merged,
    workordernum: String(state.next('workordernum', highest + 1)),
    workorderrtype: merged.workorderrtype || 'BR',
    datecreated: eamDate(new Date()),
  };
  orders(state).push(created);
  // A patrol inspection is made on the second server, with its equipment's plan lines.
  if (ctx.server === 'second' && created.workordertype === 'TK') addPlanLines(state, created);
  return headerReply(created, {
    success: true,
    messages: [
      {
        type: 'INFO',
        msg: `Phiếu công việc ${String(created.workordernum)} đã được tạo thành công.`,
      },
    ],
  });
}

function header(ctx: RequestContext, { state, env }: HandlerDeps): Reply {
  const action = (ctx.query.get('pageaction') ?? '').toUpperCase();
  if (action === 'SAVE') {
    return isDetailSave(ctx)
      ? saveHeader(ctx, state, (existing) => approvalRefusal(ctx, env, existing))
      : saveHeader(ctx, state);
  }
  if (action !== '') return refusal(`Thao tác ${action} không được hỗ trợ.`);
  const number = ctx.form.get('workordernum') ?? '';
  if (number === '') {
    return headerReply(defaultWorkOrder(ctx.session?.user ?? ''));
  }
  const order = findOrder(state, number, ctx.form.get('organization'));
  if (!order) return refusal(`Không tìm thấy phiếu công việc ${number}.`);
  return headerReply(withEquipmentCard(state, order));
}

/** The stored file's name: no blanks or path characters, unique on the server. */
function storedFileName(seq: number, filename: string): string {
  const base = filename.split(/[\\/]/).pop() ?? 'photo.png';
  return `D${seq}_${base.replace(/[^A-Za-z0-9._-]+/g, '_')}`;
}

function upload(ctx: RequestContext, { state }: { state: SimulatorState }): Reply {
  const q = (key: string) => ctx.query.get(key) ?? '';
  const documentcode = q('documentcode');
  const workordernum = q('daeCode');
  if (documentcode === '' || workordernum === '') {
    return refusal('Thiếu mã tài liệu hoặc mã phiếu công việc.');
  }
  if (q('daeRentity') !== 'EVNT' || !findOrder(state, workordernum)) {
    return refusal(`Không tìm thấy phiếu công việc ${workordernum}.`);
  }
  const files = ctx.multipart.filter((part) => part.filename !== null);
  if (files.length !== 1) return refusal('Yêu cầu tải lên phải có đúng một tệp.');
  const documents = state.collection<StoredDocument>('documents');
  if (documents.some((d) => d.documentcode === documentcode)) {
    return refusal(`Mã tài liệu ${documentcode} đã tồn tại.`);
  }
  const [file] = files;
  const filename = file.filename ?? '';
  const extension = (/\.([A-Za-z0-9]+)$/.exec(filename)?.[1] ?? '').toLowerCase();
  const document: StoredDocument = {
    documentcode,
    documentFileName: storedFileName(state.next('document', 1), filename),
    documentFileExtension: extension,
    daeRentity: 'EVNT',
    daeCode: workordernum,
    description: q('description'),
    contentType: file.type,
    size: file.size,
    content: file.value,
    created: eamDateTime(new Date()),
    server: ctx.server,
  };
  documents.push(document);
  return pageData({
    success: true,
    documentcode,
    messages: [{ type: 'INFO', msg: 'Tải tài liệu lên thành công.' }],
  });
}

const listReaders = {
  main: readBy.screen('MainWorkScreen_getListItem', 'WarnTuanKiemScreen_getListItem'),
  second: readBy.screen('TuanKiemListScreen_getListItem'),
};

const headerReaders: Reader[] = [
  ...readBy.screen(
    'SelectWorkScreen_getDetailItem',
    'SuCoWorkScreen_getDetailItem',
    'ChiTietWorkScreen_getDetailItem',
  ),
  readBy.requestService,
];

const saveReaders: Reader[] = [
  ...readBy.screen('SelectWorkScreen_createNewCV', 'SuCoWorkScreen_createNewCV'),
  readBy.requestService,
];

// The detail's page reads its save alone, in the single-quoted notation of its key list.
const detailSaveReaders = readBy.screen('ChiTietWorkScreen_updateCV');

const isSave = (ctx: RequestContext) =>
  (ctx.query.get('pageaction') ?? '').toUpperCase() === 'SAVE';

export function registerWorkOrders(router: Router) {
  router.on(
    ['main', 'second'],
    'WSJOBS.xmlhttp',
    (ctx, { state }) => gridRead(ctx, state),
    'POST',
    (ctx) => (ctx.server === 'second' ? listReaders.second : listReaders.main),
  );
  router.on(['main', 'second'], 'WSJOBS.HDR', header, 'POST', (ctx) =>
    isSave(ctx) ? (isDetailSave(ctx) ? detailSaveReaders : saveReaders) : headerReaders,
  );
  // The upload reads its reply with RequestService's normaliser, only for a refusal or an
  // expired session.
  router.on(['main', 'second'], 'BSUPLD.upload', upload, 'POST', readBy.requestService);
}
