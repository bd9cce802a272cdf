/*
 * Builds the requests of the inspection tab as plain descriptions (server, path, form) and posts
 * nothing itself. Most forms come from ordered tables of fields, each filled with a constant or a
 * value computed from the call's input, while the line reads use the shared tab request builders.
 * Each request then passes through one wrapper that picks the server from the work order's values
 * and asks for the token. Session id and tenant are read when a form is built, so a request should
 * be built close to when it is posted. Field order is part of the result, because the tests
 * compare forms as ordered lists.
 */
import { SessionGlobals } from '@/core/SessionGlobals';
import { Organization, TenantSetting } from '@/core/settings';
import type { EamForm, EamFormValue, SelfPostOptions } from '@/core/eamTransport';
import { lineGetRequest, newLineRequest, tabListRequest } from '@/core/EamTabRequest';
import { flattenValue, type WorkOrderValues } from '@/core/WorkOrderHeader';
import { keyText } from '../detailRequests';
import { serverOfRecord } from '../detailRules';
import { selfPostListsOf, shownText } from '@/core/Utils';
import { convertToCorretNumber, lineText, passText, type InspectionLine } from './inspectionLine';

// The requests of the patrol-inspection tab: the line list, one line, a blank line, the
// condition lists of the result field, the line save, and the network-station positions, parts
// and insert. All go to the work order's own server with the token, posted by the detail screen
// itself. The fixed forms are tables of (field, source) read by one function.

const screen = 'ChiTietWorkScreen';
/**
 * The save forms also spell this tab out in their GRID_NAME, 'WSJOBS_U13', so the two have to
 * change together.
 */
const tab = 'U13';
const promptCode = 'DUTSTK';
/**
 * Shared by the list read and both save forms, whose replies carry the refreshed list.
 */
const lineDataspy = '101177';

/**
 * `method` serves twice: it selects the `lists` setting together with the screen, and it goes into
 * `where`. The work order's values are needed even when a form uses few of them, because they
 * decide the server.
 */
function selfPost(
  method: string,
  data: WorkOrderValues,
  request: { path: string; form: EamForm },
): SelfPostOptions {
  const lists = selfPostListsOf(screen, method);
  return {
    server: serverOfRecord(data),
    path: request.path,
    form: request.form,
    token: true,
    lists,
    where: { screen, method },
  };
}

/** A source of one field: a constant, or a value read from the call's input. */
type Source<In> = string | ((input: In) => EamFormValue);
/**
 * An array of pairs keeps the rows in the order in which they enter the form, and lets shared
 * groups such as `session` be spread into a table.
 */
type FieldTable<In> = ReadonlyArray<readonly [field: string, source: Source<In>]>;

/**
 * Adds to the form it is given and returns that same object, so a caller can continue a form it
 * has begun; without one, each call starts a fresh object. A field that is already present takes
 * the new value but keeps its earlier place.
 */
function fromTable<In>(table: FieldTable<In>, input: In, form: EamForm = {}): EamForm {
  for (const [field, source] of table) {
    form[field] = typeof source === 'string' ? source : source(input);
  }
  return form;
}

/**
 * These are functions, not values, so the id is the one of the current session and not the one at
 * module load. Without a session the id is sent empty.
 */
const session: FieldTable<unknown> = [
  ['eamid', () => SessionGlobals.eamid ?? ''],
  ['tenant', () => TenantSetting.tenant],
];

/** A header field as text: a drop-down by its code; nothing, or a structure, as empty. */
const headerText = (data: WorkOrderValues, field: string): string => keyText(data[field]);

/**
 * The list and the blank line are asked for by these three keys, whereas reading one line needs
 * only the work order number and the line number.
 */
const workOrderKeys = (data: WorkOrderValues) => ({
  workordernum: headerText(data, 'workordernum'),
  organization: headerText(data, 'organization'),
  workorderrtype: headerText(data, 'workorderrtype'),
});

// --- Lines ---------------------------------------------------------------------------------

export function lineListRequest(data: WorkOrderValues): SelfPostOptions {
  return selfPost(
    'getListTuanKiem',
    data,
    tabListRequest({ screen: 'WSJOBS', tab, parent: workOrderKeys(data), dataspyId: lineDataspy }),
  );
}

/**
 * The number may come as text from a list row or as a number; both end up as text, so 20 and "20"
 * give the same form.
 */
export function lineReadRequest(line: string | number, data: WorkOrderValues): SelfPostOptions {
  return selfPost(
    'getItemTK',
    data,
    lineGetRequest({
      screen: 'WSJOBS',
      tab,
      promptCode,
      lineKeys: { wspf_10_wo: headerText(data, 'workordernum'), wspf_10_line: String(line) },
    }),
  );
}

