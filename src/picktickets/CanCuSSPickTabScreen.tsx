/*
 * Adapts the shared `PickLineEditor` to one kind of line: `setup` names its tab, slot and
 * sections, and the base class supplies the data, the editability check and the change handler.
 * What is added here is the body, a read-only number and a multiline text. A new line's number is
 * picked up from HandOverGlobals when the editor is created and written into the data after
 * loading.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { FontSize, FontWeight } from '@/core/Theme';
import { shownText } from '@/core/Utils';
import { HCollapse, HInput } from '@/controls/HControls';
import { KitColor } from '@/controls/kitColors';
import {
  PickLineEditor,
  lineLoadingText,
  type PickLineEditorProps,
  type PickLineEditorSetup,
} from './PickLineEditor';

// A document a pick ticket rests on (tab U6): its line number, which the ticket's list gives a
// new line, and its text.

const setup: PickLineEditorSetup = {
  tab: 'U6',
  slot: 'itemCanCuSSPick',
  subTitle: 'Công việc',
  deleteLoadingText: lineLoadingText,
  sections: ['detail'],
  openAtStart: ['detail'],
  testID: 'pick.basis',
};

/**
 * Passed to the input as `maxLength`, so it bounds what the user can enter, in characters.
 */
const basisTextLimit = 1000;

export class CanCuSSPickTabScreen extends PickLineEditor {
  /** The number the ticket's list gave a new line when it opened this editor. */
  private readonly nextLine = HandOverGlobals.nextCanCuLine;

  constructor(props: PickLineEditorProps) {
    super(props, setup, {});
  }

  /**
   * The number is written after the base class has done its own work on the loaded data. A stored
   * line keeps its own number, and a null hand-over leaves the field as loaded. If the list hands
   * over 40, a new line shows 40 under "STT:".
   */
  protected override onLoaded() {
    super.onLoaded();
    if (this.isNewLine && this.nextLine !== null) {
      this.handleChangeData(this.nextLine, 'wspf_10_cc_seq');
    }
  }

  /**
   * Editability is asked once per render, so the lock on the text and its dimmed colour cannot
   * disagree. The number field is locked whatever the answer; its value comes from the data.
   */
  renderWODetail() {
    const editable = this.isEditable('wspf_10_cc_desc');
    return (
      <HCollapse
        title="Chi tiết căn cứ"
        isCollapsed={this.state.open.detail}
        onToggle={this.toggleSection('detail')}
        testID="pick.basis.section"
      >
        <HInput
          label="STT:"
          value={shownText(this.state.data.wspf_10_cc_seq)}
          editable={false}
          onChangeText={() => undefined}
          testID="pick.basis.wspf_10_cc_seq"
        />
        <View style={styles.box}>
          <Text style={styles.caption} nativeID="pick.basis.caption">
            Căn cứ
          </Text>
          <TextInput
            style={[styles.text, { color: editable ? KitColor.text : KitColor.textDimmed }]}
            value={shownText(this.state.data.wspf_10_cc_desc)}
            editable={editable}
            multiline
            numberOfLines={5}
            maxLength={basisTextLimit}
            placeholder="Nhập căn cứ"
            placeholderTextColor={KitColor.textDimmed}
            aria-labelledby="pick.basis.caption"
            onChangeText={(text) => this.handleChangeData(text, 'wspf_10_cc_desc')}
            testID="pick.basis.wspf_10_cc_desc.input"
          />
        </View>
      </HCollapse>
    );
  }

  protected override renderBody() {
    return this.renderWODetail();
  }
}

/**
 * `textAlignVertical` makes Android start the text at the top of the tall box instead of centring
 * it.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingTop: 12 },
  caption: {
    fontSize: FontSize.small,
    fontWeight: FontWeight.medium,
    color: KitColor.text,
    marginBottom: 6,
  },
  text: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: KitColor.fieldLine,
    borderRadius: 6,
    padding: 8,
    fontSize: FontSize.small,
    lineHeight: 22,
    textAlignVertical: 'top',
    backgroundColor: KitColor.white,
  },
});
