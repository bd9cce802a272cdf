/*
 * Builds one line editor out of a field table: each row becomes a text field or a lookup in one of
 * two collapsible sections. The inherited editor reads, holds, saves and deletes the line; this
 * class adds the pickers. A press on a lookup goes through openPicker to a chooser, whose pick is
 * written to the line's data in the callback of hideCustomModal. A part pick goes one step further
 * and, once its fields are changed, starts a validation that a later save waits for.
 */
import { shownText } from '@/core/Utils';
import { HCollapse } from '@/controls/HControls';
import {
  PartMaPhiSSPICKFilter,
  PartSSPICKFilter,
  PartStepSSPICKFIlter,
  PartStoreSSPICKFilter,
} from '@/controls/HFilters';
import {
  PickLineEditor,
  type PickLineEditorProps,
  type PickLineEditorSetup,
} from './PickLineEditor';
import { partValidation } from './pickLineRequests';

// A part that a pick ticket asks for (tab U4). Picking the part brings its description and
// specification, and the server then gives the line number, unit and organisation that follow
// from it; the unit, organisation and ticket are never shown. Store, step and cost code are
// picked from the server's lists.

export const partDeleteLoadingText = 'Đang xóa dữ liệu chi tiết.';

/**
 * The section names become the keys of state.open, so the render methods must use the same
 * 'detail' and 'part'; the editor starts with { detail: true, part: false }. The slot is where the
 * base constructor takes the list row from, and null there means a new line.
 */
const setup: PickLineEditorSetup = {
  tab: 'U4',
  slot: 'itemPartSSPick',
  subTitle: 'Vật tư',
  deleteLoadingText: partDeleteLoadingText,
  sections: ['detail', 'part'],
  openAtStart: ['detail'],
  testID: 'pick.part',
};

/**
 * A name added here needs its case in openPicker, which has no default branch; without one a press
 * would open nothing.
 */
type Picker = 'part' | 'store' | 'step' | 'costCode';

/**
 * With a picker the row is drawn as a lookup, and numeric and lines are not read; without one it
 * is a text field.
 */
interface PartField {
  label: string;
  field: string;
  section: 'detail' | 'part';
  required?: boolean;
  picker?: Picker;
  numeric?: boolean;
  /**
   * Setting this also makes the field multiline, even with 1, because renderField tests only for
   * undefined.
   */
  lines?: number;
}

/** The fields in the order shown. */
const partFields: readonly PartField[] = [
  { label: 'STT:', field: 'wspf_10_plp_line', section: 'detail' },
  {
    label: 'Vật tư:',
    field: 'wspf_10_plp_part',
    section: 'detail',
    required: true,
    picker: 'part',
  },
  { label: 'Mã phiếu công việc:', field: 'wspf_10_plp_event', section: 'detail' },
  { label: 'Số lượng yêu cầu:', field: 'wspf_10_plp_qty', section: 'detail', required: true },
  { label: 'Số lượng duyệt:', field: 'wspf_10_plp_aprv_qty', section: 'detail', required: true },
  {
    label: 'Kho yêu cầu:',
    field: 'wspf_10_plp_store',
    section: 'detail',
    required: true,
    picker: 'store',
  },
  { label: 'Công đoạn:', field: 'wspf_10_plp_cd', section: 'detail', picker: 'step' },
  { label: 'Mã phí:', field: 'wspf_10_plp_cost_code', section: 'detail', picker: 'costCode' },
  { label: 'Thời gian phân bổ:', field: 'wspf_10_plp_time', section: 'detail', numeric: true },
  { label: 'Tên vật tư:', field: 'wspf_10_plp_part_desc', section: 'part' },
  { label: 'Quy cách:', field: 'wspf_10_plp_part_longdesc', section: 'part', lines: 2 },
  { label: 'Mục đích sử dụng:', field: 'wspf_10_plp_purpose', section: 'part', required: true },
  { label: 'Đối tượng sử dụng:', field: 'wspf_10_plp_object', section: 'part', required: true },
  { label: 'Nguồn:', field: 'wspf_10_plp_source', section: 'part' },
  { label: 'Ghi chú:', field: 'wspf_10_plp_note', section: 'part' },
];

export class PartSSPickTabScreen extends PickLineEditor {
  constructor(props: PickLineEditorProps) {
    // The empty object is the extra state: picked values live in the line's data alone, where a
    // save finds them.
    super(props, setup, {});
  }

  /**
   * Takes no argument on purpose of type: hideCustomModal accepts a callback first, so nothing a
   * picker passes on closing can land there.
   */
  private readonly close = () => this.hideCustomModal();

