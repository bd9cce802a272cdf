import { connect } from 'react-redux';
import type { EamTabRequest } from '@/core/EamTabRequest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { HCollapse } from '@/controls/HControls';
import { lineReadRequest, newLineFormOf, type LineRecord } from './editorRequests';
import {
  LineEditorScreen,
  editorFailure,
  loadingText,
  type LineEditorProps,
  type LineEditorSetup,
  type WriteKind,
} from './LineEditorScreen';
import { HienTrangSaveTemplate } from './templates/HienTrangSaveTemplate';

// One condition record of a work order: the inspected item, its group, the actual value or
// state, the standard to compare with, the result and the degree of damage. Save and delete
// go to one address; only processaction tells them apart.

const setup: LineEditorSetup = {
  title: 'Hiện trạng',
  slot: 'itemHT',
  loadingText,
  writingText: { save: loadingText, delete: 'Đang xóa dữ liệu hiện trạng.' },
  savedRefusalIsSuccess: true,
  load: editorFailure(['timeout']),
  write: editorFailure(['timeout']),
  testID: 'condition',
};

export const conditionWritePath = 'BSUDSC.TAB.updaterecord?pageaction=SAVE';

/** A new record's number shows this long after the record; the dialog closes after that. */
export const lineNumberDelayMs = 10;
export const dialogCloseDelayMs = 20;

interface State {
  collapsedInfo: boolean;
  collapsedDetail: boolean;
}

export class DetailHTScreenView extends LineEditorScreen<State> {
  /** The number the condition tab handed over for a new record. */
  private readonly nextLine = HandOverGlobals.nextHTLine;

  constructor(props: LineEditorProps) {
    super(props, setup, { collapsedInfo: true, collapsedDetail: true });
  }

  protected readRequest(): EamTabRequest {
    return this.line === null
      ? newLineFormOf('U2', this.workOrder)
      : lineReadRequest('U2', this.line, this.workOrder);
  }

  protected writeRequest(kind: WriteKind, record: LineRecord): EamTabRequest {
    return { path: conditionWritePath, form: this.lineForm(HienTrangSaveTemplate, kind, record) };
  }

  protected override onLoaded() {
    if (this.isNewLine) {
      this.later(lineNumberDelayMs, () => this.changeFields({ wspf_10_line: this.nextLine }));
    }
    this.later(dialogCloseDelayMs, () => this.hideAlert());
  }

  protected renderBody() {
    return (
      <>
        <HCollapse
          title="Thông tin chung"
          isCollapsed={this.state.collapsedInfo}
          onToggle={(open) => this.setState({ collapsedInfo: open })}
          testID="condition.general"
        >
          {this.textField('Phiếu công việc:', 'wspf_10_wocode')}
          {this.textField('Dòng:', 'wspf_10_line', { editable: false })}
        </HCollapse>
        <HCollapse
          title="Chi tiết"
          isCollapsed={this.state.collapsedDetail}
          onToggle={(open) => this.setState({ collapsedDetail: open })}
          testID="condition.detail"
        >
          {this.textField('Nội dung:', 'wspf_10_name')}
          {this.textField('Nhóm:', 'wspf_10_cate')}
          {this.textField('Giá trị/Tình trạng thực tế:', 'wspf_10_gt')}
          {this.textField('Tiêu chuẩn/Giá trị so sánh:', 'wspf_10_tc')}
          {this.textField('Kết quả:', 'wspf_10_kq')}
          {this.textField('Mực độ hư hỏng:', 'wspf_10_udfchar04')}
        </HCollapse>
      </>
    );
  }
}

export const DetailHTScreen = connect()(DetailHTScreenView);
