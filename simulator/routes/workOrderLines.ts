/*
 * Answers POST requests for what hangs under one work order: activities, comments, two custom-tab
 * lists and the dependent prompts of a material line. Handlers take their keys from the form, look
 * records up in the collections held by SimulatorState and build replies with gridRows, pageData
 * or refusal. Activities have their own functions behind one route that reads pageaction, while
 * both custom tabs share one set of functions driven by a CustomTab description. A request for a
 * new line only proposes values; no line is stored until its save arrives. Activity and tab saves
 * update a matching line in place or append one.
 */
import type { Handler, Router } from '../core/router';
import type { Form, Reply, RequestContext } from '../core/types';
import type { SimulatorState } from '../core/state';
import { gridRows, pageData, refusal } from '../core/eamReplies';
import { readBy } from '../core/readers';
import { customTab, type CustomTabVariant } from '../core/customTabs';
import { aliasValue, fieldValidation } from '../core/fieldValidations';
import { attributesFor, findOrder, type WorkOrder } from './workorders';
import { commentReaders, saveWorkOrderComment } from './workDetail';

// A work order's lines on the main EAM server, all read and written through the request
// service: its activities (WSJOBS.ACT: list, new, read, save, delete), its comments
// (WSJOBS.CMT), its material lines and condition records (custom tabs U12 and U2 on
// BSUDSC.TAB, with their updaterecord and deleterecord) and the material line's field
// validation (BSDTSP.xmlhttp, prompt DUVTSD). Demo data: activities.json, materialLines.json,
// conditionRecords.json and workOrderComments.json, one entry per line.

export type Line = Record<string, unknown>;

/** The server's answer to every custom-tab write that worked, as a refusal. */
const savedMessage = 'The record was successfully saved.';

/**
 * The saves push into the array returned here and the deletes splice it, so these accessors must
 * hand out the stored array itself, not a copy.
 */
const activities = (state: SimulatorState) => state.collection<Line>('activities');
const materialLines = (state: SimulatorState) => state.collection<Line>('materialLines');
const conditionRecords = (state: SimulatorState) => state.collection<Line>('conditionRecords');
export const workOrderComments = (state: SimulatorState) =>
  state.collection<Line>('workOrderComments');

/**
 * Lets a stored number match a form string: 10 becomes '10', while null and undefined become ''
 * instead of the words 'null' and 'undefined'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * An empty number gets its own message, because the not-found text would otherwise end in a blank.
 */
const noWorkOrder = (number: string) =>
  refusal(
    number === '' ? 'Thiếu mã phiếu công việc.' : `Không tìm thấy phiếu công việc ${number}.`,
  );

/** The next number of a line: the largest one plus the step. */
function nextNumber(lines: readonly Line[], key: string, step: number): number {
  // Decimals are cut and values that are not numbers dropped, since a single NaN would turn the
  // maximum into NaN.
  const numbers = lines.map((line) => Math.trunc(Number(line[key]))).filter(Number.isFinite);
  return Math.max(0, ...numbers) + step;
}

/** The fields of a line that a save stores, as the form carries them. */
function storedFrom(form: Form, keys: readonly string[]): Line {
  const fields: Line = {};
  // A key absent from the form is left out, so assigning the result to an existing line keeps its
  // old value; a key sent empty is stored as '' and clears it. Form keys outside the list are
  // dropped.
  for (const key of keys) if (form.has(key)) fields[key] = form.get(key) ?? '';
  return fields;
}

// ---- Activities -------------------------------------------------------------------------------

/** What the activity editor shows and the save stores. */
const activityFields = [
  'activitynote',
  'actstartdate',
  'actenddate',
  'multipletrades',
  'udfnum01',
  'udfnum02',
  'udfnum03',
  'task',
  'taskdescription',
  'taskhours',
  'taskrev',
  'taskuom',
  'matlcode',
  'matlrev',
  'completed',
  'udfchkbox01',
  'udfchar01',
  'udfchar02',
  'udfchar03',
  'udfchar04',
  'esthrs',
  'personsreq',
  'trade',
] as const;

