/*
 * Shows a form for a new work order, fills it from two server replies and posts it. Mounting opens
 * the loading dialog and fetches the defaults, which are then sent back for the drop-down refresh;
 * the second reply replaces the form's values and the dialog closes. Typed text and the picked
 * equipment live in the state, while type and status are read from the drop-down handles when
 * saving. A save needs a picked equipment row and ends by opening the created work order or, when
 * the reply has no number, with a warning.
 */
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { WorkStackParamList } from '@/core/navigation/routes';
import { FontSize } from '@/core/Theme';
import { AppTitle } from '@/core/texts';
import { FailureReactions, type FailureReaction } from '@/core/failureReaction';
import type { AppDispatch } from '@/core/store';
import { RequestService } from '@/core/RequestService';
import { OnePress } from '@/core/onePress';
import { firstMessage, type EamRecord } from '@/core/EamReply';
import type { EamForm } from '@/core/eamTransport';
import { HDropDown, HHeader, HInput } from '@/controls/HControls';
import { EquipmentFilter } from '@/controls/HFilters';
import type { HDropDownHandle } from '@/controls/DropDownBase';
import { KitColor } from '@/controls/kitColors';
import {
  workOrderHeaderOf,
  type WorkOrderAttributes,
  type WorkOrderValues,
} from '@/core/WorkOrderHeader';
import { workOrderHeaderSavePath } from '@/work/WorkOrderHeaderSaveForm';
import {
  createWorkOrder,
  refreshDropdownsPath,
  savedWorkOrderNumber,
  type EquipmentRecord,
} from '@/work/creationRequests';
import {
  CreationTop,
  announceSaved,
  openCreatedWorkOrder,
  warnNoNumber,
} from '@/work/creationScreenKit';

// The full create form: any equipment picked from the list, a description, the type and the
// status. The defaults and the drop-down refresh come from the main server through the request
// service; so does the save.

type Props = ScreenProps<WorkStackParamList> & { dispatch: AppDispatch };

/**
 * `data` is null until the defaults arrive, and the form is drawn only once it is set.
 * `itemEquipment` holds the whole picked row, which the save needs besides the texts copied into
 * `data`.
 */
interface State {
  data: WorkOrderValues | null;
  attributes: WorkOrderAttributes | null;
  itemEquipment: EquipmentRecord | null;
}

export const loadingText = 'Đang tải dữ liệu tạo mới công việc.';
export const noDataText = 'Không tìm thấy dữ liệu tương ứng';
export const equipmentRequiredText = 'Vui lòng nhập đầy đủ dữ liệu trước khi lưu';
/** The refresh follows the stored defaults after this pause. */
export const refreshDelayMs = 10;

/** The loading reads: the request service's texts, a warning for a refusal, nobody signed out. */
const loadFailure: FailureReaction = { ...FailureReactions.requestService, refusalPopup: 'warn' };

/**
 * The save: a refusal warns as the loading reads do; an expired session or a lost connection
 * closes the dialog first, uses the texts of the screens that post themselves and signs out.
 */
const saveFailure: FailureReaction = {
  ...FailureReactions.selfPostClosing,
  loading: { refused: 'closeAfter', timeout: 'closeFirst', error: 'closeFirst' },
  refusalPopup: 'warn',
};

export class CreateWOScreenView extends BaseScreen<Props, State> {
  DDWOType: HDropDownHandle | null = null;
  DDWorkStatus: HDropDownHandle | null = null;

  constructor(props: Props) {
    super(props);
    // Spreads the state set by the base class, which a plain assignment would lose.
    this.state = { ...this.state, data: null, attributes: null, itemEquipment: null };
  }

  override componentDidMount() {
    super.componentDidMount();
    this.showLoading(AppTitle, loadingText, this.handleGetNewWO);
  }

  readonly handleGetNewWO = () => {
    const { path, form } = createWorkOrder.defaults();
    void this.__getNewWORequest(path, form);
  };