  showPartSSPickFilter(field: string, title: string) {
    // The ticket the validation names is the line's as it was when the picker opened.
    const opened = this.state.data;
    // openChooser shows the picker only when the field is editable; otherwise the press does
    // nothing.
    this.openChooser(
      field,
      <PartSSPICKFilter
        title={title}
        forwardData={opened}
        codeValue={field}
        codeItem="col1"
        onClosePress={this.close}
        onItemPress={(row) =>
          this.hideCustomModal(() => {
            // One value serves both the line and the request. A row with col1 'A12', col2 'Bolt'
            // and col5 'M8' writes those three texts, then validates 'A12'. Writing first matters:
            // the answer lands on top of the picked values. Picking another part meanwhile starts
            // a newer validation, which voids this answer.
            const part = shownText(row.col1);
            this.changeFields(
              {
                wspf_10_plp_part: part,
                wspf_10_plp_part_desc: shownText(row.col2),
                wspf_10_plp_part_longdesc: shownText(row.col5),
              },
              // No loading dialog: the user may go on editing while the server answers.
              () =>
                this.validateField(
                  partValidation.input(opened.wspf_10_plp_picklist, part),
                  partValidation.fields,
                ),
            );
          })
        }
      />,
    );
  }

  /** A picker whose chosen code is the field's value. */
  showCodePicker(Picker: typeof PartStoreSSPICKFilter, field: string, title: string) {
    // Here onItemPress receives the code itself, not a row, so any filter passed in must do the
    // same. A null or undefined code is written as '', which empties the field.
    this.openChooser(
      field,
      <Picker
        title={title}
        forwardData={this.state.data}
        codeValue={field}
        codeItem="col1"
        onClosePress={this.close}
        onItemPress={(code) => this.hideCustomModal(() => this.handleChangeData(code ?? '', field))}
      />,
    );
  }

  /**
   * Code and source come from one row and are written in one change, so they stay a pair: col1
   * 'C7' and col2 'S2' replace both fields. The names written are fixed; the field argument only
   * decides editability and goes to the picker.
   */
  showMaPhiSSPickFilter(field: string, title: string) {
    this.openChooser(
      field,
      <PartMaPhiSSPICKFilter
        title={title}
        forwardData={this.state.data}
        codeValue={field}
        codeItem="col1"
        onClosePress={this.close}
        onItemPress={(row) =>
          this.hideCustomModal(() =>
            this.changeFields({
              wspf_10_plp_cost_code: shownText(row.col1),
              wspf_10_plp_source: shownText(row.col2),
            }),
          )
        }
      />,
    );
  }

  private openPicker(picker: Picker, field: string) {
    switch (picker) {
      case 'part':
        return this.showPartSSPickFilter(field, 'Vật tư');
      case 'store':
        return this.showCodePicker(PartStoreSSPICKFilter, field, 'Kho yêu cầu');
      case 'step':
        return this.showCodePicker(PartStepSSPICKFIlter, field, 'Công đoạn');
      case 'costCode':
        return this.showMaPhiSSPickFilter(field, 'Mã phí');
    }
  }

  private renderField(item: PartField) {
    // The const keeps its narrowed type inside the press callback, where item.picker could count
    // as undefined again.
    const { picker } = item;
    if (picker) {
      return this.lookupField(item.label, item.field, () => this.openPicker(picker, item.field), {
        required: item.required,
      });
    }
    return this.textField(item.label, item.field, {
      required: item.required,
      numeric: item.numeric,
      multiline: item.lines !== undefined,
      numberOfLines: item.lines,
    });
  }

  /**
   * isCollapsed is handed the open flag, so true means the section is open. Toggling closes all
   * sections before setting this one.
   */
  renderDetail() {
    return (
      <HCollapse
        title="Thông tin chi tiết"
        isCollapsed={this.state.open.detail}
        onToggle={this.toggleSection('detail')}
        testID="pick.part.detailSection"
      >
        {partFields.filter((f) => f.section === 'detail').map((f) => this.renderField(f))}
      </HCollapse>
    );
  }

  /**
   * Name, specification and source are filled by picks made in the other section, so values here
   * can change while this section is closed.
   */
  renderPartInfo() {
    return (
      <HCollapse
        title="Thông tin vật tư"
        isCollapsed={this.state.open.part}
        onToggle={this.toggleSection('part')}
        testID="pick.part.partSection"
      >
        {partFields.filter((f) => f.section === 'part').map((f) => this.renderField(f))}
      </HCollapse>
    );
  }

  /**
   * Both sections are rendered whichever is open; state.open reaches them only as a flag.
   */
  protected override renderBody() {
    return (
      <>
        {this.renderDetail()}
        {this.renderPartInfo()}
      </>
    );
  }
}