export function newLineReadRequest(data: WorkOrderValues): SelfPostOptions {
  return selfPost(
    'getNewItemTK',
    data,
    newLineRequest({ screen: 'WSJOBS', tab, parent: workOrderKeys(data) }),
  );
}

// --- Condition lists -------------------------------------------------------------------------

interface ConditionInput {
  data: WorkOrderValues;
  /**
   * Supplies aliases 2 to 6, so the line must hold its location, content, method and standard, not
   * just its number.
   */
  line: InspectionLine;
  /** The measured value for alias 7: empty for the whole list. */
  value: string;
}

const conditionHead: FieldTable<ConditionInput> = [
  ['GRID_ID', ''],
  ['GRID_NAME', ''],
  ['DATASPY_ID', ''],
  ['USER_FUNCTION_NAME', 'WSJOBS'],
  ['CURRENT_TAB_NAME', tab],
  ['GRID_TYPE', 'LOV'],
  ['REQUEST_TYPE', 'LOVSQL.HEAD_DATA.STORED'],
  ['LOV_TAGNAME', 'wspf_10_udfchar01'],
];

/** The prompt's fields, as aliases 1 to 9 (value and type of each). */
const conditionAliases: ReadonlyArray<
  readonly [value: (input: ConditionInput) => string, type: string]
> = [
  [({ data }) => headerText(data, 'workordernum'), 'text'],
  [({ line }) => lineText(line, 'wspf_10_line'), 'number'],
  [({ line }) => lineText(line, 'wspf_10_location'), 'text'],
  [({ line }) => lineText(line, 'wspf_10_content'), 'text'],
  [({ line }) => lineText(line, 'wspf_10_method'), 'text'],
  [({ line }) => lineText(line, 'wspf_10_standard'), 'text'],
  [({ value }) => value, 'number'],
  [() => '0', 'checkbox'],
  [() => '0', 'checkbox'],
];

const conditionTail: FieldTable<ConditionInput> = [
  ['SOURCEPROMPTSEQUENCE', '10'],
  ['TARGETPROMPTSEQUENCE', '10'],
  ['WSPROMPTCODE', promptCode],
  ...session,
];

/** Rows whose range holds v: lower bound excluded, upper included, or no upper bound. */
const judgedFilters: ReadonlyArray<
  readonly [
    alias: string,
    operator: string,
    withValue: boolean,
    joiner: string,
    l: string,
    r: string,
  ]
> = [
  ['col2', '<', true, 'AND', 'false', 'false'],
  ['col3', '>=', true, 'OR', 'false', 'false'],
  ['col2', '<', true, 'AND', 'true', 'false'],
  ['col3', 'IS EMPTY', false, 'AND', 'false', 'true'],
];

/**
 * The parts are added in a fixed order: head, filters when judged, aliases, then tail with the
 * session. The filters read as col2 < v AND col3 >= v, OR (col2 < v AND col3 is empty). With v =
 * 5.2, a row from 4.5 to 7.1 passes the first half; a row above 7.1 without an upper bound fails
 * both, as 7.1 < 5.2 is false.
 */
function conditionForm(input: ConditionInput, judged: boolean): EamForm {
  const form = fromTable(conditionHead, input);
  if (judged) {
    judgedFilters.forEach(([alias, operator, withValue, joiner, left, right], index) => {
      const n = index + 1;
      form[`MADDON_FILTER_ALIAS_NAME_${n}`] = alias;
      form[`MADDON_FILTER_OPERATOR_${n}`] = operator;
      // The "IS EMPTY" filter compares with nothing, yet its value field is still sent, empty, so
      // each filter has the same seven fields.
      form[`MADDON_FILTER_VALUE_${n}`] = withValue ? input.value : '';
      form[`MADDON_FILTER_JOINER_${n}`] = joiner;
      form[`MADDON_FILTER_SEQNUM_${n}`] = String(n);
      form[`MADDON_LPAREN_${n}`] = left;
      form[`MADDON_RPAREN_${n}`] = right;
    });
  }
  // Position in the table is the alias number, so inserting or removing an entry renumbers those
  // after it. Alias 7 repeats the value that the filters carry.
  conditionAliases.forEach(([value, type], index) => {
    const n = index + 1;
    form[`LOV_ALIAS_NAME_${n}`] = String(n);
    form[`LOV_ALIAS_VALUE_${n}`] = value(input);
    form[`LOV_ALIAS_TYPE_${n}`] = type;
  });
  return fromTable(conditionTail, input, form);
}

