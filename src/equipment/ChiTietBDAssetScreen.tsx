/*
 * Shows one maintenance schedule from the hand-over slot `itemBDAsset`. The rows follow the
 * scheduleRows table, with the "Updated:" check box slipped in after the field that checkBoxAfter
 * names. The screen keeps no state of its own, so the slot must be set before it opens, and goBack
 * empties it on the way out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { AssetStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { KitColor } from '@/controls/kitColors';
import { EquipmentHeader } from './EquipmentHeader';
import { CheckRow, ValueRow } from './ValueRow';

// A preventive-maintenance schedule in full, read-only, from `itemBDAsset` as the hub's list
// received it. Nothing is requested; every value is read from the slot on each draw.

type Props = ScreenProps<AssetStackParamList>;

/** The rows in order: label, field, value lines. "Updated:" is the check box after "Due Date:". */
export const scheduleRows: ReadonlyArray<readonly [string, string, number?]> = [
  ['PM:', 'pmschedule'],
  ['PM Org:', 'pmorg'],
  ['Meter Interval:', 'meterinterval'],
  ['Meter Due:', 'readingdue'],
  ['PM Type:', 'pmtype_display'],
  ['Work Order:', 'workorder'],
  ['Description:', 'description', 2],
  ['Meter UOM:', 'meteruom'],
  ['Perform Every:', 'period'],
  ['Period UOM:', 'perioduom'],
  ['Due Date:', 'duedate'],
  ['WO Class:', 'class'],
  ['Cost Code:', 'costcode'],
  ['Assigned To:', 'assignedto'],
  ['Supervisor:', 'supervisor'],
  ['Date of Last WO:', 'dateoflastwo'],
];

/**
 * Must equal a field in scheduleRows: the check box is drawn inside that row's view, so without a
 * match it would not appear at all.
 */
const checkBoxAfter = 'duedate';

export class ChiTietBDAssetScreen extends BaseScreen<Props> {
  private readonly goBack = () => {
    // Cleared before leaving, so the schedule does not linger in the global slot. A draw that
    // still happens while the screen closes then meets null, which rendering allows for.
    HandOverGlobals.itemBDAsset = null;
    this.props.navigation.goBack();
  };

  override rendering() {
    // An empty object stands in for an empty slot: each lookup then gives undefined and the labels
    // are still drawn, where reading a field of null would throw.
    const schedule = HandOverGlobals.itemBDAsset ?? {};
    return (
      <View style={styles.screen} testID="asset.schedule">
        <EquipmentHeader subTitle="Bảo dưỡng" onBackPress={this.goBack} testID="asset.schedule" />
        <ScrollView contentContainerStyle={styles.body}>
          {scheduleRows.map(([label, field, lines]) => (
            <View key={field}>
              <ValueRow
                label={label}
                value={schedule[field]}
                lines={lines}
                testID={`asset.schedule.${field}`}
              />
              {field === checkBoxAfter ? (
                <CheckRow
                  label="Updated:"
                  name="Updated"
                  value={schedule.updated}
                  testID="asset.schedule.updated"
                  labelTestID="asset.schedule.updated.label"
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The screen fills its parent with flex 1, and the padding belongs to the scrolled content, so it
 * moves with the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  body: { paddingHorizontal: 16, paddingVertical: 10 },
});