/**
 * These two sets feed attributesFor, which looks at the protected set first. They shape the
 * attributes in the reply and take no part in what a save stores; activityFields decides that.
 */
const activityProtected = new Set(['workordernum', 'organization', 'activity', 'recordid']);
const activityRequired = new Set(['activitynote', 'actstartdate', 'actenddate']);

/**
 * The two dataspies split the list on completed: this one keeps every activity whose value is not
 * '-1', including one with no value, and the other keeps exactly '-1'. Any other dataspy gives the
 * whole list.
 */
const planned = '101074';
const actual = '101075';

function activityListRows(ctx: RequestContext, state: SimulatorState): Reply {
  const number = ctx.form.get('workordernum') ?? '';
  const dataspy = ctx.form.get('DATASPY_ID') ?? '';
  // filter builds a new array, so the sort below leaves the stored order alone. Comparing as
  // numbers puts activity 9 before 10, which a text comparison would reverse.
  const rows = activities(state)
    .filter((a) => a.workordernum === number)
    .filter((a) => {
      if (dataspy === planned) return a.completed !== '-1';
      if (dataspy === actual) return a.completed === '-1';
      return true;
    })
    .sort((a, b) => Number(a.activity) - Number(b.activity));
  // The id counts rows within this reply, starting at 1. The row is spread after it, so a stored
  // id would replace the count.
  return gridRows(rows.map((row, index) => ({ id: index + 1, ...row })));
}

/** An activity as the editor reads it: its own fields and its work order's. */
function activityValues(activity: Line, order: WorkOrder): Line {
  // Later writes win: the order's keys and blank fields come first, then the activity's own
  // values, then the order's type, dates and equipment. Keeping the order's part last means an
  // activity cannot override those header values.
  const values: Line = { workordernum: order.workordernum, organization: order.organization };
  for (const key of activityFields) values[key] = '';
  Object.assign(values, activity, {
    workorderrtype: order.workorderrtype,
    schedstartdate: order.schedstartdate,
    schedenddate: order.schedenddate,
    headerequip: order.equipment,
    headerequiporg: order.equipmentorg,
  });
  return values;
}

function activityReply(values: Line): Reply {
  return pageData({
    values,
    attributes: attributesFor(values, activityProtected, activityRequired),
  });
}

/**
 * Proposes the next activity without storing it. The number comes from this work order's
 * activities alone, so an order holding 10 and 20 is offered 30, and is offered 30 again until a
 * save takes it.
 */
function newActivity(ctx: RequestContext, state: SimulatorState): Reply {
  const number = ctx.form.get('workordernum') ?? '';
  const order = findOrder(state, number);
  if (!order) return noWorkOrder(number);
  const own = activities(state).filter((a) => a.workordernum === number);
  return activityReply(
    activityValues(
      {
        activity: String(nextNumber(own, 'activity', 10)),
        actstartdate: order.schedstartdate,
        actenddate: order.schedenddate,
        completed: '0',
        udfchkbox01: '-1',
        multipletrades: '0',
        trade: '*',
        udfchar01: order.department ?? '',
        recordid: String(state.next('activityRecord', activities(state).length + 1)),
      },
      order,
    ),
  );
}

function readActivity(ctx: RequestContext, state: SimulatorState): Reply {
  const number = ctx.form.get('workordernum') ?? '';
  // The activity number is the first part of PKID here, so '20#1001' reads activity 20; lineKeyOf
  // expects the work order first. An empty first part falls back to the form's activity field.
  const activity = (ctx.form.get('PKID') ?? '').split('#')[0] || (ctx.form.get('activity') ?? '');
  const order = findOrder(state, number);
  if (!order) return noWorkOrder(number);
  const found = activities(state).find((a) => a.workordernum === number && a.activity === activity);
  if (!found) return refusal(`Không tìm thấy công việc ${activity} của phiếu ${number}.`);
  return activityReply(activityValues(found, order));
}