/** Every condition of the line's result field. */
export function conditionListRequest(line: InspectionLine, data: WorkOrderValues): SelfPostOptions {
  // The empty value is passed directly, not through `convertToCorretNumber`, which would turn it
  // into "0" and no longer mean "no value".
  return selfPost('getListHTTK', data, {
    path: 'GRIDDATA',
    form: conditionForm({ data, line, value: '' }, false),
  });
}

/** The conditions whose range holds the measured value. */
export function judgedConditionListRequest(
  measured: unknown,
  line: InspectionLine,
  data: WorkOrderValues,
): SelfPostOptions {
  // Converted once, so filters and alias 7 hold the same text: "5,2" becomes "5.2" in both. Empty
  // input becomes "0" and is judged as zero.
  const value = convertToCorretNumber(measured);
  return selfPost('getListHTTKValue', data, {
    path: 'GRIDDATA',
    form: conditionForm({ data, line, value }, true),
  });
}

// --- Line save -----------------------------------------------------------------------------

export interface LineSaveInput {
  data: WorkOrderValues;
  /** The line in the editor. */
  line: InspectionLine;
  /**
   * The value to save, as typed text or a number. It is sent in place of the line's own
   * `wspf_10_value`, which is not read.
   */
  value: unknown;
  /**
   * The shown result; `passText` is saved as an empty string, the stored form of a line that meets
   * its standard.
   */
  result: string;
  /**
   * Sent unchanged, also beside a passing result, so the caller decides when it should be empty.
   */
  level: string;
  /**
   * Decides four things that must agree: the path, `processaction`, `pagemode` and the form of
   * PKID.
   */
  isNew: boolean;
}

/**
 * Makes a source that copies one field of the edited line; a missing field is sent as empty text
 * and not left out.
 */
const item =
  (field: string) =>
  ({ line }: LineSaveInput) =>
    lineText(line, field);

const empty = (fields: string[]): FieldTable<LineSaveInput> => fields.map((f) => [f, ''] as const);

/**
 * Mixes three origins: the work order keys come from the header, most texts from the line, and
 * value, result and level from the input. PKID reads "25071#40" for an update but "25071#@[EMPTY]"
 * for an insert. The new number still reaches the server in `wspf_10_line`, which is why a taken
 * number can be refused.
 */
const lineSaveFields: FieldTable<LineSaveInput> = [
  ['GRID_ID', '101052'],
  ['GRID_NAME', 'WSJOBS_U13'],
  ['DATASPY_ID', lineDataspy],
  ['SYSTEM_FUNCTION_NAME', 'WSJOBS'],
  ['USER_FUNCTION_NAME', 'WSJOBS'],
  ['CURRENT_TAB_NAME', tab],
  ['CHECK_CF_CHANGEFLAG', 'true'],
  ['workordernum', ({ data }) => headerText(data, 'workordernum')],
  ['organization', ({ data }) => headerText(data, 'organization')],
  ['workorderrtype', ({ data }) => headerText(data, 'workorderrtype')],
  ['wspf_10_location', item('wspf_10_location')],
  ['wspf_10_standard', item('wspf_10_standard')],
  ['wspf_10_no', '0'],
  ['wspf_10_yes', '0'],
  ['wspf_10_udfcheck03', item('wspf_10_udfcheck03')],
  ['recordid', item('recordid')],
  ['wspf_10_line', item('wspf_10_line')],
  ['wspf_10_udfcheck02', item('wspf_10_udfcheck02')],
  ['wspf_10_udfcheck01', item('wspf_10_udfcheck01')],
  ['wspf_10_value', ({ value }) => convertToCorretNumber(value)],
  ['wspf_10_content', item('wspf_10_content')],
  ['wspf_10_wo', item('wspf_10_wo')],
  ['wspf_10_method', item('wspf_10_method')],
  ['wspf_10_udfcheck05', '0'],
  ['wspf_10_udfcheck04', '0'],
  ['webservicepromptcode', promptCode],
  ['processaction', ({ isNew }) => (isNew ? 'insert' : 'sync')],
  ['pagemode', ({ isNew }) => (isNew ? 'display' : 'view')],
  ['can_insert', 'true'],
  ['can_update', 'true'],
  ['can_delete', 'true'],
  ['wspf_10_udfchar01', ({ result }) => (result === passText ? '' : result)],
  ['wspf_10_udfchar02', item('wspf_10_udfchar02')],
  ['wspf_10_udfchar03', item('wspf_10_udfchar03')],
  ['wspf_10_udfchar04', ({ level }) => level],
  ['wspf_10_udfchar05', item('wspf_10_udfchar05')],
  ...empty(['01', '02', '03', '04', '05'].map((n) => `wspf_10_udfnum${n}`)),
  ...empty(['01', '02', '03', '04', '05'].map((n) => `wspf_10_udfdate${n}`)),
  ['id', ''],
  [
    'PKID',
    ({ line, isNew }) =>
      `${lineText(line, 'wspf_10_wo')}#${isNew ? '@[EMPTY]' : lineText(line, 'wspf_10_line')}`,
  ],
  ...session,
];

