// The exact GRIDDATA form of every picker for one opening, written out key by key: what the
// server must receive. Shared by the form test and the pickers' table test.

export interface PickerCase {
  /**
   * The picker's exported name, spelled exactly as in the code, such as PartStepSSPICKFIlter with
   * its capital I. Each name occurs once in pickerCases, so it identifies its case.
   */
  picker: string;
  /** How the opener opens it. */
  codeValue: string;
  /**
   * The row column shown in the badge. It often differs from codeValue: the employee picker edits
   * assignedto but reads personcode. It never shows up in the expected form, because the form
   * builder is given only the search text, the record and codeValue.
   */
  codeItem: string;
  /**
   * The record the opener is editing. A field may be absent, null or a number: without schedgroup
   * the search is empty, a null quantity is sent as an empty value, and the line number 30 is sent
   * as the text 30.
   */
  forwardData: Record<string, unknown>;
  /** The search text the picker starts with (forwardData[codeValue]). */
  search: string;
  /** `key=value` lines in order, without eamid and tenant. */
  form: string;
}

/**
 * Joins parts with a line break and adds none at the end, so the finished text splits into exactly
 * one entry per key. A part may itself be several joined lines, which is why block, params, head
 * and tail can be nested freely and still give one flat list.
 */
const lines = (...parts: string[]) => parts.join('\n');

/** The seven keys of a list-of-values filter block. */
const block = (n: number, column: string, search: string) =>
  lines(
    `MADDON_FILTER_ALIAS_NAME_${n}=${column}`,
    `MADDON_FILTER_OPERATOR_${n}=CONTAINS`,
    `MADDON_FILTER_VALUE_${n}=${search}`,
    `MADDON_FILTER_JOINER_${n}=OR`,
    `MADDON_FILTER_SEQNUM_${n}=${n}`,
    `MADDON_LPAREN_${n}=false`,
    `MADDON_RPAREN_${n}=false`,
  );

/**
 * Builds one filter block per column, numbered from 1 in the order given, and repeats the same
 * search text in each. For KT0 with description and personcode, block 1 filters description and
 * block 2 personcode, fourteen lines in all. Swapping the columns would change the numbered keys,
 * so the order here must match what the picker sends.
 */
const blocks = (search: string, ...columns: string[]) =>
  lines(...columns.map((column, i) => block(i + 1, column, search)));

/** LOV_ALIAS_* triples from `name=value:type` items. */
const params = (...items: Array<[string, string, string]>) =>
  lines(
    ...items.map(([name, value, type], i) =>
      lines(
        `LOV_ALIAS_NAME_${i + 1}=${name}`,
        `LOV_ALIAS_VALUE_${i + 1}=${value}`,
        `LOV_ALIAS_TYPE_${i + 1}=${type}`,
      ),
    ),
  );

/**
 * The eight keys that open the form in every case built with it. Only GRID_TYPE is fixed; the rest
 * come from the arguments. An empty argument still gives its key with nothing after the equals
 * sign, as with the empty tag of StoreFilter, because the server is expected to receive the key
 * either way.
 */
const head = (
  grid: [string, string, string],
  userFunction: string,
  tab: string,
  type: string,
  tag: string,
) =>
  lines(
    `GRID_ID=${grid[0]}`,
    `GRID_NAME=${grid[1]}`,
    `DATASPY_ID=${grid[2]}`,
    `USER_FUNCTION_NAME=${userFunction}`,
    `CURRENT_TAB_NAME=${tab}`,
    'GRID_TYPE=LOV',
    `REQUEST_TYPE=${type}`,
    `LOV_TAGNAME=${tag}`,
  );

/**
 * Request type of the list-of-values cases. Here it always goes with a real grid triple, and those
 * forms end with their parameters, without a tail.
 */
const LOV = 'LOV.DATA_ONLY.STORED';
/**
 * Request type of the stored-query cases. Here it always goes with noGrid, and those forms always
 * end with a tail that names the prompt being filled.
 */
const SQL = 'LOVSQL.HEAD_DATA.STORED';
/**
 * Three empty strings rather than no grid at all, so that GRID_ID, GRID_NAME and DATASPY_ID are
 * still expected in the form, each with an empty value.
 */
