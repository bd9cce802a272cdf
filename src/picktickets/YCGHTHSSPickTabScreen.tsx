/*
 * Supplies the form, the part picker and the date picker for one kind of ticket line; it has no
 * code of its own for reading, saving or deleting, which come with the PickLineEditor it extends.
 * The setup object tells that base class which tab and which hand-over slot to work with. Data
 * moves in a circle: a chooser opens over the form, the row or date chosen lands in the state's
 * data, and the form is drawn again from there.
 */
import { HCollapse } from '@/controls/HControls';
import { YCGHSSPICKFilter } from '@/controls/HFilters';
import { shownEamDay, shownText } from '@/core/Utils';
import {
  PickLineEditor,
  lineLoadingText,
  type PickLineEditorProps,
  type PickLineEditorSetup,
} from './PickLineEditor';
import { extensionValidation } from './pickLineRequests';

// A part whose recovery a pick ticket extends (tab U5), until the date picked here. Picking the
// part brings its unit and quantity; the server then gives the line number and organisation.

const setup: PickLineEditorSetup = {
  tab: 'U5',
  slot: 'itemYCGHSSPick',
  subTitle: 'Vật tư gia hạn thu hồi',
  deleteLoadingText: lineLoadingText,
  sections: ['detail'],
  openAtStart: ['detail'],
  testID: 'pick.extension',
};

export class YCGHTHSSPickTabScreen extends PickLineEditor {
  constructor(props: PickLineEditorProps) {
    super(props, setup, {});
  }

  /** Without a title: the picker shows its own. */
  showPartSSPickFilter(field: string) {
    // The ticket the validation names is the one handed over when the picker opened.
    const ticket = this.header.pickticketnum;
    this.openChooser(
      field,
      <YCGHSSPICKFilter
        forwardData={this.state.data}
        codeValue={field}
        codeItem="col1"
        onClosePress={() => this.hideCustomModal()}
        onItemPress={(row) =>
          this.hideCustomModal(() => {
            // Kept in a constant so that the part written to the line and the part named to the
            // validation are the same text.
            const part = shownText(row.col1);
            // The validation is passed as the callback of this write, so the picked part is in
            // place before the server is asked about it. A quantity typed earlier is replaced:
            // with 9 in the field and 4 in the row's col4, the field ends at 4.
            this.changeFields(
              {
                wspf_10_prp_part: part,
                wspf_10_prp_uom: shownText(row.col3),
                wspf_10_prp_qty: shownText(row.col4),
              },
              () =>
                this.validateField(
                  extensionValidation.input(ticket, part),
                  extensionValidation.fields,
                ),
            );
          })
        }
      />,
    );
  }

  /**
   * Takes the title first and the field second, while dateChooser wants them the other way round.
   * Both are plain strings here, so a swapped call would still compile.
   */
  showDateTimeModal(title: string, field: string) {
    this.openChooser(field, this.dateChooser(field, title));
  }

  renderDetail() {
    return (
      <HCollapse
        title="Thông tin chi tiết"
        isCollapsed={this.state.open.detail}
        onToggle={this.toggleSection('detail')}
        testID="pick.extension.section"
      >
        {this.textField('STT:', 'wspf_10_prp_line')}
        {this.lookupField('Vật tư:', 'wspf_10_prp_part', () =>
          this.showPartSSPickFilter('wspf_10_prp_part'),
        )}
        {this.textField('Số lượng:', 'wspf_10_prp_qty', { required: true })}
        {this.textField('Đơn vị tính:', 'wspf_10_prp_uom')}
        {this.lookupField(
          'Thời gian gia hạn:',
          'wspf_10_prp_date',
          () => this.showDateTimeModal('Thời gian gia hạn', 'wspf_10_prp_date'),
          {
            required: true,
            typeShow: 'datetime',
            shown: shownEamDay(this.state.data.wspf_10_prp_date),
          },
        )}
        {this.textField('Ghi chú:', 'wspf_10_prp_note')}
      </HCollapse>
    );
  }

  protected override renderBody() {
    return this.renderDetail();
  }
}