/**
 * The query is part of the path, and the token is added to it when posting. The insert path also
 * serves the station insert.
 */
export const lineSavePaths = {
  insert: 'BSUDSC.TAB.insertrecord?pageaction=SAVE',
  update: 'BSUDSC.TAB.updaterecord?pageaction=SAVE',
} as const;

export function lineSaveRequest(input: LineSaveInput): SelfPostOptions {
  return selfPost('updateLineTK', input.data, {
    path: input.isNew ? lineSavePaths.insert : lineSavePaths.update,
    form: fromTable(lineSaveFields, input),
  });
}

// --- Network-station positions and parts ---------------------------------------------------

/** A row of the position grid VUVT06. */
export type StationPosition = Record<string, unknown>;
/** A row of the part grid VUTC07. */
export type StationPart = Record<string, unknown>;

/** The text of a position that the part list filters on: its name. */
export const positionName = (position: StationPosition | null): string =>
  shownText(position?.obj_udfchar05);

type GridFilter = readonly [alias: string, value: string];

/** A station grid read: each filter as alias, operator, joiner, sequence, value, parentheses. */
function stationGridForm(
  grid: { id: string; name: string; dataspy: string },
  filters: readonly GridFilter[],
): EamForm {
  const form: EamForm = {
    GRID_ID: grid.id,
    GRID_NAME: grid.name,
    DATASPY_ID: grid.dataspy,
  };
  // The array's order sets the filter numbers, and every filter is a CONTAINS joined by AND. A
  // filter with an empty value is still sent, which keeps the numbering the same whether or not
  // the user searched.
  filters.forEach(([alias, value], index) => {
    const n = index + 1;
    form[`MADDON_FILTER_ALIAS_NAME_${n}`] = alias;
    form[`MADDON_FILTER_OPERATOR_${n}`] = 'CONTAINS';
    form[`MADDON_FILTER_JOINER_${n}`] = 'AND';
    form[`MADDON_FILTER_SEQNUM_${n}`] = String(n);
    form[`MADDON_FILTER_VALUE_${n}`] = value;
    form[`MADDON_LPAREN_${n}`] = 'false';
    form[`MADDON_RPAREN_${n}`] = 'false';
  });
  // Assigned after the loop so that these fields follow the filters in the form; placed in the
  // literal above, they would come before them.
  form.USER_FUNCTION_NAME = grid.name;
  form.SYSTEM_FUNCTION_NAME = 'EWSUSR';
  form.CURRENT_TAB_NAME = 'LST';
  form.COMPONENT_INFO_TYPE = 'DATA_ONLY';
  // The session sources ignore their input, so null is enough here.
  return fromTable(session, null, form);
}

/**
 * The search text is the second filter here, after the equipment, whereas the part list puts it
 * first.
 */
export function positionListRequest(search: string, data: WorkOrderValues): SelfPostOptions {
  return selfPost('getListViTriModal', data, {
    path: 'EWSUSR.xmlhttp',
    form: stationGridForm({ id: '101060', name: 'VUVT06', dataspy: '101225' }, [
      ['obj_code', headerText(data, 'equipment')],
      ['obj_udfchar05', search],
    ]),
  });
}

/**
 * The position is passed on by its name, not by a key. With no position chosen, the `vitri` filter
 * is sent with an empty value.
 */
export function partListRequest(
  position: StationPosition | null,
  search: string,
  data: WorkOrderValues,
): SelfPostOptions {
  return selfPost('getListPhuTungModal', data, {
    path: 'EWSUSR.xmlhttp',
    form: stationGridForm({ id: '101061', name: 'VUTC07', dataspy: '101226' }, [
      ['mapt', search],
      ['matb', headerText(data, 'equipment')],
      ['vitri', positionName(position)],
    ]),
  });
}

// --- Network-station insert ----------------------------------------------------------------

