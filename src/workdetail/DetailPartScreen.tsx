/*
 * Edits a material line and keeps its dependent fields in step through a MaterialValidation
 * object. After a load the screen starts the general validation; after a part is picked it first
 * stores the row's fields and then starts the part validation. The validation reads the line
 * through callbacks and writes back through setField, so its results land in the same state.data
 * that the user edits and the write form is built from. The hand-over values, including the next
 * line number, are read during construction and must be set before that.
 */
import { connect } from 'react-redux';
import type { EamTabRequest } from '@/core/EamTabRequest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { Utils } from '@/core/Utils';
import { HCollapse } from '@/controls/HControls';
import {
  CongViecWOFilter,
  PartWOFilter,
  PhieuXuatWoFilter,
  PhuTungWOFilter,
} from '@/controls/HFilters';
import { lineReadRequest, newLineFormOf, type LineRecord } from './editorRequests';
import {
  LineEditorScreen,
  editorFailure,
  loadingText,
  type LineEditorProps,
  type LineEditorSetup,
  type WriteKind,
} from './LineEditorScreen';
import {
  MaterialValidation,
  lineActivity,
  textOf,
  validationFailure,
  type PickedPart,
} from './materialValidation';
import { PartLineSaveTemplate } from './templates/PartLineSaveTemplate';

// One material line of a work order: the part with its unit and store, the spare part, the
// planned quantity and day, the activity, the issue voucher with quantities and price, and a
// remark. The server fills the dependent fields after every load and after a part is picked.

const setup: LineEditorSetup = {
  title: 'Vật tư',
  slot: 'itemPART',
  loadingText,
  writingText: { save: loadingText, delete: loadingText },
  savedRefusalIsSuccess: true,
  load: editorFailure(['timeout']),
  write: editorFailure(['timeout']),
  testID: 'part',
};

/**
 * Here the address changes with the write kind as well as the pageaction, and lineForm picks the
 * matching form builder. Path and form must be chosen by the same kind.
 */
export const partWritePaths: Record<WriteKind, string> = {
  save: 'BSUDSC.TAB.updaterecord?pageaction=SAVE',
  delete: 'BSUDSC.TAB.deleterecord?pageaction=DELETE',
};

/**
 * As in the activity editor, true means open: each flag receives the open state reported by
 * onToggle.
 */
interface State {
  collapsedPART: boolean;
  collapsedPlanPart: boolean;
  collapsedXTVT: boolean;
  collapsedNote: boolean;
}

type Section = keyof State;

/**
 * Serves both as the base of the starting state and as the first step of every toggle. The type
 * requires each key of State, so a new section left out here does not compile; otherwise it could
 * stay open beside another one.
 */
const allClosed: Record<Section, false> = {
  collapsedPART: false,
  collapsedPlanPart: false,
  collapsedXTVT: false,
  collapsedNote: false,
};

export class DetailPartScreenView extends LineEditorScreen<State> {
  /** The number the material tab handed over for a new line. */
  private readonly nextLine = HandOverGlobals.nextPartLine;

  /**
   * Gets functions rather than values, because the record changes while the screen lives: each
   * call of line reads the current state.data.
   */
  readonly validation = new MaterialValidation({
    line: () => ({
      header: this.workOrder,
      activity: lineActivity(this.state.data, !this.isNewLine),
    }),
    setField: (field, value) => this.handleChangeData(value, field),
    // Failures of the validation have their own reaction, apart from the load and write reactions
    // in setup.
    fail: (failure) => this.reactToFailure(failure, validationFailure),
  });

  constructor(props: LineEditorProps) {
    // The override must follow the spread; the other way round, allClosed would set collapsedPART
    // back to false and no section would start open.
    super(props, setup, { ...allClosed, collapsedPART: true });
  }

  /**
   * The validation holds callbacks that change this screen's state, so it is ended before the base
   * class cleans up. Without the super call the base class's own cleanup would be skipped.
   */
  override componentWillUnmount() {
    this.validation.end();
    super.componentWillUnmount();
  }

  protected readRequest(): EamTabRequest {
    return this.line === null
      ? newLineFormOf('U12', this.workOrder)
      : lineReadRequest('U12', this.line, this.workOrder);
  }

  /**
   * The kind is used twice, for the path and inside lineForm, which also adds the work order, user
   * id and tenant to the form's input.
   */
  protected writeRequest(kind: WriteKind, record: LineRecord): EamTabRequest {
    return { path: partWritePaths[kind], form: this.lineForm(PartLineSaveTemplate, kind, record) };
  }

  protected override onLoaded() {
    // The validation's result is not awaited, so hiding the loading dialog does not depend on when
    // the server answers.
    const validate = () => this.later(0, () => void this.handleFieldValidate());
    // A new line gets its handed-over number first, and the validation is scheduled only from the
    // callback of that change. A stored line already has its number and is validated directly.
    if (this.isNewLine) this.changeFields({ wspf_10_line: this.nextLine }, validate);
    else validate();
    this.later(0, () => this.hideAlert());
  }

  handleFieldValidate() {
    return this.validation.handleFieldValidate();
  }

