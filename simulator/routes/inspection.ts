import type { Router } from '../core/router';
import type { Form, Reply, RequestContext } from '../core/types';
import type { SimulatorState } from '../core/state';
import { gridReadReply, type Row } from '../core/grid';
import { gridRows, pageData, refusal } from '../core/eamReplies';
import { readBy } from '../core/readers';
import { customTab } from '../core/customTabs';
import { aliasValue } from '../core/fieldValidations';

// Patrol-inspection lines of a work order (user tab U13 behind BSUDSC.TAB): the list, one line,
// a blank line, the insert and the update, each answering with the refreshed list; the
// conditions of a line's result field (GRIDDATA, stored query of prompt DUTSTK), judged by the
// measured value through the grid's filters; and the network-station positions and parts
// (EWSUSR.xmlhttp grids VUVT06 and VUTC07).
//
// Demo data: inspectionPlans.json (each equipment's plan lines with their conditions), the
// stored lines in inspectionLines.json (each with the conditions of its result field), the
// station positions and parts in networkPositions.json and networkParts.json (a part carries
// the conditions its line gets).

export type InspectionLine = Record<string, unknown> & { conditions?: Row[] };

interface PlanLine {
  line: string;
  location: string;
  content: string;
  method: string;
  standard: string;
  conditions: Row[];
}

interface Plan {
  equipment: string;
  lines: PlanLine[];
}

const lines = (state: SimulatorState) => state.collection<InspectionLine>('inspectionLines');

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const lineNumber = (line: InspectionLine) => Number(text(line.wspf_10_line)) || 0;

function linesOf(state: SimulatorState, workordernum: string): InspectionLine[] {
  return lines(state)
    .filter((line) => text(line.wspf_10_wo) === workordernum)
    .sort((a, b) => lineNumber(a) - lineNumber(b));
}

/** A line as the server lists it: its fields, not the conditions kept beside it. */
function shown({ conditions: _conditions, ...line }: InspectionLine): Row {
  return line;
}

function findOrder(state: SimulatorState, workordernum: string) {
  return state.collection<Row>('workorders').find((o) => text(o.workordernum) === workordernum);
}

const checks = Object.fromEntries(
  ['wspf_10_no', 'wspf_10_yes', ...[1, 2, 3, 4, 5].map((n) => `wspf_10_udfcheck0${n}`)].map(
    (field) => [field, '0'],
  ),
);

function blankLine(workordernum: string): InspectionLine {
  return {
    wspf_10_wo: workordernum,
    wspf_10_line: '',
    wspf_10_location: '',
    wspf_10_content: '',
    wspf_10_method: '',
    wspf_10_standard: '',
    wspf_10_value: '',
    wspf_10_udfchar01: '',
    wspf_10_udfchar02: '',
    wspf_10_udfchar03: '',
    wspf_10_udfchar04: '',
    wspf_10_udfchar05: '',
    ...checks,
    recordid: '',
  };
}

const nextRecordId = (state: SimulatorState) => String(state.next('inspectionRecord', 990001));

/** A new patrol inspection gets the plan lines of its equipment, none inspected yet. */
export function addPlanLines(state: SimulatorState, order: Row) {
  const workordernum = text(order.workordernum);
  const plan = state
    .collection<Plan>('inspectionPlans')
    .find((p) => p.equipment === text(order.equipment));
  for (const planned of plan?.lines ?? []) {
    lines(state).push({
      ...blankLine(workordernum),
      wspf_10_line: planned.line,
      wspf_10_location: planned.location,
      wspf_10_content: planned.content,
      wspf_10_method: planned.method,
      wspf_10_standard: planned.standard,
      recordid: nextRecordId(state),
      conditions: structuredClone(planned.conditions),
    });
  }
}

/** The refreshed list after a save, with the server's message. */
function savedReply(state: SimulatorState, workordernum: string): Reply {
  return pageData({
    success: true,
    messages: [{ type: 'INFO', msg: 'The record was successfully saved.' }],
    grid: { GRIDRESULT: { GRID: { DATA: linesOf(state, workordernum).map(shown) } } },
  });
}

function lineRead({ form }: RequestContext, state: SimulatorState): Reply {
  const workordernum = form.get('wspf_10_wo') ?? '';
  const number = form.get('wspf_10_line') ?? '';
  const line = linesOf(state, workordernum).find((l) => text(l.wspf_10_line) === number);
  if (!line) return refusal(`Không tìm thấy dòng ${number} của phiếu công việc ${workordernum}.`);
  return pageData({ values: shown(line) });
}

/** The list, or a blank line, of a work order that exists. */
function ofWorkOrder(answer: (workordernum: string) => Reply) {
  return ({ form }: RequestContext, { state }: { state: SimulatorState }): Reply => {
    const workordernum = form.get('workordernum') ?? '';
    if (!findOrder(state, workordernum)) {
      return refusal(`Không tìm thấy phiếu công việc ${workordernum}.`);
    }
    return answer(workordernum);
  };
}

/** The fields a save writes into the stored line. */
const savedFields = [
  'wspf_10_location',
  'wspf_10_value',
  'wspf_10_udfchar01',
  'wspf_10_udfchar04',
  'wspf_10_udfchar05',
];

/** The line a save names: the work order of its PKID, and its number. */
function saveKeys(form: Form): { workordernum: string; number: string; pkLine: string } {
  const [workordernum = '', pkLine = ''] = (form.get('PKID') ?? '').split('#');
  return { workordernum, number: (form.get('wspf_10_line') ?? '').trim(), pkLine };
}

