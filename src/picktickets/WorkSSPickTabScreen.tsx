/*
 * Edits a ticket's work-order line on top of PickLineEditor. The setup object tells the base class
 * which tab and section to use, and this class adds the section's fields and the work-order
 * chooser. A picked row is copied into the line's fields through changeFields.
 */
import { HCollapse } from '@/controls/HControls';
import { WOSSPICKFilter } from '@/controls/HFilters';
import type { PickWorkOrderRow } from '@/controls/pickers/WOSSPICKFilter';
import {
  PickLineEditor,
  lineLoadingText,
  type PickLineEditorProps,
  type PickLineEditorSetup,
} from './PickLineEditor';

// A work order that a pick ticket's material is for (tab U1): the work order is picked, and
// its description, equipment and job type come with it.

const setup: PickLineEditorSetup = {
  tab: 'U1',
  slot: 'itemWorkSSPick',
  subTitle: 'Công việc',
  deleteLoadingText: lineLoadingText,
  sections: ['detail'],
  openAtStart: ['detail'],
  testID: 'pick.work',
};

export class WorkSSPickTabScreen extends PickLineEditor {
  constructor(props: PickLineEditorProps) {
    super(props, setup, {});
  }

  /**
   * The field argument names the field the chooser opens for, but a pick writes the same five
   * fields whatever it is. They change in one call, and a column the row lacks becomes an empty
   * string, so nothing of the previously chosen work order stays beside the new number.
   */
  showWOSSPickFilter(field: string) {
    this.openChooser(
      field,
      <WOSSPICKFilter
        forwardData={this.state.data}
        codeValue={field}
        codeItem="col1"
        onClosePress={() => this.hideCustomModal()}
        onItemPress={(row: PickWorkOrderRow) =>
          this.hideCustomModal(() =>
            this.changeFields({
              wspf_10_pie_event: row.col1 ?? '',
              wspf_10_pie_event_desc: row.col2 ?? '',
              wspf_10_pie_object: row.col3 ?? '',
              wspf_10_pie_obj_desc: row.col4 ?? '',
              wspf_10_pie_jobtype: row.col5 ?? '',
            }),
          )
        }
      />,
    );
  }

  /**
   * Only the work-order number opens the chooser. The section name detail must match the one in
   * setup.
   */
  renderWODetail() {
    return (
      <HCollapse
        title="Chi tiết nội dung công việc"
        isCollapsed={this.state.open.detail}
        onToggle={this.toggleSection('detail')}
        testID="pick.work.section"
      >
        {this.lookupField('Phiếu công việc:', 'wspf_10_pie_event', () =>
          this.showWOSSPickFilter('wspf_10_pie_event'),
        )}
        {this.textField('Chi tiết phiếu công việc:', 'wspf_10_pie_event_desc')}
        {this.textField('Mã định danh:', 'wspf_10_pie_object')}
        {this.textField('Tên thiết bị:', 'wspf_10_pie_obj_desc')}
        {this.textField('Loại công việc:', 'wspf_10_pie_jobtype')}
      </HCollapse>
    );
  }

  protected override renderBody() {
    return this.renderWODetail();
  }
}
