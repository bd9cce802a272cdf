/*
 * Describes the server request of each picker as a table entry and turns the table into functions
 * that build the form to send. An entry mixes constants with values resolved for each load:
 * field(...) reads the forwarded record, codeValue stands for the name of the opening field, and
 * propCode derives a code from that name. The helpers materialLine and pickLine fill in what the
 * stored queries of one screen have in common. A caller picks a function from pickerForms by
 * picker name and passes the search, the record and the field name; lovGridForm then combines them
 * with the entry.
 */
import { Organization } from '@/core/settings';
import { gridForms } from '@/core/EamGridRequest';
import type { EamForm } from '@/core/eamTransport';
import {
  codeValue,
  field,
  lovGridForm,
  param,
  type LovInput,
  type LovParam,
  type LovRequest,
  type StoredQueryRequest,
} from './LovGridRequest';

// The request of each list-of-values picker, as data. The equipment picker reads the equipment
// grid instead (EquipmentFilter).

/** The property code of a signer field ("cust_1_RENT_PICK_PIC_PER5" → "PIC_PER5"). */
const propCode =
  (fields: readonly string[]) =>
  ({ codeValue: name }: LovInput): string =>
    fields.includes(name) ? name.slice(name.lastIndexOf('PIC_PER')) : '';

/**
 * The signer fields for which NhanVienPYCFilter sends a property code. propCode cuts the name from
 * its last "PIC_PER" to the end, so "cust_1_RENT_PICK_PIC_PER7" gives "PIC_PER7". A name outside
 * the list gives an empty code, even if it contains "PIC_PER", so a new signer field has to be
 * added here before its picker sends a code.
 */
const employeeFields = [
  'cust_1_RENT_PICK_PIC_PER1',
  'cust_1_RENT_PICK_PIC_PER5',
  'cust_1_RENT_PICK_PIC_PER6',
  'cust_1_RENT_PICK_PIC_PER7',
] as const;
/**
 * The same rule for ChuQuanPYCFilter. The two lists don't overlap: "cust_1_RENT_PICK_PIC_PER5" has
 * a code in the employee picker but yields an empty one here.
 */
const departmentFields = [
  'cust_1_CODE_PICK_PIC_PER2',
  'cust_1_CODE_PICK_PIC_PER3',
  'cust_1_CODE_PICK_PIC_PER4',
] as const;

/**
 * Built once when the module loads and shared by the requests that send the configured
 * organization, so changing it affects all of them. StoreFilter doesn't use it: it sends
 * control.org empty.
 */
const org = param('control.org', Organization);

/** Work-order material lines: the stored query behind the tab's fields. */
const materialLine = (
  tag: string,
  columns: readonly string[],
  params: readonly LovParam[],
): StoredQueryRequest => ({
  kind: 'LOVSQL.HEAD_DATA.STORED',
  userFunction: 'WSJOBS',
  tab: 'U12',
  promptCode: 'DUVTSD',
  tag,
  columns,
  params,
});

/** Prompts 1 to 12, 14 to 18 of a material line (prompt 19 and 13 follow where sent). */
const materialLinePrompts: readonly LovParam[] = [
  param('1', field('wspf_10_wo')),
  param('2', field('wspf_10_line'), 'number'),
  param('3', field('wspf_10_part')),
  param('4', field('wspf_10_part_desc')),
  param('5', field('wspf_10_par_longdesc')),
  param('6', field('wspf_10_uom')),
  param('7', field('wspf_10_part_org')),
  param('8', field('wspf_10_store')),
  param('9', field('wspf_10_store_desc')),
  param('10', field('wspf_10_plan_qty'), 'number'),
  param('11', field('wspf_10_act')),
  param('12', field('wspf_10_act_note')),
  param('14', field('wspf_10_i_qty'), 'number'),
  param('15', field('wspf_10_r_qty'), 'number'),
  param('16', field('wspf_10_total_qty'), 'number'),
  param('17', '*'),
];

/** Pick-ticket part lines: prompts 1 to 5 shared by the store, step and cost-code pickers. */
const partLinePrompts: readonly LovParam[] = [
  param('1', field('wspf_10_plp_picklist')),
  param('2', field('wspf_10_plp_part')),
  param('3', '*'),
  param('4', ''),
  param('5', '', 'number'),
];

/**
 * Builds a stored query of the SSPICK screens. Unlike materialLine, which takes a fixed tag, it
 * uses the codeValue marker, so the tag is the field the picker was opened from: WOSSPICKFilter
 * opened from "wspf_10_cc_seq" sends that name as LOV_TAGNAME. The tab and promptCode vary
 * together in the calls below, U1 with DUPIEV, U4 with UUPIPA and U5 with UUPIRP.
 */
