import { SessionGlobals } from '@/core/SessionGlobals';
import { Organization, TenantSetting } from '@/core/settings';
import type { EamForm, EamFormValue } from '@/core/eamTransport';
import { isDropdownValue, selectedOf } from '@/core/WorkOrderHeader';

// The read of one record, tab list, comment list, document tree or line of an EAM screen: the
// screen's function codes, the tab, the parent record's three key fields, the keys of the
// variant, then the session. Each builder gives the path under the base address with the form;
// where to post it (which server, whether with the token) is the caller's.

export interface EamTabRequest {
  path: string;
  form: EamForm;
}

export type TabScreen = 'WSJOBS' | 'OSOBJA' | 'SSPICK' | 'BSUDSC';

/** The three key fields of a parent record, by screen, in the order they are sent. */
export const parentKeyFields: Record<TabScreen, readonly [string, string, string]> = {
  WSJOBS: ['workordernum', 'organization', 'workorderrtype'],
  OSOBJA: ['equipmentno', 'organization', 'statusrcode'],
  SSPICK: ['pickticketnum', 'storeorg', 'store'],
  BSUDSC: ['wspf_10_type', 'wspf_10_code', 'wspf_10_seq'],
};

export interface ScreenRef {
  screen: TabScreen;
  /** The user function when it differs from the screen (a custom screen: "DUAUVA"). */
  userFunction?: string;
}

interface ParentRef extends ScreenRef {
  /** The parent record, or any record holding its key fields under their names. */
  parent: Record<string, unknown>;
}

/** A key as the record holds it; a drop-down by its code, another structure not at all. */
function keyValue(value: unknown): EamFormValue {
  if (value === null || value === undefined) return value;
  if (isDropdownValue(value)) return selectedOf(value);
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  return undefined;
}

function head(ref: ScreenRef, tab: string, parent: Record<string, unknown> | null): EamForm {
  const form: EamForm = {
    SYSTEM_FUNCTION_NAME: ref.screen,
    USER_FUNCTION_NAME: ref.userFunction ?? ref.screen,
    CURRENT_TAB_NAME: tab,
  };
  for (const key of parentKeyFields[ref.screen]) {
    form[key] = parent === null ? '' : keyValue(parent[key]);
  }
  return form;
}

function withSession(form: EamForm): EamForm {
  form.eamid = SessionGlobals.eamid ?? undefined;
  form.tenant = TenantSetting.tenant;
  return form;
}

/** User tabs live on the custom-screen path, the export tab on its own. */
function tabPath(screen: TabScreen, tab: string): string {
  if (/^U\d+$/.test(tab)) return 'BSUDSC.TAB';
  if (tab === 'XPT') return 'EWSUSR.TAB';
  return `${screen}.${tab}`;
}

/**
 * Order of the record read's keys: the work-order screens send ONLY_DATA_REQUIRED first, the
 * pick-ticket, custom-screen and notification reads SCROLLROW first, the equipment record
 * ONLY_DATA_REQUIRED alone.
 */
export type RecordKeyOrder = 'onlyDataFirst' | 'scrollRowFirst' | 'onlyDataAlone';

const defaultRecordOrder: Record<TabScreen, RecordKeyOrder> = {
  WSJOBS: 'onlyDataFirst',
  OSOBJA: 'onlyDataAlone',
  SSPICK: 'scrollRowFirst',
  BSUDSC: 'scrollRowFirst',
};

export function recordRequest(ref: ParentRef & { order?: RecordKeyOrder }): EamTabRequest {
  const form = head(ref, 'HDR', ref.parent);
  switch (ref.order ?? defaultRecordOrder[ref.screen]) {
    case 'onlyDataFirst':
      form.ONLY_DATA_REQUIRED = 'true';
      form.SCROLLROW = 'YES';
      break;
    case 'scrollRowFirst':
      form.SCROLLROW = 'YES';
      form.ONLY_DATA_REQUIRED = 'true';
      break;
    case 'onlyDataAlone':
      form.ONLY_DATA_REQUIRED = 'true';
      break;
  }
  return { path: `${ref.screen}.HDR`, form: withSession(form) };
}