/**
 * Every check runs before the first write, so a refused save changes nothing. Work order number
 * and activity number together identify the record: a match is updated, anything else is appended.
 */
function saveActivity(ctx: RequestContext, state: SimulatorState): Reply {
  const { form } = ctx;
  const number = form.get('workordernum') ?? '';
  const activity = form.get('activity') ?? '';
  const order = findOrder(state, number);
  if (!order) return noWorkOrder(number);
  // Whole numbers only: '20' passes, while '' and '10.5' are refused. The value is stored as text,
  // which is how the lookups here compare it.
  if (!/^\d+$/.test(activity)) return refusal('Thiếu số thứ tự công việc.');
  if ((form.get('activitynote') ?? '').trim() === '') {
    return refusal('Chưa nhập nội dung công việc.');
  }
  const fields = storedFrom(form, activityFields);
  const existing = activities(state).find(
    (a) => a.workordernum === number && a.activity === activity,
  );
  // The stored keys, organization and recordid survive an update, because activityFields names
  // none of them.
  if (existing) Object.assign(existing, fields);
  else {
    activities(state).push({
      workordernum: number,
      organization: order.organization ?? 'QTX',
      activity,
      recordid: form.get('recordid') ?? '',
      ...fields,
    });
  }
  return pageData({});
}

function deleteActivity(ctx: RequestContext, state: SimulatorState): Reply {
  const number = ctx.form.get('workordernum') ?? '';
  const activity = ctx.form.get('activity') ?? '';
  // The index is used on the same array it was found in, so the splice removes exactly that
  // activity from the store. The work order itself is not looked up; an unknown one simply finds
  // no activity.
  const list = activities(state);
  const index = list.findIndex((a) => a.workordernum === number && a.activity === activity);
  if (index < 0) return refusal(`Không tìm thấy công việc ${activity} của phiếu ${number}.`);
  list.splice(index, 1);
  return pageData({});
}

/**
 * The order of the tests matters. A pageaction is settled first, and an unknown one is refused
 * rather than read as a list. Then THROW_EXCEPTION 'true' asks for a new activity, even if PKID is
 * present, and PKID alone asks for one record. What remains is the list.
 */
const activityRoute: Handler = (ctx, { state }) => {
  const action = (ctx.query.get('pageaction') ?? '').toUpperCase();
  if (action === 'SAVE') return saveActivity(ctx, state);
  if (action === 'DELETE') return deleteActivity(ctx, state);
  if (action !== '') return refusal(`Thao tác ${action} không được hỗ trợ.`);
  if (ctx.form.get('THROW_EXCEPTION') === 'true') return newActivity(ctx, state);
  if (ctx.form.has('PKID')) return readActivity(ctx, state);
  return activityListRows(ctx, state);
};

// ---- Comments ---------------------------------------------------------------------------------

/** A work order's comments; a work order without any answers no list at all. */
const commentRoute: Handler = (ctx, { state }) => {
  const action = (ctx.query.get('pageaction') ?? '').toUpperCase();
  // The rejection's reason, saved by the detail.
  if (action === 'SAVE') return saveWorkOrderComment(ctx, state);
  if (action !== '') {
    return refusal('Thao tác này không được hỗ trợ trên danh sách ghi chú.');
  }
  // The work order number arrives as COMMENTCODE here. An unknown number is not refused; it gets
  // the same empty page data as a work order without comments.
  const code = ctx.form.get('COMMENTCODE') ?? '';
  const comments = workOrderComments(state).filter((c) => c.workordernum === code);
  return pageData(comments.length === 0 ? {} : { commentList: comments });
};

// ---- Custom tabs U12 (material lines) and U2 (condition records) ------------------------------