const pickLine = (
  tab: string,
  promptCode: StoredQueryRequest['promptCode'],
  columns: readonly string[],
  params: readonly LovParam[],
): StoredQueryRequest => ({
  kind: 'LOVSQL.HEAD_DATA.STORED',
  userFunction: 'SSPICK',
  tab,
  promptCode,
  tag: codeValue,
  columns,
  params,
});

/**
 * The order of params matters, because the numbered LOV_ALIAS keys follow the position in the list
 * and not the prompt's name. In PhuTungWOFilter prompt "17" is the sixteenth item, since 13 is
 * held back to the end, so its "*" travels as LOV_ALIAS_VALUE_16. The columns are the ones the
 * search filters on, which can be fewer than the row carries: PartSSPICKFilter searches col1, col2
 * and col5. The satisfies clause checks every entry against LovRequest yet keeps the exact keys,
 * from which LovPickerName is derived.
 */
export const lovRequests = {
  MaSuCoFilter: {
    kind: 'LOV.DATA_ONLY.STORED',
    gridId: '29',
    gridName: 'LVRECO',
    dataspyId: '29',
    userFunction: 'WSJOBS',
    tab: 'HDR',
    tag: 'problemcode',
    columns: ['problemcode', 'description'],
    params: [
      param('param.objclass', ''),
      param('param.objclassorg', ''),
      param('parameter.equipment', field('equipment')),
      param('parameter.equipmentorg', field('equipmentorg')),
      param('param.clgroup', field('orgoption_clgroup')),
    ],
  },
  NhanVienFilter: {
    kind: 'LOV.DATA_ONLY.STORED',
    gridId: '42',
    gridName: 'LVPERS',
    dataspyId: '42',
    userFunction: 'WSJOBS',
    tab: 'HDR',
    tag: codeValue,
    columns: ['description', 'personcode'],
    params: [param('parameter.per_type', ''), org, param('param.shift', '')],
  },
  CBGiamDinhFilter: {
    kind: 'LOV.DATA_ONLY.STORED',
    gridId: '2297',
    gridName: 'LVUDFE',
    dataspyId: '2240',
    userFunction: 'WSJOBS',
    tab: 'HDR',
    tag: codeValue,
    columns: ['userdefinedfieldvalue', 'description'],
    params: [
      param('param.rentity', 'PERS'),
      param('param.field', codeValue),
      param('param.fieldid', codeValue),
      param('param.associatedrentity', 'EVNT'),
      param('param.lookuprentity', 'PERS'),
      org,
    ],
  },
  NguoiGiamSatFilter: {
    kind: 'LOV.DATA_ONLY.STORED',
    gridId: '89',
    gridName: 'LVSCHEDGROUP',
    dataspyId: '90',
    userFunction: 'WSJOBS',
    tab: 'HDR',
    tag: codeValue,
    columns: ['schedgroup', 'schedgroupdesc'],
    params: [org],
  },
  TaskPlansFilter: {
    kind: 'LOV.DATA_ONLY.STORED',
    gridId: '1181',
    gridName: 'LVWTSK',
    dataspyId: '1147',
    userFunction: 'WSJOBS',
    tab: 'ACT',
    tag: 'task',
    columns: ['task', 'taskdesc'],
    params: [org, param('param.eventno', '1105044'), param('param.act', '10', 'integer')],
  },
  MaterialListsFilter: {
    kind: 'LOV.DATA_ONLY.STORED',
    gridId: '90',
    gridName: 'LVMATL',
    dataspyId: '91',
    userFunction: 'WSJOBS',
    tab: 'ACT',
    tag: 'matlcode',
    columns: ['matlist', 'matlistdesc', 'matlistorg'],
    params: [org],
  },
  PhanXuongFilter: {
    kind: 'LOV.DATA_ONLY.STORED',
    gridId: '2297',
    gridName: 'LVUDFE',
    dataspyId: '2240',
    userFunction: 'WSJOBS',
    tab: 'ACT',
    tag: 'udfchar01',
    columns: ['userdefinedfieldvalue', 'description'],
    params: [
      param('param.rentity', 'MRC'),
      param('param.tabprefix', 'act'),
      param('param.field', 'udfchar01'),
      param('param.fieldid', 'udfchar01'),
      param('param.associatedrentity', 'ACT'),
      param('param.lookuprentity', 'MRC'),
      org,
    ],
  },
  PartWOFilter: materialLine(
    'wspf_10_pt_code',
    ['col1', 'col2'],
    [param('1', field('wspf_10_wo')), param('2', '2', 'number')],
  ),
  PhuTungWOFilter: materialLine(
    'wspf_10_pt_code',
    ['col1', 'col2'],
    [
      ...materialLinePrompts,
      param('18', field('wspf_10_act_lot')),
      param('19', '', 'number'),
      param('13', '', 'date'),
    ],
  ),
  CongViecWOFilter: materialLine(
    'wspf_10_act',
    ['col1', 'col2'],
    [
      param('1', field('wspf_10_wo')),
      param('2', '', 'number'),
      ...['3', '4', '5', '6', '7', '8', '9'].map((prompt) => param(prompt, '')),
      param('10', '', 'number'),
    ],
  ),
  PhieuXuatWoFilter: materialLine(
    'wspf_10_lot',
    ['col1'],
    [...materialLinePrompts, param('13', '', 'date')],
  ),
  StoreFilter: {
    kind: 'LOV.DATA_ONLY.STORED',
    gridId: '375',
    gridName: 'LVSTOR_PT',
    dataspyId: '383',
    userFunction: 'SSPICK',
    tab: 'HDR',
    tag: '',
    columns: ['storecode', 'description'],
    params: [param('page_mode', 'display'), param('control.org', ''), param('hide_storecode', '')],
  },
  NhanVienPYCFilter: {
    kind: 'LOV.DATA_ONLY.STORED',
    gridId: '109',
    gridName: 'LVCFE',
    dataspyId: '110',
    userFunction: 'SSPICK',
    tab: 'HDR',
    tag: '',
    columns: ['customfieldvalue', 'description'],
    params: [
      param('parameter.propentity', 'PERS'),
      param('param.propcode', propCode(employeeFields)),
      param('param.class', '-0042'),
      param('param.classorg', '*'),
      param('param.fieldid', propCode(employeeFields)),
      param('param.associatedrentity', 'PICK'),
      param('param.lookuprentity', 'PERS'),
    ],
  },
  ChuQuanPYCFilter: {
    kind: 'LOV.DATA_ONLY.STORED',
    gridId: '108',
    gridName: 'LVCFCD',
    dataspyId: '109',
    userFunction: 'SSPICK',
    tab: 'HDR',
    tag: '',
    columns: ['customfieldvalue', 'description'],
    params: [
      param('param.propcode', propCode(departmentFields)),
      param('param.lovtype', 'E'),
      param('param.class', '-0042'),
      param('param.classorg', '*'),
      param('param.rentity', 'PICK'),
      param('param.fieldid', propCode(departmentFields)),
      param('param.associatedrentity', 'PICK'),
      // The server reads the four letters, not an absent value.
      param('defaultOpr', 'null'),
    ],
  },
  WOSSPICKFilter: pickLine(
    'U1',
    'DUPIEV',
    ['col1', 'col2', 'col3', 'col4', 'col5'],
    [param('1', field('wspf_10_pie_code'))],
  ),
  PartSSPICKFilter: pickLine(
    'U4',
    'UUPIPA',
    ['col1', 'col2', 'col5'],
    [param('1', field('wspf_10_plp_picklist'))],
  ),
  PartStoreSSPICKFilter: pickLine('U4', 'UUPIPA', ['col1', 'col2'], partLinePrompts),
  PartStepSSPICKFIlter: pickLine(
    'U4',
    'UUPIPA',
    ['col1'],
    [
      ...partLinePrompts,
      param('6', field('wspf_10_plp_store')),
      param('7', field('wspf_10_plp_cost_code')),
      param('8', field('wspf_10_plp_part_desc')),
      param('9', field('wspf_10_plp_part_longdesc')),
      param('10', field('wspf_10_plp_uom')),
      param('11', field('wspf_10_plp_source')),
    ],
  ),
  PartMaPhiSSPICKFilter: pickLine(
    'U4',
    'UUPIPA',
    ['col1'],
    [...partLinePrompts, param('6', field('wspf_10_plp_store'))],
  ),
  YCGHSSPICKFilter: pickLine('U5', 'UUPIRP', ['col1'], [param('1', field('wspf_10_prp_picklist'))]),
} satisfies Record<string, LovRequest>;

/**
 * Derived from the table's keys, so adding or renaming an entry changes this union and the type of
 * pickerForms with it.
 */
export type LovPickerName = keyof typeof lovRequests;
/**
 * EquipmentFilter is added by hand because it has no entry in lovRequests.
 */
export type PickerName = LovPickerName | 'EquipmentFilter';

/** The form of one load of a picker. */
export type PickerForm = (input: LovInput) => EamForm;

/**
 * Wraps each table entry in a function, so lovGridForm runs anew for every load and sees the
 * current search, record and session id instead of those at import time. Object.fromEntries loses
 * the exact names, and the cast restores them; it holds because the entries come straight from
 * lovRequests.
 */
export const pickerForms: Record<PickerName, PickerForm> = {
  ...(Object.fromEntries(
    Object.entries(lovRequests).map(([name, request]) => [
      name,
      (input: LovInput) => lovGridForm(request, input),
    ]),
  ) as Record<LovPickerName, PickerForm>),
  // Only the search reaches the equipment grid's form; the forwarded record and the field name are
  // ignored.
  EquipmentFilter: ({ search }) => gridForms.equipmentPicker(search),
};