  /**
   * Opening the plan while the general section is open closes all four first, then sets only
   * collapsedPlanPart to true.
   */
  toggle(section: Section, open: boolean) {
    this.openOnly(allClosed, section, open);
  }

  showVatTuFilter() {
    // The validation asks with the note and store of the line as it is when the picker opens.
    const note = textOf(this.state.data.wspf_10_act_note);
    const store = textOf(this.state.data.wspf_10_store);
    // The validation starts in the callback of changeFields, once the part's code, name and long
    // description are in the record. Started earlier, it could read the line with the previous
    // part still in it.
    this.openPicker(PartWOFilter, 'Vật tư', 'wspf_10_part', 'col1', (row) =>
      this.changeFields(
        { wspf_10_part: row.col1, wspf_10_part_desc: row.col2, wspf_10_par_longdesc: row.col5 },
        () => void this.validation.handleVatTuFieldValidate(row as PickedPart, note, store),
      ),
    );
  }

  showPhuTungFilter() {
    this.openPicker(PhuTungWOFilter, 'Mã phụ tùng', 'wspf_10_pt_code', 'col1', (row) =>
      this.changeFields({ wspf_10_pt_code: row.col1, wspf_10_pt_desc: row.col2 }),
    );
  }

  /**
   * Code and note are replaced together. The note matters beyond display, since showVatTuFilter
   * passes it to the part validation.
   */
  showCongViecFilter() {
    this.openPicker(CongViecWOFilter, 'Công việc', 'wspf_10_act', 'col1', (row) =>
      this.changeFields({ wspf_10_act: row.col1, wspf_10_act_note: row.col2 }),
    );
  }

  /**
   * Picking a voucher also overwrites the unit price: col5 is turned into text and then into a
   * number, while the voucher code from col1 is stored as it comes.
   */
  showPhieuXuatFilter() {
    this.openPicker(PhieuXuatWoFilter, 'Phiếu xuất', 'wspf_10_lot', 'col1', (row) =>
      this.changeFields({
        wspf_10_lot: row.col1,
        wspf_10_price02: Utils.convertToNumber(textOf(row.col5)),
      }),
    );
  }

  protected renderBody() {
    // Shared options for fields the user cannot type into, such as the line number, unit and
    // store.
    const never = { editable: false };
    return (
      <>
        <HCollapse
          title="Thông tin chung"
          isCollapsed={this.state.collapsedPART}
          onToggle={(open) => this.toggle('collapsedPART', open)}
          testID="part.general"
        >
          {this.textField('Phiếu công việc:', 'wspf_10_wo')}
          {this.textField('STT:', 'wspf_10_line', never)}
          {this.lookupField('Vật tư:', 'wspf_10_part', () => this.showVatTuFilter(), {
            required: true,
          })}
          {this.textField('Tên vật tư:', 'wspf_10_part_desc', never)}
          {this.textField('Quy cách:', 'wspf_10_par_longdesc', never)}
          {this.textField('Đơn vị tính:', 'wspf_10_uom', never)}
          {this.textField('Kho:', 'wspf_10_store', never)}
          {this.textField('Tên kho:', 'wspf_10_store_desc', never)}
          {this.lookupField('Mã phụ tùng:', 'wspf_10_pt_code', () => this.showPhuTungFilter())}
          {this.textField('Chi tiết phụ tùng:', 'wspf_10_pt_desc')}
        </HCollapse>
        <HCollapse
          title="Vật tư theo kế hoạch"
          isCollapsed={this.state.collapsedPlanPart}
          onToggle={(open) => this.toggle('collapsedPlanPart', open)}
          testID="part.plan"
        >
          {this.textField('Số lượng dự kiến:', 'wspf_10_plan_qty')}
          {this.dateField('Ngày giao dịch:', 'wspf_10_trl_date', 'Ngày giao dịch')}
          {this.lookupField('Công việc:', 'wspf_10_act', () => this.showCongViecFilter(), {
            required: true,
          })}
          {this.textField('Nội dung công việc:', 'wspf_10_act_note')}
          {this.checkField('Vật tư phát sinh:', 'wspf_10_vtps')}
        </HCollapse>
        <HCollapse
          title="Xuất/Trả vật tư"
          isCollapsed={this.state.collapsedXTVT}
          onToggle={(open) => this.toggle('collapsedXTVT', open)}
          testID="part.issue"
        >
          {this.textField('Số lượng yêu cầu:', 'wspf_10_i_qty', { numeric: true })}
          {this.textField('Ngăn:', 'wspf_10_bin')}
          {this.lookupField('Phiếu xuất:', 'wspf_10_lot', () => this.showPhieuXuatFilter())}
          {this.textField('Tổng tồn kho:', 'wspf_10_total_qty')}
          {this.textField('Đơn giá:', 'wspf_10_price02')}
        </HCollapse>
        <HCollapse
          title="Ghi chú"
          isCollapsed={this.state.collapsedNote}
          onToggle={(open) => this.toggle('collapsedNote', open)}
          testID="part.note"
        >
          {this.textField('Ghi chú:', 'wspf_10_remark')}
        </HCollapse>
      </>
    );
  }
}

export const DetailPartScreen = connect()(DetailPartScreenView);
