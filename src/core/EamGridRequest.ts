import { SessionGlobals } from '@/core/SessionGlobals';
import { TenantSetting } from '@/core/settings';
import { gridRowsOf, type EamReply } from '@/core/EamReply';
import { dataspyId, patrolInspectionDataspyId, workOrderListDataspyId } from '@/core/dataspy';
import type { EamForm, EamServer } from '@/core/eamTransport';

// The grid read of an EAM list screen: the form, its numbered filter blocks and the variants the
// lists send. Rows come back at pageData.grid.GRIDRESULT.GRID.DATA, all in one reply.

export type FilterOperator = 'CONTAINS' | '=' | '<' | '>=' | 'IS EMPTY';
export type FilterJoiner = 'AND' | 'OR';

export interface GridFilter {
  /** The grid column's alias. */
  alias: string;
  operator: FilterOperator;
  /** Joins this test to the next one; the last block carries one too. */
  joiner: FilterJoiner;
  /** Sent as it is (a search text is not trimmed); ignored for "IS EMPTY". */
  value: string | null | undefined;
  lparen?: boolean;
  rparen?: boolean;
}

export interface FilterBlockOptions {
  /** Every block carries MADDON_LPAREN_n and MADDON_RPAREN_n (a read has them in all or none). */
  parentheses: boolean;
}

/** The filter blocks numbered from 1: alias, operator, joiner, sequence number, value[, parens]. */
export function filterBlockFields(
  filters: readonly GridFilter[],
  { parentheses }: FilterBlockOptions,
): EamForm {
  const form: EamForm = {};
  filters.forEach((filter, index) => {
    const n = index + 1;
    form[`MADDON_FILTER_ALIAS_NAME_${n}`] = filter.alias;
    form[`MADDON_FILTER_OPERATOR_${n}`] = filter.operator;
    form[`MADDON_FILTER_JOINER_${n}`] = filter.joiner;
    form[`MADDON_FILTER_SEQNUM_${n}`] = String(n);
    form[`MADDON_FILTER_VALUE_${n}`] = filter.operator === 'IS EMPTY' ? '' : filter.value;
    if (parentheses) {
      form[`MADDON_LPAREN_${n}`] = filter.lparen ? 'true' : 'false';
      form[`MADDON_RPAREN_${n}`] = filter.rparen ? 'true' : 'false';
    }
  });
  return form;
}

export type GridCondition = Pick<GridFilter, 'alias' | 'operator' | 'value'>;

/**
 * A search over several columns (each CONTAINS the text, joined by OR), then further conditions
 * joined by AND. With conditions the search blocks stand in one pair of parentheses and the
 * last of them joins with AND.
 */
export function searchFilters(
  columns: readonly string[],
  text: string,
  conditions: readonly GridCondition[] = [],
): GridFilter[] {
  const grouped = conditions.length > 0;
  const search = columns.map<GridFilter>((alias, index) => {
    const last = index === columns.length - 1;
    return {
      alias,
      operator: 'CONTAINS',
      joiner: grouped && last ? 'AND' : 'OR',
      value: text,
      lparen: grouped && index === 0,
      rparen: grouped && last,
    };
  });
  return [...search, ...conditions.map<GridFilter>((c) => ({ ...c, joiner: 'AND' }))];
}

export interface GridReadShape {
  gridId: string;
  gridName: string;
  /** Undefined: the field stays in the form without a value (left out by a screen's own post). */
  dataspyId: string | undefined;
  systemFunction: string;
  userFunction: string;
  /** Second-server reads name the user, after GRID_NAME or after CURRENT_TAB_NAME. */
  currentUser?: 'afterGridName' | 'afterTabName';
  /** The sorted variant: the sort column and direction after DATASPY_ID. */
  sort?: { alias: string; type: 'ASC' | 'DESC' };
  filters?: readonly GridFilter[];
  parentheses?: boolean;
}

/** The session's two closing fields of every form after sign-in. */
export function sessionFields(): EamForm {
  return { eamid: SessionGlobals.eamid, tenant: TenantSetting.tenant };
}