const noGrid: [string, string, string] = ['', '', ''];
/**
 * Closes a stored-query form; the source and target sequence are the same prompt number. In these
 * cases it is one more than the highest parameter name: PartWOFilter sends prompts 1 and 2 and
 * ends with 3, PhuTungWOFilter goes up to 19 and ends with 20. Nothing computes this, so adding a
 * parameter to a case means raising the number by hand.
 */
const tail = (prompt: string, code: string) =>
  lines(`SOURCEPROMPTSEQUENCE=${prompt}`, `TARGETPROMPTSEQUENCE=${prompt}`, `WSPROMPTCODE=${code}`);

/** A material line of work order 1105044, with every field the spare-part query reads. */
const materialLine = {
  wspf_10_wo: '1105044',
  wspf_10_line: 30,
  wspf_10_part: 'VT-0101',
  wspf_10_pt_code: 'PT-LO',
  wspf_10_part_desc: 'Vòng bi 22220 EK',
  wspf_10_par_longdesc: 'Vòng bi tang trống',
  wspf_10_uom: 'CAI',
  wspf_10_part_org: 'QTX',
  wspf_10_store: 'KHO-TT',
  wspf_10_store_desc: 'Kho Trung tâm',
  wspf_10_plan_qty: '4',
  wspf_10_act: '20',
  wspf_10_act_note: 'Tháo rời, kiểm tra',
  wspf_10_i_qty: '2',
  wspf_10_r_qty: null,
  wspf_10_total_qty: '2',
  wspf_10_act_lot: 'PX-2403',
  wspf_10_lot: 'PX-25',
};

/**
 * Prompts shared by the spare-part and issue-note cases, taken from materialLine. The first item
 * of a triple is the prompt's own name, while the number in the LOV_ALIAS keys comes from its
 * position. The two part ways after 12: prompt 13 is left out here and appended last by both
 * cases, so prompt 14 is sent as LOV_ALIAS_NAME_13. In the issue-note form prompt 13 lands at
 * position 17, in the spare-part form at 19, after prompts 18 and 19. Sorting the list by name
 * would therefore break the expected text.
 */
const materialPrompts: Array<[string, string, string]> = [
  ['1', '1105044', 'text'],
  ['2', '30', 'number'],
  ['3', 'VT-0101', 'text'],
  ['4', 'Vòng bi 22220 EK', 'text'],
  ['5', 'Vòng bi tang trống', 'text'],
  ['6', 'CAI', 'text'],
  ['7', 'QTX', 'text'],
  ['8', 'KHO-TT', 'text'],
  ['9', 'Kho Trung tâm', 'text'],
  ['10', '4', 'number'],
  ['11', '20', 'text'],
  ['12', 'Tháo rời, kiểm tra', 'text'],
  ['14', '2', 'number'],
  ['15', '', 'number'],
  ['16', '2', 'number'],
  ['17', '*', 'text'],
];

/** A part line of a pick ticket; its cost code is not chosen yet. */
const partLine = {
  wspf_10_plp_picklist: 'YC-0042',
  wspf_10_plp_part: 'VT-0330',
  wspf_10_plp_store: 'KHO-PXXM',
  wspf_10_plp_cd: 'CD0',
  wspf_10_plp_part_desc: 'Túi lọc bụi PTFE D150x6000',
  wspf_10_plp_part_longdesc: 'Vải PTFE, chịu nhiệt 260°C',
  wspf_10_plp_uom: 'CAI',
  wspf_10_plp_source: 'Mua mới',
};

/**
 * The prompts that the store, step and cost-code cases have in common. The first two come from
 * partLine, while the asterisk and the two empty values are expected as they stand. No number is
 * skipped, so name and position agree, and the cases that need more simply continue from 6: the
 * cost code adds the store alone, the step adds six prompts up to 11.
 */
const partPrompts: Array<[string, string, string]> = [
  ['1', 'YC-0042', 'text'],
  ['2', 'VT-0330', 'text'],
  ['3', '*', 'text'],
  ['4', '', 'text'],
  ['5', '', 'number'],
];