interface CustomTab {
  /**
   * A function instead of an array, because the tab descriptions are module constants while the
   * state arrives with each request.
   */
  lines: (state: SimulatorState) => Line[];
  /** The line's own key fields: its work order and its number. */
  woKey: string;
  lineKey: string;
  step: number;
  /**
   * Serves both directions: lineValues blanks these keys for a read, and storedFrom accepts only
   * them on a save. A new column missing here would be silently dropped when saved.
   */
  fields: readonly string[];
  protectedKeys: ReadonlySet<string>;
  requiredKeys: ReadonlySet<string>;
  /** The required field the save checks, with its refusal. */
  required: [key: string, message: string];
  /**
   * Appears in the refusal texts and is also part of the counter key that newLine passes to
   * state.next, so rewording it changes the counter as well.
   */
  name: string;
  defaults: (order: WorkOrder) => Line;
}

/**
 * The work order key is wspf_10_wo here but wspf_10_wocode on the condition tab, while both use
 * wspf_10_line for the number. Shared functions must therefore go through woKey and lineKey.
 */
const materialTab: CustomTab = {
  lines: materialLines,
  woKey: 'wspf_10_wo',
  lineKey: 'wspf_10_line',
  step: 10,
  fields: [
    'wspf_10_part',
    'wspf_10_part_desc',
    'wspf_10_par_longdesc',
    'wspf_10_uom',
    'wspf_10_part_org',
    'wspf_10_plan_qty',
    'wspf_10_act',
    'wspf_10_act_note',
    'wspf_10_store',
    'wspf_10_store_desc',
    'wspf_10_pt_code',
    'wspf_10_pt_desc',
    'wspf_10_trl_date',
    'wspf_10_vtps',
    'wspf_10_i_qty',
    'wspf_10_bin',
    'wspf_10_lot',
    'wspf_10_total_qty',
    'wspf_10_price02',
    'wspf_10_remark',
  ],
  protectedKeys: new Set(['wspf_10_wo', 'wspf_10_line', 'recordid']),
  requiredKeys: new Set(['wspf_10_part', 'wspf_10_act']),
  required: ['wspf_10_part', 'Chưa nhập mã vật tư.'],
  name: 'dòng vật tư',
  defaults: () => ({
    wspf_10_act: '10',
    wspf_10_bin: '*',
    wspf_10_part_org: 'QTX',
    wspf_10_vtps: '0',
    wspf_10_plan_qty: '1',
  }),
};

const conditionTab: CustomTab = {
  lines: conditionRecords,
  woKey: 'wspf_10_wocode',
  lineKey: 'wspf_10_line',
  step: 1,
  fields: [
    'wspf_10_name',
    'wspf_10_cate',
    'wspf_10_gt',
    'wspf_10_tc',
    'wspf_10_kq',
    'wspf_10_udfchar04',
  ],
  protectedKeys: new Set(['wspf_10_wocode', 'wspf_10_line', 'recordid']),
  requiredKeys: new Set(['wspf_10_name']),
  required: ['wspf_10_name', 'Chưa nhập nội dung hiện trạng.'],
  name: 'hiện trạng',
  defaults: () => ({ wspf_10_kq: 'Đạt yêu cầu' }),
};

/** A line's values as the editor reads them: every field, empty where the line has none. */
function lineValues(tab: CustomTab, line: Line): Line {
  // Blanks go in first and the line is spread over them, so keys beyond tab.fields, such as
  // recordid, also reach the reply.
  const values: Line = { [tab.woKey]: '', [tab.lineKey]: '' };
  for (const key of tab.fields) values[key] = '';
  return { ...values, ...line };
}

function lineReply(tab: CustomTab, values: Line): Reply {
  return pageData({
    values,
    attributes: attributesFor(values, tab.protectedKeys, tab.requiredKeys),
  });
}

