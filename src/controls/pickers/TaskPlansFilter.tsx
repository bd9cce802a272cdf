/*
 * Defines a picker that answers with the whole task plan row.
 */
import { rowPicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { normal, pickerRow, type LovColumns } from './pickerRow';

// The task plan of an activity.

export type TaskPlanRow = LovColumns<'task' | 'taskdesc' | 'taskhours' | 'taskrev' | 'taskuom'>;

export const TaskPlansFilterItem = pickerRow('TaskPlansFilterItem', {
  direction: 'col',
  lines: [normal('taskdesc')],
});

/**
 * The row displays only taskdesc besides the badge, yet taskhours, taskrev and taskuom still reach
 * the opener because the item is returned untouched.
 */
export const TaskPlansFilter = rowPicker<TaskPlanRow>({
  name: 'TaskPlansFilter',
  defaultTitle: 'Mã kế hoạch',
  placeholder: 'Tìm kiếm mã kế hoạch',
  form: pickerForms.TaskPlansFilter,
  Row: TaskPlansFilterItem,
});
