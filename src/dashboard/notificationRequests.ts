import { gridForms, gridTargets, sessionFields } from '@/core/EamGridRequest';
import { recordRequest, type EamTabRequest } from '@/core/EamTabRequest';
import type { EamForm, EamFormValue } from '@/core/eamTransport';
import { Organization } from '@/core/settings';
import { Utils } from '@/core/Utils';

// The notification tab's requests, all posted through RequestService to the main server: the
// list of one type, the header read that gives a notification's record id, the update that
// marks it read, and the reads of the work order or pick ticket it speaks of.

/** One row of the custom screen DUAUVA, as the grid lists it. */
export type NotificationRecord = Record<string, unknown>;

export interface NotificationTab {
  id: number;
  /** The value of `wspf_10_type` the tab lists. */
  type: string;
  name: string;
}

export const notificationTabs: readonly NotificationTab[] = [
  { id: 1, type: 'R5EVENTS', name: 'Phiếu công việc' },
  { id: 2, type: 'R5PICKLISTS', name: 'Phiếu yêu cầu xuất vật tư' },
];

export const workOrderNotificationType = 'R5EVENTS';

/** A value as a form sends it: texts and numbers as they are, anything else empty. */
function formValue(value: unknown): EamFormValue {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** The key of a notification as one value: type, code and sequence joined by "#". */
export function notificationKey(row: NotificationRecord): string {
  return ['wspf_10_type', 'wspf_10_code', 'wspf_10_seq']
    .map((key) => String(formValue(row[key])))
    .join('#');
}

export const notificationPaths = {
  list: gridTargets.notificationList.path,
  seenUpdate: 'BSUDSC.HDR.updaterecord?pageaction=SAVE',
  pickTicket: gridTargets.pickTicketFromNotification.path,
} as const;

/** The user's notifications of one type, newest first. */
export function notificationListRequest(type: string): EamTabRequest {
  return { path: notificationPaths.list, form: gridForms.notificationList(type) };
}

/** The notification's header, read for its record id. */
export function notificationHeaderRequest(row: NotificationRecord): EamTabRequest {
  return recordRequest({ screen: 'BSUDSC', userFunction: 'DUAUVA', parent: row });
}

type SeenSource =
  | { kind: 'fixed'; value: string }
  | { kind: 'row' }
  | { kind: 'recordid' }
  | { kind: 'time' }
  | { kind: 'key' };

const fixed = (value: string): SeenSource => ({ kind: 'fixed', value });
const fromRow: SeenSource = { kind: 'row' };

/** The fields of the seen update before eamid and tenant, in the order the editor sends them. */
export const seenUpdateFields: ReadonlyArray<readonly [string, SeenSource]> = [
  ['SYSTEM_FUNCTION_NAME', fixed('BSUDSC')],
  ['USER_FUNCTION_NAME', fixed('DUAUVA')],
  ['CURRENT_TAB_NAME', fixed('HDR')],
  ['CHECK_CF_CHANGEFLAG', fixed('true')],
  ['wspf_10_to_status', fromRow],
  ['wspf_10_check_deleted', fromRow],
  ['wspf_10_changed_person', fromRow],
  ['recordid', { kind: 'recordid' }],
  ['wspf_10_code', fromRow],
  ['wspf_10_changed_time', { kind: 'time' }],
  ['wspf_10_users', fromRow],
  ['wspf_10_from_status', fromRow],
  ['wspf_10_type', fromRow],
  ['wspf_10_seq', fromRow],
  ['wspf_10_seen', fixed('-1')],
  ['wspf_10_check_updated', fromRow],
  ['wspf_10_check_inserted', fromRow],
  ['wspf_10_description', fromRow],
  ['webservicepromptcode', fixed('DUAUVA')],
  ['processaction', fixed('sync')],
  ['pagemode', fixed('view')],
  ['can_insert', fixed('')],
  ['can_delete', fixed('')],
  ['can_update', fixed('')],
  ['PKID', { kind: 'key' }],
];

/**
 * Marks the pressed notification read: its fields as the grid listed them, the record id of
 * the header read, and its change time written back as the server's MM/DD/YYYY HH:mm.
 */
export function seenUpdateRequest(row: NotificationRecord, recordid: unknown): EamTabRequest {
  const form: EamForm = {};
  for (const [key, source] of seenUpdateFields) {
    switch (source.kind) {
      case 'fixed':
        form[key] = source.value;
        break;
      case 'row':
        form[key] = formValue(row[key]);
        break;
      case 'recordid':
        form[key] = formValue(recordid);
        break;
      case 'time':
        form[key] = Utils.convertDateTimeToEAMDateTime(String(formValue(row[key])));
        break;
      case 'key':
        form[key] = notificationKey(row);
        break;
    }
  }
  return { path: notificationPaths.seenUpdate, form: { ...form, ...sessionFields() } };
}

/** The work order a notification names, read as the notification list reads it (SCROLLROW first). */
export function workOrderFromNotificationRequest(code: unknown): EamTabRequest {
  return recordRequest({
    screen: 'WSJOBS',
    parent: { workordernum: code, organization: Organization, workorderrtype: 'BR' },
    order: 'scrollRowFirst',
  });
}

/** The pick ticket a notification names, found by its number. */
export function pickTicketFromNotificationRequest(code: unknown): EamTabRequest {
  return {
    path: notificationPaths.pickTicket,
    form: gridForms.pickTicketFromNotification(String(formValue(code))),
  };
}