function listLines(tab: CustomTab, ctx: RequestContext, state: SimulatorState): Reply {
  const number = ctx.form.get('workordernum') ?? '';
  // In the order they were written, as the server lists them.
  const rows = tab.lines(state).filter((line) => line[tab.woKey] === number);
  return gridRows(rows.map((row, index) => ({ id: index + 1, ...row })));
}

/**
 * Builds a proposal from the tab's defaults. The line number stays blank, and saveLine refuses a
 * blank one, so the caller has to supply it in PKID.
 */
function newLine(tab: CustomTab, ctx: RequestContext, state: SimulatorState): Reply {
  const number = ctx.form.get('workordernum') ?? '';
  const order = findOrder(state, number);
  if (!order) return noWorkOrder(number);
  return lineReply(
    tab,
    lineValues(tab, {
      [tab.woKey]: number,
      ...tab.defaults(order),
      recordid: String(state.next(`record.${tab.name}`, tab.lines(state).length + 1)),
    }),
  );
}

/**
 * Returns an index, not the line, so deleteLine can splice with it; -1 means no match. Line
 * numbers compare as text: a stored 10 matches '10' but not '10.0'.
 */
function findLine(tab: CustomTab, state: SimulatorState, number: string, line: string) {
  return tab
    .lines(state)
    .findIndex((l) => l[tab.woKey] === number && text(l[tab.lineKey]) === line);
}

function getLine(tab: CustomTab, ctx: RequestContext, state: SimulatorState): Reply {
  // A single read takes its keys from the tab's own field names, unlike the list, which uses
  // workordernum, and the writes, which use PKID.
  const number = ctx.form.get(tab.woKey) ?? '';
  const line = ctx.form.get(tab.lineKey) ?? '';
  const index = findLine(tab, state, number, line);
  if (index < 0) return refusal(`Không tìm thấy ${tab.name} ${line} của phiếu ${number}.`);
  return lineReply(tab, lineValues(tab, tab.lines(state)[index]));
}

function lineKeyOf(form: Form): { number: string; line: string } {
  const [number = '', line = ''] = (form.get('PKID') ?? '').split('#');
  return { number, line };
}

function saveLine(tab: CustomTab, ctx: RequestContext, state: SimulatorState): Reply {
  const { number, line } = lineKeyOf(ctx.form);
  if (!findOrder(state, number)) return noWorkOrder(number);
  // Accepts '10' and '10.5'; refuses '', '-1' and '10.'. Activities, by contrast, take whole
  // numbers only.
  if (!/^\d+(\.\d+)?$/.test(line)) return refusal(`Số dòng ${tab.name} không hợp lệ.`);
  const [requiredKey, message] = tab.required;
  if ((ctx.form.get(requiredKey) ?? '').trim() === '') return refusal(message);
  const fields = storedFrom(ctx.form, tab.fields);
  const index = findLine(tab, state, number, line);
  if (index >= 0) Object.assign(tab.lines(state)[index], fields);
  else {
    tab.lines(state).push({
      [tab.woKey]: number,
      [tab.lineKey]: line,
      recordid: ctx.form.get('recordid') ?? '',
      ...fields,
    });
  }
  // Success and failure share the refusal form on this route, so only the message tells them
  // apart.
  return refusal(savedMessage);
}

function deleteLine(tab: CustomTab, ctx: RequestContext, state: SimulatorState): Reply {
  const { number, line } = lineKeyOf(ctx.form);
  const index = findLine(tab, state, number, line);
  if (index < 0) return refusal(`Không tìm thấy ${tab.name} ${line} của phiếu ${number}.`);
  tab.lines(state).splice(index, 1);
  return refusal(savedMessage);
}

/** A custom-tab write: U2 deletes through its save when processaction says so. */
const writeLine =
  (tab: CustomTab): Handler =>
  (ctx, { state }) =>
    ctx.path.endsWith('.deleterecord') || ctx.form.get('processaction') === 'delete'
      ? deleteLine(tab, ctx, state)
      : saveLine(tab, ctx, state);