/** The main form: fields 1 to 7, CURRENT_USER at its place, the filter blocks, eamid, tenant. */
export function buildGridRead(read: GridReadShape): EamForm {
  const form: EamForm = {
    COMPONENT_INFO_TYPE: 'DATA_ONLY',
    GRID_ID: read.gridId,
    GRID_NAME: read.gridName,
  };
  if (read.currentUser === 'afterGridName') form.CURRENT_USER = SessionGlobals.user;
  form.DATASPY_ID = read.dataspyId;
  if (read.sort) {
    form.ADDON_SORT_ELEMENT_ALIAS_NAME = read.sort.alias;
    form.ADDON_SORT_ELEMENT_TYPE = read.sort.type;
  }
  form.CURRENT_TAB_NAME = '';
  if (read.currentUser === 'afterTabName') form.CURRENT_USER = SessionGlobals.user;
  form.SYSTEM_FUNCTION_NAME = read.systemFunction;
  form.USER_FUNCTION_NAME = read.userFunction;
  return {
    ...form,
    ...filterBlockFields(read.filters ?? [], { parentheses: read.parentheses ?? false }),
    ...sessionFields(),
  };
}

/** The simple-filter variant: one column compared with "=". */
export function buildSimpleFilterRead(read: {
  gridId: string;
  gridName: string;
  dataspyId: string;
  userFunction: string;
  systemFunction: string;
  filter: { alias: string; value: string };
}): EamForm {
  return {
    GRID_ID: read.gridId,
    GRID_NAME: read.gridName,
    DATASPY_ID: read.dataspyId,
    USER_FUNCTION_NAME: read.userFunction,
    SYSTEM_FUNCTION_NAME: read.systemFunction,
    CURRENT_TAB_NAME: 'LST',
    COMPONENT_INFO_TYPE: 'DATA_ONLY',
    filterfields: read.filter.alias,
    filteroperator: '=',
    filtervalue: read.filter.value,
    ...sessionFields(),
  };
}

/** The list-tab variant of screen "EWSUSR": the filter blocks come before the functions. */
export function buildListTabRead(read: {
  gridId: string;
  gridName: string;
  dataspyId: string;
  userFunction: string;
  filters: readonly GridFilter[];
}): EamForm {
  return {
    GRID_ID: read.gridId,
    GRID_NAME: read.gridName,
    DATASPY_ID: read.dataspyId,
    ...filterBlockFields(read.filters, { parentheses: true }),
    USER_FUNCTION_NAME: read.userFunction,
    SYSTEM_FUNCTION_NAME: 'EWSUSR',
    CURRENT_TAB_NAME: 'LST',
    COMPONENT_INFO_TYPE: 'DATA_ONLY',
    ...sessionFields(),
  };
}

// Columns shown in the stored list run of the notifications (field id, alias, position, width).
const notificationRunColumns = [
  '103755##wspf_10_type##1####180',
  '103756##wspf_10_code##2####180',
  '103757##wspf_10_seq##3####86',
  '103765##wspf_10_users##4####180',
  '103758##wspf_10_from_status##5####180',
  '103759##wspf_10_to_status##6####180',
  '103760##wspf_10_changed_time##7####180',
  '103761##wspf_10_changed_person##8####180',
  '103762##wspf_10_check_inserted##9####180',
  '103763##wspf_10_check_updated##10####180',
  '103764##wspf_10_check_deleted##11####180',
  '103766##wspf_10_seen##12####180',
];

/** Where each list is read, and whether its address carries the second server's token. */
export const gridTargets = {
  workOrderList: { server: 'main', path: 'WSJOBS.xmlhttp', token: false },
  equipmentList: { server: 'main', path: 'OSOBJA.xmlhttp', token: false },
  equipmentPicker: { server: 'main', path: 'GRIDDATA', token: false },
  barcodeLookup: { server: 'second', path: 'OSOBJA.xmlhttp', token: true },
  pickTicketList: { server: 'main', path: 'SSPICK.xmlhttp', token: false },
  patrolInspectionList: { server: 'second', path: 'WSJOBS.xmlhttp', token: true },
  inspectionWarningList: { server: 'main', path: 'WSJOBS.xmlhttp', token: false },
  notificationList: { server: 'main', path: 'BSUDSC.xmlhttp', token: false },
  pickTicketFromNotification: { server: 'main', path: 'SSPICK.xmlhttp', token: false },
  unreadCount: { server: 'main', path: 'BSUDSC.xmlhttp', token: false },
} as const satisfies Record<string, { server: EamServer; path: string; token: boolean }>;

/** The detail lookups go to the work order's server ("TK": the second one), always with the token. */
export const detailLookupTarget = { path: 'EWSUSR.xmlhttp', token: true } as const;

