import { isApprover } from '@/core/approvers';
import { isDropdownValue, selectedOf, type WorkOrderValues } from '@/core/WorkOrderHeader';
import type { EamServer } from '@/core/eamTransport';
import type { TabRecord } from '@/controls/tabSelection';

// What the detail draws for a record: its server, header variant, tabs and locks. They follow
// the record's saved codes, never an unsaved drop-down choice.

/** The work-order type code of a patrol inspection. */
export const patrolInspectionType = 'TK';
/** How the lists name that type. */
export const patrolInspectionDisplay = 'Tuần kiểm';

/** The saved type code ("" when the record has none). */
export const typeCodeOf = (record: WorkOrderValues) => selectedOf(record.workordertype);
/** The saved status code ("" when the record has none). */
export const statusCodeOf = (record: WorkOrderValues) => selectedOf(record.workorderstatus);

export const isPatrolInspection = (record: WorkOrderValues) =>
  typeCodeOf(record) === patrolInspectionType;

/**
 * Whether the record is a work-order header (its type a drop-down value), so the header and
 * the tabs can be drawn. A list row carries its type as a plain code and is no header.
 */
export const isHeaderRecord = (record: WorkOrderValues) => isDropdownValue(record.workordertype);

/** Patrol inspections live on the second server: every request about one goes there. */
export const serverOfRecord = (record: WorkOrderValues): EamServer =>
  isPatrolInspection(record) ? 'second' : 'main';

/** A list row is read from the second server exactly when the list names it a patrol inspection. */
export const serverOfListRow = (row: WorkOrderValues): EamServer =>
  row.workordertype_display === patrolInspectionDisplay ? 'second' : 'main';

/** The states in which the electro-mechanical department decides. */
const approvalStatuses = new Set(['CPCD', 'DGCP']);

/**
 * The approver header (with its status menu, without the save icon): an approver, a record that
 * is no patrol inspection, in a state the department decides.
 */
export function checkRenderHHeader(
  record: WorkOrderValues,
  user: string | null | undefined,
): boolean {
  return (
    isApprover(user) && !isPatrolInspection(record) && approvalStatuses.has(statusCodeOf(record))
  );
}

/** The save icon works on the first tab, and on every tab of a patrol inspection. */
export const saveIconActive = (record: WorkOrderValues, tab: number) =>
  tab === 1 || isPatrolInspection(record);

/** Closed (C) and cancelled (REJ): the saved statuses that lock a work order. */
const lockingStatuses = new Set(['C', 'REJ']);

/**
 * Whether the saved record is closed or cancelled: its status-ruled fields, its inspection lines
 * and its photo tile no longer take edits.
 */
export const isStatusLocked = (record: WorkOrderValues) =>
  lockingStatuses.has(statusCodeOf(record));

/** Closed and rejected work orders take no new photo; their photos still open. */
export const photoTileLocked = (record: WorkOrderValues) => isStatusLocked(record);

export type DetailTab = TabRecord & { id: 1 | 2 | 3 | 4 | 5 | 6 };

export const detailTabLabels = {
  1: 'Chi tiết',
  2: 'Tuần kiểm',
  3: 'Nội dung công việc',
  4: 'Vật tư',
  5: 'Hiện trạng',
  6: 'Ghi chú',
} as const;

const tab = (id: DetailTab['id']): DetailTab => ({ id, name: detailTabLabels[id] });
const patrolTabs: readonly DetailTab[] = [tab(1), tab(2)];
const workOrderTabs: readonly DetailTab[] = [tab(1), tab(3), tab(4), tab(5), tab(6)];

/** A patrol inspection has its details and its lines; any other work order its four lists. */
export const detailTabs = (record: WorkOrderValues): readonly DetailTab[] =>
  isPatrolInspection(record) ? patrolTabs : workOrderTabs;
