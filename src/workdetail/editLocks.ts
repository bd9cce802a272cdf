import type { WorkOrderAttributes, WorkOrderValues } from '@/core/WorkOrderHeader';
import { isStatusLocked } from './detailRules';

// Who may edit a field of the detail's sections. Two rules, easy to mix up:
// - status: editable unless the saved record is cancelled or completed. The record's own status
//   counts, never a choice in the status drop-down that has not been saved yet.
// - attribute: editable exactly when the server marks the field "optional". "required" is
//   read-only here (the line editors take it as editable); the status does not count.
// Fields under `never` are shown only.

export type EditRule = 'status' | 'attribute' | 'never';

interface LockInput {
  field: string;
  record: WorkOrderValues;
  attributes: WorkOrderAttributes | null | undefined;
}

const editableBy: Record<EditRule, (input: LockInput) => boolean> = {
  status: ({ record }) => !isStatusLocked(record),
  attribute: ({ field, attributes }) => attributes?.[field] === 'optional',
  never: () => false,
};

export function canEdit(rule: EditRule, input: LockInput): boolean {
  return editableBy[rule](input);
}
