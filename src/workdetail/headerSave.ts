import { SessionGlobals } from '@/core/SessionGlobals';
import { TenantSetting } from '@/core/settings';
import type { EamForm, EamFormValue, SelfPostOptions } from '@/core/eamTransport';
import { commentSavePaths, workOrderCommentForm } from '@/core/CommentSaveForm';
import { selfPostListsOf } from '@/core/Utils';
import {
  flattenValue,
  isDropdownValue,
  selectedOf,
  type WorkOrderValues,
} from '@/core/WorkOrderHeader';
import { serverOfRecord } from './detailRules';

// The detail's two writes: the header save, which also moves a work order through its approval
// states, and the comment that keeps a rejection's reason. The screen holds the record and the
// drop-downs; what goes on the wire is decided here.

/** The page always names these six custom fields as changed, whatever the user edited. */
export const changedCustomFields = [
  'cust_1_DATE_EVNT_EVT-0045D1',
  'cust_1_DATE_EVNT_EVT-0045D2',
  'cust_1_RENT_EVNT_EVT_GT06',
  'cust_1_RENT_EVNT_EVT_NT06',
  'cust_1_NUM_EVNT_EVT_SLBH',
  'cust_1_CHAR_EVNT_EVT_TDBH',
].join(',');

/** Status codes the detail works with. */
export const WorkStatus = {
  planned: 'R',
  toApprove: 'CPCD',
  approved: 'DGCP',
  rejected: 'CDTC',
  completed: 'C',
  cancelled: 'REJ',
} as const;

/** The three drop-downs whose current choice a plain save sends. */
export type ChoiceField = 'workordertype' | 'workorderstatus' | 'priority';

/** What the user last chose in each drop-down; absent until a choice is made. */
export type DropdownChoices = Partial<Record<ChoiceField, string | null>>;

export interface HeaderSaveInput {
  record: WorkOrderValues;
  choices: DropdownChoices;
  /** "TK" for the save of a patrol inspection: status completed, type and priority as loaded. */
  kind?: string | null;
  /** The status an approval step sets. */
  status?: string | null;
}

const text = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

function fixedKeys(record: WorkOrderValues): EamForm {
  return {
    SYSTEM_FUNCTION_NAME: 'WSJOBS',
    USER_FUNCTION_NAME: 'WSJOBS',
    CURRENT_TAB_NAME: 'HDR',
    CHECK_CF_CHANGEFLAG: 'true',
    CHANGEDCUSTOMFIELDS: changedCustomFields,
    PKID: `${text(record.workordernum)}#${text(record.organization)}#`,
    eamid: SessionGlobals.eamid ?? '',
    tenant: TenantSetting.tenant,
  };
}

/** Whether the field is one of the three drop-downs. */
export const isChoiceField = (key: string): key is ChoiceField =>
  key === 'workordertype' || key === 'workorderstatus' || key === 'priority';

/** One record field as the save sends it; undefined leaves it out of the form. */
export function savedValue(key: string, value: unknown, input: HeaderSaveInput): EamFormValue {
  const kind = input.kind ? input.kind : null;
  if (key === 'workorderstatus') {
    // A status the action sets is sent even where the field holds a bare code: an approval
    // that sent the old status would be reported as done while nothing moved.
    const set = kind !== null ? WorkStatus.completed : input.status ? input.status : null;
    if (set !== null && (isDropdownValue(value) || typeof value !== 'object' || value === null)) {
      return set;
    }
  }
  if (isDropdownValue(value) && kind === null && isChoiceField(key)) {
    const chosen = input.choices[key];
    return chosen === undefined || chosen === null ? selectedOf(value) : chosen;
  }
  return flattenValue(value);
}

/** The header save form: the page's keys, then the record's fields in the record's order. */
export function headerSaveForm(input: HeaderSaveInput): EamForm {
  const form = fixedKeys(input.record);
  for (const [key, value] of Object.entries(input.record)) {
    // The page's own keys, the session's above all, are never taken from the record.
    if (Object.hasOwn(form, key)) continue;
    const saved = savedValue(key, value, input);
    if (saved !== undefined) form[key] = saved;
  }
  return form;
}

const lists = (method: 'updateCV' | 'addComment') => selfPostListsOf('ChiTietWorkScreen', method);

/** The header save, to the record's own server, with the token on either. */
export function headerSaveRequest(input: HeaderSaveInput): SelfPostOptions {
  return {
    server: serverOfRecord(input.record),
    path: 'WSJOBS.HDR?pageaction=SAVE',
    token: true,
    form: headerSaveForm(input),
    lists: lists('updateCV'),
    where: { screen: 'ChiTietWorkScreen', method: 'updateCV' },
  };
}

/** A rejection's reason as a work-order comment: always the main server, never the token. */
export function rejectionCommentRequest(record: WorkOrderValues, reason: string): SelfPostOptions {
  return {
    server: 'main',
    path: commentSavePaths.workOrder,
    token: false,
    form: workOrderCommentForm({
      code: text(record.workordernum),
      comment: reason,
      eamid: SessionGlobals.eamid,
      tenant: TenantSetting.tenant,
    }),
    lists: lists('addComment'),
    where: { screen: 'ChiTietWorkScreen', method: 'addComment' },
  };
}