/** The defaults of a new work order: the record read with empty key fields. */
export function workOrderDefaultsRequest(): EamTabRequest {
  return recordRequest({
    screen: 'WSJOBS',
    parent: { workordernum: '', organization: '', workorderrtype: '' },
  });
}

export function tabListRequest(
  ref: ParentRef & { tab: string; dataspyId: EamFormValue },
): EamTabRequest {
  const form = head(ref, ref.tab, ref.parent);
  if (ref.screen === 'OSOBJA' && ref.tab === 'U3') {
    form.ONLY_DATA_REQUIRED = 'true';
    form.DATASPY_ID = ref.dataspyId;
    form.SCROLLROW = 'YES';
  } else {
    form.SCROLLROW = 'YES';
    form.DATASPY_ID = ref.dataspyId;
    form.ONLY_DATA_REQUIRED = 'true';
  }
  return { path: tabPath(ref.screen, ref.tab), form: withSession(form) };
}

export function commentListRequest(
  ref: ParentRef & { commentCode: EamFormValue; commentEntity: 'EVNT' | 'PICK' },
): EamTabRequest {
  const form = head(ref, 'CMT', ref.parent);
  form.COMMENTCODE = ref.commentCode;
  form.COMMENTENTITY = ref.commentEntity;
  form.COMMENTORGANIZATION = Organization;
  form.bsctype = '*';
  form.SCROLLROW = 'YES';
  form.ONLY_DATA_REQUIRED = 'true';
  return { path: `${ref.screen}.CMT`, form: withSession(form) };
}

export interface DocumentTreeKeys {
  labelNames: string;
  daeRentity: string;
  daeParentPKKey: string;
  daeCode: EamFormValue;
  metaData: string;
}

/**
 * The document tree: a work order's is read on its header tab; the equipment's on its document
 * tab, with the document type before the keys and the paging keys after them.
 */
export function documentTreeRequest(ref: ParentRef & DocumentTreeKeys): EamTabRequest {
  const equipment = ref.screen === 'OSOBJA';
  const form = head(ref, equipment ? 'DOC' : 'HDR', ref.parent);
  if (equipment) form.daeType = 'A';
  form.labelNames = ref.labelNames;
  form.daeRentity = ref.daeRentity;
  form.daeParentPKKey = ref.daeParentPKKey;
  form.daeParentPKColumnNames = 'CODE,ORG';
  form.daeCode = ref.daeCode;
  form.metaData = ref.metaData;
  if (equipment) {
    form.SCROLLROW = 'YES';
    form.ONLY_DATA_REQUIRED = 'true';
  }
  return { path: `${ref.screen}.DOC`, form: withSession(form) };
}

/** One line of a user tab, named only by its own key fields; the parent keys go empty. */
export function lineGetRequest(
  ref: ScreenRef & { tab: string; promptCode: string; lineKeys: Record<string, unknown> },
): EamTabRequest {
  const form = head(ref, ref.tab, null);
  form.webservicepromptcode = ref.promptCode;
  for (const [key, value] of Object.entries(ref.lineKeys)) form[key] = keyValue(value);
  form.pagemode = 'view';
  form.processaction = 'get';
  form.REFRESH_GRID = 'false';
  form.ONLY_DATA_REQUIRED = 'true';
  return { path: 'BSUDSC.TAB', form: withSession(form) };
}

/** A blank line of a tab, with its defaults and attributes. */
export function newLineRequest(ref: ParentRef & { tab: string }): EamTabRequest {
  const form = head(ref, ref.tab, ref.parent);
  form.THROW_EXCEPTION = 'true';
  form.REFRESH_GRID = 'false';
  form.ONLY_DATA_REQUIRED = 'true';
  return { path: tabPath(ref.screen, ref.tab), form: withSession(form) };
}