/**
 * One opening per picker, with the whole text the form must produce. Both the set of keys and
 * their order count, including keys whose value is empty. The search is always the text of the
 * edited field, or empty when the record lacks it, as with the cost code that partLine leaves out.
 * The column order of the blocks is each picker's own: MaSuCoFilter filters the code first,
 * NhanVienFilter the description first. Because the first case avoids the helpers, an error in
 * them cannot hide in every case at once.
 */
export const pickerCases: PickerCase[] = [
  {
    picker: 'MaSuCoFilter',
    codeValue: 'problemcode',
    codeItem: 'problemcode',
    forwardData: {
      problemcode: 'SC-R',
      equipment: 'A1-BT01',
      equipmentorg: 'QTX',
      orgoption_clgroup: 'CL-BT',
    },
    search: 'SC-R',
    // Written out in full: the interleaving of head, blocks and parameters.
    form: lines(
      'GRID_ID=29',
      'GRID_NAME=LVRECO',
      'DATASPY_ID=29',
      'USER_FUNCTION_NAME=WSJOBS',
      'CURRENT_TAB_NAME=HDR',
      'GRID_TYPE=LOV',
      'REQUEST_TYPE=LOV.DATA_ONLY.STORED',
      'LOV_TAGNAME=problemcode',
      'MADDON_FILTER_ALIAS_NAME_1=problemcode',
      'MADDON_FILTER_OPERATOR_1=CONTAINS',
      'MADDON_FILTER_VALUE_1=SC-R',
      'MADDON_FILTER_JOINER_1=OR',
      'MADDON_FILTER_SEQNUM_1=1',
      'MADDON_LPAREN_1=false',
      'MADDON_RPAREN_1=false',
      'MADDON_FILTER_ALIAS_NAME_2=description',
      'MADDON_FILTER_OPERATOR_2=CONTAINS',
      'MADDON_FILTER_VALUE_2=SC-R',
      'MADDON_FILTER_JOINER_2=OR',
      'MADDON_FILTER_SEQNUM_2=2',
      'MADDON_LPAREN_2=false',
      'MADDON_RPAREN_2=false',
      'LOV_ALIAS_NAME_1=param.objclass',
      'LOV_ALIAS_VALUE_1=',
      'LOV_ALIAS_TYPE_1=text',
      'LOV_ALIAS_NAME_2=param.objclassorg',
      'LOV_ALIAS_VALUE_2=',
      'LOV_ALIAS_TYPE_2=text',
      'LOV_ALIAS_NAME_3=parameter.equipment',
      'LOV_ALIAS_VALUE_3=A1-BT01',
      'LOV_ALIAS_TYPE_3=text',
      'LOV_ALIAS_NAME_4=parameter.equipmentorg',
      'LOV_ALIAS_VALUE_4=QTX',
      'LOV_ALIAS_TYPE_4=text',
      'LOV_ALIAS_NAME_5=param.clgroup',
      'LOV_ALIAS_VALUE_5=CL-BT',
      'LOV_ALIAS_TYPE_5=text',
    ),
  },
  {
    picker: 'NhanVienFilter',
    codeValue: 'assignedto',
    codeItem: 'personcode',
    forwardData: { assignedto: 'KT0' },
    search: 'KT0',
    form: lines(
      head(['42', 'LVPERS', '42'], 'WSJOBS', 'HDR', LOV, 'assignedto'),
      blocks('KT0', 'description', 'personcode'),
      params(
        ['parameter.per_type', '', 'text'],
        ['control.org', 'QTX', 'text'],
        ['param.shift', '', 'text'],
      ),
    ),
  },
  {
    picker: 'CBGiamDinhFilter',
    codeValue: 'cust_1_RENT_EVNT_EVT_GT06',
    codeItem: 'userdefinedfieldvalue',
    forwardData: { cust_1_RENT_EVNT_EVT_GT06: 'KT0' },
    search: 'KT0',
    form: lines(
      head(['2297', 'LVUDFE', '2240'], 'WSJOBS', 'HDR', LOV, 'cust_1_RENT_EVNT_EVT_GT06'),
      blocks('KT0', 'userdefinedfieldvalue', 'description'),
      params(
        ['param.rentity', 'PERS', 'text'],
        ['param.field', 'cust_1_RENT_EVNT_EVT_GT06', 'text'],
        ['param.fieldid', 'cust_1_RENT_EVNT_EVT_GT06', 'text'],
        ['param.associatedrentity', 'EVNT', 'text'],
        ['param.lookuprentity', 'PERS', 'text'],
        ['control.org', 'QTX', 'text'],
      ),
    ),
  },
  {
    picker: 'NguoiGiamSatFilter',
    codeValue: 'schedgroup',
    codeItem: 'schedgroup',
    forwardData: {},
    search: '',
    form: lines(
      head(['89', 'LVSCHEDGROUP', '90'], 'WSJOBS', 'HDR', LOV, 'schedgroup'),
      blocks('', 'schedgroup', 'schedgroupdesc'),
      params(['control.org', 'QTX', 'text']),
    ),
  },
  {
    picker: 'TaskPlansFilter',
    codeValue: 'task',
    codeItem: 'task',
    // Another work order and activity: the parameters stay "1105044" and "10".
    forwardData: { task: 'KH', workordernum: '1105301', activity: '40' },
    search: 'KH',
    form: lines(
      head(['1181', 'LVWTSK', '1147'], 'WSJOBS', 'ACT', LOV, 'task'),
      blocks('KH', 'task', 'taskdesc'),
      params(
        ['control.org', 'QTX', 'text'],
        ['param.eventno', '1105044', 'text'],
        ['param.act', '10', 'integer'],
      ),
    ),
  },
  {
    picker: 'MaterialListsFilter',
    codeValue: 'matlcode',
    codeItem: 'matlist',
    forwardData: { matlcode: 'DM' },
    search: 'DM',
    form: lines(
      head(['90', 'LVMATL', '91'], 'WSJOBS', 'ACT', LOV, 'matlcode'),
      blocks('DM', 'matlist', 'matlistdesc', 'matlistorg'),
      params(['control.org', 'QTX', 'text']),
    ),
  },
  {
    picker: 'PhanXuongFilter',
    codeValue: 'udfchar01',
    codeItem: 'userdefinedfieldvalue',
    forwardData: { udfchar01: 'PX' },
    search: 'PX',
    form: lines(
      head(['2297', 'LVUDFE', '2240'], 'WSJOBS', 'ACT', LOV, 'udfchar01'),
      blocks('PX', 'userdefinedfieldvalue', 'description'),
      params(
        ['param.rentity', 'MRC', 'text'],
        ['param.tabprefix', 'act', 'text'],
        ['param.field', 'udfchar01', 'text'],
        ['param.fieldid', 'udfchar01', 'text'],
        ['param.associatedrentity', 'ACT', 'text'],
        ['param.lookuprentity', 'MRC', 'text'],
        ['control.org', 'QTX', 'text'],
      ),
    ),
  },
  {
    picker: 'PartWOFilter',
    codeValue: 'wspf_10_part',
    codeItem: 'col1',
    forwardData: materialLine,
    search: 'VT-0101',
    form: lines(
      head(noGrid, 'WSJOBS', 'U12', SQL, 'wspf_10_pt_code'),
      blocks('VT-0101', 'col1', 'col2'),
      params(['1', '1105044', 'text'], ['2', '2', 'number']),
      tail('3', 'DUVTSD'),
    ),
  },
  {
    picker: 'PhuTungWOFilter',
    codeValue: 'wspf_10_pt_code',
    codeItem: 'col1',
    forwardData: materialLine,
    search: 'PT-LO',
    form: lines(
      head(noGrid, 'WSJOBS', 'U12', SQL, 'wspf_10_pt_code'),
      blocks('PT-LO', 'col1', 'col2'),
      params(
        ...materialPrompts,
        ['18', 'PX-2403', 'text'],
        ['19', '', 'number'],
        ['13', '', 'date'],
      ),
      tail('20', 'DUVTSD'),
    ),
  },
  {
    picker: 'CongViecWOFilter',
    codeValue: 'wspf_10_act',
    codeItem: 'col1',
    forwardData: materialLine,
    search: '20',
    form: lines(
      head(noGrid, 'WSJOBS', 'U12', SQL, 'wspf_10_act'),
      blocks('20', 'col1', 'col2'),
      params(
        ['1', '1105044', 'text'],
        ['2', '', 'number'],
        ['3', '', 'text'],
        ['4', '', 'text'],
        ['5', '', 'text'],
        ['6', '', 'text'],
        ['7', '', 'text'],
        ['8', '', 'text'],
        ['9', '', 'text'],
        ['10', '', 'number'],
      ),
      tail('11', 'DUVTSD'),
    ),
  },
  {
    picker: 'PhieuXuatWoFilter',
    codeValue: 'wspf_10_lot',
    codeItem: 'col1',
    forwardData: materialLine,
    search: 'PX-25',
    form: lines(
      head(noGrid, 'WSJOBS', 'U12', SQL, 'wspf_10_lot'),
      blocks('PX-25', 'col1'),
      params(...materialPrompts, ['13', '', 'date']),
      tail('18', 'DUVTSD'),
    ),
  },
  {
    picker: 'EquipmentFilter',
    codeValue: 'equipment',
    codeItem: 'equipmentno',
    forwardData: { equipment: 'Băng tải' },
    search: 'Băng tải',
    // The equipment grid read: five keys per column, the value last, no parentheses.
    form: lines(
      'COMPONENT_INFO_TYPE=DATA_ONLY',
      'GRID_ID=84',
      'GRID_NAME=OSOBJA',
      'DATASPY_ID=101183',
      'CURRENT_TAB_NAME=',
      'SYSTEM_FUNCTION_NAME=OSOBJA',
      'USER_FUNCTION_NAME=OSOBJA',
      ...['equipmentno', 'equipmentdesc', 'udfchar07', 'department', 'udfchar02'].map((column, i) =>
        lines(
          `MADDON_FILTER_ALIAS_NAME_${i + 1}=${column}`,
          `MADDON_FILTER_OPERATOR_${i + 1}=CONTAINS`,
          `MADDON_FILTER_JOINER_${i + 1}=OR`,
          `MADDON_FILTER_SEQNUM_${i + 1}=${i + 1}`,
          `MADDON_FILTER_VALUE_${i + 1}=Băng tải`,
        ),
      ),
    ),
  },
  {
    picker: 'StoreFilter',
    codeValue: 'store',
    codeItem: 'storecode',
    forwardData: { store: 'KHO' },
    search: 'KHO',
    form: lines(
      head(['375', 'LVSTOR_PT', '383'], 'SSPICK', 'HDR', LOV, ''),
      blocks('KHO', 'storecode', 'description'),
      params(
        ['page_mode', 'display', 'text'],
        ['control.org', '', 'text'],
        ['hide_storecode', '', 'text'],
      ),
    ),
  },
  {
    picker: 'NhanVienPYCFilter',
    codeValue: 'cust_1_RENT_PICK_PIC_PER5',
    codeItem: 'customfieldvalue',
    forwardData: { cust_1_RENT_PICK_PIC_PER5: 'KT' },
    search: 'KT',
    form: lines(
      head(['109', 'LVCFE', '110'], 'SSPICK', 'HDR', LOV, ''),
      blocks('KT', 'customfieldvalue', 'description'),
      params(
        ['parameter.propentity', 'PERS', 'text'],
        ['param.propcode', 'PIC_PER5', 'text'],
        ['param.class', '-0042', 'text'],
        ['param.classorg', '*', 'text'],
        ['param.fieldid', 'PIC_PER5', 'text'],
        ['param.associatedrentity', 'PICK', 'text'],
        ['param.lookuprentity', 'PERS', 'text'],
      ),
    ),
  },
  {
    picker: 'ChuQuanPYCFilter',
    codeValue: 'cust_1_CODE_PICK_PIC_PER3',
    codeItem: 'customfieldvalue',
    forwardData: {},
    search: '',
    form: lines(
      head(['108', 'LVCFCD', '109'], 'SSPICK', 'HDR', LOV, ''),
      blocks('', 'customfieldvalue', 'description'),
      params(
        ['param.propcode', 'PIC_PER3', 'text'],
        ['param.lovtype', 'E', 'text'],
        ['param.class', '-0042', 'text'],
        ['param.classorg', '*', 'text'],
        ['param.rentity', 'PICK', 'text'],
        ['param.fieldid', 'PIC_PER3', 'text'],
        ['param.associatedrentity', 'PICK', 'text'],
        ['defaultOpr', 'null', 'text'],
      ),
    ),
  },
  {
    picker: 'WOSSPICKFilter',
    codeValue: 'wspf_10_pie_event',
    codeItem: 'col1',
    forwardData: { wspf_10_pie_event: '2450', wspf_10_pie_code: 'YC-0042' },
    search: '2450',
    form: lines(
      head(noGrid, 'SSPICK', 'U1', SQL, 'wspf_10_pie_event'),
      blocks('2450', 'col1', 'col2', 'col3', 'col4', 'col5'),
      params(['1', 'YC-0042', 'text']),
      tail('2', 'DUPIEV'),
    ),
  },
  {
    picker: 'PartSSPICKFilter',
    codeValue: 'wspf_10_plp_part',
    codeItem: 'col1',
    forwardData: partLine,
    search: 'VT-0330',
    form: lines(
      head(noGrid, 'SSPICK', 'U4', SQL, 'wspf_10_plp_part'),
      blocks('VT-0330', 'col1', 'col2', 'col5'),
      params(['1', 'YC-0042', 'text']),
      tail('2', 'UUPIPA'),
    ),
  },
  {
    picker: 'PartStoreSSPICKFilter',
    codeValue: 'wspf_10_plp_store',
    codeItem: 'col1',
    forwardData: partLine,
    search: 'KHO-PXXM',
    form: lines(
      head(noGrid, 'SSPICK', 'U4', SQL, 'wspf_10_plp_store'),
      blocks('KHO-PXXM', 'col1', 'col2'),
      params(...partPrompts),
      tail('6', 'UUPIPA'),
    ),
  },
  {
    picker: 'PartStepSSPICKFIlter',
    codeValue: 'wspf_10_plp_cd',
    codeItem: 'col1',
    forwardData: partLine,
    search: 'CD0',
    form: lines(
      head(noGrid, 'SSPICK', 'U4', SQL, 'wspf_10_plp_cd'),
      blocks('CD0', 'col1'),
      params(
        ...partPrompts,
        ['6', 'KHO-PXXM', 'text'],
        ['7', '', 'text'],
        ['8', 'Túi lọc bụi PTFE D150x6000', 'text'],
        ['9', 'Vải PTFE, chịu nhiệt 260°C', 'text'],
        ['10', 'CAI', 'text'],
        ['11', 'Mua mới', 'text'],
      ),
      tail('12', 'UUPIPA'),
    ),
  },
  {
    picker: 'PartMaPhiSSPICKFilter',
    codeValue: 'wspf_10_plp_cost_code',
    codeItem: 'col1',
    forwardData: partLine,
    search: '',
    form: lines(
      head(noGrid, 'SSPICK', 'U4', SQL, 'wspf_10_plp_cost_code'),
      blocks('', 'col1'),
      params(...partPrompts, ['6', 'KHO-PXXM', 'text']),
      tail('7', 'UUPIPA'),
    ),
  },
  {
    picker: 'YCGHSSPICKFilter',
    codeValue: 'wspf_10_prp_part',
    codeItem: 'col1',
    forwardData: { wspf_10_prp_part: 'VT-04', wspf_10_prp_picklist: 'YC-0042' },
    search: 'VT-04',
    form: lines(
      head(noGrid, 'SSPICK', 'U5', SQL, 'wspf_10_prp_part'),
      blocks('VT-04', 'col1'),
      params(['1', 'YC-0042', 'text']),
      tail('2', 'UUPIRP'),
    ),
  },
];

/** `key=value` lines as ordered pairs (the first "=" splits). */
export function formPairs(text: string): Array<[string, string]> {
  // Returns pairs in a list instead of an object so that a comparison also sees the order of the
  // keys and any key that is sent twice. Each line must contain an equals sign: without one the
  // position is -1, and the slices below would return the line minus its last character as the key
  // and the full line as the value.
  return text.split('\n').map((line) => {
    // Taking the first equals sign keeps a value that contains one intact: A=b=c gives the key A
    // and the value b=c.
    const at = line.indexOf('=');
    // For GRID_ID=29 the sign is at position 7, which gives GRID_ID and 29. When it is the last
    // character, as in CURRENT_TAB_NAME= with position 16, the second slice starts at the end of
    // the line and gives an empty string, so the key is kept with an empty value.
    return [line.slice(0, at), line.slice(at + 1)];
  });
}