// The grids several lists read: the screen's grid and its functions.
const workOrderGrid = {
  gridId: '93',
  gridName: 'WSJOBS',
  systemFunction: 'WSJOBS',
  userFunction: 'WSJOBS',
} as const;
const equipmentGrid = {
  gridId: '84',
  gridName: 'OSOBJA',
  systemFunction: 'OSOBJA',
  userFunction: 'OSOBJA',
} as const;
const pickTicketGrid = {
  gridId: '384',
  gridName: 'SSPICK',
  dataspyId: '395',
  systemFunction: 'SSPICK',
  userFunction: 'SSPICK',
} as const;

/** The equipment list's search (dataspy 101183) over the given columns. */
function equipmentSearch(columns: readonly string[], search: string): EamForm {
  return buildGridRead({
    ...equipmentGrid,
    dataspyId: '101183',
    filters: searchFilters(columns, search),
  });
}

/** One builder per list; each returns the complete form, ending with eamid and tenant. */
export const gridForms = {
  /** (number, description, equipment description or department contains the text) and type and status. */
  workOrderList(search: string, type: string, status: string): EamForm {
    return buildGridRead({
      ...workOrderGrid,
      dataspyId: workOrderListDataspyId(),
      filters: searchFilters(
        ['workordernum', 'description', 'equipmentdesc', 'department'],
        search,
        [
          { alias: 'workordertype_display', operator: '=', value: type },
          { alias: 'workorderstatus_display', operator: '=', value: status },
        ],
      ),
      parentheses: true,
    });
  },

  equipmentList(search: string): EamForm {
    return equipmentSearch(
      ['equipmentno', 'equipmentdesc', 'udfchar06', 'department', 'udfchar01'],
      search,
    );
  },

  equipmentPicker(search: string): EamForm {
    return equipmentSearch(
      ['equipmentno', 'equipmentdesc', 'udfchar07', 'department', 'udfchar02'],
      search,
    );
  },

  /** The scanned code exactly as read, compared with "=". */
  barcodeLookup(code: string): EamForm {
    return buildGridRead({
      ...equipmentGrid,
      dataspyId: '85',
      currentUser: 'afterTabName',
      filters: [{ alias: 'udfchar07', operator: '=', joiner: 'OR', value: code }],
    });
  },

  /** (number, description, store or originator contains the text) and the status label. */
  pickTicketList(search: string, status: string): EamForm {
    return buildGridRead({
      ...pickTicketGrid,
      filters: searchFilters(['pickticketnum', 'description', 'store', 'originator'], search, [
        { alias: 'pickticketstatus_display', operator: '=', value: status },
      ]),
      parentheses: true,
    });
  },

  patrolInspectionList(search: string): EamForm {
    return buildGridRead({
      ...workOrderGrid,
      dataspyId: patrolInspectionDataspyId(),
      currentUser: 'afterGridName',
      filters: searchFilters(
        ['workordernum', 'description', 'equipmentdesc', 'department', 'workordertype_display'],
        search,
      ),
    });
  },

  inspectionWarningList(search: string): EamForm {
    return buildGridRead({
      ...workOrderGrid,
      dataspyId: dataspyId('WSJOBS.LIST.CBTK'),
      filters: searchFilters(['workordernum', 'description', 'equipment', 'department'], search, [
        { alias: 'workorderstatus_display', operator: '=', value: 'Cảnh báo tuần kiểm' },
      ]),
      parentheses: true,
    });
  },

  /** The user's notifications of one type, newest first. */
  notificationList(type: string): EamForm {
    return buildGridRead({
      gridId: dataspyId('NOTI.GRID_ID.ALL'),
      gridName: 'DUAUVA',
      dataspyId: dataspyId('NOTI.LIST.ALL'),
      systemFunction: 'BSUDSC',
      userFunction: 'DUAUVA',
      sort: { alias: 'wspf_10_changed_time', type: 'DESC' },
      filters: [
        { alias: 'wspf_10_type', operator: 'CONTAINS', joiner: 'AND', value: type },
        { alias: 'wspf_10_users', operator: 'CONTAINS', joiner: 'AND', value: SessionGlobals.user },
      ],
      parentheses: true,
    });
  },

  pickTicketFromNotification(code: string): EamForm {
    return buildSimpleFilterRead({
      ...pickTicketGrid,
      filter: { alias: 'pickticketnum', value: code },
    });
  },

  /** Network-station positions of the work order's equipment whose name contains the text. */
  positionList(equipment: string, search: string): EamForm {
    return buildListTabRead({
      gridId: '101060',
      gridName: 'VUVT06',
      dataspyId: '101225',
      userFunction: 'VUVT06',
      filters: [
        { alias: 'obj_code', operator: 'CONTAINS', joiner: 'AND', value: equipment },
        { alias: 'obj_udfchar05', operator: 'CONTAINS', joiner: 'AND', value: search },
      ],
    });
  },

  /** Parts of one position of the work order's equipment whose code contains the text. */
  partList(equipment: string, position: string, search: string): EamForm {
    return buildListTabRead({
      gridId: '101061',
      gridName: 'VUTC07',
      dataspyId: '101226',
      userFunction: 'VUTC07',
      filters: [
        { alias: 'mapt', operator: 'CONTAINS', joiner: 'AND', value: search },
        { alias: 'matb', operator: 'CONTAINS', joiner: 'AND', value: equipment },
        { alias: 'vitri', operator: 'CONTAINS', joiner: 'AND', value: position },
      ],
    });
  },

  /** Unread count, step 1: the stored list run of the user's unseen notifications. */
  unreadCountRun(): EamForm {
    const form: EamForm = {
      CACHE_REQUEST: 'false',
      COMPONENT_INFO_TYPE: 'EDIT_INFO',
      COMPONENT_INFO_TYPE_MODE: 'OTF',
      SYSTEM_FUNCTION_NAME: 'BSDTSP',
      USER_FUNCTION_NAME: 'DUAUVA',
      GRID_ID: '101091',
      GRID_NAME: 'DUAUVA',
      GRID_TYPE: '',
      DATASPY_ID: '101346',
      DATASPY_NAME: '(temp)All Records',
      GLOBALDATASPY: 'true',
      LAYOUT_TYPE: 'LIST',
      NOTSAVED: 'STORED_RUN',
      DATASPY_DEFAULT: 'true',
      DATASPY_FILTER_SEQNUM_1: '1',
      DATASPY_FILTER_ALIAS_NAME_1: 'wspf_10_users',
      DATASPY_FILTER_OPERATOR_1: 'CONTAINS',
      DATASPY_FILTER_VALUE_1: SessionGlobals.user,
      DATASPY_FILTER_JOINER_1: 'AND',
      DATASPY_LPAREN_1: 'false',
      DATASPY_RPAREN_1: 'false',
      // The stored run names the value before the operator in its second filter.
      DATASPY_FILTER_SEQNUM_2: '2',
      DATASPY_FILTER_ALIAS_NAME_2: 'wspf_10_seen',
      DATASPY_FILTER_VALUE_2: '0',
      DATASPY_FILTER_OPERATOR_2: '=',
      DATASPY_FILTER_JOINER_2: 'AND',
      DATASPY_LPAREN_2: 'false',
      DATASPY_RPAREN_2: 'false',
      SECURITYDSP: 'false',
      SORT_ELEMENT_SEQNUM_1: '1',
      SORT_ELEMENT_ALIAS_NAME_1: 'wspf_10_changed_time',
      SORT_ELEMENT_TYPE_1: 'DESC',
    };
    notificationRunColumns.forEach((column, index) => {
      form[`VISIBLE_ELEMENT_FIELDDETAILS_${index + 1}`] = column;
    });
    return { ...form, CLIENT_ROWS: '50', USERFILTER: '', ...sessionFields() };
  },

  /** Unread count, step 2: the count of the run of step 1. */
  unreadCount(): EamForm {
    return {
      COMPONENT_INFO_TYPE: 'COUNT',
      GRID_ID: '101091',
      GRID_NAME: 'DUAUVA',
      DATASPY_ID: '101346',
      // The server spells the key so.
      GET_ALL_DATABSE_ROWS: 'true',
      CACHE_REQUEST: 'false',
      GET_LAST_CACHED: 'true',
      USER_FUNCTION_NAME: 'DUAUVA',
      SYSTEM_FUNCTION_NAME: 'BSUDSC',
      CURRENT_TAB_NAME: 'LST',
      ...sessionFields(),
    };
  },
};

/**
 * The count of a count read: TOTAL-COUNT without its "," separators, read as a number; null
 * when the reply has none or it is not a whole number.
 */
export function totalCountOf(reply: EamReply): number | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const raw: unknown = reply.pageData?.grid?.GRIDRESULT?.GRID?.['TOTAL-COUNT'];
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const text = String(raw).replace(/,/g, '').trim();
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}

/** The grid read and its readers under one name. */
export const EamGridRequest = {
  build: buildGridRead,
  simpleFilter: buildSimpleFilterRead,
  listTab: buildListTabRead,
  filterBlocks: filterBlockFields,
  searchFilters,
  rowsOf: gridRowsOf,
  totalCountOf,
  forms: gridForms,
  targets: gridTargets,
};