function insert(ctx: RequestContext, state: SimulatorState): Reply {
  const { form } = ctx;
  const { workordernum, number, pkLine } = saveKeys(form);
  if (!findOrder(state, workordernum) || form.get('wspf_10_wo') !== workordernum) {
    return refusal(`Không tìm thấy phiếu công việc ${workordernum}.`);
  }
  if (!/^\d+$/.test(number) || Number(number) <= 0) {
    return refusal(`Số dòng "${number}" không hợp lệ.`);
  }
  if (pkLine !== '@[EMPTY]' && pkLine !== number) {
    return refusal(`Khóa "${form.get('PKID') ?? ''}" không khớp với dòng ${number}.`);
  }
  if (linesOf(state, workordernum).some((l) => lineNumber(l) === Number(number))) {
    return refusal(`Dòng ${number} đã có trong phiếu công việc ${workordernum}.`);
  }
  const line: InspectionLine = { ...blankLine(workordernum), wspf_10_line: number };
  for (const field of Object.keys(line)) {
    if (field !== 'wspf_10_wo' && field !== 'wspf_10_line' && form.has(field)) {
      line[field] = form.get(field);
    }
  }
  line.recordid = nextRecordId(state);
  // A station part brings the conditions of its result field.
  const part = state
    .collection<Row>('networkParts')
    .find((p) => text(p.mapt) !== '' && text(p.mapt) === form.get('wspf_10_udfchar03'));
  line.conditions = structuredClone((part?.conditions as Row[] | undefined) ?? []);
  lines(state).push(line);
  return savedReply(state, workordernum);
}

function update(ctx: RequestContext, state: SimulatorState): Reply {
  const { form } = ctx;
  const { workordernum, number, pkLine } = saveKeys(form);
  const line = linesOf(state, workordernum).find((l) => text(l.wspf_10_line) === pkLine);
  if (!line || pkLine !== number) {
    return refusal(`Không tìm thấy dòng ${pkLine} của phiếu công việc ${workordernum}.`);
  }
  for (const field of savedFields) if (form.has(field)) line[field] = form.get(field);
  return savedReply(state, workordernum);
}

/** The conditions of a line's result field, filtered by the read's blocks (as numbers). */
function conditions({ form }: RequestContext, state: SimulatorState): Reply {
  if (form.get('WSPROMPTCODE') !== 'DUTSTK' || form.get('LOV_TAGNAME') !== 'wspf_10_udfchar01') {
    return refusal('Không tìm thấy danh sách giá trị của yêu cầu.');
  }
  const line = linesOf(state, aliasValue(form, '1') ?? '').find(
    (l) => text(l.wspf_10_line) === (aliasValue(form, '2') ?? ''),
  );
  return gridReadReply(line?.conditions ?? [], form);
}

function stationGrid({ form }: RequestContext, state: SimulatorState): Reply {
  switch (form.get('GRID_NAME')) {
    case 'VUVT06':
      return gridReadReply(state.collection<Row>('networkPositions'), form);
    case 'VUTC07':
      return gridReadReply(
        state.collection<Row>('networkParts').map(({ conditions: _c, ...part }) => part),
        form,
      );
    default:
      return refusal(`Lưới ${form.get('GRID_NAME') ?? ''} không có dữ liệu.`);
  }
}

const isJudged = ({ form }: RequestContext) => form.has('MADDON_FILTER_ALIAS_NAME_1');

export function registerInspection(router: Router) {
  // A patrol inspection's lines are on the second server; the tab answers on both, as the
  // detail reads a work order from its own server.
  const servers = ['main', 'second'] as const;
  const tab = (variant: 'list' | 'line' | 'newLine' | 'save') =>
    ({ screen: 'WSJOBS', tab: 'U13', variant, servers }) as const;
  customTab(
    router,
    tab('list'),
    (ctx, deps) => ofWorkOrder((wo) => gridRows(linesOf(deps.state, wo).map(shown)))(ctx, deps),
    readBy.screen('ChiTietWorkScreen_getListTuanKiem'),
  );
  customTab(
    router,
    tab('newLine'),
    ofWorkOrder((wo) => pageData({ values: shown(blankLine(wo)) })),
    readBy.screen('ChiTietWorkScreen_getNewItemTK'),
  );
  customTab(
    router,
    tab('line'),
    (ctx, { state }) => lineRead(ctx, state),
    readBy.screen('ChiTietWorkScreen_getItemTK'),
  );
  // Both the editor's saves and the station insert: the path tells an insert from an update.
  customTab(
    router,
    tab('save'),
    (ctx, { state }) =>
      ctx.path === 'BSUDSC.TAB.insertrecord' ? insert(ctx, state) : update(ctx, state),
    readBy.screen('ChiTietWorkScreen_updateLineTK', 'ChiTietWorkScreen_addRecordTK'),
  );
  // A patrol inspection's requests go to the second server; its conditions are its own there.
  router.on(
    'second',
    'GRIDDATA',
    (ctx, { state }) => conditions(ctx, state),
    'POST',
    (ctx) =>
      readBy.screen(
        isJudged(ctx) ? 'ChiTietWorkScreen_getListHTTKValue' : 'ChiTietWorkScreen_getListHTTK',
      ),
  );
  router.on(
    ['main', 'second'],
    'EWSUSR.xmlhttp',
    (ctx, { state }) => stationGrid(ctx, state),
    'POST',
    ({ form }) =>
      readBy.screen(
        form.get('GRID_NAME') === 'VUTC07'
          ? 'ChiTietWorkScreen_getListPhuTungModal'
          : 'ChiTietWorkScreen_getListViTriModal',
      ),
  );
}