/**
 * Binds one tab description to its five variants. Save and delete both go to writeLine, which
 * picks the operation from the path or from processaction, so a delete sent to the save address
 * still deletes.
 */
function registerCustomTab(router: Router, name: string, tab: CustomTab) {
  const variants: Array<[CustomTabVariant, (ctx: RequestContext, state: SimulatorState) => Reply]> =
    [
      ['list', (ctx, state) => listLines(tab, ctx, state)],
      ['newLine', (ctx, state) => newLine(tab, ctx, state)],
      ['line', (ctx, state) => getLine(tab, ctx, state)],
    ];
  for (const [variant, handler] of variants) {
    customTab(
      router,
      { screen: 'WSJOBS', tab: name, variant },
      (ctx, { state }) => handler(ctx, state),
      readBy.requestService,
    );
  }
  customTab(
    router,
    { screen: 'WSJOBS', tab: name, variant: 'save' },
    writeLine(tab),
    readBy.requestService,
  );
  customTab(
    router,
    { screen: 'WSJOBS', tab: name, variant: 'delete' },
    writeLine(tab),
    readBy.requestService,
  );
}

// ---- Field validation of a material line (prompt DUVTSD) --------------------------------------

/** The part's unit; the plant counts most parts by the piece. */
const partUnits: Record<string, string> = {
  'VT-0215': 'LIT',
  'VT-0508': 'VIEN',
  'VT-0611': 'MET',
};

/**
 * The code fills prompt 8 and the name prompt 9; validateMaterialLine sends one or the other,
 * never both in one reply.
 */
const noteStore = { code: 'KHO-PXNL', name: 'Kho phân xưởng nguyên liệu' };

/**
 * The sequence names the prompt to fill, and the value travels as the row's single column.
 */
const answer = (sequence: string, value: string) => ({
  targetpromptseq: sequence,
  ROW: { col1: value },
});

/**
 * One row per dependent field: the activity's note (from the work order, alias 1, and the
 * activity, alias 11), the note's store, the store's name, and a picked part's unit and
 * organization.
 */
function validateMaterialLine(ctx: RequestContext, state: SimulatorState): Reply {
  const alias = (name: string) => aliasValue(ctx.form, name);
  const note = alias('12') ?? '';
  const store = alias('8') ?? '';
  const part = alias('3') ?? '';
  // Applies only when the activity prompt triggered the call and the note is still blank. The
  // reply then holds the note alone, or no rows for an unknown activity; with a note present, the
  // same trigger falls through to the store step.
  if (ctx.form.get('SOURCEPROMPTSEQUENCE') === '11' && note === '') {
    const activity = activities(state).find(
      (a) => a.workordernum === alias('1') && a.activity === alias('11'),
    );
    return gridRows(activity ? [answer('12', text(activity.activitynote))] : []);
  }
  // The store fills over two calls: a blank prompt 8 is answered with the code, and a call that
  // carries a code gets the name for prompt 9.
  const rows = [store === '' ? answer('8', noteStore.code) : answer('9', noteStore.name)];
  // Part VT-0215 adds unit LIT to prompt 6; a part not in partUnits gets CAI. Without a part
  // neither row is sent, so the unit and organization prompts get no answer.
  if (part !== '') rows.push(answer('6', partUnits[part] ?? 'CAI'), answer('7', 'QTX'));
  return gridRows(rows);
}

/**
 * Activities and comments each take one route and sort out the operation inside the handler,
 * whereas the custom tabs register one route per variant.
 */
export function registerWorkOrderLines(router: Router) {
  router.on('main', 'WSJOBS.ACT', activityRoute, 'POST', readBy.requestService);
  router.on('main', 'WSJOBS.CMT', commentRoute, 'POST', commentReaders);
  registerCustomTab(router, 'U12', materialTab);
  registerCustomTab(router, 'U2', conditionTab);
  fieldValidation(router, 'DUVTSD', (ctx, { state }) => validateMaterialLine(ctx, state));
}
