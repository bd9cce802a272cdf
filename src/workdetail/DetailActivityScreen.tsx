/*
 * Supplies the activity's part of the shared line editor: the read request, the write request, the
 * pickers and the visible fields. The base class takes the work order and the line from the
 * hand-over slots in its constructor, so the detail must fill those slots before this screen is
 * built. Edits and picker answers then gather in state.data. When a menu entry is pressed, the
 * base class keeps that record and later passes it to writeRequest, which turns it into a path and
 * a form.
 */
import { connect } from 'react-redux';
import type { EamTabRequest } from '@/core/EamTabRequest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { TenantSetting } from '@/core/settings';
import { HCollapse } from '@/controls/HControls';
import { MaterialListsFilter, PhanXuongFilter, TaskPlansFilter } from '@/controls/HFilters';
import type { MaterialListRow } from '@/controls/pickers/MaterialListsFilter';
import type { TaskPlanRow } from '@/controls/pickers/TaskPlansFilter';
import { activityReadRequest, newLineFormOf, type LineRecord } from './editorRequests';
import {
  LineEditorScreen,
  editorFailure,
  loadingText,
  type LineEditorProps,
  type LineEditorSetup,
  type WriteKind,
} from './LineEditorScreen';
import { ActivitySaveTemplate } from './templates/ActivitySaveTemplate';

// One activity of a work order: what is to be done, its dates and labour, the task plan, the
// material list, the workshop and the repair assessment. Saved and deleted with the same form.

const setup: LineEditorSetup = {
  title: 'Nội dung công việc',
  slot: 'itemACT',
  loadingText,
  writingText: {
    save: 'Đang thực hiện cập nhật công việc.',
    delete: 'Đang thực hiện xóa dữ liệu công việc.',
  },
  savedRefusalIsSuccess: false,
  load: editorFailure(['timeout']),
  // A lost connection while writing signs out too.
  write: editorFailure(['timeout', 'error']),
  testID: 'activity',
};

/**
 * The two writes differ only in this path, since writeRequest builds the same form for both. The
 * Record type makes the compiler ask for a path for each write kind.
 */
export const activityWritePaths: Record<WriteKind, string> = {
  save: 'WSJOBS.ACT?pageaction=SAVE',
  delete: 'WSJOBS.ACT?pageaction=DELETE',
};

/**
 * True means the section is open, whatever the names suggest: toggle stores the new open state
 * here, and renderBody passes it on as isCollapsed.
 */
interface State {
  collapsedACT: boolean;
  collapsedDGSC: boolean;
}

type Section = keyof State;

export class DetailActivityScreenView extends LineEditorScreen<State> {
  constructor(props: LineEditorProps) {
    // The details start open and the assessment closed, so the rule of at most one open section
    // holds from the first render.
    super(props, setup, { collapsedACT: true, collapsedDGSC: false });
  }

  /**
   * A null line means a new activity, so the defaults for 'ACT' are requested instead of a stored
   * line. Both requests need the work order, which is an empty record when none was handed over.
   */
  protected readRequest(): EamTabRequest {
    return this.line === null
      ? newLineFormOf('ACT', this.workOrder)
      : activityReadRequest(this.line, this.workOrder);
  }

  /**
   * The record dates from the press of the menu entry, while the user id and tenant are read when
   * this runs, after the menu has closed and the loading dialog is up.
   */
  protected writeRequest(kind: WriteKind, record: LineRecord): EamTabRequest {
    return {
      path: activityWritePaths[kind],
      form: ActivitySaveTemplate.CorrectDataSaveAction(
        record,
        SessionGlobals.eamid,
        TenantSetting.tenant,
      ),
    };
  }

  /**
   * With the details open, toggle('collapsedDGSC', true) first sets both flags to false and then
   * collapsedDGSC to true. Passing false leaves both sections closed.
   */
  toggle(section: Section, open: boolean) {
    this.openOnly({ collapsedACT: false, collapsedDGSC: false }, section, open);
  }

  /**
   * One changeFields call writes the plan with its description, hours, revision and unit, so the
   * values of two plans do not mix. Only the description changes its name, from taskdesc to
   * taskdescription.
   */
  showTaskPlansFilter() {
    this.openPicker(TaskPlansFilter, 'Mã kế hoạch', 'task', 'task', (row: TaskPlanRow) =>
      this.changeFields({
        task: row.task,
        taskdescription: row.taskdesc,
        taskhours: row.taskhours,
        taskrev: row.taskrev,
        taskuom: row.taskuom,
      }),
    );
  }

  /**
   * The code is called matlist in the picked row but matlcode in the record: a row with matlist
   * 'M1' and matlrev '2' gives matlcode 'M1' and matlrev '2'. Code and revision belong together
   * and are written in one step.
   */
  showMaterialListsFilter() {
    this.openPicker(
      MaterialListsFilter,
      'Định mức vật tư',
      'matlcode',
      'matlist',
      (row: MaterialListRow) => this.changeFields({ matlcode: row.matlist, matlrev: row.matlrev }),
    );
  }

  /**
   * This picker answers with the code itself, not with a row, so the answer goes straight into the
   * field. handleChangeData takes the value first and the field second.
   */
  showPhanXuongFilter() {
    this.openPicker(PhanXuongFilter, 'Phân xưởng', 'udfchar01', 'userdefinedfieldvalue', (code) =>
      this.handleChangeData(code, 'udfchar01'),
    );
  }

  protected renderBody() {
    return (
      <>
        <HCollapse
          title="Chi tiết nội dung công việc"
          isCollapsed={this.state.collapsedACT}
          onToggle={(open) => this.toggle('collapsedACT', open)}
          testID="activity.details"
        >
          {this.textField('STT:', 'activity')}
          {this.textField('Nội dung:', 'activitynote', { required: true })}
          {this.dateField('Ngày bắt đầu:', 'actstartdate', 'Ngày bắt đầu', { required: true })}
          {this.dateField('Ngày kết thúc:', 'actenddate', 'Ngày kết thúc', { required: true })}
          {this.checkField('Phối hợp nhiều BP:', 'multipletrades')}
          {this.textField('Nhân công định mức:', 'udfnum03', { numeric: true })}
          {this.textField('Nhân công thực hiện:', 'udfnum01', { numeric: true })}
          {this.textField('Nhân công phê duyệt:', 'udfnum02', { numeric: true })}
          {this.lookupField('Mã kế hoạch:', 'task', () => this.showTaskPlansFilter())}
          {this.lookupField('Định mức vật tư:', 'matlcode', () => this.showMaterialListsFilter())}
          {this.checkField('Công việc thực tế:', 'completed')}
          {this.checkField('Công việc kế hoạch:', 'udfchkbox01')}
          {this.lookupField('Phân xưởng:', 'udfchar01', () => this.showPhanXuongFilter())}
        </HCollapse>
        <HCollapse
          title="Đánh giá sửa chữa"
          isCollapsed={this.state.collapsedDGSC}
          onToggle={(open) => this.toggle('collapsedDGSC', open)}
          testID="activity.assessment"
        >
          {this.textField('Tiêu chuẩn:', 'udfchar02')}
          {this.textField('Đánh giá:', 'udfchar03')}
          {this.textField('Ghi chú:', 'udfchar04')}
        </HCollapse>
      </>
    );
  }
}

export const DetailActivityScreen = connect()(DetailActivityScreenView);
