import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { AssetStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { swallowTaps } from '@/platform/tapGuard';
import { KitColor } from '@/controls/kitColors';
import { EquipmentHeader } from './EquipmentHeader';
import { ValueRow } from './ValueRow';
import { isTicked } from './equipmentValues';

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

const checkBoxAfter = 'duedate';

function UpdatedRow({ value }: { value: unknown }) {
  const ticked = isTicked(value);
  return (
    <View style={styles.checkRow}>
      <Text style={styles.checkLabel} testID="asset.schedule.updated.label">
        Updated:
      </Text>
      <View
        style={[styles.box, ticked ? styles.boxTicked : null]}
        accessibilityRole="checkbox"
        accessibilityLabel="Updated"
        accessibilityState={{ checked: ticked, disabled: true }}
        testID="asset.schedule.updated"
      >
        {ticked ? (
          <Icon
            family="Ionicons"
            name="checkmark"
            size={18}
            color={KitColor.white}
            strokeWidth={3}
          />
        ) : null}
      </View>
    </View>
  );
}

export class ChiTietBDAssetScreen extends BaseScreen<Props> {
  private readonly goBack = () => {
    // The second tap of a double tap would land on the hub's own Back.
    swallowTaps();
    HandOverGlobals.itemBDAsset = null;
    this.props.navigation.goBack();
  };

  override rendering() {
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
              {field === checkBoxAfter ? <UpdatedRow value={schedule.updated} /> : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  body: { paddingHorizontal: 16, paddingVertical: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkLabel: {
    fontSize: FontSize.small,
    fontWeight: FontWeight.medium,
    color: KitColor.detailText,
    marginRight: 12,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: KitColor.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: KitColor.blue },
});