  async __getNewWORequest(path: string, form: EamForm) {
    const outcome = await RequestService.EamPostOutcome(path, form);
    if (outcome.kind !== 'success') {
      // `data` stays null here, so the screen goes on showing the no-data text.
      this.reactToFailure(outcome, loadFailure);
      return;
    }
    const { values, attributes } = workOrderHeaderOf(outcome.reply);
    // The refresh is started from the `setState` callback, after the defaults are applied, and
    // gets the values passed on rather than reading them back.
    this.setState({ data: values, attributes }, () => this.handleFieldValidate(values));
  }

  handleFieldValidate(values: WorkOrderValues) {
    const form = createWorkOrder.refreshForm(values);
    this.later(refreshDelayMs, () => void this.__getFieldValidateRequest(form));
  }

  async __getFieldValidateRequest(form: EamForm) {
    const outcome = await RequestService.EamPostOutcome(refreshDropdownsPath, form);
    if (outcome.kind !== 'success') {
      // The defaults are already in the state, so the form stays drawn even when the refresh
      // fails.
      this.reactToFailure(outcome, loadFailure);
      return;
    }
    const { values, attributes } = workOrderHeaderOf(outcome.reply);
    this.setState({ data: values, attributes });
    // The reply is first set whole, then set again as a second step through `withoutPatrolType`,
    // and only then is the dialog hidden. Both steps replace `data` outright rather than merging
    // into it.
    this.later(0, () => {
      this.setState({ data: createWorkOrder.withoutPatrolType(values) });
      this.hideAlert();
    });
  }

  showEquipmentFilter(field: string, title: string) {
    this.showCustomModal(
      <EquipmentFilter
        title={title}
        forwardData={this.state.data ?? {}}
        codeValue={field}
        codeItem="equipmentno"
        onClosePress={() => this.hideCustomModal()}
        onItemPress={(row) =>
          this.hideCustomModal(() => {
            // Copies three values for the form and keeps the row itself for the save. The spread
            // preserves the other values, such as a description already typed.
            this.setState((previous) => ({
              data: {
                ...previous.data,
                equipment: row.equipmentno,
                equipmentdesc: row.equipmentdesc,
                department: row.department,
              },
              itemEquipment: row,
            }));
          })
        }
      />,
    );
  }

  handleChangeData(value: string, field: string) {
    // Builds on the previous state, so quick successive changes do not undo each other. `field` is
    // the key written: 'description' changes only `data.description`.
    this.setState((previous) => ({ data: { ...previous.data, [field]: value } }));
  }

  /** One save per press; a save that created the work order is never let go. */
  private readonly saving = new OnePress();
  private readonly saveFailed = () => this.saving.release();

  /**
   * Field initialisers run from top to bottom, so `saving` must stay declared above this one,
   * which calls `guard` at once. The header offers the save even when no form is drawn, so both
   * handles may be null.
   */
  readonly handleSavePress = this.saving.guard(() => {
    this.DDWOType?.close();
    this.DDWorkStatus?.close();
    this.showLoading(AppTitle, loadingText, () => {
      // Checks the picked row, not `data.equipment`, so an equipment that came with the defaults
      // would not count. Without a form nothing can be picked, so that case ends here too.
      if (this.state.itemEquipment === null) {
        // The loading dialog goes before the warning comes, and the guard is released because no
        // request was sent.
        this.hideAlert(() => {
          this.showPopupWarn(AppTitle, equipmentRequiredText);
          this.saveFailed();
        });
        return;
      }
      this.handleCreateNewWO(this.state.itemEquipment);
    });
  });

  handleCreateNewWO(equipment: EquipmentRecord) {
    // Type and status come from the handles, because the drop-downs' `onChangeItem` stores nothing
    // in the state.
    const form = createWorkOrder.saveForm({
      values: this.state.data ?? {},
      equipment,
      type: this.DDWOType?.value,
      status: this.DDWorkStatus?.value,
    });
    void this.__createNewWORequest(form);
  }

  async __createNewWORequest(form: EamForm) {
    const outcome = await RequestService.EamPostOutcome(workOrderHeaderSavePath, form);
    if (outcome.kind !== 'success') {
      // The release goes along as a callback; without it the guard would stay held after a failed
      // save.
      this.reactToFailure(outcome, saveFailure, this.saveFailed);
      return;
    }
    this.onSaved(outcome.reply);
  }