interface StationInsertInput {
  data: WorkOrderValues;
  part: StationPart;
  /**
   * Chosen by the caller and not checked here against the listed lines; it goes into both
   * `wspf_10_line` and PKID.
   */
  line: number;
}

/**
 * The row is renamed while destructuring because `part` is already the name of this helper.
 */
const part =
  (field: string) =>
  ({ part: row }: StationInsertInput) =>
    shownText(row?.[field]);

const zeros = (fields: string[]): FieldTable<StationInsertInput> =>
  fields.map((f) => [f, '0'] as const);
const blanks = (fields: string[]): FieldTable<StationInsertInput> =>
  fields.map((f) => [f, ''] as const);

/**
 * Differs from the line save on purpose-relevant points: the value is sent empty, not "0", so the
 * new line counts as not inspected, and PKID holds the real number, as in "25071#50". The part's
 * code and position go into `wspf_10_udfchar03` and `wspf_10_udfchar02`. The organization constant
 * stands only until the header's own value replaces it.
 */
const stationInsertFields: FieldTable<StationInsertInput> = [
  ['GRID_ID', '101052'],
  ['GRID_NAME', 'WSJOBS_U13'],
  ['DATASPY_ID', lineDataspy],
  ['SYSTEM_FUNCTION_NAME', 'WSJOBS'],
  ['USER_FUNCTION_NAME', 'WSJOBS'],
  ['CURRENT_TAB_NAME', tab],
  ['CHECK_CF_CHANGEFLAG', 'true'],
  ['workordernum', ({ data }) => headerText(data, 'workordernum')],
  ['organization', Organization],
  ['workorderrtype', ({ data }) => headerText(data, 'workorderrtype')],
  ['wspf_10_location', part('location')],
  ...blanks(['05', '04', '03', '02', '01'].map((n) => `wspf_10_udfdate${n}`)),
  ...zeros(['03', '02', '01'].map((n) => `wspf_10_udfcheck${n}`)),
  ['wspf_10_content', part('content')],
  ['wspf_10_wo', ({ data }) => headerText(data, 'workordernum')],
  ['wspf_10_method', part('method')],
  ...zeros(['05', '04'].map((n) => `wspf_10_udfcheck${n}`)),
  ...blanks(['05', '04', '03', '02', '01'].map((n) => `wspf_10_udfnum${n}`)),
  ['wspf_10_standard', part('standard')],
  ['wspf_10_no', '0'],
  ['wspf_10_yes', '0'],
  ['wspf_10_line', ({ line }) => String(line)],
  ['wspf_10_value', ''],
  ['wspf_10_udfchar03', part('mapt')],
  ['wspf_10_udfchar02', part('vitri')],
  ...blanks(['05', '04', '01'].map((n) => `wspf_10_udfchar${n}`)),
  ['webservicepromptcode', promptCode],
  ['processaction', 'insert'],
  ['pagemode', 'display'],
  ['can_insert', 'true'],
  ['can_update', 'true'],
  ['can_delete', 'true'],
  ['recordid', ''],
  ['PKID', ({ data, line }) => `${headerText(data, 'workordernum')}#${line}`],
  ...session,
];

/** The work order's key fields: the only ones of the insert that the header's values replace. */
const headerKeys = new Set(['workordernum', 'organization', 'workorderrtype']);

/**
 * The insert of a picked part as line `line`, followed by the work order's header fields. Of the
 * fields the insert holds, only the work order's keys take the header's values: the header's
 * own record id, page mode or session would aim the insert elsewhere.
 */
export function stationInsertRequest(
  row: StationPart,
  line: number,
  data: WorkOrderValues,
): SelfPostOptions {
  // Built before the header is merged, because the loop uses the fields already present to tell
  // the insert's own from the header's.
  const form = fromTable(stationInsertFields, { data, part: row, line });
  for (const [field, value] of Object.entries(data)) {
    const flat = flattenValue(value);
    // Values that cannot be flattened are left out. For a key field this means the table's value
    // stays, for example the constant organization.
    if (flat === undefined) continue;
    // Tests for presence, not for content: `recordid` is an empty string here, and a truthiness
    // test would let the header's 725071 take its place.
    if (Object.hasOwn(form, field)) {
      // Assigning to an existing field keeps its position, so the first 49 fields stay in table
      // order whatever the header holds.
      if (headerKeys.has(field)) form[field] = flat;
    } else {
      // Fields the table lacks are appended in the header's own order, drop-downs as their code,
      // such as `workorderstatus` as "CBTK".
      form[field] = flat;
    }
  }
  return selfPost('addRecordTK', data, { path: lineSavePaths.insert, form });
}
