import type { Handler, HandlerDeps, Router } from '../core/router';
import type { Form, Reply, RequestContext } from '../core/types';
import { gridReadReply, type Row } from '../core/grid';
import { refusal } from '../core/eamReplies';
import { readBy } from '../core/readers';
import { aliasValue } from '../core/fieldValidations';

// GRIDDATA of the main EAM server: the pickers' lists of values and stored queries, and the
// equipment picker's grid read. A request is told apart first by REQUEST_TYPE, then by the grid
// name, or by the stored query, the edited field's tag and the prompt that asks. The rows come
// from simulator/data/lov.json (equipment: equipment.json), filtered by the request's blocks.

/** One kind of GRIDDATA request and where its rows come from. */
export interface GridDataSource {
  /** Form fields that must have these values. */
  fields: Record<string, string>;
  /** Named parameters (LOV_ALIAS_NAME_k = LOV_ALIAS_VALUE_k) that must have these values. */
  params?: Record<string, string>;
  /** Form fields that must not be sent. */
  absent?: readonly string[];
  rows: (deps: HandlerDeps, ctx: RequestContext) => readonly Row[];
}

const lov =
  (name: string) =>
  ({ state }: HandlerDeps) => {
    const lists = state.data.lov as Record<string, Row[] | undefined> | undefined;
    return lists?.[name] ?? [];
  };

const listOfValues = (
  gridName: string,
  list: string,
  params?: Record<string, string>,
): GridDataSource => ({
  fields: { REQUEST_TYPE: 'LOV.DATA_ONLY.STORED', GRID_NAME: gridName },
  params,
  rows: lov(list),
});

const storedQuery = (
  promptCode: string,
  tag: string,
  sourcePrompt: string,
  rows: string | GridDataSource['rows'],
): GridDataSource => ({
  fields: {
    REQUEST_TYPE: 'LOVSQL.HEAD_DATA.STORED',
    WSPROMPTCODE: promptCode,
    LOV_TAGNAME: tag,
    SOURCEPROMPTSEQUENCE: sourcePrompt,
  },
  rows: typeof rows === 'string' ? lov(rows) : rows,
});

/** A grid row holds the record's plain columns, as the grid's dataspy lists them. */
function gridRow(record: Row): Row {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value === null || typeof value !== 'object'),
  );
}

/** The plant's work orders with their equipment, as the pick ticket's work-order query lists them. */
function pickWorkOrders({ state }: HandlerDeps): Row[] {
  const equipment = new Map(
    state
      .collection<Row>('equipment')
      .map((e) => [String(e.equipmentno ?? '').toUpperCase(), e] as const),
  );
  return state.collection<Row>('workorders').map((wo) => {
    const unit = equipment.get(String(wo.equipment ?? '').toUpperCase());
    return {
      col1: wo.workordernum ?? '',
      col2: wo.description ?? '',
      col3: unit?.udfchar07 ?? '',
      col4: wo.equipmentdesc ?? unit?.equipmentdesc ?? '',
      col5: wo.workordertype_display ?? '',
    };
  });
}

export const pickerSources: GridDataSource[] = [
  listOfValues('LVRECO', 'problemCodes'),
  listOfValues('LVPERS', 'staff'),
  listOfValues('LVUDFE', 'inspectors', { 'param.rentity': 'PERS' }),
  listOfValues('LVUDFE', 'workshops', { 'param.rentity': 'MRC' }),
  listOfValues('LVSCHEDGROUP', 'supervisors'),
  listOfValues('LVWTSK', 'taskPlans'),
  listOfValues('LVMATL', 'materialLists'),
  listOfValues('LVSTOR_PT', 'stores'),
  listOfValues('LVCFE', 'signerStaff'),
  listOfValues('LVCFCD', 'signerDepartments'),
  // Parts and spare parts share the prompt code and tag; the prompt that asks tells them apart.
  storedQuery('DUVTSD', 'wspf_10_pt_code', '3', 'workOrderParts'),
  storedQuery('DUVTSD', 'wspf_10_pt_code', '20', 'workOrderSpareParts'),
  storedQuery('DUVTSD', 'wspf_10_act', '11', 'workOrderActivities'),
  storedQuery('DUVTSD', 'wspf_10_lot', '18', 'workOrderIssueNotes'),
  // The work-order line and the basis line open the same query under their own tags.
  storedQuery('DUPIEV', 'wspf_10_pie_event', '2', pickWorkOrders),
  storedQuery('DUPIEV', 'wspf_10_cc_seq', '2', pickWorkOrders),
  storedQuery('UUPIPA', 'wspf_10_plp_part', '2', 'pickParts'),
  storedQuery('UUPIPA', 'wspf_10_plp_store', '6', 'pickStores'),
  storedQuery('UUPIPA', 'wspf_10_plp_cd', '12', 'pickSteps'),
  storedQuery('UUPIPA', 'wspf_10_plp_cost_code', '7', 'pickCostCodes'),
  storedQuery('UUPIRP', 'wspf_10_prp_part', '2', 'extensionParts'),
  {
    fields: { COMPONENT_INFO_TYPE: 'DATA_ONLY', GRID_ID: '84', GRID_NAME: 'OSOBJA' },
    // A grid read, not a list of values.
    absent: ['REQUEST_TYPE'],
    rows: ({ state }) => state.collection<Row>('equipment').map(gridRow),
  },
];

function matches(source: GridDataSource, form: Form): boolean {
  return (
    !(source.absent ?? []).some((key) => form.has(key)) &&
    Object.entries(source.fields).every(([key, value]) => form.get(key) === value) &&
    Object.entries(source.params ?? {}).every(([name, value]) => aliasValue(form, name) === value)
  );
}

/** GRIDDATA over the pickers' sources, then any further sources (other screens' stored queries). */
export function gridDataHandler(more: readonly GridDataSource[] = []): Handler {
  const sources = [...pickerSources, ...more];
  return (ctx, deps): Reply => {
    const source = sources.find((s) => matches(s, ctx.form));
    if (!source) return refusal('Không tìm thấy danh sách giá trị của yêu cầu.');
    return gridReadReply(source.rows(deps, ctx), ctx.form);
  };
}

export function registerPickers(router: Router, more: readonly GridDataSource[] = []) {
  router.on('main', 'GRIDDATA', gridDataHandler(more), 'POST', readBy.requestService);
}