  /**
   * Looks for the number in the reply's values, not in the form's. Null ends in a warning that is
   * given the way back; otherwise the number is announced and the work order opens from the
   * reply's values and attributes.
   */
  private onSaved(reply: EamRecord) {
    console.log('CreateWOScreen-__createNewWORequest-', JSON.stringify(reply));
    const { values, attributes } = workOrderHeaderOf(reply);
    const message = firstMessage(reply);
    const workordernum = savedWorkOrderNumber(values);
    if (workordernum === null) {
      // Nothing to open: the list shows the new work order once the server has it.
      const where = { withPhoto: false, list: 'danh sách công việc' };
      warnNoNumber(this, message, where, this.handleBackPress);
      return;
    }
    announceSaved(this, message, workordernum, () => this.goToNextScreen(values, attributes));
  }

  goToNextScreen(values: WorkOrderValues, attributes: WorkOrderAttributes) {
    openCreatedWorkOrder(this, this.props.navigation, values, attributes);
  }

  readonly handleBackPress = () => this.props.navigation.goBack();

  private readonly closeTypeList = () => this.DDWOType?.close();

  /**
   * Options, selection and lock are worked out from `data` on each render, so the values of the
   * refresh reach both lists without further state.
   */
  renderForm(data: WorkOrderValues) {
    const types = createWorkOrder.typeChoices(data);
    const statuses = createWorkOrder.statusChoices(data);
    const locked = createWorkOrder.choicesLocked(data);
    // A string is shown as it is; null, undefined or a number such as 5 gives an empty field.
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return (
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="createWO.form"
      >
        <TouchableWithoutFeedback onPress={this.closeTypeList} accessible={false}>
          <View>
            <HInput
              label="Thiết bị:"
              value={text(data.equipment)}
              required
              onPress={() => this.showEquipmentFilter('equipment', 'Thiết bị')}
              typeShow="lookup"
              onChangeText={() => undefined}
              testID="createWO.equipment"
            />
            <HInput
              label="Mô tả thiết bị:"
              value={text(data.equipmentdesc)}
              editable={false}
              onChangeText={() => undefined}
              testID="createWO.equipmentdesc"
            />
            <HInput
              label="Mô tả công việc:"
              value={text(data.description)}
              required
              onChangeText={(value) => this.handleChangeData(value, 'description')}
              testID="createWO.description"
            />
          </View>
        </TouchableWithoutFeedback>
        <HDropDown
          title="Kiểu công việc:"
          items={types.options}
          defaultValue={types.selected}
          disabled={locked}
          controller={(handle) => (this.DDWOType = handle)}
          onChangeItem={() => undefined}
          onOpen={() => {
            // The keyboard and the other list are closed as this one opens, so the two lists do
            // not stand open together; the status list does the same in return.
            Keyboard.dismiss();
            this.DDWorkStatus?.close();
          }}
          zIndex={2000}
          testID="createWO.type"
        />
        <HDropDown
          title="Trạng thái:"
          items={statuses.options}
          defaultValue={statuses.selected}
          disabled={locked}
          controller={(handle) => (this.DDWorkStatus = handle)}
          onChangeItem={() => undefined}
          onOpen={() => {
            Keyboard.dismiss();
            this.DDWOType?.close();
          }}
          zIndex={1000}
          testID="createWO.status"
        />
      </ScrollView>
    );
  }

  /**
   * The header is drawn in both cases, so Back is there even when the defaults could not be
   * loaded.
   */
  override rendering() {
    const { data } = this.state;
    return (
      <View style={styles.screen} testID="createWO.screen">
        <CreationTop>
          <HHeader
            title="Tạo mới công việc"
            onBackPress={this.handleBackPress}
            onActionPress={this.handleSavePress}
            testID="createWO.header"
          />
        </CreationTop>
        {data === null ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{noDataText}</Text>
          </View>
        ) : (
          this.renderForm(data)
        )}
      </View>
    );
  }
}

/**
 * `connect()` without arguments adds just `dispatch` to the props and does not subscribe the
 * screen to the store.
 */
export const CreateWOScreen = connect()(CreateWOScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  form: { paddingVertical: 12, paddingHorizontal: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: FontSize.medium, color: KitColor.textDimmed, textAlign: 'center' },
});
